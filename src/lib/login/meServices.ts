// The me tab's grid of further services and what each entry does.
import type { AppAssetKey } from '@/config'

export type ServiceAction =
  /** opens the route through the login gate */
  | { kind: 'gated'; route: string }
  | { kind: 'page'; route: string }
  /** an asset page in the in-app browser */
  | { kind: 'asset'; key: AppAssetKey }
  | { kind: 'customerService' }

export interface ServiceEntry {
  label: string
  /** file name under "/static/color_icon/" */
  icon: string
  action: ServiceAction
}

export const SERVICE_ENTRIES: readonly ServiceEntry[] = Object.freeze([
  { label: '钱包', icon: 'wallet.png', action: { kind: 'gated', route: '/pages/me/wallet/index' } },
  { label: '服务卡', icon: 'package.png', action: { kind: 'gated', route: '/pages/me/wallet/servicepack/index' } },
  { label: '我的订单', icon: 'order.png', action: { kind: 'gated', route: '/pages/me/order/index' } },
  { label: '我的Quelby', icon: 'lingdai.png', action: { kind: 'gated', route: '/pages/me/mymatchmaker/index' } },
  { label: '邀请有奖', icon: 'gift.png', action: { kind: 'page', route: '/pages/me/invite/index' } },
  { label: '城市代理', icon: 'city.png', action: { kind: 'asset', key: 'partner' } },
  { label: '成为Quelby', icon: 'be_matchmaker.png', action: { kind: 'asset', key: 'matchmakerRecruit' } },
  { label: '联系客服', icon: 'kefu.png', action: { kind: 'customerService' } },
] satisfies ServiceEntry[])

export const CUSTOMER_SERVICE_TITLE = '工作日 9:00-20:00'

/** The customer-service sheet's one item. */
export function callItem(serviceTel: string): string {
  return '呼叫 ' + serviceTel
}
