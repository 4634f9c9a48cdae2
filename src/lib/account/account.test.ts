/*
 * Checks the rules behind the account screens as plain functions, without mounting any component.
 * Where a rule needs the outside world, the test supplies it: a stubbed Cache Storage for the
 * saved images, and a hand-answered server for profile changes. The remaining groups pass values
 * in and compare what comes back, sometimes by reference, because returning the same array is how
 * the blacklist code says that nothing changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { calSize, clear, formatSize, SAVED_IMAGES_CACHE } from './imageCache'
import { notices, reflowed } from './notices'
import { applyBlacklistEvent } from './privacy'
import { birthdayBounds, canSubmit, createFieldSender } from './profile'
import { bindRows, newMobileProblem, oldMobileProblem, passwordFromQuery, passwordProblem, passwordStepRoute, SendCounter } from './security'

describe('the cache size text', () => {
  it.each([
    [0, '0 B'],
    [1, '1 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [2047, '2.00 KB'],
    [1000000, '976.56 KB'],
    [1048576, '1 MB'],
    [1024 ** 3 * 5, '5 GB'],
    [Number.NaN, ''],
  ])('%d bytes read "%s"', (total, text) => {
    // 2047 / 1024 is 1.9990234375, longer as text than its two-decimal form, so '2.00' is shown;
    // 1536 / 1024 is 1.5, shorter than '1.50', so it stays as it is.
    expect(formatSize(total)).toBe(text)
  })
})

/** A Cache Storage of one folder whose entries have these sizes (null: its metadata cannot be read). */
function fakeCaches(sizes: Array<number | null> | undefined) {
  const entries = (sizes ?? []).map((size, index) => ({ request: new Request(`http://x/${index}`), size }))
  // Stands in for an opened cache. Its `delete` refuses the entry at index 1, so two or more
  // entries give one failed removal, and it is a mock so that attempts can be counted.
  const folder = {
    keys: async () => entries.map((e) => e.request),
    match: async (request: Request) => {
      const entry = entries.find((e) => e.request === request)
      // The error reaches the catch in `entrySize`, which turns it into 0 bytes.
      if (!entry || entry.size === null) throw new Error('unreadable')
      // A real body of that many bytes is needed because the size is read from the response's
      // blob.
      return new Response(new Blob([new Uint8Array(entry.size)]))
    },
    delete: vi.fn(async (request: Request) => request.url !== 'http://x/1'),
  }
  // `has` answers false both for the undefined case and for a wrong folder name, so code asking
  // for another cache would see a missing folder.
  vi.stubGlobal('caches', { has: async (name: string) => sizes !== undefined && name === SAVED_IMAGES_CACHE, open: async () => folder })
  return folder
}

describe('the saved-images folder', () => {
  // The stubbed `caches` is global and would otherwise stay in place for later groups.
  afterEach(() => vi.unstubAllGlobals())

  it('a missing folder shows "0" and cannot be cleared; an empty one shows "0 B"', async () => {
    fakeCaches(undefined)
    expect(await calSize()).toBe('0')
    await expect(clear()).rejects.toThrow()
    fakeCaches([])
    expect(await calSize()).toBe('0 B')
  })

  it('adds the direct entries, an unreadable one counting 0', async () => {
    fakeCaches([1024, null, 512])
    // 1024 + 0 + 512 = 1536 bytes, which is 1.5 KB.
    expect(await calSize()).toBe('1.5 KB')
  })

  it('removes every entry and says true only when all went', async () => {
    const folder = fakeCaches([1, 2])
    expect(await clear()).toBe(false)
    // Both removals are attempted although the second is refused; one failure doesn't stop the
    // others.
    expect(folder.delete).toHaveBeenCalledTimes(2)
  })
})

describe('profile rules', () => {
  it.each([
    ['一二三四五六七八九十', '', true],
    ['一二三四五六七八九十一', '', false],
    ['', 'old', false],
    ['same', 'same', false],
  ])('"%s" over saved "%s" may be sent: %s', (text, saved, allowed) => {
    expect(canSubmit(text, saved, 10)).toBe(allowed)
  })

  it('the birthday picker on 15 March reaches from sixty years back to two years ahead', () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(birthdayBounds(new Date(2027, 2, 15))).toEqual({ value: '2027-03-15', start: '1967-03-15', end: '2029-03-15' })
  })
})

