// Picture addresses from the server go into an `src` only when they are http(s) or our own static files.

export function safePictureUrl(value: unknown): string {
  if (typeof value !== 'string') return ''
  return /^https?:\/\//i.test(value) || value.startsWith('/static/') ? value : ''
}

/** The pictures of a card's `pics` text ("|"-joined), the unsafe and empty ones left out. */
export function picturesOfPics(pics: unknown): string[] {
  if (typeof pics !== 'string' || pics === '') return []
  return pics.split('|').map(safePictureUrl).filter((url) => url !== '')
}
