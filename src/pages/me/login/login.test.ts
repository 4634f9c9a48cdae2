/*
 * Tests the login screen: its SMS and password modes, the code countdown, outside accounts, and
 * the hand-back from the mobile binding screen. A successful sign-in updates the user store and
 * then leaves, either to the route stored under loginGoPage or back to the previous page. The
 * binding result arrives as a bus event and completes the sign-in after one second, or at once if
 * the screen is unloaded first. Opened screens are recorded so that they can be unloaded after
 * each test, which matters because they listen on a shared bus.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { callPageHook, installHookMerging } from '@/runtime/navigation/pageHooks'
import { api, refused, resetDoubles, runtime, toasts, user } from '@/lib/login/loginTestDoubles'

vi.mock('@/runtime', async () => (await import('@/lib/login/loginTestDoubles')).runtime)
// These mocks are registered when the loop runs, so the bus, the store and the screen have to be
// imported after it; a static import would load them with the real APIs.
for (const path of ['@/api/app', '@/api/user', '@/api/card', '@/api/push']) {
  vi.doMock(path, async () => (await import('@/lib/login/loginTestDoubles')).api)
}

const { bus } = await import('@/events/bus')
const { useUserState } = await import('@/store/userState')
const { default: LoginScreen } = await import('./index.vue')

let pinia: Pinia
/**
 * Holds the screens opened by the current test; open fills it and the cleanup below empties it.
 */
const opened: { vm: Parameters<typeof callPageHook>[0] }[] = []

async function open() {
  // The screen is attached to the document because isVisible depends on it; a detached tree can
  // give wrong results for the mode checks.
  const wrapper = mount(LoginScreen, { attachTo: document.body, global: { plugins: [pinia, { install: installHookMerging }] } })
  opened.push({ vm: wrapper.vm })
  await Promise.all(callPageHook(wrapper.vm, 'onLoad', {}))
  await flushPromises()
  return wrapper
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  resetDoubles()
  pinia = createPinia()
  setActivePinia(pinia)
})

// Unmounting does not fire onUnload, so without this step a screen would keep its bus listener and
// answer events of later tests. splice empties the list while handing over its content, so the
// next test starts with none. Real timers come back here even when a test fails halfway.
afterEach(() => {
  // screens of a test leave with it, as the runtime unloads them
  for (const screen of opened.splice(0)) callPageHook(screen.vm, 'onUnload')
  vi.useRealTimers()
})

