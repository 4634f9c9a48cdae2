// Unit-test setup: every test starts with empty storage (where the environment has one).
import { beforeEach } from 'vitest'

beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
})
