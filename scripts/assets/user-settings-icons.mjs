// Draws the pictures of another user's screens, search, the high-quality list and the account
// settings from Material Design Icons (licence in public/static/LICENSES) and our own HTML.
// A picture that already exists is left alone (another area may have drawn it); --force redraws.
// Run: node scripts/assets/user-settings-icons.mjs [--force] [--out DIR]
import { box, drawPictures, mdi } from './lib/htmlPictures.mjs'

const pictures = [
  { file: 'icon/trash.png', html: box(64, mdi('delete-outline', 56, '#9a9a9a')) },
  { file: 'icon/close_filled.png', html: box(64, mdi('close-circle', 56, '#9a9a9a')) },
  { file: 'icon/zan_fill.png', html: box(64, mdi('thumb-up', 56, '#9a9a9a')) },
  { file: 'icon/zan_fill_danger.png', html: box(64, mdi('thumb-up', 56, '#ff6369')) },
  { file: 'icon/yinhao_white.png', html: box(64, mdi('format-quote-open', 60, '#ffffff')) },
  { file: 'icon/warning.png', html: box(64, mdi('alert-circle', 56, '#fa5151')) },
  // the high-quality badge: a crown and "优质" on a gold pill
  {
    file: 'card/high_quality.png',
    html: `<div style="width:132px;height:44px;display:flex;align-items:center;justify-content:center;gap:4px;
      border-radius:22px;background:linear-gradient(90deg,#f7d27c,#e8a93c);font:bold 24px sans-serif;color:#5a3a00">
      ${mdi('crown', 28, '#5a3a00')}优质</div>`,
  },
  { file: 'default/blank9.png', html: box(300, mdi('card-search-outline', 220, '#5b606b')) },
]

await drawPictures(pictures, { width: 400, height: 400 })
