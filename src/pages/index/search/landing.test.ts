/*
 * Mounts the search landing screen against fake list APIs and checks what it draws, what it hands
 * to the next page and when its banner moves. A test first sets the four list answers, then mounts
 * through the shared harness and runs `onLoad`, because the screen's data is asked for there. The
 * storage stays real, so the record left for the tag result page can be read back after the tap. A
 * fresh pinia is made before a test and the mounted screens are unloaded after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { answer, success, transportFailure } from '@/lib/cardDetail/testAnswers'
import { getStorageSync } from '@/runtime/services/storage'
import { mountScreen, unloadAll } from '../card/screenHarness'

/**
 * One object stands behind four API modules, so a function is found whichever of them the screen
 * imports it from. It is hoisted because the `vi.mock` factories run before ordinary constants
 * exist.
 */
const api = vi.hoisted(() => ({ categoryList: vi.fn(), tagList: vi.fn(), cardBlockList: vi.fn(), articleList: vi.fn(), cardView: vi.fn(), unReadDot: vi.fn() }))
const runtime = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => true) }))
vi.mock('@/api/card', () => api)
vi.mock('@/api/block', () => api)
vi.mock('@/api/article', () => api)
vi.mock('@/api/user', () => api)
// The fakes are spread last so they win over the real exports; the rest of the runtime keeps
// working.
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))

const { default: Landing } = await import('./index.vue')

let pinia: Pinia

beforeEach(() => {
  // This clears recorded calls but keeps the answers, so a test sets all the lists it depends on.
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
})

afterEach(unloadAll)

describe('the search landing', () => {
  it('shows six of eight categories and hands a tapped tag over before opening its results', async () => {
    api.categoryList.mockResolvedValue(success({ category_list: Array.from({ length: 8 }, (_, i) => ({ id: i + 1, name: '分类' + i, pic: '' })) }))
    api.tagList.mockResolvedValue(success({ tag_list: [{ id: 7, name: '海归' }] }))
    // The picture address is a script on purpose. The card itself must still be drawn, or the
    // later check that the markup has no `javascript:` would pass for an empty block.
    api.cardBlockList.mockResolvedValue(success({ cardblock_list: [{ id: 1, name: '推荐', card_list: [{ id: 5, pic_list: ['javascript:alert(1)'] }] }] }))
    api.articleList.mockResolvedValue(success({ article_list: [] }))
    const screen = mountScreen(Landing, pinia, 'pages/index/search/index')
    await screen.hook('onLoad', {})
    expect(api.articleList).toHaveBeenCalledWith({ category_name: '发现精彩', page: 1 })
    expect(screen.wrapper.findAll('[data-test="category"]')).toHaveLength(6)
    expect(screen.wrapper.find('[data-test="block-card"]').exists()).toBe(true)
    expect(screen.wrapper.html()).not.toContain('javascript:')
    await screen.wrapper.find('[data-test="tag"]').trigger('click')
    expect(getStorageSync('page_router:tagresult')).toEqual({ id: 7, name: '海归', type: 'tag' })
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/index/search/tagresult')
  })

  it('failed sections stay empty without a message; no block shows "暂无推荐的单身卡"', async () => {
    api.categoryList.mockResolvedValue(transportFailure)
    api.tagList.mockResolvedValue(answer(50000))
    // The four sections fail in different ways: lost in transport, refused with a code, successful
    // with a null list, and successful without the list field. None may throw during `onLoad`.
    api.cardBlockList.mockResolvedValue(success({ cardblock_list: null }))
    api.articleList.mockResolvedValue(success({}))
    const screen = mountScreen(Landing, pinia, 'pages/index/search/index')
    await screen.hook('onLoad', {})
    expect(screen.wrapper.find('[data-test="category"]').exists()).toBe(false)
    expect(screen.wrapper.find('[data-test="tag"]').exists()).toBe(false)
    expect(screen.wrapper.find('[data-test="empty"]').text()).toBe('暂无推荐的单身卡')
  })

  it('the article banner turns by itself only while the landing is in view', async () => {
    api.categoryList.mockResolvedValue(success({ category_list: [] }))
    api.tagList.mockResolvedValue(success({ tag_list: [] }))
    api.cardBlockList.mockResolvedValue(success({ cardblock_list: [] }))
    api.articleList.mockResolvedValue(success({ article_list: [{ id: 1, thumb: '' }, { id: 2, thumb: '' }] }))
    const screen = mountScreen(Landing, pinia, 'pages/index/search/index')
    await screen.hook('onLoad', {})
    // Looked up anew at each call, so the props read are those after the latest hook.
    const banner = () => screen.wrapper.findComponent({ name: 'van-swipe' })
    expect(Number(banner().props('autoplay'))).toBe(3000)
    await screen.hook('onHide')
    // An interval of 0 stops the swipe's own turning; 3000 milliseconds comes back with `onShow`.
    expect(Number(banner().props('autoplay'))).toBe(0)
    await screen.hook('onShow')
    expect(Number(banner().props('autoplay'))).toBe(3000)
  })
})
