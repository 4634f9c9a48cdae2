// Draws the pictures of the card editor and the own-card screens: the editor's header picture and
// small icons, the benefits pictures, the ID-card samples, the empty browse log, and the photo
// standard's examples (a person drawn in our own HTML, shown in each case its caption names).
// Icons come from Material Design Icons (licence in public/static/LICENSES).
// Run: node scripts/assets/card-editor.mjs [--force] [--out DIR]
import { box, drawPictures, mdi } from './lib/htmlPictures.mjs'

/**
 * Used in the text of the two ID-card samples. It lands inside a style attribute held in double
 * quotes, so the family name has to keep single quotes; a double quote here would end the
 * attribute early.
 */
const font = "'Noto Sans CJK SC',sans-serif"
/**
 * The glyph takes 55% of the disc, so a 200 px disc holds a 110 px glyph, centred by the flex
 * layout.
 */
const ring = (size, colour, glyph) =>
  `<div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;border-radius:50%;background:${colour}">${mdi(glyph, Math.round(size * 0.55), '#ffffff')}</div>`

/** A person: head, hair, eyes and shoulders, drawn at the given scale. */
function person({ scale = 1, back = false, shirt = '#5b8def', extra = '' } = {}) {
  // Turns a length of the 160 by 220 design into whole pixels. At scale 1.1 the figure is 176 by
  // 242, at 0.3 it is 48 by 66. The `extra` markup does not pass through here, so callers give it
  // in pixels that are already scaled.
  const s = (n) => Math.round(n * scale)
  // Seen from behind, the head is one dark oval of the same place and size, with no features. From
  // the front the order matters, as later elements paint over earlier ones: the skin comes first,
  // then the hair, which starts 6 units above the head and ends at 42, clear of the eyes at 54.
  // Eyes and mouth are centred on 80, half the figure's width, so moving one eye needs the other
  // moved to match.
  const face = back
    ? `<div style="position:absolute;left:${s(30)}px;top:0;width:${s(100)}px;height:${s(110)}px;border-radius:50%;background:#2b2220"></div>`
    : `<div style="position:absolute;left:${s(30)}px;top:0;width:${s(100)}px;height:${s(110)}px;border-radius:50%;background:#f4c9a8"></div>
       <div style="position:absolute;left:${s(26)}px;top:${s(-6)}px;width:${s(108)}px;height:${s(48)}px;border-radius:${s(54)}px ${s(54)}px ${s(10)}px ${s(10)}px;background:#2b2220"></div>
       <div style="position:absolute;left:${s(56)}px;top:${s(54)}px;width:${s(10)}px;height:${s(12)}px;border-radius:50%;background:#3a2a25"></div>
       <div style="position:absolute;left:${s(94)}px;top:${s(54)}px;width:${s(10)}px;height:${s(12)}px;border-radius:50%;background:#3a2a25"></div>
       <div style="position:absolute;left:${s(66)}px;top:${s(82)}px;width:${s(28)}px;height:${s(8)}px;border-radius:0 0 ${s(14)}px ${s(14)}px;background:#d9776b"></div>`
  // The relative box is the origin for everything inside it, `extra` included, and its fixed size
  // is what lets `photo` align the figure. `extra` comes last so that it covers both face and
  // shirt.
  return `<div style="position:relative;width:${s(160)}px;height:${s(220)}px">
    <div style="position:absolute;left:0;top:${s(120)}px;width:${s(160)}px;height:${s(100)}px;border-radius:${s(70)}px ${s(70)}px 0 0;background:${shirt}"></div>
    ${face}${extra}</div>`
}

/** A 300×300 photo: a sky-to-grass scene with the person placed by `inner`; `filter` spoils it. */
const photo = (inner, filter = 'none', justify = 'center', align = 'flex-end') =>
  `<div style="width:300px;height:300px;overflow:hidden;position:relative;background:linear-gradient(#bfe3ff,#e9f6ff 60%,#b8e0a0 60%);filter:${filter}">
    <div style="position:absolute;left:0;top:0;width:300px;height:300px;display:flex;justify-content:${justify};align-items:${align}">${inner}</div></div>`

/**
 * Must get the same scale as the person who wears it. At 1.1 the glyph starts at left 33 and is
 * 110 px wide, exactly the left edge and width of the face. It does its own rounding because `s`
 * exists only inside `person`.
 */
const sunglasses = (scale) => `<div style="position:absolute;left:${Math.round(30 * scale)}px;top:${Math.round(18 * scale)}px">${mdi('sunglasses', Math.round(100 * scale), '#111111')}</div>`

/**
 * The photo examples rest on sizes against the 300 px frame, which cuts off what sticks out. At
 * scale 1.1 the 242 px figure fits whole; at 1.7 it is 374 px high and, aligned to the top, loses
 * its lowest 74 px; at 0.3 it is a small figure in the bottom right corner. The black bar in
 * baolou.jpg is 176 px wide because that is the figure's width at 1.1, so the two change together.
 * In tang.png the turn of -90 degrees lays the head to the left.
 */
