// Where money moved (a paid order, a recharge, a withdrawal, a refund): the user record is fetched
// again and committed to the user state, which every screen showing the balance reads, and the
// screens that list what was bought learn on show that something settled since they looked.
import { myInfo } from '@/api/user'
import { commitRefreshedUser } from '@/lib/login/selfCard'
import { successBody } from '@/records/envelope'
import { isUsableId } from '@/records/fit'
import { useUserState } from '@/store/userState'
import { isRecord } from '@/utils/isRecord'

let asked = 0
let committed = 0
let settledCount = 0

function session(): string {
  const { hasLogin, userInfo } = useUserState()
  return hasLogin ? `in:${String(userInfo.id)}` : 'out'
}

/**
 * Fetches the user record and commits it. An answer older than one already committed is dropped
 * (it may predate a payment), and so is one that comes after the user signed out or changed.
 * True when the fresh record was committed.
 */
export async function refreshUserRecord(): Promise<boolean> {
  const mine = ++asked
  const sentIn = session()
  const user: unknown = successBody(await myInfo())?.user
  if (!isRecord(user) || !isUsableId(user.id) || mine < committed || session() !== sentIn) return false
  committed = mine
  commitRefreshedUser(user)
  return true
}

/** A payment settled or the balance moved on the server: every screen follows the fresh record. */
export function paymentSettled(): Promise<boolean> {
  settledCount += 1
  return refreshUserRecord()
}

/** For a screen that reloads on show: each call tells whether a payment settled since the last one. */
export function settledSince(): () => boolean {
  let seen = settledCount
  return () => {
    const changed = seen !== settledCount
    seen = settledCount
    return changed
  }
}
