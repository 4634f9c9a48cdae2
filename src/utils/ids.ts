// Ids travel as numbers or as their decimal text; two ids are the same when their texts are.
// Never `==`: under it "" equals 0 and an empty current conversation would match conversation 0.

/** A server identifier: a number from the server, or text as it travelled in a query or hand-over. */
export type Id = number | string

export function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b)
}
