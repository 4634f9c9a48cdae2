/*
 * Tests the feed list that draws just the rows near the visible part of a long list of cards. A
 * fake scroll container supplies the sizes and the scroll position, and the runtime spy hands it
 * to the component as the page's scroll element. A typical test mounts the list, waits until the
 * windowing library has loaded, scrolls, and reads which rows are in the DOM. Expected offsets
 * follow from fixed row heights: row i of the large list starts at 13 + i * 653 px.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { feedCard, type FeedCard } from '@/lib/card'
import { makeCard } from '@/lib/card/cardFixture'

const runtime = vi.hoisted(() => ({ pageScrollElement: vi.fn((_id: number): HTMLElement | undefined => undefined) }))
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))

const { default: FeedList } = await import('./FeedList.vue')

// happy-dom lays nothing out: the screen's scroll container tells its size and position itself,
// as the browser's would (a 480 px column, the window's 768 px of height), and it is the offset
// parent of what it holds, as the positioned container of a screen is.
beforeEach(() => {
  // Being configurable lets the cleanup delete this getter and the next test define it again.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement
    },
  })
})

function scrollContainer(height = 768) {
  const element = document.createElement('div')
  let top = 0
  // The scroll height is read from the height the list gives its own window element, but is at
  // least the container's height, so it grows as the list does.
  Object.defineProperties(element, {
    clientHeight: { get: () => height },
    clientWidth: { get: () => 480 },
    scrollHeight: { get: () => Math.max(height, Number.parseFloat(element.querySelector<HTMLElement>('.feed-window')?.style.height ?? '') || 0) },
    scrollTop: { get: () => top, set: (value: number) => (top = value) },
  })
  // Called by code, this just records the position and fires no event; a call without top leaves
  // the position as it was.
  element.scrollTo = ((options: ScrollToOptions) => {
    top = options.top ?? top
  }) as typeof element.scrollTo
  document.body.appendChild(element)
  // Plays the user's part: the position changes first, then the scroll event tells the listeners,
  // and the redraw is awaited.
  const scrollTo = async (y: number) => {
    top = y
    element.dispatchEvent(new Event('scroll'))
    await flushPromises()
  }
  return { element, scrollTo }
}

// at a 480 px column a large row is 653 px high and a grid row 234 px, 13 px below the list's top
const ROW = 653

function cards(count: number): FeedCard[] {
  // Ids and job names count from 1 while rows count from 0, so row 300 shows 工作301.
  return Array.from({ length: count }, (_, i) => feedCard(makeCard({ id: i + 1, job: `工作${i + 1}` })))
}

const mounted: VueWrapper[] = []
function open(props: { cards: FeedCard[]; listType?: 'table2' | 'table4' }, container?: HTMLElement) {
  // Must be set before mounting, so that the component finds the container when it asks for the
  // page's scroll element.
  if (container) runtime.pageScrollElement.mockReturnValue(container)
  const wrapper = mount(FeedList, { props, attachTo: container, global: { mocks: { $page: { id: 7, route: 'pages/index/index', query: {}, rawQuery: '' } } } })
  mounted.push(wrapper)
  return wrapper
}

const drawnRows = (wrapper: VueWrapper) => wrapper.findAll('.feed-row').map((row) => Number(row.attributes('data-index')))
/**
 * Picks the numbered job out of the tile's text, which identifies the card that was really drawn
 * rather than the row's index.
 */
const drawnJobs = (wrapper: VueWrapper) => wrapper.findAll('.tile2').map((tile) => tile.text().match(/工作：(工作\d+)/)?.[1])

/** The window's library is loaded once the first frame has painted: wait for it. */
async function settled() {
  await vi.dynamicImportSettled()
  await flushPromises()
}

afterEach(() => {
  delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent
  // splice(0) empties the list while handing over its contents, so no wrapper is unmounted twice.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
  runtime.pageScrollElement.mockReset()
})

describe('the first frame', () => {
  it('draws the top of a long list, placed by the tiles\' heights, before anything is measured', () => {
    const wrapper = open({ cards: cards(1000) }, scrollContainer().element)
    // Rows start at 13, 666 and 1319 px. The first two fill the 768 px of height and the third is
    // drawn ahead. There is no wait before this check, so the rows come from the component's first
    // render.
    expect(drawnRows(wrapper)).toEqual([0, 1, 2])
    expect(drawnJobs(wrapper)).toEqual(['工作1', '工作2', '工作3'])
    expect(wrapper.findAll('.feed-row').map((row) => row.attributes('style'))).toEqual([0, 1, 2].map((i) => `transform: translateY(${13 + i * ROW}px);`))
    expect(wrapper.find('.feed-window').attributes('style')).toBe(`height: ${13 + 1000 * ROW}px;`)
  })
})

