// Draws the pictures of the city picker, the service description and the upgrade popup from
// Material Design Icons (licence in public/static/LICENSES) and our own HTML, rendered by headless
// chromium with a clear background. A picture that already exists is left alone (another area
// may have drawn it); --force redraws.
// Run: node scripts/assets/city-icons.mjs [--force]
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from '../common.mjs'
import { root } from '../settings.mjs'

const staticDir = join(root, 'public/static')
const mdiDir = join(dirname(createRequire(import.meta.url).resolve('@mdi/svg/package.json')), 'svg')
const force = process.argv.includes('--force')

function mdi(name, size, colour) {
  const svg = readFileSync(join(mdiDir, `${name}.svg`), 'utf8')
  return svg.replace('<svg ', `<svg width="${size}" height="${size}" fill="${colour}" `)
}

const box = (size, inner, extra = '') =>
  `<div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;${extra}">${inner}</div>`

// the three services of the service description, each a white glyph on a coloured disc
const serviceIcon = (name, colour) => box(120, mdi(name, 68, '#ffffff'), `background:${colour};border-radius:50%`)

const pictures = [
  { file: 'icon/close_white.png', html: box(64, mdi('close', 56, '#ffffff')) },
  { file: 'icon/close.png', html: box(64, mdi('close-circle-outline', 60, '#999999')) },
  { file: 'city/card.png', html: serviceIcon('card-account-details-outline', '#ff6369') },
  { file: 'city/matchmaker.png', html: serviceIcon('account-heart-outline', '#f6a623') },
  { file: 'city/club.png', html: serviceIcon('account-group-outline', '#4a90e2') },
  // the upgrade sheet's head picture: a rocket over a soft red band
  {
    file: 'upgrade.png',
    html: `<div style="width:600px;height:300px;display:flex;align-items:center;justify-content:center;
      background:linear-gradient(160deg,#ff8a8e,#ff6369);border-radius:24px 24px 0 0">
      ${mdi('rocket-launch-outline', 200, '#ffffff')}</div>`,
  },
]

const executablePath = findChromium()
if (!executablePath) throw new Error('chromium was not found on PATH; set CHROMIUM_PATH')
const browser = await chromium.launch({ executablePath, headless: true })
try {
  const page = await browser.newPage({ viewport: { width: 700, height: 400 }, deviceScaleFactor: 1 })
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
