// The me tab's refresh: "user/info" and "user/self_card" sent together, each handled when it
// answers. An answer that comes back after the user signed out or another user signed in is
// dropped, so a late "user/info" can never sign a signed-out user in again.
import { myInfo } from '@/api/user'
import { mySelfCard } from '@/api/card'
import { isSuccess, successBody } from '@/records/envelope'
import { isCardRecord } from '@/records/fit'
import type { Card } from '@/records/card'
import { useUserState } from '@/store/userState'
import { commitRefreshedUser } from './selfCard'

export interface SelfCardHandlers {
  /** the server sent the user's self card */
  found(card: Card): void
  /** the server refused: the user has none, or is signed out */
  missing(): void
}

function session(): string {
  const { hasLogin, userInfo } = useUserState()
  return hasLogin ? `in:${String(userInfo.id)}` : 'out'
}

/** Starts both requests without waiting; resolves when both were handled (tests wait on it). */
export function refreshMe(selfCard: SelfCardHandlers): Promise<void> {
  const sentIn = session()
  const info = myInfo().then((outcome) => {
    const user = successBody(outcome)?.user
    if (user && session() === sentIn) commitRefreshedUser(user)
  })
  const card = mySelfCard().then((outcome) => {
    if (outcome.kind === 'failure' || session() !== sentIn) return
    if (!isSuccess(outcome)) {
      selfCard.missing()
      return
    }
    // a success whose card does not fit says nothing: the self card kept stays
    const found: unknown = successBody(outcome)?.card
    if (isCardRecord(found)) selfCard.found(found as Card)
  })
  return Promise.all([info, card]).then(() => undefined)
}
