/*
 * Checks where a tapped notification leads, how a notice list pages on after a refusal or a
 * failure, and how article pictures are sized. The paging tests put a function with prepared
 * answers in the server's place, so the pages asked and the items kept can be compared exactly.
 * Sizing runs on hand-built nodes, so no HTML is parsed here.
 */
import { describe, expect, it } from 'vitest'
import type { ApiOutcome } from '@/records/envelope'
import { createNoticeList } from './noticeList'
import { notificationTarget } from './notificationTarget'
import { sizeImages, type RichElement, type RichNode } from './richText'

describe('where a notification leads', () => {
  // The address pattern has no room for a query, a port or an underscore in the host, so those
  // open nothing. An empty or missing path leads to the detail instead.
  it.each([
    ['https://a.b/c/d', { kind: 'browser', url: 'https://a.b/c/d' }],
    ['HTTP://A.B/C', { kind: 'browser', url: 'HTTP://A.B/C' }],
    ['https://a.b/c?x=1', { kind: 'none' }],
    ['http://a.b:8080/c', { kind: 'none' }],
    ['https://a_b.c/d', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['article', { kind: 'none' }],
    ['other', { kind: 'none' }],
    ['', { kind: 'detail' }],
    [undefined, { kind: 'detail' }],
  ])('%s', (url_path, target) => {
    expect(notificationTarget({ url_path: url_path as string, about_id: 1 })).toEqual(target)
  })

  it.each([
    [{ url_path: 'card_profile', about_id: 1 }, '/pages/me/card/profile?cardId=1'],
    [{ url_path: 'blinddate', about_id: '7' }, '/pages/collect/blinddate/detail?id=7'],
  ])('%o opens %s', (n, url) => expect(notificationTarget(n)).toEqual({ kind: 'route', url }))

  it('an about id that is no plain id opens nothing', () => {
    // Put into the route as it is, this id would add a second query parameter.
    expect(notificationTarget({ url_path: 'blinddate', about_id: '7&x=1' })).toEqual({ kind: 'none' })
  })
})

describe('the notice lists\' paging', () => {
  // The HTTP status is 200 even for a refusal; the `status` inside the data tells the two apart.
  const answer = (status: number, list?: unknown[]): ApiOutcome<unknown> => ({ kind: 'response', statusCode: 200, data: { status, msg: '', body: { items: list } }, header: {} })
  const failure: ApiOutcome<unknown> = { kind: 'failure', error: { errMsg: 'x', reason: 'network' } as never }

  it('a refused page 2 ends the list under page 1 and the next reach asks page 3; a failure asks the same page again', async () => {
    const asked: number[] = []
    // Page 3 has two answers, taken in turn: first the failure, then the records.
    const replies: Record<number, ApiOutcome<unknown>[]> = { 1: [answer(20000, [{ id: 1 }])], 2: [answer(40002)], 3: [failure, answer(20000, [{ id: 3 }])] }
    const notices = createNoticeList<{ id: number }>(async (page) => {
      asked.push(page)
      return replies[page].shift()!
    }, 'items')
    await notices.list.reload()
    await notices.more()
    expect(notices.list.ended).toBe(true)
    expect(notices.list.items).toEqual([{ id: 1 }])
    // Asks page 3 and fails, so the page number goes back from 3 to 2 and the next call asks 3
    // again.
    await notices.more()
    await notices.more()
    expect(asked).toEqual([1, 2, 3, 3])
    expect(notices.list.items).toEqual([{ id: 1 }, { id: 3 }])
  })

  it('an empty first page is the empty state, not the end', async () => {
    const notices = createNoticeList(async () => answer(20000, []), 'items')
    await notices.list.reload()
    expect(notices.list.empty).toBe(true)
    expect(notices.list.ended).toBe(false)
  })
})

/**
 * Flattens the tree with each parent before its children and skips text nodes, so index 1 below is
 * the picture inside the paragraph.
 */
const elements = (nodes: RichNode[]): RichElement[] => nodes.flatMap((n) => ('type' in n ? [] : [n, ...elements(n.children)]))

describe('the article renderer', () => {
  // the sanitiser itself is checked in the browser (e2e/notices.test.ts): happy-dom parses HTML differently
  it.each([
    ['600,300', 'width:324;height:162;'],
    ['1000,333', 'width:324;height:107;'],
    ['0,300', undefined],
    ['-600,300', undefined],
    ['600', undefined],
    ['a,b', undefined],
    ['600,Infinity', undefined],
  ])('sizes "%s" at 324 px as %s', (size, style) => {
    const nodes: RichNode[] = [{ name: 'p', attrs: {}, children: [{ name: 'img', attrs: { src: 'https://x/a.png', 'data-img-size-val': size }, children: [] }] }]
    // The height is rounded down: 324 × 333 / 1000 is 107.892 and gives 107.
    const img = elements(sizeImages(nodes, 324))[1]
    expect(img.attrs.style).toBe(style)
  })

  it('a picture without the size attribute keeps its attributes', () => {
    // The existing style shows that a picture without a size is left alone, not reset.
    const nodes: RichNode[] = [{ name: 'img', attrs: { src: 'https://x/a.png', style: 'keep' }, children: [] }]
    expect(elements(sizeImages(nodes, 324))[0].attrs).toEqual({ src: 'https://x/a.png', style: 'keep' })
  })
})
