import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { answer, success } from '@/lib/cardDetail/testAnswers'
import { callPageHook, installHookMerging } from '@/runtime/navigation/pageHooks'
import { installPageInjection } from '@/runtime/navigation/page'
import type { UserInfo } from '@/records/user'

const api = vi.hoisted(() => ({
  myInfo: vi.fn(),
  unReadDot: vi.fn(),
  createActivitySubscribePayOrder: vi.fn(),
  createServicePackPayOrder: vi.fn(),
  createCardRenewPayOrder: vi.fn(),
  specificationList: vi.fn(),
  redirectTo: vi.fn(async () => true),
}))
vi.mock('@/api/user', () => ({ myInfo: api.myInfo, unReadDot: api.unReadDot }))
vi.mock('@/api/payment', () => ({
  createActivitySubscribePayOrder: api.createActivitySubscribePayOrder,
  createServicePackPayOrder: api.createServicePackPayOrder,
  createCardRenewPayOrder: api.createCardRenewPayOrder,
}))
vi.mock('@/api/card', () => ({ specificationList: api.specificationList, cardView: vi.fn() }))
vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), redirectTo: api.redirectTo }))

const { default: ActivityOrder } = await import('@/pages/discover/activity/order.vue')
const { default: ServicePackOrder } = await import('@/pages/discover/activity/servicepackorder.vue')
const { default: CardPlans } = await import('@/pages/me/card/modify/selectspecification.vue')
const { useUserState } = await import('@/store/userState')
const { setStorageSync } = await import('@/runtime')

const user = (cash: number) => ({ id: 2, token: 'tok-2', nick_name: '小林', cash }) as unknown as UserInfo
const paymentControl = () => (window as unknown as { __tovenmar: { payment: { setProviders(ids: string[]): void; failChannels(fail: boolean): void } } }).__tovenmar.payment

function open(screen: Component): VueWrapper {
  const pinia = createPinia()
  setActivePinia(pinia)
  useUserState().login(user(500))
  const wrapper = mount(screen, { global: { plugins: [pinia, { install: installHookMerging }, { install: installPageInjection }] } })
  callPageHook(wrapper.vm, 'onLoad', {})
  return wrapper
}

const splitLine = (wrapper: VueWrapper) => wrapper.findAll('[data-test="split-line"] span').map((s) => s.text()).join(' ')
const lastPosted = (fn: typeof api.createCardRenewPayOrder) => fn.mock.calls.at(-1)?.[0] as Record<string, unknown>

beforeEach(() => {
  vi.clearAllMocks()
  api.unReadDot.mockResolvedValue(answer(40001))
  paymentControl().setProviders(['alipay', 'wxpay'])
  // the store's product list is not what these tests are about
  paymentControl().failChannels(true)
})

describe('a checkout and the balance', () => {
  test('a payment settled from the balance fetches the user record again, which the user state keeps', async () => {
    setStorageSync('page_router:activityorder', { id: 9, name: '单身读书会', price: 59, pic: '', date: '2030-01-05' })
    api.myInfo.mockResolvedValueOnce(success({ user: user(500) })).mockResolvedValueOnce(success({ user: user(441) }))
    api.createActivitySubscribePayOrder.mockResolvedValueOnce(answer(20007))
    const wrapper = open(ActivityOrder)
    await flushPromises()
    expect(splitLine(wrapper)).toBe('余额付: 59.00')
    await wrapper.find('[data-test="pay"]').trigger('click')
    await flushPromises()
    expect(api.myInfo).toHaveBeenCalledTimes(2)
    expect(useUserState().userInfo.cash).toBe(441)
    expect(api.redirectTo).toHaveBeenCalledWith(expect.stringContaining('支付成功'))
  })

  test('an open checkout splits again when the balance in the user state changes', async () => {
    setStorageSync('page_router:activityorder', { id: 9, name: '单身读书会', price: 59, pic: '', date: '2030-01-05' })
    api.myInfo.mockResolvedValueOnce(success({ user: user(500) }))
    const wrapper = open(ActivityOrder)
    await flushPromises()
    expect(splitLine(wrapper)).toBe('余额付: 59.00')
    useUserState().setUserInfo(user(10.5))
    await flushPromises()
    expect(wrapper.find('[data-test="balance"]').text()).toBe('可用余额10.5元')
    expect(splitLine(wrapper)).toBe('余额付: 10.50 支付宝付: 48.50')
  })
})

