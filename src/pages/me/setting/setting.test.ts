/*
 * Exercises the settings screens: closing the account, the first password step, a privacy chooser,
 * the push switches and the list of hidden cards. The tests share one pattern: queue the API
 * answers, mount the screen on a signed-in store, fire onLoad, act, then compare calls, store and
 * markup. What matters most is what a failed request leaves behind. Closing the account signs out
 * whatever the server says, while a refused privacy or push setting goes back to the stored value.
 * Device platform and notification permission are global overrides and are reset after the iOS
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { bus } from '@/events/bus'
import { answer, success, transportFailure } from '@/lib/cardDetail/testAnswers'
import { setDeviceOverride } from '@/runtime/services/device'
import { useUserState } from '@/store/userState'
import { mountScreen, signIn, unloadAll } from '../../index/card/screenHarness'

/**
 * One object stands in for three API modules, so a function is found here whichever of them the
 * screen imports it from.
 */
const api = vi.hoisted(() => ({
  closeAccount: vi.fn(),
  dislike: vi.fn(),
  getMsgCode: vi.fn(),
  setCollectPrivacy: vi.fn(),
  setChatPrivacy: vi.fn(),
  setMomentPrivacy: vi.fn(),
  setActivityPrivacy: vi.fn(),
  setShareCardPrivacy: vi.fn(),
  setPushSetting: vi.fn(),
  unReadDot: vi.fn(),
}))
const runtime = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string) => true),
  navigateBack: vi.fn(async () => true),
  reLaunch: vi.fn(async () => true),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))
vi.mock('@/api/user', () => api)
vi.mock('@/api/app', () => api)
vi.mock('@/api/push', () => api)
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))

const { default: Account } = await import('./account/index.vue')
const { default: SetPassword } = await import('./account/setpassword.vue')
const { default: Collect } = await import('./privacy/collect.vue')
const { default: Push } = await import('./push/index.vue')
const { default: Dislike } = await import('./privacy/dislike.vue')

let pinia: Pinia

beforeEach(() => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  signIn(3)
  // The starting values matter: tapping a switch sends the opposite, so `team` goes out as true
  // and `notification` as false.
  useUserState().setUserInfo({ ...useUserState().userInfo, username: '13800138000', collect_privacy: '所有人', team: false, notification: true })
})

afterEach(unloadAll)

describe('closing the account', () => {
  // The four outcomes end in the same signed-out state and differ in the toast alone: none when
  // accepted, the server's msg when it gives one, a fixed text when it does not, and none from
  // this screen when the connection drops.
  it.each([
    ['an accepted closing', success({}), []],
    ['a refusal, with its msg so the user knows the account stays', answer(40000, undefined, '您还有未完成的订单'), [[{ title: '您还有未完成的订单', icon: 'none' }]]],
    ['a refusal without msg', answer(40005, undefined, ''), [[{ title: '注销失败，请稍后再试', icon: 'none' }]]],
    ['a dropped connection (the request has its own toast)', transportFailure, []],
  ])('%s signs out, empties the token and relaunches the home screen, without `logout`', async (_name, outcome, toasts) => {
    // Listens to prove the opposite: closing the account must not emit `logout`, unlike signing
    // out from the profile screen.
    const heard = vi.fn()
    bus.on('logout', heard)
    api.closeAccount.mockResolvedValueOnce(outcome)
    const screen = mountScreen(Account, pinia, 'pages/me/setting/account/index')
    await screen.hook('onLoad', {})
    await screen.wrapper.find('[data-test="row-close"]').trigger('click')
    await flushPromises()
    expect(runtime.showModal).toHaveBeenCalledWith({ title: '注销账户', content: '注销账户您的资料和数据将被清空，您确定注销吗？' })
    expect(api.closeAccount).toHaveBeenCalledTimes(1)
    expect(useUserState().hasLogin).toBe(false)
    expect(JSON.parse(localStorage.getItem('token') ?? '{}').v).toBe('')
    expect(runtime.reLaunch).toHaveBeenCalledWith('/pages/index/index')
    // Comparing the whole call list also catches a second toast on top of the expected one.
    expect(runtime.showToast.mock.calls).toEqual(toasts)
    expect(heard).not.toHaveBeenCalled()
    bus.off('logout', heard)
  })

  it('a cancelled dialog sends nothing and stays signed in', async () => {
    // The cancel is queued for one call, so the confirming default is back for the next dialog.
    runtime.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const screen = mountScreen(Account, pinia, 'pages/me/setting/account/index')
    await screen.hook('onLoad', {})
    await screen.wrapper.find('[data-test="row-close"]').trigger('click')
    await flushPromises()
    expect(api.closeAccount).not.toHaveBeenCalled()
    expect(useUserState().hasLogin).toBe(true)
    expect(runtime.reLaunch).not.toHaveBeenCalled()
  })
})

