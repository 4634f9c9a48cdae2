// The discover tab's tiles: seven fixed ones, the QR scanner, the questionnaire, one per switched-on
// lab feature (as stored on the phone), and the partner page last for partners.
import { discoverSettings } from '@/config/discover'
import { fieldText } from '@/lib/card'
import { isRecord } from '@/utils/isRecord'

export type TileAction = { kind: 'route'; url: string } | { kind: 'scan' } | { kind: 'survey' }

export interface DiscoverTile {
  name: string
  /** the picture's address, "" when the stored file name is not one of ours */
  icon: string
  action: TileAction
}

const route = (name: string, file: string, url: string): DiscoverTile => ({ name, icon: colourIcon(file), action: { kind: 'route', url } })

/** A colour-icon picture by file name; a name that could leave the folder gives "". */
export function colourIcon(file: unknown): string {
  const name = fieldText(file)
  return /^[\w-]+(\.[\w-]+)*$/.test(name) ? '/static/color_icon/' + name : ''
}

export const FIXED_TILES: readonly DiscoverTile[] = [
  route('单身圈', 'moment.png', '/pages/discover/moment/index'),
  route('相亲活动', 'activity.png', '/pages/discover/activity/index'),
  route('Quelby', 'matchmaker.png', '/pages/discover/matchmaker/index'),
  route('优质好卡', 'high_quality.png', '/pages/discover/high_quality/index'),
  route('相亲群', 'social.png', '/pages/discover/social/index'),
  route('俱乐部', 'club.png', '/pages/discover/workplace/index'),
  route('礼品商城', 'shop.png', '/pages/discover/shop/index'),
  { name: '扫一扫', icon: colourIcon('scan.png'), action: { kind: 'scan' } },
  { name: '小调查', icon: colourIcon('survey.png'), action: { kind: 'survey' } },
]

export const PARTNER_TILE: DiscoverTile = route('我的代理', 'partner.png', '/pages/discover/partner/index')

/** "partner" anywhere in the `roles` text (signed out it is ""). */
export function hasPartnerRole(roles: unknown): boolean {
  return typeof roles === 'string' && roles.includes('partner')
}

/** The records of a stored "lab:myLabList"; anything but a list counts as empty, and so do its non-records. */
export function storedLabRecords(stored: unknown): Record<string, unknown>[] {
  return Array.isArray(stored) ? stored.filter(isRecord) : []
}

/** One tile per stored lab record, in the stored order (also one the lab no longer lists). */
export function labTiles(stored: unknown): DiscoverTile[] {
  return storedLabRecords(stored).map((record) => ({
    name: fieldText(record.name),
    icon: colourIcon(record.icon),
    action: { kind: 'route', url: fieldText(record.url) },
  }))
}

export function discoverTiles(stored: unknown, isPartner: boolean): DiscoverTile[] {
  return [...FIXED_TILES, ...labTiles(stored), ...(isPartner ? [PARTNER_TILE] : [])]
}

/** The in-app browser on the questionnaire page: `domain` is the URI-encoded {url, name}, in this order. */
export function surveyAddress(url = discoverSettings.surveyUrl): string {
  return '/pages/common/browser?domain=' + encodeURIComponent(JSON.stringify({ url, name: '问卷调查' }))
}
