import { defineConfig } from 'vitest/config'

// Journeys across screens against the stand-in server in test mode, in headless chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 90_000,
    // the journeys share one stand-in server, whose state and request log they read
    fileParallelism: false,
  },
})
