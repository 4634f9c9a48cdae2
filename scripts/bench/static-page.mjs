// The static yardstick of the start benchmarks: the same six cards as plain HTML and CSS, served by
// the same server in the same run, and the probe that notes when the first card tile has painted.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { phoneContext, seedStorage, throttle } from './home-common.mjs'

// Marks the moment the first card tile has been painted: a frame after it entered the document.
export function firstCardProbe() {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('.tile2, .tile4')) return
    observer.disconnect()
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        window.__firstCardPainted = performance.now()
      }
      channel.port2.postMessage(0)
    })
  })
  observer.observe(document, { childList: true, subtree: true })
}

const escape = (value) => String(value ?? '').replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c])

/** The same six cards as plain HTML and CSS: no script, no framework. */
export function staticPage(cards) {
  const rows = (card) =>
    [
      ['年龄：', card.age, '岁'],
      ['婚史：', card.marry],
      ['孩子：', card.child],
      ['身高：', card.height],
      ['所在区：', card.region],
      ['故乡：', card.hometown],
      ['学历：', card.education],
      ['工作：', card.job],
      ['工资：', card.salary],
      ['住房：', card.house],
      ['车：', card.car],
    ]
      .map(([label, value, suffix = '']) => `<div>${label}${escape(value)}${value ? suffix : ''}</div>`)
      .join('')
  const tiles = cards
    .map(
      (card) => `<div class="tile2"><img src="${escape(card.cover_pic)}" alt="">
      <div class="facts">${rows(card)}<div class="wish">期待的TA:</div><div>${escape(card.condition)}</div></div>
      <div class="like">${escape(card.collect_count)}喜欢</div></div>`,
    )
    .join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>six cards</title><style>
body{margin:0;background:#2a2e39;color:#fff;font-family:sans-serif}
header{position:sticky;top:0;height:44px;background:#2a2e39;text-align:center;line-height:44px;z-index:2}
.tile2{position:relative;width:355px;height:500px;margin:0 auto 10px;border:2px solid #3c414d;border-radius:5px;overflow:hidden;box-sizing:border-box;background:#2f333e}
.tile2 img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.facts{position:absolute;left:12px;bottom:12px;font-size:13px;line-height:20px;text-shadow:0 0 3px #000}
.wish{margin-top:6px}.like{position:absolute;right:12px;bottom:12px;font-size:12px}
</style></head><body><header>全国</header><main style="padding-top:10px">${tiles}</main></body></html>`
}

/** Six cards of the server's first page, as a first start stores them in the feed's cache. */
export async function feedCards(browser, origin, quiet) {
  const warmContext = await phoneContext(browser)
  await seedStorage(warmContext, quiet)
  const warm = await warmContext.newPage()
  await warm.goto(`${origin}/`)
  await warm.waitForFunction(() => (JSON.parse(localStorage.getItem('home_page:card_list') ?? 'null')?.v?.length ?? 0) >= 6, null, {
    timeout: 30_000,
  })
  const cards = (await warm.evaluate(() => JSON.parse(localStorage.getItem('home_page:card_list')).v)).slice(0, 6)
  await warmContext.close()
  return cards
}

export function writeStaticPage(dist, cards) {
  writeFileSync(join(dist, 'bench-static.html'), staticPage(cards))
}

/** The static page's first card, painted, in ms after navigation (the probe must be installed in the context or is added here). */
export async function measureStatic(context, url, rate) {
  const page = await context.newPage()
  await page.addInitScript(firstCardProbe)
  const cdp = await throttle(context, page, rate)
  await page.goto(url)
  await page.waitForFunction(() => typeof window.__firstCardPainted === 'number', null, { timeout: 30_000 })
  const painted = await page.evaluate(() => window.__firstCardPainted)
  await cdp.detach()
  await page.close()
  return painted
}
