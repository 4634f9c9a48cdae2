// Delivery addresses: reading records, the editor's checks, and the list's replace-or-append.
import '@/lib/checkout/testControl'
import { getStorageSync } from '@/runtime'
import { isSuccess, type ApiOutcome } from '@/records/envelope'
import type { Express } from '@/records/express'
import { isUsableId } from '@/records/fit'
import { isRecord } from '@/utils/isRecord'
import { isInvisibleText } from '@/utils/empty'
import { validate, type ValidationResult, type ValidationRule } from '@/utils/validate'

const t = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function expressOf(value: unknown): Express | null {
  if (!isRecord(value)) return null
  return {
    ...value,
    id: typeof value.id === 'number' || typeof value.id === 'string' ? value.id : 0,
    region: t(value.region), address: t(value.address), name: t(value.name), mobile: t(value.mobile),
  }
}

/** The book of a successful answer (unreadable entries dropped), or null. */
export function expressListOf(outcome: ApiOutcome<{ express_list: Express[] }>): Express[] | null {
  if (!isSuccess(outcome) || !isRecord(outcome.data.body) || !Array.isArray(outcome.data.body.express_list)) return null
  // an address without an id cannot be posted with a gift order or told apart from another: it is left out
  const ids = outcome.data.body.express_list.map((e: unknown) => (isRecord(e) ? e.id : undefined))
  return outcome.data.body.express_list.map(expressOf).filter((e, i): e is Express => e !== null && isUsableId(ids[i]))
}

/** The saved address replaces its row in place, or joins the end of the list. */
export function replaceOrAppend(list: Express[], saved: Express): Express[] {
  const at = list.findIndex((e) => String(e.id) === String(saved.id))
  if (at < 0) return [...list, saved]
  const next = list.slice()
  next[at] = saved
  return next
}

/** The editor's form: the handed-over record laid over the empty form, field by field. */
export function expressForm(key: string): Express & Record<string, unknown> {
  const stored: unknown = getStorageSync(key)
  const base: Express & Record<string, unknown> = { id: 0, region: '', address: '', name: '', mobile: '' }
  return isRecord(stored) ? { ...base, ...stored } : base
}

const rule = (name: string, checkType: string, errorMsg: string): ValidationRule => ({ name, checkType, checkRule: '', errorMsg })

export const expressRules: readonly ValidationRule[] = [
  rule('region', 'notnull', '请选择地区'),
  rule('address', 'notnull', '请输入详细地址'),
  rule('name', 'notnull', '请输入收件人姓名'),
  rule('mobile', 'phoneno', '请输入正确的手机号'),
]

export const giftOrderRules: readonly ValidationRule[] = [rule('express', 'notnull', '请选择收货地址')]

/** The editor's checks, in order; a recipient of zero-width characters only counts as none. */
export function checkExpress(form: Readonly<Record<string, unknown>>): ValidationResult {
  const name = typeof form.name === 'string' && isInvisibleText(form.name) ? '' : form.name
  return validate(expressRules, { ...form, name })
}
