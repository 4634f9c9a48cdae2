// The number font used by number texts (`number-text`), registered from the app's own file.
export const NUMBER_FONT_FAMILY = 'numberfont'

export function numberFontUrl(): string {
  return `${import.meta.env.BASE_URL}static/numberfont.ttf`
}

/** Registers the family; a browser without FontFace, or a failed load, leaves the fallback font. */
export function registerNumberFont(): void {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return
  const face = new FontFace(NUMBER_FONT_FAMILY, `url(${numberFontUrl()})`)
  document.fonts.add(face)
  face.load().catch(() => undefined)
}
