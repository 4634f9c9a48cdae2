// The result screen's tip record: defaults, the merge of the caller's JSON text, and how far the
// button and the back key go back.
import { isRecord } from '@/utils/isRecord'

/** What a caller hands the result screen; the result screen lays it over its own defaults. */
export interface TipRecord {
  title?: string
  message?: string
  button?: { title: string; backStep: number }
}

export interface TipButton {
  title?: unknown
  backStep?: unknown
}

/** The record the result screen shows; keys it does not know are kept and never read. */
export interface Tip {
  title: unknown
  message: unknown
  button: TipButton
  [key: string]: unknown
}

export function defaultTip(): Tip {
  return { title: '操作成功', message: '恭喜您，操作成功~', button: { title: '确定', backStep: 1 } }
}

/**
 * Copies each top-level key of the caller's record over the defaults: a passed `button` replaces
 * the default one whole. Text that is not a JSON object leaves the defaults.
 */
export function mergeTip(base: Tip, text: unknown): Tip {
  if (typeof text !== 'string' || text === '') return base
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return base
  }
  if (!isRecord(parsed)) return base
  return { ...base, ...parsed }
}

function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export function tipTitle(tip: Tip): string {
  return shownText(tip.title)
}

export function tipMessage(tip: Tip): string {
  return shownText(tip.message)
}

export function buttonTitle(tip: Tip): string {
  return isRecord(tip.button) ? shownText(tip.button.title) : ''
}

/** Screens to go back: a whole number of at least 1 as sent, else 1 (no sender omits it). */
export function tipBackStep(tip: Tip): number {
  const step = isRecord(tip.button) ? Number(tip.button.backStep) : NaN
  return Number.isInteger(step) && step >= 1 ? step : 1
}
