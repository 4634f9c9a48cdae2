// Draws the pictures of the discover tab, the lab, the VIP service, the city chat groups and the
// moments from Material Design Icons (licence in public/static/LICENSES) and our own HTML.
// A picture that already exists is left alone (another area may have drawn it); --force redraws.
// Run: node scripts/assets/discover-pictures.mjs [--force] [--out DIR]
import { existsSync, mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { box, drawPictures, mdi, outputDir, withPage } from './lib/htmlPictures.mjs'

/**
 * The family name sits in single quotes because the string is placed inside double-quoted style
 * attributes, where a double quote would end the attribute early.
 */
const font = "'Noto Sans CJK SC',sans-serif"
/**
 * The flex box centres the glyph, which leaves (112 - 64) / 2 = 24 px of colour on each side of
 * it. The corners outside the disc stay transparent, since drawPictures omits the page background.
 */
const roundIcon = (file, colour, glyph) => ({ file, html: box(112, mdi(glyph, 64, '#ffffff'), `background:${colour};border-radius:50%`) })
/**
 * No background is passed, so this is a white shape on transparency that shows up only when laid
 * over a darker colour.
 */
const whiteIcon = (file, glyph) => ({ file, html: box(72, mdi(glyph, 64, '#ffffff')) })

/**
 * Each glyph name must match an SVG file of the icon package. mdi reads it while this array is
 * being built, so a wrong name throws before the browser starts, even for a picture that would
 * have been kept.
 */
const tiles = [
  roundIcon('color_icon/moment.png', '#ff7a9a', 'camera-iris'),
  roundIcon('color_icon/activity.png', '#ff9f43', 'calendar-heart'),
  roundIcon('color_icon/matchmaker.png', '#7b8cff', 'account-tie'),
  roundIcon('color_icon/high_quality.png', '#f7b731', 'star-circle'),
  roundIcon('color_icon/social.png', '#4cc1a0', 'account-group'),
  roundIcon('color_icon/club.png', '#45aaf2', 'storefront'),
  roundIcon('color_icon/shop.png', '#ff6369', 'gift'),
  roundIcon('color_icon/scan.png', '#26c6da', 'qrcode-scan'),
  roundIcon('color_icon/survey.png', '#a55eea', 'clipboard-text'),
  roundIcon('color_icon/vip.png', '#d4a64a', 'crown'),
  roundIcon('color_icon/partner.png', '#20bf6b', 'handshake'),
  whiteIcon('icon/coffee_white.png', 'coffee'),
  whiteIcon('icon/hetong_white.png', 'file-sign'),
]

// the moments' like and comment icons and their empty feed
const plainIcon = (file, glyph, colour) => ({ file, html: box(72, mdi(glyph, 60, colour)) })
/**
 * Variants of one icon share box and glyph size, so a page can swap them without a shift. In
 * blank10 the disc is absolutely positioned and comes first; the glyph's wrapper needs
 * position:relative to be painted above it.
 */
const moments = [
  plainIcon('icon/zan.png', 'thumb-up-outline', '#c8ccd4'),
  plainIcon('icon/zan_danger.png', 'thumb-up', '#ff6369'),
  plainIcon('icon/zan_primary.png', 'thumb-up', '#45aaf2'),
  plainIcon('icon/comment.png', 'comment-text-outline', '#c8ccd4'),
  plainIcon('icon/comment_primary.png', 'comment-text-outline', '#45aaf2'),
  {
    file: 'default/blank10.png',
    html: `<div style="width:300px;height:300px;display:flex;align-items:center;justify-content:center;position:relative">
      <div style="position:absolute;width:250px;height:250px;border-radius:50%;background:#f4f5f7"></div>
      <div style="position:relative">${mdi('image-text', 170, '#b5b9c4')}</div></div>`,
  },
]

/**
 * The glyph is drawn twice: large and faint, running 30 px past the top right corner where
 * overflow:hidden cuts it, and small at full strength. Title and line have fixed tops, so nothing
 * moves down for long text: 460 - 34 = 426 px holds eleven full-width characters at 36 px, and a
 * twelfth wraps the title onto the line below. Both strings go into the HTML unescaped.
 */
const descPanel = (file, glyph, title, line) => ({
  file,
  html: `<div style="width:460px;height:300px;border-radius:16px;overflow:hidden;position:relative;background:linear-gradient(135deg,#3a3f4d,#2a2e39)">
    <div style="position:absolute;right:-30px;top:-30px;opacity:0.18">${mdi(glyph, 220, '#f7d48b')}</div>
    <div style="position:absolute;left:34px;top:60px">${mdi(glyph, 84, '#f7d48b')}</div>
    <div style="position:absolute;left:34px;top:170px;color:#fff;font:800 36px ${font}">${title}</div>
    <div style="position:absolute;left:34px;top:226px;color:#d5d8de;font:400 24px ${font}">${line}</div></div>`,
})

/**
 * The frame of warp.png is an inset shadow because it adds nothing to the box; a 6 px border would
 * make the picture 612 x 272 instead of 600 x 260.
 */
const panels = [
  descPanel('vip_service/vip_service_desc.png', 'account-tie', '专属Quelby', '一对一了解你的择偶期待'),
  descPanel('vip_service/vip_service_desc2.png', 'calendar-heart', '相亲不限次', '单身卡服务期内不限时'),
  descPanel('vip_service/vip_service_desc3.png', 'shield-check', '脱单保障', '一年不脱单退服务费'),
  {
    file: 'social/topbg.png',
    html: `<div style="width:750px;height:1000px;position:relative;overflow:hidden;background:linear-gradient(180deg,#ff8fb8,#f1a3d4 70%)">
      <div style="position:absolute;left:-80px;top:-60px;width:420px;height:420px;border-radius:50%;background:rgba(255,255,255,0.18)"></div>
      <div style="position:absolute;right:-100px;top:220px;width:360px;height:360px;border-radius:50%;background:rgba(255,255,255,0.12)"></div>
      <div style="position:absolute;left:0;right:0;top:190px;text-align:center;color:#fff;font:800 76px ${font};letter-spacing:6px">同城相亲群</div>
      <div style="position:absolute;left:0;right:0;top:300px;text-align:center;color:#fff;font:400 32px ${font};opacity:0.92">扫码进群 · 认识同城的TA</div>
      <div style="position:absolute;left:0;right:0;top:400px;display:flex;justify-content:center;gap:40px">${mdi('account-group', 150, 'rgba(255,255,255,0.9)')}${mdi('heart-multiple', 150, 'rgba(255,255,255,0.9)')}</div></div>`,
  },
  {
    file: 'social/warp.png',
    html: `<div style="width:600px;height:260px;border-radius:24px;background:#fff6fb;box-shadow:inset 0 0 0 6px #ffd1e8"></div>`,
  },
]

// The viewport has room for the largest picture, the 750 x 1000 topbg.png. Awaiting here means
// this browser is closed before the JPEG below opens its own, and a failure here stops the script
// before the JPEG.
await drawPictures([...tiles, ...moments, ...panels], { width: 800, height: 1100 })

// the lab's thumb and the description banner are a photo-like JPEG
const jpeg = 'vip_service/vip_service.jpg'
const target = join(outputDir(), jpeg)
// drawPictures writes only PNGs, so its rule for keeping or redrawing is repeated here for the
// JPEG. The test comes before withPage, so a kept banner costs no browser start.
if (existsSync(target) && !process.argv.includes('--force')) console.log(`kept ${jpeg}`)
else {
  mkdirSync(dirname(target), { recursive: true })
  await withPage({ width: 800, height: 500 }, async (page) => {
    // The gradient covers the whole rectangle with square corners, which matters because JPEG has
    // no transparency to leave corners clear.
    await page.setContent(`<!doctype html><meta charset="utf-8"><body style="margin:0"><div id="p" style="width:750px;height:420px;position:relative;overflow:hidden;background:linear-gradient(120deg,#2a2e39,#4a4060 60%,#d4a64a)">
      <div style="position:absolute;right:40px;top:40px;opacity:0.9">${mdi('crown', 220, '#f7d48b')}</div>
      <div style="position:absolute;left:56px;top:120px;color:#fff;font:800 72px ${font}">VIP服务</div>
      <div style="position:absolute;left:60px;top:230px;color:#f7d48b;font:400 34px ${font}">一年脱单保障 · 不脱单退款</div></div></body>`)
    // Cropping to #p gives exactly 750 x 420 pixels, as withPage sets a device scale factor of 1
    // and the element has a fixed size.
    await page.locator('#p').screenshot({ path: target, type: 'jpeg', quality: 85 })
  })
  console.log(`drew ${jpeg}`)
}
