/*
 * Runs the delayed offer on fake timers. `start` arms one timer; when it fires, the sign-in and
 * opt-out conditions are read, then `check` asks the server, and `show` is called if that
 * succeeds. The cases step the clock to a point in this chain, cancel, restart or answer there,
 * and count the calls. They use the async clock functions because the code after `await
 * options.check()` runs in a later microtask.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiOutcome } from '@/records/envelope'
import { setStorageSync } from '@/runtime/services/storage'
import { createServiceOffer, serviceOfferOptedOut, type ServiceOfferOptions } from './serviceOffer'
import { answer, success, transportFailure } from './testAnswers'

function offerWith(overrides: Partial<ServiceOfferOptions> = {}) {
  const check = vi.fn(async (): Promise<ApiOutcome<unknown>> => success({}))
  const show = vi.fn()
  const options: ServiceOfferOptions = { signedIn: () => true, optedOut: () => false, check, show, ...overrides }
  // An overridden `check` comes back as the plain function the case passed, cast to the mock type,
  // so counting its calls needs a case that leaves the default mock in place.
  return { offer: createServiceOffer(options), check: options.check as typeof check, show: options.show as typeof show }
}

// The fake clock has to be in place before `start` runs, because the timer is made with the global
// `setTimeout` of that moment.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the ten-second Quelby offer', () => {
  it('asks the server at ten seconds, not before, and shows the sheet on success', async () => {
    const { offer, check, show } = offerWith()
    offer.start()
    // 9,999 ms and then 1 ms more bracket the default delay of 10,000 ms to the millisecond.
    await vi.advanceTimersByTimeAsync(9_999)
    expect(check).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(check).toHaveBeenCalledTimes(1)
    expect(show).toHaveBeenCalledTimes(1)
  })

  // Both conditions are read when the timer fires, not in `start`, so these rows do arm a timer;
  // 20 seconds take the clock well past it.
  it.each([
    ['signed out', { signedIn: () => false }],
    ['opted out', { optedOut: () => true }],
  ])('%s: no check is sent at all', async (_name, overrides) => {
    const { offer, check, show } = offerWith(overrides)
    offer.start()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(check).not.toHaveBeenCalled()
    expect(show).not.toHaveBeenCalled()
  })

  // These outcomes get past the local conditions and are turned down by `isSuccess`, the second
  // one because the HTTP status counts as well as the envelope.
  it.each([
    ['a refusal', answer(40006, undefined, '已开启')],
    ['HTTP 500 with status 20000', answer(20000, {}, '', 500)],
    ['a transport failure', transportFailure],
  ])('%s shows nothing', async (_name, outcome) => {
    const { offer, show } = offerWith({ check: async () => outcome })
    offer.start()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(show).not.toHaveBeenCalled()
  })

  it('cancelled within ten seconds (hidden or unloaded): no check, no sheet, and starting again does nothing', async () => {
    const { offer, check, show } = offerWith()
    offer.start()
    await vi.advanceTimersByTimeAsync(5_000)
    offer.cancel()
    // `cancel` is final: `start` tests its flag first, so no new timer is armed in the 30 seconds
    // that follow.
    offer.start()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(check).not.toHaveBeenCalled()
    expect(show).not.toHaveBeenCalled()
  })

  it('an answer arriving after the screen went away shows nothing', async () => {
    let release: (outcome: ApiOutcome<unknown>) => void = () => undefined
    // The promise stays open until `release` is called, which lets the test cancel between the
    // request and its answer.
    const { offer, show } = offerWith({ check: () => new Promise((resolve) => (release = resolve)) })
    offer.start()
    await vi.advanceTimersByTimeAsync(10_000)
    offer.cancel()
    release(success({}))
    // Advancing by zero moves no time but lets the waiting continuation of `fire` run; without it
    // the assertion could pass before the answer was handled.
    await vi.advanceTimersByTimeAsync(0)
    expect(show).not.toHaveBeenCalled()
  })

  it('runs once per screen: a second start keeps the first timer', async () => {
    const { offer, check } = offerWith()
    offer.start()
    await vi.advanceTimersByTimeAsync(4_000)
    offer.start()
    // 4 + 6 seconds reach the first timer's end. Had the second start replaced it, the check would
    // come at 14 seconds and the count here would be 0; the further 10 seconds would expose a
    // second timer.
    await vi.advanceTimersByTimeAsync(6_000)
    expect(check).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(check).toHaveBeenCalledTimes(1)
  })

  it('reads the opt-out only as the stored true', () => {
    // This first read needs a storage without the key, so the order of the three reads matters.
    // The text 'true' is then refused because the reader compares with the boolean.
    expect(serviceOfferOptedOut()).toBe(false)
    setStorageSync('updateUserMatchMakerTip', 'true')
    expect(serviceOfferOptedOut()).toBe(false)
    setStorageSync('updateUserMatchMakerTip', true)
    expect(serviceOfferOptedOut()).toBe(true)
  })
})
