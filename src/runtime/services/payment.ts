// Payment by Alipay, WeChat Pay and Apple's in-app purchase. None of these apps is on this
// machine: each payment is confirmed in a sheet that says it is simulated, and the stand-in
// server plays the provider (it settles the order only when the sheet's confirm reaches it;
// its simulated App Store lists the card plans' products and hands out receipts).
// Tests choose the providers, make the listing fail, skip the sheet or make a payment fail.
import { buildSettings } from '@/config/settings'
import { getDeviceInfo } from '@/runtime/services/device'
import { registerTestControl } from '@/runtime/testControl'
import { showModal } from '@/runtime/ui'
import { isRecord } from '../isRecord'

/** "sheet" asks the user; "confirm" and "cancel" answer without a sheet; "fail" is a provider error. */
export type PaymentMode = 'sheet' | 'confirm' | 'cancel' | 'fail'

export type PaymentResult =
  | { ok: true; result: Record<string, unknown> }
  | { ok: false; errMsg: string }

export interface AppleProduct {
  productid: string
  title: string
  price: number
  priceLocal: string
}

export interface PaymentChannel {
  id: string
  /** Asks the store for products by identifier; rejects with an error text. */
  requestProducts(ids: string[]): Promise<AppleProduct[]>
}

interface PaymentControl {
  /** the ids the platform reports; null: the listing fails; undefined: by the device */
  providers: string[] | null | undefined
  mode: PaymentMode
  /** the channel query fails */
  failChannels: boolean
  log: Array<{ provider: string; orderInfo: unknown; outcome: 'paid' | 'cancelled' | 'failed' }>
}

const PROVIDER_NAMES: Record<string, string> = { alipay: '支付宝', wxpay: '微信支付', appleiap: 'Apple' }

const control: PaymentControl = freshControl()

function freshControl(): PaymentControl {
  return { providers: undefined, mode: 'sheet', failChannels: false, log: [] }
}

async function simulated(path: string, body: unknown): Promise<Record<string, unknown> | null> {
  try {
    const answer = await fetch(buildSettings.standInHost + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    if (!answer.ok) return null
    const reply: unknown = await answer.json()
    return isRecord(reply) ? reply : null
  } catch {
    return null
  }
}

/** The payment services this phone offers, in the platform's order; rejects when it cannot list them. */
export async function getPaymentProviders(): Promise<string[]> {
  if (control.providers === null) throw new Error('getProvider:fail')
  if (control.providers) return [...control.providers]
  return getDeviceInfo().platform === 'ios' ? ['alipay', 'wxpay', 'appleiap'] : ['alipay', 'wxpay']
}

/** The payment channels; only a phone with Apple's service has the "appleiap" channel. */
export async function getPaymentChannels(): Promise<PaymentChannel[]> {
  if (control.failChannels) throw new Error('getChannels:fail')
  if (!(await getPaymentProviders()).includes('appleiap')) return []
  return [{
    id: 'appleiap',
    async requestProducts(ids: string[]): Promise<AppleProduct[]> {
      const reply = await simulated('/pay/simulate/apple_products', { productids: ids })
      if (!reply || !Array.isArray(reply.products)) throw new Error('requestProduct:fail')
      return reply.products.filter(isRecord) as unknown as AppleProduct[]
    },
  }]
}

function amountText(orderInfo: unknown): string {
  const amount = isRecord(orderInfo) ? Number(orderInfo.amount) : NaN
  return Number.isFinite(amount) ? '¥' + amount.toFixed(2) : ''
}

/** The store's price text of a product ("¥30.00"), or "" when the simulated store does not know it. */
async function productPrice(product: string): Promise<string> {
  const reply = await simulated('/pay/simulate/apple_products', { productids: [product] })
  const first: unknown = Array.isArray(reply?.products) ? reply.products[0] : undefined
  return isRecord(first) && typeof first.priceLocal === 'string' ? first.priceLocal : ''
}

async function userConfirms(provider: string, orderInfo: unknown): Promise<boolean> {
  if (control.mode !== 'sheet') return control.mode === 'confirm'
  const apple = provider === 'appleiap'
  const product = isRecord(orderInfo) && typeof orderInfo.productid === 'string' ? orderInfo.productid : ''
  // the store charges its own price for the product, whatever the checkout's split said
  const price = apple && product ? await productPrice(product) : ''
  const { confirm } = await showModal({
    title: apple ? '模拟App内购买' : '模拟支付',
    content: apple
      ? `本机没有App Store，此处仅模拟购买：${product}${price ? ' ' + price : ''}`
      : `本机没有${PROVIDER_NAMES[provider] ?? provider}，此处仅模拟支付：${PROVIDER_NAMES[provider] ?? provider} ${amountText(orderInfo)}`,
    confirmText: '确认支付',
    cancelText: '取消',
  })
  return confirm
}

/** Settles through the stand-in: success only when the server settled (or, for Apple, issued a receipt). */
async function confirmWithProvider(provider: string, orderInfo: unknown): Promise<PaymentResult> {
  if (provider === 'appleiap') {
    const product = isRecord(orderInfo) ? orderInfo.productid : undefined
    const reply = await simulated('/pay/simulate/apple_receipt', { productid: product })
    return typeof reply?.transactionReceipt === 'string' ? { ok: true, result: { transactionReceipt: reply.transactionReceipt } } : { ok: false, errMsg: 'requestPayment:fail' }
  }
  const token = isRecord(orderInfo) ? orderInfo.pay_token : undefined
  const reply = await simulated('/pay/simulate/confirm', { pay_token: token })
  return reply?.ok === true ? { ok: true, result: { ...reply } } : { ok: false, errMsg: 'requestPayment:fail' }
}

/** Pays with a provider; cancelling, a provider error or a refused confirm answer failure. */
export async function requestPayment(provider: string, orderInfo: unknown): Promise<PaymentResult> {
  const offered = await getPaymentProviders().catch(() => [] as string[])
  let outcome: PaymentResult
  if (!offered.includes(provider) || control.mode === 'fail') outcome = { ok: false, errMsg: 'requestPayment:fail' }
  else if (!(await userConfirms(provider, orderInfo))) outcome = { ok: false, errMsg: 'requestPayment:fail cancel' }
  else outcome = await confirmWithProvider(provider, orderInfo)
  control.log.push({ provider, orderInfo, outcome: outcome.ok ? 'paid' : outcome.errMsg.endsWith('cancel') ? 'cancelled' : 'failed' })
  return outcome
}

registerTestControl('payment', {
  setProviders(list: string[] | null | undefined): void {
    control.providers = list === undefined ? undefined : list === null ? null : [...list]
  },
  setMode(mode: PaymentMode): void {
    control.mode = mode
  },
  failChannels(fail: boolean): void {
    control.failChannels = fail
  },
  log: () => control.log.map((entry) => ({ ...entry })),
  reset(): void {
    Object.assign(control, freshControl())
  },
})
