// Seeded blind dates: every blind date of the shared seed grown to its two sides, and persona 1
// (林晓明, self card 1) in blind dates of every status, each side once ahead of the whole, one
// without Quelby, one without place and one refused; also persona 1's second usable blind-date
// pack and persona 6's used-up one, and a blind-date pack on sale for 99.
import { STATUS_REMARKS } from '../blindDateTypes'
import { selfCard } from '../queries'
import type { State } from '../store'
import { addDays, addSeconds, formatDate, formatDateTime } from '../time'
import type { BlindDate, Card } from '../types'

/** A place by the West Lake; sign-in tests stand about 450 m and 550 m from it. */
export const SEED_PLACE = { name: '湖畔咖啡馆', address: '杭州市西湖区北山街12号', latitude: 30.259, longitude: 120.149 }

const roles = new WeakMap<State, Record<string, number>>()

/** Ids of persona 1's seeded blind dates by their case, for the tests. */
export function blindDateFacts(state: State): Record<string, number> {
  return { ...(roles.get(state) ?? {}) }
}

interface Case {
  role: string
  cardId: number
  days: number
  status: string
  male: string
  female: string
  quelby?: boolean
  place?: boolean
}

const PERSONA_1_CASES: Case[] = [
  { role: 'bothPending', cardId: 7, days: 1, status: '待确认', male: '待确认', female: '待确认' },
  { role: 'ownAhead', cardId: 13, days: 2, status: '待确认', male: '待见面', female: '待确认' },
  { role: 'otherAhead', cardId: 23, days: 3, status: '待确认', male: '待确认', female: '待见面' },
  { role: 'bothMeeting', cardId: 11, days: 4, status: '待见面', male: '待见面', female: '待见面' },
  { role: 'otherSignedIn', cardId: 16, days: 5, status: '待见面', male: '待见面', female: '待评价' },
  { role: 'toEvaluate', cardId: 4, days: 6, status: '待评价', male: '待评价', female: '待评价' },
  { role: 'ended', cardId: 22, days: 10, status: '已结束', male: '已结束', female: '已结束' },
  { role: 'noQuelby', cardId: 27, days: 12, status: '待评价', male: '待评价', female: '待评价', quelby: false },
  { role: 'noPlace', cardId: 5, days: 14, status: '待确认', male: '待确认', female: '待确认', place: false },
  { role: 'cancelled', cardId: 4, days: 20, status: '已取消', male: '已取消', female: '待确认' },
  { role: 'endedEarlier', cardId: 11, days: 30, status: '已结束', male: '已结束', female: '已结束' },
]

export function seedBlindDates(state: State): void {
  const now = state.seedBase()
  const at = (days: number, seconds = 0) => formatDateTime(addSeconds(addDays(now, -days), seconds))
  const card8 = state.cards.get(8)
  // card 8 is the "所有用户可见" card persona 1 likes and may launch a blind date with: a woman's card
  if (card8) card8.sexual = '女'

  const trace = (blindDateId: number, status: string, created: string) =>
    state.blindDateTraces.push({ id: state.nextId('blindDateTraces'), blind_date_id: blindDateId, status, created_on: created })

  // a man's target card makes its owner the male side; otherwise the launcher is
  const sidesOf = (launcherId: number, target: Card) => {
    const own = selfCard(state, launcherId)
    return target.sexual === '男'
      ? { male_user_id: target.user_id, male_card_id: target.id, female_user_id: launcherId, female_card_id: own?.id ?? null }
      : { male_user_id: launcherId, male_card_id: own?.id ?? null, female_user_id: target.user_id, female_card_id: target.id }
  }

  // the shared seed's blind dates: launched by `user_id` against `card_id`
  for (const b of state.blindDates) {
    const target = state.cards.get(b.card_id)
    if (!target) continue
    state.blindDateMeetings.set(b.id, {
      blind_date_id: b.id, ...sidesOf(b.user_id, target), male_status: b.status, female_status: b.status,
      status_remark: STATUS_REMARKS[b.status] ?? '', user_pack_id: null, address_name: '', address_address: '',
      address_latitude: null, address_longitude: null, blind_date: '', blind_time: '',
    })
    trace(b.id, '待确认', b.created_on)
    if (b.status !== '待确认') trace(b.id, b.status, b.created_on)
  }

  const mine: Record<string, number> = {}
  const firstPack = state.ownedPacks.find((p) => p.user_id === 1 && p.type === '相亲' && p.left_count > 0)
  for (const c of PERSONA_1_CASES) {
    const target = state.cards.get(c.cardId)
    if (!target) continue
    const id = state.nextId('blindDates')
    const created = at(c.days + 2, 3600)
    const blindDate: BlindDate = { id, card_id: target.id, user_id: 1, matchmaker_id: c.quelby === false ? null : 1, status: c.status, created_on: created }
    state.blindDates.push(blindDate)
    const meetDay = formatDate(addDays(now, c.status === '待确认' || c.status === '待见面' ? 2 : -c.days))
    const withPlace = c.place !== false
    state.blindDateMeetings.set(id, {
      blind_date_id: id, male_user_id: 1, male_card_id: selfCard(state, 1)?.id ?? null, female_user_id: target.user_id,
      female_card_id: target.id, male_status: c.male, female_status: c.female, status_remark: STATUS_REMARKS[c.status] ?? '',
      user_pack_id: firstPack?.id ?? null,
      address_name: withPlace ? SEED_PLACE.name : '', address_address: withPlace ? SEED_PLACE.address : '',
      address_latitude: withPlace ? SEED_PLACE.latitude : null, address_longitude: withPlace ? SEED_PLACE.longitude : null,
      blind_date: withPlace ? meetDay : '', blind_time: withPlace ? '14:30' : '',
    })
    trace(id, '待确认', created)
    if (c.status !== '待确认') trace(id, c.status, at(c.days + 1))
    mine[c.role] = id
  }
  roles.set(state, mine)

  // persona 1's second usable blind-date pack (another Quelby), persona 6's used-up one
  const pack = (userId: number, matchmakerId: number, count: number, left: number, days: number) =>
    state.ownedPacks.push({
      id: state.nextId('ownedPacks'), user_id: userId, service_pack_id: 1, name: '相亲卡·3次', type: '相亲', status: '正常',
      count, left_count: left, is_infinite: false, is_un_expire: false, expiration_date: formatDate(addDays(now, 150)),
      matchmaker_id: matchmakerId, created_on: at(days),
    })
  pack(1, 2, 3, 2, 25)
  pack(6, 1, 1, 0, 40)

  // a blind-date pack on sale at a whole price
  const onSale = state.packsOnSale.find((p) => p.type === '相亲')
  if (onSale) state.packsOnSale.push({ ...onSale, id: state.nextId('packsOnSale'), name: '相亲卡·1次', desc: 'Quelby安排一次相亲', price: 99, count: 1, days: 90 })
}
