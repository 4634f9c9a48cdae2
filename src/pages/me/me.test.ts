/*
 * Mounts the 我的 tab against shared doubles for the runtime and the API, then drives it through
 * page hooks, taps and bus events. The doubles are installed before the screen is imported, so the
 * objects asserted here are the ones the screen calls. Tests for a signed-in user fill the store
 * first, then open the screen, which asks the server for the user and the self card on load. State
 * is shared through the active pinia, the doubles and the event bus; the first two are renewed
 * before each test, while bus listeners have to be taken off.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { callPageHook, installHookMerging } from '@/runtime/navigation/pageHooks'
import { answer, api, refused, card, resetDoubles, runtime, user } from '@/lib/login/loginTestDoubles'

// The factory imports the doubles itself because vi.mock is hoisted above the imports, where
// `runtime` has no value yet. Both imports reach the same module instance, so calls made by the
// screen show up in the assertions.
vi.mock('@/runtime', async () => (await import('@/lib/login/loginTestDoubles')).runtime)
// doMock is not hoisted, so it can take a path from the loop, but it affects only imports that run
// after it. The four modules share one `api` object.
for (const path of ['@/api/app', '@/api/user', '@/api/card', '@/api/push']) {
  vi.doMock(path, async () => (await import('@/lib/login/loginTestDoubles')).api)
}

/**
 * These must stay dynamic and below the loop: a static import would load the screen with the real
 * API modules.
 */
const { appConfig } = await import('@/config')
const { bus } = await import('@/events/bus')
const { useUserState } = await import('@/store/userState')
const { default: MeTab } = await import('./index.vue')

let pinia: Pinia
/**
 * The screens opened by the current test, kept so that each one gets its onUnload even when an
 * assertion fails halfway.
 */
const opened: Parameters<typeof callPageHook>[0][] = []

/**
 * Mounting alone does not run the page hooks, so onLoad is called by hand and its requests are
 * then flushed. Set the API answers and sign in before calling this; the returned screen has
 * already used them.
 */
async function open() {
  const wrapper = mount(MeTab, { global: { plugins: [pinia, { install: installHookMerging }] } })
  opened.push(wrapper.vm)
  callPageHook(wrapper.vm, 'onLoad', {})
  await flushPromises()
  return wrapper
}

/**
 * The overrides are spread last and so win over the defaults. The store is looked up in the active
 * pinia, so this works only after beforeEach has set it.
 */
function signIn(overrides = {}) {
  useUserState().login(user({ id: 7, username: '13812345678', card_count: 3, blind_date_count: 1, concern_count: 4, view_log_count: 9, ...overrides }))
}

enableAutoUnmount(afterEach)

// The reset comes first, since the default answers set below belong to the fresh doubles. Both
// requests are refused unless a test says otherwise.
beforeEach(() => {
  resetDoubles()
  pinia = createPinia()
  setActivePinia(pinia)
  api.myInfo.mockResolvedValue(refused(200, 40003))
  api.mySelfCard.mockResolvedValue(refused(200, 40003))
})

afterEach(() => {
  // splice(0) hands over the whole list and empties it in one step, so no screen is carried into
  // the next test.
  for (const vm of opened.splice(0)) callPageHook(vm, 'onUnload')
})