describe('password step 1', () => {
  it('after three non-200 sends later taps toast "您的操作太贫乏请稍后再试" and send nothing, but still open step 2', async () => {
    // The last argument is the HTTP status. It is the 500 that counts as a failed send here, and
    // it is repeated for each request.
    api.getMsgCode.mockResolvedValue(answer(0, undefined, '', 500))
    const screen = mountScreen(SetPassword, pinia, 'pages/me/setting/account/setpassword')
    await screen.hook('onLoad', {})
    // Characters with a meaning in a URL, and a space at the end, show whether the password
    // survives the trip through the query.
    await screen.wrapper.find('[data-test="password"]').setValue('&=#% ')
    // Four taps: the first three each send a request and fail, the fourth meets the limit and gets
    // just the toast. Step 2 is opened all four times.
    for (let tap = 0; tap < 4; tap++) {
      await screen.wrapper.find('[data-test="submit"]').trigger('click')
      await flushPromises()
    }
    expect(api.getMsgCode).toHaveBeenCalledTimes(3)
    expect(api.getMsgCode).toHaveBeenCalledWith('13800138000')
    expect(runtime.showToast).toHaveBeenLastCalledWith({ title: '您的操作太贫乏请稍后再试', icon: 'none' })
    expect(runtime.navigateTo).toHaveBeenCalledTimes(4)
    // Each character is escaped on its own: & is %26, = is %3D, # is %23, % is %25 and the space
    // is %20. Unescaped, the & would end the value and the # would cut the query off.
    expect(runtime.navigateTo).toHaveBeenLastCalledWith('/pages/me/setting/account/setpassword2?passowrd=%26%3D%23%25%20')
  })
})

