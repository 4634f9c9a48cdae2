// Draws the pictures of the chat and the message centre: the 120 emoji (GIF for 100-199, PNG for
// 200-219), the input bar's white icons, the banners' notice icons, the place picture and the
// three rows of the message centre. Glyphs are Material Design Icons (licence in
// public/static/LICENSES), laid out by our own HTML and rendered by headless chromium.
// Run: node scripts/assets/chat-pictures.mjs [--force] [--out DIR]
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import gifenc from 'gifenc'
import { box, mdi, outputDir, withPage } from './lib/htmlPictures.mjs'

/**
 * `gifOf` uses these in turn: `quantize` picks the colours, `applyPalette` maps each pixel to one
 * of them, and `GIFEncoder` writes the file.
 */
const { GIFEncoder, applyPalette, quantize } = gifenc

/** The emoji table the chat input shows: each picture's file name and its bracketed word. */
const emojiEntries = JSON.parse(readFileSync(new URL('../../src/assets/emoji.json', import.meta.url), 'utf8'))

/** The glyph of each emoji word; a word missing here shows the plain smile. */
const GLYPHS = {
  微笑: 'emoticon-happy', 伤心: 'emoticon-sad', 美女: 'emoticon-kiss', 发呆: 'emoticon-neutral', 墨镜: 'emoticon-cool',
  哭: 'emoticon-cry', 羞: 'emoticon-wink', 哑: 'emoticon-minus', 睡: 'sleep', 囧: 'emoticon-confused', 怒: 'emoticon-angry',
  调皮: 'emoticon-tongue', 笑: 'emoticon-lol', 惊讶: 'emoticon-excited', 难过: 'emoticon-frown', 酷: 'emoticon-cool-outline',
  汗: 'water', 抓狂: 'emoticon-devil', 吐: 'emoticon-sick', 快乐: 'emoticon-excited-outline', 奇: 'help-circle', 傲: 'crown',
  饿: 'food-drumstick', 累: 'emoticon-dead', 吓: 'emoticon-remove', 高兴: 'emoticon-plus', 闲: 'beach', 努力: 'arm-flex',
  骂: 'emoticon-angry-outline', 疑问: 'help', 秘密: 'lock', 乱: 'shuffle-variant', 疯: 'emoticon-devil-outline', 哀: 'emoticon-sad-outline',
  鬼: 'ghost', 打击: 'hammer', bye: 'hand-wave', 抠: 'hand-pointing-up', 鼓掌: 'hand-clap', 糟糕: 'alert-circle', 恶搞: 'emoticon-poop',
  什么: 'chat-question', 看: 'eye', 坏: 'emoticon-devil', 亲: 'emoticon-kiss-outline', 可怜: 'emoticon-cry-outline', 刀: 'knife',
  水果: 'fruit-cherries', 酒: 'glass-wine', 篮球: 'basketball', 乒乓: 'table-tennis', 咖啡: 'coffee', 美食: 'food', 动物: 'paw',
  鲜花: 'flower', 枯: 'leaf-off', 唇: 'lipstick', 爱: 'heart', 分手: 'heart-broken', 生日: 'cake-variant', 电: 'lightning-bolt',
  炸弹: 'bomb', 刀子: 'knife-military', 足球: 'soccer', 瓢虫: 'ladybug', 翔: 'emoticon-poop-outline', 月亮: 'moon-waning-crescent',
  太阳: 'white-balance-sunny', 礼物: 'gift', 抱抱: 'human-greeting-variant', 拇指: 'thumb-up', 贬低: 'thumb-down', 握手: 'handshake',
  剪刀手: 'hand-peace', 抱拳: 'hands-pray', 勾引: 'hand-back-right', 拳头: 'hand-back-left', 小拇指: 'hand-pointing-right',
  拇指八: 'hand-pointing-left', 食指: 'hand-pointing-up', ok: 'hand-okay', 情侣: 'human-male-female', 爱心: 'heart-multiple',
  蹦哒: 'run', 颤抖: 'vibrate', 怄气: 'emoticon-frown-outline', 跳舞: 'dance-ballroom', 背着: 'human-handsdown', 伸手: 'hand-wave-outline',
  耍帅: 'sunglasses', 生病: 'emoticon-sick-outline', 哭泣: 'emoticon-cry', 吐舌: 'emoticon-tongue-outline', 迷糊: 'emoticon-confused-outline',
  瞪眼: 'eye-outline', 恐怖: 'skull', 忧愁: 'weather-rainy', 眨眉: 'emoticon-wink-outline', 闭眼: 'eye-off', 鄙视: 'emoticon-neutral-outline',
  阴暗: 'weather-cloudy', 小鬼: 'ghost-outline', 拜佛: 'hands-pray', 力量: 'arm-flex-outline', 金钱: 'cash', 蛋糕: 'cake', 彩带: 'party-popper',
}

