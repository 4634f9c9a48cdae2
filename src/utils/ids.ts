// Ids travel as numbers or as their decimal text; two ids are the same when their texts are.
// Never `==`: under it "" equals 0 and an empty current conversation would match conversation 0.
export function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b)
}
