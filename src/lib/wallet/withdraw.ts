// Withdrawal: the amount check, the card row's text, and the picker's and list's card records.
import { endWord } from '@/filters'
import type { Bankcard } from '@/records/wallet'
import { isRecord } from '@/utils/isRecord'

export const WRONG_AMOUNT = '请输入正确的提现金额'

/** A plain number above 0 with at most two decimals; "全部提现" puts a number whose float noise is ignored. */
export function withdrawAmountOf(amount: unknown): number | null {
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount) || amount <= 0) return null
    const fen = Math.round(amount * 100)
    return Math.abs(amount * 100 - fen) < 1e-6 ? fen / 100 : null
  }
  if (typeof amount !== 'string' || !/^\d+(\.\d{1,2})?$/.test(amount.trim())) return null
  const n = Number(amount.trim())
  return n > 0 ? n : null
}

/** The first failing check's toast, or null when the application may be sent. */
export function withdrawProblem(card: Pick<Bankcard, 'number'>, amount: unknown, balance: number): string | null {
  if (typeof card.number !== 'string' || card.number === '') return '请选择到账银行卡'
  const value = withdrawAmountOf(amount)
  if (value === null) return WRONG_AMOUNT
  if (value > balance) return '余额不足'
  return null
}

export function cardRowText(card: Bankcard): string {
  if (typeof card.number !== 'string' || card.number === '') return '请先添加到账银行卡'
  return card.bank_name + card.open_bank_name + '(尾号' + endWord(card.number, 4) + ')'
}

export function emptyBankcard(): Bankcard {
  return { id: '', bank_name: '', open_bank_name: '', number: '', name: '' }
}

export function bankcardOf(value: unknown): Bankcard | null {
  if (!isRecord(value)) return null
  const t = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return {
    ...value,
    id: typeof value.id === 'number' || typeof value.id === 'string' ? value.id : '',
    bank_name: t(value.bank_name), number: t(value.number), open_bank_name: t(value.open_bank_name), name: t(value.name),
  }
}

export const BANKS = ['工商银行', '建设银行', '农业银行', '中国银行', '招商银行'] as const

/** The editor's checks, in order; blanks pass. */
export function bankcardProblem(form: Partial<Bankcard>): string | null {
  const empty = (v: unknown) => v === undefined || v === null || v === ''
  if (empty(form.number)) return '请输入卡号'
  if (empty(form.open_bank_name)) return '请输入开户行6位数字'
  if (empty(form.name)) return '请输入开户名称6位数字'
  return null
}
