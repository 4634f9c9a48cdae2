// Opening a share sheet: the payload every sheet keeps, the poster's list of entries (outside
// apps, then "保存图片" and "复制链接"), and the emit-then-show order the sheet expects.
import { appConfig } from '@/config'
import { bus } from '@/events/bus'
import { hideLoading, showLoading, showPopup } from '@/runtime'
import { navigationState } from '@/runtime/navigation/navigator'
import { isRecord } from '@/utils/isRecord'
import { copyLinkEntry, saveImageEntry, shareProviders, type ShareProvider } from './providers'
import { fieldText as text } from '@/utils/fieldText'

export interface SharePayload {
  url: string
  title: string
  summary: string
  img: string
  providerList: ShareProvider[]
}

export function emptySharePayload(): SharePayload {
  return { url: '', title: '', summary: '', img: '', providerList: [] }
}

function readProvider(value: unknown): ShareProvider | null {
  if (!isRecord(value) || typeof value.id !== 'string') return null
  const type = value.type === 'own' || value.type === 'WXSenceTimeline' ? value.type : 'third'
  return { name: text(value.name), id: value.id, sort: Number(value.sort) || 0, img: text(value.img), type }
}

/** A `showShare` payload as a sheet keeps it; unreadable fields become empty. */
export function readSharePayload(value: unknown): SharePayload {
  if (!isRecord(value)) return emptySharePayload()
  const list = Array.isArray(value.providerList) ? value.providerList.map(readProvider).filter((entry): entry is ShareProvider => entry !== null) : []
  return { url: text(value.url), title: text(value.title), summary: text(value.summary), img: text(value.img), providerList: list }
}

/** The poster's entries: the outside apps (a loading indicator while they are listed), then its own two. */
export async function posterProviderList(): Promise<ShareProvider[]> {
  showLoading({ title: '' })
  const apps = await shareProviders()
  hideLoading()
  return [...apps, { ...saveImageEntry }, { ...copyLinkEntry }]
}

/** Fills every live sheet with the payload, then shows the owner's popup sliding in. */
export function openShareSheet(popupId: string, payload: SharePayload, pageId?: number): void {
  bus.emit(appConfig.globalEvent.showShareEvent, payload)
  showPopup(popupId, pageId)
}

/** Whether the screen is the one on top: an `onShare` heard by a screen underneath is not its own. */
export function isTopScreen(pageId: number): boolean {
  return pageId !== 0 && navigationState.topId === pageId
}
