/* eslint-disable vue/one-component-per-file -- each test mounts its own small screen */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { ApiOutcome } from '@/records/envelope'
import type { UnreadDot, UserInfo } from '@/records/user'
import { callPageHook, installHookMerging } from '@/runtime/navigation/pageHooks'
import { defaultUserInfo } from '@/store/userStateDefaults'

/**
 * Hoisted because vitest lifts the `vi.mock` calls below over the imports, and their factories
 * need this object to exist already. `holdPush` may name `runtime` inside its own initializer
 * since the lookup happens only when it is called. The navigation and clipboard defaults report
 * success, so a test overrides just the outcome it is about.
 */
const runtime = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string, _options?: { animation?: string }) => true),
  release: vi.fn(() => undefined),
  holdPush: vi.fn((_url: string): { release: () => void } => ({ release: runtime.release })),
  redirectTo: vi.fn(async (_url: string) => true),
  navigateBack: vi.fn(async (_delta?: number) => true),
  showTabBarRedDot: vi.fn((_index: number) => true),
  hideTabBarRedDot: vi.fn((_index: number) => true),
  setClipboardData: vi.fn(async (_text: string) => true),
  makePhoneCall: vi.fn((_phone: string) => undefined),
  hideKeyboard: vi.fn(() => undefined),
  showToast: vi.fn((_options: { title: string; icon?: string }) => undefined),
  setStorageSync: vi.fn((_key: string, _value: unknown) => undefined),
  getStorageSync: vi.fn((_key: string): unknown => ''),
}))

const api = vi.hoisted(() => ({
  unReadDot: vi.fn(),
  cardView: vi.fn(),
}))

// The whole module is replaced by the object above, nothing of the real one is kept. A function
// the mixin newly imports from '@/runtime' has to be added there too, or vitest throws when it is
// accessed.
vi.mock('@/runtime', () => runtime)
// The same two mocks stand behind both module paths, so a storage write is counted whichever path
// the code under test imports it from.
vi.mock('@/runtime/services/storage', () => ({ getStorageSync: runtime.getStorageSync, setStorageSync: runtime.setStorageSync }))
vi.mock('@/api/user', () => ({ unReadDot: api.unReadDot }))
vi.mock('@/api/card', () => ({ cardView: api.cardView }))

/**
 * Loaded once for all the tests here, so the mixin's module-level `cardOpening` flag is shared
 * between them. A test must let its `goCardPage` call settle, or the next one would get `false`
 * back without a request.
 */
const { pageMixin } = await import('./pageMixin')
const { useUserState } = await import('@/store/userState')

/**
 * The HTTP code and the envelope's own status are set apart because the code under test judges
 * them apart: 200 with 20000 is the pair that yields a body, while 200 with 40003 or 500 with
 * 20000 does not.
 */
function answer<B>(statusCode: number, status: number, body?: B): ApiOutcome<B> {
  return { kind: 'response', statusCode, data: { status, msg: '', body }, header: {} }
}

/**
 * The other branch of the union, carrying neither code nor envelope. The `never` body lets the one
 * constant stand in for an outcome of whatever body type.
 */
const failure: ApiOutcome<never> = { kind: 'failure', error: { reason: 'network', errMsg: 'request:fail' } }

function signedInUser(): UserInfo {
  return { ...defaultUserInfo(), id: 7, token: 'tok' }
}

/**
 * The render reads a login flag and a city from the store and a filter from the methods, so one
 * line of text shows whether the store fields are reactive and the filters reachable from a
 * template.
 */
const Screen = defineComponent({
  mixins: [pageMixin],
  render() {
    return h('p', `${this.hasLogin ? 'in' : 'out'} ${this.currentCity.name} ${this.currency(3)}`)
  },
})

let pinia: Pinia

/**
 * A function and not a constant, because `pinia` is replaced before each test and must be read at
 * mount time. `installHookMerging` matters for `onShow`: by default Vue lets a component's custom
 * option replace the mixin's, so one of the two hooks would be lost.
 */
function plugins() {
  return { global: { plugins: [pinia, { install: installHookMerging }] } }
}

