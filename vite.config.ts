import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { loadSettings } from './settings/index.mjs'

// The start snapshot's painter, bundled into one inline script at the end of index.html's body: it
// draws the entry screen as it last looked (see startSnapshot.ts) and loads the entry module in place
// of index.html's own module tag: at once, or after the browser has painted the snapshot (the
// module's evaluation would otherwise come before that first paint).
function startSnapshotPainter(): Plugin {
  return {
    name: 'tovenmar-start-snapshot',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const tag = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/.exec(html)
        if (!tag) throw new Error('index.html has no entry module to load after the start snapshot')
        const { build } = await import('esbuild')
        const entry = fileURLToPath(new URL('./src/runtime/frame/snapshotPaint.entry.ts', import.meta.url))
        const out = await build({ entryPoints: [entry], bundle: true, write: false, format: 'iife', minify: true, target: 'es2020' })
        return html
          .replace(tag[0], '')
          .replace('</body>', `  <script data-entry="${tag[1]}">${out.outputFiles[0].text.trim()}</script>\n  </body>`)
      },
    },
  }
}

// Build settings (hosts, service phone, signing secret) come from the local settings file,
// never from the source. TOVENMAR_MODE=test builds the test-control object into the app.
export default defineConfig(() => {
  const mode = process.env.TOVENMAR_MODE === 'test' ? 'test' : 'start'
  const settings = loadSettings(mode)
  return {
    plugins: [vue(), startSnapshotPainter()],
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
