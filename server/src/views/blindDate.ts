// Reply shapes and rules of a blind date: the record as either side (or its Quelby) reads it,
// who may read it, and trace entries.
import { refuse } from '../http/envelope'
import type { BlindDateMeeting } from '../state/blindDateTypes'
import { STATUS_REMARKS } from '../state/blindDateTypes'
import { findUser } from '../state/queries'
import type { State } from '../state/store'
import type { BlindDate, User } from '../state/types'
import { sideOf, type Side } from './blindDateSides'
import { pipedCardOf } from './card'
import { maskMobile } from './masking'

// Routes read the sides through this view, beside the rest of a blind date's rules.
export { BLIND_DATE_PACK, blindDatesOfUser, sideOf, type Side } from './blindDateSides'

/** A blind date in these states blocks another launch on the same card. */
export const OPEN_STATUSES: readonly string[] = ['待确认', '待见面']

/** The account of a Quelby, when the Quelby has one. */
export function matchmakerAccount(state: State, matchmakerId: number | null): number | null {
  if (matchmakerId === null) return null
  return state.matchmakerProfiles.get(matchmakerId)?.user_id ?? null
}

export function meetingOf(state: State, blindDate: BlindDate): BlindDateMeeting {
  const meeting = state.blindDateMeetings.get(blindDate.id)
  if (!meeting) throw refuse.notFound('相亲不存在')
  return meeting
}

/** A blind date the user may open: one of its sides or its Quelby's account; anyone else is refused as if it did not exist. */
export function needVisibleBlindDate(state: State, user: User, id: number): { blindDate: BlindDate; meeting: BlindDateMeeting } {
  const blindDate = state.blindDates.find((b) => b.id === id)
  const meeting = blindDate ? state.blindDateMeetings.get(blindDate.id) : undefined
  if (!blindDate || !meeting) throw refuse.notFound('相亲不存在')
  if (!sideOf(meeting, user.id) && matchmakerAccount(state, blindDate.matchmaker_id) !== user.id) throw refuse.notFound('相亲不存在')
  return { blindDate, meeting }
}

export function addTrace(state: State, blindDateId: number, status: string): void {
  state.blindDateTraces.push({ id: state.nextId('blindDateTraces'), blind_date_id: blindDateId, status, created_on: state.nowText() })
}

/** Moves the whole blind date to a status, with its remark and a trace entry. */
export function setOverall(state: State, blindDate: BlindDate, meeting: BlindDateMeeting, status: string): void {
  blindDate.status = status
  meeting.status_remark = STATUS_REMARKS[status] ?? ''
  addTrace(state, blindDate.id, status)
}

export function newStatusOf(blindDate: BlindDate, meeting: BlindDateMeeting) {
  return { id: blindDate.id, status: blindDate.status, status_remark: meeting.status_remark }
}

/** The record as a side or the Quelby reads it; the other side's mobile number is masked. */
export function blindDateOf(state: State, blindDate: BlindDate, viewerId: number) {
  const meeting = meetingOf(state, blindDate)
  const side = (prefix: Side) => {
    const userId = prefix === 'male' ? meeting.male_user_id : meeting.female_user_id
    const cardId = prefix === 'male' ? meeting.male_card_id : meeting.female_card_id
    const user = findUser(state, userId)
    const card = cardId === null ? undefined : state.cards.get(cardId)
    const username = user?.username ?? ''
    return {
      [`${prefix}_user_id`]: userId,
      [`${prefix}_status`]: prefix === 'male' ? meeting.male_status : meeting.female_status,
      [`${prefix}_card`]: card ? pipedCardOf(state, card, viewerId) : null,
      [`${prefix}_user_nick_name`]: user?.nick_name ?? '',
      [`${prefix}_card_pic`]: card?.pic_list[0] ?? '',
      [`${prefix}_user_username`]: userId === viewerId ? username : maskMobile(username),
    }
  }
  const matchmaker = blindDate.matchmaker_id === null ? undefined : state.matchmakers.get(blindDate.matchmaker_id)
  return {
    id: blindDate.id,
    status: blindDate.status,
    status_remark: meeting.status_remark,
    created_on: blindDate.created_on,
    card_id: blindDate.card_id,
    ...side('male'),
    ...side('female'),
    matchmaker_id: blindDate.matchmaker_id ?? '',
    matchmaker_name: matchmaker?.name ?? '',
    matchmaker_avatar: matchmaker?.avatar ?? '',
    matchmaker_user_id: matchmakerAccount(state, blindDate.matchmaker_id) ?? '',
    address_name: meeting.address_name,
    address_address: meeting.address_address,
    address_latitude: meeting.address_latitude,
    address_longitude: meeting.address_longitude,
    blind_date: meeting.blind_date,
    blind_time: meeting.blind_time,
  }
}
