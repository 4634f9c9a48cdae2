// Shared steps of the card-detail benchmark and its trace: the settled feed, the probe that notes the
// view-log answer and the detail's first painted frame, and the tap on the first card.
export const FEED = '.tv-screen[data-route="pages/index/index"]'

/**
 * Runs in the page: notes when the view log answered and when the frame after the detail's screen
 * entered the document was painted (also as the marks "detail-inserted" and "detail-painted").
 */
export function detailProbe() {
  window.__viewLogAnswered = null
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name.includes('card/view_log/create')) window.__viewLogAnswered = entry.responseEnd
  }).observe({ type: 'resource' })
  const observer = new MutationObserver(() => {
    if (!document.querySelector('.tv-screen[data-route="pages/index/card/detail"]')) return
    observer.disconnect()
    performance.mark('detail-inserted')
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        window.__detailPainted = performance.now()
        performance.mark('detail-painted')
      }
      channel.port2.postMessage(0)
    })
  })
  observer.observe(document, { childList: true, subtree: true })
}

/** A new page with the app settled: the real feed under no start snapshot, the late work done. */
export async function settledFeed(context, url) {
  const page = await context.newPage()
  await page.goto(url)
  await page.locator(`${FEED} .tile2`).first().waitFor()
  await page.waitForFunction(() => !document.getElementById('tv-start-snapshot'))
  await page.waitForTimeout(1500)
  return page
}

/** Taps the first card and waits for the probe's two times: { answered, inserted, painted } in page ms. */
export async function tapFirstCard(page) {
  await page.locator(`${FEED} .tile2 .tile2-facts`).first().click()
  await page.waitForFunction(() => typeof window.__detailPainted === 'number' && typeof window.__viewLogAnswered === 'number', null, { timeout: 30_000 })
  return page.evaluate(() => ({
    answered: window.__viewLogAnswered,
    inserted: performance.getEntriesByName('detail-inserted')[0].startTime,
    painted: window.__detailPainted,
  }))
}
