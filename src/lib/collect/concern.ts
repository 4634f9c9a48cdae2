// Follows and fans: the user rows of an answer, the follows list's answer to `toggleConcernUser`
// and the fans list's follow-back flip.
import type { ApiOutcome } from '@/records/envelope'
import { successBody } from '@/records/envelope'
import { keptEntries } from '@/records/fit'
import type { UserRow } from '@/records/user'
import { sameId } from '@/utils/ids'
import { isRecord } from '@/utils/isRecord'
import { hasId } from './likes'

export interface ConcernChange {
  user: UserRow
  concern: boolean
}

/** The users of a successful answer; undefined for any other answer. */
export function usersOfAnswer(outcome: ApiOutcome<{ user_list: UserRow[] }>): UserRow[] | undefined {
  // a list of no readable row is no answer: the kept list stays
  return keptEntries<UserRow>(successBody(outcome)?.user_list, (row) => isRecord(row) && hasId(row))
}

export function storedUsers(value: unknown): UserRow[] {
  return Array.isArray(value) ? value.filter((row): row is UserRow => isRecord(row) && hasId(row)) : []
}

/** A readable `toggleConcernUser` payload, or undefined. */
export function concernChangeOf(payload: unknown): ConcernChange | undefined {
  if (!isRecord(payload) || !isRecord(payload.user) || typeof payload.concern !== 'boolean') return undefined
  const id: unknown = payload.user.id
  if (typeof id !== 'string' && typeof id !== 'number') return undefined
  return { user: payload.user as unknown as UserRow, concern: payload.concern }
}

/** The follows list after a follow or unfollow made elsewhere: a new follow is appended once; an unfollow removes every row of that id. */
export function applyConcernChange(list: readonly UserRow[], change: ConcernChange): UserRow[] {
  const listed = list.some((row) => sameId(row.id, change.user.id))
  if (change.concern) return listed ? [...list] : [...list, change.user]
  return list.filter((row) => !sameId(row.id, change.user.id))
}
