/*
 * Checks the name an upload is sent under and two ways the upload fails. The naming cases call
 * uploadFileName directly, while the transport cases run uploadFile with fetch replaced and read
 * the outcome from its result, since a failure resolves with ok false instead of rejecting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { stubHangingFetch } from '@/api/recordingFetch'
import { NETWORK_TIMEOUT_MS } from './request'
import { uploadFile, uploadFileName } from './upload'

afterEach(() => {
  vi.useRealTimers()
})

describe('the name a file is sent under', () => {
  it.each([
    ['a picked file keeps its name', new File(['x'], 'me.png', { type: 'image/png' }), 'ignored', 'me.png'],
    ['an address gives its last segment', new Blob(['x'], { type: 'image/jpeg' }), 'http://h/tmp/p1.jpg?x=1', 'p1.jpg'],
    ['a blob address has none: the type decides', new Blob(['x'], { type: 'audio/mpeg' }), 'blob:http://h/1', 'file.mp3'],
    ['an unknown type', new Blob(['x']), 'blob:http://h/2', 'file'],
  ])('%s', (_case, blob, source, expected) => {
    expect(uploadFileName(blob, source)).toBe(expected)
  })
})

describe('the upload transport', () => {
  it('gives up after the app-wide time-out', async () => {
    vi.useFakeTimers()
    stubHangingFetch()
    let settled: unknown
    void uploadFile({ url: 'http://h/up', file: new Blob(['x']), name: 'file' }).then((result) => (settled = result))
    // No timeout is passed, so the app-wide one applies. The async advance also lets promise
    // callbacks run, so the abort can travel through withTimeout into settled before the check.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS)
    expect(settled).toMatchObject({ ok: false, error: { reason: 'timeout' } })
  })

  it('a file address that cannot be read fails without posting', async () => {
    const fetch = vi.fn(async () => new Response('', { status: 404 }))
    vi.stubGlobal('fetch', fetch)
    const result = await uploadFile({ url: 'http://h/up', file: 'blob:http://h/gone', name: 'file' })
    expect(result).toMatchObject({ ok: false, error: { reason: 'network' } })
    // The one call is the read of the blob address; a second would be the POST. Fetch does not
    // reject on a 404, so readSource throws by itself.
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})
