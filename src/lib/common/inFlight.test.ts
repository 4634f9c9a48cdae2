/*
 * Checks that a run under a busy key is skipped without calling its action, while other keys go
 * ahead, and that a key comes free after success and failure alike.
 */
import { describe, expect, test } from 'vitest'
import { createInFlight } from './inFlight'

describe('one request in flight per action', () => {
  test('a second run under the same key while the first runs is skipped; other keys run', async () => {
    const inFlight = createInFlight()
    let release: () => void = () => undefined
    const calls: string[] = []
    const slow = () => new Promise<string>((resolve) => (release = () => resolve('done')))
    // `run` calls the action before its first await, so the key is held and `release` is already
    // the real resolver when the next line starts.
    const first = inFlight.run('like:1', () => (calls.push('a'), slow()))
    expect(await inFlight.run('like:1', async () => calls.push('b'))).toBeUndefined()
    expect(await inFlight.run('like:2', async () => (calls.push('c'), 'other'))).toBe('other')
    expect(inFlight.busy('like:1')).toBe(true)
    release()
    expect(await first).toBe('done')
    expect(inFlight.busy('like:1')).toBe(false)
    expect(calls).toEqual(['a', 'c'])
  })

  test('a failed action frees its key', async () => {
    const inFlight = createInFlight()
    await expect(inFlight.run(1, async () => Promise.reject(new Error('down')))).rejects.toThrow('down')
    expect(await inFlight.run(1, async () => 'again')).toBe('again')
  })
})
