// One favourite opened from the likes tab: its blank record, the answer read with the card's
// pictures as `pic_list`, the facts as sent, the remark list after the editor answers, the tag
// row after the picker answers, and where "跟TA相亲" leads.
import { fieldText } from '@/lib/card'
import { isInvisibleText } from '@/utils/empty'
import { figureText } from '@/utils/fieldText'
import type { ApiOutcome } from '@/records/envelope'
import { successBody } from '@/records/envelope'
import type { CardCollect, CardCollectRemark, CollectTag } from '@/records/collect'
import type { Id } from '@/records/common'
import type { UserServicePack } from '@/records/wallet'
import { sameId } from '@/utils/ids'
import { isRecord } from '@/utils/isRecord'
import { hasId } from './likes'
import { picturesOfPics } from './pictures'

/** A favourite as the detail holds it: the card may carry its split pictures. */
export type HeldFavourite = Omit<CardCollect, 'card'> & { card: Record<string, unknown> & { pic_list?: string[] } }

export function blankFavourite(cid: string): HeldFavourite {
  return {
    id: cid, card_id: '', card: { number: '' }, tag_id: '', tag: { id: '', name: '' }, is_stick: false,
    created_on: '', remark_count: 0, card_collect_remark_list: [],
  }
}

/** The favourite of a successful detail answer, with `pic_list` split from `pics`; undefined otherwise. */
export function favouriteOfAnswer(outcome: ApiOutcome<{ cardcollect: CardCollect }>): HeldFavourite | undefined {
  const record: unknown = successBody(outcome)?.cardcollect
  if (!isRecord(record)) return undefined
  const card = isRecord(record.card) ? record.card : {}
  const remarks = Array.isArray(record.card_collect_remark_list) ? record.card_collect_remark_list.filter((r) => isRecord(r) && hasId(r)) : []
  const tag = isRecord(record.tag) ? record.tag : { id: '', name: '' }
  return {
    ...(record as unknown as CardCollect),
    tag: tag as CardCollect['tag'],
    card: { ...card, pic_list: picturesOfPics(card.pics) },
    card_collect_remark_list: remarks as unknown as CardCollectRemark[],
  }
}

export interface FactPair {
  label: string
  value: string
  /** cut to one line */
  oneLine?: boolean
}

/** The facts in two columns, values as sent, without units. */
export function favouriteFacts(card: Record<string, unknown>): FactPair[][] {
  const f = (label: string, key: string, oneLine = false): FactPair => ({ label, value: fieldText(card[key]), oneLine })
  return [
    [f('生年', 'birth_year'), f('身高', 'height')],
    [f('婚史', 'marry'), f('地区', 'region', true)],
    [f('孩子', 'child'), f('老家', 'hometown', true)],
    [f('体重', 'weight'), f('学历', 'education')],
    [f('工作', 'job', true), f('收入', 'salary')],
    [f('住房', 'house'), f('车辆', 'car')],
  ]
}

/** A readable remark record from the editor, or undefined. */
export function remarkOf(payload: unknown): CardCollectRemark | undefined {
  if (!isRecord(payload)) return undefined
  const { id, card_collect_id: owner } = payload
  if ((typeof id !== 'string' && typeof id !== 'number') || (typeof owner !== 'string' && typeof owner !== 'number')) return undefined
  return { id, card_collect_id: owner, remark: fieldText(payload.remark) }
}

/** The remarks after the editor saved one of this favourite: replaced by id, else appended; another favourite's remark changes nothing. */
export function applyRemark(remarks: readonly CardCollectRemark[], favouriteId: Id, remark: CardCollectRemark): CardCollectRemark[] {
  if (!sameId(remark.card_collect_id, favouriteId)) return [...remarks]
  const at = remarks.findIndex((item) => sameId(item.id, remark.id))
  if (at < 0) return [...remarks, remark]
  return remarks.map((item, index) => (index === at ? remark : item))
}

export function removeRemark(remarks: readonly CardCollectRemark[], remarkId: Id): CardCollectRemark[] {
  return remarks.filter((item) => !sameId(item.id, remarkId))
}

/** A readable tag record of the picker, or undefined. */
export function tagOf(payload: unknown): CollectTag | undefined {
  if (!isRecord(payload)) return undefined
  const id: unknown = payload.id
  if (typeof id !== 'string' && typeof id !== 'number') return undefined
  return { ...(payload as unknown as CollectTag), name: fieldText(payload.name) }
}

/** Where "跟TA相亲" leads: the launch with a usable blind-date pack, the packs on sale without; nothing on a refusal. */
export function blindDateRoad(outcome: ApiOutcome<{ userservicepack_list: UserServicePack[] }>): 'launch' | 'buy' | undefined {
  const body = successBody(outcome)
  if (!body) return undefined
  const packs: unknown = body.userservicepack_list
  const usable = Array.isArray(packs) && packs.some((pack) => isRecord(pack) && typeof pack.left_count === 'number' && pack.left_count > 0)
  return usable ? 'launch' : 'buy'
}

export const LAUNCH_ROUTE = '/pages/collect/blinddate/launchblinddate'
export const BUY_BLIND_DATE_ROUTE = '/pages/collect/blinddate/servicepacklist?type=相亲'

/** Length in UTF-16 code units, as the limits count it. */
export function unitLength(text: string): number {
  return text.length
}

export const REMARK_MAX = 50
export const TAG_NAME_MAX = 15

/** Whether "完成" may submit: not empty and within the limit. */
export function canSubmitText(text: string, max: number): boolean {
  return !isInvisibleText(text) && text.length <= max
}

/** The tags of a successful list answer (names as text); undefined for any other answer. */
export function tagsOfAnswer(outcome: ApiOutcome<{ collecttag_list: CollectTag[] }>): CollectTag[] | undefined {
  const list: unknown = successBody(outcome)?.collecttag_list
  if (!Array.isArray(list)) return undefined
  return list.map(tagOf).filter((tag): tag is CollectTag => tag !== undefined)
}

/** The labels of the self-card preview on the send-my-card screen. */
export function selfCardLabels(card: Record<string, unknown>): string[] {
  const f = (key: string) => fieldText(card[key])
  // a figure that is no finite number shows as nothing
  const n = (key: string) => figureText(card[key])
  return [
    '年龄：' + n('age') + '岁', '婚姻：' + f('marry'), '孩子：' + f('child'), '身高：' + n('height') + 'cm',
    '体重：' + n('weight') + 'kg', '学历：' + f('education'), '工作：' + f('job'), '月收入：' + f('salary'),
    '房子：' + f('house'), '车子：' + f('car'), '地区：' + f('region'), '老家：' + f('hometown'),
  ]
}

/** The tag list after the editor's answer: "add" appends, "edit" replaces the tag of that id. */
export function applyTagChange(tags: readonly CollectTag[], payload: unknown): CollectTag[] {
  if (!isRecord(payload)) return [...tags]
  const tag = tagOf(payload.tag)
  if (!tag) return [...tags]
  if (payload.action === 'add') return [...tags, tag]
  if (payload.action === 'edit') return tags.map((item) => (sameId(item.id, tag.id) ? tag : item))
  return [...tags]
}

/** A tag deletion counts when the envelope says 20000, whatever the HTTP status. */
export function deletionAccepted(outcome: ApiOutcome<unknown>): boolean {
  return outcome.kind === 'response' && isRecord(outcome.data) && outcome.data.status === 20000
}
