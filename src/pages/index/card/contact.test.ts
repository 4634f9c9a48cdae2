/*
 * Exercises the social-account lookup and the popup that explains some of its refusals. The
 * contact screen takes its card from storage, asks the API on each tap and then copies, toasts,
 * goes to login or raises the popup, depending on the status code. Screen and popup are mounted
 * separately and meet on the event bus, so a test that needs both must open the popup first. API,
 * navigation, toast, popup and clipboard calls are mocks; storage and the bus are real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { answer, success, transportFailure } from '@/lib/cardDetail/testAnswers'
import { setStorageSync } from '@/runtime/services/storage'
import { mountScreen, PAGE_ID, signIn, unloadAll } from './screenHarness'

const api = vi.hoisted(() => ({ cardContact: vi.fn(), cardView: vi.fn(), unReadDot: vi.fn() }))
/**
 * The functions that navigate, show popups or copy report success by default, so the screens go
 * down their normal path after calling them.
 */
const runtime = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string, _options?: object) => true),
  showToast: vi.fn(),
  showPopup: vi.fn(() => true),
  hidePopup: vi.fn(() => true),
  setClipboardData: vi.fn(async (_text: string) => true),
}))
vi.mock('@/api/card', () => api)
vi.mock('@/api/user', () => api)
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))

const { default: ContactScreen } = await import('./contact.vue')
const { default: ContactPopup } = await import('./popups/loginPopupView.vue')
/**
 * Loaded after the mocks are registered, like the two screens. Module caching gives the test the
 * same bus instance that they use.
 */
const { bus } = await import('@/events/bus')

let pinia: Pinia
const accounts = success({ card_contact: { wechat: 'wx_secret_lin', qq: '900100200' } })

/**
 * onLoad gets an empty query, so the card id and visibility choice can come from the stored
 * hand-over alone. It has to be written before the hook runs.
 */
async function openContact(handOver: unknown = { id: 8, contact_visual_type: '所有用户可见' }) {
  setStorageSync('page_router:cardcontact', handOver)
  const screen = mountScreen(ContactScreen, pinia, 'pages/index/card/contact')
  await screen.hook('onLoad', {})
  return screen
}

/**
 * Mounted under the contact page's path, as a screen with its own hooks. showPopup is mocked and
 * displays nothing, so the popup's text can be read here whether or not it was raised.
 */
async function openPopup() {
  const popup = mountScreen(ContactPopup, pinia, 'pages/index/card/contact')
  await popup.hook('onLoad', {})
  return popup
}

beforeEach(() => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  api.cardContact.mockResolvedValue(accounts)
})

afterEach(unloadAll)

