import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { loadSettings } from './scripts/settings.mjs'

// Build settings (hosts, service phone, signing secret) come from the local settings file,
// never from the source. TOVENMAR_MODE=test builds the test-control object into the app.
export default defineConfig(() => {
  const mode = process.env.TOVENMAR_MODE === 'test' ? 'test' : 'start'
  const settings = loadSettings(mode)
  return {
    plugins: [vue()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      __APP_SETTINGS__: JSON.stringify(settings.app),
      __TEST_BUILD__: JSON.stringify(mode === 'test' || !!process.env.VITEST),
    },
    build: {
      outDir: mode === 'test' ? 'dist-test' : 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 1200,
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
    },
  }
})
