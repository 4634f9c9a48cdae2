/*
 * Fixes what the in-app browser does with a page address: reading it from a text record, deciding
 * whether it may load, choosing the sandbox of its frame, and asking another site's page for an
 * answer before framing it. The probe is handed its fetch, time limit and stop signal, so no case
 * here needs the network and the slow one runs on fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defaultDomain, frameSandbox, isLoadableAddress, parseDomain, probePage } from './browser'

const asset = 'http://127.0.0.1:5181/assethost/help'

describe('the page record of the in-app browser', () => {
  it.each([
    ['plain JSON', JSON.stringify({ name: '', url: asset }), { name: '', url: asset }],
    ['URI-encoded JSON', encodeURIComponent(JSON.stringify({ name: '问卷调查', url: asset })), { name: '问卷调查', url: asset }],
    ['plain JSON with a "%" that starts no escape', JSON.stringify({ name: '', url: asset + '?x=100%' }), { name: '', url: asset + '?x=100%' }],
    ['a record without fields', '{}', { name: '', url: '' }],
    ['wrong-typed fields', '{"name":5,"url":null}', { name: '', url: '' }],
  ])('%s', (_name, raw, expected) => {
    // The "%" case matters because decodeURIComponent throws on it: such a record still has to be
    // read as the plain JSON it is. Missing or wrong-typed fields turn into '' without losing the
    // record.
    expect(parseDomain(raw)).toEqual(expected)
  })

  it.each([['not JSON', '{name'], ['a list', '[1]'], ['no text', undefined]])('%s keeps the default page', (_name, raw) => {
    // Null means no record at all, unlike '{}' above, which gives a record with blank fields.
    expect(parseDomain(raw)).toBeNull()
    expect(defaultDomain()).toEqual({ name: 'Tovenmar', url: expect.stringMatching(/^http:\/\/.+\/site\/$/) })
  })

  it.each([
    [asset, true],
    ['HTTPS://abc.com/x/y', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['/relative/page', false],
    ['', false],
  ])('%s loads: %s', (url, loads) => {
    // The leading blank is a case of its own because URL parsing strips it, so the address would
    // still be a script address. The scheme counts in capitals too.
    expect(isLoadableAddress(url)).toBe(loads)
  })
})

describe('the web view sandbox', () => {
  const own = window.location.origin
  it.each([
    ['a page of our own origin', `${own}/assethost/help`, false],
    ['our origin with a query and a fragment', `${own}/static/site/index.html?a=1#b`, false],
    ['another origin', 'https://example.org/help', true],
    ['our host on another port', `${window.location.protocol}//${window.location.hostname}:1/x`, true],
  ])('%s: scripts %s', (_name, url, scripts) => {
    const tokens = frameSandbox(url).split(' ')
    // With scripts and allow-same-origin together, a framed page of our own origin could reach the
    // page around it and lift its own sandbox. A page of another origin is kept apart by its
    // origin; a different port is enough for that.
    expect(tokens.includes('allow-scripts')).toBe(scripts)
    // never both scripts and our own origin; never the top navigation
    expect(tokens).toContain('allow-same-origin')
    // The prefix also covers the longer variants, such as the one allowing navigation after a
    // user's click.
    expect(tokens.some((token) => token.startsWith('allow-top-navigation'))).toBe(false)
  })
})

describe('asking another site\'s page before framing it', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['any HTTP answer (opaque, an error status included) is a page', () => Promise.resolve(new Response(null, { status: 502 })), 'answered'],
    ['a request failing in transport (unknown host, refused connection) is a failed page', () => Promise.reject(new TypeError('Failed to fetch')), 'failed'],
  ])('%s', async (_name, answer, found) => {
    // A no-cors answer is opaque in a browser and hides its status, so a 502 cannot be told from a
    // page; only a rejected request can count as failed.
    const send = vi.fn(answer)
    expect(await probePage('https://example.org/help', { fetch: send as unknown as typeof fetch })).toBe(found)
    // once, as a plain page request: no cookies, no referrer, the answer never read
    expect(send).toHaveBeenCalledOnce()
    expect(send).toHaveBeenCalledWith('https://example.org/help', expect.objectContaining({ method: 'HEAD', mode: 'no-cors', credentials: 'omit', referrerPolicy: 'no-referrer' }))
  })

  it('an answer that has not come in time is a slow page, framed as it is; the question is given up', async () => {
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    const send = vi.fn((_url: string, init?: RequestInit) => {
      signal = init?.signal ?? undefined
      // Like the real fetch, this one rejects once aborted. The result must still be 'slow', not
      // 'failed', although the request ends in a rejection.
      return new Promise<Response>((_resolve, reject) => signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
    })
    const found = probePage('https://slow.example.org/', { fetch: send as unknown as typeof fetch, timeoutMs: 8000 })
    // One millisecond short of the limit the request is still open; the next step reaches 8000 and
    // aborts it.
    await vi.advanceTimersByTimeAsync(7999)
    expect(signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await found).toBe('slow')
    expect(signal?.aborted).toBe(true)
  })

  it('the screen leaving stops the question', async () => {
    const leaving = new AbortController()
    let signal: AbortSignal | undefined
    const send = vi.fn((_url: string, init?: RequestInit) => {
      signal = init?.signal ?? undefined
      return new Promise<Response>(() => undefined)
    })
    // Not awaited, since this fetch never settles, even when aborted.
    void probePage('https://example.org/', { fetch: send as unknown as typeof fetch, signal: leaving.signal })
    leaving.abort()
    // Nothing is awaited after the abort, so the stop has to reach the request's signal
    // synchronously.
    expect(signal?.aborted).toBe(true)
  })
})
