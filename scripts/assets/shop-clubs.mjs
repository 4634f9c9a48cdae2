// Draws the pictures of the gift shop and the clubs (banner, detail icons, the renewal banner,
// the empty club list) from Material Design Icons (licence in public/static/LICENSES) and our own HTML.
// A picture that already exists is left alone (another area may have drawn it); --force redraws.
// Run: node scripts/assets/shop-clubs.mjs [--force] [--out DIR]
import { box, drawPictures, mdi } from './lib/htmlPictures.mjs'

const font = "'Noto Sans CJK SC',sans-serif"
const icon = (file, glyph, colour, size = 72) => ({ file, html: box(size, mdi(glyph, Math.round(size * 0.9), colour)) })
const roundIcon = (file, colour, glyph) => ({ file, html: box(112, mdi(glyph, 64, '#ffffff'), `background:${colour};border-radius:50%`) })

const pictures = [
  {
    file: 'banner/shop_banner.png',
    html: `<div style="width:750px;height:300px;position:relative;overflow:hidden;background:linear-gradient(120deg,#ff8a8f,#ff6369 55%,#f7a35c)">
      <div style="position:absolute;right:-40px;top:-60px;width:300px;height:300px;border-radius:50%;background:rgba(255,255,255,0.16)"></div>
      <div style="position:absolute;right:70px;top:70px">${mdi('gift-outline', 170, '#ffffff')}</div>
      <div style="position:absolute;left:56px;top:86px;color:#fff;font:800 64px ${font}">礼品商城</div>
      <div style="position:absolute;left:60px;top:176px;color:#fff;font:400 30px ${font};opacity:0.9">用一份心意，开启一段缘分</div></div>`,
  },
  icon('icon/share.png', 'share-variant-outline', '#5c6272'),
  icon('icon/refund.png', 'cash-refund', '#ff6369'),
  icon('icon/kefu.png', 'headset', '#5c6272'),
  icon('icon/more.png', 'dots-horizontal', '#5c6272'),
  icon('icon/gps_filled.png', 'map-marker', '#ff6369'),
  roundIcon('color_icon/chat.png', '#4cc1a0', 'chat-processing'),
  roundIcon('color_icon/phone.png', '#ff9f43', 'phone'),
  {
    file: 'default/blank8.png',
    html: `<div style="width:300px;height:300px;display:flex;align-items:center;justify-content:center;position:relative">
      <div style="position:absolute;width:250px;height:250px;border-radius:50%;background:#f4f5f7"></div>
      <div style="position:relative">${mdi('store-marker-outline', 170, '#b5b9c4')}</div></div>`,
  },
  {
    file: 'card/vip_renew_bg.png',
    html: `<div style="width:710px;height:150px;position:relative;overflow:hidden;border-radius:12px;background:linear-gradient(90deg,#2a2e39,#434a5c)">
      <div style="position:absolute;left:-30px;top:-50px;width:180px;height:180px;border-radius:50%;background:rgba(247,212,139,0.12)"></div>
      <div style="position:absolute;right:190px;top:20px;opacity:0.25">${mdi('crown', 110, '#f7d48b')}</div></div>`,
  },
]

await drawPictures(pictures, { width: 800, height: 400 })