function mountScreen() {
  return mount(Screen, plugins())
}

/**
 * Works before anything is mounted thanks to the active pinia set in `beforeEach`. The storage
 * mock is cleared afterwards so that whatever signing in wrote is not mistaken for a write of the
 * operation under test.
 */
function signIn(): void {
  useUserState().login(signedInUser())
  runtime.setStorageSync.mockClear()
}

async function show(vm: Parameters<typeof callPageHook>[0]): Promise<void> {
  await Promise.all(callPageHook(vm, 'onShow'))
}

// `clearAllMocks` forgets the calls but keeps implementations, so an answer set with
// `mockResolvedValue` outlives its test; tests that depend on an answer set their own. The new
// store starts each test signed out, with no dots left over.
beforeEach(() => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
})

describe('the login gate', () => {
  test('signed out, goChatPage(12) stores the chat address under loginGoPage and slides the login in', async () => {
    const { vm } = mountScreen()
    await vm.goChatPage(12)
    expect(runtime.setStorageSync).toHaveBeenCalledWith('loginGoPage', '/pages/message/chat/index?userId=12')
    // The count matters as much as the address: the one push is the login, so the chat itself was
    // not opened behind it.
    expect(runtime.navigateTo).toHaveBeenCalledTimes(1)
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/me/login/index', { animation: 'slide-in-bottom' })
  })

  test('signed in, goChatPage opens the chat at once and leaves loginGoPage alone', async () => {
    signIn()
    const { vm } = mountScreen()
    await vm.goChatPage(12)
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/message/chat/index?userId=12')
    // Only the `loginGoPage` key is ruled out here; a write under another key would not fail the
    // test.
    expect(runtime.setStorageSync).not.toHaveBeenCalledWith('loginGoPage', expect.anything())
  })

  test('the self-card editor goes through the gate too', async () => {
    const { vm } = mountScreen()
    await vm.goCreateSelfCardPage()
    expect(runtime.setStorageSync).toHaveBeenCalledWith('loginGoPage', '/pages/me/card/modify/selectpics?is_self=true')
  })

  test('popupLogin slides the login in without storing an address', async () => {
    const { vm } = mountScreen()
    await vm.popupLogin()
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/me/login/index', { animation: 'slide-in-bottom' })
    expect(runtime.setStorageSync).not.toHaveBeenCalled()
  })
})

