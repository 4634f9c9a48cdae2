// Draws the pictures of the activity screens (the detail's row and step icons, white glyphs the
// screens lay on a red disc, and the empty list) from Material Design Icons (licence in
// public/static/LICENSES) and our own HTML.
// A picture that already exists is left alone (another area may have drawn it); --force redraws.
// Run: node scripts/assets/activities.mjs [--force] [--out DIR]
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { box, drawPictures, mdi, outputDir, withPage } from './lib/htmlPictures.mjs'

const white = (file, glyph) => ({ file, html: box(72, mdi(glyph, 52, '#ffffff')) })

const pictures = [
  white('icon/clock_white.png', 'clock-outline'),
  white('icon/location_white.png', 'map-marker-outline'),
  white('icon/org_white.png', 'office-building-outline'),
  white('icon/handup_white.png', 'hand-wave-outline'),
  white('icon/sign_white.png', 'qrcode-scan'),
  white('icon/activity_white.png', 'account-group-outline'),
  white('icon/comment_white.png', 'comment-text-outline'),
  { file: 'icon/male.png', html: box(48, mdi('gender-male', 44, '#3d8bfd')) },
  { file: 'icon/female.png', html: box(48, mdi('gender-female', 44, '#ff6369')) },
  { file: 'icon/compass.png', html: box(72, mdi('compass-outline', 64, '#ff6369')) },
  {
    file: 'default/blank6.png',
    html: `<div style="width:300px;height:250px;display:flex;align-items:center;justify-content:center;position:relative">
      <div style="position:absolute;width:230px;height:230px;border-radius:50%;background:#f4f5f7"></div>
      <div style="position:relative">${mdi('calendar-heart', 160, '#b5b9c4')}</div></div>`,
  },
]

await drawPictures(pictures, { width: 400, height: 300 })

// the sign-in success card's background: a photograph-like scene of our own, as a JPEG
const background = join(outputDir(), 'signin_bg.jpg')
if (process.argv.includes('--force') || !existsSync(background)) {
  await withPage({ width: 700, height: 1000 }, async (page) => {
    await page.setContent(`<!doctype html><body style="margin:0"><div id="p" style="width:700px;height:1000px;position:relative;overflow:hidden;
      background:linear-gradient(170deg,#ffd1a8 0%,#ff9a8b 45%,#7d8ce0 100%)">
      <div style="position:absolute;left:90px;top:120px;width:180px;height:180px;border-radius:50%;background:rgba(255,244,214,0.9)"></div>
      <div style="position:absolute;left:-120px;bottom:-160px;width:620px;height:420px;border-radius:50%;background:#5b6bb8"></div>
      <div style="position:absolute;right:-160px;bottom:-200px;width:680px;height:460px;border-radius:50%;background:#46559c"></div>
      <div style="position:absolute;right:120px;top:380px;opacity:0.5">${mdi('heart-multiple', 220, '#ffffff')}</div></div></body>`)
    await page.locator('#p').screenshot({ path: background, type: 'jpeg', quality: 82 })
  })
  console.log('drew signin_bg.jpg')
}
