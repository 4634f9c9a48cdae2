// Tag chips take one of the eight label colour styles of the global sheet, chosen at random.

export const labelColourClasses = [
  'label-success',
  'label-warning',
  'label-primary',
  'label-danger',
  'label-male',
  'label-famale',
  'label-default',
  'label-black',
] as const

export type LabelColourClass = (typeof labelColourClasses)[number]

/** One colour class per tag; `random` gives a number in [0, 1) like Math.random. */
export function randomLabelClasses(count: number, random: () => number = Math.random): LabelColourClass[] {
  return Array.from({ length: Math.max(0, count) }, () => {
    const index = Math.floor(random() * labelColourClasses.length)
    return labelColourClasses[Math.min(labelColourClasses.length - 1, Math.max(0, index))]
  })
}
