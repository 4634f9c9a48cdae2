/*
 * Covers the card detail screen from loading to the actions it offers: contact, like, menu,
 * report, tags, picture preview and a timed offer. Each test shapes the mocked cardDetail answer,
 * opens the screen through its onLoad hook, acts, and then reads the page, the recorded calls, the
 * stored hand-overs or the bus events. Storage and the bus are real, which lets the tests see what
 * the next screen would receive. The timeouts are faked, so the ten-second offer is reached by
 * advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { makeCard } from '@/lib/card/cardFixture'
import { answer, success, transportFailure } from '@/lib/cardDetail/testAnswers'
import type { Card } from '@/records/card'
import { backKey } from '@/runtime/navigation/appLifecycle'
import { getStorageSync, setStorageSync } from '@/runtime/services/storage'
import { mountScreen, PAGE_ID, signIn, unloadAll } from './screenHarness'

/**
 * One object stands in for both the card and the user API module, so a function added here becomes
 * visible in both.
 */
const api = vi.hoisted(() => ({
  cardDetail: vi.fn(),
  toggleCardCollect: vi.fn(),
  cardView: vi.fn(),
  checkIsUpdateUserMatchMaker: vi.fn(),
  toggleCardDislike: vi.fn(),
  unReadDot: vi.fn(),
  updateUserMatchMaker: vi.fn(),
}))
const runtime = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string, _options?: object) => true),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showPopup: vi.fn(() => true),
  showActionSheet: vi.fn(),
  setClipboardData: vi.fn(async (_text: string) => true),
}))
vi.mock('@/api/card', () => api)
vi.mock('@/api/user', () => api)
/**
 * The object the mocked showImagePreview returns. It is hoisted separately so that a test can
 * count calls to close.
 */
const preview = vi.hoisted(() => ({ close: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))
// Vant stays real apart from the preview, so the screen's other components render as usual.
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<object>()), showImagePreview: vi.fn(() => preview) }))

const { default: CardDetail } = await import('./detail.vue')
const { bus } = await import('@/events/bus')

let pinia: Pinia
/**
 * Overrides are spread last and win over the defaults. The owner is user 9, so a test that signs
 * in as 3 looks at somebody else's card, and one that signs in as 9 at its own.
 */
const detailOf = (overrides: Partial<Card> = {}) => success({ card: makeCard({ id: 42, number: '800042', user_id: 9, ...overrides }) })

/**
 * The id goes in as a string, as it would from a page address, while the card in the answer
 * carries the number 42.
 */
async function openDetail(cardId = '42') {
  const screen = mountScreen(CardDetail, pinia)
  await screen.hook('onLoad', { cardId })
  return screen
}

/**
 * Titles in the order they were shown. Comparing the whole list also catches a toast too many,
 * which toHaveBeenCalledWith would let pass.
 */
function toastTitles(): string[] {
  return runtime.showToast.mock.calls.map(([options]) => (options as { title: string }).title)
}

beforeEach(() => {
  vi.clearAllMocks()
  // Just the two timeout functions are faked; promises and Date stay real, so mocked answers
  // settle without advancing the clock. This has to precede mounting, or the screen's timeout
  // would be a real one that the tests cannot move.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  pinia = createPinia()
  setActivePinia(pinia)
  api.cardDetail.mockResolvedValue(detailOf())
  api.toggleCardCollect.mockResolvedValue(success({}))
  api.toggleCardDislike.mockResolvedValue(success({}))
  api.checkIsUpdateUserMatchMaker.mockResolvedValue(success({}))
  api.unReadDot.mockResolvedValue(answer(40003))
})

// Unloading comes first, while the fake clearTimeout is still in place, so a timeout cancelled
// during unload is looked up in the clock that created it.
afterEach(() => {
  unloadAll()
  vi.useRealTimers()
})

