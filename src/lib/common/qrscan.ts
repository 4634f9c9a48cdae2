// What a scanned QR text is, tested in this order: an activity sign-in code, a blind-date
// sign-in code, a plain web address, anything else as text.
import { appConfig } from '@/config'

export type ScanAction =
  | { kind: 'activitySignIn'; activityPlanId: string }
  | { kind: 'blindDateSignIn'; blindDateId: string }
  | { kind: 'web'; url: string }
  | { kind: 'text'; text: string }

/** Scheme in any case, dotted labels of letters, digits, "-" and "~", then letters, digits, "-", "~" or "/" to the end. */
const WEB_ADDRESS = /^https?:\/\/([A-Za-z0-9~-]+\.)+[A-Za-z0-9~/-]+$/i

export function isPlainWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text)
}

export function parseScan(text: string, prefixes = appConfig.qrcodeValue): ScanAction {
  if (text.startsWith(prefixes.activityPlanSignIn)) return { kind: 'activitySignIn', activityPlanId: text.slice(prefixes.activityPlanSignIn.length) }
  if (text.startsWith(prefixes.blindDateSignIn)) return { kind: 'blindDateSignIn', blindDateId: text.slice(prefixes.blindDateSignIn.length) }
  if (isPlainWebAddress(text)) return { kind: 'web', url: text }
  return { kind: 'text', text }
}

/** The in-app browser's address for a scanned web address (a plain JSON record with an empty name). */
export function scannedBrowserAddress(url: string): string {
  return '/pages/common/browser?domain=' + JSON.stringify({ name: '', url })
}
