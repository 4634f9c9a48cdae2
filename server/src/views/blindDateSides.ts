// Which side of a blind date a user is, and the blind-date counters of user/info: read by the
// user view as well as the blind-date view, so they sit below both.
import type { BlindDateMeeting } from '../state/blindDateTypes'
import type { State } from '../state/store'
import type { BlindDate } from '../state/types'

export const BLIND_DATE_PACK = '相亲'

export type Side = 'male' | 'female'

export function sideOf(meeting: BlindDateMeeting, userId: number): Side | undefined {
  if (meeting.male_user_id === userId) return 'male'
  if (meeting.female_user_id === userId) return 'female'
  return undefined
}

/** The blind dates a user is a side of. */
export function blindDatesOfUser(state: State, userId: number): BlindDate[] {
  return state.blindDates.filter((b) => {
    const meeting = state.blindDateMeetings.get(b.id)
    return meeting !== undefined && sideOf(meeting, userId) !== undefined
  })
}

/** The three counters of user/info: blind dates held, blind-date uses left and bought. */
export function blindDateCounters(state: State, userId: number) {
  const packs = state.ownedPacks.filter((p) => p.user_id === userId && p.type === BLIND_DATE_PACK)
  return {
    blind_date_count: blindDatesOfUser(state, userId).length,
    left_blind_date_count: packs.filter((p) => p.status === '正常').reduce((sum, p) => sum + p.left_count, 0),
    buy_blind_date_count: packs.reduce((sum, p) => sum + p.count, 0),
  }
}
