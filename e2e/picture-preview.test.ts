// A picture opened full-screen on every screen that opens one: the back key (the browser's back
// button or Escape) closes the picture and nothing else, the screen stays as it was (a composition
// keeps its text and pictures), and the next back key reaches the screen again.
import { beforeAll, describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { freshAccount, quietStart, seededAccount, signedInStorage, type Account } from './support/accounts'
import { byTest, control, openApp, stackRoutes, topScreen, waitForIdle, waitForTop } from './support/app'
import { browserForFile } from './support/phone'
import { testServer, type SeedFacts } from './support/server'

/**
 * Runs one shared scenario over a table of screens. Each row says who is signed in, how to reach
 * the screen, which picture to tap and which key to press, and the loop at the end does the
 * tapping, pressing and comparing. The server is reset once for the whole file and one moment is
 * published then, so rows share that server state, while each test opens its own phone through
 * phoneOf. A row's optional checks run after the first key press (kept) and after the second
 * (then).
 */
const files = browserForFile()
/**
 * A picture inlined as a data URL, so the scripted chooser needs no file on disk.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

type Key = 'the browser back button' | 'Escape'

interface Seen {
  facts: SeedFacts
  /** a moment with two pictures, by a fresh author, in the city without seeded moments */
  moment: { id: number; author: Account }
}
/**
 * Filled by beforeAll, but the screens table is built earlier, while the module loads. Rows may
 * therefore read it only inside their functions, which run during a test; a direct read in the
 * table would find it undefined.
 */
let seen: Seen

beforeAll(async () => {
  // The reset comes first because the facts it returns name the city the moment is published in.
  const facts = await testServer.reset()
  const author = await freshAccount()
  const card = await testServer.api<{ card: { pic_list: string[] } }>('GET', 'card/4/detail')
  // Two picture addresses are borrowed from card 4 instead of being uploaded, and the author's
  // token makes the moment theirs.
  const answer = await testServer.api<{ moment: { id: number } }>('POST', 'moment/publish', { content: '两张照片的动态', pic_list: card.body.card.pic_list.slice(0, 2), city_id: facts.cities.emptyOpen.id }, author.token)
  // Checked before the body is read, so a refused publish fails here with its status and not later
  // on a missing moment id.
  expect(answer.status).toBe(20000)
  seen = { facts, moment: { id: answer.body.moment.id, author } }
})

/**
 * Opens the app in a new browser context, signed in through stored state instead of the login
 * screen. A null account gives a signed-out user state.
 */
async function phoneOf(account: Account | null): Promise<Page> {
  const context = await files.phone()
  const city = seen.facts.cities.emptyOpen
  const signedIn = account ? signedInStorage(account) : { userState: { hasLogin: false, userInfo: {} } }
  // Order matters: the last userState replaces the one spread in from signedIn as a whole. Its
  // fields are therefore copied back in before currentCity is added; without that copy the sign-in
  // would be lost.
  const storage = { ...(await quietStart()), 'home_page:card_list': [], ...signedIn, userState: { ...(signedIn.userState as object), currentCity: city } }
  return openApp(context, { storage })
}

async function open(page: Page, url: string, options?: { animation: 'slide-in-bottom' }): Promise<void> {
  await control(page, 'navigation', 'navigateTo', url, ...(options ? [options] : []))
  // Routes carry neither the leading slash nor the query, so '/pages/index/user/detail?userId=2'
  // is awaited as 'pages/index/user/detail'.
  await waitForTop(page, url.slice(1).split('?')[0])
}

/**
 * Sends the key and does not wait for its effect on the screens; the caller waits for whatever
 * that press should change.
 */
async function press(page: Page, key: Key): Promise<void> {
  if (key === 'Escape') await page.keyboard.press('Escape')
  else await page.goBack()
}

/**
 * Searched in the whole page, not within the top screen. The locator is resolved anew at each use,
 * so it serves both for the preview appearing and for it going away.
 */
const previewShown = (page: Page) => page.locator('.van-image-preview')

/** Sends a picture through the chooser the screen opens (the chooser takes the scripted file). */
async function choosePicture(page: Page, tap: () => Promise<void>): Promise<void> {
  // The answer must be scripted before the tap, because the tap is what opens the chooser.
  await control(page, 'media', 'script', { files: [{ name: 'p.png', type: 'image/png', dataUrl: PNG }] })
  await tap()
}

interface Screen {
  route: string
  /**
   * A function, not an account, so that the account is obtained during the test, after the server
   * reset.
   */
  who: () => Promise<Account | null>
  /** opens the screen and readies a picture on it */
  reach: (page: Page) => Promise<void>
  /** the picture to tap, within the top screen */
  picture: string
  /**
   * Used for both presses of a row: the one that closes the picture and the one that reaches the
   * screen.
   */
  key: Key
  /** the screen's own state that must survive the back key */
  kept?: (page: Page) => Promise<void>
  /** the next back key does what it does on this screen (by default the screen closes) */
  then?: (page: Page) => Promise<void>
}

