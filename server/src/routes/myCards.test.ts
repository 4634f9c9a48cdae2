/*
 * Drives the own-card routes over HTTP against one app shared by all the tests here, acting mainly
 * as user 3, and reads the app's state directly where an answer alone would not prove the effect.
 * `draft` supplies a complete, acceptable body, and a test overrides just the fields it is about.
 * The state is not reset between tests, so cards pile up on user 3. For that reason a test makes
 * the card it works on and asserts on that card's id, not on how many cards there are.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { TEST_HOSTS, get, list, post, testServer, tokenOf } from '../testing/client'

let app: FastifyInstance
let owner: string
/**
 * Builds a picture address on the test image host, which the save accepts; `n` only makes
 * addresses differ, so pic(3) ends in p3.png with the style query after it.
 */
const pic = (n: number) => `${TEST_HOSTS.imgHost}/s/upload/card/20270101/p${n}.png?x-oss-process=style/card`

/** A new-card draft as the editor's three steps leave it (defaults as texts, as the editor sends them). */
const draft = (over: Record<string, unknown> = {}) => ({
  city_id: 6, city_name: '杭州', pic_list: [pic(1), pic(2)], verify_status: '正常', is_self: false, new_card: true,
  user_id: 999, birth_year: '1986', marry: '未婚', child: '无孩', height: '170', weight: '61', education: '大专',
  region: '浙江省 杭州市 西湖区', hometown: '浙江省 金华市', job: '教师', salary: '3000-4000', house: '无', car: '无',
  wechat: 'wx_new', qq: '123456', condition: '真诚', is_published: true,
  // fields the service sets: they must not be taken from the draft
  number: '1', status: '正常', type: '认证卡片', collect_count: 999,
  ...over,
})

// The app has to be up before the token is made, because `tokenOf` takes the running app.
beforeAll(async () => {
  app = await testServer()
  owner = tokenOf(app, 3)
})
afterAll(() => app.close())

describe('saving the card editor\'s draft', () => {
  // The draft claims user 999, status 正常 and type 认证卡片, yet the saved card must show user 3, 待续费
  // and 普通卡片. It also sends '1986' and '170' as texts and expects the numbers 1986 and 170 back.
  it('creates a card owned by the token\'s user that waits for its plan, then edits the same card', async () => {
    const saved = await post(app, 'user/card/modify', draft(), owner)
    expect(saved.status).toBe(20000)
    const card = saved.body.card as Record<string, unknown>
    expect(card).toMatchObject({ user_id: 3, status: '待续费', type: '普通卡片', birth_year: 1986, height: 170, wechat: 'wx_new' })
    expect(card.number).not.toBe('1')
    expect(list(await get(app, 'user/card/list', {}, owner), 'card_list').map((c) => c.id)).toContain(card.id)

    // The `id` in the draft is what turns the same route from creating into editing; the rest of
    // the draft is sent again in full.
    const edited = await post(app, 'user/card/modify', draft({ id: card.id, job: '医生', birth_year: 1990, pic_list: [pic(3)] }), owner)
    expect(edited.body.card).toMatchObject({ id: card.id, job: '医生', birth_year: 1990, pic_list: [pic(3)] })
    // A second read through the detail route shows the edit was stored and not merely echoed in
    // the save's answer.
    const again = await get(app, `user/card/${card.id}/detail`, undefined, owner)
    expect(again.body.card).toMatchObject({ job: '医生', birth_year: 1990 })
  })

  it('an edit of a card whose audit failed passes the audit again and drops its reason', async () => {
    const { id } = (await post(app, 'user/card/modify', draft(), owner)).body.card as { id: number }
    // The failed audit is written straight into the state, which gives the edit below a status and
    // a reason to clear.
    Object.assign(app.services.state.cards.get(id)!, { verify_status: '未通过', reason: '照片不清晰' })
    const edited = await post(app, 'user/card/modify', draft({ id, pic_list: [pic(4)] }), owner)
    expect(edited.body.card).toMatchObject({ id, verify_status: '正常', reason: '' })
    expect((await get(app, `user/card/${id}/detail`, undefined, owner)).body.card).toMatchObject({ verify_status: '正常', reason: '' })
  })

  it('marks a new self card as the only self card', async () => {
    const saved = await post(app, 'user/card/modify', draft({ is_self: true }), owner)
    // This route answers with a single card, so matching the new id shows that the new card is the
    // one picked.
    const self = await get(app, 'user/self_card', undefined, owner)
    expect(self.body.card).toMatchObject({ id: (saved.body.card as { id: number }).id, is_self: true })
  })

  // Each row spoils one field of an otherwise acceptable draft, so a refusal can be pinned on that
  // field. The wish of 141 characters sits just one past its limit, and the blank job shows that
  // spaces do not count as text.
  it.each([
    ['no pictures', { pic_list: [] }],
    ['ten pictures', { pic_list: Array.from({ length: 10 }, (_, i) => pic(i)) }],
    ['a picture from another host', { pic_list: ['https://elsewhere.example/x.png'] }],
    ['a script address as a picture', { pic_list: ['javascript:alert(1)'] }],
    ['an unknown city', { city_id: 999 }],
    ['a birth year outside the list', { birth_year: 1950 }],
    ['a marriage value outside the set', { marry: '已婚' }],
    ['an empty job', { job: '  ' }],
    ['a QQ number with letters', { qq: 'abc' }],
    ['a partner wish over 140 characters', { condition: '好'.repeat(141) }],
  ])('refuses a draft with %s', async (_name, over) => {
    const res = await post(app, 'user/card/modify', draft(over), owner)
    expect(res.status).toBe(40000)
  })

  // Card 8 belongs to someone other than user 3, and the answer is 40004. The draft's job is 教师,
  // so finding another job on card 8 afterwards shows nothing was written.
  it('refuses to edit another user\'s card', async () => {
    const res = await post(app, 'user/card/modify', draft({ id: 8 }), owner)
    expect(res.status).toBe(40004)
    expect(app.services.state.cards.get(8)!.job).not.toBe('教师')
  })
})

