// Page hooks are component options merged as arrays (mixins first, then the component), called by
// the runtime with the screen instance as `this`.
import type { App, ComponentPublicInstance } from 'vue'
import type { Query } from './query'

export interface NavigationBarButtonTap {
  /** the button's tag; absent for an untagged button */
  tag?: string
  /** the button's text or glyph; "" for a type button */
  text: string
  index: number
}

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface SearchInputEvent {
  text: string
}

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onNavigationBarButtonTap',
  'onBackPress',
  'onNavigationBarSearchInputClicked',
  'onNavigationBarSearchInputChanged',
  'onNavigationBarSearchInputConfirmed',
] as const

export type PageHookName = (typeof PAGE_HOOKS)[number]

type Hook = (this: ComponentPublicInstance, arg?: unknown) => unknown

function asList(value: unknown): Hook[] {
  if (Array.isArray(value)) return value as Hook[]
  return typeof value === 'function' ? [value as Hook] : []
}

/** Mixin hooks first, then the component's own, each kept once. */
export function mergeHookOption(to: unknown, from: unknown): Hook[] | undefined {
  const merged = [...asList(to)]
  for (const hook of asList(from)) if (!merged.includes(hook)) merged.push(hook)
  return merged.length ? merged : undefined
}

export function installHookMerging(app: App): void {
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergeHookOption
}

function report(error: unknown, name: string): void {
  console.error(`[runtime] ${name} failed`, error)
}

/** Calls every merged function of one hook; returns their results (a failing one is reported, not thrown). */
export function callPageHook(vm: ComponentPublicInstance | undefined, name: PageHookName, arg?: unknown): unknown[] {
  if (!vm) return []
  const results: unknown[] = []
  for (const hook of asList((vm.$options as Record<string, unknown>)[name])) {
    try {
      const result = arg === undefined ? hook.call(vm) : hook.call(vm, arg)
      if (result instanceof Promise) result.catch((error: unknown) => report(error, name))
      results.push(result)
    } catch (error) {
      report(error, name)
    }
  }
  return results
}

export function hasPageHook(vm: ComponentPublicInstance | undefined, name: PageHookName): boolean {
  return !!vm && asList((vm.$options as Record<string, unknown>)[name]).length > 0
}

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: Query): unknown
    onShow?(): unknown
    onHide?(): unknown
    onUnload?(): unknown
    onPullDownRefresh?(): unknown
    onReachBottom?(): unknown
    onNavigationBarButtonTap?(button: NavigationBarButtonTap): unknown
    /** true keeps the screen */
    onBackPress?(event: BackPressEvent): boolean | void
    onNavigationBarSearchInputClicked?(): unknown
    onNavigationBarSearchInputChanged?(event: SearchInputEvent): unknown
    onNavigationBarSearchInputConfirmed?(event: SearchInputEvent): unknown
  }
}