describe('the login screen', () => {
  test('typed texts survive a switch of mode, and each visit starts in SMS mode', async () => {
    const first = await open()
    await first.get('[data-test=mobile]').setValue('13812345678')
    await first.get('[data-test=msg-code]').setValue('123456')
    expect(first.get('[data-test=switch]').text()).toBe('账号密码登录')
    await first.get('[data-test=switch]').trigger('click')
    // The code field is found but not visible: the mode switch hides it instead of removing it,
    // which is why typed text survives.
    expect(first.get('[data-test=msg-code]').isVisible()).toBe(false)
    await first.get('[data-test=password]').setValue('pw')
    expect(first.get('[data-test=switch]').text()).toBe('短信快捷登录')
    await first.get('[data-test=switch]').trigger('click')
    expect((first.get('[data-test=mobile]').element as HTMLInputElement).value).toBe('13812345678')
    expect((first.get('[data-test=msg-code]').element as HTMLInputElement).value).toBe('123456')
    await first.get('[data-test=switch]').trigger('click')
    expect((first.get('[data-test=password]').element as HTMLInputElement).value).toBe('pw')

    // The first screen is still mounted in password mode, so this also shows that the mode is kept
    // per screen and not shared.
    const second = await open()
    expect(second.get('[data-test=msg-code]').isVisible()).toBe(true)
  })

  test('an empty mobile is refused in both modes and nothing is sent', async () => {
    const wrapper = await open()
    await wrapper.get('form').trigger('submit')
    await wrapper.get('[data-test=switch]').trigger('click')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    // One message for each submit proves that both modes check the mobile, and that they do so
    // before sending.
    expect(toasts()).toEqual(['手机号不正确', '手机号不正确'])
    expect(api.msgLogin).not.toHaveBeenCalled()
    expect(api.pwdLogin).not.toHaveBeenCalled()
  })

  test('an SMS sign-in replaces the screen with the stored route', async () => {
    // The route is stored before the screen opens, as a page that needs a login would have done.
    runtime.setStorageSync('loginGoPage', '/pages/me/wallet/index')
    const wrapper = await open()
    await wrapper.get('[data-test=mobile]').setValue('13812345678')
    await wrapper.get('[data-test=msg-code]').setValue('123456')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(api.msgLogin).toHaveBeenCalledWith({ mobile: '13812345678', msg_code: '123456' })
    expect(useUserState().hasLogin).toBe(true)
    expect(runtime.redirectTo).toHaveBeenCalledWith('/pages/me/wallet/index')
    // The route is used once: left in storage, it would send a later sign-in to the wallet as
    // well.
    expect(runtime.getStorageSync('loginGoPage')).toBe('')
  })

  test('a second tap while the first sign-in is under way sends nothing', async () => {
    const wrapper = await open()
    await wrapper.get('[data-test=mobile]').setValue('13812345678')
    await wrapper.get('[data-test=msg-code]').setValue('123456')
    await wrapper.get('form').trigger('submit')
    // There is no flush between the two submits, so the second meets a sign-in that is still
    // running; a flush would let the first one finish and test another case.
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(api.msgLogin).toHaveBeenCalledOnce()
  })

  test('the countdown button sends the code for the typed mobile', async () => {
    const wrapper = await open()
    await wrapper.get('[data-test=mobile]').setValue('13812345678')
    await wrapper.get('[data-test=timer-button]').trigger('click')
    await flushPromises()
    expect(api.getMsgCode).toHaveBeenCalledWith('13812345678')
  })

  test('a countdown goes on across a switch to the password mode and back: no second code', async () => {
    const wrapper = await open()
    // Fake timers start before the tap, so the countdown that the tap begins runs on the test's
    // clock.
    vi.useFakeTimers()
    await wrapper.get('[data-test=mobile]').setValue('13812345678')
    await wrapper.get('[data-test=timer-button]').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    await wrapper.get('[data-test=switch]').trigger('click')
    await wrapper.get('[data-test=switch]').trigger('click')
    // Sixty less the two seconds advanced gives 58. A button rebuilt by the mode switch would have
    // lost its count and would accept the next tap.
    expect(wrapper.get('[data-test=timer-button]').text()).toBe('58s')
    await wrapper.get('[data-test=timer-button]').trigger('click')
    await flushPromises()
    // The tap at 58s must send nothing, so the count stays at the one request made before the
    // switch.
    expect(api.getMsgCode).toHaveBeenCalledOnce()
  })

  test('the close icon clears the stored route', async () => {
    runtime.setStorageSync('loginGoPage', '/pages/me/order/index')
    const wrapper = await open()
    await wrapper.get('[data-test=close]').trigger('click')
    // Closing gives up the planned route too; otherwise the next sign-in would go to a page the
    // user had turned away from.
    expect(runtime.getStorageSync('loginGoPage')).toBe('')
    expect(runtime.navigateBack).toHaveBeenCalledOnce()
  })

  test('offers the platform providers for this device: no Apple on Android', async () => {
    const wrapper = await open()
    expect(wrapper.findAll('[data-provider]').map((icon) => icon.attributes('data-provider'))).toEqual(['weixin', 'qq'])
    expect(wrapper.get('[data-provider=qq]').attributes('src')).toBe('/static/login/qq.png')
  })

  test('a known outside account signs in through the completion sequence', async () => {
    const wrapper = await open()
    await wrapper.get('[data-provider=weixin]').trigger('click')
    await flushPromises()
    expect(runtime.oauthLogin).toHaveBeenCalledWith('weixin')
    expect(useUserState().hasLogin).toBe(true)
    // No route is stored here, so completion goes back one page instead of redirecting.
    expect(runtime.navigateBack).toHaveBeenCalledOnce()
  })

  test('the agreement link opens the asset page in the in-app browser', async () => {
    const wrapper = await open()
    await wrapper.get('[data-test=agreement]').trigger('click')
    // The raw address is checked for the browser page, then decoded, because the target is carried
    // encoded in the query. The closing quote in the second check makes sure that the address ends
    // with /agreement.
    expect(runtime.navigateTo.mock.calls[0][0]).toMatch(/^\/pages\/common\/browser\?domain=/)
    expect(decodeURIComponent(runtime.navigateTo.mock.calls[0][0])).toContain('/agreement"')
  })
})

