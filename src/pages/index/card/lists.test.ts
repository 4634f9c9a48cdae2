/*
 * Tests three screens that list records of one card: its comments, its trace and its blind dates.
 * Each is opened through onLoad with the same card id and filled from a mocked API answer.
 * Comments load page by page as onReachBottom fires, while the trace and blind-date tests give a
 * single answer. Much of the checking is about telling apart an empty list, a refusal and a lost
 * connection, which leave different things on the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { answer, success, transportFailure } from '@/lib/cardDetail/testAnswers'
import type { Review } from '@/records/review'
import { mountScreen, unloadAll } from './screenHarness'

const api = vi.hoisted(() => ({
  cardCommentList: vi.fn(),
  cardTraceList: vi.fn(),
  cardBlindDateList: vi.fn(),
  cardView: vi.fn(),
  unReadDot: vi.fn(),
}))
const runtime = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => true) }))
vi.mock('@/api/card', () => api)
vi.mock('@/api/user', () => api)
// navigateTo is replaced so that opening a profile or detail page is recorded as an address; the
// rest of the runtime stays real.
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))

const { default: Comments } = await import('./comments.vue')
const { default: Trace } = await import('./trace.vue')
const { default: BlindDateLog } = await import('./blinddatelog.vue')

let pinia: Pinia

/**
 * Everything derives from the number: review(7) has user id 107, nickname 用户7 and content 评价7, so
 * tests can tell from the rendered text which page an entry came from.
 */
const review = (n: number): Review => ({
  user_id: 100 + n,
  user_avatar: '',
  user_nick_name: `用户${n}`,
  created_on: '2026-11-01 10:00:00',
  rank: 4,
  content: `评价${n}`,
})
/**
 * page() without arguments is a successful answer with an empty list. That is a different case
 * from pastEnd, where the server refuses with 40002.
 */
const page = (...numbers: number[]) => success({ cardcomment_list: numbers.map(review) })
const pastEnd = answer(40002, undefined, '没有更多数据了')

/**
 * onLoad already triggers the first request, so the API answers have to be set before this is
 * called.
 */
async function open(component: Parameters<typeof mountScreen>[0]) {
  const screen = mountScreen(component, pinia)
  await screen.hook('onLoad', { cardId: '1' })
  return screen
}

// clearAllMocks forgets calls but not implementations, so each test sets the answers it relies on
// instead of counting on a clean mock.
beforeEach(() => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
})

afterEach(unloadAll)

describe('the comments list', () => {
  // Loading asks for page 1 and the first two bottoms for pages 2 and 3. Page 3 is refused, which
  // closes the list, so the third bottom sends nothing and the count stays at three requests.
  it('pages from 1 and appends; the first refusal ends it, and reaching the bottom again sends nothing', async () => {
    api.cardCommentList.mockResolvedValueOnce(page(1, 2)).mockResolvedValueOnce(page(3)).mockResolvedValueOnce(pastEnd)
    const screen = await open(Comments)
    await screen.hook('onReachBottom')
    await screen.hook('onReachBottom')
    await screen.hook('onReachBottom')
    expect(api.cardCommentList.mock.calls.map(([filter]) => filter)).toEqual([
      { card_id: '1', page: 1 },
      { card_id: '1', page: 2 },
      { card_id: '1', page: 3 },
    ])
    expect(screen.wrapper.findAll('[data-test="review-content"]').map((row) => row.text())).toEqual(['评价1', '评价2', '评价3'])
    expect(screen.wrapper.find('[data-test="end"]').text()).toBe('没有更多数据了')
  })

  // A success without entries means that there are no comments, so the end text would be out of
  // place.
  it('a card without comments shows "暂无评论" and no end text', async () => {
    api.cardCommentList.mockResolvedValue(page())
    const { wrapper } = await open(Comments)
    expect(wrapper.find('[data-test="empty"]').text()).toBe('暂无评论')
    expect(wrapper.find('[data-test="end"]').exists()).toBe(false)
  })

  // The reverse of the empty success: a refusal says nothing about how many comments exist, so the
  // end text stands alone.
  it('a refused first page shows only "没有更多数据了"', async () => {
    api.cardCommentList.mockResolvedValue(pastEnd)
    const { wrapper } = await open(Comments)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="end"]').exists()).toBe(true)
  })

  it('a dropped connection keeps paging open and the next reach asks the failed page again', async () => {
    api.cardCommentList.mockResolvedValueOnce(page(1)).mockResolvedValueOnce(transportFailure).mockResolvedValueOnce(page(2, 3))
    const screen = await open(Comments)
    await screen.hook('onReachBottom')
    expect(screen.wrapper.find('[data-test="end"]').exists()).toBe(false)
    await screen.hook('onReachBottom')
    // The page number advances on success alone. Page 2 fails and is asked again, giving 1, 2, 2;
    // had it moved on, the comments of page 2 would never appear.
    expect(api.cardCommentList.mock.calls.map(([filter]) => (filter as { page: number }).page)).toEqual([1, 2, 2])
    expect(screen.wrapper.findAll('[data-test="review-content"]').map((row) => row.text())).toEqual(['评价1', '评价2', '评价3'])
  })

  it('a commenter\'s picture and name open their profile', async () => {
    api.cardCommentList.mockResolvedValue(page(7))
    const { wrapper } = await open(Comments)
    await wrapper.find('[data-test="review-name"]').trigger('click')
    await wrapper.find('[data-test="review-avatar"]').trigger('click')
    expect(runtime.navigateTo.mock.calls).toEqual([['/pages/index/user/detail?userId=107'], ['/pages/index/user/detail?userId=107']])
  })
})

