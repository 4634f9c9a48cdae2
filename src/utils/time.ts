// Today's date text and the clock text of a duration.
import { nowDate } from './clock'
import { pad2 } from './dateText'

/** Today from the app's clock, "YYYY-MM-DD". */
export function getNowFormatDate(): string {
  const today = nowDate()
  return today.getFullYear() + '-' + pad2(today.getMonth() + 1) + '-' + pad2(today.getDate())
}

/** Seconds as "HH:MM:SS" (3725 gives "01:02:05"); a non-number or a negative value comes back unchanged. */
export function formatTime<T>(seconds: T): string | T {
  if (typeof seconds !== 'number' || Number.isNaN(seconds) || seconds < 0) return seconds
  const hours = Math.floor(seconds / 3600)
  const minutes = Math.floor((seconds % 3600) / 60)
  const rest = seconds % 60
  return [hours, minutes, rest].map(pad2).join(':')
}
