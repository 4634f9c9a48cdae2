// Saving the card editor's draft: the fields the owner edits are checked and copied; the fields the
// service sets (number, status, type, audit, counts) are never taken from the draft.
import { refuse } from '../http/envelope'
import { asParams, needText, optBool, optId, optInt, needOneOf } from '../http/params'
import { needPictureList } from '../http/pictures'
import { findCity, needOwnCard } from '../state/queries'
import type { State } from '../state/store'
import { addDays, formatDateTime } from '../state/time'
import type { Card, User } from '../state/types'
import {
  BIRTH_YEAR, CAR, CARD_LAPSED, CHILD, EDUCATION, HEIGHT, HOUSE, MARRY, SALARY, WEIGHT,
} from '../state/values'

function needNumber(value: unknown, range: { min: number; max: number }, label: string): number {
  const n = optInt(value, range)
  if (n === undefined) throw refuse.badInput(`请选择${label}`)
  return n
}

/** The owner-edited fields of a draft, checked. */
function editedFields(state: State, body: Record<string, unknown>) {
  const cityId = optId(body.city_id)
  const city = cityId === undefined ? undefined : findCity(state, cityId)
  if (!city) throw refuse.badInput('请选择城市')
  const qq = needText(body.qq, { max: 15, label: 'QQ号' }).trim()
  if (!/^\d{5,15}$/.test(qq)) throw refuse.badInput('QQ号不正确')
  return {
    city_id: city.id,
    pic_list: needPictureList(state.hosts, body.pic_list, 1, 9),
    birth_year: needNumber(body.birth_year, BIRTH_YEAR, '生年'),
    height: needNumber(body.height, HEIGHT, '身高'),
    weight: needNumber(body.weight, WEIGHT, '体重'),
    marry: needOneOf(body.marry, MARRY),
    child: needOneOf(body.child, CHILD),
    education: needOneOf(body.education, EDUCATION),
    region: needText(body.region, { max: 60, label: '所在区' }),
    hometown: needText(body.hometown, { max: 60, label: '老家' }),
    job: needText(body.job, { max: 30, label: '工作' }),
    salary: needOneOf(body.salary, SALARY),
    house: needOneOf(body.house, HOUSE),
    car: needOneOf(body.car, CAR),
    wechat: needText(body.wechat, { max: 40, label: '微信号' }).trim(),
    qq,
    condition: needText(body.condition, { max: 140, label: '择偶要求' }),
    is_published: optBool(body.is_published) ?? true,
  }
}

/** Saves the draft: a new card (no `id`) or an edit of one of the user's cards. */
export function saveCard(state: State, user: User, draft: unknown): Card {
  const body = asParams(draft)
  const fields = editedFields(state, body)
  const id = optId(body.id)
  const now = state.now()
  if (id !== undefined) {
    const card = needOwnCard(state, user, id)
    Object.assign(card, fields)
    // The stand-in's audit passes at once: an edit clears a failed audit and its reason, and the
    // trace records the change.
    card.verify_status = '正常'
    card.reason = ''
    state.traces.push({ id: state.nextId('traces'), card_id: card.id, status: '资料修改，审核通过', created_on: formatDateTime(now) })
    return card
  }
  const self = optBool(body.is_self) === true
  if (self) for (const c of state.cards.values()) if (c.user_id === user.id) c.is_self = false
  const cardId = state.nextId('cards')
  const card: Card = {
    ...fields,
    id: cardId, number: String(100000 + cardId), user_id: user.id, type: '普通卡片', name: '',
    // The editor sends no sex: the stand-in takes the account's.
    sexual: user.gender,
    // A new card waits for its first card plan: it stays lapsed until the checkout pays for it.
    status: CARD_LAPSED, expiration_date: formatDateTime(addDays(now, 0)), verify_status: '正常', reason: '',
    is_self: self, contact_visual_type: '办卡用户可见', high_quality: false, high_quality_reason: '',
    created_on: formatDateTime(now), tag_ids: [], category_ids: [], contact_query_count: 0, complaint_count: 0,
    id_number_hash: '',
  }
  state.cards.set(card.id, card)
  state.traces.push({ id: state.nextId('traces'), card_id: card.id, status: '登记会员卡', created_on: card.created_on })
  return card
}
