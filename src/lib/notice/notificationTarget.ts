// Where a tapped notification leads, by its `url_path`.
import type { Notification } from '@/records/notice'

/** "http://" or "https://" in any case, labels of letters, digits, "-" or "~" each ending in ".", then letters, digits, "-", "~" or "/". */
export const WEB_ADDRESS = /^https?:\/\/(?:[A-Za-z0-9~-]+\.)+[A-Za-z0-9~/-]+$/i

export type NotificationTarget =
  | { kind: 'browser'; url: string }
  | { kind: 'route'; url: string }
  | { kind: 'detail' }
  | { kind: 'none' }

// an outside id goes into a route only as a plain id
const PLAIN_ID = /^[A-Za-z0-9_-]+$/

function plainId(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined
  return typeof value === 'string' && PLAIN_ID.test(value) ? value : undefined
}

export function notificationTarget(notification: Partial<Notification>): NotificationTarget {
  const path = notification.url_path
  if (path === undefined || path === null || path === '') return { kind: 'detail' }
  if (typeof path !== 'string') return { kind: 'none' }
  if (WEB_ADDRESS.test(path)) return { kind: 'browser', url: path }
  const id = plainId(notification.about_id)
  if (path === 'card_profile' && id !== undefined) return { kind: 'route', url: '/pages/me/card/profile?cardId=' + id }
  if (path === 'blinddate' && id !== undefined) return { kind: 'route', url: '/pages/collect/blinddate/detail?id=' + id }
  return { kind: 'none' }
}
