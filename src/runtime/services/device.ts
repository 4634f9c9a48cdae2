// Device facts the screens ask for: the platform ("ios" or "android"), the OS name and its
// version text. In the browser they are read from the user agent; tests may set them.
import { registerTestControl } from '@/runtime/testControl'

export type DevicePlatform = 'ios' | 'android'

export interface DeviceInfo {
  platform: DevicePlatform
  /** "iOS" or "Android" */
  osName: 'iOS' | 'Android'
  /** the system version as the OS writes it, e.g. "16.5" or "13"; "" when unknown */
  osVersion: string
}

let override: Partial<Pick<DeviceInfo, 'platform' | 'osVersion'>> = {}

function agentText(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent
}

/** The platform and version a user agent names; anything that is no Apple phone counts as Android. */
export function deviceFromAgent(agent: string): Pick<DeviceInfo, 'platform' | 'osVersion'> {
  if (/iPhone|iPad|iPod/.test(agent)) {
    const version = /OS (\d+(?:[._]\d+)*) like Mac OS X/.exec(agent)?.[1] ?? ''
    return { platform: 'ios', osVersion: version.replace(/_/g, '.') }
  }
  return { platform: 'android', osVersion: /Android (\d+(?:\.\d+)*)/.exec(agent)?.[1] ?? '' }
}

export function getDeviceInfo(): DeviceInfo {
  const read = deviceFromAgent(agentText())
  const platform = override.platform ?? read.platform
  const osVersion = override.osVersion ?? (override.platform && override.platform !== read.platform ? '' : read.osVersion)
  return { platform, osName: platform === 'ios' ? 'iOS' : 'Android', osVersion }
}

/** Tests: act as another device; `undefined` fields go back to the user agent's. */
export function setDeviceOverride(next: Partial<Pick<DeviceInfo, 'platform' | 'osVersion'>>): void {
  override = { ...next }
}

registerTestControl('device', {
  info: (): DeviceInfo => getDeviceInfo(),
  set(next: Partial<Pick<DeviceInfo, 'platform' | 'osVersion'>>): void {
    setDeviceOverride(next)
  },
  reset(): void {
    setDeviceOverride({})
  },
})
