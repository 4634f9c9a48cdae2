/*
 * Checks the posters by the operations they record, so no canvas is needed: a drawing function
 * returns a PosterDrawing and the tests read its `ops` list. The two helpers below reduce that
 * list to its texts or its picture sources in drawing order, so an exact comparison also pins what
 * lies on top of what. The other tests check plain values such as share texts, links and stored
 * styles. The invitation counter is module state shared by the whole run, so its test resets it
 * before counting.
 */
import { describe, expect, it } from 'vitest'
import { canShareCard, drawCardPoster, readPosterStyle, otherStyle } from './cardPoster'
import { activityShareTexts, drawActivityPoster, drawMatchmakerPoster, matchmakerShareTexts } from './discoverPosters'
import { imageInfo } from './canvas'
import { PosterDrawing, type PosterOp } from './drawing'
import { advanceInviteCounter, inviteCounter, inviteLink, inviteStyle, resetInviteCounter } from './invitePoster'

/**
 * Returning an empty array drops an operation, and the `op.op` check narrows the union so that
 * `text` can be read. The order of the operations is kept.
 */
const texts = (ops: PosterOp[]) => ops.flatMap((op) => (op.op === 'fillText' ? [op.text] : []))
const images = (ops: PosterOp[]) => ops.flatMap((op) => (op.op === 'drawImage' ? [op.src] : []))

describe('the drawing rules', () => {
  it('fake bold draws the text at (x, y), (x, y − d) and (x − d, y)', () => {
    // With d = 0.5 the second copy lands at y = 20 − 0.5 = 19.5 and the third at x = 10 − 0.5 =
    // 9.5.
    const ops = new PosterDrawing().boldText('名', 10, 20, 0.5).ops
    expect(ops).toEqual([
      { op: 'fillText', text: '名', x: 10, y: 20 },
      { op: 'fillText', text: '名', x: 10, y: 19.5 },
      { op: 'fillText', text: '名', x: 9.5, y: 20 },
    ])
  })

  it('pictures: our static files and web addresses only; a QR code only as the PNG data we made', () => {
    // A refused address records nothing and the chain goes on, so the result is simply shorter.
    // "/static/%2E%2e/api/user" falls to the case-insensitive "%2e" check; "javascript:" and
    // "data:" addresses parse as URLs but have the wrong protocol; null fails the string check.
    const ops = new PosterDrawing()
      .image('/static/logo.png', 0, 0, 1, 1)
      .image('http://img/a.png', 0, 0, 1, 1)
      .image('javascript:alert(1)', 0, 0, 1, 1)
      .image('/static/../secret', 0, 0, 1, 1)
      .image('/static/%2E%2e/api/user', 0, 0, 1, 1)
      .image('data:image/png;base64,AA', 0, 0, 1, 1)
      .image('data:image/svg+xml,<svg/>', 0, 0, 1, 1)
      .image(null, 0, 0, 1, 1)
      .qrCode('data:image/png;base64,QR', 0, 0, 1)
      .qrCode('http://img/not-ours.png', 0, 0, 1).ops
    expect(images(ops)).toEqual(['/static/logo.png', 'http://img/a.png', 'data:image/png;base64,QR'])
  })

  it('a record picture the poster may not draw is never loaded to read its size', async () => {
    // The PNG data address would pass isDrawableAddress but not isPictureAddress, and null is
    // expected for it all the same.
    for (const address of ['javascript:alert(1)', 'data:image/png;base64,AA', 'file:///etc/passwd']) expect(await imageInfo(address)).toBeNull()
  })

  it('a record picture handed over as data never reaches a poster', () => {
    // Avatar and QR code carry the same PNG prefix, so only their endings tell them apart in the
    // result: "AA" must be missing and "QR" present.
    const ops = drawMatchmakerPoster({ name: 'x', avatar: 'data:image/png;base64,AA' }, { width: 375, height: 500, screen: 375, qr: 'data:image/png;base64,QR' })
    expect(images(ops.ops)).toEqual(['/static/share/matchmaker_bg.png', 'data:image/png;base64,QR'])
  })
})

