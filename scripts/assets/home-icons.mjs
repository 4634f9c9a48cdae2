// Draws the home feed's and the feed filter's pictures from Material Design Icons (licence in
// public/static/LICENSES) and our own HTML, rendered by headless chromium with a clear background.
// A picture that already exists is left alone (another area may have drawn it); --force redraws.
// Run: node scripts/assets/home-icons.mjs [--force] [--out DIR]
import { box, drawPictures, mdi } from './lib/htmlPictures.mjs'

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

await drawPictures(pictures, { width: 400, height: 400 })