/**
 * Keeps one failing icon name from stopping the whole run: whatever `mdi` throws, the plain smile
 * is drawn at the same size and colour. A mistyped name therefore shows only in the picture, not
 * as an error.
 */
function glyph(name, size, colour) {
  try {
    return mdi(name, size, colour)
  } catch {
    // This call stands outside the try, so the name `emoticon` itself has to resolve; if it fails,
    // the error reaches the caller.
    return mdi('emoticon', size, colour)
  }
}

/** A round yellow token holding the word's glyph. */
function emojiHtml(word) {
  // Two fallbacks meet here: a word without an entry in GLYPHS becomes `emoticon` at once, and an
  // entry whose icon cannot be drawn becomes it inside `glyph`.
  return box(64, glyph(GLYPHS[word] ?? 'emoticon', 44, '#7a4a00'), 'border-radius:50%;background:radial-gradient(circle at 35% 30%,#ffe58a,#ffc21a)')
}

/**
 * The glyph fills 80% of the box, rounded: 51 px in the default 64, 96 px in 120.
 */
const white = (name, size = 64) => box(size, glyph(name, Math.round(size * 0.8), '#ffffff'), 'background:transparent')
/**
 * The colour comes first here, whereas `white` starts with the glyph name.
 */
const row = (colour, name) => box(80, glyph(name, 48, '#ffffff'), `background:${colour};border-radius:18px`)

/**
 * The emoji come straight from the JSON table, so a new entry there is drawn without a change
 * here. `slice(1, -1)` drops one bracket at each end to give the key for GLYPHS. Only emoji carry
 * the `gif` flag; for the other pictures it stays undefined and the screenshot is written as
 * taken.
 */
const pictures = [
  ...emojiEntries.map((entry) => ({ file: `emoji/${entry.url}`, html: emojiHtml(entry.alt.slice(1, -1)), gif: entry.url.endsWith('.gif') })),
  { file: 'emoji/emoji.png', html: box(48, glyph('emoticon-outline', 40, '#666666')) },
  // the input bar sits on the app red, so its pictures are white
  { file: 'icon/keyboard_white.png', html: white('keyboard-outline') },
  { file: 'icon/voice_white.png', html: white('microphone-outline') },
  { file: 'icon/emjo_white.png', html: white('emoticon-outline') },
  { file: 'icon/plus_circle_white.png', html: white('plus-circle-outline') },
  { file: 'icon/pic_filled_white.png', html: white('image') },
  { file: 'icon/carme_filled_white.png', html: white('camera') },
  { file: 'icon/card_filled_white.png', html: white('card-account-details') },
  { file: 'icon/plan_filled_white.png', html: white('calendar-heart') },
  { file: 'icon/normal_filled_white.png', html: white('message-text-outline') },
  { file: 'icon/record_white.png', html: white('microphone', 120) },
  { file: 'icon/roll_back_white.png', html: white('undo-variant', 120) },
  { file: 'icon/info_danger.png', html: box(40, glyph('alert-circle', 36, '#ff4d4f')) },
  { file: 'icon/info_warning.png', html: box(40, glyph('alert', 36, '#faad14')) },
  {
    file: 'message/location.jpg',
    html: `<div style="width:400px;height:200px;position:relative;background:#e8f0e4;overflow:hidden">
      <div style="position:absolute;left:0;right:0;top:90px;height:18px;background:#ffffff"></div>
      <div style="position:absolute;top:0;bottom:0;left:250px;width:14px;background:#ffffff"></div>
      <div style="position:absolute;left:40px;top:20px;width:120px;height:50px;background:#cfe3f5;border-radius:8px"></div>
      <div style="position:absolute;left:176px;top:46px">${glyph('map-marker', 60, '#ff6369')}</div></div>`,
  },
  { file: 'message/announcement.png', html: row('#ff8a3d', 'bell-ring') },
  { file: 'message/notification.png', html: row('#4a90e2', 'bullhorn') },
  { file: 'message/news.png', html: row('#2fb67c', 'newspaper-variant-outline') },
]

