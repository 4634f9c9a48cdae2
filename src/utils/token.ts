// Which texts can be a sign-in token: the server hands out printable ASCII of modest length. Anything
// else (an object, "", control or non-ASCII characters, a huge text) would break every request's
// header, so it counts as no token at all.

export const MAX_TOKEN_LENGTH = 4096

/** The token when `value` is a usable one, else "". */
export function usableToken(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0 || value.length > MAX_TOKEN_LENGTH) return ''
  return /^[\x21-\x7e]+$/.test(value) ? value : ''
}
