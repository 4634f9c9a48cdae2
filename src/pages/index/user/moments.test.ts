/*
 * Opens the moments screen of user 3 and checks likes, deletion and what depends on who is signed
 * in. The user comes from a record in the storage that must be written before `onLoad`, and the
 * list comes from the fake API. A successful like travels over the bus: the screen emits
 * `momentLike` and changes its count in its own listener, the path a like made elsewhere takes as
 * well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { bus } from '@/events/bus'
import { answer, success } from '@/lib/cardDetail/testAnswers'
import { setStorageSync } from '@/runtime/services/storage'
import { mountScreen, signIn, unloadAll } from '../card/screenHarness'

const api = vi.hoisted(() => ({ fetchList: vi.fn(), toggleLike: vi.fn(), delMoment: vi.fn(), unReadDot: vi.fn(), cardView: vi.fn() }))
/**
 * The modal confirms by default, so a delete goes through without further setup.
 */
const runtime = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => true), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/api/moment', () => api)
vi.mock('@/api/user', () => api)
vi.mock('@/api/card', () => api)
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))

const { default: Moments } = await import('./moments.vue')

let pinia: Pinia
/**
 * `fields` is spread last, so a test can override a default; the like count starts at 2.
 */
const moment = (id: number, userId: number, fields: object = {}) => ({ id, user_id: userId, created_on: '2026-12-30 10:00:00', content: '动态' + id, pic_list: [], is_like: false, like_count: 2, ...fields })

async function open() {
  setStorageSync('page_router:usermoment', { id: 3, head_img: '', nick_name: '小明', region: '', desc: '', is_concern: false })
  const screen = mountScreen(Moments, pinia, 'pages/index/user/moments')
  await screen.hook('onLoad', {})
  return screen
}

beforeEach(() => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  // The list mixes authors on purpose: moment 1 belongs to user 3, moment 2 to user 9. With user 3
  // signed in, the delete buttons must read true, false.
  api.fetchList.mockResolvedValue(success({ moment_list: [moment(1, 3), moment(2, 9)] }))
  api.toggleLike.mockResolvedValue(success({}))
  api.delMoment.mockResolvedValue(success({}))
})

afterEach(unloadAll)

describe('a user\'s moments', () => {
  it('shows "TA很懒什么都没留下" for an empty description and "删除" only on the signed-in user\'s own moments', async () => {
    signIn(3)
    const { wrapper } = await open()
    expect(api.fetchList).toHaveBeenCalledWith({ user_id: 3, page: 1 })
    expect(wrapper.find('[data-test="desc"]').text()).toBe('TA很懒什么都没留下')
    expect(wrapper.findAll('[data-test="moment"]').map((m) => m.find('[data-test="delete"]').exists())).toEqual([true, false])
  })

  it('a like moves the count once, through the screen\'s own listener; a refused like changes nothing', async () => {
    signIn(3)
    const heard = vi.fn()
    bus.on('momentLike', heard)
    // Queued answers are used in order: the first tap is refused, the second accepted.
    api.toggleLike.mockResolvedValueOnce(answer(40000)).mockResolvedValueOnce(success({}))
    const { wrapper } = await open()
    const count = () => wrapper.findAll('[data-test="like-count"]')[0].text()
    await wrapper.findAll('[data-test="like"]')[0].trigger('click')
    await flushPromises()
    expect(count()).toBe('2')
    await wrapper.findAll('[data-test="like"]')[0].trigger('click')
    await flushPromises()
    // The count runs 2, 2, 3. A screen that added one at the tap and again in its listener would
    // show 4.
    expect(count()).toBe('3')
    expect(heard).toHaveBeenCalledWith({ momentId: 1, isLike: true })
    // An event from outside, with no tap and no request, must move moment 2 from 2 to 3.
    bus.emit('momentLike', { momentId: 2, isLike: true })
    await flushPromises()
    expect(wrapper.findAll('[data-test="like-count"]')[1].text()).toBe('3')
    bus.off('momentLike', heard)
  })

  it('signed out a like opens the login and sends nothing; deleting removes the moment without a reload', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('[data-test="like"]')[0].trigger('click')
    expect(api.toggleLike).not.toHaveBeenCalled()
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/me/login/index', { animation: 'slide-in-bottom' })
    // Signing in while the screen stays open must bring up the delete button without a new mount.
    signIn(3)
    await flushPromises()
    await wrapper.find('[data-test="delete"]').trigger('click')
    await flushPromises()
    expect(runtime.showModal).toHaveBeenCalledWith({ content: '确定删除吗' })
    expect(wrapper.findAll('[data-test="moment"]')).toHaveLength(1)
    // The single call is the one from `onLoad`; the list shrinks from two to one on the screen
    // itself.
    expect(api.fetchList).toHaveBeenCalledTimes(1)
  })
})