describe('a privacy chooser', () => {
  async function open() {
    const screen = mountScreen(Collect, pinia, 'pages/me/setting/privacy/collect')
    await screen.hook('onLoad', {})
    return screen
  }

  it('saving unchanged still sends the record\'s value and goes back', async () => {
    api.setCollectPrivacy.mockResolvedValueOnce(success({}))
    const screen = await open()
    // The order is part of the check, since the next test picks 仅自己 by its index 2.
    expect(screen.wrapper.findAll('[data-test="option"]').map((o) => o.text())).toEqual(['所有人', '互相关注的', '仅自己'])
    await screen.hook('onNavigationBarButtonTap', { tag: 'save', text: '保存', index: 0 })
    expect(api.setCollectPrivacy).toHaveBeenCalledWith('所有人')
    expect(runtime.navigateBack).toHaveBeenCalledTimes(1)
  })

  // Reads the chosen options from aria-checked. It returns a list, so two checked options or none
  // would also fail a comparison with one label.
  const checked = (screen: Awaited<ReturnType<typeof open>>) =>
    screen.wrapper.findAll('[data-test="option"]').filter((o) => o.attributes('aria-checked') === 'true').map((o) => o.text())

  it.each([
    ['refused', answer(40000)],
    ['lost in transport', transportFailure],
  ])('a %s save stays, with the record and the check back on its value; an accepted one writes the choice', async (_name, refusal) => {
    // The answers are used up in order: the first save fails, the second is accepted.
    api.setCollectPrivacy.mockResolvedValueOnce(refusal).mockResolvedValueOnce(success({}))
    const screen = await open()
    await screen.wrapper.findAll('[data-test="option"]')[2].trigger('click')
    // The check moves on the tap itself, before anything is saved.
    expect(checked(screen)).toEqual(['仅自己'])
    await screen.hook('onNavigationBarButtonTap', { tag: 'save', text: '保存', index: 0 })
    await flushPromises()
    expect(api.setCollectPrivacy).toHaveBeenCalledWith('仅自己')
    expect(useUserState().userInfo.collect_privacy).toBe('所有人')
    // After the failure the check has to leave 仅自己 again; otherwise the screen would show a
    // setting the server does not have.
    expect(checked(screen)).toEqual(['所有人'])
    expect(runtime.navigateBack).not.toHaveBeenCalled()
    // The choice is made anew, because the failed save has put the check back on 所有人.
    await screen.wrapper.findAll('[data-test="option"]')[2].trigger('click')
    await screen.hook('onNavigationBarButtonTap', { tag: 'save', text: '保存', index: 0 })
    expect(useUserState().userInfo.collect_privacy).toBe('仅自己')
    expect(runtime.navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('push settings', () => {
  it('outside iOS the row reads "已开启"; each switch sends one request with only its setting, a refusal springs back', async () => {
    api.setPushSetting.mockResolvedValueOnce(success({})).mockResolvedValueOnce(answer(40000))
    const screen = mountScreen(Push, pinia, 'pages/me/setting/push/index')
    await screen.hook('onLoad', {})
    expect(screen.wrapper.find('[data-test="notify-state"]').text()).toBe('已开启')
    await screen.wrapper.find('[data-test="push-team"]').trigger('click')
    await flushPromises()
    // The whole call list is compared, so the other switch must not be sent along.
    expect(api.setPushSetting.mock.calls).toEqual([['team', true]])
    expect(useUserState().userInfo.team).toBe(true)
    await screen.wrapper.find('[data-test="push-notification"]').trigger('click')
    await flushPromises()
    expect(api.setPushSetting.mock.calls[1]).toEqual(['notification', false])
    // The refused change leaves the record at true, and the switch follows the record instead of
    // the tap.
    expect(useUserState().userInfo.notification).toBe(true)
    expect(screen.wrapper.find('[data-test="push-notification"]').attributes('aria-checked')).toBe('true')
  })
})

describe('push settings on iOS', () => {
  // Both overrides outlive the mounted screen; left in place, they would turn later tests into iOS
  // tests with notifications off.
  afterEach(() => {
    setDeviceOverride({})
    ;(window.__tovenmar?.notifyPermission?.set as (p?: unknown) => void)(undefined)
  })

  // The permission comes in two shapes, one from the settings query and one from the remote types.
  // Both zero values read as off, but only the first brings up the dialog.
  it.each([
    ['settings', { kind: 'settings', typeMask: 0 }, true],
    ['remote types', { kind: 'remote', remoteTypes: 0 }, false],
  ])('notifications off (%s) read "未开启"; only the settings query offers the dialog', async (_name, permission, dialog) => {
    // Platform and permission are set before mounting, because the screen reads the notification
    // state while it loads.
    setDeviceOverride({ platform: 'ios' })
    ;(window.__tovenmar?.notifyPermission?.set as (p?: unknown) => void)(permission)
    const screen = mountScreen(Push, pinia, 'pages/me/setting/push/index')
    await screen.hook('onLoad', {})
    expect(screen.wrapper.find('[data-test="notify-state"]').text()).toBe('未开启')
    expect(runtime.showModal.mock.calls).toEqual(dialog ? [[{ content: '推送设置没有开启，是否去开启？' }]] : [])
  })
})

describe('the hidden cards', () => {
  it('show "单身卡:" with the number, and nothing of a number that is not text', async () => {
    // The second row has an object where the number belongs. It must still be listed, with the
    // label alone and no "[object Object]" behind it.
    api.dislike.mockResolvedValueOnce(success({ dislike_list: [{ card_id: 1, card_avatar: '', card_number: '100013' }, { card_id: 2, card_avatar: null, card_number: { n: 1 } }] }))
    const screen = mountScreen(Dislike, pinia, 'pages/me/setting/privacy/dislike')
    await screen.hook('onLoad', {})
    await flushPromises()
    expect(screen.wrapper.findAll('[data-test="dislike-row"]').map((row) => row.text())).toEqual(['单身卡:100013', '单身卡:'])
  })
})
