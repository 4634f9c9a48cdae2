// Addresses and queries: "/" + route + optional "?query", kept as the raw text the caller wrote.

/** Query values as written by the caller; screens decode where their behaviour says so. */
export type Query = Record<string, string>

export interface ParsedAddress {
  /** route without a leading "/" and without the query, e.g. "pages/index/card/detail" */
  route: string
  /** the text after the first "?", as written */
  rawQuery: string
  query: Query
}

/**
 * Splits the query text on "&" and each part at its first "="; a part without "=" is a key
 * with the empty value. Nothing is decoded, so a stray "%" or any other text never throws.
 */
export function parseQuery(raw: string): Query {
  const query: Query = Object.create(null) as Query
  if (typeof raw !== 'string' || raw === '') return query
  for (const part of raw.split('&')) {
    if (part === '') continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    if (key === '') continue
    query[key] = eq < 0 ? '' : part.slice(eq + 1)
  }
  return query
}

/** Splits an address at its first "?"; leading slashes of the route are dropped. */
export function parseAddress(address: string): ParsedAddress {
  const text = typeof address === 'string' ? address : ''
  const q = text.indexOf('?')
  const path = q < 0 ? text : text.slice(0, q)
  const rawQuery = q < 0 ? '' : text.slice(q + 1)
  return { route: path.replace(/^\/+/, ''), rawQuery, query: parseQuery(rawQuery) }
}
