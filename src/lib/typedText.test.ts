/*
 * Checks that text made only of zero-width characters is treated like an empty field in the places
 * where a user's words are sent. A table reduces each place to a function of the text alone, with
 * its other inputs fixed, so the same comparisons serve checks that return a flag and one that
 * returns a message.
 */
import { describe, expect, test } from 'vitest'
import { canSubmit, nicknameEditor } from '@/lib/account/profile'
import { canSubmitText, REMARK_MAX, TAG_NAME_MAX } from '@/lib/collect'
import { checkExpress } from '@/lib/express'
import { commentSendable } from '@/lib/moment/detail'
import { canPublish } from '@/lib/moment/publish'
import { isInvisibleText } from '@/utils/empty'

const address = (name: string) => ({ id: 0, region: '浙江省 杭州市', address: '西湖路1号', name, mobile: '13800000001' })

// each place a user's words are sent: whether `text` may be sent there, and what an empty field says
const places: [string, (text: string) => boolean | string][] = [
  ['a moment without pictures', (text) => canPublish({ content: text, pic_list: [], city_id: '' }, 0)],
  ['a comment', (text) => commentSendable(text)],
  ['a remark', (text) => canSubmitText(text, REMARK_MAX)],
  ['a tag', (text) => canSubmitText(text, TAG_NAME_MAX)],
  ['a nickname', (text) => canSubmit(text, '小林', nicknameEditor.limit)],
  ['an address recipient', (text) => checkExpress(address(text))[1]],
]

describe('a text of zero-width characters only counts as an empty field', () => {
  test.each(places)('%s', (_place, check) => {
    expect(check('\u200B\u200C\u200D\u2060\uFEFF')).toEqual(check(''))
    expect(check('\u200B')).toEqual(check(''))
    // Zero-width characters between visible ones must not make the whole text count as empty.
    expect(check('好\u200B友')).not.toEqual(check(''))
  })

  test('the empty recipient says so', () => {
    expect(checkExpress(address('\u200B'))).toEqual([false, '请输入收件人姓名'])
  })

  test.each([
    ['', true],
    ['\u200B\u2060', true],
    [' ', false],
    ['a\uFEFF', false],
  ])('%j shows nothing: %s', (text, invisible) => {
    expect(isInvisibleText(text)).toBe(invisible)
    // With blanks set, spaces count as nothing too: ' ' is visible in the line above but invisible
    // here, and only the row holding a letter still shows.
    expect(isInvisibleText(`${text} \u200B `, { blanks: true })).toBe(!/[a-z]/.test(text))
  })
})