describe('the trace', () => {
  it('shows the entries in the server\'s order with the first one current', async () => {
    api.cardTraceList.mockResolvedValue(
      success({ cardtrace_list: [{ status: '实名认证通过', created_on: '2026-10-01 10:00:00' }, { status: '登记会员卡', created_on: '2026-09-01 10:00:00' }] }),
    )
    const { wrapper } = await open(Trace)
    expect(api.cardTraceList).toHaveBeenCalledWith('1')
    const entries = wrapper.findAll('[data-test="trace-entry"]')
    expect(entries.map((entry) => entry.find('.card-trace__status').text())).toEqual(['实名认证通过', '登记会员卡'])
    expect(entries.map((entry) => entry.classes('card-trace__entry--current'))).toEqual([true, false])
  })

  it('a refusal leaves it empty', async () => {
    api.cardTraceList.mockResolvedValue(answer(40004))
    const { wrapper } = await open(Trace)
    expect(wrapper.findAll('[data-test="trace-entry"]')).toHaveLength(0)
  })
})

describe('the blind-date log', () => {
  // The id may be null, a blind date with a name but no page to open.
  const row = (matchmaker_id: number | null) => ({ created_on: '2026-10-01 10:00:00', matchmaker_id, matchmaker_name: '孙老师' })

  it('lists the blind dates under the header; the icons open the Quelby\'s page', async () => {
    api.cardBlindDateList.mockResolvedValue(success({ blinddate_list: [row(4), row(null)] }))
    const { wrapper } = await open(BlindDateLog)
    expect(api.cardBlindDateList).toHaveBeenCalledWith('1')
    expect(wrapper.find('[data-test="head"]').text()).toContain('邀约Quelby')
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(2)
    await wrapper.findAll('[data-test="matchmaker-chat"]')[0].trigger('click')
    // The second row has a null id, so this tap must open nothing. The single recorded call
    // therefore belongs to the chat icon of the first row, with id 4.
    await wrapper.findAll('[data-test="matchmaker-phone"]')[1].trigger('click')
    expect(runtime.navigateTo.mock.calls).toEqual([['/pages/discover/matchmaker/detail?matchmakerId=4']])
  })

  // The header disappears only when the server confirms that there are no entries. After a failed
  // answer, as in the next test, it stays and the empty notice is withheld, because nothing is
  // known about the log.
  it('zero entries show "暂无相亲记录" and no header row', async () => {
    api.cardBlindDateList.mockResolvedValue(success({ blinddate_list: [] }))
    const { wrapper } = await open(BlindDateLog)
    expect(wrapper.find('[data-test="empty"]').text()).toBe('暂无相亲记录')
    expect(wrapper.find('[data-test="head"]').exists()).toBe(false)
  })

  it('a failed answer keeps the header row and no rows', async () => {
    api.cardBlindDateList.mockResolvedValue(transportFailure)
    const { wrapper } = await open(BlindDateLog)
    expect(wrapper.find('[data-test="head"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
  })
})