/**
 * The seeded user, for rows that need data this account already has, such as its favourites; the
 * other rows get a new account each time.
 */
const persona1 = () => seededAccount(1)
const anyone = () => freshAccount()

const screens: Array<[string, Screen]> = [
  ['the moment feed', {
    route: 'pages/discover/moment/index', who: anyone, key: 'the browser back button', picture: '.moments__picture',
    reach: (page) => open(page, '/pages/discover/moment/index'),
  }],
  ['the moment detail', {
    route: 'pages/discover/moment/detail', who: anyone, key: 'Escape', picture: '.moment__picture',
    reach: async (page) => {
      await open(page, '/pages/discover/moment/index')
      // The tap goes to the text because a tap on the picture in this feed opens the preview, as
      // the row above relies on.
      await topScreen(page).locator('[data-test="moment"]', { hasText: '两张照片的动态' }).locator('.moments__text').click()
      await waitForTop(page, 'pages/discover/moment/detail')
    },
  }],
  ['the moment publish screen', {
    route: 'pages/discover/moment/publish', who: anyone, key: 'the browser back button', picture: '[data-test="picture"] img',
    reach: async (page) => {
      await open(page, '/pages/discover/moment/publish', { animation: 'slide-in-bottom' })
      await byTest(page, 'text').fill('还没发出去的动态')
      await choosePicture(page, () => byTest(page, 'add').click())
      // The picked picture appears some time after the tap, so the row is ready only once it is on
      // the screen.
      await expect.poll(() => byTest(page, 'picture').count()).toBe(1)
    },
    // The text and the single picture must both be there after the preview closes; a screen
    // rebuilt from scratch would have neither.
    kept: async (page) => {
      expect(await byTest(page, 'text').inputValue()).toBe('还没发出去的动态')
      expect(await byTest(page, 'picture').count()).toBe(1)
    },
  }],
  ['another user\'s moments', {
    route: 'pages/index/user/moments', who: anyone, key: 'Escape', picture: '.user-moments__picture',
    reach: async (page) => {
      // This screen gets its user through storage and not through the address, so the entry has to
      // be written before the screen opens.
      await control(page, 'storage', 'set', 'page_router:usermoment', { id: seen.moment.author.user.id, head_img: '', nick_name: '', desc: '' })
      await open(page, '/pages/index/user/moments')
    },
  }],
  ['another user\'s profile', {
    route: 'pages/index/user/detail', who: anyone, key: 'the browser back button', picture: '[data-test="avatar"]',
    reach: (page) => open(page, '/pages/index/user/detail?userId=2'),
  }],
  ['a picture message of the chat', {
    route: 'pages/message/chat/index', who: persona1, key: 'Escape', picture: 'img.message-show__pic',
    reach: async (page) => {
      await open(page, '/pages/message/chat/index?userId=2')
      // Waits for the chat's title before the menu is opened, so that the picture is not sent from
      // a chat still being set up.
      await expect.poll(() => control<string>(page, 'frame', 'title')).toBe('陈静')
      await topScreen(page).getByLabel('更多').click()
      await choosePicture(page, () => topScreen(page).locator('[data-action="album"]').click())
      await expect.poll(() => topScreen(page).locator('img.message-show__pic').count()).toBe(1)
    },
  }],
  ['the goods detail', {
    route: 'pages/discover/shop/goodsdetail', who: anyone, key: 'the browser back button', picture: '.goods-detail__picture',
    reach: (page) => open(page, '/pages/discover/shop/goodsdetail?id=1'),
  }],
  ['the card detail', {
    route: 'pages/index/card/detail', who: anyone, key: 'Escape', picture: '.card-pictures__picture',
    reach: async (page) => {
      await open(page, '/pages/index/card/detail?cardId=4')
      // The card's number appearing shows that its data has arrived, before the picture is looked
      // for.
      await expect.poll(() => byTest(page, 'number').innerText()).toMatch(/会员卡 \d+/)
    },
  }],
  ['one\'s own card profile', {
    route: 'pages/me/card/profile', who: persona1, key: 'the browser back button', picture: '.card-profile__picture',
    reach: (page) => open(page, '/pages/me/card/profile?cardId=1'),
  }],
  ['the card editor\'s pictures', {
    route: 'pages/me/card/modify/selectpics', who: persona1, key: 'Escape', picture: '.picture-grid__picture',
    reach: async (page) => {
      const card = await testServer.api<{ card: Record<string, unknown> }>('GET', 'card/1/detail')
      // The editor receives the card through storage, so the card is fetched and stored before
      // navigating.
      await control(page, 'storage', 'set', 'page_router:modifycard', card.body.card)
      await open(page, '/pages/me/card/modify/selectpics?modify=true')
    },
    // the editor asks before it is left
    then: async (page) => {
      // Replaces the default check that the screen closes. The second key only raises the
      // question, and as nobody answers it the editor must still be on top.
      await page.locator('.tv-modal').getByText('放弃单身资料编辑？').waitFor()
      expect((await stackRoutes(page)).at(-1)).toBe('pages/me/card/modify/selectpics')
    },
  }],
  ['the favourite detail', {
    route: 'pages/collect/collect/detail', who: persona1, key: 'the browser back button', picture: '[data-test="picture"]',
    reach: async (page) => {
      const { token } = await testServer.login(1)
      const list = await testServer.api<{ cardcollect_list: { id: number; card_id: number }[] }>('GET', 'user/collect/list', {}, token)
      // The screen takes the id of the favourite entry, which is not the card's id, so the entry
      // is looked up by its card, number 8.
      const favourite = list.body.cardcollect_list.find((f) => f.card_id === 8)
      await open(page, `/pages/collect/collect/detail?cid=${favourite?.id}`)
    },
  }],
  ['the blind-date detail', {
    route: 'pages/collect/blinddate/detail', who: persona1, key: 'Escape', picture: '[data-test="other-picture"]',
    // The cast lets the id be read by name past the declared type of the facts.
    reach: (page) => open(page, `/pages/collect/blinddate/detail?id=${(seen.facts.blindDates as unknown as Record<string, number>).bothPending}`),
  }],
  ['the activity detail', {
    route: 'pages/discover/activity/detail', who: anyone, key: 'the browser back button', picture: '.plan-detail__picture',
    reach: (page) => open(page, '/pages/discover/activity/detail?activityPlanId=1'),
  }],
  ['the activity comments', {
    route: 'pages/discover/activity/comments', who: anyone, key: 'Escape', picture: '[data-test="comment-pictures"] img',
    reach: (page) => open(page, '/pages/discover/activity/comments?activityId=4'),
  }],
  ['the activity evaluation', {
    route: 'pages/discover/activity/my/evaluation', who: persona1, key: 'the browser back button', picture: '[data-test="picture"] img',
    reach: async (page) => {
      await open(page, '/pages/discover/activity/my/evaluation?activityPlanUserId=1')
      await byTest(page, 'content').fill('写了一半的评价')
      await choosePicture(page, () => byTest(page, 'add').click())
      await expect.poll(() => byTest(page, 'picture').count()).toBe(1)
    },
    kept: async (page) => {
      expect(await byTest(page, 'content').inputValue()).toBe('写了一半的评价')
      expect(await byTest(page, 'picture').count()).toBe(1)
    },
  }],
]

