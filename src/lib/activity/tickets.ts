// Tickets as their screens read them: the actions a ticket offers by its status and its plan's,
// the sign-in day test, the sign-in success stamp, and the evaluation's picture uploads.
import { appConfig } from '@/config'
import { storedAddress } from '@/api/upload'
import { uploadFile, type UploadSource } from '@/runtime/services/upload'
import { isRecord } from '@/utils/isRecord'

export interface TicketActions {
  signIn: boolean
  refund: boolean
  evaluate: boolean
}

/** "签到" on the plan's sign-in day, "取消报名" while waiting, "评价" once signed in to an ended plan. */
export function ticketActions(ticketStatus: unknown, planStatus: unknown): TicketActions {
  const waiting = ticketStatus === '待签到'
  return {
    signIn: waiting && planStatus === '可签到',
    refund: waiting,
    evaluate: ticketStatus === '已签到' && planStatus === '已结束',
  }
}

/** The plan's day, on its first ten characters, against today written the same way. */
export function isPlanDay(planDate: unknown, today: string): boolean {
  return typeof planDate === 'string' && planDate.slice(0, 10) === today
}

/** The sign-in success card's date and time, numbers without leading zeros. */
export function signInStamp(at: Date): { date: string; time: string } {
  return {
    date: `${at.getFullYear()}年${at.getMonth() + 1}月${at.getDate()}日`,
    time: `${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`,
  }
}

/** The refund reasons, the first chosen at first. */
export const REFUND_REASONS = ['该时间另有安排，无法参加', '我已经找到对象，无需再参加活动', '不喜欢该活动', '其他'] as const

export const MAX_EVALUATION_PICTURES = 9

/**
 * One evaluation picture posted to the image host as the field "file", without the API's signing
 * headers and without a loading indicator; the stored address, or undefined for any other answer
 * (an address that is not http(s) never reaches a picture's src either).
 */
export async function uploadEvaluationPicture(file: UploadSource): Promise<string | undefined> {
  const result = await uploadFile({ url: appConfig.global.imgUploadUrl, file, name: 'file' })
  if (!result.ok) return undefined
  const url = storedAddress(result.response.statusCode, result.response.data)
  return url !== undefined && /^https?:\/\//i.test(url) ? url : undefined
}

/** A plan record handed over, or an empty one. */
export function planRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}
