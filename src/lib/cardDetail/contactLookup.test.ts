/*
 * Drives `lookupStep` with hand-built API outcomes and checks which step each leads to, then feeds
 * `readContactHandOver` stored values of several shapes. The lookup cases share one `record`; the
 * function spreads it into a new object instead of changing it, so the cases don't depend on their
 * order.
 */
import { describe, expect, it } from 'vitest'
import { lookupStep, readContactHandOver, type ContactRecord } from './contactLookup'
import { answer, success, textAnswer, transportFailure } from './testAnswers'

const record: ContactRecord = { id: 8, contact_visual_type: '所有用户可见' }
const contact = { card_contact: { wechat: 'wx_lin', qq: '123456' } }

describe('what a lookup answer leads to', () => {
  it.each([
    ['wechat', 'wx_lin'],
    ['qq', '123456'],
  ] as const)('20000 merges the accounts and copies the %s value', (account, text) => {
    expect(lookupStep(success(contact), record, account)).toEqual({
      kind: 'copy',
      record: { id: 8, contact_visual_type: '所有用户可见', wechat: 'wx_lin', qq: '123456' },
      text,
    })
  })

  it('reads the envelope alone: a 20000 under another HTTP status still copies', () => {
    expect(lookupStep(answer(20000, contact, '', 203), record, 'qq')).toMatchObject({ kind: 'copy', text: '123456' })
  })

  it.each([
    [40003, { kind: 'login' }],
    [40001, { kind: 'popup', popupKind: 'createcard' }],
    [40012, { kind: 'popup', popupKind: 'verifycard' }],
    [40006, { kind: 'toast', msg: '对方设置了仅自己可见' }],
  ])('status %i → %j', (status, step) => {
    // The 40006 row alone carries a server text, because the toast branch passes on the envelope's
    // msg; the login and popup steps have no text field.
    expect(lookupStep(answer(status, undefined, status === 40006 ? '对方设置了仅自己可见' : ''), record, 'wechat')).toEqual(step)
  })

  it('a transport failure does nothing more; an answer without an envelope is a refusal without text', () => {
    expect(lookupStep(transportFailure, record, 'wechat')).toEqual({ kind: 'none' })
    // `textAnswer` has a string where the envelope should be, so none of the known statuses
    // matches and the call falls through to the last return.
    expect(lookupStep(textAnswer, record, 'wechat')).toEqual({ kind: 'toast', msg: '' })
  })

  it('a success without the account copies nothing: the server\'s text, else 暂无联系方式', () => {
    // Without a `card_contact` nothing is merged, and the shared record has no wechat of its own,
    // so the constant is the last resort; in the next case the server's own text wins over it.
    expect(lookupStep(answer(20000, {}), record, 'wechat')).toEqual({ kind: 'toast', msg: '暂无联系方式' })
    expect(lookupStep(answer(20000, { card_contact: { qq: '' } }, '未填写'), record, 'qq')).toEqual({ kind: 'toast', msg: '未填写' })
  })
})

describe('the hand-over record', () => {
  // An id keeps its type when it is a number or a string, so '8' stays a string; an object is
  // replaced, and a list in place of the visibility text is not read either.
  it.each([
    ['what the card detail wrote', { id: 8, contact_visual_type: '办卡用户可见' }, { id: 8, contact_visual_type: '办卡用户可见' }],
    ['no visibility choice', { id: '8' }, { id: '8', contact_visual_type: '' }],
    ['nothing stored', '', { id: '', contact_visual_type: '' }],
    ['a record of another shape', { id: { x: 1 }, contact_visual_type: ['a'] }, { id: '', contact_visual_type: '' }],
  ])('%s', (_name, stored, expected) => {
    expect(readContactHandOver(stored)).toEqual(expected)
  })
})
