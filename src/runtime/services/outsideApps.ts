// Opening another app on the phone by a link of its own, naming the app's Android package. A browser
// has no other apps: each one counts as not installed, unless a test installs it (test control
// `outsideApps`) or, in development, the stored list "dev:installed_apps" names its package. Each
// link an installed app was asked to open is recorded.
import { registerTestControl } from '@/runtime/testControl'

const DEV_INSTALLED_KEY = 'dev:installed_apps'

const installed = new Set<string>()
const opened: Array<{ url: string; androidPackage: string }> = []

function devInstalled(androidPackage: string): boolean {
  // a released build never reads the development list: there, no app is installed
  if (!import.meta.env.DEV) return false
  try {
    return (localStorage.getItem(DEV_INSTALLED_KEY) ?? '').split(',').map((name) => name.trim()).includes(androidPackage)
  } catch {
    return false
  }
}

export function isAppInstalled(androidPackage: string): boolean {
  return installed.has(androidPackage) || devInstalled(androidPackage)
}

/** Hands the link to the app of the package; false when that app is not installed (nothing opens). */
export function openAppURL(url: string, androidPackage: string): boolean {
  if (!isAppInstalled(androidPackage)) return false
  opened.push({ url, androidPackage })
  return true
}

registerTestControl('outsideApps', {
  install: (...packages: string[]) => {
    for (const name of packages) installed.add(name)
  },
  uninstall: (...packages: string[]) => {
    for (const name of packages) installed.delete(name)
  },
  /** the links handed to installed apps, in order */
  opened: () => opened.map((entry) => ({ ...entry })),
})
