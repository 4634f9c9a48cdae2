/*
 * Checks that the build fills in a loopback host with a port and a 64-character alphanumeric
 * secret.
 */
import { expect, test } from 'vitest'

test('the build settings reach the app', () => {
  expect(__APP_SETTINGS__.apiHost).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
  expect(__APP_SETTINGS__.secret).toMatch(/^[A-Za-z0-9]{64}$/)
})
