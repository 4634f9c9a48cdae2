// The payment providers a checkout lists: one entry per offered service with a known id, in the
// platform's order; a listing failure yields no provider at all.
import { getPaymentProviders } from '@/runtime'
import type { PayTypeName } from '@/records/payment'

export type ProviderId = 'alipay' | 'wxpay' | 'appleiap'

export interface PaymentProvider {
  id: ProviderId
  type: ProviderId
  name: PayTypeName
  image: string
  enable: boolean
  recommend: boolean
  icon: string
  loading: boolean
}

const KNOWN: Record<ProviderId, Omit<PaymentProvider, 'id' | 'type' | 'loading'>> = {
  alipay: { name: '支付宝', image: '/static/icon/alipay.png', enable: true, recommend: true, icon: 'icon-alipay' },
  wxpay: { name: '微信支付', image: '/static/icon/wechat.png', enable: true, recommend: false, icon: 'icon-wechat' },
  appleiap: { name: 'Apple支付', image: '/static/icon/appleiap.png', enable: false, recommend: false, icon: 'icon-apple' },
}

export function providerEntry(id: ProviderId): PaymentProvider {
  return { id, type: id, loading: false, ...KNOWN[id] }
}

export function providersOf(ids: readonly unknown[]): PaymentProvider[] {
  return ids.filter((id): id is ProviderId => typeof id === 'string' && Object.hasOwn(KNOWN, id)).map(providerEntry)
}

export async function paymentProviders(): Promise<PaymentProvider[]> {
  try {
    return providersOf(await getPaymentProviders())
  } catch {
    return []
  }
}

/** The first Alipay entry, else the first entry; only an enabled entry can be chosen. */
export function defaultProvider(list: readonly PaymentProvider[]): PaymentProvider | null {
  const first = list.find((p) => p.type === 'alipay') ?? list[0]
  return first && first.enable ? first : null
}
