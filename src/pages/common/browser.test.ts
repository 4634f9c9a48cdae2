/*
 * Checks which page the in-app browser puts into its frame and when it asks the network first. The
 * address comes as a JSON record in the `domain` query value. A page of the app's own origin is
 * framed directly, while one of another site is first probed with `fetch`, and a failed probe
 * leads to an error text instead of a frame. `fetch` is stubbed in every test, so the count of its
 * calls shows whether the probe was made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { mountScreen, unloadAll } from '../index/card/screenHarness'

const { default: Browser } = await import('./browser.vue')

/**
 * Built from the test window's own origin, so it stays same-origin whatever address the
 * environment uses.
 */
const own = `${window.location.origin}/assethost/help`
const outside = 'https://example.org/help'
const domainOf = (url: string) => JSON.stringify({ name: '', url })

let send: ReturnType<typeof vi.fn>
const settings = (window as unknown as { happyDOM: { settings: { disableIframePageLoading: boolean } } }).happyDOM.settings
beforeEach(() => {
  // the frame's own loading is chromium's (the journeys), not happy-dom's: it goes to no network here
  settings.disableIframePageLoading = true
  // The default is a site that answers; a test of an unreachable one overrides it for a single
  // call.
  send = vi.fn(async () => new Response(null))
  vi.stubGlobal('fetch', send)
})
afterEach(() => {
  // The screens are unloaded while `fetch` is still stubbed and frame loading still off, and only
  // then is the environment restored.
  unloadAll()
  vi.unstubAllGlobals()
  settings.disableIframePageLoading = false
})

async function openBrowser(query: Record<string, string>) {
  const screen = mountScreen(Browser, createPinia(), 'pages/common/browser')
  // nothing is framed before the page record is read: no first load of another address
  expect(screen.wrapper.find('iframe').exists()).toBe(false)
  await screen.hook('onLoad', query)
  return screen.wrapper
}

describe('the in-app browser', () => {
  it('a page of the app\'s own origin is framed at once, and only that page', async () => {
    const wrapper = await openBrowser({ domain: domainOf(own) })
    expect(wrapper.find('iframe').attributes('src')).toBe(own)
    expect(send).not.toHaveBeenCalled()
  })

  it('without a page record the public web site is framed', async () => {
    const wrapper = await openBrowser({})
    expect(wrapper.find('iframe').attributes('src')).toMatch(/\/site\/$/)
  })

  it('another site\'s page that answers is framed after one question', async () => {
    const wrapper = await openBrowser({ domain: domainOf(outside) })
    expect(send).toHaveBeenCalledOnce()
    expect(wrapper.find('iframe').attributes('src')).toBe(outside)
    expect(wrapper.find('[data-test="error-page"]').exists()).toBe(false)
  })

  it('another site\'s page that cannot be reached shows "无法打开该网页" and frames nothing', async () => {
    // `fetch` rejects with a `TypeError` when the network fails; an HTTP error status would
    // resolve instead.
    send.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    const wrapper = await openBrowser({ domain: domainOf(outside) })
    expect(wrapper.find('[data-test="error-page"]').text()).toBe('无法打开该网页')
    expect(wrapper.find('iframe').exists()).toBe(false)
    // The progress bar has to go on failure too, or the error text would stand beside a page that
    // seems to be loading.
    expect(wrapper.find('[data-test="progress"]').exists()).toBe(false)
  })
})
