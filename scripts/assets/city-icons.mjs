// Draws the pictures of the city picker, the service description and the upgrade popup from
// Material Design Icons (licence in public/static/LICENSES) and our own HTML, rendered by headless
// chromium with a clear background. A picture that already exists is left alone (another area
// may have drawn it); --force redraws.
// Run: node scripts/assets/city-icons.mjs [--force] [--out DIR]
import { box, drawPictures, mdi } from './lib/htmlPictures.mjs'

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

await drawPictures(pictures, { width: 700, height: 400 })
