// Draws the pictures of sharing and the common screens: the share-sheet tiles, the poster
// backgrounds and frames, the invitation backgrounds, the result screen's check mark, the Quelby
// rating faces, the pack service steps and the credentials watermark, from Material Design Icons (licence in
// public/static/LICENSES) and our own HTML, rendered by headless chromium.
// A picture that already exists is left alone; --force redraws.
// Run: node scripts/assets/share-pictures.mjs [--force] [--out DIR]
import { box, drawPictures, mdi } from './lib/htmlPictures.mjs'

const font = "'Noto Sans CJK SC',sans-serif"

const tile = (colour, glyph) => box(120, mdi(glyph, 76, '#ffffff'), `background:${colour};border-radius:50%`)

/** Scattered glyphs over a background: the poster artwork's light decoration. */
function scatter(items) {
  return items
    .map(([glyph, x, y, size, colour, turn = 0]) => `<div style="position:absolute;left:${x}px;top:${y}px;transform:rotate(${turn}deg)">${mdi(glyph, size, colour)}</div>`)
    .join('')
}

const frame = (width, height, style, inner) => `<div style="position:relative;width:${width}px;height:${height}px;overflow:hidden;${style}">${inner}</div>`

// poster sizes in design units (750 to the screen width): card and invitation 690 wide, 1.618 tall
const CARD_W = 690
const CARD_H = 1116

const inviteStyles = [
  ['linear-gradient(160deg,#ff8a8f,#c2185b)', 'heart-outline'],
  ['linear-gradient(160deg,#7e8ce0,#3f2b96)', 'star-four-points'],
  ['linear-gradient(160deg,#ffb74d,#e65100)', 'flower-tulip-outline'],
  ['linear-gradient(160deg,#4db6ac,#00695c)', 'feather'],
  ['linear-gradient(160deg,#9575cd,#283593)', 'butterfly-outline'],
]

function inviteBackground([gradient, glyph], index) {
  const motifs = scatter([
    [glyph, 40, 470, 120, 'rgba(255,255,255,0.25)', -12],
    [glyph, 520, 520, 150, 'rgba(255,255,255,0.2)', 14],
    [glyph, 250, 640, 220, 'rgba(255,255,255,0.18)', 0],
    ['heart', 600, 60, 50, 'rgba(255,255,255,0.3)', 10],
    ['heart', 60, 80, 36, 'rgba(255,255,255,0.3)', -10],
  ])
  return {
    file: `invite_bg/invite_bg${index === 0 ? '' : index}.jpg`,
    html: frame(CARD_W, CARD_H - 120, `background:${gradient}`, motifs),
  }
}

const steps = ['cart-outline', 'account-heart-outline', 'account-tie-voice-outline', 'account-multiple-outline', 'star-outline', 'heart-outline']

const faces = ['emoticon-cry-outline', 'emoticon-sad-outline', 'emoticon-neutral-outline', 'emoticon-happy-outline', 'emoticon-excited-outline']