describe('loading the card', () => {
  it('asks for the card of the query behind "加载中" and shows its facts', async () => {
    const { wrapper } = await openDetail()
    expect(api.cardDetail).toHaveBeenCalledWith('42')
    expect(runtime.showLoading).toHaveBeenCalledWith({ title: '加载中' })
    expect(runtime.hideLoading).toHaveBeenCalled()
    expect(wrapper.find('[data-test="number"]').text()).toContain('会员卡 800042')
    expect(wrapper.text()).toContain('30岁(1994年)')
    expect(wrapper.find('[data-test="stamp"]').exists()).toBe(false)
  })

  // Three ways to end up without a card: a refusal, no answer at all, and a success whose card has
  // hardly any fields. The screen must treat them alike, and the loading indicator has to go away
  // even when the request fails.
  it.each([
    ['an unknown card id', answer(40004, undefined, '会员卡不存在')],
    ['a dropped connection', transportFailure],
    ['a hollow card', success({ card: { collect_count: 0, status: '', verify_status: '' } })],
  ])('%s leaves the placeholder: empty facts, no stamp, no message of the screen', async (_name, outcome) => {
    api.cardDetail.mockResolvedValue(outcome)
    const { wrapper } = await openDetail('999')
    expect(wrapper.text()).not.toContain('岁')
    expect(wrapper.find('[data-test="stamp"]').exists()).toBe(false)
    expect(runtime.showToast).not.toHaveBeenCalled()
    expect(runtime.hideLoading).toHaveBeenCalled()
    // The absent stamp does not make the placeholder usable: the contact button still refuses, and
    // this is the first toast of the test.
    await wrapper.find('[data-test="contact"]').trigger('click')
    expect(toastTitles()).toEqual(['会员卡已失效'])
  })

  it('figures with letters inside show as nothing', async () => {
    // parseInt would read 43 out of '43x' and 160 out of '160x', so a lenient conversion would
    // show plausible but wrong figures. The whole value has to be numeric to be displayed, and the
    // unit 岁 goes with it.
    api.cardDetail.mockResolvedValue(detailOf({ age: '43x' as unknown as number, birth_year: '1984x', height: '160x', weight: 'x55' }))
    const { wrapper } = await openDetail()
    expect(wrapper.text()).not.toMatch(/43x|1984x|160x|x55/)
    expect(wrapper.text()).not.toContain('岁')
  })

  it('server texts are shown as text, never as HTML', async () => {
    // The same markup is put in the condition, a tag, a nickname and a review. text() must return
    // it character for character; if one of these were rendered as HTML, the tags would vanish
    // from the text and an img or b element would appear.
    const html = '<img src="x" onerror="alert(1)"><b>粗</b>'
    api.cardDetail.mockResolvedValue(
      detailOf({
        condition: html,
        tag: [{ id: 1, name: html }],
        comment_list: [{ user_id: 5, user_avatar: '', user_nick_name: html, created_on: '2026-12-01 10:00:00', rank: 4, content: html }],
      }),
    )
    const { wrapper } = await openDetail()
    expect(wrapper.find('[data-test="condition"]').text()).toBe(html)
    expect(wrapper.find('[data-test="tag"]').text()).toBe(html)
    expect(wrapper.find('[data-test="review-content"]').text()).toBe(html)
    expect(wrapper.find('img[src="x"]').exists()).toBe(false)
    expect(wrapper.find('b').exists()).toBe(false)
  })

  it('an empty comment list shows "暂无评价" whatever the count says', async () => {
    // Count and list disagree on purpose. The empty notice follows the list, while the link keeps
    // the server's count of 5.
    api.cardDetail.mockResolvedValue(detailOf({ comment_count: 5, comment_list: [] }))
    const { wrapper } = await openDetail()
    expect(wrapper.find('[data-test="comments-empty"]').text()).toContain('暂无评价')
    expect(wrapper.find('[data-test="comments-all"]').text()).toBe('全部5条')
  })

  it.each([
    [true, true],
    [false, false],
  ])('high_quality %s: band and highlights shown %s', async (highQuality, shown) => {
    api.cardDetail.mockResolvedValue(detailOf({ high_quality: highQuality }))
    const { wrapper } = await openDetail()
    expect(wrapper.text().includes('会员卡亮点')).toBe(shown)
    expect(wrapper.find('img[src="/static/card/high_quality2.png"]').exists()).toBe(shown)
  })
})

describe('the unusable stamp and the social accounts', () => {
  // In each row one of the two fields is 正常 and the other is not, so a single good field does not
  // make the card usable.
  it.each([
    ['正常', '审核中'],
    ['待续费', '正常'],
  ])('status %s with verify_status %s: the stamp shows and "社交账号" toasts "会员卡已失效"', async (status, verify_status) => {
    api.cardDetail.mockResolvedValue(detailOf({ status, verify_status }))
    const { wrapper } = await openDetail()
    expect(wrapper.find('[data-test="stamp"]').exists()).toBe(true)
    await wrapper.find('[data-test="contact"]').trigger('click')
    expect(toastTitles()).toEqual(['会员卡已失效'])
    expect(runtime.navigateTo).not.toHaveBeenCalled()
  })

  it('a usable card hands over its id and visibility choice and opens the contact screen', async () => {
    api.cardDetail.mockResolvedValue(detailOf({ contact_visual_type: '办卡且实名认证用户可见' }))
    const { wrapper } = await openDetail()
    await wrapper.find('[data-test="contact"]').trigger('click')
    // The address carries no id, so this stored object is all the contact screen gets. Its key and
    // both field names have to match what that screen reads.
    expect(getStorageSync('page_router:cardcontact')).toEqual({ id: 42, contact_visual_type: '办卡且实名认证用户可见' })
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/index/card/contact')
  })
})

