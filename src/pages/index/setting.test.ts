/*
 * Drives the feed filter screen from opening to "确定", with the picker replaced by a fake that
 * answers with a row index. Choices live in the screen until they are confirmed; only then do they
 * reach the storage key `index_setting:filter` and the bus event. The helpers read a picker's
 * start row from the options of its last call, so a row's shown text and its picker's position are
 * checked apart from each other. The storage and the bus are the real ones, shared by the tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { callPageHook, installHookMerging } from '@/runtime/navigation/pageHooks'
import { getStorageSync, setStorageSync } from '@/runtime/services/storage'

/**
 * `navigateBack` and `pickOne` are async because the screen's code awaits or chains on them as on
 * the real ones; the default null makes an opening without a prepared answer a cancel.
 */
const runtime = vi.hoisted(() => ({
  navigateBack: vi.fn(async () => true),
  showToast: vi.fn(),
  // the picker answers with the row the test picks; null cancels
  pickOne: vi.fn(async (_options: { columns: Array<string | number>; index?: number }): Promise<number | null> => null),
}))
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))

const { default: FeedFilterScreen } = await import('./setting.vue')
const { bus } = await import('@/events/bus')
const { appConfig } = await import('@/config')

async function openFilter() {
  const wrapper = mount(FeedFilterScreen, { global: { plugins: [{ install: installHookMerging }] } })
  // The mount is followed by a hand-made `onLoad` call, in the place of the navigation. The flush
  // lets pending promises settle before a test reads the rows.
  callPageHook(wrapper.vm, 'onLoad', {})
  await flushPromises()
  return wrapper
}

function row(wrapper: Awaited<ReturnType<typeof openFilter>>, key: string) {
  return wrapper.find(`[data-key="${key}"]`)
}

/** Opens a row's picker, answering with the row whose value is `value`; returns where it opened. */
async function choose(wrapper: Awaited<ReturnType<typeof openFilter>>, key: string, value: string | number) {
  // Answers once only, so the next opening is a cancel again. `indexOf` compares strictly: 1986
  // finds the numeric row, not a text "1986", and a value missing from the columns would answer
  // -1.
  runtime.pickOne.mockImplementationOnce(async ({ columns }) => columns.indexOf(value))
  await row(wrapper, key).trigger('click')
  await flushPromises()
  const options = runtime.pickOne.mock.calls.at(-1)![0]
  // A picker opened without an index starts at its first row, hence the fallback to 0.
  return options.columns[options.index ?? 0]
}

async function openedAt(wrapper: Awaited<ReturnType<typeof openFilter>>, key: string) {
  // No answer is prepared here, so the picker is cancelled and the start row is read without
  // changing the filter.
  await row(wrapper, key).trigger('click')
  await flushPromises()
  const options = runtime.pickOne.mock.calls.at(-1)![0]
  return options.columns[options.index ?? 0]
}

beforeEach(() => {
  // Only recorded calls are cleared, not the storage. A test that starts from a stored record
  // writes it itself.
  vi.clearAllMocks()
})

