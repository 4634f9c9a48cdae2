/*
 * Checks how platform and version are read from user agent texts, and how an override changes the
 * reported device.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { deviceFromAgent, getDeviceInfo, setDeviceOverride } from './device'

// The override is module state and would otherwise leak into the next test.
afterEach(() => setDeviceOverride({}))

describe('device facts', () => {
  test.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) AppleWebKit/605.1.15', { platform: 'ios', osVersion: '16.5' }],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 13_0_1 like Mac OS X)', { platform: 'ios', osVersion: '13.0.1' }],
    ['Mozilla/5.0 (iPad; CPU OS 12_4 like Mac OS X)', { platform: 'ios', osVersion: '12.4' }],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', { platform: 'android', osVersion: '13' }],
    ['Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/120.0', { platform: 'android', osVersion: '' }],
  ])('%s', (agent, expected) => {
    expect(deviceFromAgent(agent)).toEqual(expected)
  })

  test('tests may act as another device', () => {
    setDeviceOverride({ platform: 'ios', osVersion: '14.2' })
    expect(getDeviceInfo()).toEqual({ platform: 'ios', osName: 'iOS', osVersion: '14.2' })
    // Each call replaces the whole override, so version '14.2' is gone after this one; the OS name
    // is worked out from the platform.
    setDeviceOverride({ platform: 'android' })
    expect(getDeviceInfo().osName).toBe('Android')
  })
})
