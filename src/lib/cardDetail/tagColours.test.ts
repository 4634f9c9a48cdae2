/*
 * Replaces `Math.random` with fixed draws so that the chosen classes can be predicted.
 */
import { expect, it } from 'vitest'
import { labelColourClasses, randomLabelClasses } from './tagColours'

it('gives each tag one of the eight label styles, over the whole range of the random source', () => {
  // The index is the draw times 8, rounded down: 0.124 gives 0.992 and so 0, 0.5 gives 4, 0.875
  // gives exactly 7.
  const draws = [0, 0.124, 0.5, 0.875, 0.9999999]
  let i = 0
  const classes = randomLabelClasses(draws.length, () => draws[i++])
  expect(classes).toEqual(['label-success', 'label-success', 'label-male', 'label-black', 'label-black'])
  expect(labelColourClasses).toHaveLength(8)
  expect(randomLabelClasses(0)).toEqual([])
})
