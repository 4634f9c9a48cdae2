// The outside sign-in providers offered on the login screen: only WeChat, QQ and Apple, in the
// platform's order; Apple only on iOS whose system version, read as a number, is above 13.
import type { ThirdProvider } from '@/records/user'
import { getDeviceInfo, getOAuthProviders, type DeviceInfo } from '@/runtime'

export interface LoginProvider {
  name: string
  id: ThirdProvider
  /** file name under "/static/login/" */
  pic: string
}

const KNOWN: Record<ThirdProvider, Omit<LoginProvider, 'id'>> = {
  weixin: { name: '微信', pic: 'wechat.png' },
  qq: { name: 'QQ', pic: 'qq.png' },
  apple: { name: 'Apple', pic: 'apple.png' },
}

function isKnown(id: string): id is ThirdProvider {
  return Object.hasOwn(KNOWN, id)
}

function offersApple(device: Pick<DeviceInfo, 'platform' | 'osVersion'>): boolean {
  return device.platform === 'ios' && Number.parseFloat(device.osVersion) > 13
}

/** The entries for the ids the platform reported; unknown ids are ignored. */
export function providerEntries(reported: readonly string[], device: Pick<DeviceInfo, 'platform' | 'osVersion'>): LoginProvider[] {
  return reported
    .filter(isKnown)
    .filter((id) => id !== 'apple' || offersApple(device))
    .map((id) => ({ id, ...KNOWN[id] }))
}

/** The list for this device; empty when the platform cannot list its providers. */
export async function loadProviders(): Promise<LoginProvider[]> {
  try {
    return providerEntries(await getOAuthProviders(), getDeviceInfo())
  } catch {
    return []
  }
}
