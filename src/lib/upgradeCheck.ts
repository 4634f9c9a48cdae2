// The upgrade and privacy-consent check the home feed runs once per load: privacy first, then an
// update on offer (skipped while `updateFlag` counts down), else nothing.
import { checkUpgrade } from '@/api/app'
import { appConfig } from '@/config'
import { bus } from '@/events/bus'
import { storageKeys } from '@/events/storageKeys'
import { successBody } from '@/records/envelope'
import type { UpgradeReply } from '@/records/app'
import { getStorageSync, setStorageSync, showPopup } from '@/runtime'
import { getOsName, type OsName } from '@/runtime/services/system'
import { fieldText } from '@/utils/fieldText'

export const UPGRADE_POPUP_ID = 'upgradesubnview'

/** What the popup is told by `upgradeShow`. */
export type UpgradeShowPayload =
  | { type: 'privacy'; privacy_version: number | string; desc: string }
  | { type: 'upgrade'; url: string; desc: string }

export type UpgradeDecision =
  | { kind: 'show'; payload: UpgradeShowPayload }
  /** an update is on offer but the user dismissed it lately: store the lowered count */
  | { kind: 'skip'; updateFlag: number }
  | { kind: 'none' }

export interface UpgradeMemory {
  /** the stored `localPrivacyVersion`; "" (nothing stored) counts as "0" */
  agreedPrivacy: unknown
  /** the stored `updateFlag` */
  updateFlag: unknown
  os: OsName
}

/** Versions travel as numbers or texts: 0 and "0" are the same version. */
function sameVersion(a: unknown, b: unknown): boolean {
  return String(a) === String(b)
}

export function decideUpgrade(reply: Partial<UpgradeReply>, memory: UpgradeMemory): UpgradeDecision {
  const agreed = memory.agreedPrivacy === '' || memory.agreedPrivacy === undefined ? '0' : memory.agreedPrivacy
  const privacy = reply.privacy
  // A reply without a version (or with one that is neither number nor text) says nothing about the
  // policy; it cannot be agreed to. A text that is no text shows as nothing, never as "[object Object]".
  if ((typeof privacy === 'number' || typeof privacy === 'string') && !sameVersion(privacy, agreed)) {
    return { kind: 'show', payload: { type: 'privacy', privacy_version: privacy, desc: fieldText(reply.privacy_desc) } }
  }
  if (reply.is_update !== true) return { kind: 'none' }
  const flag = memory.updateFlag
  if (typeof flag === 'number' && flag > 0) return { kind: 'skip', updateFlag: flag - 1 }
  const url = memory.os === 'iOS' ? reply.ios : reply.android
  return { kind: 'show', payload: { type: 'upgrade', url: fieldText(url), desc: fieldText(reply.desc) } }
}

/**
 * Asks the server and acts on the answer: emits `upgradeShow` and shows the popup, or lowers the
 * skip count. Failures and refusals end silently. Resolves with what was decided.
 */
export async function runUpgradeCheck(): Promise<UpgradeDecision> {
  const reply = successBody(await checkUpgrade())
  if (typeof reply !== 'object' || reply === null) return { kind: 'none' }
  const decision = decideUpgrade(reply, {
    agreedPrivacy: getStorageSync(storageKeys.localPrivacyVersion),
    updateFlag: getStorageSync(storageKeys.updateFlag),
    os: getOsName(),
  })
  if (decision.kind === 'skip') setStorageSync(storageKeys.updateFlag, decision.updateFlag)
  if (decision.kind === 'show') {
    bus.emit(appConfig.globalEvent.upgradeShowEvent, decision.payload)
    showPopup(UPGRADE_POPUP_ID)
  }
  return decision
}
