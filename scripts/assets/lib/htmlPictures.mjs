// Helpers of the picture generators that draw our own HTML (with Material Design Icons glyphs,
// licence in public/static/LICENSES) and let headless chromium render it to PNG with a clear background.
// Every generator takes --force (redraw pictures that already exist) and --out DIR (write under DIR
// instead of public/static, e.g. to check the drawing path without touching the committed pictures).
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from '../../common.mjs'
import { root } from '../../../settings/index.mjs'

const mdiDir = join(dirname(createRequire(import.meta.url).resolve('@mdi/svg/package.json')), 'svg')

/** The folder pictures go to: --out DIR when given, else public/static. */
export function outputDir() {
  const at = process.argv.indexOf('--out')
  return at >= 0 && process.argv[at + 1] ? resolve(process.argv[at + 1]) : join(root, 'public/static')
}

/** One MDI glyph as an inline SVG of the given size and colour. */
export function mdi(name, size, colour) {
  const svg = readFileSync(join(mdiDir, `${name}.svg`), 'utf8')
  return svg.replace('<svg ', `<svg width="${size}" height="${size}" fill="${colour}" `)
}

/** A square of the given size with its content centred; `extra` adds style (background, rounding). */
export const box = (size, inner, extra = '') =>
  `<div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;${extra}">${inner}</div>`

/** Runs `draw` with one chromium page of the given viewport, closing the browser afterwards. */
export async function withPage(viewport, draw) {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('chromium was not found on PATH; set CHROMIUM_PATH')
  const browser = await chromium.launch({ executablePath, headless: true })
  try {
    await draw(await browser.newPage({ viewport, deviceScaleFactor: 1 }))
  } finally {
    await browser.close()
  }
}

/**
 * Draws each `{ file, html }` to `file` under the output folder, cropped to the HTML's own box.
 * A picture that already exists is left alone (another area may have drawn it) unless --force.
 */
export async function drawPictures(pictures, viewport) {
  const dir = outputDir()
  const force = process.argv.includes('--force')
  await withPage(viewport, async (page) => {
    for (const { file, html } of pictures) {
      const target = join(dir, file)
      if (existsSync(target) && !force) {
        console.log(`kept ${file}`)
        continue
      }
      mkdirSync(dirname(target), { recursive: true })
      await page.setContent(`<!doctype html><meta charset="utf-8"><style>body{margin:0;background:transparent}</style><body><div id="p" style="display:inline-block">${html}</div></body>`)
      await page.locator('#p').screenshot({ path: target, omitBackground: true })
      console.log(`drew ${file}`)
    }
  })
}
