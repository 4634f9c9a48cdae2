/*
 * Drives the paged list against fake servers and checks its flags, page number and items after
 * each answer. Most cases start a load, look at the state while the request is pending, then
 * release the answer and await the load's result. The list calls the server synchronously, so a
 * request is already recorded when the load method returns its promise. The last two groups use
 * servers that answer at once and record the page numbers asked, because there the sequence of
 * pages is what matters.
 */
import { describe, expect, it } from 'vitest'
import { createPagedList, type PageAnswer, type PagedListOptions } from './pagedList'

// A server whose answers the test releases by hand, in any order.
function controlledServer() {
  // Requests in sending order: the index is the position of the request, not its page, so after a
  // seed `asked[0]` holds page 2.
  const asked: { page: number; answer: (a: PageAnswer<string>) => void }[] = []
  const fetchPage = (page: number) =>
    new Promise<PageAnswer<string>>((resolve) => {
      // Keeping the resolver leaves the promise pending until the test calls `answer`, which is
      // what lets answers arrive late or out of order.
      asked.push({ page, answer: resolve })
    })
  return { asked, fetchPage }
}

const page = (...items: string[]): PageAnswer<string> => ({ kind: 'page', items })
const refused: PageAnswer<string> = { kind: 'refused' }
const failure: PageAnswer<string> = { kind: 'failure' }

function setup(extra: Partial<PagedListOptions<string>> = {}) {
  const server = controlledServer()
  const list = createPagedList<string>({ fetchPage: server.fetchPage, ...extra })
  return { server, list }
}

