// The route walk: every route of the route table (built screens and placeholders) is opened signed in
// with each fault kind forced on every request it makes while it opens and while its main action runs
// (and each built screen once more signed out, with true replies and with HTTP 500);
// the walk fails on any uncaught error, unhandled rejection, Vue warning, console error, screen
// stuck in loading or back key that no longer leaves the screen, and on critical accessibility
// violations of a built screen (colour contrast is listed, not failed).
//
// Walk only some routes (a comma-separated list of route prefixes) or some fault kinds:
//   TOVENMAR_WALK_ROUTES=pages/discover/shop node scripts/e2e-private.mjs PORT e2e/fault-walk.test.ts
//   TOVENMAR_WALK_KINDS=http500,nullFields TOVENMAR_WALK_ROUTES=pages/me/ node scripts/e2e-private.mjs PORT e2e/fault-walk.test.ts
// TOVENMAR_WALK_PHONES sets how many phones walk side by side (default 12).
import { afterAll, expect, test } from 'vitest'
import { quietStart, signedInAs } from './support/accounts'
import { control, newPhoneContext, openApp, resetServer } from './support/app'
import { browserForFile } from './support/phone'
import { Walker, type ContrastNote, type WalkFault } from './support/walker'
import { SIGNED_OUT_KINDS, walkRoutes, type TableRoute, type WalkKind, type WalkRoute } from './support/walkPlan'
import type { Browser } from 'playwright-core'

const files = browserForFile()

// the walk signs in as a seeded user and changes its likes and reports: later files start from the seed
afterAll(async () => {
  await resetServer()
})

/** The route table as the app holds it. */
async function routeTable(browser: Browser): Promise<TableRoute[]> {
  const context = await newPhoneContext(browser)
  try {
    return await control<TableRoute[]>(await openApp(context, { storage: await quietStart() }), 'app', 'routes')
  } finally {
    await context.close()
  }
}

test('every route survives every fault kind', async () => {
  const started = Date.now()
  const quiet = await quietStart()
  const signedIn = { ...quiet, ...(await signedInAs(1)) }
  const routes = walkRoutes(await routeTable(files.browser))
  expect(routes.length).toBeGreaterThan(0)
  const steps = (kinds: (route: WalkRoute) => WalkKind[]) =>
    routes.flatMap((route) => kinds(route).map((kind): [WalkRoute, WalkKind] => [route, kind]))
  // signed in, every kind; signed out, the built screens once more (their login gates)
  const queues = {
    in: steps((route) => route.kinds),
    out: steps((route) => (route.built ? SIGNED_OUT_KINDS.filter((kind) => route.kinds.includes(kind)) : [])),
  }
  const phones = Math.max(2, Number(process.env.TOVENMAR_WALK_PHONES) || 12)
  const outPhones = queues.out.length ? Math.max(1, Math.round((phones * queues.out.length) / (queues.in.length + queues.out.length))) : 0
  const walkers: Walker[] = []
  await Promise.all(
    Array.from({ length: phones }, async (_, index) => {
      const out = index < outPhones
      const queue = out ? queues.out : queues.in
      const tag = `walk-${process.pid}-${index}`
      const walker = new Walker(await newPhoneContext(files.browser, { tag }), tag, out ? quiet : signedIn, !out)
      walkers.push(walker)
      for (let next = queue.shift(); next; next = queue.shift()) await walker.step(...next)
      await walker.close()
    }),
  )
  const faults: WalkFault[] = walkers.flatMap((walker) => walker.faults)
  const contrast: ContrastNote[] = walkers.flatMap((walker) => walker.contrast)
  const built = routes.filter((route) => route.built)
  const kinds = new Set(routes.flatMap((route) => route.kinds))
  console.log(
    `route walk: ${routes.length} routes (${built.length} built, ${routes.length - built.length} placeholders), ` +
      `${kinds.size} kinds, ${walkers.reduce((sum, walker) => sum + walker.steps, 0)} steps on ${phones} phones, ` +
      `${Math.round((Date.now() - started) / 1000)} s`,
  )
  if (contrast.length) console.log(`colour contrast below AA: ${contrast.map((note) => `${note.route} (${note.nodes})`).join(', ')}`)
  expect(faults.map((fault) => `${fault.route} [${fault.signedIn ? '' : 'signed out, '}${fault.kind}] ${fault.problem}`)).toEqual([])
  // a guard against a hang, not a speed goal: a slower machine walks the same steps for longer
}, 1_500_000)
