// Notifications, announcements and articles against the stand-in server: read marks and targets,
// paging with refusals, the article renderer, read counts, sharing and hostile content.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { freshAccount, quietStart, signedInAs, signedInStorage } from './support/accounts'
import { control, openApp, origin, stack, stackRoutes, toastTitles, topScreen, waitForIdle, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

/**
 * The helpers read phone.context when they open a page, not while the file loads.
 */
const phone = phoneForEachTest()
const LIST = 'pages/message/notification/index'
const ARTICLE = 'pages/message/article/detail'

/**
 * User 1 unless a test asks for another. The notification journey logs in as the same user on the
 * server, so both sides act on one account.
 */
async function start(userId = 1): Promise<Page> {
  return openApp(phone.context, { storage: { ...(await quietStart()), ...(await signedInAs(userId)) } })
}

/**
 * The address and the route are passed separately because the address has a leading slash and may
 * carry a query, as in /pages/message/article/detail?articleId=1, while the top screen is compared
 * by its bare route.
 */
async function open(page: Page, url: string, route: string): Promise<void> {
  await control(page, 'navigation', 'navigateTo', url)
  await waitForTop(page, route)
}

/**
 * Limited to the top screen, so a list lying underneath is not counted.
 */
const cards = (page: Page) => topScreen(page).locator('[data-test="notification"]')

async function reachBottom(page: Page): Promise<void> {
  await topScreen(page).locator('.tv-screen__scroll').evaluate((el) => {
    // This relies on the browser's own scroll event, which comes only when the position changes. A
    // second reach therefore has to move away from the bottom first.
    el.scrollTop = el.scrollHeight
  })
}

/**
 * An unread record in which only the target varies, so what a tap opens depends on url_path and
 * about_id alone.
 */
const notification = (url_path: string, about_id: number | string = 1) => ({ id: 900, title: '目标', body: '正文', created_on: '2026-12-30 10:00:00', is_read: false, url_path, about_id })

describe('notifications', () => {
  test('newest first with unread dots; an empty target opens the detail; back, the dot is gone even when the read mark was refused; all read clears user/dot', async () => {
    // The first notification has to be unread again, whatever earlier journeys marked.
    await testServer.reset()
    const page = await start()
    await open(page, '/' + LIST, LIST)
    await expect.poll(() => cards(page).count()).toBe(10)
    const first = cards(page).first()
    expect(await first.locator('.notice-list__title').innerText()).toBe('欢迎来到Tovenmar')
    expect(await first.locator('[data-test="unread"]').count()).toBe(1)

    // The refusal is set before the tap. The detail must open all the same, and the dot must go
    // without the server having agreed.
    await testServer.force({ path: 'user/notification/set_read', envelopeStatus: 40005 })
    await first.locator('.notice-list__card').click()
    await waitForTop(page, 'pages/message/notification/detail')
    expect(await topScreen(page).locator('.notice-detail__title').innerText()).toBe('欢迎来到Tovenmar')
    expect(await topScreen(page).locator('.notice-detail__body').innerText()).toBe('感谢您的注册，祝您早日遇见对的人。')
    await control(page, 'navigation', 'back')
    await waitForTop(page, LIST)
    // The locator is looked up again on each poll, so it finds the first card of the list as it
    // stands after the return.
    await expect.poll(() => first.locator('[data-test="unread"]').count()).toBe(0)

    const { token } = await testServer.login(1)
    // A page holds ten, so both pages are fetched to cover the whole list. The notification whose
    // mark was refused is in it too, and user/dot turns false only when none is left unread.
    const all = [...(await testServer.api<{ notification_list: { id: number }[] }>('GET', 'user/notification/list', { page: 1 }, token)).body.notification_list,
      ...(await testServer.api<{ notification_list: { id: number }[] }>('GET', 'user/notification/list', { page: 2 }, token)).body.notification_list]
    for (const n of all) await testServer.api('POST', 'user/notification/set_read', { notification_id: n.id }, token)
    expect((await testServer.api<{ dot: { notification: boolean } }>('GET', 'user/dot', {}, token)).body.dot.notification).toBe(false)
  })

  // The first two addresses open in the browser screen with their letter case kept. The others
  // must leave the list on top: a query, a port, an underscore in the host, a script scheme, and
  // the bare word article even though about_id is 1.
  test.each([
    ['https://a.b/c/d', 'https://a.b/c/d'],
    ['HTTP://A.B/C', 'HTTP://A.B/C'],
    ['https://a.b/c?x=1', 'nothing'],
    ['http://a.b:8080/c', 'nothing'],
    ['https://a_b.c/d', 'nothing'],
    ['javascript:alert(1)', 'nothing'],
    ['article', 'nothing'],
  ])('url_path %s opens %s', async (urlPath, browserUrl) => {
    const page = await start()
    await testServer.force({ path: 'user/notification/list', body: { notification_list: [notification(urlPath)] } })
    await open(page, '/' + LIST, LIST)
    await cards(page).first().locator('.notice-list__card').click()
    await waitForIdle(page)
    // For the rows that expect nothing there is no event to wait for, so a late navigation gets a
    // little time before the stack is read.
    await page.waitForTimeout(200)
    const top = (await stack(page)).at(-1)!
    if (browserUrl === 'nothing') expect(top.route).toBe(LIST)
    else {
      expect(top.route).toBe('pages/common/browser')
      // The address travels inside a JSON object that was encoded for the query, so it is decoded
      // first and parsed second.
      expect(JSON.parse(decodeURIComponent(top.query.domain)).url).toBe(browserUrl)
    }
  })

  // The same about_id field ends up under a different parameter name for each target: cardId for
  // the card profile, id for the blind date.
  test.each([
    ['card_profile', 1, 'pages/me/card/profile', 'cardId=1'],
    ['blinddate', 7, 'pages/collect/blinddate/detail', 'id=7'],
  ])('url_path %s with about_id %s opens %s', async (urlPath, aboutId, route, query) => {
    const page = await start()
    await testServer.force({ path: 'user/notification/list', body: { notification_list: [notification(urlPath, aboutId)] } })
    await open(page, '/' + LIST, LIST)
    await cards(page).first().locator('.notice-list__card').click()
    await waitForTop(page, route)
    expect((await stack(page)).at(-1)!.rawQuery).toBe(query)
  })

  test('a fresh account shows "暂无通知" without the end line; a refused page 2 puts the line under page 1 and the next reach asks page 3', async () => {
    const fresh = await freshAccount()
    let page = await openApp(phone.context, { storage: { ...(await quietStart()), ...signedInStorage(fresh) } })
    await open(page, '/' + LIST, LIST)
    await topScreen(page).getByText('暂无通知').waitFor()
    expect(await topScreen(page).getByText('没有更多数据了').count()).toBe(0)
    // The second half opens its page in the same phone context, so the fresh account's page is
    // closed before user 1 signs in.
    await page.close()

    page = await start()
    await open(page, '/' + LIST, LIST)
    await expect.poll(() => cards(page).count()).toBe(10)
    // Marks the newest request so far, or 0 when there is none, so that the final check counts
    // only what the scrolling causes and not the load of page 1.
    const since = (await testServer.requests()).at(-1)?.id ?? 0
    await testServer.force({ path: 'user/notification/list', envelopeStatus: 40002 })
    await reachBottom(page)
    await topScreen(page).getByText('没有更多数据了').waitFor()
    expect(await cards(page).count()).toBe(10)
    // The screen already stands at the bottom, and setting the same position again would send no
    // scroll event. Going to the top and pausing makes the next reach a real one.
    await topScreen(page).locator('.tv-screen__scroll').evaluate((el) => (el.scrollTop = 0))
    await page.waitForTimeout(100)
    await reachBottom(page)
    // The refused page 2 is not asked for again: the next reach goes on to 3. The values are
    // strings because they are read from the query.
    await expect.poll(async () => (await testServer.requests({ path: 'user/notification/list', sinceId: since })).map((r) => r.query.page)).toEqual(['2', '3'])
  })

  test('a dropped list request only toasts the network message', async () => {
    const page = await start()
    // Up to twenty requests are dropped, so repeated attempts fail as well and the network message
    // has to appear.
    await testServer.force({ path: 'user/notification/list', drop: true, times: 20 })
    await open(page, '/' + LIST, LIST)
    await expect.poll(() => toastTitles(page), { timeout: 8000 }).toContain('请检查网络连接后重试')
    // Removes the drops that were not used up, so they cannot hit later requests.
    await testServer.clearForced()
    // A lost connection must not look like an answer: neither the end line, which a refused page
    // brings, nor the text of an empty list may appear.
    expect(await topScreen(page).getByText('没有更多数据了').count()).toBe(0)
    expect(await topScreen(page).getByText('暂无通知').count()).toBe(0)
  })
})

describe('announcements', () => {
  test('the detail of a refused id is an empty page titled "公告"', async () => {
    const page = await start()
    await open(page, '/pages/message/announcement/detail?announcementId=999', 'pages/message/announcement/detail')
    // The page is empty before the refusal arrives and after it, so there is nothing to wait for
    // but time.
    await page.waitForTimeout(300)
    expect(await topScreen(page).locator('.tv-titlebar__title').innerText()).toBe('公告')
    expect((await topScreen(page).locator('.notice-detail').innerText()).trim()).toBe('')
  })
})

describe('articles', () => {
  test('the title bar takes the title, reads rise on reopening, pictures are sized; a push click opens the same screen', async () => {
    await testServer.reset()
    const page = await start()
    await open(page, `/${ARTICLE}?articleId=1`, ARTICLE)
    const reads = topScreen(page).locator('[data-test="reads"]')
    await reads.waitFor()
    expect(await control(page, 'frame', 'title')).toBe('第一次见面聊什么？')
    // The label is cut off to leave the number. It is kept as the starting point, so the test does
    // not depend on how many reads the article already has.
    const first = Number((await reads.innerText()).replace('阅读：', ''))
    // The attribute is compared as text because its lengths have no unit, so the computed style
    // would not show them.
    expect(await topScreen(page).locator('.rich-nodes img').getAttribute('style')).toBe('width:324;height:162;')
    await control(page, 'navigation', 'back')
    // The word article opens the screen when it comes from a push click, although a tap on a
    // notification with the same url_path opens nothing.
    await control(page, 'push', 'arrive', { kind: 'click', payload: { url_path: 'article', about_id: 1 } })
    await waitForTop(page, ARTICLE)
    // Exactly one more than before: the push click counts as one reading. Polled because the new
    // screen has to load its article first.
    await expect.poll(async () => Number((await topScreen(page).locator('[data-test="reads"]').innerText()).replace('阅读：', ''))).toBe(first + 1)
  })

  test('hostile content runs nothing and keeps its text; a picture without a size keeps its attributes', async () => {
    const page = await start()
    let dialogs = 0
    // Once a listener is attached, Playwright no longer closes dialogs by itself, so each one must
    // be dismissed here or the page would hang.
    page.on('dialog', (d) => {
      dialogs += 1
      void d.dismiss()
    })
    // Each piece of script would set a different number, so a failure tells which one ran: 1 the
    // script element, 2 the picture's error handler, 3 the link.
    const content = '<p>开头<script>window.__ran = 1</script>结尾</p><img src=x onerror="window.__ran = 2"><a href="javascript:window.__ran = 3">链接文字</a>' +
      '<img src="https://img.example/a.png" alt="无尺寸">'
    await testServer.force({ path: 'article/*/detail', body: { article: { id: 5, title: '测试', content, click_count: 3, created_on: '2026-12-30 10:00:00' } } })
    await open(page, `/${ARTICLE}?articleId=5`, ARTICLE)
    const rich = topScreen(page).locator('.rich-nodes')
    // The absence checks below mean something only after the content is drawn, so its last text is
    // awaited first.
    await expect.poll(() => rich.innerText()).toContain('链接文字')
    expect(await rich.innerText()).toContain('开头结尾')
    expect(await rich.locator('script, [onerror], a').count()).toBe(0)
    // The link's text stays without its a element. Clicking it must neither run the script nor
    // leave the article, which the checks that follow confirm.
    await rich.getByText('链接文字').click()
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    expect(dialogs).toBe(0)
    const img = rich.locator('img')
    // The picture with the source x is gone and the https one remains. It came without a size, so
    // it gets no style and keeps just alt and src.
    expect(await img.count()).toBe(1)
    expect(await img.evaluate((el) => el.getAttributeNames().sort())).toEqual(['alt', 'src'])
    expect((await stackRoutes(page)).at(-1)).toBe(ARTICLE)
  })

  test('server styles, ids, classes and event attributes on allowed tags are dropped; embedded documents and forms leave no element', async () => {
    const page = await start()
    // As above, the numbers 1 to 5 tell which handler or address ran. Each line pairs something to
    // be removed with text or an element whose fate is checked below.
    const content = [
      '<p style="position:fixed;inset:0;background:red" class="x" id="y" onclick="window.__ran=1" data-x="1">样式</p>',
      '<svg onload="window.__ran=2"><text>矢量</text></svg>',
      '<iframe src="javascript:window.__ran=3"></iframe>',
      '<form action="https://evil.example/"><input autofocus onfocus="window.__ran=4"><button>按钮</button></form>',
      '<img src="//evil.example/a.png"><img src="data:image/png;base64,iVBOR">',
      '<img src="https://img.example/b.png" onload="window.__ran=5" srcset="javascript:1" style="width:9999px" data-img-size-val="600,300" alt="好">',
      '<a href="https://evil.example/" target="_blank"><b>粗链接</b></a><style>body{display:none}</style>',
    ].join('')
    await testServer.force({ path: 'article/*/detail', body: { article: { id: 6, title: '测试', content, click_count: 1, created_on: '2026-12-30 10:00:00' } } })
    await open(page, `/${ARTICLE}?articleId=6`, ARTICLE)
    const rich = topScreen(page).locator('.rich-nodes')
    await expect.poll(() => rich.innerText()).toContain('粗链接')
    // Everything is gathered in one pass inside the page. Attributes of elements other than
    // pictures are listed apart, leaving out only the class the renderer itself puts on a link's
    // text, so that list must come out empty.
    const found = await rich.evaluate((root) => {
      const all = [...root.querySelectorAll('*')]
      return {
        tags: all.map((el) => el.tagName.toLowerCase()),
        attrs: all.filter((el) => el.tagName !== 'IMG').flatMap((el) => el.getAttributeNames().filter((n) => !(n === 'class' && el.className === 'rich-nodes__link'))),
        img: all.filter((el) => el.tagName === 'IMG').map((el) => [el.getAttribute('src'), el.getAttribute('style'), el.getAttributeNames().sort().join(' ')]),
      }
    })
    // In document order: the paragraph, the one picture left, the span that replaces the link, and
    // the bold text inside it. The svg, iframe, form, input, button and style add nothing.
    expect(found.tags).toEqual(['p', 'img', 'span', 'b'])
    expect(found.attrs).toEqual([])
    // The pictures with a protocol-relative and a data address are gone. The 9999px from the
    // server gives way to a size worked out from 600,300: at width 324 the height is 324 × 300 /
    // 600 = 162. The onload and srcset attributes are dropped.
    expect(found.img).toEqual([['https://img.example/b.png', 'width:324;height:162;', 'alt data-img-size-val height src style width']])
    expect(await rich.innerText()).toContain('样式')
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  })

  test('share with no share app offers only "复制链接", which copies the article\'s link', async () => {
    const page = await start()
    // Called without naming an app, so none counts as installed when the share sheet is built.
    await control(page, 'share', 'install')
    await open(page, `/${ARTICLE}?articleId=2`, ARTICLE)
    await topScreen(page).locator('[data-test="reads"]').waitFor()
    await topScreen(page).locator('.tv-titlebar__button[data-tag="share"]').click()
    const sheet = page.locator('.tv-screen--active [data-test="share-sheet"]')
    // The whole list is compared, so an extra entry for an app that is not there would fail.
    await expect.poll(() => sheet.locator('[data-test="share-entry"]').allInnerTexts()).toEqual(['复制链接'])
    await sheet.locator('[data-test="share-entry"]').click()
    await expect.poll(() => toastTitles(page)).toContain('复制成功')
    // The last clipboard record is the one this tap made. The link is the page's web address under
    // /h5/, with the id of the article on screen.
    expect((await control<string[]>(page, 'records', 'clipboard')).at(-1)).toBe(`${origin}/h5/pages/message/article/detail?articleId=2`)
  })
})
