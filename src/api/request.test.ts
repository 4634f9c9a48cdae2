import SparkMD5 from 'spark-md5'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_TOAST, apiRequest, endpoint, signOf, timestampOf } from './request'
import { recordFetch } from './recordingFetch'
import { appConfig } from '@/config'
import { envelopeMsg, envelopeStatus, isSuccess, successBody } from '@/records/envelope'
import { setStorageSync } from '@/runtime/services/storage'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'
import { resetClock, setClock } from '@/utils/clock'

vi.mock('@/runtime/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))

const url = () => endpoint('card/list')

beforeEach(() => {
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  resetClock()
})

describe('MD5', () => {
  // The test suite of RFC 1321, appendix A.5.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('MD5(%j) = %s', (text, digest) => {
    expect(SparkMD5.hash(text)).toBe(digest)
  })
})

describe('signing', () => {
  it('takes the first ten digits of the millisecond clock, never rounding', () => {
    expect(timestampOf(1717000000999)).toBe('1717000000')
  })

  it('with a fixed clock the request carries the ten-digit time stamp and its sign over it and the secret', async () => {
    setClock(() => 1717000000999)
    const fetch = recordFetch()
    await apiRequest(url())
    const { headers } = fetch.last()
    expect(headers.timestamp).toBe('1717000000')
    expect(headers.sign).toBe(SparkMD5.hash('1717000000' + appConfig.project.secret))
    expect(headers.sign).toMatch(/^[0-9a-f]{32}$/)
    expect(headers['content-type']).toBe('application/json')
  })

  it('signs the time stamp followed directly by the secret', () => {
    expect(signOf('1717000000', 'abc')).toBe(SparkMD5.hash('1717000000abc'))
  })

  it('reads the clock once per request', async () => {
    const clock = vi.fn(() => 1717000000999)
    setClock(clock)
    recordFetch()
    await apiRequest(url(), 'post', { a: 1 })
    expect(clock).toHaveBeenCalledTimes(1)
  })
})

describe('the token', () => {
  it.each([
    ['never signed in', undefined],
    ['after logout', ''],
  ])('%s: no Authorization header at all', async (_case, stored) => {
    if (stored !== undefined) setStorageSync('token', stored)
    const fetch = recordFetch()
    await apiRequest(url())
    expect(Object.keys(fetch.last().headers)).not.toContain('authorization')
  })

  it('signed in: the stored token exactly, with nothing in front of it', async () => {
    setStorageSync('token', 'eyJhbGciOi.J9+/=x')
    const fetch = recordFetch()
    await apiRequest(url())
    expect(fetch.last().headers.authorization).toBe('eyJhbGciOi.J9+/=x')
  })

  it('reads the token at the moment each request is built', async () => {
    const fetch = recordFetch()
    setStorageSync('token', 'first')
    await apiRequest(url())
    setStorageSync('token', 'second')
    await apiRequest(url())
    expect(fetch.requests.map((r) => r.headers.authorization)).toEqual(['first', 'second'])
  })
})

