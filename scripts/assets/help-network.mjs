// Draws the five pictures of the network-settings help screen (public/static/network/) from our
// own HTML mock-ups of a phone's settings, rendered by headless chromium at 600 px wide.
// Run: node scripts/assets/help-network.mjs [--out DIR]
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { outputDir, withPage } from './lib/htmlPictures.mjs'

/**
 * With --out DIR the pictures land in DIR/network, so the subfolder is kept in both cases.
 */
const outDir = join(outputDir(), 'network')

/**
 * One sheet serves all the screens. The fixed body width equals the viewport width used below, so
 * a change to one needs the other. The .mark highlight is an outline with a negative offset: it is
 * drawn inside the element and takes no layout space, so marking a row moves nothing and the
 * clipped .alert box cannot cut it off. The switch knob fits by 3 + 32 + 3 = 38 px, the height of
 * its track.
 */
const style = `
  * { box-sizing: border-box; margin: 0; padding: 0; }
  body { width: 600px; font-family: "Noto Sans CJK SC", sans-serif; background: #f2f2f7; color: #1c1c1e; }
  .bar { height: 64px; display: flex; align-items: center; justify-content: center; font-size: 26px; font-weight: 600;
         background: #f7f7f9; border-bottom: 1px solid #d1d1d6; position: relative; }
  .bar .back { position: absolute; left: 18px; color: #0a7cff; font-weight: 400; }
  .group { margin: 22px 0; background: #fff; border-top: 1px solid #d1d1d6; border-bottom: 1px solid #d1d1d6; }
  .caption { padding: 18px 26px 0; font-size: 18px; color: #6d6d72; }
  .row { display: flex; align-items: center; min-height: 72px; padding: 0 26px; font-size: 24px; border-bottom: 1px solid #e5e5ea; }
  .row:last-child { border-bottom: 0; }
  .row .icon { width: 40px; height: 40px; border-radius: 9px; margin-right: 20px; flex: none; }
  .row .name { flex: 1; }
  .row .value { color: #8e8e93; margin-right: 12px; }
  .row .chevron { color: #c7c7cc; font-size: 28px; }
  .row .check { color: #0a7cff; font-size: 28px; font-weight: 700; }
  .switch { width: 64px; height: 38px; border-radius: 19px; background: #34c759; position: relative; flex: none; }
  .switch::after { content: ""; position: absolute; top: 3px; right: 3px; width: 32px; height: 32px; border-radius: 50%; background: #fff; }
  .switch.off { background: #e5e5ea; }
  .switch.off::after { right: auto; left: 3px; }
  .mark { outline: 4px solid #ff6369; outline-offset: -4px; border-radius: 6px; }
  .note { padding: 14px 26px 22px; font-size: 18px; color: #6d6d72; }
  .dim { height: 560px; background: linear-gradient(#8f96a8, #5b6172); display: flex; align-items: center; justify-content: center; }
  .alert { width: 420px; background: rgba(248,248,250,0.97); border-radius: 22px; overflow: hidden; text-align: center; }
  .alert h2 { font-size: 26px; padding: 30px 28px 8px; }
  .alert p { font-size: 20px; padding: 0 28px 28px; color: #3a3a3c; }
  .alert .buttons { display: flex; border-top: 1px solid #c6c6c8; }
  .alert .buttons div { flex: 1; padding: 20px 0; font-size: 24px; color: #0a7cff; }
  .alert .buttons div + div { border-left: 1px solid #c6c6c8; font-weight: 600; }
`

/**
 * The span is empty and gets its size from the .row .icon rule, so it shows only inside a row.
 */
const icon = (colour) => `<span class="icon" style="background:${colour}"></span>`
/**
 * Builds a row from left to right; the name has flex:1 and so pushes the value and the end mark to
 * the right edge. Leaving out end gives the chevron, while an empty string, or a word not handled
 * here, gives no end mark. For example, end 'off' with a colour and no value yields the coloured
 * square, the name and a grey switch. Texts are inserted as raw HTML.
 */