describe('the back key over a picture preview', () => {
  test.each(screens)('%s: closes only the picture', async (_name, screen) => {
    const page = await phoneOf(await screen.who())
    await screen.reach(page)
    // Taken before the preview opens, as the reference for both later checks. For the feed it is
    // the home screen and the feed: still two routes after the first key, one after the second.
    const below = await stackRoutes(page)
    expect(below.at(-1)).toBe(screen.route)
    // The forced click below skips the check that the picture is visible, so that is waited for
    // here.
    await topScreen(page).locator(screen.picture).first().waitFor()
    await topScreen(page).locator(screen.picture).first().click({ force: true })
    await previewShown(page).waitFor()

    await press(page, screen.key)
    await previewShown(page).waitFor({ state: 'hidden' })
    // Lets any navigation the key may have started settle first; otherwise a screen closing late
    // would be missed by the comparison.
    await waitForIdle(page)
    expect(await stackRoutes(page)).toEqual(below)
    await screen.kept?.(page)

    await press(page, screen.key)
    if (screen.then) await screen.then(page)
    else await expect.poll(async () => (await stackRoutes(page)).length).toBe(below.length - 1)
    await page.context().close()
  })

  test('a message\'s picture shows without page indicator; a goods detail\'s pictures count their pages', async () => {
    const page = await phoneOf(await persona1())
    // Borrows the row's steps by its name, so this text must change together with the table.
    await screens.find(([name]) => name === 'a picture message of the chat')?.[1].reach(page)
    await topScreen(page).locator('img.message-show__pic').first().click()
    await previewShown(page).waitFor()
    // Can be counted once without polling, because the preview is already on screen.
    expect(await page.locator('.van-image-preview__index').count()).toBe(0)
    await press(page, 'Escape')
    await previewShown(page).waitFor({ state: 'hidden' })

    await open(page, '/pages/discover/shop/goodsdetail?id=1')
    await topScreen(page).locator('.goods-detail__picture').first().click({ force: true })
    await previewShown(page).waitFor()
    // The first of three pictures was tapped, so the indicator starts at one.
    await expect.poll(() => page.locator('.van-image-preview__index').innerText()).toBe('1 / 3')
    await page.context().close()
  })
})
