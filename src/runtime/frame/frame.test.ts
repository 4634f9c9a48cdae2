/* eslint-disable vue/one-component-per-file -- small screens defined inline as fixtures */
import { afterEach, describe, expect, test } from 'vitest'
import { PullRefresh } from 'vant'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountRuntime, popup, route, settle, TAB_ROUTES } from '@/test/runtimeHarness'
import { currentStack, navigateBack, navigateTo, navigationState, pressBack, switchTab } from '../navigation/navigator'
import type { RouteRecord } from '../navigation/routeTypes'
import {
  hidePopup,
  hideTabBarRedDot,
  removeTabBarBadge,
  setNavigationBarTitle,
  setTabBarBadge,
  showPopup,
  showTabBarRedDot,
  startPullDownRefresh,
  stopPullDownRefresh,
} from './api'
import { entryFrame, knownEntryFrames, openPopupsOf, setPopupModal } from './frameState'

/**
 * Shared by the whole file: each test mounts its own app into it, and the hook below takes that
 * app down again.
 */
let wrapper: VueWrapper
afterEach(() => wrapper?.unmount())

/**
 * Looks the screen up again at each call, because the active one changes with navigation; a result
 * kept from earlier would still point at the old element.
 */
const top = () => wrapper.find('.tv-screen--active')

/** Colours as "rgb(r, g, b)", whichever form the DOM keeps them in. */
function rgb(colour: string): string {
  // Three-digit colours are widened first by doubling each digit: #f63 becomes #ff6633 and then
  // rgb(255, 102, 51). Text that is not hex, such as a colour already written as rgb(), comes back
  // unchanged.
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(colour)
  const full = short ? `#${short.slice(1).map((d) => d + d).join('')}` : colour
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(full)
  return hex ? `rgb(${hex.slice(1).map((part) => parseInt(part, 16)).join(', ')})` : colour
}

/**
 * Mounts the tab routes plus the record under test, then navigates to it, so the record's screen
 * lies above the first tab's screen. Tests that go back count on that tab screen being underneath.
 * Pass an address only when the route needs a query.
 */
async function open(record: RouteRecord, address = `/${record.path}`): Promise<void> {
  wrapper = await mountRuntime([...TAB_ROUTES.map((path) => route(path)), record])
  await navigateTo(address)
  await settle()
}

/**
 * Builds a screen whose only option besides its render function is the hook named by the argument.
 * A hook called without an argument still leaves a trace, as 'tapped', so the list counts calls as
 * well as payloads.
 */
function tapRecorder(taps: unknown[], hook = 'onNavigationBarButtonTap') {
  return defineComponent({
    [hook](arg: unknown) {
      taps.push(arg ?? 'tapped')
    },
    render: () => h('div'),
  })
}

