// Draws the pictures of the card detail and its sub-screens (pictures band, "unusable" stamp,
// Quelby-service offer, social-account lookup, report, empty lists) from Material Design Icons
// (licence in public/static/LICENSES) and our own HTML, rendered by headless chromium.
// A picture that already exists is left alone (another area may have drawn it); --force redraws.
// Run: node scripts/assets/card-detail.mjs [--force] [--out DIR]
import { box, drawPictures, mdi } from './lib/htmlPictures.mjs'

const font = "'Noto Sans CJK SC',sans-serif"

/** A round badge holding one glyph: the app's brand-coloured account icons. */
const roundIcon = (size, colour, glyph) => box(size, mdi(glyph, Math.round(size * 0.62), '#ffffff'), `background:${colour};border-radius:50%`)

const pictures = [
  // the band over a high-quality card's pictures
  {
    file: 'card/high_quality2.png',
    html: `<div style="height:80px;padding:0 22px;display:inline-flex;align-items:center;gap:8px;border-radius:40px;
      background:linear-gradient(90deg,#f7d48b,#e8a93c);color:#5a3300;font:700 40px ${font}">
      ${mdi('crown', 52, '#5a3300')}<span>优质</span></div>`,
  },
  // the stamp across a card that is lapsed or not through its audit
  {
    file: 'card/unuseable.png',
    html: `<div style="width:340px;height:270px;display:flex;align-items:center;justify-content:center">
      <div style="width:300px;height:170px;transform:rotate(-18deg);border:10px double #ff6369;border-radius:30px;
        display:flex;flex-direction:column;align-items:center;justify-content:center;color:#ff6369;font:700 54px ${font};letter-spacing:6px">
        <span>已失效</span><span style="font-size:26px;letter-spacing:2px">UNUSABLE</span></div></div>`,
  },
  // empty comment and blind-date lists
  { file: 'no_record.png', html: box(240, mdi('text-box-remove-outline', 200, '#5c6272')) },
  // the Quelby-service offer
  {
    file: 'pictorial/update_service.png',
    html: `<div style="width:600px;height:532px;display:flex;align-items:center;justify-content:center;position:relative">
      <div style="position:absolute;width:440px;height:440px;border-radius:50%;background:rgba(255,99,105,0.14)"></div>
      <div style="position:absolute;width:320px;height:320px;border-radius:50%;background:rgba(255,99,105,0.22)"></div>
      <div style="position:relative">${mdi('face-agent', 260, '#ff6369')}</div>
      <div style="position:absolute;right:92px;top:92px">${mdi('heart', 90, '#ff969a')}</div></div>`,
  },
  { file: 'icon/safe_fill.png', html: box(72, mdi('shield-check', 68, '#ff6369')) },
  { file: 'icon/wechat.png', html: roundIcon(180, '#00a862', 'wechat') },
  { file: 'icon/qq.png', html: roundIcon(180, '#428bca', 'qqchat') },
  // the contact lookup's popup: a card of one's own is needed first
  {
    file: 'pictorial/collection.png',
    html: `<div style="width:480px;height:480px;display:flex;align-items:center;justify-content:center;position:relative">
      <div style="position:absolute;width:400px;height:400px;border-radius:50%;background:#fff2f2"></div>
      <div style="position:relative">${mdi('card-account-details-star', 260, '#ff6369')}</div></div>`,
  },
  // the chosen report reason
  { file: 'icon/checked.png', html: box(80, mdi('check-circle', 76, '#ff6369')) },
]

await drawPictures(pictures, { width: 700, height: 700 })