const pictures = [
  // editor step 1 header
  {
    file: 'pictorial/image_upload.png',
    html: `<div style="width:300px;height:300px;display:flex;align-items:center;justify-content:center;position:relative">
      <div style="position:absolute;width:260px;height:260px;border-radius:50%;background:rgba(255,255,255,0.18)"></div>
      <div style="position:relative">${mdi('image-plus', 190, '#ffffff')}</div></div>`,
  },
  { file: 'icon/arrow_down_fill.png', html: box(48, mdi('menu-down', 48, '#ffffff')) },
  { file: 'icon/info_warning.png', html: box(72, mdi('information', 68, '#e6a23c')) },
  { file: 'icon/close_filled.png', html: box(72, mdi('close-circle', 68, '#a0a0a0')) },
  { file: 'icon/check_filled_danger.png', html: box(72, mdi('check-circle', 68, '#ff6369')) },
  { file: 'icon/copy.png', html: box(60, mdi('content-copy', 52, '#ffffff')) },
  // the benefits screen
  { file: 'city/pic.png', html: ring(200, '#ff6369', 'account-heart') },
  { file: 'city/pic1.png', html: ring(200, '#6991c7', 'account-group') },
  { file: 'city/pic2.png', html: ring(200, '#ffab63', 'party-popper') },
  { file: 'city/pic3.png', html: ring(200, '#4cb582', 'shield-lock') },
  // the ID-card samples of the real-name authentication
  {
    file: 'card/card_zhengmian.png',
    html: `<div style="width:340px;height:214px;border-radius:16px;background:linear-gradient(135deg,#e8f1ff,#cfe0fa);position:relative;font:24px ${font};color:#7a8aa6">
      <div style="position:absolute;left:24px;top:30px;line-height:40px">姓名 ＿＿＿<br>性别 ＿ 民族 ＿<br>住址 ＿＿＿＿＿</div>
      <div style="position:absolute;right:24px;top:30px">${mdi('account-box', 120, '#9fb3d6')}</div>
      <div style="position:absolute;left:24px;bottom:20px">公民身份号码 ＿＿＿＿＿＿</div></div>`,
  },
  {
    file: 'card/card_fanmian.png',
    html: `<div style="width:340px;height:214px;border-radius:16px;background:linear-gradient(135deg,#e8f1ff,#cfe0fa);position:relative;font:24px ${font};color:#7a8aa6">
      <div style="position:absolute;left:24px;top:24px">${mdi('shield-star', 80, '#e0a84a')}</div>
      <div style="position:absolute;left:120px;top:40px;font-size:30px;font-weight:700">居民身份证</div>
      <div style="position:absolute;left:24px;bottom:30px;line-height:38px">签发机关 ＿＿＿＿<br>有效期限 ＿＿＿＿</div></div>`,
  },
  // the empty browse log
  { file: 'default/blank3.png', html: box(240, mdi('file-search-outline', 200, '#c0c4cc')) },
  // the photo standard's examples
  { file: 'avatar_audit/real_center.jpg', html: photo(person({ scale: 1.1 })) },
  { file: 'avatar_audit/top_body.jpg', html: photo(person({ scale: 1.7 }), 'none', 'center', 'flex-start') },
  { file: 'avatar_audit/mohu.jpg', html: photo(person({ scale: 1.1 }), 'blur(9px)') },
  { file: 'avatar_audit/taihei.png', html: photo(person({ scale: 1.1 }), 'brightness(0.22)') },
  { file: 'avatar_audit/beiying.png', html: photo(person({ scale: 1.1, back: true })) },
  { file: 'avatar_audit/bili.png', html: photo(person({ scale: 0.3 }), 'none', 'flex-end', 'flex-end') },
  { file: 'avatar_audit/ps.jpg', html: photo(person({ scale: 1.1 }), 'saturate(4) contrast(1.8) hue-rotate(70deg)') },
  { file: 'avatar_audit/mojing.png', html: photo(person({ scale: 1.1, extra: sunglasses(1.1) })) },
  {
    file: 'avatar_audit/chouyan.png',
    html: photo(`<div style="position:relative">${person({ scale: 1.1 })}
      <div style="position:absolute;left:-50px;top:120px">${mdi('glass-wine', 90, '#9b1c31')}</div>
      <div style="position:absolute;right:-40px;top:70px">${mdi('smoking', 80, '#555555')}</div></div>`),
  },
  {
    file: 'avatar_audit/baolou.jpg',
    html: photo(person({ scale: 1.1, shirt: '#f4c9a8', extra: '<div style="position:absolute;left:0;top:170px;width:176px;height:40px;background:#111111"></div>' })),
  },
  {
    file: 'avatar_audit/tang.png',
    html: photo(`<div style="position:relative;width:300px;height:300px">
      <div style="position:absolute;left:30px;top:70px">${mdi('bed', 240, '#8d6e63')}</div>
      <div style="position:absolute;left:80px;top:-10px;transform:rotate(-90deg)">${person({ scale: 0.8 })}</div></div>`),
  },
]

// Waiting at the top level keeps the script running until the last picture is done, and makes a
// failed drawing end it with an error. The largest picture here is 340 px wide and 300 px high,
// well inside the 700 px given.
await drawPictures(pictures, { width: 700, height: 700 })
