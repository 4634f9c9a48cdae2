// The in-app browser's page record: the `domain` query (URI-encoded or plain JSON), the default
// public web site, and which addresses the web view may load.
import { appConfig } from '@/config'
import { buildSettings } from '@/config/settings'
import { isRecord } from '@/utils/isRecord'

export interface BrowserDomain {
  name: string
  url: string
}

/** The app's public web site, shown when no page is named. */
export const publicSiteUrl = 'http://' + buildSettings.siteDomain + '/'

export function defaultDomain(): BrowserDomain {
  return { name: appConfig.project.name, url: publicSiteUrl }
}

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

/**
 * The record of a `domain` query: decoded then parsed, else parsed as it arrived. A record that
 * can be read replaces the default whole (missing texts read as ""); null when neither parses.
 */
export function parseDomain(raw: unknown): BrowserDomain | null {
  if (typeof raw !== 'string') return null
  const text = decoded(raw)
  const record = (text !== null ? parseRecord(text) : null) ?? parseRecord(raw)
  if (!record) return null
  const field = (value: unknown) => (typeof value === 'string' ? value : '')
  return { name: field(record.name), url: field(record.url) }
}

/** Only web pages load in the web view: any other scheme (javascript:, data:, file: …) gets the error page. */
export function isLoadableAddress(url: string): boolean {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
  } catch {
    return false
  }
}

/** Whether the address is on the app's own origin (its pages can be read once loaded). */
export function isSameOrigin(url: string): boolean {
  try {
    return typeof window !== 'undefined' && new URL(url).origin === window.location.origin
  } catch {
    return false
  }
}

/**
 * The web view's sandbox. A page of the app's own origin runs no scripts: with scripts and its
 * origin together it could lift its sandbox and reach the app's storage (the sign-in token). Its
 * origin stays, so a failed load can still be told from a page by reading the document. Other
 * pages keep their scripts under their own origin, which cannot reach the app's.
 */
export function frameSandbox(url: string): string {
  return isSameOrigin(url) ? 'allow-same-origin allow-forms allow-popups' : 'allow-scripts allow-same-origin allow-forms allow-popups'
}

/** What asking a page of another site before framing it found. */
export type PageProbe = 'answered' | 'failed' | 'slow'

/** How long the web view waits for another site's first answer before framing it anyway. */
export const PROBE_MS = 8000

/**
 * Asks the address once before the web view frames it: a frame of another site that cannot be
 * reached shows the engine's own error page, which the app cannot read, while a request that fails
 * in transport (unknown host, refused connection) can be told. Any HTTP answer counts as a page;
 * one that has not come after `timeoutMs` is a slow page and is framed as it is.
 */
export function probePage(url: string, options: { fetch?: typeof fetch; timeoutMs?: number; signal?: AbortSignal } = {}): Promise<PageProbe> {
  const send = options.fetch ?? globalThis.fetch
  const controller = new AbortController()
  const stop = () => controller.abort()
  options.signal?.addEventListener('abort', stop, { once: true })
  return new Promise<PageProbe>((resolve) => {
    const timer = setTimeout(() => resolve('slow'), options.timeoutMs ?? PROBE_MS)
    // no-cors: the answer stays opaque, only whether one came is read; no cookies, no referrer
    send(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer', redirect: 'follow', signal: controller.signal })
      .then(() => resolve('answered'), () => resolve(controller.signal.aborted ? 'slow' : 'failed'))
      .finally(() => {
        clearTimeout(timer)
        options.signal?.removeEventListener('abort', stop)
      })
  }).finally(stop)
}
