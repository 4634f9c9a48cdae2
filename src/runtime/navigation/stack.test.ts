/*
 * Checks the screen stack in two ways: a table of single operations with their exact hook order,
 * and random command sequences run beside a small model. The helpers turn route names into targets
 * and hook steps into short strings, so expectations read as plain text. In the random test each
 * command goes to the real stack first and then to the model. The returned steps update sets of
 * loaded, shown and unloaded ids, which are then compared with what the stack reports.
 */
import { describe, expect, test } from 'vitest'
import fc from 'fast-check'
import { ScreenStack, type HookStep, type Target } from './stack'

const TABS = ['tab/home', 'tab/likes', 'tab/discover', 'tab/me']

/**
 * The tab index comes from the position in TABS: 'tab/likes' gives 1, while 'a' is not found (-1)
 * and gets null, which marks an ordinary screen.
 */
function target(route: string): Target {
  const tab = TABS.indexOf(route)
  return { route, query: {}, rawQuery: '', tab: tab < 0 ? null : tab }
}

function names(steps: HookStep[]): string[] {
  return steps.map((step) => `${step.entry.route} ${step.hook}`)
}

/**
 * The steps of this first operation are dropped, so a test that needs them must count the first
 * screen as loaded and shown itself.
 */
function started(route = 'tab/home'): ScreenStack {
  const stack = new ScreenStack()
  if (TABS.includes(route)) stack.switchTab(target(route))
  else stack.relaunch(target(route))
  return stack
}

describe('each operation calls the page hooks in a fixed order', () => {
  // The comma expressions return only the last operation's steps; the earlier calls just prepare
  // the stack.
  test.each<[string, (stack: ScreenStack) => HookStep[], string[]]>([
    ['push', (s) => s.push(target('a')), ['a onLoad', 'tab/home onHide', 'a onShow']],
    [
      'back by one',
      (s) => (s.push(target('a')), s.back(1)),
      ['a onUnload', 'tab/home onShow'],
    ],
    [
      'back by three, top first',
      (s) => (s.push(target('a')), s.push(target('b')), s.push(target('c')), s.back(3)),
      ['c onUnload', 'b onUnload', 'a onUnload', 'tab/home onShow'],
    ],
    ['replace', (s) => (s.push(target('a')), s.replace(target('b'))), ['b onLoad', 'a onUnload', 'b onShow']],
    [
      'relaunch',
      (s) => (s.switchTab(target('tab/me')), s.push(target('a')), s.relaunch(target('tab/home'))),
      ['a onUnload', 'tab/me onUnload', 'tab/home onUnload', 'tab/home onLoad', 'tab/home onShow'],
    ],
    ['tab switch, first visit', (s) => s.switchTab(target('tab/likes')), ['tab/home onHide', 'tab/likes onLoad', 'tab/likes onShow']],
    [
      'tab switch, second visit',
      (s) => (s.switchTab(target('tab/likes')), s.switchTab(target('tab/home'))),
      ['tab/likes onHide', 'tab/home onShow'],
    ],
    [
      'tab switch from a pushed screen',
      (s) => (s.push(target('a')), s.switchTab(target('tab/likes'))),
      ['a onUnload', 'tab/likes onLoad', 'tab/likes onShow'],
    ],
    ['tab switch to the current tab', (s) => s.switchTab(target('tab/home')), []],
    ['back on the last screen', (s) => s.back(1), []],
  ])('%s', (_name, act, expected) => {
    const stack = started()
    expect(names(act(stack))).toEqual(expected)
  })
})

test('tab screens are created on first visit and kept', () => {
  const stack = started()
  const home = stack.top
  stack.switchTab(target('tab/likes'))
  stack.switchTab(target('tab/home'))
  // Identity matters here: an equal but newly created entry would have another id and would have
  // lost the screen's state.
  expect(stack.top).toBe(home)
  expect(stack.live.map((entry) => entry.route)).toEqual(['tab/likes', 'tab/home'])
})

// A plain model of what the stack holds: the routes from bottom to top and the kept tab screens.
interface Model {
  routes: string[]
  /**
   * Includes a tab screen that is also on the stack, as ScreenStack's own map does.
   */
  kept: Set<string>
}

type Command =
  | { op: 'push'; route: string }
  | { op: 'replace'; route: string }
  | { op: 'back'; n: number }
  | { op: 'relaunch'; route: string }
  | { op: 'switchTab'; route: string }

