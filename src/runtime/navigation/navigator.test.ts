/* eslint-disable vue/one-component-per-file -- small screens defined inline as fixtures */
import { afterEach, describe, expect, test } from 'vitest'
import mitt from 'mitt'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { loggingScreen, mountRuntime, popup, route, settle, TAB_ROUTES } from '@/test/runtimeHarness'
import { showPopup } from '../frame/api'
import { openPopupsOf } from '../frame/frameState'
import { testRecords } from '../testControl'
import { backKey } from './appLifecycle'
import { currentStack, navigateBack, navigateTo, navigationState, redirectTo, reLaunch, setTransitionDuration, switchTab } from './navigator'

let wrapper: VueWrapper | undefined
// Clearing the variable keeps a test that fails before mounting from unmounting the previous
// test's wrapper a second time.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function routes(log: string[]) {
  // One log is shared by these routes, so the order of hooks across different screens can be read
  // from a single array.
  const screen = loggingScreen(log)
  return [...TAB_ROUTES.map((path) => route(path, { screen })), ...['pages/a/a', 'pages/a/b', 'pages/a/c', 'pages/a/d', 'pages/a/e'].map((path) => route(path, { screen }))]
}

async function started(log: string[]) {
  wrapper = await mountRuntime(routes(log))
  // Emptied in place because the screens hold this same array; a new one would no longer receive
  // their lines. What the entry screen logged while opening is dropped.
  log.length = 0
  return wrapper
}

const topRoute = () => currentStack().top?.route

