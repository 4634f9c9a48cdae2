/*
 * Checks what the scanner screen does with a code it has read: sign in to an activity, ignore it,
 * or show the text on the result screen. The camera is replaced by a fake that keeps the screen's
 * read callback in `scanner.read`, so a test plays the camera by calling it with a text. The
 * callback exists only after `openScanner` has run the load and show hooks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { callPageHook, installHookMerging } from '@/runtime/navigation/pageHooks'
import { installPageInjection } from '@/runtime/navigation/page'

const runtime = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true), showToast: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))
const scanner = vi.hoisted(() => ({ read: undefined as ((text: string) => void) | undefined, stop: vi.fn() }))
vi.mock('@/runtime/services/qrScanner', () => ({
  startQrScanner: (_video: unknown, onRead: (text: string) => void) => {
    scanner.read = onRead
    return { stop: scanner.stop }
  },
}))
const api = vi.hoisted(() => ({ signInActivityPlan: vi.fn() }))
vi.mock('@/api/activityPlan', () => api)

const { default: QrScan } = await import('./qrscan.vue')
const { appConfig } = await import('@/config')
const { getStorageSync } = await import('@/runtime/services/storage')

/**
 * A refusal travels in an HTTP 200; the `status` inside `data` is what makes it one.
 */
const refusal = (msg: string) => ({ kind: 'response', statusCode: 200, header: {}, data: { status: 40005, msg, body: {} } })

async function openScanner() {
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(QrScan, { global: { plugins: [pinia, { install: installHookMerging }, { install: installPageInjection }] } })
  callPageHook(wrapper.vm, 'onLoad', {})
  callPageHook(wrapper.vm, 'onShow')
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  // Drops the callback of the previous test's screen, so a read cannot reach a screen that is no
  // longer under test.
  scanner.read = undefined
})

describe('the QR scanner', () => {
  it('the same code read again within its pause posts one sign-in; a refusal toasts its msg', async () => {
    api.signInActivityPlan.mockResolvedValue(refusal('您没有报名该活动'))
    await openScanner()
    // A sign-in code is a configured prefix followed by the plan id. With "7" appended, the
    // request must carry the string "7" alone.
    const code = appConfig.qrcodeValue.activityPlanSignIn + '7'
    scanner.read?.(code)
    // The second read follows at once, inside the pause, and must not post again.
    scanner.read?.(code)
    await flushPromises()
    expect(api.signInActivityPlan).toHaveBeenCalledTimes(1)
    expect(api.signInActivityPlan).toHaveBeenCalledWith('7')
    expect(runtime.showToast).toHaveBeenCalledWith({ title: '您没有报名该活动', icon: 'none' })
    expect(runtime.navigateTo).not.toHaveBeenCalled()
  })

  it('a blind-date code opens nothing; other text goes to the scan result; the camera stops when hidden', async () => {
    const wrapper = await openScanner()
    scanner.read?.(appConfig.qrcodeValue.blindDateSignIn + '3')
    await flushPromises()
    expect(runtime.navigateTo).not.toHaveBeenCalled()
    // Read straight after the blind-date code and still handled: the pause holds back a repeated
    // code, not a different one.
    scanner.read?.('<b>不是网址</b>')
    await flushPromises()
    // The text is handed over through storage, unchanged with its markup, and the address of the
    // result screen carries none of it.
    expect(getStorageSync('pagerouter:srscanresult')).toBe('<b>不是网址</b>')
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/discover/qrscan/result')
    callPageHook(wrapper.vm, 'onHide')
    expect(scanner.stop).toHaveBeenCalled()
  })
})
