/*
 * Exercises favourites over HTTP: the list itself, pinning, tags and remarks on one entry, the tag
 * collection, and the fans list. A fresh server is started before each test, so tests can delete
 * and rename freely and still rely on the same seeded data. Changes are mostly verified by
 * fetching the list again through `favourites` and `byCard`, not by trusting the reply to the
 * change.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { get, list, post, testServer, tokenOf } from '../testing/client'

let app: FastifyInstance
const t: Record<number, string> = {}
beforeEach(async () => {
  // There is no server yet before the first test. Afterwards each one is closed before it is
  // replaced, and `afterAll` closes the last.
  if (app) await app.close()
  app = await testServer()
  // Tokens are issued again for every new server instance.
  for (const id of [1, 2, 4, 6]) t[id] = tokenOf(app, id)
})
afterAll(() => app.close())

/**
 * Just the fields these tests read. `id` identifies the favourite and `card_id` the card; the
 * `user/collect` routes take the former.
 */
interface Row {
  id: number
  card_id: number
  card: { pics: string; collect_count: number; is_collected: boolean }
  tag: { id: number; name: string; type: string }
  tag_id: number
  is_stick: boolean
  remark_count: number
  card_collect_remark_list: { id: number; remark: string; card_collect_id: number }[]
}
const favourites = async (userId = 1) => list<Row>(await get(app, 'user/collect/list', {}, t[userId]), 'cardcollect_list')
/**
 * The `!` hides a missing entry from the type checker, so a card that isn't in the list shows up
 * as an error on the first property read.
 */
const byCard = async (cardId: number, userId = 1) => (await favourites(userId)).find((r) => r.card_id === cardId)!

describe('the favourites list', () => {
  it('holds persona 1\'s seeded order, tags and pin, with the card\'s pictures joined by "|"', async () => {
    const rows = await favourites()
    // The pinned card 8 is in second place, so the server doesn't move pinned entries to the top
    // of this list.
    expect(rows.map((r) => [r.card_id, r.tag.name, r.is_stick])).toEqual([[4, '已见面', false], [8, '12', true], [12, '7', false]])
    expect(rows[0].card.pics).toContain('|')
    expect(rows[1].remark_count).toBe(1)
  })

  it('a new like lands under "未分组"; unliking makes the card unliked at once; another user\'s favourite is refused', async () => {
    await get(app, 'card/collect/toggle', { card_id: 6 }, t[1])
    // The like carried no tag, yet the row still has a `tag` object: the system one for unfiled
    // favourites.
    expect((await byCard(6)).tag).toMatchObject({ name: '未分组', type: '系统' })
    const twelve = await byCard(12)
    const before = twelve.card.collect_count
    // User 2 tries first. The owner's deletion succeeding right after shows that the refused call
    // removed nothing.
    expect((await get(app, `user/collect/${twelve.id}/del`, {}, t[2])).status).toBe(40004)
    expect((await get(app, `user/collect/${twelve.id}/del`, {}, t[1])).status).toBe(20000)
    const card = (await get(app, 'card/12/detail', {}, t[1])).body.card as { is_collected: boolean; collect_count: number }
    expect(card).toMatchObject({ is_collected: false, collect_count: before - 1 })
    // Once deleted, the favourite is not found even for its former owner.
    expect((await get(app, `user/collect/${twelve.id}/detail`, {}, t[1])).status).toBe(40004)
  })
})

describe('pinning, tags and remarks of one favourite', () => {
  it('pinning flips; a tag is set only to a system tag or one\'s own', async () => {
    const four = await byCard(4)
    expect((await get(app, `user/collect/${four.id}/toggle_stick`, {}, t[1])).status).toBe(20000)
    expect((await byCard(4)).is_stick).toBe(true)
    const tags = list<{ id: number; name: string }>(await get(app, 'user/collect_tag/list', {}, t[1]), 'collecttag_list')
    // This tag belongs to persona 1, which the two refusals at the end of the test depend on.
    const chat = tags.find((x) => x.name === '聊得来')!
    expect((await post(app, 'user/collect/tag/set', { card_collect_id: four.id, card_collect_tag_id: chat.id }, t[1])).status).toBe(20000)
    expect((await byCard(4)).tag.name).toBe('聊得来')
    // persona 6 likes cards of its own; persona 1's tag is not theirs
    const theirs = (await favourites(6))[0]
    // Here the favourite is persona 6's own and the tag is foreign; in the next call the favourite
    // is foreign too. Both answer 40004.
    expect((await post(app, 'user/collect/tag/set', { card_collect_id: theirs.id, card_collect_tag_id: chat.id }, t[6])).status).toBe(40004)
    expect((await post(app, 'user/collect/tag/set', { card_collect_id: four.id, card_collect_tag_id: chat.id }, t[6])).status).toBe(40004)
  })

  // Length is counted in UTF-16 units, as JavaScript's `length` does. An emoji such as 😀 takes
  // two, so 25 of them make exactly 50 and still fit, while 51 plain letters don't.
  it.each([
    ['50 units', 'a'.repeat(50), 20000],
    ['25 emoji (50 units)', '😀'.repeat(25), 20000],
    ['51 units', 'a'.repeat(51), 40000],
    ['empty', '', 40000],
  ])('a remark of %s answers %s', async (_label, remark, status) => {
    const eight = await byCard(8)
    expect((await post(app, 'user/collect/remark/modify', { id: '', card_collect_id: eight.id, remark }, t[1])).status).toBe(status)
  })

  it('remarks are created, changed only by their owner, listed in creation order and deleted', async () => {
    const eight = await byCard(8)
    // An empty `id` creates a remark; the later calls send the new id in order to change it.
    const made = await post(app, 'user/collect/remark/modify', { id: '', card_collect_id: eight.id, remark: '第二条' }, t[1])
    const remark = made.body.card_collect_remark as { id: number; card_collect_id: number }
    expect(remark.card_collect_id).toBe(eight.id)
    const detail = (await get(app, `user/collect/${eight.id}/detail`, {}, t[1])).body.cardcollect as Row
    // The seeded remark comes first and the new one second, so the list runs from oldest to
    // newest.
    expect(detail.card_collect_remark_list.map((r) => r.remark)).toEqual(['周末约了一起喝咖啡', '第二条'])
    expect(detail.remark_count).toBe(2)
    expect((await post(app, 'user/collect/remark/modify', { id: remark.id, card_collect_id: eight.id, remark: '改' }, t[2])).status).toBe(40004)
    expect((await post(app, 'user/collect/remark/modify', { id: remark.id, card_collect_id: eight.id, remark: '改过' }, t[1])).status).toBe(20000)
    expect((await get(app, `user/collect/remark/${remark.id}/del`, {}, t[2])).status).toBe(40004)
    expect((await get(app, `user/collect/remark/${remark.id}/del`, {}, t[1])).status).toBe(20000)
    // The seeded remark is what remains, so deletion removed the one entry and not the favourite's
    // whole list.
    expect((await byCard(8)).card_collect_remark_list.map((r) => r.remark)).toEqual(['周末约了一起喝咖啡'])
  })
})