describe('the window over the screen\'s scroll container', () => {
  it('scrolled to card 300, draws the cards there and the first screenful, and no others', async () => {
    const container = scrollContainer()
    const wrapper = open({ cards: cards(1000) }, container.element)
    await settled()
    await container.scrollTo(13 + 300 * ROW)
    const rows = drawnRows(wrapper)
    expect(rows).toContain(300)
    expect(rows).toContain(301)
    // The top rows stay in the DOM although they are far out of view.
    expect(rows.slice(0, 2)).toEqual([0, 1])
    // The upper bound proves the windowing: without it, all 1000 rows would be there.
    expect(rows.length).toBeLessThanOrEqual(10)
    expect(drawnJobs(wrapper)).toContain('工作301')
    const row300 = wrapper.find('.feed-row[data-index="300"]')
    expect(row300.attributes('style')).toBe(`transform: translateY(${13 + 300 * ROW}px);`)
  })

  it('a tap on a tile far down opens that card, and its heart likes that card', async () => {
    const container = scrollContainer()
    const list = cards(1000)
    const wrapper = open({ cards: list }, container.element)
    await settled()
    await container.scrollTo(13 + 500 * ROW)
    const row = wrapper.find('.feed-row[data-index="500"]')
    await row.find('.tile2-facts').trigger('click')
    await row.find('.tile2-like').trigger('click')
    // Each list has a single entry, so the tap on the heart did not open the card as well.
    expect(wrapper.emitted('open')).toEqual([[list[500]]])
    expect(wrapper.emitted('like')).toEqual([[list[500]]])
  })

  it('a position the screen already had (a covered feed revealed) is where the window starts', async () => {
    const container = scrollContainer()
    // Set before mounting and without a scroll event, so the list has to read the position itself.
    container.element.scrollTop = 13 + 200 * ROW
    const wrapper = open({ cards: cards(1000) }, container.element)
    await settled()
    expect(drawnRows(wrapper)).toContain(200)
    expect(container.element.scrollTop).toBe(13 + 200 * ROW)
  })

  it('a page appended while scrolled keeps the cards in view and lengthens the list', async () => {
    const container = scrollContainer()
    const wrapper = open({ cards: cards(20) }, container.element)
    await settled()
    await container.scrollTo(13 + 15 * ROW)
    const before = drawnRows(wrapper)
    await wrapper.setProps({ cards: cards(30) })
    await flushPromises()
    // The same rows must stay drawn: the cards are added below, so nothing in view may move.
    expect(drawnRows(wrapper)).toEqual(before)
    expect(wrapper.find('.feed-window').attributes('style')).toBe(`height: ${13 + 30 * ROW}px;`)
  })

  it('the grid draws two cards a row, the odd last one alone', async () => {
    const container = scrollContainer()
    const wrapper = open({ cards: cards(999), listType: 'table4' }, container.element)
    await settled()
    // to the end of the list
    await container.scrollTo(13 + 500 * 234 - 768)
    const last = wrapper.findAll('.feed-row').at(-1)!
    expect(last.attributes('data-index')).toBe('499')
    expect(last.findAll('.tile4')).toHaveLength(1)
    expect(wrapper.find('.feed-row[data-index="497"]').findAll('.tile4')).toHaveLength(2)
    expect(wrapper.findAll('.tile4').length).toBeLessThanOrEqual(2 * 24)
  })

  it('unmounted, it no longer follows the scroll container', async () => {
    const container = scrollContainer()
    const wrapper = open({ cards: cards(1000) }, container.element)
    await settled()
    const listening = vi.spyOn(container.element, 'removeEventListener')
    wrapper.unmount()
    // Already unmounted above, so the wrapper is dropped from the cleanup list.
    mounted.splice(0)
    expect(listening.mock.calls.map(([name]) => name)).toContain('scroll')
  })
})

describe('outside a screen, or without the window', () => {
  it('with no scroll container to follow, the top of the list stays drawn', async () => {
    const wrapper = open({ cards: cards(1000) })
    await settled()
    // Checked after loading has settled: the library's arrival must not clear the rows of the
    // first frame when there is nothing to measure.
    expect(drawnRows(wrapper)).toEqual([0, 1, 2])
  })

  it('when the window cannot be loaded, every card is drawn', async () => {
    // The component and its library may already be cached from earlier tests. The reset forces a
    // fresh import, and doMock, which is not hoisted, applies to imports that come after it.
    vi.resetModules()
    vi.doMock('@/lib/feedVirtualizer', () => {
      throw new Error('offline')
    })
    const { default: Unwindowed } = await import('./FeedList.vue')
    // Mounted directly, because the open helper uses the component imported at the top, which has
    // the working library.
    const wrapper = mount(Unwindowed, { props: { cards: cards(40) }, attachTo: scrollContainer().element })
    mounted.push(wrapper)
    await settled()
    expect(wrapper.findAll('.tile2')).toHaveLength(40)
    vi.doUnmock('@/lib/feedVirtualizer')
  })
})
