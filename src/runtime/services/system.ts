// The phone's system services the app shell needs: which OS it runs on, opening an outside
// address (download page, app store) and quitting the app.
import { registerTestControl } from '@/runtime/testControl'
import { getDeviceInfo, type DeviceInfo } from './device'

export type OsName = DeviceInfo['osName']

const openedUrls: string[] = []
let quitCount = 0

/** The OS the app behaves as: iOS on Apple devices, Android on everything else (tests set it on `device`). */
export function getOsName(): OsName {
  return getDeviceInfo().osName
}

// Outside addresses come from the server; only web and store links may leave the app.
const OUTSIDE_SCHEMES = ['http:', 'https:', 'itms-apps:', 'itms-services:', 'market:']

function outsideAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url)
    return OUTSIDE_SCHEMES.includes(parsed.protocol) ? parsed.href : undefined
  } catch {
    return undefined
  }
}

/** Opens an address outside the app; false when it is not an address the app may open. */
export function openURL(url: string): boolean {
  const address = outsideAddress(url)
  if (!address) return false
  openedUrls.push(address)
  try {
    window.open(address, '_blank', 'noopener,noreferrer')
  } catch {
    // the browser refused the window: the sheet that asked stays as it is
  }
  return true
}

/** Ends the app. A browser tab closes only when the script opened it; otherwise the call is recorded. */
export function quitApp(): void {
  quitCount += 1
  try {
    window.close()
  } catch {
    // nothing else a web page can do
  }
}

registerTestControl('system', {
  /** the outside addresses opened, in order */
  openedUrls(): string[] {
    return [...openedUrls]
  },
  /** how many times the app asked to quit */
  quitCount(): number {
    return quitCount
  },
})