describe('managing one\'s own cards', () => {
  // Saves a fresh card through the real route, so it starts out published, of type 普通卡片 and owned
  // by the token's user.
  const cardFor = async (token: string) => (await post(app, 'user/card/modify', draft(), token)).body.card as { id: number }

  it('the publish switch takes a card off another user\'s view of the owner\'s cards', async () => {
    const { id } = await cardFor(owner)
    // A function and not a value, so the list is fetched anew before and after the switch, both
    // times as user 1 looking at user 3's cards.
    const shown = async () => list(await get(app, 'card/list', { user_id: 3 }, tokenOf(app, 1)), 'card_list').map((c) => c.id)
    expect(await shown()).toContain(id)
    // The draft is saved with `is_published` true, so a single toggle must give false.
    expect((await get(app, `user/card/${id}/publish/toggle`, undefined, owner)).body).toEqual({ is_published: false })
    expect(await shown()).not.toContain(id)
    // The same list asked for by the owner still holds the hidden card.
    expect(list(await get(app, 'card/list', { user_id: 3 }, owner), 'card_list').map((c) => c.id)).toContain(id)
  })

  it('sets the contact visibility, and refuses a value outside the four', async () => {
    const { id } = await cardFor(owner)
    expect((await post(app, 'user/card/set_contact_visual_type', { id, contact_visual_type: '仅自己可见' }, owner)).status).toBe(20000)
    expect(app.services.state.cards.get(id)!.contact_visual_type).toBe('仅自己可见')
    expect((await post(app, 'user/card/set_contact_visual_type', { id, contact_visual_type: '好友可见' }, owner)).status).toBe(40000)
  })

  it('transfers a card to a registered mobile and refuses an unknown one', async () => {
    const { id } = await cardFor(owner)
    // The unknown mobile has to be tried first: once the transfer succeeds, user 3 no longer owns
    // the card and would get 40004 instead of 40005.
    expect((await post(app, 'user/card/transfer', { id, mobile: '13912345678' }, owner)).status).toBe(40005)
    expect((await post(app, 'user/card/transfer', { id, mobile: '13800000002' }, owner)).status).toBe(20000)
    expect(app.services.state.cards.get(id)!.user_id).toBe(2)
    // The former owner loses access at once, with the same answer as for any card that is not
    // theirs.
    expect((await get(app, `user/card/${id}/detail`, undefined, owner)).status).toBe(40004)
  })

  it('deletes a card together with the likes it had', async () => {
    const { id } = await cardFor(owner)
    // User 1 likes the card first; without a like there would be nothing for the deletion to
    // clear, and the last check would prove nothing.
    await get(app, 'card/collect/toggle', { card_id: id }, tokenOf(app, 1))
    expect((await get(app, `user/card/${id}/del`, undefined, owner)).status).toBe(20000)
    expect((await get(app, `card/${id}/detail`)).status).toBe(40004)
    expect(app.services.state.collects.some((c) => c.card_id === id)).toBe(false)
  })

  // The first bad number keeps the right 17 digits but ends in 1 where the check character is X,
  // the second is one character too long, and the first bad name has 21 characters against a limit
  // of 20.
  it('authenticates a card once, with a well-formed ID number, and keeps only a digest of it', async () => {
    const { id } = await cardFor(owner)
    const form = { card_id: id, real_name: '王磊', number: '11010519491231002X', front: pic(8), back: pic(9) }
    // Each refusal of what the user typed or uploaded is a 40005 with a reason, which the screen shows.
    for (const bad of [
      { number: '110105194912310021' }, { number: '11010519491231002X0' }, { real_name: '王'.repeat(21) }, { real_name: '  ' },
      { front: 'file:///etc/passwd' }, { back: '' },
    ]) {
      // One bad field is spread over the good form at a time; passing `bad` to `expect` names the
      // failing case in the report.
      const res = await post(app, 'user/card/auth', { ...form, ...bad }, owner)
      expect(res.status, JSON.stringify(bad)).toBe(40005)
      expect(res.msg).not.toBe('')
    }
    // This success also shows that the refusals above left the card unauthenticated, since an
    // authenticated card would be refused here.
    expect((await post(app, 'user/card/auth', form, owner)).status).toBe(20000)
    const card = app.services.state.cards.get(id)!
    expect(card).toMatchObject({ type: '认证卡片', name: '王磊' })
    // The whole card is turned into text, so the number would be caught in whichever field it had
    // been left.
    expect(JSON.stringify(card)).not.toContain('11010519491231002X')
    // The identical form is now refused because the card's type is already 认证卡片.
    expect((await post(app, 'user/card/auth', form, owner)).status).toBe(40005)
  })

  it('makes another card the self card', async () => {
    const { id } = await cardFor(owner)
    expect((await post(app, 'user/card/set_self', { id }, owner)).status).toBe(20000)
    const self = app.services.state.cards
    // User 3 holds several cards by now, one of them saved earlier as a self card, so an exact
    // match with one id shows that the old flag was cleared as well as the new one set.
    expect([...self.values()].filter((c) => c.user_id === 3 && c.is_self).map((c) => c.id)).toEqual([id])
  })
})