describe('title bar', () => {
  test.each<[string, Partial<RouteRecord>, string]>([
    ['a route without a title shows the app name', {}, 'Tovenmar'],
    ['an empty title stays empty', { title: '' }, ''],
    ['a title of one blank is kept', { title: ' ' }, ' '],
    ['a declared title', { title: '会员卡' }, '会员卡'],
    ['a transparent bar shows its own fixed text', { title: '同城相亲群', titleBar: 'transparent', transparentTitle: '' }, ''],
  ])('%s', async (_name, extra, shown) => {
    await open(route('pages/a/a', extra))
    // Reads textContent because the wrapper's text() trims, which would make the title of one
    // blank look the same as the empty one.
    expect(top().find('.tv-titlebar__title').element.textContent).toBe(shown)
  })

  test('no title bar at all for a screen that draws its own top', async () => {
    await open(route('pages/a/a', { titleBar: 'none' }))
    expect(top().find('.tv-titlebar').exists()).toBe(false)
  })

  test('the screen changes its title at run time', async () => {
    await open(route('pages/a/a'))
    // The call names no screen; the new title is expected on the one on top.
    setNavigationBarTitle('资讯详情')
    await settle()
    expect(top().find('.tv-titlebar__title').text()).toBe('资讯详情')
  })

  test('a coloured bar takes the route’s colours', async () => {
    await open(route('pages/a/a', { titleBar: 'coloured', titleBarColors: { background: '#ff6369', text: '#ffffff' } }))
    const style = (top().find('.tv-titlebar').element as HTMLElement).style
    // Both sides are compared as rgb() text, since the DOM may keep either form: #ff6369 is 255,
    // 99, 105.
    expect([rgb(style.background), rgb(style.color)]).toEqual(['rgb(255, 99, 105)', 'rgb(255, 255, 255)'])
  })

  test('taps deliver the tapped button with its tag', async () => {
    const taps: unknown[] = []
    await open(
      route('pages/a/a', {
        screen: tapRecorder(taps),
        buttons: [
          { kind: 'text', text: '招募', tag: 'recruit' },
          { kind: 'glyph', glyph: '\ue466', tag: 'search' },
        ],
      }),
    )
    const buttons = top().findAll('.tv-titlebar__button')
    // Tapped in reverse order, so the expected index can only be the button's place in the bar and
    // not the order of the taps.
    await buttons[1].trigger('click')
    await buttons[0].trigger('click')
    expect(taps).toEqual([
      { tag: 'search', text: '\ue466', index: 1 },
      { tag: 'recruit', text: '招募', index: 0 },
    ])
  })

  test('icon buttons carry a Chinese name; text buttons are named by their text', async () => {
    await open(
      route('pages/a/a', {
        buttons: [
          { kind: 'text', text: '招募', tag: 'recruit' },
          { kind: 'glyph', glyph: '\ue466', tag: 'search' },
          { kind: 'type', type: 'menu', tag: 'more' },
          { kind: 'glyph', glyph: '\ue468' },
          { kind: 'type', type: 'share' },
        ],
      }),
    )
    // Undefined means the attribute is absent, as for the text button, which is read out by its
    // own text. The last two buttons have no tag, so their names must come from the glyph or the
    // type.
    expect(top().findAll('.tv-titlebar__button').map((button) => button.attributes('aria-label'))).toEqual([undefined, '搜索', '更多', '添加', '分享'])
    // With tabindex 0 the scroll container can take the keyboard focus, so the page can be
    // scrolled without a pointer.
    expect(top().find('.tv-screen__scroll').attributes('tabindex')).toBe('0')
  })

  test('an untagged single button reaches the screen on any tap', async () => {
    const taps: unknown[] = []
    await open(route('pages/a/a', { screen: tapRecorder(taps), buttons: [{ kind: 'type', type: 'menu', floatRight: true }] }))
    const button = top().find('.tv-titlebar__button')
    // Tapped twice to show that the second tap is delivered just like the first. A button of kind
    // 'type' has no text of its own, hence the empty text in both records.
    await button.trigger('click')
    await button.trigger('click')
    expect(taps).toEqual([
      { text: '', index: 0 },
      { text: '', index: 0 },
    ])
  })

  test('a disabled search input only reports the tap', async () => {
    const taps: unknown[] = []
    await open(route('pages/a/a', { screen: tapRecorder(taps, 'onNavigationBarSearchInputClicked'), search: { placeholder: '请输入单身编号、姓名', disabled: true } }))
    const input = top().find('input')
    expect(input.attributes('placeholder')).toBe('请输入单身编号、姓名')
    // A boolean attribute may be present with an empty value, so the check is for being defined,
    // not for being truthy.
    expect(input.attributes('readonly')).toBeDefined()
    // The click goes to the box around the input, which is where the tap has to be heard while the
    // input is read-only.
    await top().find('.tv-titlebar__search').trigger('click')
    // The recorder's fallback word shows that this hook is called without a payload, unlike the
    // button hook.
    expect(taps).toEqual(['tapped'])
  })

  test('an editable search input takes the focus and delivers what is typed and confirmed', async () => {
    const events: string[] = []
    const Screen = defineComponent({
      // Both hooks write to one list, so the final check covers their order as well as their
      // texts.
      onNavigationBarSearchInputChanged: ({ text }: { text: string }) => events.push(`changed ${text}`),
      onNavigationBarSearchInputConfirmed: ({ text }: { text: string }) => events.push(`confirmed ${text}`),
      render: () => h('div'),
    })
    await open(route('pages/a/a', { screen: Screen, search: { placeholder: 'p', disabled: false } }))
    const input = top().find('input')
    // An element becomes activeElement only while it is attached to the document, so this also
    // depends on the harness mounting there.
    expect(document.activeElement).toBe(input.element)
    // setValue sets the value and fires the input event, which gives 'changed'; the Enter key
    // after it gives 'confirmed' with the same text.
    await input.setValue('张')
    await input.trigger('keydown', { key: 'Enter' })
    expect(events).toEqual(['changed 张', 'confirmed 张'])
  })

  test('the back arrow shows above the bottom screen and goes back', async () => {
    await open(route('pages/a/a'))
    await top().find('.tv-titlebar__back').trigger('click')
    await settle()
    // The first tab's entry is what remains, because open() navigated from there.
    expect(currentStack().entries.map((e) => e.route)).toEqual(['pages/index/index'])
  })
})