describe('the card poster', () => {
  // Ten different characters repeated four times make 40, so the last character of a cut text
  // shows where it was cut.
  const card = { number: 8, cover_pic: 'http://img/c.jpg', condition: '一二三四五六七八九十'.repeat(4), birth_year: 1990, age: 36, marry: '未婚', child: '无', region: '西湖', education: '本科', height: 170 }
  const input = { card, width: 345, height: 558, screen: 375, coverWidth: 600, qr: 'data:image/png;base64,AA' }

  it('style 1 splits a 40-character condition into characters 1–23 and 24–30', () => {
    const shown = texts(drawCardPoster({ ...input, style: 'style1' }).ops)
    expect(shown).toContain('会员卡号 8')
    // On an array toContain wants a whole equal element, so a line cut at 22 or 24 characters
    // would fail. Character 23 is the "三" of the third round, and 24–30 are "四" to "十".
    expect(shown).toContain('一二三四五六七八九十一二三四五六七八九十一二三')
    expect(shown).toContain('四五六七八九十')
    expect(shown).toContain('生年：1990年')
  })

  it('style 2 draws the cover under its frame and the first 20 characters', () => {
    const ops = drawCardPoster({ ...input, style: 'style2' }).ops
    // The order matters: later pictures cover earlier ones, so the cover has to come before the
    // frame that lies over it.
    expect(images(ops)).toEqual(['http://img/c.jpg', '/static/share/card_bg2.png', 'data:image/png;base64,AA', '/static/logo.png'])
    expect(texts(ops)).toContain('一二三四五六七八九十一二三四五六七八九十')
    expect(texts(ops)).toContain('36岁 本科 170cm 西湖')
  })

  it.each([
    [undefined, 'style1'],
    ['style2', 'style2'],
    ['style9', 'style1'],
  ])('stored style %s reads %s', (stored, style) => {
    expect(readPosterStyle(stored)).toBe(style)
    // Switching twice must lead back to the start, which also holds for the fallback taken for a
    // missing or unknown stored style.
    expect(otherStyle(otherStyle(readPosterStyle(stored)))).toBe(style)
  })

  // Of these bodies only an explicit `false` forbids sharing; a missing setting or a missing body
  // allows it.
  it.each([
    [{ privacy_setting: { can_share_card: false } }, false],
    [{ privacy_setting: { can_share_card: true } }, true],
    [{ privacy_setting: {} }, true],
    [undefined, true],
  ])('privacy body %j allows sharing: %s', (body, allowed) => {
    expect(canShareCard(body)).toBe(allowed)
  })
})

describe('the discover posters', () => {
  it('the Quelby poster is titled after the Quelby and shares their picture', () => {
    // This local `texts` hides the helper of the same name inside this test.
    const texts = matchmakerShareTexts({ name: '王红', avatar: 'http://img/a.png' })
    expect(texts.title).toBe('「Tovenmar」Quelby 王红')
    expect(texts.img).toBe('http://img/a.png')
    // The pattern is tied to the end only, so the host in front of the path may change with the
    // configuration.
    expect(texts.url).toMatch(/\/download\/app$/)
  })

  it('the Quelby avatar is drawn inside a clipped circle', () => {
    const ops = drawMatchmakerPoster({ avatar: 'http://img/a.png', rank: 4.8 }, { width: 375, height: 500, screen: 375, qr: '' }).ops
    // The avatar must directly follow the clip and the restore directly follow the avatar. A
    // canvas clip stays in force until it is restored, so a later restore would cut off whatever
    // is drawn in between.
    const at = ops.findIndex((op) => op.op === 'clipCircle')
    expect(ops[at + 1]).toMatchObject({ op: 'drawImage', src: 'http://img/a.png' })
    expect(ops[at + 2]).toEqual({ op: 'restore' })
  })

  it('the activity poster links the H5 activity page', () => {
    expect(activityShareTexts({ id: 12 }).url).toMatch(/\/h5\/pages\/discover\/activity\/detail\?activityPlanId=12$/)
    expect(texts(drawActivityPoster({ date: '2027-01-09', start_time: '14:00', end_time: '17:00' }, { width: 375, height: 665, screen: 375, qr: '' }).ops)).toContain('2027-01-09  14:00-17:00')
  })
})

describe('the invitation poster', () => {
  it('the counter runs 2, 3, 4, 5, then 1 again, and lives across openings', () => {
    resetInviteCounter()
    // The mapped numbers are ignored; they only cause five calls. From 1 the step (counter % 5) +
    // 1 gives 2, 3, 4, 5 and then (5 % 5) + 1 = 1.
    expect([1, 2, 3, 4, 5].map(() => advanceInviteCounter())).toEqual([2, 3, 4, 5, 1])
    // The counter stands at 1 after the full round, so two more steps make it 3.
    advanceInviteCounter()
    advanceInviteCounter()
    expect(inviteCounter()).toBe(3)
    expect(advanceInviteCounter()).toBe(4)
  })

  it('styles carry the year and their slogans; a signed-out link ends in the bare prefix', () => {
    // Style numbers start at 1: style 3 takes index (3 − 1 + 5) % 5 = 2, and style 5 takes index
    // 4, whose file is invite_bg4.jpg.
    expect(inviteStyle(3).title).toBe(new Date().getFullYear() + '|幸福')
    expect(inviteStyle(5).background).toBe('/static/invite_bg/invite_bg4.jpg')
    expect(inviteLink('')).toMatch(/\/i\?i=$/)
    expect(inviteLink(12)).toMatch(/\/i\?i=12$/)
  })
})