const row = (name, { colour, value = '', end = 'chevron', mark = false } = {}) =>
  `<div class="row${mark ? ' mark' : ''}">${colour ? icon(colour) : ''}<span class="name">${name}</span>` +
  (value ? `<span class="value">${value}</span>` : '') +
  (end === 'chevron' ? '<span class="chevron">›</span>' : end === 'check' ? '<span class="check">✓</span>' : end === 'on' ? '<span class="switch"></span>' : end === 'off' ? '<span class="switch off"></span>' : '') +
  '</div>'

/**
 * Each key becomes a file name, networkset1 giving networkset1.png, so renaming a key renames the
 * picture. Each value is only the body; the loop below adds the style sheet. Every screen carries
 * a single mark, on the item the user should look at or tap.
 */
const pictures = {
  // the first start: the system asks whether the app may use the network
  networkset1: `<div class="dim"><div class="alert">
      <h2>允许“Tovenmar”使用数据？</h2>
      <p>关闭数据时，部分功能可能无法使用。</p>
      <div class="buttons"><div>不允许</div><div class="mark">允许</div></div>
    </div></div>`,
  // the settings home: the cellular data entry
  networkset2: `<div class="bar">设置</div>
    <div class="group">${row('飞行模式', { colour: '#ff9500', end: 'off' })}${row('无线局域网', { colour: '#0a7cff', value: '已连接' })}${row('蓝牙', { colour: '#0a7cff', value: '打开' })}${row('蜂窝数据网络', { colour: '#34c759', mark: true })}${row('个人热点', { colour: '#34c759', value: '关闭' })}</div>
    <div class="group">${row('通知', { colour: '#ff3b30' })}${row('声音与触感', { colour: '#ff2d55' })}</div>`,
  // the cellular data screen: the list of apps allowed on the network
  networkset3: `<div class="bar"><span class="back">‹ 设置</span>蜂窝数据网络</div>
    <div class="group">${row('蜂窝数据', { end: 'on' })}${row('蜂窝数据选项', { value: '漫游关闭' })}</div>
    <div class="group">${row('使用无线局域网与蜂窝移动的应用', { mark: true })}</div>
    <div class="note">关闭蜂窝数据后，应用只能通过无线局域网获取数据。</div>`,
  // the app's own choice: both networks
  networkset4: `<div class="bar"><span class="back">‹ 返回</span>Tovenmar</div>
    <div class="caption">允许“Tovenmar”使用数据</div>
    <div class="group">${row('关闭', { end: '' })}${row('无线局域网', { end: '' })}${row('使用无线局域网与蜂窝移动的应用', { end: 'check', mark: true })}</div>`,
  // another app switched off and back on, so the list is rebuilt
  networkset5: `<div class="bar"><span class="back">‹ 返回</span>使用无线局域网与蜂窝移动的应用</div>
    <div class="group">${row('备忘录', { colour: '#ffcc00', value: '无线局域网与蜂窝数据' })}${row('天气', { colour: '#5ac8fa', value: '关', mark: true })}${row('日历', { colour: '#ff3b30', value: '无线局域网与蜂窝数据' })}${row('相册', { colour: '#af52de', value: '无线局域网与蜂窝数据' })}</div>
    <div class="note">先把任意一款应用设置为【关】，再重设为【使用无线局域网与蜂窝移动数据】。</div>`,
}

// There is no check for existing pictures here: each run overwrites all five, with or without
// --force.
mkdirSync(outDir, { recursive: true })
// The height of 400 is only a minimum, because the screenshots take the full page. The first
// screen, a 560 px .dim block, comes out 600 x 560, while a page shorter than 400 px is filled up
// with the body's grey.
await withPage({ width: 600, height: 400 }, async (page) => {
  // All the screens share one page, so each must be loaded and captured before the next; running
  // them in parallel would replace the content under a pending screenshot.
  for (const [name, body] of Object.entries(pictures)) {
    // setContent replaces the whole document, so the style has to be sent again each time and
    // nothing is left over from the previous screen.
    await page.setContent(`<!doctype html><meta charset="utf-8"><style>${style}</style><body>${body}</body>`)
    // The background is not omitted, so unlike the icon pictures these are opaque.
    await page.screenshot({ path: join(outDir, `${name}.png`), fullPage: true })
  }
})
// Reached only when all five are written. If one fails, the error ends the script after withPage
// has closed the browser, and the pictures already captured stay on disk.
console.log(`help pictures written to ${outDir}`)