describe('favourite tags', () => {
  // Joins type and name into one string, so a single comparison checks order, ownership and
  // wording together.
  const tagNames = async (userId = 1) => list<{ name: string; type: string }>(await get(app, 'user/collect_tag/list', {}, t[userId]), 'collecttag_list').map((x) => `${x.type}:${x.name}`)

  it('lists the system tags, then one\'s own in creation order; others see only the system tags', async () => {
    expect(await tagNames()).toEqual(['系统:未分组', '系统:已见面', '用户:12', '用户:7', '用户:聊得来'])
    expect(await tagNames(2)).toEqual(['系统:未分组', '系统:已见面'])
  })

  it('creates and renames own tags of 1 to 15 units; system tags answer 40006, others\' 40004', async () => {
    const made = await post(app, 'user/collect_tag/modify', { id: '', name: 'a'.repeat(15) }, t[1])
    expect(made.body.collect_tag).toMatchObject({ type: '用户', name: 'a'.repeat(15) })
    expect((await post(app, 'user/collect_tag/modify', { id: '', name: 'a'.repeat(16) }, t[1])).status).toBe(40000)
    const tags = list<{ id: number; name: string }>(await get(app, 'user/collect_tag/list', {}, t[1]), 'collecttag_list')
    // "7" is the name of a tag, not an id. It is the tag on card 12's favourite, which is why the
    // rename is checked through `byCard(12)`.
    const seven = tags.find((x) => x.name === '7')!
    expect((await post(app, 'user/collect_tag/modify', { id: seven.id, name: '初次见面' }, t[1])).status).toBe(20000)
    expect((await byCard(12)).tag.name).toBe('初次见面')
    // System tags are listed first, so `tags[0]` is one of them.
    expect((await post(app, 'user/collect_tag/modify', { id: tags[0].id, name: 'x' }, t[1])).status).toBe(40006)
    expect((await post(app, 'user/collect_tag/modify', { id: seven.id, name: 'x' }, t[2])).status).toBe(40004)
  })

  it('deleting an own tag moves its favourites under "未分组" and keeps the pin', async () => {
    const tags = list<{ id: number; name: string }>(await get(app, 'user/collect_tag/list', {}, t[1]), 'collecttag_list')
    // The tag named "12" is attached to card 8's favourite, not to card 12's, so card 8 is the one
    // to look at after the deletion.
    const twelve = tags.find((x) => x.name === '12')!
    expect((await get(app, `user/collect_tag/${tags[1].id}/del`, {}, t[1])).status).toBe(40006)
    expect((await get(app, `user/collect_tag/${twelve.id}/del`, {}, t[2])).status).toBe(40004)
    expect((await get(app, `user/collect_tag/${twelve.id}/del`, {}, t[1])).status).toBe(20000)
    // The pin is stored on the favourite, so losing the tag leaves it set.
    expect(await byCard(8)).toMatchObject({ tag: { name: '未分组' }, is_stick: true })
  })
})

describe('fans', () => {
  it('each fan carries is_both', async () => {
    const fans = list<{ id: number; is_both: boolean }>(await get(app, 'user/concern/fans/list', { user_id: 1 }, t[1]), 'user_list')
    // If the fan were missing, `?.` would give undefined, which is neither true nor false, so both
    // checks also prove that the fan is listed.
    expect(fans.find((f) => f.id === 2)?.is_both).toBe(true)
    expect(fans.find((f) => f.id === 4)?.is_both).toBe(false)
  })
})