describe('the unread dots on every show', () => {
  test('signed out: both dots hidden, nothing sent', async () => {
    const { vm } = mountScreen()
    await show(vm)
    expect(api.unReadDot).not.toHaveBeenCalled()
    // The order is that of the signed-out branch, me tab (3) before likes tab (1), and this
    // comparison is sensitive to it.
    expect(runtime.hideTabBarRedDot.mock.calls).toEqual([[3], [1]])
  })

  // Each row is the server's dots, the tabs shown, the tabs hidden. A missing flag counts as off:
  // `{ notification: true }` hides 3 and shows 1. The empty object is still a valid answer and
  // hides both, unlike a missing `dot`, which changes nothing. With two tabs in a list, 3 comes
  // first because `card` is handled before `notification`.
  test.each([
    [{ card: true }, [3], [1]],
    [{ notification: true }, [1], [3]],
    [{ card: true, notification: true }, [3, 1], []],
    [{}, [], [3, 1]],
  ])('signed in, the dots %j show on tabs %j and hide on %j, and are kept in the store', async (dot, shown, hidden) => {
    signIn()
    api.unReadDot.mockResolvedValue(answer<{ dot: UnreadDot }>(200, 20000, { dot }))
    const { vm } = mountScreen()
    await show(vm)
    expect(api.unReadDot).toHaveBeenCalledTimes(1)
    expect(runtime.showTabBarRedDot.mock.calls.flat()).toEqual(shown)
    expect(runtime.hideTabBarRedDot.mock.calls.flat()).toEqual(hidden)
    expect(useUserState().badge.dot).toEqual(dot)
  })

  test('each show sends one request', async () => {
    signIn()
    api.unReadDot.mockResolvedValue(answer(200, 20000, { dot: {} }))
    const { vm } = mountScreen()
    await show(vm)
    await show(vm)
    expect(api.unReadDot).toHaveBeenCalledTimes(2)
  })

  // The 500 row carries a usable-looking dot on purpose: were the HTTP code ignored, the me tab
  // would light up. In all three rows `getUnReadDot` finds no dot object and returns before it
  // reaches the store or the tabs.
  test.each([
    ['a refusal', answer(200, 40003)],
    ['an HTTP error', answer(500, 20000, { dot: { card: true } })],
    ['a transport failure', failure],
  ])('%s changes neither the dots nor the store', async (_case, outcome) => {
    signIn()
    // Seeds the store with a dot so that an overwrite would be noticed; starting from the empty
    // default, a wrongly stored empty answer would look the same.
    useUserState().setDot({ notification: true })
    api.unReadDot.mockResolvedValue(outcome)
    const { vm } = mountScreen()
    await show(vm)
    expect(runtime.showTabBarRedDot).not.toHaveBeenCalled()
    expect(runtime.hideTabBarRedDot).not.toHaveBeenCalled()
    expect(useUserState().badge.dot).toEqual({ notification: true })
  })

  test('a screen\'s own onShow runs after the mixin\'s', async () => {
    const order: string[] = []
    // Signed out, the mixin hides two dots without waiting for anything, which is why 'mixin' is
    // logged twice before 'screen'. The comma expression logs and still returns the `true` the
    // mock's type asks for.
    runtime.hideTabBarRedDot.mockImplementation(() => (order.push('mixin'), true))
    const Own = defineComponent({ mixins: [pageMixin], onShow() { order.push('screen') }, render: () => h('p') })
    const { vm } = mount(Own, plugins())
    await show(vm)
    expect(order).toEqual(['mixin', 'mixin', 'screen'])
  })
})

describe('the card opener', () => {
  // Only the outcome's `kind` decides whether the card opens, so even 502 with status 0 does: the
  // server answered, and a failed log does not keep the reader from the card.
  test.each([
    ['a success', answer(200, 20000)],
    ['a refusal', answer(200, 40005)],
    ['an HTTP error', answer(502, 0)],
  ])('logs the view and opens the card on %s', async (_case, outcome) => {
    api.cardView.mockResolvedValue(outcome)
    const { vm } = mountScreen()
    await vm.goCardPage(31)
    expect(api.cardView).toHaveBeenCalledWith(31)
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/index/card/detail?cardId=31')
  })

  test('the detail is held for the same address once the view log is sent, and let go however it ends', async () => {
    const order: string[] = []
    api.cardView.mockImplementationOnce(async () => (order.push('view log'), answer(200, 20000)))
    runtime.holdPush.mockImplementationOnce((url: string) => (order.push('hold ' + url), { release: runtime.release }))
    const { vm } = mountScreen()
    await vm.goCardPage(31)
    // `goCardPage` makes both calls before its first await, the request first. The hold must name
    // exactly the address that is pushed later, here the one for card 31.
    expect(order).toEqual(['view log', 'hold /pages/index/card/detail?cardId=31'])
    expect(runtime.release).toHaveBeenCalledTimes(1)
  })

  test('opens nothing after a transport failure, and lets the held detail go', async () => {
    api.cardView.mockResolvedValue(failure)
    const { vm } = mountScreen()
    await vm.goCardPage(31)
    expect(runtime.navigateTo).not.toHaveBeenCalled()
    // The early `return false` sits inside the `try`, so the `finally` still releases the hold and
    // clears the in-flight flag.
    expect(runtime.release).toHaveBeenCalledTimes(1)
  })

  test('a second tap while the first view log is in flight sends nothing and opens nothing; the next tap after it does', async () => {
    let answerFirst: (outcome: unknown) => void = () => undefined
    // The promise executor runs as soon as `cardView` is called, so `answerFirst` holds the real
    // resolver by the time `goCardPage(31)` has returned its promise. Later calls fall through to
    // the immediate answer.
    api.cardView.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve))).mockResolvedValue(answer(200, 20000))
    const { vm } = mountScreen()
    const first = vm.goCardPage(31)
    // Another card's id is used to show that the flag is not kept per card: while 31 is pending,
    // 32 is turned away as well.
    expect(await vm.goCardPage(32)).toBe(false)
    expect(api.cardView).toHaveBeenCalledTimes(1)
    answerFirst(answer(200, 20000))
    // Waiting for the whole first call, not just its answer, ensures that its `finally` has
    // cleared the flag before card 32 is tapped again.
    await first
    expect(runtime.navigateTo).toHaveBeenCalledTimes(1)
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/index/card/detail?cardId=31')
    await vm.goCardPage(32)
    expect(runtime.navigateTo).toHaveBeenLastCalledWith('/pages/index/card/detail?cardId=32')
  })
})

