/*
 * Walks through the three screens that edit a card and checks what each one reads, stores and
 * sends. The draft passes between steps through the storage entry handOverKeys.modifycard, so
 * tests prepare that entry before onLoad and read it again after the next button. Picked cities
 * and regions arrive as bus events instead of return values. Navigation, the modal and the save
 * call are mocks, while storage and the bus are real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { bus } from '@/events/bus'
import { handOverKeys } from '@/events/storageKeys'
import { success, transportFailure } from '@/lib/cardDetail/testAnswers'
import { mountScreen, signIn, unloadAll } from '@/pages/index/card/screenHarness'
import { getStorageSync, setStorageSync } from '@/runtime'
import { callPageHook } from '@/runtime/navigation/pageHooks'
import { useUserState } from '@/store/userState'

const api = vi.hoisted(() => ({ cardModify: vi.fn(), unReadDot: vi.fn() }))
/**
 * navigateTo and navigateBack resolve to true by default, so a screen that awaits them goes on;
 * showModal has no answer here, and a test that reaches it must give one.
 */
const runtime = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string, _options?: unknown) => true),
  navigateBack: vi.fn(async (_delta?: number) => true),
  showModal: vi.fn(),
}))
vi.mock('@/api/card', () => api)
vi.mock('@/api/user', () => api)
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))

/**
 * The screens are imported after the mocks are declared, so their own imports of the APIs and the
 * runtime get the doubles.
 */
const { default: Pictures } = await import('./selectpics.vue')
const { default: BaseInfo } = await import('./baseinfo.vue')
const { default: OtherInfo } = await import('./otherinfo.vue')

let pinia: Pinia
beforeEach(() => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  // User 3 and city 6 are the values that the stored drafts below are compared with.
  signIn(3)
  useUserState().setCurrentCity({ id: 6, name: '杭州' })
  api.unReadDot.mockResolvedValue(transportFailure)
  // Real storage outlives a test, so the draft is emptied here to keep one test's card out of the
  // next.
  setStorageSync(handOverKeys.modifycard, {})
})
afterEach(unloadAll)

