// Notifications that arrived while the app was in the back, offered again as a banner at the top
// when it returns: a tap on the banner is the tap on the notification.
import { pendingNotifications, tapNotification, type PushNotification } from '@/runtime/services/push'

const BANNER_MS = 5000
let banner: HTMLElement | undefined
let timer: ReturnType<typeof setTimeout> | undefined

export function closePushBanner(): void {
  if (timer) clearTimeout(timer)
  timer = undefined
  banner?.remove()
  banner = undefined
}

function row(notification: PushNotification): HTMLElement {
  const item = document.createElement('button')
  item.type = 'button'
  item.className = 'tv-push-banner__item'
  const title = document.createElement('strong')
  title.textContent = notification.title
  const content = document.createElement('span')
  content.textContent = notification.content
  item.append(title, content)
  item.addEventListener('click', () => {
    item.remove()
    tapNotification(notification)
    if (!banner?.childElementCount) closePushBanner()
  })
  return item
}

/** Shows the waiting notifications, newest first; nothing when none waits. */
export function showPushBanner(): void {
  closePushBanner()
  const waiting = pendingNotifications()
  if (!waiting.length || typeof document === 'undefined') return
  banner = document.createElement('div')
  banner.className = 'tv-push-banner'
  banner.setAttribute('role', 'alert')
  for (const notification of waiting.reverse()) banner.append(row(notification))
  document.body.append(banner)
  timer = setTimeout(closePushBanner, BANNER_MS)
}