describe('the in-app browser and the result screen', () => {
  // Undoes `browserAddress` and checks the route on the way. Splitting on the raw text is
  // unambiguous, since encoding turns a "?" or "=" inside the payload into %3F or %3D.
  function openedDomain(url: string): unknown {
    const [route, query] = url.split('?domain=')
    expect(route).toBe('/pages/common/browser')
    return JSON.parse(decodeURIComponent(query))
  }

  test('goBrowserPage passes {name "", url} as URI-encoded JSON, so "&" and "#" survive', async () => {
    const { vm } = mountScreen()
    const url = 'https://example.com/q?a=1&b=2#top'
    await vm.goBrowserPage(url)
    const opened = runtime.navigateTo.mock.calls[0][0]
    // The "&" of `a=1&b=2` travels as %26, so the outer query has a single parameter.
    expect(opened).not.toContain('&')
    expect(openedDomain(opened)).toEqual({ name: '', url })
  })

  test('goAssetPage opens the asset page by key, and the empty address for an unknown key', async () => {
    const { vm } = mountScreen()
    await vm.goAssetPage('walletHelp')
    await vm.goAssetPage('joinActivity')
    expect(openedDomain(runtime.navigateTo.mock.calls[0][0])).toEqual({ name: '', url: __APP_SETTINGS__.assetHost + '/wallet/help' })
    expect(openedDomain(runtime.navigateTo.mock.calls[1][0])).toEqual({ name: '', url: '' })
  })

  test('toBrowserPage and toAssetPage replace the screen', async () => {
    const { vm } = mountScreen()
    await vm.toAssetPage('privacy')
    await vm.toBrowserPage('https://example.com')
    expect(runtime.navigateTo).not.toHaveBeenCalled()
    expect(openedDomain(runtime.redirectTo.mock.calls[0][0])).toEqual({ name: '', url: __APP_SETTINGS__.assetHost + '/privacy' })
    expect(openedDomain(runtime.redirectTo.mock.calls[1][0])).toEqual({ name: '', url: 'https://example.com' })
  })

  test('goTipPage replaces the screen by the result screen with the record as JSON', async () => {
    const { vm } = mountScreen()
    const tip = { title: '支付成功', message: '恭喜您支付成功', button: { title: '确定', backStep: 4 } }
    await vm.goTipPage(tip)
    // Compared as text, because this record goes into the address as plain JSON, without the
    // encoding used for the browser's payload.
    expect(runtime.redirectTo).toHaveBeenCalledWith('/pages/common/success?tip=' + JSON.stringify(tip))
  })
})

