// A Quelby's credential document: a framed certificate with a title band, text lines and a seal.
import { Random } from '../state/random'
import { Raster, type Rgb } from './raster'

const CREAM: Rgb = [252, 246, 232]
const RED: Rgb = [0xd9, 0x3a, 0x3f]
const GOLD: Rgb = [0xc8, 0x9b, 0x3c]
const INK: Rgb = [120, 110, 100]

export function certificate(key: number): Raster {
  // The key decides just the widths of the text lines; frame, band and seal are fixed.
  const rnd = new Random(key * 61 + 17)
  const r = new Raster(480, 480)
  r.verticalGradient(CREAM, CREAM)
  r.rect(12, 12, 456, 8, GOLD)
  r.rect(12, 460, 456, 8, GOLD)
  r.rect(12, 12, 8, 456, GOLD)
  r.rect(460, 12, 8, 456, GOLD)
  r.roundRect(120, 50, 240, 56, 12, RED)
  // Line tops run from 150 to 340 in steps of 38, ending above the lower frame bar at 460.
  for (let line = 0; line < 6; line++) {
    const width = rnd.int(220, 380)
    r.rect(50, 150 + line * 38, width, 10, INK, 0.55)
  }
  r.circle(370, 380, 56, RED, 0.85)
  // The cream disc over the red one leaves a ring 16 pixels wide, so it must come second and the
  // heart last.
  r.circle(370, 380, 40, CREAM, 1)
  r.heart(370, 384, 22, RED)
  return r
}