describe('profile changes one at a time', () => {
  /** A sender whose requests answer only when the test says, accepting (or refusing) each. */
  function rig(start: Record<string, string>) {
    // A copy, since accepted answers write into it and the sender reads it back as the saved
    // values.
    const saved = { ...start }
    const sent: string[] = []
    const answers: Array<(accepted: boolean) => void> = []
    const sender = createFieldSender<string>(
      (field) => saved[field],
      (field, value) =>
        new Promise<void>((resolve) => {
          // Noted as soon as the sender calls, before any answer, so `sent` shows what is out as
          // well as what was answered.
          sent.push(`${field}=${value}`)
          answers.push((accepted) => {
            // The value is saved before the promise resolves, because the sender compares the next
            // waiting value with the saved one right after. A refusal also resolves, and just
            // leaves the old value.
            if (accepted) saved[field] = value
            resolve()
          })
        }),
    )
    const answer = async (accepted = true) => {
      // The oldest unanswered request is answered first; with none waiting, the call does nothing.
      answers.shift()?.(accepted)
      // A timer turn lets the pending promise steps finish, so the sender has made its next
      // request before the test goes on.
      await new Promise((resolve) => setTimeout(resolve, 0))
    }
    return { sender, sent, answer }
  }

  it('a change made while another is out is sent after its answer, not dropped', async () => {
    const { sender, sent, answer } = rig({ gender: '男', region: '' })
    // Not awaited: the promise settles after the answers, which the test itself gives further
    // down, so awaiting here would hang.
    void sender.change('gender', '女')
    void sender.change('region', '上海市 上海市')
    expect(sent).toEqual(['gender=女'])
    await answer()
    expect(sent).toEqual(['gender=女', 'region=上海市 上海市'])
    await answer()
    void sender.change('region', '北京市 北京市')
    // The first drain has ended by now, so this change starts a new one and is sent at once.
    expect(sent.at(-1)).toBe('region=北京市 北京市')
  })

  it('a field changed twice while waiting sends its latest value only', async () => {
    const { sender, sent, answer } = rig({ gender: '男', region: '' })
    void sender.change('gender', '女')
    void sender.change('region', '天津市 天津市')
    void sender.change('region', '上海市 上海市')
    await answer()
    await answer()
    // '天津市 天津市' was replaced while gender was still out, so it never reaches the server.
    expect(sent).toEqual(['gender=女', 'region=上海市 上海市'])
  })

  it.each([
    ['accepted: choosing it again waits for nothing and sends nothing', true, ['gender=女']],
    ['refused: choosing it again sends it again', false, ['gender=女', 'gender=女']],
  ])('a value equal to the saved one when its turn comes: the first %s', async (_name, accepted, expected) => {
    const { sender, sent, answer } = rig({ gender: '男' })
    void sender.change('gender', '女')
    void sender.change('gender', '男')
    // Replaces the waiting '男'. When its turn comes, an accepted first request has already saved
    // '女' and nothing is sent; after a refusal the saved value is still '男', so it goes out again.
    void sender.change('gender', '女')
    await answer(accepted)
    await answer()
    expect(sent).toEqual(expected)
  })
})

