// Draws the pictures of the activity screens (the detail's row and step icons, white glyphs the
// screens lay on a red disc, and the empty list) from Material Design Icons (licence in
// public/static/LICENSES) and our own HTML.
// A picture that already exists is left alone (another area may have drawn it); --force redraws.
// Run: node scripts/assets/activities.mjs [--force] [--out DIR]
import { box, drawPictures, mdi } from './lib/htmlPictures.mjs'

const white = (file, glyph) => ({ file, html: box(72, mdi(glyph, 52, '#ffffff')) })

const pictures = [
  white('icon/clock_white.png', 'clock-outline'),
  white('icon/location_white.png', 'map-marker-outline'),
  white('icon/org_white.png', 'office-building-outline'),
  white('icon/handup_white.png', 'hand-wave-outline'),
  white('icon/sign_white.png', 'qrcode-scan'),
  white('icon/activity_white.png', 'account-group-outline'),
  white('icon/comment_white.png', 'comment-text-outline'),
  { file: 'icon/compass.png', html: box(72, mdi('compass-outline', 64, '#ff6369')) },
  {
    file: 'default/blank6.png',
    html: `<div style="width:300px;height:250px;display:flex;align-items:center;justify-content:center;position:relative">
      <div style="position:absolute;width:230px;height:230px;border-radius:50%;background:#f4f5f7"></div>
      <div style="position:relative">${mdi('calendar-heart', 160, '#b5b9c4')}</div></div>`,
  },
]

await drawPictures(pictures, { width: 400, height: 300 })