describe('liking', () => {
  it('"喜欢" on another user\'s card: the toast, the event, and the button turns into "开始聊天"', async () => {
    signIn(3)
    // The bus outlives the test, so the listener is removed at the end with the same function
    // reference; left in place, it would stay subscribed during later tests.
    const heard = vi.fn()
    bus.on('toggleCollect', heard)
    const { wrapper } = await openDetail()
    await wrapper.find('[data-test="like"]').trigger('click')
    expect(api.toggleCardCollect).toHaveBeenCalledWith(3, 42)
    expect(toastTitles()).toEqual(['喜欢成功，你们可以聊天了'])
    expect(heard).toHaveBeenCalledWith({ isCollect: true, cardId: 42 })
    // The like button is replaced without a new cardDetail answer, so the change comes from the
    // accepted toggle itself.
    expect(wrapper.find('[data-test="like"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="chat"]').text()).toBe('开始聊天')
    bus.off('toggleCollect', heard)
  })

  // Counterpart of the accepted like: with a refusal, the toast, the event and the switch of
  // button must all fail to happen, so other screens are not told of a like that the server did
  // not record.
  it('a refused like changes nothing and says nothing', async () => {
    signIn(3)
    api.toggleCardCollect.mockResolvedValue(answer(40005, undefined, '不行'))
    const heard = vi.fn()
    bus.on('toggleCollect', heard)
    const { wrapper } = await openDetail()
    await wrapper.find('[data-test="like"]').trigger('click')
    expect(runtime.showToast).not.toHaveBeenCalled()
    expect(heard).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="like"]').exists()).toBe(true)
    bus.off('toggleCollect', heard)
  })

  it('on one\'s own card the button reads "开始聊天" whatever is_collected says (ids compared by value)', async () => {
    // The signed-in id is the string '9' and the owner the number 9. A strict comparison would
    // take them for different users and offer the like button on one's own card.
    signIn('9')
    api.cardDetail.mockResolvedValue(detailOf({ user_id: 9, is_collected: false }))
    const { wrapper } = await openDetail()
    expect(wrapper.find('[data-test="chat"]').text()).toBe('开始聊天')
  })

  // Unlike the report link further down, which stores its target before login, a like leaves no
  // route to continue to.
  it('signed out, "喜欢" opens the login screen, sends nothing and stores no route', async () => {
    const { wrapper } = await openDetail()
    await wrapper.find('[data-test="like"]').trigger('click')
    expect(api.toggleCardCollect).not.toHaveBeenCalled()
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/me/login/index', { animation: 'slide-in-bottom' })
    expect(getStorageSync('loginGoPage')).toBe('')
  })
})

describe('the menu and the report link', () => {
  it('hides the card, then offers "取消屏蔽", which shows it again without an event', async () => {
    signIn(3)
    const hidden = vi.fn()
    bus.on('disLikeCard', hidden)
    const screen = await openDetail()
    // mockResolvedValue lasts for the whole test, so index 1 is picked both times the menu opens.
    // That entry reads 不喜欢他(她) first and 取消屏蔽 after the card was hidden.
    runtime.showActionSheet.mockResolvedValue({ tapIndex: 1 })
    await screen.hook('onNavigationBarButtonTap', { tag: 'more', text: '', index: 0 })
    expect(runtime.showActionSheet).toHaveBeenLastCalledWith({ itemList: ['分享', '不喜欢他(她)', '举报'] })
    expect(api.toggleCardDislike).toHaveBeenCalledWith(42)
    expect(hidden).toHaveBeenCalledWith({ cardId: 42 })
    await screen.hook('onNavigationBarButtonTap', { tag: 'more', text: '', index: 0 })
    expect(runtime.showActionSheet).toHaveBeenLastCalledWith({ itemList: ['分享', '取消屏蔽', '举报'] })
    expect(toastTitles()).toEqual(['屏蔽成功', '取消屏蔽成功'])
    // Still one event after two toggles: hiding is announced on the bus, showing again is not.
    expect(hidden).toHaveBeenCalledTimes(1)
    bus.off('disLikeCard', hidden)
  })

  it('"分享" hands the whole card to the poster', async () => {
    const screen = await openDetail()
    runtime.showActionSheet.mockResolvedValue({ tapIndex: 0 })
    await screen.hook('onNavigationBarButtonTap', { tag: 'more', text: '', index: 0 })
    // The poster screen is opened without a query, so the card itself has to be in storage rather
    // than just its id.
    expect(getStorageSync('page_router:cardshare')).toMatchObject({ id: 42, number: expect.any(String) })
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/index/card/share')
  })

  it('signed out, "举报该卡" stores the report route and opens the login screen', async () => {
    const { wrapper } = await openDetail()
    await wrapper.find('[data-test="report-link"]').trigger('click')
    // The stored route includes the card id, so the report form can be opened for the same card
    // once the user has signed in.
    expect(getStorageSync('loginGoPage')).toBe('/pages/index/card/complaint?cardId=42')
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/me/login/index', { animation: 'slide-in-bottom' })
  })

  it('a tag hands over its id and name as a tag and opens its cards', async () => {
    api.cardDetail.mockResolvedValue(detailOf({ tag: [{ id: 3, name: '爱旅行' }] }))
    const { wrapper } = await openDetail()
    await wrapper.find('[data-test="tag"]').trigger('click')
    // The server's tag has just id and name; type is added by the screen on handing over.
    expect(getStorageSync('page_router:tagresult')).toEqual({ id: 3, name: '爱旅行', type: 'tag' })
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/index/search/tagresult')
  })

  it('tapping the number copies it', async () => {
    const { wrapper } = await openDetail()
    await wrapper.find('[data-test="number"]').trigger('click')
    expect(runtime.setClipboardData).toHaveBeenCalledWith('800042')
    expect(toastTitles()).toEqual(['复制成功'])
  })
})