describe('the other destinations', () => {
  // Each row calls its method through a typed function, so a changed signature fails the type
  // check. The store is signed out here: a destination moved behind the login gate would push the
  // login address and fail its row.
  test.each([
    ['goPage', (vm: InstanceType<typeof Screen>) => vm.goPage('/pages/discover/high_quality/index'), '/pages/discover/high_quality/index'],
    ['goUserPage', (vm: InstanceType<typeof Screen>) => vm.goUserPage(5), '/pages/index/user/detail?userId=5'],
    ['goMatchMakerPage', (vm: InstanceType<typeof Screen>) => vm.goMatchMakerPage('m1'), '/pages/discover/matchmaker/detail?matchmakerId=m1'],
    ['goWorkPlacePage', (vm: InstanceType<typeof Screen>) => vm.goWorkPlacePage(8), '/pages/discover/workplace/detail?workplaceId=8'],
    ['startQrScan', (vm: InstanceType<typeof Screen>) => vm.startQrScan(), '/pages/common/qrscan'],
  ])('%s opens its screen without a login test', async (_name, go, url) => {
    const { vm } = mountScreen()
    await go(vm)
    expect(runtime.navigateTo).toHaveBeenCalledWith(url)
  })

  test('goBack goes back one screen by default, or the count given', async () => {
    const { vm } = mountScreen()
    await vm.goBack()
    await vm.goBack(3)
    expect(runtime.navigateBack.mock.calls).toEqual([[1], [3]])
  })

  test('copyToClipboard toasts "复制成功" without an icon only once copied', async () => {
    const { vm } = mountScreen()
    await vm.copyToClipboard('MV-001')
    expect(runtime.setClipboardData).toHaveBeenCalledWith('MV-001')
    expect(runtime.showToast).toHaveBeenCalledWith({ title: '复制成功', icon: 'none' })
    runtime.showToast.mockClear()
    // Refuses one copy only. The earlier toast was cleared first, so the last check concerns this
    // attempt alone.
    runtime.setClipboardData.mockResolvedValueOnce(false)
    await vm.copyToClipboard('x')
    expect(runtime.showToast).not.toHaveBeenCalled()
  })

  test('makeCall asks the dialer for the number', () => {
    const { vm } = mountScreen()
    vm.makeCall('400-800-1314')
    expect(runtime.makePhoneCall).toHaveBeenCalledWith('400-800-1314')
  })

  test('the back key hides the keyboard and lets the screen go', () => {
    const { vm } = mountScreen()
    const results = callPageHook(vm, 'onBackPress', { from: 'backbutton' })
    expect(runtime.hideKeyboard).toHaveBeenCalledTimes(1)
    // One result comes back per hook. Only a literal `true` would count as holding the screen, and
    // the mixin's hook returns `false`.
    expect(results.some((kept) => kept === true)).toBe(false)
  })
})

describe('the shared fields', () => {
  test('the layout fields are texts in px, the title-bar room 44 px below the status bar', () => {
    const { vm } = mountScreen()
    expect(vm.statusBarHeight).toMatch(/^\d+px$/)
    // `parseInt` stops at the unit, so a status bar of "20px" needs a placeholder of "64px".
    expect(parseInt(vm.navBarPlaceholderHeight)).toBe(parseInt(vm.statusBarHeight) + 44)
    expect(vm.winHeight).toBe(window.innerHeight + 'px')
  })

  test('a screen may override a layout field', () => {
    const Own = defineComponent({ mixins: [pageMixin], data: () => ({ winHeight: 500 }), render: () => h('p') })
    // Vue merges `data` key by key with the component's value winning, so the number replaces the
    // mixin's text and gets no unit added.
    expect(mount(Own, plugins()).vm.winHeight).toBe(500)
  })

  test('the store fields follow the store and the mutations are operations', async () => {
    const wrapper = mountScreen()
    expect(wrapper.text()).toBe('out 全国 3.00')
    wrapper.vm.login(signedInUser())
    wrapper.vm.setCurrentCity({ id: 2, name: '上海' })
    // Vue batches the login and the city change into one later render, so the text is current only
    // after a tick. The fields read after `logout()` need no wait, as computed values are
    // evaluated on access.
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('in 上海 3.00')
    expect(wrapper.vm.userInfo.id).toBe(7)
    wrapper.vm.logout()
    expect(wrapper.vm.hasLogin).toBe(false)
    expect(wrapper.vm.badge.dot).toEqual({})
    expect(wrapper.vm.socketState.status).toBe('离线')
  })

  test('the filters are offered under their own names', () => {
    const { vm } = mountScreen()
    // The number is passed as text: 19 digits are beyond what a JavaScript number holds exactly,
    // and its last four would not be reliable.
    expect(vm.endWord('6222021234567890123', 4)).toBe('0123')
    expect(vm.distanceHumanize(1001)).toBe('1.00km')
  })
})
