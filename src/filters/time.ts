// Relative time, relative day word and days-to-expiry filters, against the app's clock.
import { nowDate } from '@/utils/clock'
import { dayShift, pad2, parseDateText, sameDay } from '@/utils/dateText'

const DAY_NAMES = ['', '一', '二', '三', '四', '五', '六', '日']
const DAY_MS = 86400 * 1000

function hm(date: Date): string {
  return pad2(date.getHours()) + ':' + pad2(date.getMinutes())
}

/** "刚刚", minutes ago, "今天"/"昨天" with the time, or the date with the time. */
export function timeHumanize(value: unknown): string {
  if (typeof value !== 'string' || value === '') return ''
  const time = parseDateText(value)
  if (!time) return ''
  const current = nowDate()
  const seconds = (current.getTime() - time.getTime()) / 1000
  if (seconds < 60) return '刚刚'
  if (seconds < 3600) return Math.floor(seconds / 60) + '分钟前'
  if (sameDay(time, current)) return '今天' + hm(time)
  if (sameDay(time, dayShift(current, -1))) return '昨天' + hm(time)
  const monthDay = pad2(time.getMonth() + 1) + '月' + pad2(time.getDate()) + '日 ' + hm(time)
  if (time.getFullYear() === current.getFullYear()) return monthDay
  return time.getFullYear() + '年' + monthDay
}

/** The day word of a date against today; weeks run Monday to Sunday. */
export function ifDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return ''
  const time = parseDateText(value)
  if (!time) return ''
  const current = nowDate()
  const d = Math.floor((current.getTime() - time.getTime()) / DAY_MS)
  const w = current.getDay() === 0 ? 7 : current.getDay()
  const near: Record<number, string> = { 0: '今天', 1: '昨天', 2: '前天', [-1]: '明天', [-2]: '后天' }
  if (d in near) return near[d]
  if (d >= 3) {
    if (d < w) return '周' + DAY_NAMES[w - d]
    if (d < w + 7) return '上周' + DAY_NAMES[7 - (d - w)]
    return ''
  }
  const ahead = -d
  if (ahead <= 7 - w) return '周' + DAY_NAMES[w + ahead]
  if (ahead <= 14 - w) return '下周' + DAY_NAMES[w + ahead - 7]
  return ''
}

const EXPIRY = /\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}/

/** Whole days left and "天后过期", or "已过期" (also for a text without a full date-time). */
export function restTime(value: unknown): string {
  const match = typeof value === 'string' ? EXPIRY.exec(value) : null
  if (!match) return '已过期'
  const expiry = parseDateText(match[0])
  if (!expiry) return '已过期'
  const left = expiry.getTime() - nowDate().getTime()
  if (left < 0) return '已过期'
  return Math.floor(left / DAY_MS) + '天后过期'
}
