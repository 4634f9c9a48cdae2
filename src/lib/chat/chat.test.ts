/*
 * Checks the chat helpers that need no screen: the privacy gate, building and acknowledging
 * messages, voice bubbles, emoji, card payloads and the message centre's rows. The functions are
 * called directly with small records, and most cases are tables whose rows name the rule they
 * check. Ids appear both as numbers and as text, because the helpers have to match them by value.
 */
import { describe, expect, it } from 'vitest'
import type { ApiOutcome } from '@/records/envelope'
import type { MessageAck } from '@/records/chat'
import { brefMessage, peerSide, applyMessage, conversationBadge, type ListedConversation } from './conversationList'
import { BANNER_TEXTS, GATE_TEXTS, gateRefusal, privacyBanner, type GateState } from './gate'
import { cardPayload } from './input'
import { acknowledged, buildMessage, chatTitle, senderOf } from './message'
import { voiceBubbleLength, voiceLength } from './voice'
import { emojiList } from './emoji'

/**
 * The base state passes the gate with no toast and no banner, so each case overrides only the
 * fields that its rule depends on.
 */
const gate = (over: Partial<GateState>): GateState => ({ peerKnown: true, conversationId: 5, chatPrivacy: '所有人', isSelfCard: true, isConcern: true, concernChecked: true, ...over })

describe('the privacy gate', () => {
  // Each row gives the override, then the toast that stops a send, then the banner. The two differ
  // on purpose: an unknown peer or conversation stops the send but shows no banner, and the banner
  // wording is not the toast wording.
  it.each([
    ['no peer record yet', { peerKnown: false }, GATE_TEXTS.notReady, ''],
    ['no conversation yet', { conversationId: '' }, GATE_TEXTS.notReady, ''],
    ['"登记卡片用户" without own card', { chatPrivacy: '登记卡片用户', isSelfCard: false }, GATE_TEXTS.needSelfCard, BANNER_TEXTS.needSelfCard],
    ['"登记卡片用户" with own card', { chatPrivacy: '登记卡片用户' }, null, ''],
    ['"关闭"', { chatPrivacy: '关闭' }, '对方已关闭聊天功能，无法发送', '对方已关闭聊天功能，无法发送消息'],
    ['"关注我的" not followed', { chatPrivacy: '关注我的', isConcern: false }, GATE_TEXTS.needConcern, BANNER_TEXTS.needConcern],
    ['"关注我的" followed', { chatPrivacy: '关注我的' }, null, ''],
    ['no privacy value', { chatPrivacy: undefined }, null, ''],
  ])('%s', (_name, over, toast, banner) => {
    expect(gateRefusal(gate(over))).toBe(toast)
    expect(privacyBanner(gate(over))).toBe(banner)
  })

  // Only the banner waits for the follow check. With the same state `gateRefusal` already refuses
  // the send, since it does not look at `concernChecked`.
  it('waits for the follow check before showing the "关注我的" banner', () => {
    expect(privacyBanner(gate({ chatPrivacy: '关注我的', isConcern: false, concernChecked: false }))).toBe('')
  })
})

describe('messages sent from this phone', () => {
  const from = senderOf({ id: 1, username: '13800000001', head_img: 'h', nick_name: 'n' })
  const to = { id: 2, username: '', head_img: '', nick_name: '' }
  const sent = buildMessage(from, to, { type: 'text', content: ' 你好 ' }, 9)
  // Takes two separate codes: `statusCode` is the HTTP status and `status` the one inside the
  // answer, so a refusal can arrive as HTTP 200 with 40005.
  const response = (statusCode: number, status: number, body: unknown): ApiOutcome<{ message: MessageAck }> =>
    ({ kind: 'response', statusCode, data: { status, msg: '', body: body as { message: MessageAck } }, header: {} })

  it('keep their fields in order and the untrimmed text', () => {
    // `toEqual` ignores key order, so the order is checked through `Object.keys`.
    expect(Object.keys(sent)).toEqual(['from_user', 'to_user', 'type', 'content', 'conversation_id'])
    expect(sent.content).toBe(' 你好 ')
  })

  it.each([
    ['success copies id, time and not_send', response(200, 20000, { message: { id: 3, time: 't', not_send: true } }), { id: 3, time: 't', not_send: true }],
    ['a refusal keeps the message without them', response(200, 40005, {}), {}],
    ['a hollow success keeps it without them', response(200, 20000, { message: null }), {}],
  ])('%s', (_name, outcome, extra) => {
    // `toEqual` treats a key holding undefined like an absent one, so these rows check that no
    // values were copied, not that the keys are missing.
    expect(acknowledged(sent, outcome)).toEqual({ ...sent, ...extra })
  })

  // Null is the difference from a refusal: an answer of the server, even a refusing one, keeps the
  // message, while no answer gives nothing to keep.
  it('a transport failure keeps nothing', () => {
    expect(acknowledged(sent, { kind: 'failure', error: { errMsg: 'request:fail', reason: 'network' } } as never)).toBeNull()
  })

  it.each([
    [{ nick_name: '孙老师', roles: 'matchmaker' }, '孙老师(Quelby)'],
    [{ nick_name: '陈静', roles: '' }, '陈静'],
  ])('titles %o as %s', (peer, title) => expect(chatTitle(peer)).toBe(title))
})