describe('covered screens', () => {
  test('stay mounted, inert and hidden from assistive technology', async () => {
    await open(route('pages/a/a'))
    const [home, above] = wrapper.findAll('.tv-screen')
    // Either form counts: a DOM that knows inert has it as a property, while one that does not
    // shows only the attribute.
    expect((home.element as HTMLElement & { inert: boolean }).inert || home.attributes('inert') !== undefined).toBe(true)
    expect(home.attributes('aria-hidden')).toBe('true')
    expect(home.classes()).not.toContain('tv-screen--visible')
    expect(above.attributes('aria-hidden')).toBeUndefined()
  })

  test('keep their scroll position while covered', async () => {
    await open(route('pages/a/a'))
    // Back to the first tab, so that the scroller taken next belongs to the screen that is about
    // to be covered.
    await navigateBack()
    await settle()
    const scroller = top().find('.tv-screen__scroll').element as HTMLElement
    scroller.scrollTop = 240
    // Sent by hand so the frame hears of the new position before the next navigation covers the
    // screen.
    scroller.dispatchEvent(new Event('scroll'))
    await navigateTo('/pages/a/a')
    await settle()
    scroller.scrollTop = 0 // as if the browser dropped it while hidden
    await navigateBack()
    await settle()
    // The element itself was set to 0 above, so 240 can only come from a position the frame
    // remembered.
    expect(scroller.scrollTop).toBe(240)
  })
})

describe('tab bar', () => {
  test('shows the four tabs only on tab screens, with the tab bar’s colours and height', async () => {
    await open(route('pages/a/a'))
    // The bar stays in the DOM and is merely not visible, so the test asks for visibility and not
    // for existence.
    expect(wrapper.find('.tv-tabbar').isVisible()).toBe(false)
    await navigateBack()
    await settle()
    const bar = wrapper.find('.tv-tabbar')
    expect(bar.findAll('.van-tabbar-item').map((item) => item.text())).toEqual(['首页', '喜欢', '发现', '我的'])
    const style = (bar.element as HTMLElement).style
    expect([rgb(style.background), style.height]).toEqual(['rgb(42, 46, 57)', '50px'])
    const items = bar.findAll('.van-tabbar-item')
    // The first tab is the current one and takes the selected colour; the second shows the colour
    // of the others.
    expect(rgb((items[0].element as HTMLElement).style.color)).toBe('rgb(255, 99, 105)')
    expect(rgb((items[1].element as HTMLElement).style.color)).toBe('rgb(153, 153, 153)')
  })

  test('a tap switches tabs', async () => {
    await open(route('pages/a/a'))
    await navigateBack()
    await settle()
    await wrapper.findAll('.van-tabbar-item')[2].trigger('click')
    await settle()
    // One entry only: the tab's screen takes the place of the earlier one in the stack instead of
    // being put on top of it.
    expect(currentStack().entries.map((e) => e.route)).toEqual(['pages/discover/index'])
  })

  test('badges and red dots are set and removed', async () => {
    wrapper = await mountRuntime(TAB_ROUTES.map((path) => route(path)))
    // Tab indexes count from 0, so the badge lands on the second tab and the dot on the fourth.
    setTabBarBadge(1, '3')
    showTabBarRedDot(3)
    await settle()
    const items = () => wrapper.findAll('.van-tabbar-item')
    expect(items()[1].find('.van-badge').text()).toBe('3')
    expect(items()[3].find('.van-badge--dot').exists()).toBe(true)
    removeTabBarBadge(1)
    hideTabBarRedDot(3)
    await settle()
    // The badge and the dot are separate marks, and each needs its own removal before no badge
    // element is left.
    expect(wrapper.findAll('.van-badge').length).toBe(0)
    // An index outside the bar is refused with false.
    expect(setTabBarBadge(-1, 'x')).toBe(false)
  })
})

