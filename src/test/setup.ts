// Unit-test setup: every test starts with empty storage (where the environment has one).
import { afterAll, beforeEach } from 'vitest'

beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
})

// Vant measures fixed bars (tab bar placeholder) on timers up to 300 ms after mounting; let them
// run before the file's DOM environment is torn down, or they throw into the next file's run.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
