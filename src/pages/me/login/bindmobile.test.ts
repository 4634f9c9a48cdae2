/*
 * Tests the screen that binds a mobile number to an outside account that has just signed in. The
 * account comes in through a storage entry, is sent together with the mobile and the code, and the
 * resulting user goes back to the login screen as a bus event before the screen closes. Bad input
 * and refusals must show one message and leave the screen open. The runtime and APIs are shared
 * doubles, reset before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { callPageHook, installHookMerging } from '@/runtime/navigation/pageHooks'
import { answer, api, refused, resetDoubles, runtime, toasts, user } from '@/lib/login/loginTestDoubles'

vi.mock('@/runtime', async () => (await import('@/lib/login/loginTestDoubles')).runtime)
// vi.doMock is not lifted to the top as vi.mock is, so it can use the loop variable; it affects
// only later imports, hence the awaited imports below.
for (const path of ['@/api/app', '@/api/user', '@/api/card', '@/api/push']) {
  vi.doMock(path, async () => (await import('@/lib/login/loginTestDoubles')).api)
}

const { bus } = await import('@/events/bus')
const { default: BindMobile } = await import('./bindmobile.vue')

let pinia: Pinia

async function open() {
  // Mounting alone fires no page hooks. The plugin prepares the merging of hooks, and onLoad is
  // then called by hand.
  const wrapper = mount(BindMobile, { global: { plugins: [pinia, { install: installHookMerging }] } })
  callPageHook(wrapper.vm, 'onLoad', {})
  await flushPromises()
  return wrapper
}

async function fill(wrapper: Awaited<ReturnType<typeof open>>, mobile: string, code: string) {
  await wrapper.get('[data-test=mobile]').setValue(mobile)
  await wrapper.get('[data-test=msg-code]').setValue(code)
  await wrapper.get('form').trigger('submit')
  await flushPromises()
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  resetDoubles()
  pinia = createPinia()
  setActivePinia(pinia)
  // The entry must be stored before open, because the request is built from this account.
  runtime.setStorageSync('page_router:loginbindmobile', { openId: 'apple-1', fullName: { nickName: '苹果' }, provider: 'apple' })
})

describe('the mobile binding', () => {
  test('binds the handed-over account, hands the user back to the login screen and goes back', async () => {
    const signedIn = user({ id: 77 })
    api.bindThirdAndLogin.mockResolvedValueOnce(answer(200, 20000, { user: signedIn }))
    const heard = vi.fn()
    const off = bus.on('bindThirdLoginSuccess', heard)
    const wrapper = await open()
    await fill(wrapper, '13812345678', '123456')
    off()
    expect(runtime.hideKeyboard).toHaveBeenCalled()
    expect(api.bindThirdAndLogin).toHaveBeenCalledWith({ mobile: '13812345678', msg_code: '123456', open_id: 'apple-1', nick_name: '苹果', provider: 'apple' })
    expect(heard).toHaveBeenCalledWith(signedIn)
    expect(runtime.navigateBack).toHaveBeenCalledOnce()
    // invocationCallOrder counts across all mocks, so the two numbers can be compared: the login
    // screen has to hear of the user before this screen goes back.
    expect(heard.mock.invocationCallOrder[0]).toBeLessThan(runtime.navigateBack.mock.invocationCallOrder[0])
  })

  // Each row has one fault: an empty mobile with a good code, then a good mobile with five digits
  // instead of six. The %j prints the quotes, which keeps the empty mobile visible in the test
  // name.
  test.each([
    ['', '123456', '手机号不正确'],
    ['13812345678', '12345', '验证码为6位数字'],
  ])('%j with code %j shows %s and sends nothing', async (mobile, code, message) => {
    const wrapper = await open()
    await fill(wrapper, mobile, code)
    expect(toasts()).toEqual([message])
    expect(api.bindThirdAndLogin).not.toHaveBeenCalled()
  })

  test('a refusal shows its message and the screen stays with its inputs', async () => {
    api.bindThirdAndLogin.mockResolvedValueOnce(refused(200, 40005, '验证码错误'))
    const wrapper = await open()
    await fill(wrapper, '13812345678', '123456')
    expect(toasts()).toEqual(['验证码错误'])
    expect(runtime.navigateBack).not.toHaveBeenCalled()
    expect((wrapper.get('[data-test=mobile]').element as HTMLInputElement).value).toBe('13812345678')
  })

  test('the countdown button asks for a code for the typed mobile', async () => {
    const wrapper = await open()
    await wrapper.get('[data-test=mobile]').setValue('15012345678')
    await wrapper.get('[data-test=timer-button]').trigger('click')
    await flushPromises()
    expect(api.getMsgCode).toHaveBeenCalledWith('15012345678')
    // The full 60 seconds show as soon as the code request has been answered.
    expect(wrapper.get('[data-test=timer-button]').text()).toBe('60s')
  })
})
