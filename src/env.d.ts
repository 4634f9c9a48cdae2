/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** Build settings handed in by vite.config.ts: the `app` part of settings/index.mjs. */
declare const __APP_SETTINGS__: import('../settings/index.mjs').AppSettings
/** True in test builds and under vitest: the test-control object on window exists only then. */
declare const __TEST_BUILD__: boolean
