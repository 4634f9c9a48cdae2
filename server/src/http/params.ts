// Readers for request parameters. A GET brings texts (the query), a POST brings JSON values;
// each reader accepts both forms and throws a refusal envelope for anything else.
import { refuse } from './envelope'

export type Params = Record<string, unknown>

/** The body or query as a record; a missing body is an empty record, any other shape is refused. */
export function asParams(value: unknown): Params {
  if (value === undefined || value === null) return {}
  if (typeof value !== 'object' || Array.isArray(value)) throw refuse.badInput()
  return value as Params
}

function single(value: unknown): unknown {
  // A key repeated in the query arrives as a list: that is not a value we accept.
  if (Array.isArray(value)) throw refuse.badInput()
  return value
}

export interface IntRule {
  min?: number
  max?: number
}

/** A whole number given as a number or as decimal digits; "" and absence give undefined. */
export function optInt(value: unknown, rule: IntRule = {}): number | undefined {
  const v = single(value)
  if (v === undefined || v === null || v === '') return undefined
  let n: number
  if (typeof v === 'number') n = v
  else if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) n = Number(v.trim())
  else throw refuse.badInput()
  if (!Number.isSafeInteger(n)) throw refuse.badInput()
  if (rule.min !== undefined && n < rule.min) throw refuse.badInput()
  if (rule.max !== undefined && n > rule.max) throw refuse.badInput()
  return n
}

export function needInt(value: unknown, rule: IntRule = {}): number {
  const n = optInt(value, rule)
  if (n === undefined) throw refuse.badInput()
  return n
}

/** An identifier: a positive whole number. */
export function needId(value: unknown): number {
  return needInt(value, { min: 1, max: 2 ** 31 - 1 })
}

export function optId(value: unknown): number | undefined {
  return optInt(value, { min: 1, max: 2 ** 31 - 1 })
}

export interface TextRule {
  max: number
  /** The field's name in the refusal text, e.g. "昵称" gives "昵称过长". */
  label?: string
}

// NUL, and a half of a surrogate pair without its other half: no text a keyboard types
const BROKEN_TEXT = /\u0000|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/
// characters that take no room: zero-width space, non-joiner, joiner, word joiner, byte-order mark
const ZERO_WIDTH = /[\u200B-\u200D\u2060\uFEFF]/g

/**
 * A text that shows nothing: empty, or made only of zero-width characters (with `blanks`, of
 * blanks too). Every check of an empty text goes through it.
 */
export function isInvisibleText(text: string, options: { blanks?: boolean } = {}): boolean {
  const visible = text.replace(ZERO_WIDTH, '')
  return (options.blanks ? visible.trim() : visible) === ''
}

/** A text; numbers are taken as their decimal text. Absence gives undefined; NUL and broken surrogates are refused. */
export function optText(value: unknown, rule: TextRule): string | undefined {
  const v = single(value)
  if (v === undefined || v === null) return undefined
  let text: string
  if (typeof v === 'string') text = v
  else if (typeof v === 'number' && Number.isFinite(v)) text = String(v)
  else throw refuse.badInput()
  if (BROKEN_TEXT.test(text)) throw refuse.badInput()
  if (text.length > rule.max) throw refuse.badInput(`${rule.label ?? '内容'}过长`)
  return text
}

/** A text that must not be empty (blanks and zero-width characters alone count as empty). */
export function needText(value: unknown, rule: TextRule): string {
  const text = optText(value, rule)
  if (text === undefined || isInvisibleText(text, { blanks: true })) throw refuse.badInput(rule.label ? `请填写${rule.label}` : '参数错误')
  return text
}

/** true/false as JSON values or as the words "true" and "false" (also 1 and 0). */
export function optBool(value: unknown): boolean | undefined {
  const v = single(value)
  if (v === undefined || v === null || v === '') return undefined
  if (v === true || v === 'true' || v === 1 || v === '1') return true
  if (v === false || v === 'false' || v === 0 || v === '0') return false
  throw refuse.badInput()
}

export function needBool(value: unknown): boolean {
  const b = optBool(value)
  if (b === undefined) throw refuse.badInput()
  return b
}

/** One of a fixed set of texts. */
export function optOneOf<T extends string>(value: unknown, options: readonly T[]): T | undefined {
  const text = optText(value, { max: 64 })
  if (text === undefined || text === '') return undefined
  if (!(options as readonly string[]).includes(text)) throw refuse.badInput()
  return text as T
}

export function needOneOf<T extends string>(value: unknown, options: readonly T[]): T {
  const v = optOneOf(value, options)
  if (v === undefined) throw refuse.badInput()
  return v
}

/** A mobile number: "1" and ten more digits. */
export function needMobile(value: unknown): string {
  const text = optText(value, { max: 20 })?.trim() ?? ''
  if (!/^1\d{10}$/.test(text)) throw refuse.badInput('手机号不正确')
  return text
}
