/*
 * Drives getLocation with a fake geolocation and a mocked fetch, covering a full fix, a missing
 * position and a failing geocoder. Without a position the result is undefined; without an address
 * the coordinates still come back.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { getLocation, reverseGeocodeUrl } from './location'

type Success = (position: { coords: { latitude: number; longitude: number } }) => void
type Failure = (error: { code: number }) => void

/**
 * Each test sets this before calling getLocation; the stub looks it up at call time.
 */
let answerFix: (ok: Success, fail: Failure) => void

beforeEach(() => {
  // Being configurable lets the next beforeEach define the property again instead of throwing.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: (ok: Success, fail: Failure) => answerFix(ok, fail) },
  })
})

afterEach(() => {
  vi.useRealTimers()
})

function geocoderAnswers(body: unknown, status = 200) {
  return vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(body), { status }))
}

describe('getLocation', () => {
  test('a fix is reverse geocoded by the server', async () => {
    answerFix = (ok) => ok({ coords: { latitude: 30.25, longitude: 120.16 } })
    // The `extra` field is there to be dropped, since only known address fields are copied.
    const fetch = geocoderAnswers({ address: { province: '浙江省', city: '杭州市', cityCode: '330100', extra: 1 } })
    expect(await getLocation()).toEqual({
      latitude: 30.25,
      longitude: 120.16,
      address: { province: '浙江省', city: '杭州市', cityCode: '330100' },
    })
    expect(String(fetch.mock.calls[0][0])).toBe(reverseGeocodeUrl({ latitude: 30.25, longitude: 120.16 }))
  })

  test('a refused position gives nothing, never an error', async () => {
    // The error code is not read; any failure callback ends without a fix, so there is nothing to
    // geocode.
    answerFix = (_ok, fail) => fail({ code: 1 })
    const fetch = geocoderAnswers({})
    expect(await getLocation()).toBeUndefined()
    expect(fetch).not.toHaveBeenCalled()
  })

  test('a browser that never answers times out with nothing', async () => {
    vi.useFakeTimers()
    answerFix = () => undefined
    const pending = getLocation(2000)
    // The guard timer runs 1000 ms beyond the given time-out, so 2000 gives 3000 and 3100 is just
    // past it.
    await vi.advanceTimersByTimeAsync(3100)
    expect(await pending).toBeUndefined()
  })

  test('an unreachable geocoder leaves the fix without an address', async () => {
    answerFix = (ok) => ok({ coords: { latitude: 1, longitude: 2 } })
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('down'))
    expect(await getLocation()).toEqual({ latitude: 1, longitude: 2 })
  })

  test('a geocoder error status leaves the fix without an address', async () => {
    answerFix = (ok) => ok({ coords: { latitude: 1, longitude: 2 } })
    // A status outside the 2xx range is turned down before the body is read.
    geocoderAnswers({ msg: 'no' }, 500)
    expect(await getLocation()).toEqual({ latitude: 1, longitude: 2 })
  })
})
