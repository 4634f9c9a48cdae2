// The VIP service: what the status screen shows for the answer of `myVipService`, the self card the
// application sends, and the texts and routes of its screens.
import { fieldText } from '@/lib/card'
import { isSuccess, type ApiOutcome } from '@/records/envelope'
import type { Id } from '@/records/common'
import type { VipService } from '@/records/vipService'
import { isRecord } from '@/utils/isRecord'

export const APPLYING = '申请中'
export const SELF_CARD_EDITOR = '/pages/me/card/modify/selectpics?is_self=true'
export const APPLY_TIP = Object.freeze({ title: '申请成功', message: '恭喜您的申请已提交，我们会尽快跟你联系' })

/** The three figures of a running service are fixed texts. */
export const RUNNING_FIGURES = Object.freeze([
  { figure: '5', label: '已服务(天)' },
  { figure: '5', label: '已相亲(次)' },
  { figure: '2', label: '服务Quelby' },
])

export type VipView = { kind: 'none' } | { kind: 'applying' } | { kind: 'running'; status: string; expiration: string }

/** No record for any answer but a success carrying a record. */
export function vipViewOf(outcome: ApiOutcome<{ vip_service: VipService }>): VipView {
  if (!isSuccess(outcome)) return { kind: 'none' }
  const body: unknown = outcome.data.body
  const record = isRecord(body) ? body.vip_service : undefined
  if (!isRecord(record)) return { kind: 'none' }
  const status = fieldText(record.status)
  if (status === APPLYING) return { kind: 'applying' }
  return { kind: 'running', status, expiration: fieldText(record.expiration_date) }
}

export interface StoredSelfCard {
  id?: Id
  number: string
}

/** The self card the me tab stored under "me:selfcard"; an empty record when there is none. */
export function readSelfCard(stored: unknown): StoredSelfCard {
  if (!isRecord(stored)) return { number: '' }
  const id = typeof stored.id === 'number' || (typeof stored.id === 'string' && stored.id !== '') ? stored.id : undefined
  return { ...(id === undefined ? {} : { id }), number: fieldText(stored.number) }
}
