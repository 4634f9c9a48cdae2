// The test-control object: in test builds only, each area registers a section of it on
// window.__tovenmar so the browser tests can drive and observe services. Production builds
// never create it.

export type TestControlSection = Record<string, unknown>

declare global {
  interface Window {
    __tovenmar?: Record<string, TestControlSection>
  }
}

export function registerTestControl(name: string, api: TestControlSection): void {
  if (!__TEST_BUILD__ || typeof window === 'undefined') return
  const control = (window.__tovenmar ??= {})
  const section = (control[name] ??= {})
  // copy the property descriptors, not the values, so a getter stays live
  Object.defineProperties(section, Object.getOwnPropertyDescriptors(api))
}

/** What the services did, kept in test builds only (calls dialled, text copied, toasts shown). */
export const testRecords = {
  calls: [] as string[],
  clipboard: [] as string[],
  toasts: [] as Array<{ title: string; icon: string }>,
  orientation: [] as string[],
}

export function record<K extends keyof typeof testRecords>(kind: K, item: (typeof testRecords)[K][number]): void {
  if (__TEST_BUILD__) (testRecords[kind] as Array<typeof item>).push(item)
}
