/*
 * Checks the moment helpers as plain functions on plain records: the feed list, the detail
 * screen's moment and the publish draft. Moments come from one builder, so a test names just the
 * fields it is about. The like and comment tests chain their calls, feeding the moment one helper
 * returned into the next, so an early wrong step also breaks the later expectations. Nothing is
 * mocked.
 */
import { describe, expect, test } from 'vitest'
import type { Moment } from '@/records/moment'
import { afterComment, afterLike, commentSendable, deletableComment, startingMoment, withoutComment } from './detail'
import { isOwnMoment, momentsOf, publishedMoment, withLike, withoutMoment } from './feed'
import { canPublish, copyDraft, counterText, pickerRoom, readDraft } from './publish'

/**
 * `extra` is spread last and so wins over the defaults. The starting count of 3 is what the like
 * tests reckon from: 4 after a like, 3 again after the unlike.
 */
const moment = (id: number, extra: Partial<Moment> = {}): Moment => ({
  id, user_id: 7, user_avatar: '', user_nick_name: '小林', created_on: '2027-01-01 10:00:00', content: '你好', pic_list: [],
  is_like: false, like_count: 3, comment_count: 0, like_list: [], comment_list: [], ...extra,
})

describe('the feed', () => {
  test('a stored list is read record by record; garbage is no list', () => {
    // `3` and `null` are filtered out before any field is read. The one record left has no
    // `user_avatar`, so the picture comes from `user_head_img`, and the text '2' becomes the
    // number 2.
    expect(momentsOf([{ id: 1, user_head_img: 'http://a/h.png', like_count: '2' }, 3, null]).map((m) => [m.id, m.user_avatar, m.like_count])).toEqual([[1, 'http://a/h.png', 2]])
    // `{ id: 1 }` is a readable record but no array, so it gives an empty list and not a list of
    // one.
    for (const garbage of ['x', { id: 1 }, null, 12]) expect(momentsOf(garbage)).toEqual([])
  })

  test('a like event flips the first moment of that exact id and moves its count once; others are ignored', () => {
    // Id 2 stands twice on purpose: the search stops at the first match, so the third entry must
    // stay at 3.
    const list = [moment(1), moment(2), moment(2)]
    const liked = withLike(list, { momentId: 2, isLike: true })!
    expect(liked.map((m) => [m.is_like, m.like_count])).toEqual([[false, 3], [true, 4], [false, 3]])
    // Starts from `liked`, since `withLike` returns a new list and leaves `list` at 3; here the
    // count goes from 4 back to 3.
    expect(withLike(liked, { momentId: 2, isLike: false })![1].like_count).toBe(3)
    // The text '2' is not the number 2 under `===`; null tells the caller that nothing changed.
    expect(withLike(list, { momentId: '2', isLike: true })).toBeNull()
    expect(withLike(list, undefined)).toBeNull()
  })

  // Unlike the feed's like event, ownership compares ids by value, so 7 and '7' match. An empty or
  // missing signed-in id is refused before the comparison.
  test.each([
    [7, '7', true],
    [7, 7, true],
    ['7', 7, true],
    [7, 8, false],
    [7, '', false],
    [7, undefined, false],
  ])('author %s, signed-in id %s: own %s', (author, viewer, own) => {
    expect(isOwnMoment(moment(1, { user_id: author }), viewer)).toBe(own)
  })

  test('deleting removes every entry of that id', () => {
    expect(withoutMoment([moment(1), moment(2), moment(1)], 1).map((m) => m.id)).toEqual([2])
  })

  test('a publish reply becomes a feed record: pics split, not liked, no likers or comments', () => {
    // The reply says `is_like: true`, yet the result is false because the fixed fields are spread
    // after the record's own.
    expect(publishedMoment({ id: 9, user_id: 1, content: '', pics: 'http://i/a.png|http://i/b.png', is_like: true })).toMatchObject({
      id: 9, pic_list: ['http://i/a.png', 'http://i/b.png'], is_like: false, like_list: [], comment_list: [],
    })
    // Needs its own branch in the code: splitting an empty text on '|' would give one empty
    // picture address instead of none.
    expect(publishedMoment({ id: 9, pics: '' })?.pic_list).toEqual([])
    expect(publishedMoment(null)).toBeNull()
  })
})

