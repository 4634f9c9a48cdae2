// Draws the wallet's and checkouts' pictures: provider tiles, the balance and check icons, the
// address strip, the wallet banner and entries, the two coupon backgrounds and the points badge,
// from Material Design Icons (licence in public/static/LICENSES) and our own HTML.
// A picture that already exists is left alone (another area may have drawn it); --force redraws.
// Run: node scripts/assets/wallet-pictures.mjs [--force] [--out DIR]
import { box, drawPictures, mdi } from './lib/htmlPictures.mjs'

const font = "'Noto Sans CJK SC',sans-serif"
const letterTile = (colour, letter) => box(96, `<span style="font:700 60px ${font};color:#fff">${letter}</span>`, `background:${colour};border-radius:24px`)
const glyphTile = (colour, glyph) => box(96, mdi(glyph, 64, '#ffffff'), `background:${colour};border-radius:24px`)
const entry = (colour, glyph) => box(120, mdi(glyph, 72, '#ffffff'), `background:${colour};border-radius:50%`)

const pictures = [
  { file: 'icon/alipay.png', html: letterTile('#1677ff', '支') },
  { file: 'icon/appleiap.png', html: glyphTile('#111111', 'apple') },
  { file: 'icon/cash.png', html: glyphTile('#ff9d4a', 'wallet') },
  { file: 'icon/check.png', html: box(48, mdi('circle-outline', 44, '#c0c4cc')) },
  { file: 'icon/moon.png', html: box(96, mdi('star-circle', 88, '#ffc53d')) },
  { file: 'icon/bankcard.png', html: box(48, mdi('bank', 44, '#ff6369')) },
  { file: 'wallet/bankcard.png', html: entry('#4a90e2', 'credit-card') },
  { file: 'wallet/servicepack.png', html: entry('#ff6369', 'card-account-details-star') },
  { file: 'wallet/ticket.png', html: entry('#f5a623', 'ticket-percent') },
  {
    file: 'wallet/banner.png',
    html: `<div style="width:690px;height:200px;border-radius:16px;background:linear-gradient(120deg,#ff6369,#ff9d4a);display:flex;align-items:center;padding:0 40px;box-sizing:border-box;gap:28px">
      ${mdi('gift', 110, '#ffffff')}<div style="color:#fff;font:700 40px ${font}">邀请好友，领取优惠券<div style="font:400 26px ${font};margin-top:10px">活动报名、服务卡、会员卡均可使用</div></div></div>`,
  },
  {
    file: 'express_bg.png',
    html: `<div style="width:750px;height:8px;background:repeating-linear-gradient(135deg,#ff6369 0 24px,#fff 24px 36px,#4a90e2 36px 60px,#fff 60px 72px)"></div>`,
  },
  {
    file: 'wallet/ticket_bg1.png',
    html: `<div style="width:690px;height:200px;border-radius:16px;background:linear-gradient(120deg,#ff6369,#ff8a65);position:relative">
      <div style="position:absolute;left:200px;top:0;bottom:0;border-left:3px dashed rgba(255,255,255,.6)"></div></div>`,
  },
  {
    file: 'wallet/ticket_bg2.png',
    html: `<div style="width:690px;height:200px;border-radius:16px;background:linear-gradient(120deg,#4a90e2,#7b61ff);position:relative">
      <div style="position:absolute;left:200px;top:0;bottom:0;border-left:3px dashed rgba(255,255,255,.6)"></div></div>`,
  },
]

await drawPictures(pictures, { width: 750, height: 750 })
