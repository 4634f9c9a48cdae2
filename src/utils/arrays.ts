// In-place list edits and grouping, shared by the lists that follow app events and deletions.

/** Removes, in place, every element the predicate holds for; the others keep their order. */
export function removeFormArray<T>(list: T[], predicate: (element: T) => boolean): void {
  let index = list.length - 1
  while (index >= 0) {
    if (predicate(list[index])) {
      list.splice(index, 1)
      index = list.length - 1
    } else {
      index -= 1
    }
  }
}

/** Replaces, in place, the first element the predicate holds for; nothing when none does. */
export function updateArray<T>(list: T[], element: T, predicate: (element: T) => boolean): void {
  const index = list.findIndex((item) => predicate(item))
  if (index >= 0) list[index] = element
}

export interface Group<T> {
  name: string
  list: T[]
}

const MAX_INDEX = 2 ** 32 - 2

/** The plain decimal form of a whole number from 0 to 2^32 − 2 ("07" and "-1" are not). */
function indexKey(key: string): number | undefined {
  if (!/^(0|[1-9][0-9]*)$/.test(key)) return undefined
  const n = Number(key)
  return n <= MAX_INDEX ? n : undefined
}

/** Groups by key: whole-number keys first in ascending order, then the others as first seen. */
export function groupBy<T>(list: readonly T[], keyOf: (element: T) => unknown): Group<T>[] {
  const groups = new Map<string, Group<T>>()
  for (const element of list) {
    const name = String(keyOf(element))
    let group = groups.get(name)
    if (!group) {
      group = { name, list: [] }
      groups.set(name, group)
    }
    group.list.push(element)
  }
  const numbered: [number, Group<T>][] = []
  const named: Group<T>[] = []
  for (const group of groups.values()) {
    const n = indexKey(group.name)
    if (n === undefined) named.push(group)
    else numbered.push([n, group])
  }
  numbered.sort((a, b) => a[0] - b[0])
  return [...numbered.map(([, group]) => group), ...named]
}