describe('mounted screens receive their hooks in the fixed order', () => {
  // Setup for rows that act straight from the entry screen.
  const none = async () => {}
  // A row gives its name, the setup, the action under test and the hooks that action should cause.
  // The setup's own hooks are cleared before the action, so in the relaunch row neither the tab
  // switch nor the push shows up in the expected list.
  test.each<[string, () => Promise<unknown>, () => Promise<unknown>, string[]]>([
    ['push', none, () => navigateTo('/pages/a/a'), ['a/a onLoad', 'index/index onHide', 'a/a onShow']],
    ['replace', () => navigateTo('/pages/a/a'), () => redirectTo('/pages/a/b'), ['a/b onLoad', 'a/a onUnload', 'a/b onShow']],
    ['back', () => navigateTo('/pages/a/a'), () => navigateBack(), ['a/a onUnload', 'index/index onShow']],
    [
      'relaunch',
      async () => (await switchTab('/pages/me/index'), navigateTo('/pages/a/a')),
      () => reLaunch(),
      ['a/a onUnload', 'me/index onUnload', 'index/index onUnload', 'index/index onLoad', 'index/index onShow'],
    ],
    ['tab switch, first visit', none, () => switchTab('/pages/me/index'), ['index/index onHide', 'me/index onLoad', 'me/index onShow']],
    [
      'tab switch, later visit',
      () => switchTab('/pages/me/index'),
      () => switchTab('/pages/index/index'),
      ['me/index onHide', 'index/index onShow'],
    ],
  ])('%s', async (_name, setup, act, expected) => {
    const log: string[] = []
    await started(log)
    await setup()
    log.length = 0
    await act()
    await settle()
    // Entry ids depend on how many screens the setup opened, so they are cut off: "a/a#2 onLoad"
    // becomes "a/a onLoad".
    expect(log.map((line) => line.replace(/#\d+/, ''))).toEqual(expected)
  })
})

test('going back four screens at once unloads them top first and shows only the revealed one', async () => {
  const log: string[] = []
  await started(log)
  // The entry screen has id 1, so these five pushes get ids 2 to 6 and the stack holds six
  // entries.
  for (const path of ['a', 'b', 'c', 'd', 'e']) await navigateTo(`/pages/a/${path}`)
  log.length = 0
  expect(await navigateBack(4)).toBe(true)
  await settle()
  // Six entries less four leaves two. Ids 6 to 3 unload in that order, and id 2 is the only one to
  // show: the screens passed on the way never come to the front.
  expect(log).toEqual(['a/e#6 onUnload', 'a/d#5 onUnload', 'a/c#4 onUnload', 'a/b#3 onUnload', 'a/a#2 onShow'])
  expect(currentStack().entries.map((e) => e.route)).toEqual(['pages/index/index', 'pages/a/a'])
  expect(wrapper?.findAll('.tv-screen--visible').map((w) => w.attributes('data-route'))).toEqual(['pages/a/a'])
})

test('two instances of one route keep separate state', async () => {
  const Profile = defineComponent({
    data: () => ({ name: '' }),
    onLoad(this: { name: string }, query: Record<string, string>) {
      this.name = query.userId
    },
    render() {
      return h('p', { class: 'profile' }, (this as unknown as { name: string }).name)
    },
  })
  wrapper = await mountRuntime([route('pages/index/index'), route('pages/index/user/detail', { screen: Profile })])
  await navigateTo('/pages/index/user/detail?userId=7')
  await navigateTo('/pages/index/user/detail?userId=8')
  await settle()
  // The covered screen stays mounted with its own data, so opening the route with userId=8 does
  // not overwrite the 7 below it.
  expect(wrapper.findAll('.profile').map((p) => p.text())).toEqual(['7', '8'])
  await navigateBack()
  await settle()
  expect(wrapper.find('.tv-screen--active .profile').text()).toBe('7')
})

test('each screen reads its own entry as this.$page', async () => {
  const seen: unknown[] = []
  const Screen = defineComponent({
    onLoad(this: { $page: unknown }) {
      seen.push(this.$page)
    },
    render: () => h('div'),
  })
  wrapper = await mountRuntime([route('pages/index/index'), route('pages/a/a', { screen: Screen })])
  await navigateTo('/pages/a/a?x=1&y')
  await redirectTo('/pages/a/a?x=2')
  // The redirect gets a new id, 3, although it replaces entry 2 with the same route. A parameter
  // without "=", like y, reads as an empty string, and rawQuery keeps the text after the "?" as it
  // was written.
  expect(seen).toEqual([
    { id: 2, route: 'pages/a/a', query: { x: '1', y: '' }, rawQuery: 'x=1&y' },
    { id: 3, route: 'pages/a/a', query: { x: '2' }, rawQuery: 'x=2' },
  ])
})

test('hooks from a mixin run before the screen’s own', async () => {
  const log: string[] = []
  const mixin = { onLoad: () => log.push('mixin onLoad'), onShow: () => log.push('mixin onShow') }
  // By default Vue lets a component's own option replace a mixin's custom option of the same name,
  // so seeing both lines for a hook depends on the runtime's hook merging.
  const Screen = defineComponent({
    mixins: [mixin],
    onLoad: () => log.push('own onLoad'),
    onShow: () => log.push('own onShow'),
    render: () => h('div'),
  })
  wrapper = await mountRuntime([route('pages/index/index'), route('pages/a/a', { screen: Screen })])
  await navigateTo('/pages/a/a')
  expect(log).toEqual(['mixin onLoad', 'own onLoad', 'mixin onShow', 'own onShow'])
})

test('a double tap opens one screen while the transition runs', async () => {
  const log: string[] = []
  await started(log)
  // The running transition keeps the first navigation busy while the second call arrives.
  setTransitionDuration(50)
  // Both calls start before either is awaited, as two quick taps would. The second is refused with
  // false, not queued, so pages/a/b does not open later.
  const results = await Promise.all([navigateTo('/pages/a/a'), navigateTo('/pages/a/b')])
  expect(results).toEqual([true, false])
  expect(currentStack().entries.map((e) => e.route)).toEqual(['pages/index/index', 'pages/a/a'])
})

test('a popup is listening before its owner first emits in onLoad', async () => {
  const bus = mitt<{ fill: string }>()
  const received: string[] = []
  const Sheet = defineComponent({
    created() {
      bus.on('fill', (text) => received.push(text))
    },
    render: () => h('div', { class: 'sheet' }),
  })
  const Owner = defineComponent({
    onLoad() {
      // mitt keeps nothing for late listeners: an emit before the sheet's created hook would be
      // lost. Receiving the text therefore proves that the popup was set up before its owner's
      // onLoad ran.
      bus.emit('fill', 'first data')
      showPopup('sheetView')
    },
    render: () => h('div'),
  })
  wrapper = await mountRuntime([route('pages/index/index'), route('pages/a/a', { screen: Owner, popups: [popup('sheetView', Sheet)] })])
  await navigateTo('/pages/a/a')
  expect(received).toEqual(['first data'])
  // A popup shown from within onLoad belongs to the screen being opened, not to the one it covers.
  expect(openPopupsOf(navigationState.topId)).toEqual(['sheetView'])
})

describe('the back key', () => {
  test('on a tab screen it leaves the app and pops nothing', async () => {
    const log: string[] = []
    await started(log)
    await switchTab('/pages/collect/index')
    log.length = 0
    // False means that nothing inside the app used the press; the leftApp counter records the
    // exit, while the stack and the hooks stay untouched.
    expect(await backKey()).toBe(false)
    expect(navigationState.leftApp).toBe(1)
    expect(currentStack().entries.map((e) => e.route)).toEqual(['pages/collect/index'])
    expect(log).toEqual([])
  })

  test('closes an open popup first, then asks the screen, then pops', async () => {
    const log: string[] = []
    // The hook reads this variable on each press, so the same mounted screen can first keep itself
    // and later let go.
    let keep = true
    const Screen = loggingScreen(log, {
      onBackPress(event: { from: string }) {
        log.push(`onBackPress ${event.from}`)
        return keep
      },
    })
    wrapper = await mountRuntime([route('pages/index/index'), route('pages/a/a', { screen: Screen, popups: [popup('p1', defineComponent({ render: () => h('i') }))] })])
    await navigateTo('/pages/a/a')
    showPopup('p1')
    log.length = 0
    await backKey()
    expect(openPopupsOf(navigationState.topId)).toEqual([])
    // The first press is used up by the popup, and the screen's hook is not even asked.
    expect(log).toEqual([])
    await backKey()
    // The second press reaches the hook, whose true keeps the screen. After keep turns false, the
    // third press pops it.
    expect(log).toEqual(['onBackPress backbutton'])
    expect(topRoute()).toBe('pages/a/a')
    keep = false
    await backKey()
    await settle()
    expect(topRoute()).toBe('pages/index/index')
  })

  test('a programmatic back tells the screen where it came from, and a kept screen stays', async () => {
    const froms: string[] = []
    const Screen = defineComponent({
      onBackPress(event: { from: string }) {
        froms.push(event.from)
        return true
      },
      render: () => h('div'),
    })
    wrapper = await mountRuntime([route('pages/index/index'), route('pages/a/a', { screen: Screen })])
    await navigateTo('/pages/a/a')
    // The hook's true cancels the call, which resolves to false and leaves the stack alone.
    expect(await navigateBack()).toBe(false)
    expect(froms).toEqual(['navigateBack'])
    expect(topRoute()).toBe('pages/a/a')
  })

  test('a screen that keeps itself may go back its own way from the hook, and its own return passes', async () => {
    const froms: string[] = []
    const Result = defineComponent({
      onBackPress(event: { from: string }) {
        froms.push(event.from)
        // Its own navigateBack asks this hook again. Without this way out the answer would be true
        // once more, and the screen could not leave.
        if (event.from === 'navigateBack') return false
        void navigateBack(3)
        // The back key itself pops nothing because the hook returns true; the separate call takes
        // three of the four entries off and leaves the entry screen.
        return true
      },
      render: () => h('div'),
    })
    wrapper = await mountRuntime([route('pages/index/index'), route('pages/a/a'), route('pages/a/b'), route('pages/common/success', { screen: Result })])
    for (const address of ['/pages/a/a', '/pages/a/b', '/pages/common/success']) await navigateTo(address)
    // True says the press was handled, although the return started by the hook is not awaited and
    // may still be running; settle waits for it.
    expect(await backKey()).toBe(true)
    await settle()
    expect(froms).toEqual(['backbutton', 'navigateBack'])
    expect(currentStack().entries.map((e) => e.route)).toEqual(['pages/index/index'])
  })

  test('on the only screen of a relaunched stack it leaves the app', async () => {
    const log: string[] = []
    await started(log)
    // The relaunch leaves pages/a/a alone on the stack, so the back key has nothing beneath it to
    // reveal, even though this is not a tab screen.
    await reLaunch('/pages/a/a')
    await backKey()
    expect(navigationState.leftApp).toBe(1)
    expect(topRoute()).toBe('pages/a/a')
  })
})

describe('refusals', () => {
  test.each([
    ['a tab screen is never pushed', () => navigateTo('/pages/me/index')],
    ['a tab screen is never the target of a redirect', () => redirectTo('/pages/me/index')],
    ['switchTab only reaches tab screens', () => switchTab('/pages/a/a')],
    ['navigateBack on the last screen', () => navigateBack()],
  ])('%s', async (_name, act) => {
    const log: string[] = []
    await started(log)
    // A refusal resolves to false instead of rejecting, and the stack keeps its single entry.
    expect(await act()).toBe(false)
    expect(currentStack().entries.map((e) => e.route)).toEqual(['pages/index/index'])
  })

  test('an unknown route shows a clear screen naming it and nothing breaks', async () => {
    const log: string[] = []
    await started(log)
    // The lone "%" is a malformed escape that strict decoding would throw on. The result is false
    // because the route does not exist, yet a screen naming it is put on the stack, which is why
    // the navigateBack below succeeds.
    expect(await navigateTo('/pages/no/such?x=%')).toBe(false)
    await settle()
    const top = wrapper?.find('.tv-screen--active')
    expect(top?.text()).toContain('页面不存在')
    expect(top?.text()).toContain('pages/no/such')
    expect(await navigateBack()).toBe(true)
    expect(topRoute()).toBe('pages/index/index')
  })

  test('a screen whose hook throws does not stop navigation', async () => {
    const Broken = defineComponent({
      onLoad() {
        throw new Error('broken screen')
      },
      render: () => h('div'),
    })
    const errors: unknown[] = []
    const original = console.error
    // Collects the reports so they can be counted; the finally block restores the console even
    // when an expectation fails.
    console.error = (...args: unknown[]) => errors.push(args)
    try {
      wrapper = await mountRuntime([route('pages/index/index'), route('pages/a/a', { screen: Broken }), route('pages/a/b')])
      expect(await navigateTo('/pages/a/a')).toBe(true)
      // This second push would not get through if the throwing onLoad had left the navigation
      // locked.
      expect(await navigateTo('/pages/a/b')).toBe(true)
    } finally {
      console.error = original
    }
    // One report for the one throwing hook: the error is neither swallowed nor logged twice.
    expect(errors.length).toBe(1)
  })
})

describe('a screen whose files cannot load', () => {
  /** A loader that fails the first `failures` times, as a file fetched offline does. */
  function flaky(failures: number) {
    // The count belongs to one loader. With flaky(1) the first call throws and the second delivers
    // the screen, so success on the next tap shows that the failed load was tried again and not
    // remembered.
    let calls = 0
    return async () => {
      calls += 1
      if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module')
      return { default: loggingScreen([]) }
    }
  }

  // The rows place the failing loader in a pushed screen, in a popup whose owner loads normally,
  // and in a tab screen. The table is built inside the test, so the loader starts its count there.
  test.each<[string, (log: string[]) => ReturnType<typeof route>[], () => Promise<boolean>]>([
    ['a pushed screen', (log) => [...routes(log), route('pages/a/x', { component: flaky(1) })], () => navigateTo('/pages/a/x')],
    ['a popup of a pushed screen', (log) => [...routes(log), route('pages/a/x', { popups: [{ id: 'sheet', component: flaky(1) }] })], () => navigateTo('/pages/a/x')],
    ['a tab screen', (log) => routes(log).map((r) => (r.path === 'pages/me/index' ? { ...r, component: flaky(1) } : r)), () => switchTab('/pages/me/index')],
  ])('%s: the tap toasts, the stack and the lock are as before, and the next tap loads it', async (_name, table, open) => {
    const log: string[] = []
    wrapper = await mountRuntime(table(log))
    // The toast records live outside the mounted app, so earlier ones are cleared before counting.
    testRecords.toasts.length = 0
    expect(await open()).toBe(false)
    expect(testRecords.toasts.map((toast) => toast.title)).toEqual(['请检查网络连接后重试'])
    expect(currentStack().entries.map((e) => e.route)).toEqual(['pages/index/index'])
    // A lock still held here would make the next tap be refused before it could load anything.
    expect(navigationState.busy).toBe(false)
    expect(await open()).toBe(true)
    await settle()
    // The rows end on different screens, so the check only asks that the entry screen is no longer
    // on top.
    expect(topRoute()).not.toBe('pages/index/index')
  })
})
