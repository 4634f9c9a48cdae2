/*
 * Follows favourites through the likes tab: read from an answer, built into pinned and grouped
 * lists, shown as rows, thinned by a removal and read back from storage. Groups are written as
 * name plus ids, so one list of strings fixes the order of the groups and of the rows inside them.
 * The last case covers the tickets that tell the newest load from older ones.
 */
import { describe, expect, it } from 'vitest'
import type { CardCollect } from '@/records/collect'
import { buildFavouriteLists, createLatestGuard, favouriteRow, favouritesOfAnswer, removeFavourite, storedGroups } from './likes'

/**
 * An undefined tag or a null card leaves the key out altogether. The tag's id equals the
 * favourite's, so two favourites sharing a tag name still differ in tag id, and grouping has to go
 * by name.
 */
const fav = (id: number, tag: string | undefined, stick = false, card: Record<string, unknown> | null = {}): CardCollect =>
  ({ id, card_id: id * 10, is_stick: stick, ...(tag === undefined ? {} : { tag: { id: id, name: tag } }), ...(card === null ? {} : { card }) }) as unknown as CardCollect

const names = (lists: ReturnType<typeof buildFavouriteLists>) => lists.groups.map((g) => `${g.name}:${g.list.map((f) => f.id).join(',')}`)

describe('building the likes lists', () => {
  it('pins in server order, groups by tag name with whole numbers first; a pinned favourite is also grouped', () => {
    // '7' stands before '12' by value, though text order would turn them round. '07' with its
    // leading zero does not count as a whole number and stays behind '已见面', which appeared
    // earlier.
    const lists = buildFavouriteLists([fav(1, '已见面'), fav(2, '12', true), fav(3, '7'), fav(4, '07'), fav(5, '12')])
    expect(lists.sticks.map((f) => f.id)).toEqual([2])
    expect(names(lists)).toEqual(['7:3', '12:2,5', '已见面:1', '07:4'])
  })

  it('a favourite without tag or card is grouped under "" and rows show blank, never "undefined"', () => {
    const lists = buildFavouriteLists([fav(1, undefined, false, null), fav(2, '聊得来')])
    expect(names(lists)).toEqual([':1', '聊得来:2'])
    // The body is blank too: without the early return for a missing card, the units "cm " and "kg"
    // would stand there without figures.
    expect(favouriteRow(lists.groups[0].list[0])).toEqual({ cover: '', first: '', second: '', body: '', city: '' })
  })

  it('row texts', () => {
    const card = { birth_year: 1992, marry: '未婚', child: '无', education: '本科', job: '教师', height: 165, weight: 50, city_name: '杭州', cover_pic: 'http://x/a.png' }
    expect(favouriteRow(fav(1, '7', false, card))).toEqual({ cover: 'http://x/a.png', first: '1992 未婚 无', second: '本科 教师', body: '165cm 50kg', city: '杭州' })
  })
})

describe('removing a favourite', () => {
  it.each([
    ['the only member of the first group drops that group', 3, ['12:2,5', '已见面:1']],
    ['a pinned one leaves the pinned list and its group', 2, ['7:3', '12:5', '已见面:1']],
    ['an unknown id changes nothing', 99, ['7:3', '12:2,5', '已见面:1']],
  ])('%s', (_label, id, groups) => {
    // The id goes in as text while the rows hold numbers, so the removal must compare by value.
    // Removing 3 empties group '7', which goes; removing 2 leaves 5 in group '12'.
    const lists = removeFavourite(buildFavouriteLists([fav(1, '已见面'), fav(2, '12', true), fav(3, '7'), fav(5, '12')]), String(id))
    expect(names(lists)).toEqual(groups)
    expect(lists.sticks.map((f) => f.id)).toEqual(id === 2 ? [] : [2])
  })
})

describe('answers and storage', () => {
  it('reads only a successful answer with a list', () => {
    const ok = { kind: 'response', statusCode: 200, header: {}, data: { status: 20000, msg: '', body: { cardcollect_list: [fav(1, 'a'), null] } } } as const
    expect(favouritesOfAnswer(ok as never)?.map((f) => f.id)).toEqual([1])
    expect(favouritesOfAnswer({ ...ok, data: { status: 40003, msg: '', body: {} } } as never)).toBeUndefined()
    expect(favouritesOfAnswer({ kind: 'failure', error: 'x' } as never)).toBeUndefined()
  })

  it('stored groups that are not lists of groups read as none', () => {
    expect(storedGroups('x')).toEqual([])
    // The number 7 becomes the name '7', the row 3 is dropped for being no record, and the group
    // without a list is dropped whole.
    expect(storedGroups([{ name: 7, list: [fav(1, '7'), 3] }, { name: 'x' }])).toEqual([{ name: '7', list: [fav(1, '7')] }])
    // a stored group whose rows are all unreadable leaves no lone divider
    expect(storedGroups([{ name: '12', list: [null, { card_id: 8 }] }, { name: '7', list: [fav(1, '7')] }]).map((g) => g.name)).toEqual(['7'])
  })

  it('only the newest load\'s ticket is the latest', () => {
    const guard = createLatestGuard()
    const older = guard.next()
    const newer = guard.next()
    // Taking the second ticket makes the first stale at once, so a late answer to the older load
    // can be ignored.
    expect([guard.isLatest(older), guard.isLatest(newer)]).toEqual([false, true])
  })
})