describe('pull-down refresh and reach-bottom', () => {
  test.each<[RouteRecord['pullDown'], Array<string | undefined>]>([
    ['captions', ['下拉刷新', '释放可刷新', '正在刷新']],
    ['default', [undefined, undefined, undefined]],
  ])('%s pull-down captions', async (pullDown, captions) => {
    await open(route('pages/a/a', { pullDown }))
    const pull = top().findComponent(PullRefresh)
    // Undefined props leave the wording to Vant's own defaults; the 'captions' kind passes its
    // three texts for pulling, letting go and loading.
    expect([pull.props('pullingText'), pull.props('loosingText'), pull.props('loadingText')]).toEqual(captions)
    expect(pull.classes('tv-screen__pull--captions')).toBe(pullDown === 'captions')
  })

  test('a started refresh runs the screen’s hook until the screen stops it', async () => {
    let pulls = 0
    await open(route('pages/a/a', { pullDown: 'default', screen: defineComponent({ onPullDownRefresh: () => pulls++, render: () => h('div') }) }))
    expect(startPullDownRefresh()).toBe(true)
    // A refresh that is still running refuses a second start, so the hook count below stays at 1.
    expect(startPullDownRefresh()).toBe(false)
    expect(pulls).toBe(1)
    expect(entryFrame(navigationState.topId).refreshing).toBe(true)
    stopPullDownRefresh()
    // Looks through the records of all screens, so a flag left on any one of them would be caught.
    expect(knownEntryFrames().some((frame) => frame.refreshing)).toBe(false)
  })

  test('a screen without pull-down refresh does not start one', async () => {
    await open(route('pages/a/a'))
    expect(startPullDownRefresh()).toBe(false)
  })

  test('reach-bottom fires for the top screen at every reach, never for a covered one', async () => {
    const reached: string[] = []
    const Screen = defineComponent({
      // Written as a method and not as an arrow function, because it needs the component's own
      // this to tell which instance was reached.
      onReachBottom(this: { $page: { id: number } }) {
        reached.push(`#${this.$page.id}`)
      },
      render: () => h('div'),
    })
    await open(route('pages/a/a', { screen: Screen }))
    // The same route opened twice gives two instances with different ids, which lets the list show
    // which of them fired.
    await navigateTo('/pages/a/a')
    await settle()
    // The last two scrollers are those of the two opened screens; the tab's scroller comes before
    // them and is skipped.
    const [covered, shown] = wrapper.findAll('.tv-screen__scroll').slice(-2).map((w) => w.element as HTMLElement)
    for (const el of [covered, shown]) {
      // The test DOM does no layout, so the heights are given by hand. With 2000 of content in a
      // 700 window, the bottom is at scrollTop 1300.
      Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
      Object.defineProperty(el, 'clientHeight', { value: 700, configurable: true })
    }
    const scrollTo = async (el: HTMLElement, top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    await scrollTo(covered, 1300)
    // The stops at 1280 and 1300 together count as one reach. Moving up to 400 leaves the bottom,
    // and the return to 1300 is the second. The covered screen's scroll to its own bottom adds
    // nothing.
    await scrollTo(shown, 1280)
    await scrollTo(shown, 1300)
    await scrollTo(shown, 400)
    await scrollTo(shown, 1300)
    expect(reached).toEqual([`#${navigationState.topId}`, `#${navigationState.topId}`])
  })

  test('after the content grew, a scroll on to the new bottom reaches again; an event that moved nothing does not', async () => {
    let reached = 0
    const Screen = defineComponent({
      onReachBottom() {
        reached += 1
      },
      render: () => h('div'),
    })
    await open(route('pages/a/a', { screen: Screen }))
    const el = wrapper.findAll('.tv-screen__scroll').at(-1)!.element as HTMLElement
    let height = 2000
    // A getter this time, so that changing the variable later makes the content grow without
    // defining the property again.
    Object.defineProperty(el, 'scrollHeight', { get: () => height, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 700, configurable: true })
    const scrollTo = (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    scrollTo(1300)
    expect(reached).toBe(1)
    // an end note a few pixels high appears while the list sits at its bottom: the browser's late
    // scroll event at the same place is no new reach
    height = 2030
    // scrollTop is still 1300, now 30 short of the new bottom at 2030 - 700 = 1330.
    el.dispatchEvent(new Event('scroll'))
    expect(reached).toBe(1)
    // Moving those 30 pixels counts as a new reach although the list was never scrolled away from
    // its bottom in between.
    scrollTo(1330)
    expect(reached).toBe(2)
  })
})

describe('popups', () => {
  // Declaring popupId as a prop keeps it, when it is passed, from ending up as an attribute on the
  // div.
  const Sheet = defineComponent({ props: { popupId: { type: String, default: '' } }, render: () => h('div', { class: 'sheet' }, 'sheet') })

  test('are mounted hidden with their owner, slide in and out in 300 ms, and die with it', async () => {
    await open(route('pages/a/a', { popups: [popup('tagView', Sheet, 400), popup('shareView', Sheet)] }))
    const popups = () => top().findAll('.tv-popup')
    expect(popups().length).toBe(2)
    expect(top().findAll('.sheet').length).toBe(2)
    // Hidden by display: none alone: both sheets were already found in the DOM before any of them
    // was shown.
    expect(popups().every((p) => (p.element as HTMLElement).style.display === 'none')).toBe(true)
    expect(showPopup('tagView')).toBe(true)
    await settle()
    const tag = top().find('[data-popup="tagView"]').element as HTMLElement
    expect(tag.style.display).toBe('')
    expect(tag.style.height).toBe('400px')
    expect(tag.style.transitionDuration).toBe('0.3s')
    expect(hidePopup('tagView')).toBe(true)
    // False, because the call before it already closed the popup and nothing is left to hide.
    expect(hidePopup('tagView')).toBe(false)
    await navigateBack()
    await settle()
    expect(wrapper.findAll('.sheet').length).toBe(0)
    // The first tab is on top now and has no popup of this id, so the call is refused.
    expect(showPopup('tagView')).toBe(false)
  })

  test('each instance of an owner has its own popup; the top one is shown', async () => {
    await open(route('pages/a/a', { popups: [popup('shareView', Sheet)] }))
    await navigateTo('/pages/a/a')
    await settle()
    // Only the popup's id is given, and both instances have one with that id; the open list is
    // kept per entry, so just the upper one changes.
    showPopup('shareView')
    const [lower, upper] = currentStack().entries.slice(-2)
    expect(openPopupsOf(upper.id)).toEqual(['shareView'])
    expect(openPopupsOf(lower.id)).toEqual([])
  })

  test('a modal popup masks its screen and the tab bar, and the back key goes to its own handler', async () => {
    // The popup belongs to the first tab and not to an opened page, because the tab bar must be
    // showing for its mask to be tested.
    wrapper = await mountRuntime(TAB_ROUTES.map((path) => route(path, path === TAB_ROUTES[0] ? { popups: [popup('consent', Sheet)] } : {})))
    await settle()
    const owner = navigationState.topId
    const backs: string[] = []
    // The handler only records the press and does not close the popup, so it is still open for the
    // second press to reach the handler again.
    setPopupModal(owner, 'consent', () => backs.push('back'))
    showPopup('consent')
    await settle()
    expect(top().find('.van-overlay').isVisible()).toBe(true)
    expect(wrapper.find('.tv-tabbar').attributes('inert')).toBeDefined()
    // True means that the press was dealt with, here by the modal popup's handler.
    expect(await pressBack()).toBe(true)
    expect(await pressBack()).toBe(true)
    expect(backs).toEqual(['back', 'back'])
    expect(openPopupsOf(owner)).toEqual(['consent'])
    hidePopup('consent')
    await settle()
    expect(wrapper.find('.tv-tabbar').attributes('inert')).toBeUndefined()
    // Null takes the handler away, after which the same popup is closed by the back key like a
    // plain one.
    setPopupModal(owner, 'consent', null)
    showPopup('consent')
    expect(await pressBack()).toBe(true)
    expect(openPopupsOf(owner)).toEqual([])
  })

  test('a popup of the shared placeholder names its id and hides itself', async () => {
    const { default: PlaceholderPopup } = await import('./PlaceholderPopup.vue')
    await open(route('pages/a/a', { popups: [popup('loginPopupView', PlaceholderPopup)] }))
    showPopup('loginPopupView')
    await settle()
    expect(top().find('.tv-placeholder-popup').text()).toContain('loginPopupView')
    await top().find('.tv-placeholder-popup__close').trigger('click')
    expect(openPopupsOf(navigationState.topId)).toEqual([])
  })
})

test('the shared placeholder screen names the route and its raw query', async () => {
  const { default: PlaceholderScreen } = await import('./PlaceholderScreen.vue')
  // A lone % is not a valid escape and would make decodeURIComponent throw, so showing it
  // unchanged proves that the query is not decoded on its way to the screen.
  await open(route('pages/a/a', { screen: PlaceholderScreen }), '/pages/a/a?cardId=3&x=%')
  expect(top().find('.tv-placeholder__route').text()).toBe('pages/a/a')
  expect(top().find('.tv-placeholder__query').text()).toBe('cardId=3&x=%')
})

test('switching away from a tab keeps its screen and state', async () => {
  wrapper = await mountRuntime(TAB_ROUTES.map((path) => route(path)))
  const home = currentStack().top
  await switchTab('/pages/me/index')
  await switchTab('/pages/index/index')
  // toBe compares identity: it must be the very same entry object, not a new one for the same
  // route.
  expect(currentStack().top).toBe(home)
})
