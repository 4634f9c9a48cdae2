/*
 * Checks how the blind-date list screen keeps and merges its rows when page 1 is asked again or
 * the next page comes. Each test opens the screen with rows 1 and 2, queues one more outcome and
 * then fires a page hook, as the runtime would on a pull or at the bottom. Outcomes are queued
 * with the Once variants, so the order of queueing must match the order of requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { answer, success, transportFailure } from '@/lib/cardDetail/testAnswers'
import { mountScreen, signIn, unloadAll } from '@/pages/index/card/screenHarness'
import type { ApiOutcome } from '@/records/envelope'

/**
 * `vi.mock` factories are lifted above the imports, so the mocks they use must be hoisted with
 * them.
 */
const api = vi.hoisted(() => ({ userBlindDateList: vi.fn(), unReadDot: vi.fn() }))
vi.mock('@/api/blindDate', async (original) => ({ ...(await original<object>()), ...api }))
vi.mock('@/api/user', async (original) => ({ ...(await original<object>()), unReadDot: api.unReadDot }))

const { default: BlindDateList } = await import('./index.vue')

const row = (id: number) => ({ id, status: '待确认', male_user_id: 1, female_user_id: 4, female_user_nick_name: '赵敏', address_name: '' })
const page = (...ids: number[]) => success({ blinddate_list: ids.map(row) })

let pinia: Pinia
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  signIn(1)
  api.unReadDot.mockResolvedValue(transportFailure)
})
afterEach(unloadAll)

async function open() {
  // Queued before `onLoad`, whose request uses it up; a test that causes another request has to
  // queue its own outcome first.
  api.userBlindDateList.mockResolvedValueOnce(page(1, 2))
  const screen = mountScreen(BlindDateList, pinia, 'pages/collect/blinddate/index')
  await screen.hook('onLoad', {})
  return screen
}

/**
 * The prefix selector would also match longer names that begin with a row's name, so only names
 * that are `row-` plus digits count as rows.
 */
const rowsShown = (wrapper: ReturnType<typeof mountScreen>['wrapper']) =>
  wrapper.findAll('[data-test^="row-"]').filter((el) => /^row-\d+$/.test(el.attributes('data-test') ?? '')).map((el) => el.attributes('data-test'))

describe('pulling the blind-date list down', () => {
  it('keeps the rows on screen while page 1 is asked again, never the empty state, and replaces them on the answer', async () => {
    const { wrapper, hook } = await open()
    let settle: (outcome: ApiOutcome<never>) => void = () => {}
    // The promise hands its resolver to `settle`, which holds the answer back and leaves time to
    // look at the screen in between.
    api.userBlindDateList.mockReturnValueOnce(new Promise((resolve) => (settle = resolve)))
    // Not awaited: the request stays open until `settle` is called below.
    void hook('onPullDownRefresh')
    await flushPromises()
    expect(rowsShown(wrapper)).toEqual(['row-1', 'row-2'])
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
    settle(page(3) as ApiOutcome<never>)
    await flushPromises()
    expect(rowsShown(wrapper)).toEqual(['row-3'])
    expect(api.userBlindDateList).toHaveBeenLastCalledWith({ page: 1, user_id: 1 })
  })

  // The last column tells whether the end note appears: a refusal ends the list, a transport
  // failure leaves it open for another try.
  it.each([
    ['lost in transport', transportFailure, false],
    ['refused', answer(40001, {}, '失败'), true],
  ])('a pull-down %s keeps the rows shown', async (_name, outcome, endNote) => {
    const { wrapper, hook } = await open()
    api.userBlindDateList.mockResolvedValueOnce(outcome)
    await hook('onPullDownRefresh')
    expect(rowsShown(wrapper)).toEqual(['row-1', 'row-2'])
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="end"]').exists()).toBe(endNote)
  })
})

describe('reaching the bottom', () => {
  it('a blind date made meanwhile pushed one down a page: the next page does not list it twice', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { wrapper, hook } = await open()
    // Page 2 starts with row 2 again, so 1, 2 and 2, 3 must merge into 1, 2, 3.
    api.userBlindDateList.mockResolvedValueOnce(page(2, 3))
    await hook('onReachBottom')
    expect(api.userBlindDateList).toHaveBeenLastCalledWith({ page: 2, user_id: 1 })
    expect(rowsShown(wrapper)).toEqual(['row-1', 'row-2', 'row-3'])
    // Vue reports duplicate list keys through `console.warn`, so a silent console also speaks
    // against a doubled row.
    expect(warn).not.toHaveBeenCalled()
    warn.mockRestore()
  })
})
