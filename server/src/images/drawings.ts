// The drawings behind the generated pictures: portraits, avatars, the logo, tiles, banners and QR codes.
// Each is a pure function of its arguments, so the same address always shows the same picture.
import QRCode from 'qrcode'
import { Random } from '../state/random'
import { hsl, Raster, type Rgb } from './raster'

const APP_RED: Rgb = [0xff, 0x63, 0x69]
const WHITE: Rgb = [255, 255, 255]
const SKIN: Rgb[] = [[246, 214, 190], [236, 196, 165], [224, 180, 146], [250, 224, 204]]
const HAIR: Rgb[] = [[40, 32, 30], [62, 44, 36], [90, 62, 44], [30, 30, 36]]

/** A person from the shoulders up on a soft background; `male` picks the hair style. */
function person(r: Raster, rnd: Random, male: boolean, withBokeh: boolean): void {
  // Sizes below are fractions of the raster, so one routine serves both formats. At 450 by 600, cx
  // is 225, headY 252, hx 76.5 and hy 90; at 200 by 200, headY is 84, hx 34 and hy 30. Later
  // shapes cover earlier ones, so the order of the calls is part of the drawing.
  const { width: w, height: h } = r
  const hue = rnd.int(0, 359)
  r.verticalGradient(hsl(hue, 0.55, 0.86), hsl((hue + 40) % 360, 0.5, 0.7))
  // The discs take numbers from rnd before skin, hair and shirt are picked. Adding or moving a
  // draw here changes the colours of existing portraits.
  if (withBokeh) for (let i = 0; i < 7; i++) r.circle(rnd.int(0, w), rnd.int(0, h * 0.7), rnd.int(w * 0.05, w * 0.16), WHITE, 0.18)
  const skin = rnd.pick(SKIN), hair = rnd.pick(HAIR)
  const shirt = hsl(rnd.int(0, 359), 0.45, rnd.pick([0.35, 0.5, 0.62]))
  const cx = w / 2, headY = h * 0.42, hx = w * 0.17, hy = h * 0.15
  // Long hair goes down first so that shoulders, neck and face cover its middle and leave it
  // showing at the sides.
  if (!male) r.ellipse(cx, headY + hy * 0.9, hx * 1.45, hy * 1.9, hair, 1, (_x, y) => y < h * 0.8)
  r.ellipse(cx, h * 0.95, w * 0.44, h * 0.3, shirt)
  // The neck runs from inside the face down to 0.66 of the height; at 600 rows that is 297 to 396.
  // The triangle below starts at 0.65, so the two overlap without a gap.
  r.rect(cx - hx * 0.42, headY + hy * 0.5, hx * 0.84, h * 0.66 - headY - hy * 0.5, skin)
  r.triangle([cx - hx * 0.42, h * 0.65], [cx + hx * 0.42, h * 0.65], [cx, h * 0.74], skin)
  r.ellipse(cx, headY, hx, hy, skin)
  // The cap of hair is painted over the face and cut off at the forehead: at 600 rows above 211.5
  // for a male, above 225 otherwise, which gives the lower fringe.
  r.ellipse(cx, headY - hy * 0.35, hx * 1.08, hy * (male ? 0.72 : 0.8), hair, 1, (_x, y) => y < headY - hy * (male ? 0.45 : 0.3))
  const eyeY = headY + hy * 0.05, eyeDx = hx * 0.38
  r.ellipse(cx - eyeDx, eyeY, hx * 0.09, hy * 0.08, [50, 40, 40])
  r.ellipse(cx + eyeDx, eyeY, hx * 0.09, hy * 0.08, [50, 40, 40])
  // The clip keeps little more than the lower half of the ellipse, which makes a smile.
  r.ellipse(cx, headY + hy * 0.5, hx * 0.28, hy * 0.1, [214, 110, 120], 1, (_x, y) => y > headY + hy * 0.48)
  r.ellipse(cx - hx * 0.6, headY + hy * 0.3, hx * 0.16, hy * 0.1, [255, 150, 150], 0.35)
  r.ellipse(cx + hx * 0.6, headY + hy * 0.3, hx * 0.16, hy * 0.1, [255, 150, 150], 0.35)
}

