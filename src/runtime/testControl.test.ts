/*
 * Checks that registering a section keeps getters live and merges repeated registrations, both
 * read back through window.__tovenmar.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { registerTestControl } from './testControl'

afterEach(() => {
  // Sections merge by name, so one left behind would leak into the next test.
  delete window.__tovenmar
})

describe('the test-control object', () => {
  test('a getter of a section reads the current value, not the value at registration', () => {
    let count = 0
    registerTestControl('counter', {
      get count() {
        return count
      },
    })
    // Changed after registering: a section that had copied values would still read 0.
    count = 3
    expect(window.__tovenmar?.counter.count).toBe(3)
  })

  test('a second registration under one name adds to the section and keeps the first part', () => {
    registerTestControl('area', { first: () => 1 })
    registerTestControl('area', { second: () => 2 })
    const section = window.__tovenmar?.area as { first: () => number; second: () => number }
    expect([section.first(), section.second()]).toEqual([1, 2])
  })
})