describe('server texts and pictures', () => {
  it('only web and static picture addresses reach an src; bidi and long texts are isolated and wrap', async () => {
    api.cardDetail.mockResolvedValue(
      detailOf({ pic_list: ['javascript:alert(1)', 'data:image/png;base64,AAAA', 'https://img.example/c.jpg', '/static/card/x.png'], condition: '\u202e反转' + 'x'.repeat(300) }),
    )
    const { wrapper } = await openDetail()
    expect(wrapper.findAll('img.card-pictures__picture').map((img) => img.attributes('src'))).toEqual(['https://img.example/c.jpg', '/static/card/x.png'])
    expect(wrapper.find('[data-test="condition"]').classes()).toContain('server-text')
  })
})

describe('the picture preview', () => {
  it('a tapped picture opens the runtime\'s preview, which the back key closes before the screen is asked', async () => {
    const { wrapper } = await openDetail()
    await wrapper.find('.card-pictures__picture').trigger('click')
    // backKey resolves to true when something took the key. The open preview must do so before the
    // page stack is consulted, otherwise back would leave the card with the picture still open.
    expect(await backKey()).toBe(true)
    expect(preview.close).toHaveBeenCalledOnce()
    // nothing open any more: the key reaches the screens (none stacked here)
    expect(await backKey()).toBe(false)
    expect(preview.close).toHaveBeenCalledOnce()
  })
})

describe('the ten-second Quelby offer', () => {
  it('signed in and not opted out: the check goes at ten seconds and its success shows this screen\'s sheet', async () => {
    signIn(3)
    await openDetail()
    // Nine seconds, then one more: the first check shows that nothing goes out early, the second
    // that it goes at exactly 10,000 ms. The async variant also lets promises settle, so the popup
    // call that follows the answer is recorded by the time it is checked.
    await vi.advanceTimersByTimeAsync(9_000)
    expect(api.checkIsUpdateUserMatchMaker).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(api.checkIsUpdateUserMatchMaker).toHaveBeenCalledTimes(1)
    expect(runtime.showPopup).toHaveBeenCalledWith('updateServiceSubNView', PAGE_ID)
  })

  // Five seconds before the hook and twenty after make 25, well past the ten-second mark. For
  // onHide the screen is shown again as well, so neither a resumed nor a restarted timeout may
  // send the check.
  it.each(['onHide', 'onUnload'] as const)('%s at five seconds: no check that visit, also after showing again', async (hook) => {
    signIn(3)
    const screen = await openDetail()
    await vi.advanceTimersByTimeAsync(5_000)
    await screen.hook(hook)
    if (hook === 'onHide') await screen.hook('onShow')
    await vi.advanceTimersByTimeAsync(20_000)
    expect(api.checkIsUpdateUserMatchMaker).not.toHaveBeenCalled()
    expect(runtime.showPopup).not.toHaveBeenCalled()
  })

  it.each([
    ['signed out', () => undefined],
    ['opted out', () => (signIn(3), setStorageSync('updateUserMatchMakerTip', true))],
  ])('%s: the check is never sent', async (_name, arrange) => {
    arrange()
    await openDetail()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(api.checkIsUpdateUserMatchMaker).not.toHaveBeenCalled()
  })
})
