// The mounted screen instances and their popups by entry id, and the page hooks called on them.
import type { ComponentPublicInstance } from 'vue'
import { dropEntryState } from '../frame/frameState'
import { callPageHook, type PageHookName } from './pageHooks'
import type { HookStep } from './stack'

const screenVms = new Map<number, ComponentPublicInstance>()
const popupVms = new Map<number, Map<string, ComponentPublicInstance>>()

export function attachScreen(id: number, vm: ComponentPublicInstance | null): void {
  if (vm) screenVms.set(id, vm)
  else screenVms.delete(id)
}

export function attachPopup(id: number, popupId: string, vm: ComponentPublicInstance | null): void {
  const byId = popupVms.get(id) ?? new Map<string, ComponentPublicInstance>()
  if (vm) byId.set(popupId, vm)
  else byId.delete(popupId)
  if (byId.size) popupVms.set(id, byId)
  else popupVms.delete(id)
}

/** Calls a page hook on one screen instance; returns the merged functions' results. */
export function callScreenHook(id: number, name: PageHookName, arg?: unknown): unknown[] {
  return callPageHook(screenVms.get(id), name, arg)
}

/** Calls one lifecycle step's hook: onLoad reaches the popups first, onUnload last and drops the entry's state. */
export function runStep(step: HookStep): void {
  const { id, query } = step.entry
  const popups = [...(popupVms.get(id)?.values() ?? [])]
  if (step.hook === 'onLoad') {
    // popups load with their owner, before it, so they are subscribed when the owner first emits
    for (const vm of popups) callPageHook(vm, 'onLoad', { ...query })
    callPageHook(screenVms.get(id), 'onLoad', { ...query })
  } else if (step.hook === 'onUnload') {
    callPageHook(screenVms.get(id), 'onUnload')
    for (const vm of popups) callPageHook(vm, 'onUnload')
    dropEntryState(id)
  } else {
    callPageHook(screenVms.get(id), step.hook)
  }
}

export function forgetScreens(): void {
  screenVms.clear()
  popupVms.clear()
}
