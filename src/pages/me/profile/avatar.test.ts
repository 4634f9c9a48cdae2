/*
 * Checks how a new head image and a new birthday travel from the picker through the API into the
 * user record. Each test sets what the pickers and the API answer, mounts a screen on a signed-in
 * store and fires its hooks or taps. The results are read from three places: the doubles' calls,
 * the store and the rendered row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { answer, success } from '@/lib/cardDetail/testAnswers'
import { useUserState } from '@/store/userState'
import { mountScreen, signIn, unloadAll } from '../../index/card/screenHarness'

/**
 * vi.mock factories run before the module's ordinary constants exist, so the doubles they return
 * are created with vi.hoisted.
 */
const api = vi.hoisted(() => ({ setHeadImage: vi.fn(), setBirthday: vi.fn(), uploadToDir: vi.fn(), unReadDot: vi.fn() }))
const runtime = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  pickDate: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/api/user', () => api)
vi.mock('@/api/upload', () => api)
// The real runtime is kept and just these five functions are replaced; the doubles are spread last
// so that they win.
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))

const { default: Avatar } = await import('./avatar.vue')
const { default: Profile } = await import('./index.vue')

let pinia: Pinia
const picture = { file: new Blob(['x']), path: 'blob:x', name: 'me.png', size: 1 }

beforeEach(() => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  signIn(3)
  // Signing in comes first, because this copies the signed-in record and changes one field.
  // old.png is the value a failed replacement must leave in place.
  useUserState().setUserInfo({ ...useUserState().userInfo, head_img: 'http://127.0.0.1/imghost/old.png' })
  runtime.chooseImage.mockResolvedValue([picture])
})

afterEach(() => {
  unloadAll()
  vi.useRealTimers()
})

/**
 * Runs the whole replacement: load, tap on the 修改 button, then a flush for the chain of picking,
 * uploading and setting. The answers must be set before the call.
 */
async function replace() {
  const screen = mountScreen(Avatar, pinia, 'pages/me/profile/avatar')
  await screen.hook('onLoad', {})
  await screen.hook('onNavigationBarButtonTap', { tag: 'modify', text: '修改', index: 0 })
  await flushPromises()
}

describe('replacing the avatar', () => {
  it('uploads into "avatar/" under "上传中..." and sets the address with its style suffix', async () => {
    api.uploadToDir.mockResolvedValue({ ok: true, url: 'http://127.0.0.1/imghost/new.png' })
    api.setHeadImage.mockResolvedValue(success({}))
    await replace()
    expect(runtime.showLoading).toHaveBeenCalledWith({ title: '上传中...' })
    expect(api.uploadToDir).toHaveBeenCalledWith(picture.file, 'avatar/')
    // The style suffix is added to the upload's address before sending, and the store keeps the
    // same suffixed form.
    expect(api.setHeadImage).toHaveBeenCalledWith('http://127.0.0.1/imghost/new.png?x-oss-process=style/avatar')
    expect(useUserState().userInfo.head_img).toBe('http://127.0.0.1/imghost/new.png?x-oss-process=style/avatar')
    expect(runtime.showToast).toHaveBeenCalledWith({ title: '设置成功' })
  })

  it.each([
    ['a failed upload toasts "图片上传失败"', { ok: false, error: { reason: 'network', errMsg: 'x' } }, answer(0), [[{ title: '图片上传失败', icon: 'none' }]]],
    ['a refused address shows nothing', { ok: true, url: 'http://127.0.0.1/imghost/new.png' }, answer(40000), []],
  ])('%s and keeps the old avatar', async (_name, upload, set, toasts) => {
    api.uploadToDir.mockResolvedValue(upload)
    api.setHeadImage.mockResolvedValue(set)
    await replace()
    expect(runtime.hideLoading).toHaveBeenCalled()
    expect(useUserState().userInfo.head_img).toBe('http://127.0.0.1/imghost/old.png')
    // The full call list is compared, so an additional toast fails the test; the refused address
    // expects an empty list.
    expect(runtime.showToast.mock.calls).toEqual(toasts)
  })
})

describe('the birthday', () => {
  it('opens the picker on today with sixty years back and two ahead, and sends a new date', async () => {
    // Months count from 0, so 2 is March and today is 2027-03-15. The picker range follows: 2027 -
    // 60 = 1967 and 2027 + 2 = 2029, on the same day. Faking Date alone leaves the timers real.
    vi.useFakeTimers({ now: new Date(2027, 2, 15, 9), toFake: ['Date'] })
    runtime.pickDate.mockResolvedValue('1990-05-06')
    api.setBirthday.mockResolvedValue(success({}))
    const screen = mountScreen(Profile, pinia, 'pages/me/profile/index')
    await screen.hook('onLoad', {})
    await screen.wrapper.find('[data-test="row-birthday"]').trigger('click')
    await flushPromises()
    expect(runtime.pickDate).toHaveBeenCalledWith({ value: '2027-03-15', start: '1967-03-15', end: '2029-03-15' })
    expect(api.setBirthday).toHaveBeenCalledWith('1990-05-06')
    expect(screen.wrapper.find('[data-test="row-birthday"]').text()).toContain('1990-05-06')
  })
})
