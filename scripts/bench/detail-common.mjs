// Shared steps of the card-detail benchmark and its trace: the settled feed, the probe that notes the
// view-log answer and the detail's first painted frame, and the tap on the first card.
export const FEED = '.tv-screen[data-route="pages/index/index"]'

/**
 * Runs in the page: notes when the view log answered and when the frame after the detail's screen
 * turned visible was painted (also as the marks "detail-shown" and "detail-painted"). The screen
 * may be in the document, hidden, before the answer: its first frame is built while the view log
 * is in flight.
 */
export function detailProbe() {
  let answered = null
  let painted = null
  let done
  // awaited by the benchmark rather than polled: a poller would run in every frame it measures
  window.__detailTimes = new Promise((resolve) => (done = resolve))
  const settle = () => {
    if (answered !== null && painted !== null) done({ answered, shown: performance.getEntriesByName('detail-shown')[0].startTime, painted })
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name.includes('card/view_log/create')) answered = entry.responseEnd
    settle()
  }).observe({ type: 'resource' })
  const observer = new MutationObserver(() => {
    if (!document.querySelector('.tv-screen--visible[data-route="pages/index/card/detail"]')) return
    observer.disconnect()
    performance.mark('detail-shown')
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        painted = performance.now()
        performance.mark('detail-painted')
        settle()
      }
      channel.port2.postMessage(0)
    })
  })
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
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

/** Taps the first card and waits for the probe's times: { answered, shown, painted } in page ms. */
export async function tapFirstCard(page) {
  await page.locator(`${FEED} .tile2 .tile2-facts`).first().click()
  return page.evaluate(() => window.__detailTimes)
}