export function portrait(key: number, n: number, male: boolean): Raster {
  const r = new Raster(450, 600)
  // Key 12 with n 1 gives seed 373. The sex is not in the seed, so m12-1 and f12-1 share
  // background and colours and differ in hair shape.
  person(r, new Random(key * 31 + n), male, true)
  return r
}

export function avatar(key: number, male: boolean): Raster {
  const r = new Raster(200, 200)
  person(r, new Random(key * 17 + 5), male, false)
  return r
}

export function logo(): Raster {
  const r = new Raster(200, 200)
  r.verticalGradient(WHITE, WHITE)
  // Pixels outside the rounded corners keep the white painted before.
  r.roundRect(10, 10, 180, 180, 40, APP_RED)
  r.heart(100, 104, 52, WHITE)
  return r
}

/** A square tile of soft shapes (category pictures). */
export function tile(key: number, width = 234, height = 234): Raster {
  const rnd = new Random(key * 97 + 11)
  const r = new Raster(width, height)
  const hue = rnd.int(0, 359)
  r.verticalGradient(hsl(hue, 0.6, 0.62), hsl((hue + 50) % 360, 0.6, 0.45))
  for (let i = 0; i < 5; i++) r.circle(rnd.int(0, width), rnd.int(0, height), rnd.int(width * 0.1, width * 0.35), WHITE, 0.15)
  // The shorter side sets the heart's size, so it fits a tile that is not square: 234 by 234 gives
  // 42.12.
  r.heart(width / 2, height / 2, Math.min(width, height) * 0.18, WHITE)
  return r
}

/** A wide banner (article pictures). */
export function banner(key: number): Raster {
  const rnd = new Random(key * 53 + 7)
  const r = new Raster(750, 300)
  const hue = rnd.int(0, 359)
  r.verticalGradient(hsl(hue, 0.65, 0.7), hsl((hue + 30) % 360, 0.65, 0.5))
  for (let i = 0; i < 9; i++) r.circle(rnd.int(0, 750), rnd.int(0, 300), rnd.int(20, 90), WHITE, 0.14)
  r.heart(600, 150, 60, WHITE)
  r.heart(660, 90, 22, APP_RED)
  return r
}

/** A landscape with a sun and hills (activity pictures). */
export function landscape(key: number): Raster {
  const rnd = new Random(key * 71 + 3)
  const r = new Raster(400, 300)
  r.verticalGradient(hsl(rnd.int(180, 220), 0.6, 0.8), hsl(rnd.int(20, 50), 0.7, 0.85))
  // With a radius of 36 and a centre between 60 and 340, the whole sun stays inside the 400
  // columns.
  r.circle(rnd.int(60, 340), 80, 36, [255, 214, 110])
  // Both hills are ellipses centred below the bottom edge, so just their tops show, at rows 200
  // and 220.
  r.ellipse(100, 320, 220, 120, hsl(120, 0.35, 0.45))
  r.ellipse(320, 330, 200, 110, hsl(140, 0.4, 0.38))
  r.triangle([180, 250], [230, 150], [280, 250], hsl(30, 0.4, 0.5))
  return r
}

/** A QR code of the text, black on white with a quiet zone. */
export function qrPicture(text: string): Raster {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  // Eight pixels per module and four blank modules on each side: a 21-module code gives (21 + 8) *
  // 8 = 232 pixels a side.
  const scale = 8, quiet = 4
  const side = (modules.size + quiet * 2) * scale
  const r = new Raster(side, side)
  // A new raster is black, so without this the quiet zone and light modules would be black too.
  r.verticalGradient(WHITE, WHITE)
  for (let y = 0; y < modules.size; y++)
    for (let x = 0; x < modules.size; x++)
      if (modules.get(x, y)) r.rect((x + quiet) * scale, (y + quiet) * scale, scale, scale, [0, 0, 0])
  return r
}
