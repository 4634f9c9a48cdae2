// Draws the home feed's and the feed filter's pictures from Material Design Icons (licence in
// public/static/LICENSES) and our own HTML, rendered by headless chromium with a clear background.
// A picture that already exists is left alone (another area may have drawn it); --force redraws.
// Run: node scripts/assets/home-icons.mjs [--force]
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from '../common.mjs'
import { root } from '../settings.mjs'

const staticDir = join(root, 'public/static')
const mdiDir = join(dirname(createRequire(import.meta.url).resolve('@mdi/svg/package.json')), 'svg')
const force = process.argv.includes('--force')

/** One MDI glyph as an inline SVG of the given size and colour. */
function mdi(name, size, colour) {
  const svg = readFileSync(join(mdiDir, `${name}.svg`), 'utf8')
  return svg.replace('<svg ', `<svg width="${size}" height="${size}" fill="${colour}" `)
}

const box = (size, inner, extra = '') =>
  `<div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;${extra}">${inner}</div>`

const pictures = [
  // network-error state and empty state of the feed
  { file: 'collection.png', html: box(240, mdi('wifi-off', 200, '#5c6272')) },
  { file: 'blog.png', html: box(240, mdi('card-account-details-outline', 200, '#5c6272')) },
  // the verified badge laid over a verified card's top right corner
  {
    file: 'card/card_verifyed2.png',
    html: `<div style="width:240px;height:96px;display:flex;align-items:center;justify-content:center;gap:6px;
      background:#00a862;border-radius:0 0 0 48px;color:#fff;font:700 44px 'Noto Sans CJK SC',sans-serif">
      ${mdi('check-decagram', 52, '#ffffff')}<span>认证</span></div>`,
  },
  { file: 'icon/like_fill_danger.png', html: box(96, mdi('heart', 88, '#ff6369')) },
  { file: 'icon/like_white.png', html: box(96, mdi('heart-outline', 88, '#ffffff')) },
  { file: 'icon/location_filled_white.png', html: box(64, mdi('map-marker', 60, '#ffffff')) },
  { file: 'icon/arrow_right.png', html: box(64, mdi('chevron-right', 60, '#888888')) },
  // the layout switch: one large card per row, or two small cards per row
  { file: 'icon/table2.png', html: box(96, mdi('view-agenda-outline', 84, '#ffffff')) },
  { file: 'icon/table4.png', html: box(96, mdi('view-grid-outline', 84, '#ffffff')) },
  { file: 'icon/filter.png', html: box(96, mdi('tune-variant', 84, '#ffffff')) },
]

const executablePath = findChromium()
if (!executablePath) throw new Error('chromium was not found on PATH; set CHROMIUM_PATH')
const browser = await chromium.launch({ executablePath, headless: true })
try {
  const page = await browser.newPage({ viewport: { width: 400, height: 400 }, deviceScaleFactor: 1 })
  for (const { file, html } of pictures) {
    const target = join(staticDir, file)
    if (existsSync(target) && !force) {
      console.log(`kept ${file}`)
      continue
    }
    mkdirSync(dirname(target), { recursive: true })
    await page.setContent(`<!doctype html><meta charset="utf-8"><style>body{margin:0;background:transparent}</style><body><div id="p" style="display:inline-block">${html}</div></body>`)
    await page.locator('#p').screenshot({ path: target, omitBackground: true })
    console.log(`drew ${file}`)
  }
} finally {
  await browser.close()
}