describe('a checkout of a handed-over record', () => {
  test.each([
    ['an activity place', ActivityOrder, 'page_router:activityorder', api.createActivitySubscribePayOrder],
    ['a service pack', ServicePackOrder, 'page_router:servicepackorder', api.createServicePackPayOrder],
  ])('%s shows and posts the record its seller handed over, at its whole price', async (_kind, screen, key, post) => {
    setStorageSync(key, { id: 4, name: '相亲套餐卡', price: 99, pic: '', days: 30 })
    api.myInfo.mockResolvedValueOnce(success({ user: user(0) }))
    post.mockResolvedValueOnce(answer(40003))
    const wrapper = open(screen)
    await flushPromises()
    expect(wrapper.find('[data-test="goods-name"]').text()).toBe('相亲套餐卡')
    expect(wrapper.find('[data-test="goods-price"]').text()).toBe('¥99.00')
    await wrapper.find('[data-test="pay"]').trigger('click')
    await flushPromises()
    expect(lastPosted(post)).toMatchObject({ amount: 99, real_amount: 99, goods: { id: 4, name: '相亲套餐卡', price: 99 } })
  })
})

describe('the card-plan checkout with Apple chosen', () => {
  const plan = { id: 3, name: '杭州年卡', days: 365, price: 198, original_price: 298, is_discount: false, is_once: false, apple_product_id: 'tovenmar.card.plan3' }
  const coupon = { coupon_ids: [7], discount: 20, real_amount: 178, useCouponName: '20元年卡立减1' }

  async function openPlans(): Promise<VueWrapper> {
    paymentControl().setProviders(['alipay', 'wxpay', 'appleiap'])
    setStorageSync('page_router:selectspecification', { id: 1, city_id: 6 })
    api.specificationList.mockResolvedValue(success({ specification_list: [plan] }))
    const wrapper = open(CardPlans)
    await flushPromises()
    ;(wrapper.vm as unknown as { onCouponSelected(payload: unknown): void }).onCouponSelected(coupon)
    await flushPromises()
    return wrapper
  }

  test('the line, the coupon row and the badge show what the store charges; another provider brings the coupon back', async () => {
    const wrapper = await openPlans()
    expect(splitLine(wrapper)).toBe('余额付: 178.00')
    expect(wrapper.find('[data-test="plan-coupon"]').text()).toBe('20元年卡立减1')
    await wrapper.find('[data-provider="appleiap"]').trigger('click')
    expect(splitLine(wrapper)).toBe('Apple支付付: 198.00')
    expect(wrapper.find('[data-test="plan-coupon"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="coupon-name"]').text()).toBe('选择优惠券')
    await wrapper.find('[data-provider="wxpay"]').trigger('click')
    expect(splitLine(wrapper)).toBe('余额付: 178.00')
    expect(wrapper.find('[data-test="plan-coupon"]').text()).toBe('20元年卡立减1')
  })

  test('the order sent while Apple is chosen matches the line', async () => {
    const wrapper = await openPlans()
    await wrapper.find('[data-provider="appleiap"]').trigger('click')
    api.createCardRenewPayOrder.mockResolvedValueOnce(answer(40003))
    await wrapper.find('[data-test="pay"]').trigger('click')
    await flushPromises()
    expect(lastPosted(api.createCardRenewPayOrder)).toMatchObject({
      pay_type: 'Apple支付', amount: 198, coupon_ids: [], discount: 0, real_amount: 198, cash_amount: 0, third_amount: 198,
    })
  })
})