describe('step 1', () => {
  it('an edited card whose audit failed shows its reason; a picked city changes the chip', async () => {
    setStorageSync(handOverKeys.modifycard, { id: 9, city_id: 6, city_name: '杭州', pic_list: ['http://img/a.png'], verify_status: '未通过', reason: '照片模糊' })
    const { wrapper, hook } = mountScreen(Pictures, pinia, 'pages/me/card/modify/selectpics')
    await hook('onLoad', { modify: 'true' })
    expect(wrapper.get('[data-test="audit-reason"]').text()).toBe('照片模糊')
    // The draft was stored with city 6. The event replaces it with city 7 in the screen, and the
    // next button then writes city_id 7 back while id 9 and the audit status are kept.
    bus.emit('citySelected', { id: 7, name: '宁波' })
    await wrapper.vm.$nextTick()
    expect(wrapper.get('[data-test="city-chip"]').text()).toContain('宁波')
    await wrapper.get('[data-test="next"]').trigger('click')
    expect(getStorageSync(handOverKeys.modifycard)).toMatchObject({ id: 9, city_id: 7, new_card: false, user_id: 3, verify_status: '未通过' })
  })

  it.each([
    ['a self-card entry', { is_self: 'true' }, true],
    ['the own card list', {}, false],
  ])('a new card opened from %s stores is_self %s, with the current city and the user', async (_from, query, self) => {
    const { wrapper, hook } = mountScreen(Pictures, pinia, 'pages/me/card/modify/selectpics')
    await hook('onLoad', query)
    expect(wrapper.get('[data-test="city-chip"]').text()).toContain('杭州')
    await wrapper.get('[data-test="next"]').trigger('click')
    // With no picture in the list the next button must not leave the step; the same tap passes
    // once one picture has been pushed.
    expect(runtime.navigateTo).not.toHaveBeenCalled()
    ;(wrapper.vm as unknown as { cardInfo: { pic_list: string[] } }).cardInfo.pic_list.push('http://img/a.png?x-oss-process=style/card')
    await wrapper.get('[data-test="next"]').trigger('click')
    expect(getStorageSync(handOverKeys.modifycard)).toEqual(expect.objectContaining({ is_self: self, new_card: true, city_id: 6, user_id: 3 }))
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/me/card/modify/baseinfo')
  })

  it('the user’s back asks first, the app’s own return passes', async () => {
    runtime.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const { hook, wrapper } = mountScreen(Pictures, pinia, 'pages/me/card/modify/selectpics')
    await hook('onLoad', { is_self: 'true' })
    // callPageHook gives back one result per registered handler, and a single true among them
    // means that the screen keeps the user here.
    const keeps = (from: string) => callPageHook(wrapper.vm, 'onBackPress', { from }).some((kept) => kept === true)
    expect(keeps('navigateBack')).toBe(false)
    expect(keeps('backbutton')).toBe(true)
    // The handler answers true at once and asks afterwards. A zero timeout runs after the pending
    // promise callbacks, so the modal's answer has been handled by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(runtime.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '放弃单身资料编辑？', cancelText: '放弃', confirmText: '继续编辑' }))
    // Cancel carries the give-up text, so confirm false means leaving. The count of one comes from
    // the back button alone, as the navigateBack case was let through without a question.
    expect(runtime.navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('step 2', () => {
  it('the home-town picker fills only the home town, whatever tag the answer carries', async () => {
    const { wrapper, hook } = mountScreen(BaseInfo, pinia, 'pages/me/card/modify/baseinfo')
    await hook('onLoad', {})
    await wrapper.get('[data-test="row-hometown"]').trigger('click')
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/common/selectarea?tag=hometown', { animation: 'slide-in-bottom' })
    // The tag deliberately names the other row. The screen has to fill the row that was opened, so
    // home town gets the value and region still shows its placeholder.
    bus.emit('regionPicked', { region: '浙江省 宁波市', tag: 'region' })
    await wrapper.vm.$nextTick()
    expect(wrapper.get('[data-test="row-hometown"]').text()).toContain('浙江省 宁波市')
    expect(wrapper.get('[data-test="row-region"]').text()).toContain('点击选择')
  })
})

describe('step 3', () => {
  it('checks the job first; an edit saved goes back four screens; a refused save stays', async () => {
    // The stored draft has its other fields filled and lacks a job, so the missing job is what
    // stops the first save.
    setStorageSync(handOverKeys.modifycard, { id: 9, new_card: false, region: 'r', hometown: 'h', wechat: 'w', qq: '12345', condition: 'c' })
    const { wrapper, hook } = mountScreen(OtherInfo, pinia, 'pages/me/card/modify/otherinfo')
    await hook('onLoad', {})
    await wrapper.get('[data-test="save"]').trigger('click')
    expect(api.cardModify).not.toHaveBeenCalled()
    await wrapper.get('[data-test="job"]').setValue('教师')
    // Two answers are queued in order: a success without a card, which the screen treats as a
    // refusal, then one that carries the card.
    api.cardModify.mockResolvedValueOnce(success(null)).mockResolvedValueOnce(success({ card: { id: 9 } }))
    await wrapper.get('[data-test="save"]').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(runtime.navigateBack).not.toHaveBeenCalled()
    await wrapper.get('[data-test="save"]').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 0))
    // Salary is neither in the draft nor typed by the test, so 3000-4000 is the screen's own
    // default and must reach the request.
    expect(api.cardModify).toHaveBeenLastCalledWith(expect.objectContaining({ id: 9, job: '教师', salary: '3000-4000', is_published: true }))
    expect(runtime.navigateBack).toHaveBeenCalledWith(4)
  })
})