describe('paged list', () => {
  it('reload asks page 1 and replaces; reaching the bottom asks page 2 and appends', async () => {
    const { server, list } = setup()
    list.seed(['old'])
    const first = list.reload()
    // Checked before any answer: reload empties the list and sets loading before its first await.
    expect(list.items).toEqual([])
    expect(list.loading).toBe(true)
    server.asked[0].answer(page('a', 'b'))
    expect(await first).toBe('applied')
    const more = list.loadMore()
    expect(server.asked[1].page).toBe(2)
    server.asked[1].answer(page('c'))
    expect(await more).toBe('applied')
    expect(list.items).toEqual(['a', 'b', 'c'])
    expect(list.loading).toBe(false)
  })

  it('after a seeded start the bottom asks page 2, however many records the seed held', async () => {
    const { server, list } = setup()
    list.seed(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'])
    const more = list.loadMore()
    // The next page is counted from the page number, not from the records: a seed sets page 1, so
    // twelve records still lead to 1 + 1 = 2.
    expect(server.asked.map((a) => a.page)).toEqual([2])
    server.asked[0].answer(page('13'))
    await more
    expect(list.items).toHaveLength(13)
  })

  it('refresh asks page 1 and keeps the shown records until its answer replaces them; a refusal keeps them', async () => {
    const { server, list } = setup()
    list.seed(['c1', 'c2'])
    const first = list.refresh()
    expect(server.asked[0].page).toBe(1)
    expect(list.items).toEqual(['c1', 'c2'])
    server.asked[0].answer(page('a'))
    expect(await first).toBe('applied')
    expect(list.items).toEqual(['a'])
    // The refresh first clears the ended flag; the refusal then sets it again and returns before
    // the items are touched.
    const again = list.refresh()
    server.asked[1].answer(refused)
    expect(await again).toBe('refused')
    expect(list.items).toEqual(['a'])
    expect(list.ended).toBe(true)
  })

  it('an answer to a request sent before a reload never lands in the new list', async () => {
    const { server, list } = setup()
    const old = list.reload()
    const fresh = list.reload()
    // Answered in reverse order: the second reload raised the generation from 1 to 2, so the first
    // request, which remembers 1, no longer matches.
    server.asked[1].answer(page('new'))
    expect(await fresh).toBe('applied')
    server.asked[0].answer(page('stale'))
    expect(await old).toBe('stale')
    expect(list.items).toEqual(['new'])
  })

  it('a next page still in flight when a reload starts is dropped, and does not clear loading', async () => {
    const { server, list } = setup()
    list.seed(['a'])
    const more = list.loadMore()
    const fresh = list.reload()
    server.asked[0].answer(page('page2'))
    expect(await more).toBe('stale')
    // A stale answer returns before the line that clears loading, so the flag still belongs to the
    // reload in flight.
    expect(list.loading).toBe(true)
    server.asked[1].answer(page('x'))
    await fresh
    expect(list.items).toEqual(['x'])
    // loadMore had raised the page to 2; the reload set it back to 1, and the stale answer must
    // not disturb that.
    expect(list.page).toBe(1)
  })

  it('a refused page ends paging and leaves the list; the bottom then asks nothing', async () => {
    const { server, list } = setup()
    list.seed(['a'])
    const more = list.loadMore()
    server.asked[0].answer(refused)
    expect(await more).toBe('refused')
    expect(list.items).toEqual(['a'])
    expect(list.ended).toBe(true)
    expect(await list.loadMore()).toBe('skipped')
    expect(server.asked).toHaveLength(1)
  })

  it('keepAskingAfterEnd goes on asking the following pages after a refusal', async () => {
    const { server, list } = setup({ keepAskingAfterEnd: true })
    list.seed(['a'])
    const more = list.loadMore()
    server.asked[0].answer(refused)
    await more
    void list.loadMore()
    // A refusal leaves the page number at 2, so the next reach asks 3 rather than the refused
    // page.
    expect(server.asked.map((a) => a.page)).toEqual([2, 3])
  })

  it('a transport failure sets failed and ends paging; retry asks the same page in the same mode and resumes paging', async () => {
    const { server, list } = setup()
    list.seed(['a'])
    const more = list.loadMore()
    server.asked[0].answer(failure)
    expect(await more).toBe('failure')
    expect(list.failed).toBe(true)
    expect(list.ended).toBe(true)
    // Retry changes neither page nor mode: page is still 2 and appending still true, so 'b' lands
    // after 'a'. It clears the ended flag because the failed flag is set, and the next reach then
    // asks 3.
    const again = list.retry()
    expect(server.asked[1].page).toBe(2)
    server.asked[1].answer(page('b'))
    expect(await again).toBe('applied')
    expect(list.items).toEqual(['a', 'b'])
    expect(list.failed).toBe(false)
    expect(list.ended).toBe(false)
    void list.loadMore()
    expect(server.asked[2].page).toBe(3)
  })

  it('a failed retry ends paging again', async () => {
    const { server, list } = setup()
    list.seed(['a'])
    const more = list.loadMore()
    server.asked[0].answer(failure)
    await more
    const again = list.retry()
    server.asked[1].answer(failure)
    expect(await again).toBe('failure')
    expect(list.ended).toBe(true)
  })

  it('failureEnds false keeps paging open after a transport failure', async () => {
    const { server, list } = setup({ failureEnds: false })
    const first = list.reload()
    server.asked[0].answer(failure)
    await first
    expect(list.ended).toBe(false)
  })

  it('reaching the bottom twice while a page loads asks it once', async () => {
    const { server, list } = setup()
    list.seed(['a'])
    void list.loadMore()
    // The second call returns at the loading check, before the page number is raised, so no page
    // is jumped over.
    expect(await list.loadMore()).toBe('skipped')
    expect(server.asked).toHaveLength(1)
  })

  it('empty reflects an answered list without records, not a list still waiting', async () => {
    const { server, list } = setup()
    // Nothing has been seeded or applied yet, so a list without records does not count as empty.
    expect(list.empty).toBe(false)
    const first = list.reload()
    expect(list.empty).toBe(false)
    server.asked[0].answer(page())
    await first
    expect(list.empty).toBe(true)
    expect(list.ended).toBe(false)
  })

  it('emptyPageEnds ends paging on an empty page', async () => {
    const { server, list } = setup({ emptyPageEnds: true })
    const first = list.reload()
    server.asked[0].answer(page())
    await first
    expect(list.ended).toBe(true)
  })

  it('onApplied receives the whole list after every applied page only', async () => {
    const seen: string[][] = []
    // Copies the items, so each entry stays a snapshot of what that call received.
    const { server, list } = setup({ onApplied: (items) => seen.push([...items]) })
    const first = list.reload()
    server.asked[0].answer(page('a'))
    await first
    const more = list.loadMore()
    server.asked[1].answer(refused)
    await more
    // The refusal returns before the callback runs, so a cache written there is not rewritten.
    expect(seen).toEqual([['a']])
  })

  it('after dispose no answer is applied', async () => {
    const { server, list } = setup()
    const first = list.reload()
    list.dispose()
    server.asked[0].answer(page('late'))
    expect(await first).toBe('stale')
    expect(list.items).toEqual([])
    // Dispose clears loading itself, because the late answer is stale and returns before it could.
    expect(list.loading).toBe(false)
  })
})

describe('rolling the page back after a transport failure', () => {
  it('with rollBackOnFailure the next reach asks the failed page again; without it, the page after', async () => {
    for (const [rollBackOnFailure, expected] of [[true, [1, 2, 2]], [false, [1, 2, 3]]] as const) {
      const asked: number[] = []
      const list = createPagedList<number>({
        fetchPage: async (page) => {
          asked.push(page)
          // The page is pushed first, so the length is 2 during the second request, and that one
          // alone fails.
          return asked.length === 2 ? { kind: 'failure' } : { kind: 'page', items: [page] }
        },
        failureEnds: false,
        rollBackOnFailure,
      })
      await list.reload()
      await list.loadMore()
      // The failed page 2 is either taken back to 1, so this asks 2 again, or kept, so this asks
      // 3. Paging is open in both runs because `failureEnds` is false.
      await list.loadMore()
      expect(asked).toEqual(expected)
    }
  })
})

describe('a refresh that fails in transport', () => {
  it('keeps the page count of the records still shown, so the next reach does not ask a shown page again', async () => {
    const asked: number[] = []
    let drop = false
    const list = createPagedList<number>({
      fetchPage: async (page) => {
        asked.push(page)
        return drop ? { kind: 'failure' } : { kind: 'page', items: [page] }
      },
      failureEnds: false,
    })
    await list.reload()
    await list.loadMore()
    drop = true
    await list.refresh()
    drop = false
    await list.loadMore()
    // Two loads leave the page at 2, and the refresh asks 1 and fails. As records are still shown,
    // the page goes back to 2 and the next reach asks 3; left at 1, it would ask 2 again and
    // append that page twice.
    expect(asked).toEqual([1, 2, 1, 3])
    expect(list.items).toEqual([1, 2, 3])
  })
})
