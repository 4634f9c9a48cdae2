/*
 * Checks which sign-in providers are offered for a reported list and a device. The table calls
 * `providerEntries` directly, while the last two tests go through `loadProviders`, which takes its
 * list and device from the doubled runtime. The tests share those doubles, so they are reset
 * before each one.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { resetDoubles, runtime } from './loginTestDoubles'
import type { DeviceInfo } from '@/runtime'

vi.mock('@/runtime', async () => (await import('./loginTestDoubles')).runtime)

const { loadProviders, providerEntries } = await import('./providers')

const device = (platform: DeviceInfo['platform'], osVersion: string) => ({ platform, osVersion })
const ids = (list: { id: string }[]) => list.map((entry) => entry.id)

beforeEach(resetDoubles)

describe('the outside sign-in providers on offer', () => {
  // Apple's version check compares numbers: "13.1" reads 13.1 and passes, "13.0" and "13" both
  // read 13 and fail, "14.0.1" reads 14, and "" reads NaN, which is never above 13.
  const cases: [string[], ReturnType<typeof device>, string[]][] = [
    [['weixin', 'qq', 'apple'], device('android', '14'), ['weixin', 'qq']],
    [['apple', 'weixin'], device('ios', '13.1'), ['apple', 'weixin']],
    [['apple', 'weixin'], device('ios', '13.0'), ['weixin']],
    [['apple', 'weixin'], device('ios', '13'), ['weixin']],
    [['apple', 'weixin'], device('ios', '14.0.1'), ['apple', 'weixin']],
    [['apple'], device('ios', ''), []],
    [['sinaweibo', 'qq', 'univerify', 'weixin'], device('android', '9'), ['qq', 'weixin']],
    [[], device('ios', '16'), []],
  ]
  test.each(cases)('%j on %j gives %j', (reported, on, expected) => {
    expect(ids(providerEntries(reported, on))).toEqual(expected)
  })

  test('each entry names its icon under /static/login/', () => {
    expect(providerEntries(['weixin', 'qq', 'apple'], device('ios', '15'))).toEqual([
      { id: 'weixin', name: '微信', pic: 'wechat.png' },
      { id: 'qq', name: 'QQ', pic: 'qq.png' },
      { id: 'apple', name: 'Apple', pic: 'apple.png' },
    ])
  })

  test('a platform that cannot list its providers offers none', async () => {
    // The rejection is caught inside `loadProviders`, so the caller still receives a list.
    runtime.getOAuthProviders.mockRejectedValueOnce(new Error('getProvider:fail'))
    expect(await loadProviders()).toEqual([])
  })

  test('the list follows the device the runtime reports', async () => {
    runtime.getDeviceInfo.mockReturnValueOnce({ platform: 'ios', osName: 'iOS', osVersion: '16.5' })
    expect(ids(await loadProviders())).toEqual(['weixin', 'qq', 'apple'])
  })
})
