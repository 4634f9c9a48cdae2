// The application object's behaviour: start-up, show and hide, push messages and deep links.
import type { App } from 'vue'

/** Called once by main.ts after the store is installed and before the app is mounted. */
export function installApp(_app: App): void {}
