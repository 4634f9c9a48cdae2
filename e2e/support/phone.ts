// The hooks every journey file needs: one headless chromium for the file, and phone contexts
// that are closed when their test (or the file) ends.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { Browser, BrowserContext } from 'playwright-core'
import { launchBrowser, newPhoneContext, resetServer } from './app'

export interface FileBrowser {
  readonly browser: Browser
  /** A new phone context, closed when the file ends. */
  phone(): Promise<BrowserContext>
}

/** Launches chromium before the file's tests and closes it, with every context from `phone()`, after them. */
export function browserForFile(): FileBrowser {
  let browser: Browser | undefined
  const contexts: BrowserContext[] = []
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(async () => {
    for (const context of contexts) await context.close()
    await browser?.close()
  })
  const files: FileBrowser = {
    get browser() {
      if (!browser) throw new Error('chromium is not running (use it inside a test or hook)')
      return browser
    },
    async phone() {
      const context = await newPhoneContext(files.browser)
      contexts.push(context)
      return context
    },
  }
  return files
}

export interface TestPhone {
  readonly browser: Browser
  /** This test's phone context. */
  readonly context: BrowserContext
  /** The tag this test's requests carry ("" without `tagPrefix`). */
  readonly tag: string
}

export interface TestPhoneOptions {
  /** Reseed the stand-in server before each test. */
  resetServer?: boolean
  /** Mark each test's requests with a tag of its own, so its log and forced replies are its own. */
  tagPrefix?: string
}

/** One chromium for the file and a fresh phone context for each test, closed after it. */
export function phoneForEachTest(options: TestPhoneOptions = {}): TestPhone {
  const files = browserForFile()
  let context: BrowserContext | undefined
  let tag = ''
  let tests = 0
  beforeEach(async () => {
    if (options.resetServer) await resetServer()
    tests += 1
    tag = options.tagPrefix ? `${options.tagPrefix}-${process.pid}-${tests}` : ''
    const opened = await newPhoneContext(files.browser, { tag })
    context = opened
    return async () => {
      await opened.close()
    }
  })
  return {
    get browser() {
      return files.browser
    },
    get context() {
      if (!context) throw new Error('no phone context outside a test')
      return context
    },
    get tag() {
      return tag
    },
  }
}
