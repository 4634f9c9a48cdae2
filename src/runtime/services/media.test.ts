import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { loggingScreen, mountRuntime, route, settle } from '@/test/runtimeHarness'

// Vant's preview is one instance for the whole page: a new opening takes the old one's place, and
// closing it reports to the options of the latest opening
const vant = vi.hoisted(() => {
  const state = { shown: false, onClose: undefined as (() => void) | undefined }
  const instance = {
    close: vi.fn(() => {
      if (!state.shown) return
      state.shown = false
      state.onClose?.()
    }),
  }
  const showImagePreview = vi.fn((options: { onClose?: () => void }) => {
    state.shown = true
    state.onClose = options.onClose
    return instance
  })
  /** the user's own tap on the picture or its close icon */
  const userCloses = () => instance.close()
  return { state, instance, showImagePreview, userCloses }
})
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<object>()), showImagePreview: vant.showImagePreview }))

const { previewImage } = await import('./media')
const { backKey, listenToBrowser } = await import('../navigation/appLifecycle')
const { currentStack, navigateBack, navigateTo, reLaunch } = await import('../navigation/navigator')

const routes = () => currentStack().entries.map((entry) => entry.route)

let wrapper: VueWrapper | undefined
let log: string[]
beforeEach(async () => {
  vi.clearAllMocks()
  vant.state.shown = false
  log = []
  const kept = { onBackPress: () => (log.push('onBackPress'), false) }
  wrapper = await mountRuntime([route('pages/index/index'), route('pages/a/a', { screen: loggingScreen(log, kept) }), route('pages/b/b')])
  await navigateTo('/pages/a/a')
  await settle()
  log.length = 0
})
afterEach(() => {
  wrapper?.unmount()
})

describe('the picture preview in the back chain', () => {
  it('the back key closes only the preview: the screen is not asked and stays; the next back key leaves it', async () => {
    const onClose = vi.fn()
    previewImage({ urls: ['/a.png', '/b.png'], current: 1, onClose })
    expect(await backKey()).toBe(true)
    await settle()
    expect(vant.instance.close).toHaveBeenCalledOnce()
    expect(onClose).toHaveBeenCalledOnce()
    expect(routes()).toEqual(['pages/index/index', 'pages/a/a'])
    expect(log).toEqual([])

    await backKey()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(log[0]).toBe('onBackPress')
  })

  it.each([
    ['the browser back button', () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }))],
    ['Escape', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('%s is the same back key', async (_name, press) => {
    const stop = listenToBrowser()
    previewImage({ urls: ['/a.png'] })
    press()
    await settle()
    expect(vant.state.shown).toBe(false)
    expect(routes()).toEqual(['pages/index/index', 'pages/a/a'])
    stop()
  })

  it('a preview the user closed leaves the back key to the screen', async () => {
    previewImage({ urls: ['/a.png'] })
    vant.userCloses()
    await backKey()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it.each([
    ['a push', () => navigateTo('/pages/b/b')],
    ['a programmatic back', () => navigateBack()],
    ['a relaunch', () => reLaunch()],
  ])('%s closes the preview with the screen it lay over', async (_name, navigate) => {
    previewImage({ urls: ['/a.png'] })
    await navigate()
    await settle()
    expect(vant.state.shown).toBe(false)
  })

  it('a second preview takes the first one\'s place: the first handle no longer closes anything', async () => {
    const first = vi.fn()
    const handle = previewImage({ urls: ['/a.png'], onClose: first })
    previewImage({ urls: ['/b.png'] })
    expect(first).toHaveBeenCalledOnce()
    handle.close()
    expect(vant.state.shown).toBe(true)
    expect(await backKey()).toBe(true)
    expect(vant.state.shown).toBe(false)
  })

  it('shows the page indicator unless asked not to', () => {
    previewImage({ urls: ['/a.png', '/b.png'], current: '/b.png' })
    previewImage({ urls: ['/a.png'], indicator: false })
    expect(vant.showImagePreview.mock.calls.map(([options]) => options)).toEqual([
      expect.objectContaining({ images: ['/a.png', '/b.png'], startPosition: 1, showIndex: true }),
      expect.objectContaining({ images: ['/a.png'], showIndex: false }),
    ])
  })
})