describe('the hand-back from the mobile binding', () => {
  test('completes the sign-in one second after the binding screen answers', async () => {
    const wrapper = await open()
    vi.useFakeTimers()
    const bound = user({ id: 55 })
    bus.emit('bindThirdLoginSuccess', bound)
    // At 999 ms nothing may have happened and one more millisecond completes the sign-in, which
    // pins the delay to exactly one second.
    await vi.advanceTimersByTimeAsync(999)
    expect(useUserState().hasLogin).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(useUserState().userInfo.id).toBe(55)
    expect(runtime.navigateBack).toHaveBeenCalledOnce()
    expect(wrapper.exists()).toBe(true)
  })

  test('leaving within that second still signs the bound user in, without navigating', async () => {
    const wrapper = await open()
    vi.useFakeTimers()
    bus.emit('bindThirdLoginSuccess', user({ id: 56 }))
    // Unloading has to finish the pending sign-in in the same call, as the next line checks the
    // store without waiting. The cleanup unloads this screen a second time, so onUnload must bear
    // being called twice.
    callPageHook(wrapper.vm, 'onUnload')
    expect(useUserState().userInfo.id).toBe(56)
    // Two seconds go well past the planned moment, so a timer left running would navigate here and
    // move a user who has already left.
    await vi.advanceTimersByTimeAsync(2000)
    expect(runtime.navigateBack).not.toHaveBeenCalled()
    expect(runtime.redirectTo).not.toHaveBeenCalled()
  })

  test('unloading removes only its own listener', async () => {
    const other = vi.fn()
    const off = bus.on('bindThirdLoginSuccess', other)
    // The count is taken with the foreign listener already on the bus, so the screen must add
    // exactly one and take exactly one away.
    const before = bus.listenerCount('bindThirdLoginSuccess')
    const wrapper = await open()
    expect(bus.listenerCount('bindThirdLoginSuccess')).toBe(before + 1)
    callPageHook(wrapper.vm, 'onUnload')
    expect(bus.listenerCount('bindThirdLoginSuccess')).toBe(before)
    // An equal count could also come from removing the wrong listener; the event proves that the
    // foreign one is still attached.
    bus.emit('bindThirdLoginSuccess', user())
    expect(other).toHaveBeenCalledOnce()
    off()
  })
})

describe('a refused sign-in', () => {
  test('shows the server message and keeps the inputs', async () => {
    // The refusal arrives as HTTP 200 with a failing code in the answer, so the screen cannot go
    // by the HTTP status alone.
    api.pwdLogin.mockResolvedValueOnce(refused(200, 40005, '密码错误'))
    const wrapper = await open()
    await wrapper.get('[data-test=switch]').trigger('click')
    await wrapper.get('[data-test=mobile]').setValue('13812345678')
    await wrapper.get('[data-test=password]').setValue('bad')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(toasts()).toEqual(['密码错误'])
    expect((wrapper.get('[data-test=password]').element as HTMLInputElement).value).toBe('bad')
    expect(useUserState().hasLogin).toBe(false)
  })
})
