/*
 * Covers the nickname editor and the profile screen: which edits are sent, when the user record
 * takes them over, and how signing out ends the session. Each test mounts a screen on a signed-in
 * store with known old values, acts through taps or bus events and flushes the promises. An edit
 * reaches the store after the server accepts it, and edits of different fields go out one after
 * another. The event bus is shared by the tests, so listeners have to come off again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { bus } from '@/events/bus'
import { answer, success } from '@/lib/cardDetail/testAnswers'
import { useUserState } from '@/store/userState'
import { mountScreen, signIn, unloadAll } from '../../index/card/screenHarness'

const api = vi.hoisted(() => ({ setNickName: vi.fn(), setGender: vi.fn(), setBirthday: vi.fn(), setRegion: vi.fn(), setDesc: vi.fn(), unReadDot: vi.fn() }))
/**
 * The dialog confirms by default, so signing out goes ahead without further setup; the action
 * sheet has no answer until a test gives one.
 */
const runtime = vi.hoisted(() => ({
  navigateBack: vi.fn(async () => true),
  reLaunch: vi.fn(async () => true),
  showActionSheet: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))
vi.mock('@/api/user', () => api)
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))

const { default: Nickname } = await import('./nickname.vue')
const { default: Profile } = await import('./index.vue')

let pinia: Pinia

beforeEach(() => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  signIn(3)
  // These are the values that "unchanged" is measured against in the tests below, so changing one
  // here changes what they prove.
  useUserState().setUserInfo({ ...useUserState().userInfo, nick_name: '旧名', gender: '男', region: '浙江省 杭州市' })
  // Accepted is the default answer; a test that needs a refusal or a delay overrides it for one
  // call.
  for (const fn of [api.setNickName, api.setGender, api.setRegion]) fn.mockResolvedValue(success({}))
})

afterEach(() => {
  unloadAll()
  vi.useRealTimers()
})

