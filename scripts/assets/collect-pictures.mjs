// Draws the pictures of the likes tab, favourites, tags, follows and blind dates from Material
// Design Icons (licence in public/static/LICENSES) and our own HTML, rendered by headless chromium.
// A picture that already exists is left alone (another area may have drawn it); --force redraws.
// Run: node scripts/assets/collect-pictures.mjs [--force] [--out DIR]
import { box, drawPictures, mdi } from './lib/htmlPictures.mjs'

const font = "'Noto Sans CJK SC',sans-serif"

/** A rounded square of a brand colour holding one white glyph: the likes tab's shortcuts. */
const tile = (colour, glyph) => box(96, mdi(glyph, 60, '#ffffff'), `background:${colour};border-radius:28px`)

/** A step of the blind-date explanation: a numbered round badge with a glyph. */
const step = (n, glyph) => `<div style="width:120px;height:120px;position:relative;display:flex;align-items:center;justify-content:center;
  border-radius:50%;background:#fff2f2">${mdi(glyph, 70, '#ff6369')}
  <span style="position:absolute;right:4px;top:4px;width:32px;height:32px;border-radius:50%;background:#ff6369;color:#fff;
  font:700 20px ${font};display:flex;align-items:center;justify-content:center">${n}</span></div>`

const pictures = [
  { file: 'message/message.png', html: tile('#4a90e2', 'message-text') },
  { file: 'message/blinddate.png', html: tile('#ff6369', 'heart-multiple') },
  { file: 'message/concern.png', html: tile('#f5a623', 'account-heart') },
  // the empty likes tab
  {
    file: 'default/blank4.png',
    html: `<div style="width:360px;height:300px;display:flex;align-items:center;justify-content:center;position:relative">
      <div style="position:absolute;width:260px;height:260px;border-radius:50%;background:#f4f5f7"></div>
      <div style="position:relative">${mdi('cards-heart-outline', 170, '#b3b8c3')}</div></div>`,
  },
  // the favourite detail's bottom row
  { file: 'collect/chat.png', html: box(64, mdi('chat-processing', 56, '#4a90e2')) },
  { file: 'collect/blinddate.png', html: box(64, mdi('heart-multiple', 56, '#ff6369')) },
  // the send-my-card screen without a self card
  {
    file: 'card/nocard.png',
    html: `<div style="width:360px;height:300px;display:flex;align-items:center;justify-content:center;position:relative">
      <div style="position:absolute;width:260px;height:260px;border-radius:50%;background:#fff2f2"></div>
      <div style="position:relative">${mdi('card-account-details-outline', 170, '#ff969a')}</div></div>`,
  },
  // the tag screens
  { file: 'icon/lock.png', html: box(48, mdi('lock', 44, '#9aa0ab')) },
  { file: 'icon/close_filled.png', html: box(48, mdi('close-circle', 44, '#c0c4cc')) },
  { file: 'icon/plus.png', html: box(48, mdi('plus-circle-outline', 44, '#ff6369')) },
  // blind dates: the empty list, the finished survey and the explanation's six steps
  {
    file: 'blinddate/empty.png',
    html: `<div style="width:360px;height:300px;display:flex;align-items:center;justify-content:center;position:relative">
      <div style="position:absolute;width:260px;height:260px;border-radius:50%;background:#f4f5f7"></div>
      <div style="position:relative">${mdi('calendar-heart', 170, '#b3b8c3')}</div></div>`,
  },
  { file: 'blinddate/done.png', html: box(120, mdi('check-circle', 112, '#07c160')) },
  { file: 'blinddate/step1.png', html: step(1, 'cart-heart') },
  { file: 'blinddate/step2.png', html: step(2, 'send-circle') },
  { file: 'blinddate/step3.png', html: step(3, 'phone-in-talk') },
  { file: 'blinddate/step4.png', html: step(4, 'account-multiple') },
  { file: 'blinddate/step5.png', html: step(5, 'star-half-full') },
  { file: 'blinddate/step6.png', html: step(6, 'heart') },
]

await drawPictures(pictures, { width: 700, height: 700 })
