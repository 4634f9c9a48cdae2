// Masking and small text filters. A non-empty text is the only input that gives a non-empty result.

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** Keeps the first 3 and everything from the 8th character on. */
export function mobileHide(value: unknown): string {
  const s = text(value)
  return s.length <= 7 ? s : s.slice(0, 3) + '****' + s.slice(7)
}

/** Keeps the first and last 4 characters of a text longer than 8. */
export function numberHide(value: unknown): string {
  const s = text(value)
  return s.length <= 8 ? s : s.slice(0, 4) + '**** ****' + s.slice(-4)
}

export function nameHide(value: unknown): string {
  const s = text(value)
  return s && '*' + s.slice(1)
}

/** The first of picture addresses joined by "|". */
export function firstPic(value: unknown): string {
  return text(value).split('|')[0]
}

/** The last `count` characters (15 when the count is missing or 0). */
export function endWord(value: unknown, count?: number): string {
  const s = text(value)
  const n = count || 15
  return s.length <= n ? s : s.slice(-n)
}

export function firstLetter(value: unknown): string {
  return text(value).charAt(0)
}

export function upperCase(value: unknown): string {
  return text(value).toUpperCase()
}
