// Trace of one tap on a feed card (warm app, six cards cached, 4x CPU throttling): the main thread's
// work between the view-log answer and the detail's first painted frame, by kind of work and by the
// scripts that ran. This is where the card-detail benchmark's time goes.
// Run: node scripts/bench/detail-trace.mjs [--port 5253] [--dist DIR] [--cpu 4] [--out trace.json]
import { writeFileSync } from 'node:fs'
import { detailProbe, settledFeed, tapFirstCard } from './detail-common.mjs'
import { control, launch, option, phoneContext, quietStorage, seedStorage, startServer, throttle } from './home-common.mjs'
import { feedCards } from './static-page.mjs'

const rate = Number(option('cpu', '4'))
/**
 * An empty value writes no file and also leaves the CPU profiler category out of the trace below.
 */
const out = option('out', '')

const { origin, stop } = await startServer()
const browser = await launch()
try {
  await control(origin, 'reset')
  const quiet = await quietStorage(origin)
  const cards = await feedCards(browser, origin, quiet)
  const context = await phoneContext(browser)
  // The init script rewrites these records in each new page of the context, so every round starts
  // from the same cards.
  await seedStorage(context, { ...quiet, 'home_page:card_list': cards })
  let result
  // Each round overwrites the result, so only the third is reported; the earlier two warm the
  // context they share.
  for (let round = 0; round < 3; round++) {
    const page = await settledFeed(context, `${origin}/`)
    // Throttling starts once the feed has settled, so the app's start runs at full speed and only
    // the tap is slowed.
    const cdp = await throttle(context, page, rate)
    await page.evaluate(detailProbe)
    const events = []
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value))
    // Registered before tracing ends, because the buffered events arrive after Tracing.end and are
    // complete only when this event fires.
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: ['devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-devtools.timeline', ...(out ? ['disabled-by-default-v8.cpu_profiler'] : [])] },
    })
    const times = await tapFirstCard(page)
    await page.waitForTimeout(200)
    await cdp.send('Tracing.end')
    await done
    await cdp.detach()
    await page.close()
    result = { events, times }
  }
  const { events, times } = result
  if (out) writeFileSync(out, JSON.stringify(events))
  // align the page clock with the trace clock through the mark
  const mark = events.find((e) => e.name === 'detail-painted')
  // Trace timestamps are in microseconds, page times in milliseconds. With the mark at 5,000,000
  // and painted at 3,000, the offset is 2,000 ms; an answer at 2,900 then gives a start of
  // 4,900,000.
  const offset = mark.ts / 1000 - times.painted
  const from = (times.answered + offset) * 1000
  const to = mark.ts
  // Keeps complete events of the thread that set the mark if they overlap the window at all, so
  // one that began before the answer stays and prints a negative start.
  const inWindow = events.filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X' && e.ts + (e.dur ?? 0) > from && e.ts < to)
  console.log(`\nanswered → shown ${(times.shown - times.answered).toFixed(0)} ms, → painted ${(times.painted - times.answered).toFixed(0)} ms`)
  const tasks = inWindow.filter((e) => (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && e.dur >= 1000)
  console.log('\ntasks of 1 ms or more on the main thread (start after answer, duration):')
  for (const t of tasks) console.log(`  ${((t.ts - from) / 1000).toFixed(1).padStart(6)}  ${(t.dur / 1000).toFixed(1).padStart(6)} ms`)
  const kinds = new Map()
  for (const e of inWindow) {
    // Task wrappers enclose the other events and would only repeat their time.
    if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') continue
    // Counts just the part inside the window: an event starting 2 ms before the answer and lasting
    // 5 ms adds 3 ms.
    const clipped = Math.min(e.ts + e.dur, to) - Math.max(e.ts, from)
    kinds.set(e.name, (kinds.get(e.name) ?? 0) + clipped / 1000)
  }
  console.log('\nwork by kind (inclusive ms, nested kinds counted in each):')
  for (const [name, ms] of [...kinds].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${ms.toFixed(1).padStart(7)}  ${name}`)
  const calls = inWindow.filter((e) => ['FunctionCall', 'EvaluateScript', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks'].includes(e.name) && e.dur >= 500)
  console.log('\nscripts of 0.5 ms or more (start after answer, duration, what):')
  for (const c of calls) {
    const d = c.args?.data ?? {}
    console.log(`  ${((c.ts - from) / 1000).toFixed(1).padStart(6)}  ${(c.dur / 1000).toFixed(1).padStart(6)}  ${c.name} ${d.functionName ?? d.type ?? ''} ${(d.url ?? '').replace(origin, '')}:${d.lineNumber ?? ''}`)
  }
  const styles = inWindow.filter((e) => ['UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize', 'Commit'].includes(e.name) && e.dur >= 300)
  console.log('\nrendering steps (start, duration, elements):')
  // The count sits in a different field depending on the event's kind, and stays blank where
  // neither field exists.
  for (const s of styles) console.log(`  ${((s.ts - from) / 1000).toFixed(1).padStart(6)}  ${(s.dur / 1000).toFixed(1).padStart(6)}  ${s.name} ${s.args?.elementCount ?? s.args?.beginData?.dirtyObjects ?? ''}`)
} finally {
  await browser.close()
  stop()
}