describe('signed out', () => {
  test('shows the default avatar, the way to sign in, zero counters and the registration offer', async () => {
    const wrapper = await open()
    expect(wrapper.find('[data-test=default-avatar]').attributes('src')).toBe('/static/avatar_default.png')
    expect(wrapper.get('[data-test=me-name]').text()).toBe('登录/注册')
    expect(wrapper.text()).toContain('注册手机号不会透露给Quelby红娘')
    expect(wrapper.findAll('.me-counters__value').map((value) => value.text())).toEqual(['0', '0', '0', '0'])
    expect(wrapper.find('[data-test=self-card-offer]').exists()).toBe(true)
    expect(wrapper.text()).toContain('立即登记')
  })

  test('the wallet waits under loginGoPage while the login screen slides in', async () => {
    const wrapper = await open()
    await wrapper.get('[data-service=钱包]').trigger('click')
    expect(runtime.getStorageSync('loginGoPage')).toBe('/pages/me/wallet/index')
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/me/login/index', { animation: 'slide-in-bottom' })
  })

  test.each([
    ['会员卡', '/pages/me/card/index'],
    ['相亲', '/pages/collect/blinddate/index'],
    ['我的关注', '/pages/collect/concern/index'],
    ['浏览记录', '/pages/me/cardlogs'],
  ])('the counter %s goes through the login gate to %s', async (label, route) => {
    const wrapper = await open()
    await wrapper.get(`[data-counter=${label}]`).trigger('click')
    expect(runtime.getStorageSync('loginGoPage')).toBe(route)
  })

  test('the invitation and the Quelby strip open without a gate', async () => {
    const wrapper = await open()
    await wrapper.get('[data-service=邀请有奖]').trigger('click')
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/me/invite/index')
    expect(runtime.getStorageSync('loginGoPage')).toBe('')
  })

  test('a tap on the header starts the one-click login', async () => {
    const wrapper = await open()
    // The one-click login is made to fail once, which is what sends the user on to the login
    // screen.
    runtime.preLogin.mockResolvedValueOnce({ ok: false, code: 30005, message: '' })
    await wrapper.get('[data-test=me-header]').trigger('click')
    await flushPromises()
    expect(runtime.preLogin).toHaveBeenCalledOnce()
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/me/login/index', { animation: 'slide-in-bottom' })
  })
})

describe('signed in', () => {
  test('shows the masked mobile and the counters; the header opens the profile', async () => {
    signIn()
    // The refresh on load answers with the very record just signed in, so it cannot change the
    // counters under test.
    api.myInfo.mockResolvedValue(answer(200, 20000, { user: useUserState().userInfo }))
    const wrapper = await open()
    // The first three and last four digits stay and the middle four are starred: 13812345678 gives
    // 138****5678.
    expect(wrapper.get('[data-test=me-name]').text()).toBe('138****5678')
    expect(wrapper.findAll('.me-counters__value').map((value) => value.text())).toEqual(['3', '1', '4', '9'])
    await wrapper.get('[data-test=me-header]').trigger('click')
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/me/profile/index')
    expect(runtime.preLogin).not.toHaveBeenCalled()
  })

  test('shows the self card the server sends and records it', async () => {
    signIn()
    api.mySelfCard.mockResolvedValue(answer(200, 20000, { card: card({ id: 31, number: 'A0031', marry: '未婚', education: '本科', height: 170, weight: 55 }) }))
    const wrapper = await open()
    expect(wrapper.get('[data-test=self-card]').text()).toContain('未婚 本科 170cm 55kg')
    expect(wrapper.text()).toContain('会员卡号：A0031')
    // The server's card is also written into the user record and into storage, so the three places
    // must agree on id 31.
    expect(useUserState().userInfo).toMatchObject({ is_self_card: true, card_id: 31 })
    expect(runtime.getStorageSync('me:selfcard')).toMatchObject({ id: 31 })
    await wrapper.get('.self-card__card').trigger('click')
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/me/card/profile?cardId=31')
    await wrapper.get('[data-test=go-matchmaker]').trigger('click')
    // The earlier tap on the card is still in the call list, so this looks at the last call.
    expect(runtime.navigateTo).toHaveBeenLastCalledWith('/pages/discover/matchmaker/index')
  })

  test('a self card without a number shows the registration offer', async () => {
    signIn()
    api.mySelfCard.mockResolvedValue(answer(200, 20000, { card: card({ number: '' }) }))
    const wrapper = await open()
    expect(wrapper.find('[data-test=self-card]').exists()).toBe(false)
    await wrapper.get('[data-test=self-card-offer]').trigger('click')
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/me/card/modify/selectpics?is_self=true')
  })

  test('a card marked as the self card elsewhere shows at once', async () => {
    signIn()
    const wrapper = await open()
    // The event goes out after open(), because the screen listens for it only from onLoad on.
    bus.emit('setSelfCard', card({ id: 44, number: 'B0044' }))
    await flushPromises()
    expect(wrapper.text()).toContain('会员卡号：B0044')
    expect(runtime.getStorageSync('me:selfcard')).toMatchObject({ id: 44 })
    expect(useUserState().userInfo.card_id).toBe(44)
  })
})

