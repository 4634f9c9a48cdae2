// The phone's notification permission for this app, as iOS reports it: the current
// user-notification settings' type mask, or on older systems the enabled remote-notification
// types. In the browser it follows the Notification permission (only "denied" counts as off);
// tests set it. Opening the system settings page ("app-settings:") has no browser equivalent:
// a toast says so and the request is recorded.
import { registerTestControl } from '@/runtime/testControl'
import { showToast } from '@/runtime/ui/toast'

export type NotificationPermission =
  | { kind: 'settings'; typeMask: number }
  | { kind: 'remote'; remoteTypes: number }

let override: NotificationPermission | undefined
const openedSettings: string[] = []

const ALL_TYPES = 7

export function getNotificationPermission(): NotificationPermission {
  if (override) return { ...override }
  const denied = typeof Notification !== 'undefined' && Notification.permission === 'denied'
  return { kind: 'settings', typeMask: denied ? 0 : ALL_TYPES }
}

/** Opens the app's page of the system settings. */
export function openAppSettings(): void {
  openedSettings.push('app-settings:')
  showToast({ title: '模拟：本机没有系统设置，此处仅模拟打开通知设置', icon: 'none', duration: 2500 })
}

registerTestControl('notifyPermission', {
  /** the permission the next screens read; undefined goes back to the browser's */
  set: (permission?: NotificationPermission) => {
    override = permission
  },
  opened: () => [...openedSettings],
})
