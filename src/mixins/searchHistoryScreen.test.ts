/*
 * Runs one set of checks against both search screens, mounted as real pages with the storage
 * functions left real, so what is stored can be compared with what is shown. Page hooks are fired
 * by hand through the harness, and just navigation, keyboard and toast are mocked. Mocks and
 * storage are emptied before each test, and a test must fill the history before opening the
 * screen, because it is read at load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/runtime/services/storage'
import { mountScreen, unloadAll } from '@/pages/index/card/screenHarness'

const runtime = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => true), hideKeyboard: vi.fn(), showToast: vi.fn() }))
// The mocks are spread last so that they win over the real functions of the same names.
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))

const { default: CardSearch } = await import('@/pages/index/search/search.vue')
const { default: MatchmakerSearch } = await import('@/pages/discover/matchmaker/search.vue')

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

afterEach(unloadAll)

/**
 * What differs between the screens: storage key, row marker and results address.
 */
const screens = [
  { name: 'the card search', screen: CardSearch, route: 'pages/index/search/search', key: 'index_search:history', row: 'history', results: '/pages/index/search/searchresult?search=' },
  { name: 'the Quelby search', screen: MatchmakerSearch, route: 'pages/discover/matchmaker/search', key: 'matchmaker_search:history', row: 'history-row', results: '/pages/discover/matchmaker/searchresult?key=' },
]

describe.each(screens)('$name', ({ screen: component, route, key, row, results }) => {
  async function open() {
    const screen = mountScreen(component, createPinia(), route)
    await screen.hook('onLoad', {})
    return screen
  }
  const rows = (screen: Awaited<ReturnType<typeof open>>) => screen.wrapper.findAll(`[data-test="${row}"]`).map((r) => r.text())

  it('a confirmed text opens its results and goes first in storage; the list shown keeps its order until an empty confirm', async () => {
    setStorageSync(key, ['a', 'b&c'])
    const screen = await open()
    expect(rows(screen)).toEqual(['a', 'b&c'])
    await screen.hook('onNavigationBarSearchInputConfirmed', { text: 'b&c' })
    expect(runtime.navigateTo).toHaveBeenCalledWith(results + 'b%26c')
    expect(runtime.hideKeyboard).toHaveBeenCalled()
    // The repeated text moves to the front instead of being stored twice, while the rows below
    // still show the list read at load.
    expect(getStorageSync(key)).toEqual(['b&c', 'a'])
    expect(rows(screen)).toEqual(['a', 'b&c'])
    await screen.hook('onNavigationBarSearchInputConfirmed', { text: '' })
    expect(rows(screen)).toEqual(['b&c', 'a'])
    // Still one push: an empty confirm returns before it reaches `search`.
    expect(runtime.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('a tapped entry is searched again; the trash empties the history with "删除成功"', async () => {
    setStorageSync(key, ['x'])
    const screen = await open()
    await screen.wrapper.find(`[data-test="${row}"]`).trigger('click')
    expect(runtime.navigateTo).toHaveBeenCalledWith(results + 'x')
    await screen.wrapper.find('[data-test="trash"]').trigger('click')
    expect(runtime.showToast).toHaveBeenCalledWith({ title: '删除成功', icon: 'none' })
    expect(rows(screen)).toEqual([])
    expect(getStorageSync(key)).toBe('')
    expect(screen.wrapper.text()).toContain('没有搜索记录')
  })
})