describe('the detail', () => {
  // The id is text here while the likers below use numbers, which puts the comparison by value to
  // the test.
  const viewer = { id: '5', head_img: 'http://a/me.png', nick_name: '我' }

  test('the hand-over is merged over the starting record', () => {
    expect(startingMoment({ id: 3, content: '早' })).toMatchObject({ id: 3, content: '早', is_like: false, like_list: [], comment_list: [] })
    expect(startingMoment('garbage')).toMatchObject({ id: '', like_list: [] })
  })

  // The limit is 144 UTF-16 units, not visible characters: an emoji takes two, so 72 of them make
  // 144 and pass, while 73 make 146 and fail.
  test.each([
    ['', false],
    ['好', true],
    ['好'.repeat(144), true],
    ['好'.repeat(145), false],
    ['😀'.repeat(72), true],
    ['😀'.repeat(73), false],
  ])('"发送" for %s characters: %s', (content, sendable) => {
    expect(commentSendable(content)).toBe(sendable)
  })

  test('a like adds the viewer to the likers, a second removes them (the id compared by value)', () => {
    const liked = afterLike(moment(1, { like_list: [{ user_id: 2, user_avatar: '', user_nick_name: 'b' }] }), viewer)
    expect(liked).toMatchObject({ is_like: true, like_count: 4 })
    expect(liked.like_list?.map((l) => l.user_id)).toEqual([2, '5'])
    // The liker's id is swapped for the number 5, so the viewer '5' is removed only if the two
    // match by value.
    const unliked = afterLike({ ...liked, like_list: [{ user_id: 5, user_avatar: '', user_nick_name: '我' }] }, viewer)
    expect(unliked).toMatchObject({ is_like: false, like_count: 3, like_list: [] })
  })

  test('a sent comment is appended without an id and offers no "删除"; a named own comment does', () => {
    const sent = afterComment(moment(1), viewer, '你好')
    expect(sent.comment_count).toBe(1)
    const [mine] = sent.comment_list ?? []
    expect(mine).toEqual({ user_id: '5', user_avatar: 'http://a/me.png', user_nick_name: '我', content: '你好' })
    // The author matches, so it is the missing id alone that rules out deletion; the next line
    // adds an id and gets true.
    expect(deletableComment(mine, 5)).toBe(false)
    expect(deletableComment({ ...mine, id: 40 }, 5)).toBe(true)
    expect(deletableComment({ ...mine, id: 40, user_id: 6 }, 5)).toBe(false)
    // The count of 1 is carried over from `sent`, so removing comment 40 brings it to 0.
    const gone = withoutComment({ ...sent, comment_list: [{ ...mine, id: 40 }] }, 40)
    expect(gone).toMatchObject({ comment_list: [], comment_count: 0 })
  })
})

describe('publishing', () => {
  test('the stored draft is copied; garbage gives the empty draft', () => {
    const stored = { content: '草稿', pic_list: ['http://i/a.png'], city_id: 3 }
    const draft = copyDraft(readDraft(stored))
    // Changes the working copy only; were the array shared, the stored draft would grow to two
    // pictures.
    draft.pic_list.push('http://i/b.png')
    expect(stored.pic_list).toHaveLength(1)
    expect(readDraft('x')).toEqual({ content: '', pic_list: [], city_id: '' })
  })

  // Running uploads take up places too: 9 - 7 - 2 leaves 0.
  test.each([
    [0, 0, 9],
    [7, 0, 2],
    [7, 2, 0],
    [9, 0, 0],
  ])('%s pictures and %s uploads running: the picker allows %s', (pictures, uploading, room) => {
    expect(pickerRoom({ content: '', pic_list: Array(pictures).fill('p'), city_id: '' }, uploading)).toBe(room)
  })

  test('"发布" needs text or a picture, and no upload running; the counter counts UTF-16 units', () => {
    expect(canPublish({ content: '', pic_list: [], city_id: '' }, 0)).toBe(false)
    expect(canPublish({ content: '', pic_list: ['p'], city_id: '' }, 0)).toBe(true)
    // Text alone would be enough, but one running upload blocks publishing.
    expect(canPublish({ content: 'x', pic_list: [], city_id: '' }, 1)).toBe(false)
    expect(counterText('')).toBe('0/300')
    expect(counterText('😀')).toBe('2/300')
  })
})