describe('the nickname editor', () => {
  async function open() {
    const screen = mountScreen(Nickname, pinia, 'pages/me/profile/nickname')
    await screen.hook('onLoad', {})
    return screen.wrapper
  }

  it('eleven characters show the warning and "完成" sends nothing; unchanged also sends nothing', async () => {
    const wrapper = await open()
    // The first tap comes before any typing and covers the unchanged name; the second, after
    // eleven characters, covers the one that is too long.
    await wrapper.find('[data-test="done"]').trigger('click')
    await wrapper.find('[data-test="input"]').setValue('一二三四五六七八九十一')
    expect(wrapper.find('[data-test="warning"]').text()).toBe('昵称过长，不超过10个字')
    await wrapper.find('[data-test="done"]').trigger('click')
    expect(api.setNickName).not.toHaveBeenCalled()
  })

  it('an accepted name is sent as `nickname`, kept, toasted "设置成功" and the editor closes after two seconds', async () => {
    vi.useFakeTimers()
    const wrapper = await open()
    // Exactly ten characters, the longest name the editor accepts.
    await wrapper.find('[data-test="input"]').setValue('一二三四五六七八九十')
    await wrapper.find('[data-test="done"]').trigger('click')
    await flushPromises()
    expect(api.setNickName).toHaveBeenCalledWith('一二三四五六七八九十')
    expect(useUserState().userInfo.nick_name).toBe('一二三四五六七八九十')
    expect(runtime.showToast).toHaveBeenCalledWith({ title: '设置成功' })
    // 1999 ms must not close the editor and one more must, which pins the delay at 2000 ms.
    vi.advanceTimersByTime(1999)
    expect(runtime.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(runtime.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a refused name changes nothing; the clear icon empties the input', async () => {
    api.setNickName.mockResolvedValueOnce(answer(40000, undefined, '昵称不可用'))
    const wrapper = await open()
    await wrapper.find('[data-test="input"]').setValue('新名')
    await wrapper.find('[data-test="done"]').trigger('click')
    await flushPromises()
    expect(useUserState().userInfo.nick_name).toBe('旧名')
    // The refusal leaves the toast double of this screen untouched, and the typed name is still
    // there for the clear icon to remove.
    expect(runtime.showToast).not.toHaveBeenCalled()
    await wrapper.find('[data-test="clear"]').trigger('click')
    expect((wrapper.find('[data-test="input"]').element as HTMLInputElement).value).toBe('')
  })
})

describe('the profile screen', () => {
  async function open() {
    const screen = mountScreen(Profile, pinia, 'pages/me/profile/index')
    await screen.hook('onLoad', {})
    return screen
  }

  it('choosing the gender already set sends nothing; the other one is sent and kept', async () => {
    const { wrapper } = await open()
    // Index 0 is 男, the gender already set, and index 1 is 女, so the two taps cover the unchanged
    // and the changed choice in that order.
    runtime.showActionSheet.mockResolvedValueOnce({ tapIndex: 0 }).mockResolvedValueOnce({ tapIndex: 1 })
    await wrapper.find('[data-test="row-gender"]').trigger('click')
    await flushPromises()
    expect(api.setGender).not.toHaveBeenCalled()
    expect(runtime.showToast).not.toHaveBeenCalled()
    await wrapper.find('[data-test="row-gender"]').trigger('click')
    await flushPromises()
    expect(api.setGender).toHaveBeenCalledWith('女')
    expect(useUserState().userInfo.gender).toBe('女')
  })

  it('a region picked while the gender is being sent goes after the gender\'s answer; both are kept', async () => {
    // The promise's resolver is kept outside, so the test decides when the gender request is
    // answered. The executor runs at once, so the placeholder is replaced as soon as the promise
    // is created.
    let answerGender: (value: unknown) => void = () => undefined
    api.setGender.mockReturnValueOnce(new Promise((resolve) => (answerGender = resolve)))
    const { wrapper } = await open()
    runtime.showActionSheet.mockResolvedValueOnce({ tapIndex: 1 })
    await wrapper.find('[data-test="row-gender"]').trigger('click')
    await flushPromises()
    bus.emit('regionPicked', { region: '上海市 上海市', tag: '' })
    await flushPromises()
    // The flush gave the region every chance to go out; it is held back by the unanswered gender
    // request alone.
    expect(api.setRegion).not.toHaveBeenCalled()
    answerGender(success({}))
    await flushPromises()
    expect(api.setRegion.mock.calls).toEqual([['上海市 上海市']])
    // Both fields are checked together, because a later save that wrote back an older copy of the
    // record would undo the gender.
    expect(useUserState().userInfo).toMatchObject({ gender: '女', region: '上海市 上海市' })
    expect(runtime.showToast).toHaveBeenCalledTimes(2)
  })

  it('hears the region picker only while loaded', async () => {
    const screen = await open()
    // The first region equals the one in the record and is dropped; the second differs, so just
    // one request is expected.
    bus.emit('regionPicked', { region: '浙江省 杭州市', tag: '' })
    bus.emit('regionPicked', { region: '上海市 上海市', tag: '' })
    await flushPromises()
    expect(api.setRegion.mock.calls).toEqual([['上海市 上海市']])
    // Unloading has to take the screen's listener off the bus, or a screen already left would go
    // on saving regions.
    await screen.hook('onUnload')
    bus.emit('regionPicked', { region: '北京市 北京市', tag: 'region' })
    expect(api.setRegion).toHaveBeenCalledTimes(1)
  })

  it('signing out asks "您确定退出登陆吗", clears the token, emits `logout` and relaunches the home screen', async () => {
    const heard = vi.fn()
    bus.on('logout', heard)
    const { wrapper } = await open()
    await wrapper.find('[data-test="logout"]').trigger('click')
    await flushPromises()
    expect(runtime.showModal).toHaveBeenCalledWith({ content: '您确定退出登陆吗' })
    expect(useUserState().hasLogin).toBe(false)
    // The token entry has to stay in storage with its `v` emptied: if the key were removed, the
    // fallback object would give undefined and the check would fail.
    expect(JSON.parse(localStorage.getItem('token') ?? '{}').v).toBe('')
    expect(heard).toHaveBeenCalledTimes(1)
    expect(runtime.reLaunch).toHaveBeenCalledWith('/pages/index/index')
    // The listener is removed by reference, since the bus lives on after the test.
    bus.off('logout', heard)
  })
})