describe('the social-account lookup', () => {
  it('shows the owner\'s visibility choice, or nothing behind the label without one', async () => {
    expect((await openContact()).wrapper.find('[data-test="privacy"]').text()).toBe('隐私设置： 所有用户可见')
    // The label ends without a space here because text() trims what it returns.
    expect((await openContact({ id: 8 })).wrapper.find('[data-test="privacy"]').text()).toBe('隐私设置：')
  })

  it('signed out: the login screen opens and nothing is asked', async () => {
    const { wrapper } = await openContact()
    await wrapper.find('[data-test="copy-wechat"]').trigger('click')
    expect(api.cardContact).not.toHaveBeenCalled()
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/me/login/index', { animation: 'slide-in-bottom' })
  })

  it('20000 copies the chosen account without ever showing it; each tap asks again', async () => {
    signIn(3)
    const { wrapper } = await openContact()
    await wrapper.find('[data-test="copy-wechat"]').trigger('click')
    // Each tap is awaited before the next, so the lookups do not overlap and all three go out.
    // Compare the double tap below, where the second click comes while the first lookup is open.
    await wrapper.find('[data-test="copy-wechat"]').trigger('click')
    await wrapper.find('[data-test="copy-qq"]').trigger('click')
    expect(api.cardContact).toHaveBeenCalledTimes(3)
    expect(api.cardContact).toHaveBeenCalledWith(8)
    expect(runtime.setClipboardData.mock.calls.map(([text]) => text)).toEqual(['wx_secret_lin', 'wx_secret_lin', '900100200'])
    expect(runtime.showToast).toHaveBeenCalledWith({ title: '复制成功', icon: 'none' })
    // Searches the whole body instead of the wrapper, so an account rendered outside the
    // component, for example by a teleport, would be found too.
    expect(document.body.innerHTML).not.toMatch(/wx_secret_lin|900100200/)
  })

  // Columns are label, answer body, server message and expected toast. The row without
  // card_contact carries a server message and expects exactly that text; the rows with an empty
  // message expect 暂无联系方式. Two blanks count as no account, so nothing is copied for them either.
  it.each<[string, unknown, string, string]>([
    ['an empty account', { card_contact: { wechat: '', qq: '' } }, '', '暂无联系方式'],
    ['no account at all', { card_contact: {} }, '', '暂无联系方式'],
    ['no record', {}, '对方未填写', '对方未填写'],
    ['an account of blanks', { card_contact: { wechat: '  ' } }, '', '暂无联系方式'],
  ])('a success with %s copies nothing and says so', async (_label, body, msg, toast) => {
    signIn(3)
    api.cardContact.mockResolvedValueOnce(answer(20000, body, msg))
    const { wrapper } = await openContact()
    await wrapper.find('[data-test="copy-wechat"]').trigger('click')
    await flushPromises()
    expect(runtime.setClipboardData).not.toHaveBeenCalled()
    expect(runtime.showToast.mock.calls).toEqual([[{ title: toast, icon: 'none' }]])
  })

  it('a double tap looks up once', async () => {
    signIn(3)
    const { wrapper } = await openContact()
    // Both clicks are dispatched before anything is awaited, so the second arrives before the
    // first answer can be handled.
    await Promise.all([wrapper.find('[data-test="copy-wechat"]').trigger('click'), wrapper.find('[data-test="copy-wechat"]').trigger('click')])
    await flushPromises()
    expect(api.cardContact).toHaveBeenCalledOnce()
  })

  it('40003 (a sign-in the server no longer accepts) opens the login screen', async () => {
    signIn(3)
    // The user is signed in locally, so the lookup does go out; it is the answer's code that leads
    // to the login screen, not the local check of the signed-out test.
    api.cardContact.mockResolvedValue(answer(40003, undefined, '请先登录'))
    const { wrapper } = await openContact()
    await wrapper.find('[data-test="copy-qq"]').trigger('click')
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/me/login/index', { animation: 'slide-in-bottom' })
    expect(runtime.setClipboardData).not.toHaveBeenCalled()
  })

  it('40012 then 40001 send their kinds to the popup, which shows the matching panel', async () => {
    signIn(3)
    // The popup must be listening before the contact screen emits, since an event on the bus
    // reaches those subscribed at that moment. Opened later, it would not learn which panel to
    // show.
    const popup = await openPopup()
    const { wrapper } = await openContact()
    api.cardContact.mockResolvedValueOnce(answer(40012, undefined, '请先实名认证'))
    await wrapper.find('[data-test="copy-wechat"]').trigger('click')
    expect(runtime.showPopup).toHaveBeenLastCalledWith('loginPopupView', PAGE_ID)
    expect(popup.wrapper.text()).toContain('实名认证单身卡')
    // A second code goes through the same mounted popup, which proves that the panel switches from
    // 实名认证单身卡 to 创建卡片以查询 rather than being fixed at first use.
    api.cardContact.mockResolvedValueOnce(answer(40001, undefined, '请先登记'))
    await wrapper.find('[data-test="copy-wechat"]').trigger('click')
    expect(popup.wrapper.text()).toContain('创建卡片以查询')
    expect(popup.wrapper.text()).toContain('本单身卡需要登记单身卡，才能查询联系方式')
    expect(runtime.setClipboardData).not.toHaveBeenCalled()
  })

  it('another refusal shows the server\'s text and copies nothing; a dropped connection adds nothing', async () => {
    signIn(3)
    api.cardContact.mockResolvedValueOnce(answer(40006, undefined, '对方设置了仅自己可见，无法查询联系方式'))
    api.cardContact.mockResolvedValueOnce(transportFailure)
    const { wrapper } = await openContact()
    await wrapper.find('[data-test="copy-wechat"]').trigger('click')
    await wrapper.find('[data-test="copy-wechat"]').trigger('click')
    // Two taps, one toast: the refusal's text is shown and the transport failure is left without a
    // message from this screen.
    expect(runtime.showToast.mock.calls).toEqual([[{ title: '对方设置了仅自己可见，无法查询联系方式', icon: 'none' }]])
    expect(runtime.setClipboardData).not.toHaveBeenCalled()
  })
})

describe('the contact popup', () => {
  it('"马上创建" goes to the editor through the login gate and stays; "等会再说" hides it', async () => {
    const { wrapper } = await openPopup()
    // Nobody is signed in, so the gate answers with the login screen instead of the editor. The
    // popup stays up until the other button is tapped.
    await wrapper.find('[data-test="create"]').trigger('click')
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/me/login/index', { animation: 'slide-in-bottom' })
    expect(runtime.hidePopup).not.toHaveBeenCalled()
    await wrapper.find('[data-test="later"]').trigger('click')
    expect(runtime.hidePopup).toHaveBeenCalledWith('loginPopupView', PAGE_ID)
  })

  it('ignores payloads that name no panel and leaves the channel when it unloads', async () => {
    const popup = await openPopup()
    bus.emit('loginPopupViewShow', 'verifycard')
    // A known kind is sent first, then a string that names no panel. The earlier panel must
    // survive, so an unknown payload neither blanks the popup nor ends up in its text.
    bus.emit('loginPopupViewShow', '<b>x</b>')
    await popup.wrapper.vm.$nextTick()
    expect(popup.wrapper.text()).toContain('实名认证单身卡')
    // Compared with the count just before unloading, so the check holds whatever number of
    // listeners is registered. A popup that kept its listener would go on reacting after it is
    // gone.
    const before = bus.listenerCount('loginPopupViewShow')
    await popup.hook('onUnload')
    expect(bus.listenerCount('loginPopupViewShow')).toBe(before - 1)
  })
})