describe('feed filter', () => {
  it('first open: every row shows "不限" and the switch is off', async () => {
    const wrapper = await openFilter()
    const rows = wrapper.findAll('[data-key]')
    expect(rows).toHaveLength(11)
    for (const r of rows) expect(r.find('.list-cell-right').text()).toBe('不限')
    expect(wrapper.find('.van-switch--on').exists()).toBe(false)
  })

  it('the height picker opens at 170 and the weight picker at 60; after "重置条件" both open at "不限"', async () => {
    const wrapper = await openFilter()
    // The row still reads "不限" at this point: 170 and 60 are only where the pickers start, not
    // chosen values. The reset moves these starts to "不限" as well.
    expect(await openedAt(wrapper, 'height')).toBe(170)
    expect(await openedAt(wrapper, 'weight')).toBe(60)
    expect(await openedAt(wrapper, 'marry')).toBe('不限')
    await wrapper.find('.filter-reset').trigger('click')
    expect(runtime.showToast).toHaveBeenCalledWith({ title: '重置成功', icon: 'none' })
    expect(await openedAt(wrapper, 'height')).toBe('不限')
    expect(await openedAt(wrapper, 'weight')).toBe('不限')
  })

  it('a choice shows in its row and the picker next opens at it; the birth year reads "1986-2000"', async () => {
    const wrapper = await openFilter()
    await choose(wrapper, 'birth_year', 1986)
    // The record holds the first year alone and the row adds the end of the span: 1986 + 14 =
    // 2000. "不限" has no span, so the text after the dash must vanish with it.
    expect(row(wrapper, 'birth_year').text()).toContain('1986-2000')
    expect(await openedAt(wrapper, 'birth_year')).toBe(1986)
    await choose(wrapper, 'birth_year', '不限')
    expect(row(wrapper, 'birth_year').text()).not.toContain('-2000')
  })

  it('a cancelled picker changes nothing', async () => {
    const wrapper = await openFilter()
    await row(wrapper, 'marry').trigger('click')
    await flushPromises()
    expect(row(wrapper, 'marry').find('.list-cell-right').text()).toBe('不限')
  })

  it('a stored record shows as stored, while the pickers keep their fixed start positions', async () => {
    setStorageSync('index_setting:filter', { marry: '离异', birth_year: 1986, height: 180, auto_enlarge: true })
    const wrapper = await openFilter()
    expect(row(wrapper, 'marry').text()).toContain('离异')
    expect(row(wrapper, 'birth_year').text()).toContain('1986-2000')
    expect(wrapper.find('.van-switch--on').exists()).toBe(true)
    // The stored height is 180, yet the picker opens at 170: a loaded record fills the rows but
    // does not move the start positions. Only a choice made on the open screen does, as with 1986
    // above.
    expect(await openedAt(wrapper, 'height')).toBe(170)
  })

  it('a stored record the screen did not write is ignored', async () => {
    // Both fields are wrong in their own way: a text that is no row of the picker and a string
    // where the switch has a boolean.
    setStorageSync('index_setting:filter', { marry: 'single', auto_enlarge: 'yes' })
    const wrapper = await openFilter()
    expect(row(wrapper, 'marry').find('.list-cell-right').text()).toBe('不限')
  })

  it('"确定" stores and emits the record with numbers, without page or city_id, then goes back', async () => {
    const heard = vi.fn()
    bus.on(appConfig.globalEvent.cardFilterChangedEvent, heard)
    const wrapper = await openFilter()
    // 175 is picked as a number and must be stored as one; `toMatchObject` would fail on "175".
    await choose(wrapper, 'height', 175)
    await choose(wrapper, 'sexual', '女')
    await wrapper.find('.van-switch').trigger('click')
    await wrapper.find('.filter-confirm-button').trigger('click')
    const stored = getStorageSync('index_setting:filter') as Record<string, unknown>
    expect(stored).toMatchObject({ height: 175, sexual: '女', marry: '不限', auto_enlarge: true })
    expect(stored).not.toHaveProperty('page')
    expect(stored).not.toHaveProperty('city_id')
    // Listeners get the same content that was stored, so a feed that hears the event and one that
    // reads the storage later agree.
    expect(heard).toHaveBeenCalledWith(stored)
    expect(runtime.navigateBack).toHaveBeenCalledTimes(1)
    // The bus outlives the test, so the listener has to be taken off by the same function
    // reference.
    bus.off(appConfig.globalEvent.cardFilterChangedEvent, heard)
  })

  it('"重置条件" then "确定" stores the all-"不限" record', async () => {
    setStorageSync('index_setting:filter', { marry: '离异', auto_enlarge: true })
    const wrapper = await openFilter()
    await wrapper.find('.filter-reset').trigger('click')
    // The reset touches only the screen. Until "确定" the old record must still be in the storage,
    // so leaving now would keep it.
    expect(getStorageSync('index_setting:filter')).toEqual({ marry: '离异', auto_enlarge: true })
    await wrapper.find('.filter-confirm-button').trigger('click')
    const stored = getStorageSync('index_setting:filter') as Record<string, unknown>
    // With the "不限" values filtered out, one value is left: the switch's `false`. It is a boolean,
    // so it has no "不限" state.
    expect(Object.values(stored).filter((v) => v !== '不限')).toEqual([false])
  })

  it('leaving without "确定" leaves the stored filter as it was', async () => {
    setStorageSync('index_setting:filter', { marry: '离异', auto_enlarge: false })
    const wrapper = await openFilter()
    await choose(wrapper, 'marry', '丧偶')
    wrapper.unmount()
    // `toEqual` checks the whole record, so fields added by the abandoned choice would show up
    // too.
    expect(getStorageSync('index_setting:filter')).toEqual({ marry: '离异', auto_enlarge: false })
  })
})