const pages = fc.constantFrom('p/a', 'p/b', 'p/c')
/**
 * Pushes and replaces use ordinary pages only, so a tab screen can sit only at the bottom. Going
 * back by up to 5 often asks for more than the stack holds, and a relaunch to 'p/a' leaves a
 * bottom that is no tab.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  fc.record({ op: fc.constant('push' as const), route: pages }),
  fc.record({ op: fc.constant('replace' as const), route: pages }),
  fc.record({ op: fc.constant('back' as const), n: fc.integer({ min: 1, max: 5 }) }),
  fc.record({ op: fc.constant('relaunch' as const), route: fc.constantFrom(...TABS, 'p/a') }),
  fc.record({ op: fc.constant('switchTab' as const), route: fc.constantFrom(...TABS) }),
)

function applyModel(model: Model, cmd: Command): void {
  const top = model.routes.length - 1
  if (cmd.op === 'push') model.routes.push(cmd.route)
  else if (cmd.op === 'replace') {
    // Replacing the only screen may discard a tab screen, which must then load anew on its next
    // visit. Deeper down the replaced screen is a page and the kept tabs stay.
    if (model.routes.length === 1) model.kept.delete(model.routes[0])
    model.routes[top] = cmd.route
  } else if (cmd.op === 'back') model.routes.splice(Math.max(1, model.routes.length - cmd.n))
  else if (cmd.op === 'relaunch') {
    model.routes = [cmd.route]
    model.kept = new Set(TABS.includes(cmd.route) ? [cmd.route] : [])
  } else {
    model.routes = [cmd.route]
    model.kept.add(cmd.route)
  }
}

function applyStack(stack: ScreenStack, cmd: Command): HookStep[] {
  if (cmd.op === 'back') return stack.back(cmd.n)
  // The op names double as ScreenStack method names, so renaming a method means renaming its
  // command.
  return stack[cmd.op](target(cmd.route))
}

test('the stack follows a plain model, and every screen lives through onLoad, shows and hides, then onUnload', () => {
  fc.assert(
    fc.property(fc.array(command, { maxLength: 40 }), (commands) => {
      const stack = started()
      const model: Model = { routes: ['tab/home'], kept: new Set(['tab/home']) }
      const loaded = new Set<number>([stack.top?.id as number])
      const unloaded = new Set<number>()
      let shown = new Set<number>([stack.top?.id as number])
      for (const cmd of commands) {
        // Copied before applyModel, which may add the tab to the same set and hide whether this
        // was a first visit.
        const before = new Set(model.kept)
        const steps = applyStack(stack, cmd)
        applyModel(model, cmd)
        for (const { hook, entry } of steps) {
          // Holds for every hook, so a second onUnload fails here too.
          expect(unloaded.has(entry.id)).toBe(false)
          if (hook === 'onLoad') {
            expect(loaded.has(entry.id)).toBe(false)
            loaded.add(entry.id)
          } else expect(loaded.has(entry.id)).toBe(true)
          if (hook === 'onShow') {
            expect(shown.has(entry.id)).toBe(false)
            shown.add(entry.id)
          }
          if (hook === 'onHide') {
            expect(shown.has(entry.id)).toBe(true)
            shown.delete(entry.id)
          }
          if (hook === 'onUnload') {
            unloaded.add(entry.id)
            // A visible screen may be unloaded without an onHide, as back and replace do with the
            // top.
            shown.delete(entry.id)
          }
        }
        if (cmd.op === 'switchTab') {
          const created = steps.some((s) => s.hook === 'onLoad')
          expect(created).toBe(!before.has(cmd.route))
        }
        expect(stack.entries.map((entry) => entry.route)).toEqual(model.routes)
        expect(new Set(stack.live.filter((e) => e.tab !== null && !stack.entries.includes(e)).map((e) => e.route))).toEqual(
          new Set([...model.kept].filter((route) => !model.routes.includes(route))),
        )
        // exactly the top screen is shown; the live screens are those loaded and not unloaded
        shown = new Set([...shown].filter((id) => !unloaded.has(id)))
        expect([...shown]).toEqual([stack.top?.id])
        // Catches a screen that is dropped without onUnload, or one that stays live after it.
        expect(new Set(stack.live.map((entry) => entry.id))).toEqual(new Set([...loaded].filter((id) => !unloaded.has(id))))
      }
    }),
    { numRuns: 300 },
  )
})
