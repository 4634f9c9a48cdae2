import { afterEach, describe, expect, test, vi } from 'vitest'
import { setDeviceOverride } from './device'
import { getPaymentChannels, getPaymentProviders, requestPayment } from './payment'

const control = () => window.__tovenmar!.payment as unknown as {
  setProviders(list: string[] | null | undefined): void
  setMode(mode: string): void
  reset(): void
}

afterEach(() => {
  control().reset()
  setDeviceOverride({})
  vi.unstubAllGlobals()
})

describe('the simulated payment providers', () => {
  test('the browser offers Alipay and WeChat Pay; a simulated iPhone also Apple', async () => {
    setDeviceOverride({ platform: 'android' })
    expect(await getPaymentProviders()).toEqual(['alipay', 'wxpay'])
    expect(await getPaymentChannels()).toEqual([])
    setDeviceOverride({ platform: 'ios' })
    expect(await getPaymentProviders()).toEqual(['alipay', 'wxpay', 'appleiap'])
    expect((await getPaymentChannels()).map((c) => c.id)).toEqual(['appleiap'])
  })

  test('a listing failure rejects', async () => {
    control().setProviders(null)
    await expect(getPaymentProviders()).rejects.toThrow()
  })

  test.each([
    ['cancel', false],
    ['fail', false],
  ])('mode %s answers failure without asking the stand-in', async (mode) => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    control().setMode(mode)
    expect((await requestPayment('alipay', { pay_token: 't' })).ok).toBe(false)
    expect(fetch).not.toHaveBeenCalled()
  })

  test('a confirm succeeds only when the stand-in settled the order', async () => {
    control().setMode('confirm')
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ ok: true }), { status: 200 })))
    expect((await requestPayment('alipay', { pay_token: 't' })).ok).toBe(true)
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ status: 40004 }), { status: 404 })))
    expect((await requestPayment('alipay', { pay_token: 't' })).ok).toBe(false)
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new Error('offline'))))
    expect((await requestPayment('wxpay', { pay_token: 't' })).ok).toBe(false)
  })

  test('a provider the phone does not offer fails', async () => {
    setDeviceOverride({ platform: 'android' })
    control().setMode('confirm')
    expect((await requestPayment('appleiap', { productid: 'x' })).ok).toBe(false)
  })
})
