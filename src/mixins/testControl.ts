// Test builds only: the browser tests call the page mixin's operations on the top screen (as a
// tap on one of its buttons would) through window.__tovenmar.pageMixin.
import type { ComponentPublicInstance } from 'vue'
import { navigationState } from '@/runtime/navigation/navigator'
import { registerTestControl } from '@/runtime/testControl'

const live = new Map<number, ComponentPublicInstance>()

/** Mixin hooks that keep track of the live screens including the mixin. */
export const testHooks = __TEST_BUILD__
  ? {
      created(this: ComponentPublicInstance) {
        if (this.$page?.id) live.set(this.$page.id, this)
      },
      unmounted(this: ComponentPublicInstance) {
        if (this.$page?.id && live.get(this.$page.id) === this) live.delete(this.$page.id)
      },
    }
  : {}

registerTestControl('pageMixin', {
  /** true when the top screen includes the page mixin */
  onTop: () => live.has(navigationState.topId),
  /** calls one of the mixin's operations on the top screen; resolves to what it returned */
  call: async (name: string, ...args: unknown[]): Promise<unknown> => {
    const vm = live.get(navigationState.topId) as unknown as Record<string, unknown> | undefined
    const operation = vm?.[name]
    if (typeof operation !== 'function') throw new Error(`the top screen has no mixin operation ${name}`)
    return await (operation as (...a: unknown[]) => unknown).apply(vm, args)
  },
})