describe('method and data', () => {
  it('no method and no data is a GET without query and without loading indicator', async () => {
    const fetch = recordFetch()
    await apiRequest(url())
    expect(fetch.last()).toMatchObject({ method: 'GET', url: url(), body: undefined })
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('an empty method is a GET', async () => {
    const fetch = recordFetch()
    await apiRequest(url(), '', { page: 1 })
    expect(fetch.last()).toMatchObject({ method: 'GET', url: url() + '?page=1' })
  })

  it('a POST is sent upper-cased with its data as a JSON body', async () => {
    const fetch = recordFetch()
    await apiRequest(url(), 'post', { card_id: 5, pic_list: ['a', 'b'] })
    expect(fetch.last().method).toBe('POST')
    expect(JSON.parse(String(fetch.last().body))).toEqual({ card_id: 5, pic_list: ['a', 'b'] })
  })
})

describe('loading indicator and toasts', () => {
  it('a POST shows the indicator before sending and hides it only when its answer arrives', async () => {
    let answer!: (response: Response) => void
    const order: string[] = []
    vi.mocked(showLoading).mockImplementation(() => order.push('show'))
    vi.mocked(hideLoading).mockImplementation(() => order.push('hide'))
    vi.stubGlobal('fetch', vi.fn(() => {
      order.push('send')
      return new Promise<Response>((resolve) => (answer = resolve))
    }))
    const pending = apiRequest(url(), 'post', { a: 1 })
    await vi.waitFor(() => expect(order).toEqual(['show', 'send']))
    expect(hideLoading).not.toHaveBeenCalled()
    answer(new Response(JSON.stringify({ status: 20000, msg: '', body: {} })))
    await pending
    expect(order).toEqual(['show', 'send', 'hide'])
    expect(showLoading).toHaveBeenCalledWith({ title: '' })
  })

  it('a GET also hides the indicator when it is answered', async () => {
    recordFetch()
    await apiRequest(url())
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('an HTTP 500 reaches the caller, hides the indicator and shows no toast', async () => {
    const fetch = recordFetch()
    fetch.script.push({ status: 500, body: { status: 50000, msg: '服务器错误' } })
    const outcome = await apiRequest(url(), 'post', {})
    expect(outcome).toMatchObject({ kind: 'response', statusCode: 500 })
    expect(isSuccess(outcome)).toBe(false)
    expect(envelopeStatus(outcome)).toBe(50000)
    expect(envelopeMsg(outcome)).toBe('服务器错误')
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a dropped connection hides the indicator, shows exactly one network toast and resolves as a failure', async () => {
    recordFetch().script.push({ drop: true })
    const outcome = await apiRequest(url(), 'post', {})
    expect(outcome).toMatchObject({ kind: 'failure', error: { reason: 'network' } })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: NETWORK_TOAST, icon: 'none' })
  })

  it('each of several failed requests shows its own one toast', async () => {
    const fetch = recordFetch()
    fetch.script.push({ drop: true }, { drop: true })
    await Promise.all([apiRequest(url()), apiRequest(url())])
    expect(showToast).toHaveBeenCalledTimes(2)
  })
})

describe('the answer reaches the caller raw', () => {
  it('a success envelope with its body', async () => {
    const fetch = recordFetch()
    fetch.script.push({ body: { status: 20000, msg: '', body: { card_list: [{ id: 1 }] } }, headers: { 'x-a': '1' } })
    const outcome = await apiRequest<{ card_list: { id: number }[] }>(url())
    expect(successBody(outcome)).toEqual({ card_list: [{ id: 1 }] })
    expect(outcome).toMatchObject({ kind: 'response', statusCode: 200, header: { 'x-a': '1' } })
  })

  it('a refusal is delivered as it came, not interpreted', async () => {
    const fetch = recordFetch()
    fetch.script.push({ body: { status: 40005, msg: '余额不足' } })
    const outcome = await apiRequest(url(), 'post', {})
    expect(outcome).toMatchObject({ kind: 'response', statusCode: 200, data: { status: 40005, msg: '余额不足' } })
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['an HTML error page', 502, '<html><body>Bad gateway</body></html>'],
    ['an empty body', 200, ''],
    ['a JSON list', 200, '[1,2]'],
    ['a bare JSON number', 200, '42'],
  ])('%s arrives as text with its HTTP status, without envelope', async (_case, status, text) => {
    const fetch = recordFetch()
    fetch.script.push({ status, text })
    const outcome = await apiRequest(url())
    expect(outcome).toMatchObject({ kind: 'response', statusCode: status, data: text })
    expect(isSuccess(outcome)).toBe(false)
    expect(successBody(outcome)).toBeUndefined()
    expect(envelopeStatus(outcome)).toBeUndefined()
    expect(envelopeMsg(outcome)).toBe('')
  })

  it('never rejects, even when the indicator itself fails', async () => {
    vi.mocked(showLoading).mockImplementation(() => {
      throw new Error('no frame')
    })
    vi.mocked(showToast).mockImplementation(() => {
      throw new Error('no frame')
    })
    recordFetch().script.push({ drop: true })
    await expect(apiRequest(url(), 'post', {})).resolves.toMatchObject({ kind: 'failure' })
  })
})
