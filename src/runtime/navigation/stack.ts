// The screen stack as plain data: which screen instances live, which one is on top, and the page
// hooks each operation calls, in their fixed order. The frame and the navigator build on it.
import type { Query } from './query'

export interface StackEntry {
  readonly id: number
  readonly route: string
  readonly query: Query
  readonly rawQuery: string
  /** tab index for the four tab screens, null for every other screen */
  readonly tab: number | null
  /** scroll position kept while the screen is covered */
  scroll: number
}

export interface Target {
  route: string
  query: Query
  rawQuery: string
  tab: number | null
}

export type LifecycleHook = 'onLoad' | 'onShow' | 'onHide' | 'onUnload'

export interface HookStep {
  hook: LifecycleHook
  entry: StackEntry
}

export class ScreenStack {
  private stack: StackEntry[] = []
  /** tab screens created on first visit and kept while another tab is current */
  private kept = new Map<number, StackEntry>()
  private nextId = 1

  /** the navigation stack, bottom first */
  get entries(): readonly StackEntry[] {
    return this.stack
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** every live screen instance: the kept tab screens that are not current, then the stack */
  get live(): StackEntry[] {
    const inStack = new Set(this.stack)
    return [...[...this.kept.values()].filter((entry) => !inStack.has(entry)), ...this.stack]
  }

  find(id: number): StackEntry | undefined {
    return this.live.find((entry) => entry.id === id)
  }

  private create(target: Target): StackEntry {
    const entry: StackEntry = { id: this.nextId++, ...target, scroll: 0 }
    if (entry.tab !== null) this.kept.set(entry.tab, entry)
    return entry
  }

  private forget(entry: StackEntry): void {
    if (entry.tab !== null && this.kept.get(entry.tab) === entry) this.kept.delete(entry.tab)
  }

  /**
   * An entry for a screen that may be pushed soon (its frame is built before the push): it takes
   * its id now and joins the stack only when it is pushed. Tab screens are never pushed.
   */
  reserve(target: Target): StackEntry {
    return { id: this.nextId++, ...target, tab: null, scroll: 0 }
  }

  /** open: new onLoad, old onHide, new onShow (the reserved entry, if one is given) */
  push(target: Target, reserved?: StackEntry): HookStep[] {
    const old = this.top
    const entry = reserved ?? this.create(target)
    this.stack.push(entry)
    const steps: HookStep[] = [{ hook: 'onLoad', entry }]
    if (old) steps.push({ hook: 'onHide', entry: old })
    steps.push({ hook: 'onShow', entry })
    return steps
  }

  /** replace the top: new onLoad, old onUnload, new onShow */
  replace(target: Target): HookStep[] {
    const old = this.stack.pop()
    const entry = this.create(target)
    this.stack.push(entry)
    const steps: HookStep[] = [{ hook: 'onLoad', entry }]
    if (old) {
      this.forget(old)
      steps.push({ hook: 'onUnload', entry: old })
    }
    steps.push({ hook: 'onShow', entry })
    return steps
  }

  /** close `delta` screens (never the bottom one): each onUnload top first, then the revealed onShow */
  back(delta: number): HookStep[] {
    const count = Math.min(Math.floor(delta), this.stack.length - 1)
    if (!(count > 0)) return []
    const closed = this.stack.splice(this.stack.length - count, count).reverse()
    const steps: HookStep[] = closed.map((entry) => {
      this.forget(entry)
      return { hook: 'onUnload', entry }
    })
    steps.push({ hook: 'onShow', entry: this.top as StackEntry })
    return steps
  }

  /** close everything (stack top first, then the kept tab screens), then open the target */
  relaunch(target: Target): HookStep[] {
    const closing = [...this.stack].reverse()
    const inStack = new Set(this.stack)
    for (const entry of this.kept.values()) if (!inStack.has(entry)) closing.push(entry)
    this.stack = []
    this.kept.clear()
    const steps: HookStep[] = closing.map((entry) => ({ hook: 'onUnload', entry }))
    const entry = this.create(target)
    this.stack.push(entry)
    steps.push({ hook: 'onLoad', entry }, { hook: 'onShow', entry })
    return steps
  }

  /**
   * Tab switch: screens above the current tab close (top first); the old tab screen, when it was
   * on top, gets onHide; the new tab screen gets onLoad the first time, then onShow.
   */
  switchTab(target: Target): HookStep[] {
    if (target.tab === null) throw new Error('switchTab needs a tab screen')
    const bottom = this.stack[0]
    if (this.stack.length === 1 && bottom.tab === target.tab) return []
    const steps: HookStep[] = []
    const closed = this.stack.splice(1).reverse()
    for (const entry of closed) {
      this.forget(entry)
      steps.push({ hook: 'onUnload', entry })
    }
    if (bottom && bottom.tab !== target.tab) {
      this.stack = []
      if (bottom.tab === null) steps.push({ hook: 'onUnload', entry: bottom })
      else if (closed.length === 0) steps.push({ hook: 'onHide', entry: bottom })
    }
    if (this.stack.length === 0) {
      const kept = this.kept.get(target.tab)
      const entry = kept ?? this.create(target)
      this.stack = [entry]
      if (!kept) steps.push({ hook: 'onLoad', entry })
    }
    steps.push({ hook: 'onShow', entry: this.stack[0] })
    return steps
  }
}