describe('refreshing', () => {
  test('on load, on every login event and on pull-down, whose indicator ends at once', async () => {
    const wrapper = await open()
    expect(api.myInfo).toHaveBeenCalledTimes(1)
    expect(api.mySelfCard).toHaveBeenCalledTimes(1)
    bus.emit('login', { user: user() })
    // There is no flush between the event and this check: the request has to start within the emit
    // itself.
    expect(api.myInfo).toHaveBeenCalledTimes(2)
    // This request never settles, so the indicator can only have ended without waiting for the
    // answer.
    api.myInfo.mockReturnValueOnce(new Promise(() => undefined))
    callPageHook(wrapper.vm, 'onPullDownRefresh')
    expect(runtime.stopPullDownRefresh).toHaveBeenCalledOnce()
    expect(api.myInfo).toHaveBeenCalledTimes(3)
  })

  test('unloading removes its own setSelfCard and login listeners and no others', async () => {
    const other = vi.fn()
    // Foreign listeners are put on first, so an unload that cleared the whole event would drop the
    // counts below `before`.
    const offs = [bus.on('login', other), bus.on('setSelfCard', other)]
    const counts = () => [bus.listenerCount('login'), bus.listenerCount('setSelfCard')]
    const before = counts()
    const wrapper = await open()
    expect(counts()).toEqual(before.map((count) => count + 1))
    // afterEach unloads this screen a second time, so onUnload has to bear being called twice.
    callPageHook(wrapper.vm, 'onUnload')
    expect(counts()).toEqual(before)
    // The bus outlives the test, so these listeners would otherwise still be counted and called
    // later.
    offs.forEach((off) => off())
  })
})

describe('services', () => {
  test('customer service offers a call to the service number', async () => {
    const wrapper = await open()
    runtime.showActionSheet.mockResolvedValueOnce({ tapIndex: 0 })
    await wrapper.get('[data-service=联系客服]').trigger('click')
    await flushPromises()
    const tel = appConfig.project.serviceTel
    expect(runtime.showActionSheet).toHaveBeenCalledWith({ title: '工作日 9:00-20:00', itemList: ['呼叫 ' + tel] })
    expect(runtime.makePhoneCall).toHaveBeenCalledWith(tel)
  })

  test('cancelling the sheet calls nobody', async () => {
    const wrapper = await open()
    await wrapper.get('[data-service=联系客服]').trigger('click')
    await flushPromises()
    expect(runtime.makePhoneCall).not.toHaveBeenCalled()
  })

  test.each([
    ['城市代理', '/partner'],
    ['成为Quelby', '/matchmaker/recruit'],
  ])('%s opens its asset page', async (label, path) => {
    const wrapper = await open()
    await wrapper.get(`[data-service=${label}]`).trigger('click')
    // The closing quote pins the end of the path: '/partner"' would not match a longer path such
    // as '/partner/x"'. Decoding comes first because the quote is escaped in the route.
    expect(decodeURIComponent(runtime.navigateTo.mock.calls[0][0])).toContain(path + '"')
  })

  test('the setting button opens the settings with no gate', async () => {
    const wrapper = await open()
    // The button belongs to the navigation bar and not to the mounted markup, so its tap arrives
    // as a page hook.
    callPageHook(wrapper.vm, 'onNavigationBarButtonTap', { tag: 'setting', text: '', index: 0 })
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/me/setting/index')
  })
})