describe('voice bubbles', () => {
  // The widths fit 50 px plus 6 px per second, held at 200: 2 gives 62, 5 gives 80, and 25 reaches
  // 200 exactly. Whole minutes drop the seconds, so 60 reads "1′" and 75 reads "1′15〃". A length
  // that is no number gets the smallest bubble and no text.
  it.each([
    [0, 50, ''], [2, 62, '2〃'], [5, 80, '5〃'], [25, 200, '25〃'], [60, 200, '1′'], [75, 200, '1′15〃'], [100, 200, '1′40〃'], ['x', 50, ''],
  ])('%s seconds: %s px, "%s"', (length, width, text) => {
    expect(voiceBubbleLength(length)).toBe(width)
    expect(voiceLength(length)).toBe(text)
  })
})

describe('emoji and cards', () => {
  // Page 5 cell 5 is entry 4 * 24 + 4 = 100, hence picture 200, the first ".png"; the cell before
  // it is 199, the last ".gif". Two entries share one word, so the word alone does not identify a
  // picture.
  it('page 1 cell 1 and page 5 cell 5 both insert [微笑]; 120 entries with their picture numbers', () => {
    expect(emojiList[0][0]).toEqual({ url: '100.gif', alt: '[微笑]' })
    expect(emojiList[4][4]).toEqual({ url: '200.png', alt: '[微笑]' })
    expect(emojiList.flat()).toHaveLength(120)
    expect(emojiList[4][3].url).toBe('199.gif')
  })

  // The summary joins birth year, marriage, child and education with spaces. A card with nothing
  // but an id gives null instead of a half-filled message.
  it('builds a card payload from the chosen card, and none from a hollow one', () => {
    expect(cardPayload({ id: 4, number: 'TV004', pic: 'p', birth_year: 1990, marry: '未婚', child: '无', education: '本科' }))
      .toEqual({ type: 'card', content: 'TV004', about_id: 4, summary: '1990 未婚 无 本科', pic: 'p' })
    expect(cardPayload({ id: 4 })).toBeNull()
    expect(cardPayload(null)).toBeNull()
  })
})

describe('the message centre rows', () => {
  // User 1 ("me") is on the `user_` side and user 2 ("peer") on the `to_user_` side; the tests
  // below rely on that layout.
  const row = (over: Partial<ListedConversation>): ListedConversation => ({
    id: 1, user_id: 1, user_username: 'a', user_avatar: 'av1', user_nick_name: 'me', to_user_id: 2, to_user_username: 'b',
    to_user_avatar: 'av2', to_user_nick_name: 'peer', last_message: 'hi', message_type: 'text', updated_on: 't',
    chatUser: { id: 2, username: 'b', avatar: 'av2', nick_name: 'peer' }, ...over,
  })

  // Only a text message shows its own `last_message`. The same text is passed for each type, so a
  // row that leaked it would fail; an empty, absent or unknown type falls back to the opening
  // line.
  it.each([
    ['text', '周末见'], ['pic', '[图片]'], ['voice', '[语音]'], ['location', '[位置]'], ['card', '[单身卡]'], ['matchmaker', '[Quelby]'], ['', '开始你们的聊天'], [undefined, '开始你们的聊天'], ['other', '开始你们的聊天'],
  ])('previews %s as %s', (type, preview) => {
    expect(brefMessage({ message_type: type as never, last_message: '周末见' })).toBe(preview)
  })

  // Signed in as "1", the row's `user_id` matches and the other side is returned; signed in as 2
  // it does not match, so the `user_` side is the peer.
  it('takes the peer from whichever side is not the signed-in user, ids compared by value', () => {
    expect(peerSide(row({}), '1').nick_name).toBe('peer')
    expect(peerSide(row({}), 2).nick_name).toBe('me')
  })

  // The text id "2" finds the row with the number 2, and the row object itself is changed. The
  // last message carries no time, so `updated_on` becomes empty instead of keeping the old value.
  it('updates a listed row in place; a message of another conversation changes nothing', () => {
    const list = [row({ id: 1 }), row({ id: 2 })]
    expect(applyMessage(list, { conversation_id: '2', content: '在吗', type: 'text', time: 'now' })).toBe(true)
    expect(list[1]).toMatchObject({ last_message: '在吗', updated_on: 'now' })
    expect(applyMessage(list, { conversation_id: 3, content: 'x', type: 'text' })).toBe(false)
    expect(applyMessage(list, { conversation_id: 1, content: 'refused', type: 'pic' })).toBe(true)
    expect(list[0]).toMatchObject({ message_type: 'pic', updated_on: '' })
  })

  // The entry's id "4" matches the number 4, and a conversation without an entry counts as 0.
  it('reads counts by id', () => {
    expect(conversationBadge([{ id: '4', count: 2 }], 4)).toBe(2)
    expect(conversationBadge([], 4)).toBe(0)
  })
})