const pictures = [
  { file: 'icon/check_filled_danger.png', html: box(300, mdi('check-circle', 290, '#ff6369')) },
  // the share sheet's tiles
  { file: 'share/wechat.png', html: tile('#00a862', 'wechat') },
  { file: 'share/pengyouquan.png', html: tile('#3cb371', 'camera-iris') },
  { file: 'share/weibo.png', html: tile('#e6162d', 'sina-weibo') },
  { file: 'share/qq.png', html: tile('#428bca', 'qqchat') },
  { file: 'share/saveimg.png', html: tile('#ff9f43', 'image-move') },
  { file: 'share/copylink.png', html: tile('#6c7a89', 'link-variant') },
  // card poster, style 1: a light card; the cover is drawn over its top
  {
    file: 'share/card_bg.png',
    html: frame(CARD_W, CARD_H, 'background:linear-gradient(180deg,#ffffff 60%,#fff0f1)',
      scatter([['heart', 560, 1010, 60, '#ffd3d5', 12], ['heart', 620, 960, 34, '#ffe3e4', -8]])),
  },
  // card poster, style 2: a frame whose window (15, 285)–(675, 796) leaves the cover visible
  {
    file: 'share/card_bg2.png',
    html: frame(CARD_W, CARD_H, '',
      `<div style="position:absolute;inset:0;border-style:solid;border-color:#fff4f4;border-width:285px 25px 320px 15px"></div>
       <div style="position:absolute;left:0;top:0;width:${CARD_W}px;height:285px;background:linear-gradient(180deg,#ff8a8f,#fff4f4)"></div>
       <div style="position:absolute;left:${CARD_W / 2 - 200}px;top:196px;width:400px;height:56px;border-radius:28px;background:#ffffff"></div>
       <div style="position:absolute;left:5px;top:335px;width:110px;height:56px;border-radius:0 28px 28px 0;background:rgba(255,255,255,0.88)"></div>
       <div style="position:absolute;left:${CARD_W - 120}px;top:470px;width:120px;height:280px;border-radius:20px 0 0 20px;background:rgba(255,255,255,0.88)"></div>
       <div style="position:absolute;left:30px;top:40px">${mdi('heart-multiple', 90, '#ffffff')}</div>
       <div style="position:absolute;left:150px;top:60px;color:#ffffff;font:700 56px ${font}">单身卡</div>`),
  },
  // Quelby poster 750 × 1000: a cream panel for the dark texts, the avatar ring, the QR corner
  {
    file: 'share/matchmaker_bg.png',
    html: frame(750, 1000, 'background:#2a2e39',
      `<div style="position:absolute;left:40px;top:100px;width:670px;height:860px;border-radius:30px;background:linear-gradient(180deg,#fff3df,#ffe2b8)"></div>
       <div style="position:absolute;left:429px;top:148px;width:198px;height:198px;border-radius:50%;background:#f2c47a"></div>
       <div style="position:absolute;left:80px;top:430px;width:590px;height:180px;border-radius:20px;background:rgba(255,255,255,0.7)"></div>
       <div style="position:absolute;left:90px;top:720px;width:200px;height:200px;border-radius:12px;background:#ffffff"></div>
       ${scatter([['account-tie', 60, 130, 50, '#e8b46a'], ['heart', 640, 660, 40, '#f2a0a0', 12]])}`),
  },
  // activity poster 750 × 1330: a light ticket over the dark page
  {
    file: 'share/activity_bg.png',
    html: frame(750, 1330, 'background:linear-gradient(180deg,#ff8a8f,#2a2e39 70%)',
      `<div style="position:absolute;left:60px;top:330px;width:630px;height:820px;border-radius:30px;background:#fdfcf7"></div>
       <div style="position:absolute;left:265px;top:1115px;width:220px;height:220px;border-radius:16px;background:#ffffff"></div>
       <div style="position:absolute;left:0;top:80px;width:750px;text-align:center;color:#ffffff;font:700 72px ${font};letter-spacing:8px">相亲派对</div>
       ${scatter([['balloon', 90, 190, 90, 'rgba(255,255,255,0.7)', -10], ['balloon', 580, 170, 110, 'rgba(255,255,255,0.6)', 12], ['heart', 120, 1000, 50, '#ffd3d5'], ['heart', 580, 380, 40, '#ffd3d5']])}`),
  },
  ...inviteStyles.map(inviteBackground),
  // Quelby rating levels, plain and chosen
  ...faces.map((glyph, i) => ({ file: `icon/tj${i + 1}.png`, html: box(96, mdi(glyph, 90, '#8a8f9c')) })),
  ...faces.map((glyph, i) => ({ file: `icon/tj${i + 1}_hl.png`, html: box(96, mdi(glyph, 90, '#ff6369')) })),
  // the six steps of a pack's service
  ...steps.map((glyph, i) => ({ file: `matchmaker/step${i + 1}.png`, html: box(96, mdi(glyph, 64, '#ffffff'), 'background:#ff6369;border-radius:50%') })),
  // the layer over a Quelby's documents
  {
    file: 'watermark.png',
    html: frame(600, 600, '',
      Array.from({ length: 5 }, (_, row) =>
        `<div style="position:absolute;left:-100px;top:${row * 140 - 20}px;width:800px;transform:rotate(-30deg);white-space:nowrap;color:rgba(255,255,255,0.35);font:700 40px ${font};letter-spacing:10px">Tovenmar 仅供查看 Tovenmar 仅供查看</div>`).join('')),
  },
]

await drawPictures(pictures, { width: 800, height: 1400 })