/** PNG (with alpha) to a one-frame GIF whose fully clear pixels stay clear. */
async function gifOf(page, png) {
  // chromium decodes its own screenshot: the pixels come back from a canvas
  const { width, height, data } = await page.evaluate(async (url) => {
    // From here to the return the code runs in the browser, where this module's variables do not
    // exist; the data URL is passed in as the argument for that reason.
    const img = new Image()
    img.src = url
    // The size is known only once the image has loaded, so the canvas must not be measured before
    // this.
    await img.decode()
    const canvas = document.createElement('canvas')
    // Setting a canvas's size clears it, so both sizes are set before drawing.
    canvas.width = img.width
    canvas.height = img.height
    const context = canvas.getContext('2d')
    context.drawImage(img, 0, 0)
    // Four numbers per pixel, red, green, blue and alpha: a 64 by 64 emoji gives 16384. They go
    // into a plain array because the result is serialised on its way back to Node.
    return { width: img.width, height: img.height, data: Array.from(context.getImageData(0, 0, img.width, img.height).data) }
  }, 'data:image/png;base64,' + png.toString('base64'))
  const rgba = Uint8Array.from(data)
  // A GIF holds at most 256 colours and a pixel is either clear or solid, so alpha is forced to
  // one of the two. The format has to be the same in `applyPalette` below.
  const palette = quantize(rgba, 256, { format: 'rgba4444', oneBitAlpha: true })
  const index = applyPalette(rgba, palette, 'rgba4444')
  // Gives -1 when no palette colour is clear; the next step then switches transparency off and
  // passes 0 as a valid but unused index.
  const transparentIndex = palette.findIndex((p) => p[3] === 0)
  const gif = GIFEncoder()
  gif.writeFrame(index, width, height, { palette, transparent: transparentIndex >= 0, transparentIndex: Math.max(0, transparentIndex) })
  // Writes the end of the file, so it has to come before the bytes are taken.
  gif.finish()
  return gif.bytes()
}

const dir = outputDir()
const force = process.argv.includes('--force')
// All pictures share one page and are drawn strictly one after another, since each replaces the
// page's content.
await withPage({ width: 700, height: 700 }, async (page) => {
  for (const picture of pictures) {
    const target = join(dir, picture.file)
    // After a change to a picture's markup its old file still counts as done, so delete it or pass
    // --force. `icon/info_warning.png` is also listed in card-editor.mjs, at 72 px instead of 40.
    if (existsSync(target) && !force) continue
    mkdirSync(dirname(target), { recursive: true })
    // `inline-block` shrinks the wrapper to the picture; a plain block would stretch over the 700
    // px page and widen the screenshot.
    await page.setContent(`<!doctype html><meta charset="utf-8"><style>body{margin:0;background:transparent}</style><body><div id="p" style="display:inline-block">${picture.html}</div></body>`)
    const jpeg = picture.file.endsWith('.jpg')
    // JPEG has no alpha, so only the other pictures drop the page's white backdrop. Quality
    // applies to JPEG alone and stays undefined for PNG, which does not accept it.
    const shot = await page.locator('#p').screenshot({ omitBackground: !jpeg, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 85 : undefined })
    writeFileSync(target, picture.gif ? await gifOf(page, shot) : shot)
    console.log(`drew ${picture.file}`)
  }
})
