// Picture addresses from the server or storage go into an `src` only when they are web addresses
// or our own static pictures; anything else (javascript:, data:, other schemes) shows nothing.

/** The address itself when it may be shown, else "". */
export function pictureSrc(value: unknown): string {
  if (typeof value !== 'string') return ''
  const address = value.trim()
  if (address.startsWith('/static/')) return address
  return /^https?:\/\//i.test(address) ? address : ''
}