describe('account security rules', () => {
  it.each([
    ['1380013800', '13800138000', '手机号不正确'],
    ['23800138000', '13800138000', '手机号不正确'],
    ['13800138001', '13800138000', '原手机号输入错误'],
    ['13800138000', '13800138000', ''],
  ])('step 1 with %s against %s: "%s"', (typed, username, problem) => {
    expect(oldMobileProblem(typed, username)).toBe(problem)
  })

  it('step 2 checks the number before the code; the password step refuses an empty password first', () => {
    // Both arguments are wrong here, so the message shows which check comes first.
    expect(newMobileProblem('12', '12')).toBe('手机号不正确')
    expect(newMobileProblem('13800138000', '12345')).toBe('验证码为6位数字')
    expect(newMobileProblem('13800138000', '123456')).toBe('')
    expect(passwordProblem('', '123456')).toBe('密码不能为空')
    expect(passwordProblem('abcdefgh', '12')).toBe('请输入正确的验证码')
  })

  it.each(['&=#% ', 'a b', '100%', '密码?x=1#'])('the password "%s" arrives at step 2 as typed', (password) => {
    const route = passwordStepRoute(password)
    const raw = route.slice(route.indexOf('passowrd=') + 'passowrd='.length)
    // Any of these characters left raw would end or split the query value, or break the route.
    expect(raw).not.toMatch(/[&#? ]/)
    expect(passwordFromQuery(raw)).toBe(password)
  })

  it('the send counter blocks after three non-200 answers; 200s and dropped connections do not count', () => {
    const counter = new SendCounter()
    // Only 500 and 429 count, which makes two. The 200 between them doesn't reset the count
    // either, so the 503 below is the third.
    for (const status of [500, 200, undefined, 429]) counter.answered(status)
    expect(counter.blocked).toBe(false)
    counter.answered(503)
    expect(counter.blocked).toBe(true)
  })

  it('builds binding rows for WeChat and QQ only, in the platform\'s order', () => {
    // QQ has a nickname but isn't bound, so its row shows '未绑定' and not 'x'.
    expect(bindRows(['qq', 'apple', 'weixin'], { weixin_bind: true, weixin_nick_name: '微信昵称', qq_bind: false, qq_nick_name: 'x' })).toEqual([
      { name: 'QQ', id: 'qq', is_bind: false, bind_desc: '未绑定' },
      { name: '微信', id: 'weixin', is_bind: true, bind_desc: '微信昵称' },
    ])
  })

  it('a bound row whose nickname is not text shows an empty name, never "null" or "[object Object]"', () => {
    // The cast goes through `unknown` because the declared type doesn't allow these nicknames.
    const info = { weixin_bind: true, weixin_nick_name: null, qq_bind: true, qq_nick_name: { first: 'x' } } as unknown as Parameters<typeof bindRows>[1]
    expect(bindRows(['weixin', 'qq'], info).map((row) => row.bind_desc)).toEqual(['', ''])
  })
})

describe('the blacklist rows', () => {
  const rows = [{ black_user_id: 7, black_user_nick_name: '七' }]

  it('appends a blocked user once and removes every row of an unblocked one', () => {
    const added = applyBlacklistEvent(rows, { user: { id: 9, nick_name: '九' }, is_black: true })
    expect(added).toEqual([...rows, { black_user_id: 9, black_user_nick_name: '九' }])
    // The id '9' as text matches the listed number 9, so no second row is added.
    expect(applyBlacklistEvent(added, { user: { id: '9', nick_name: '九' }, is_black: true })).toHaveLength(2)
    // User 7 is in this list twice, and one unblock removes both rows.
    expect(applyBlacklistEvent([...added, ...rows], { user: { id: 7 }, is_black: false })).toEqual([{ black_user_id: 9, black_user_nick_name: '九' }])
  })

  it('ignores a missing or malformed payload and an unblock of a user not listed', () => {
    // `toBe` checks for the very same array, not an equal copy.
    expect(applyBlacklistEvent(rows, { user: { id: 8 }, is_black: false })).toBe(rows)
    expect(applyBlacklistEvent(rows, undefined)).toBe(rows)
    expect(applyBlacklistEvent(rows, { user: null, is_black: true })).toBe(rows)
  })
})

describe('licence notices', () => {
  it('join the lines of each paragraph and keep the paragraphs apart', () => {
    // The line holding only two blanks also separates paragraphs, while single line breaks become
    // one space.
    expect(reflowed('\nThe MIT License\n\nPermission is hereby granted,\nfree of charge.\n  \nTHE SOFTWARE IS PROVIDED\n"AS IS".\n')).toBe(
      'The MIT License\n\nPermission is hereby granted, free of charge.\n\nTHE SOFTWARE IS PROVIDED "AS IS".',
    )
  })

  it('every MIT notice keeps its capitalised warranty paragraph whole', () => {
    for (const notice of notices.filter((n) => n.licence === 'MIT License')) {
      // The sentence must lie unbroken within one paragraph, so a line break left inside it would
      // fail the test.
      expect(notice.text.split('\n\n').some((p) => p.startsWith('THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED'))).toBe(true)
    }
  })
})
