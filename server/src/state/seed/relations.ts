// Seeded relations between users and cards: follows, blacklists, hidden cards, likes, comments,
// traces, blind dates, view logs, invitations, notifications, moments and renewal records.
import { seedCardPic } from '../../images/paths'
import type { Random } from '../random'
import type { State } from '../store'
import { addDays, addSeconds, formatDate, formatDateTime } from '../time'
import { COMMENTS, MOMENTS } from './pools'
import { PERSONA_COUNT, GENERATED_USERS } from './people'

/**
 * Needs users, cards, matchmakers and cities in place: it looks rows up by literal id, picks from
 * the lists and reads the sixth city. All randomness comes from `rnd` in call order, so a new draw
 * shifts the data after it.
 */
export function seedRelations(state: State, rnd: Random): void {
  const now = state.seedBase()
  // Draws from `rnd` on every call: up to 40000 seconds, about eleven hours, are taken off so that
  // rows of the same day differ in time.
  const ago = (days: number) => formatDateTime(addSeconds(addDays(now, -days), -rnd.int(0, 40000)))
  // Ids 9 to 68, the members created after the personas.
  const generated = Array.from({ length: GENERATED_USERS }, (_, i) => PERSONA_COUNT + 1 + i)
  const cards = [...state.cards.values()]
  const liveCards = cards.filter((c) => c.is_published && c.status === '正常')

  // Self-follows and repeated pairs are dropped, so a user may end up with fewer follows than were
  // drawn. A dropped pair also draws no date.
  const follow = (a: number, b: number) => {
    if (a === b || state.follows.some((f) => f.user_id === a && f.concern_user_id === b)) return
    state.follows.push({ user_id: a, concern_user_id: b, created_on: ago(rnd.int(1, 90)) })
  }
  // Users 1 and 2 follow each other, as do 3 and 6, while 1 to 6 and 4 to 1 stay one-way. User 6
  // limits privacy to mutual follows, so users 3 and 1 fall on different sides of that rule.
  follow(1, 2); follow(2, 1); follow(1, 6); follow(3, 6); follow(6, 3); follow(4, 1)
  // The count is drawn once, when the inner loop starts. The pool contains the member itself,
  // which is why follow checks for it.
  for (const u of generated) for (let k = rnd.int(0, 3); k > 0; k--) follow(u, rnd.pick([...generated, 1, 2, 4, 6]))

  state.blacks.push({ user_id: 1, black_user_id: 7, created_on: ago(12) })
  state.dislikes.push({ user_id: 1, card_id: 13, created_on: ago(4) })

  // The duplicate check comes before nextId, so a skipped pair uses up no id and a user holds a
  // card at most once.
  const collect = (userId: number, cardId: number) => {
    if (state.collects.some((c) => c.user_id === userId && c.card_id === cardId)) return
    state.collects.push({ id: state.nextId('collects'), user_id: userId, card_id: cardId, is_stick: false, created_on: ago(rnd.int(0, 60)) })
  }
  for (const id of [4, 8, 12]) collect(1, id)
  // Among the personas, 5 and 6 are the two with a narrowed collect_privacy, so their lists have
  // content for that setting to act on.
  for (const id of [1, 6, 14]) collect(5, id)
  for (const id of [1, 2, 15, 16]) collect(6, id)
  for (const u of generated) for (let k = rnd.int(0, 4); k > 0; k--) collect(u, rnd.pick(liveCards).id)

  const comment = (cardId: number, userId: number, daysAgo: number) =>
    state.comments.push({
      id: state.nextId('comments'), card_id: cardId, user_id: userId, rank: rnd.int(3, 5),
      content: rnd.pick(COMMENTS), created_on: ago(daysAgo),
    })
  // The first twelve generated members, ids 9 to 20, comment on card 1 from 30 down to 8 days ago.
  for (let i = 0; i < 12; i++) comment(1, generated[i], 30 - i * 2)
  // The first twelve cards in insertion order get no random comments, which keeps their comment
  // counts predictable.
  for (const c of cards.slice(12)) if (rnd.chance(0.35)) for (let k = rnd.int(1, 4); k > 0; k--) comment(c.id, rnd.pick(generated), rnd.int(1, 200))

  // Traces of one card share its creation time, so their ids and push order are what tells the
  // steps apart.
  for (const c of cards) {
    state.traces.push({ id: state.nextId('traces'), card_id: c.id, status: '登记会员卡', created_on: c.created_on })
    if (c.verify_status === '正常') state.traces.push({ id: state.nextId('traces'), card_id: c.id, status: '资料审核通过', created_on: c.created_on })
    if (c.type === '认证卡片') state.traces.push({ id: state.nextId('traces'), card_id: c.id, status: '实名认证通过', created_on: c.created_on })
  }

  const matchmakers = [...state.matchmakers.keys()]
  // Picks a matchmaker for each row, so the matchmakers must be seeded before this runs.
  const blindDate = (cardId: number, userId: number, daysAgo: number, status = '已完成') =>
    state.blindDates.push({
      id: state.nextId('blindDates'), card_id: cardId, user_id: userId, matchmaker_id: rnd.pick(matchmakers),
      status, created_on: ago(daysAgo),
    })
  blindDate(1, 2, 20); blindDate(1, 12, 8, '待确认')
  for (const c of liveCards.slice(12)) if (rnd.chance(0.15)) blindDate(c.id, rnd.pick(generated), rnd.int(3, 150))

  for (let i = 0; i < 15; i++) {
    // Stepping by seven spreads the views over the list; with 20 live cards the indexes run 0, 7,
    // 14, 1, 8 and so on.
    const card = liveCards[(i * 7) % liveCards.length]
    // Four views share a day: i = 0 to 3 falls on the base date, 4 to 7 on the day before, 12 to
    // 14 three days back. The value is a date without a time.
    state.viewLogs.push({ id: state.nextId('viewLogs'), user_id: 1, card_id: card.id, created_on: formatDate(addDays(now, -Math.floor(i / 4))) })
  }
  // Rows were pushed newest first; reversing puts the oldest first, while the ids now descend
  // along the array.
  state.viewLogs.reverse()

  const invites: [number, number][] = [[9, 5], [10, 0], [11, 10]]
  for (const [invited, reward] of invites)
    state.invitations.push({ id: state.nextId('invitations'), user_id: 1, invite_user_id: invited, reward, created_on: ago(invited * 2) })

  const notify = (userId: number, title: string, content: string, read: boolean, daysAgo: number, urlPath = '', aboutId: number | null = null) =>
    state.notifications.push({
      id: state.nextId('notifications'), user_id: userId, title, content, is_read: read, url_path: urlPath,
      about_id: aboutId, created_on: ago(daysAgo),
    })
  notify(1, '会员卡审核通过', '您登记的会员卡已通过审核，现已上线展示。', true, 30, 'card_profile', 1)
  notify(1, '有人喜欢了您的会员卡', '快去看看是谁吧。', false, 1, 'card_profile', 1)
  notify(7, '会员卡审核未通过', '照片不清晰，请上传本人清晰的生活照。', false, 2, 'card_profile', 10)

  const moment = (userId: number, daysAgo: number) => {
    // The id is taken first because the picture keys are built from it: moment 1 uses key 5001.
    const id = state.nextId('moments')
    const user = state.users.get(userId)!
    const pics = rnd.int(0, 3)
    state.moments.set(id, {
      id, user_id: userId, city_id: state.cities[5].id, content: rnd.pick(MOMENTS),
      pic_list: Array.from({ length: pics }, (_, n) => seedCardPic(state.hosts.imgHost, user.gender, 5000 + id, n + 1)),
      like_user_ids: rnd.sample(generated, rnd.int(0, 5)), comment_count: rnd.int(0, 4), created_on: ago(daysAgo),
    })
  }
  moment(1, 1); moment(1, 6); moment(1, 15); moment(5, 2); moment(5, 9); moment(6, 3); moment(6, 11)
  for (const u of generated) if (rnd.chance(0.3)) moment(u, rnd.int(1, 100))

  // The card must exist, since its expiration date is copied into the record. A month counts as 30
  // days here, so 13 months ago means 390 days.
  const renew = (cardId: number, monthsAgo: number, name: string, days: number, amount: number, discount: number) => {
    const card = state.cards.get(cardId)!
    const at = addDays(now, -monthsAgo * 30)
    state.specifications.push({
      id: state.nextId('specifications'), card_id: cardId, specification_name: name, days, amount, discount,
      real_amount: Math.round((amount - discount) * 100) / 100, expiration_date: card.expiration_date,
      order_number: `TV${formatDate(at).replace(/-/g, '')}${String(cardId).padStart(4, '0')}${monthsAgo}`,
      created_on: formatDateTime(at),
    })
  }
  renew(1, 1, '年卡', 365, 299, 30); renew(1, 13, '半年卡', 180, 168, 0); renew(1, 20, '季卡', 90, 99, 10.5)
  renew(2, 0, '季卡', 90, 99, 0)
}
