// Draws the pictures of the login screen and the me tab from Material Design Icons (licence in
// public/static/LICENSES) and our own HTML, rendered by headless chromium with a clear background.
// A picture that already exists is left alone (another area may have drawn it); --force redraws.
// Run: node scripts/assets/me-login-icons.mjs [--force] [--out DIR]
import { box, drawPictures, mdi } from './lib/htmlPictures.mjs'

// outside sign-in icons: a white glyph on a disc of the provider's colour
const provider = (name, colour) => box(96, mdi(name, 56, '#ffffff'), `background:${colour};border-radius:50%`)
// the me tab's service grid: a coloured glyph on a soft disc of the same colour
const service = (name, colour) => box(96, mdi(name, 60, colour), `background:${colour}22;border-radius:50%`)

const pictures = [
  { file: 'login/wechat.png', html: provider('wechat', '#2aae67') },
  { file: 'login/qq.png', html: provider('qqchat', '#3aa7f0') },
  { file: 'login/apple.png', html: provider('apple', '#1e1e1e') },
  { file: 'icon/mobilelogin.png', html: box(80, mdi('cellphone-key', 72, '#ff6369')) },
  {
    file: 'logo.png',
    html: `<div style="width:200px;height:200px;display:flex;align-items:center;justify-content:center;
      background:linear-gradient(150deg,#ff8a8e,#ff6369);border-radius:44px">${mdi('heart-multiple', 128, '#ffffff')}</div>`,
  },
  { file: 'avatar_default.png', html: box(160, mdi('account-circle', 160, '#aeaeae'), 'background:#3c414d;border-radius:50%') },
  // the self-card panel's background: a soft red card with faint hearts at the right
  {
    file: 'card/card.png',
    html: `<div style="position:relative;width:690px;height:300px;overflow:hidden;border-radius:20px;
      background:linear-gradient(120deg,#ff8a8e 0%,#ff6369 60%,#e9525a 100%)">
      <div style="position:absolute;right:-30px;bottom:-40px;opacity:.18">${mdi('heart-multiple', 280, '#ffffff')}</div></div>`,
  },
  { file: 'color_icon/wallet.png', html: service('wallet-outline', '#ff6369') },
  { file: 'color_icon/package.png', html: service('package-variant-closed', '#ffab63') },
  { file: 'color_icon/order.png', html: service('clipboard-list-outline', '#69a9ff') },
  { file: 'color_icon/lingdai.png', html: service('tie', '#ff6369') },
  { file: 'color_icon/gift.png', html: service('gift-outline', '#f6a623') },
  { file: 'color_icon/city.png', html: service('city-variant-outline', '#00a862') },
  { file: 'color_icon/be_matchmaker.png', html: service('account-tie-outline', '#5bc0de') },
  { file: 'color_icon/kefu.png', html: service('face-agent', '#69a9ff') },
]

await drawPictures(pictures, { width: 800, height: 400 })
