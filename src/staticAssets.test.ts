/*
 * Reads the pictures and the font from the public folder and checks their decoded content, not
 * just that they exist. The picture paths come from the tab bar's own list, so a tab added there
 * is tested without a change here.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, test } from 'vitest'
import { decodePng } from '../scripts/assets/png'
import { familyName, glyphSizes, readCmap } from '../scripts/assets/sfnt'
import { tabBar } from './routes'

const file = (path: string) => readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../public', path))

describe('tab bar pictures', () => {
  // Each tab gives two rows, its normal icon in grey and its selected icon in the accent colour,
  // as RGB bytes.
  const pictures = tabBar.list.flatMap((item) => [
    [item.iconPath, [0x99, 0x99, 0x99]],
    [item.selectedIconPath, [0xff, 0x63, 0x69]],
  ]) as [string, number[]][]

  test.each(pictures)('%s is a square picture drawn in %j on a clear ground', (path, rgb) => {
    const { width, height, rgba } = decodePng(file(path))
    expect([width, height]).toEqual([81, 81])
    const opaque: number[][] = []
    // Only fully opaque pixels are collected, so softened edge pixels with partial alpha don't
    // fail the colour check below.
    for (let i = 0; i < rgba.length; i += 4) if (rgba[i + 3] === 255) opaque.push([rgba[i], rgba[i + 1], rgba[i + 2]])
    // a real shape, not a blank or a filled square
    expect(opaque.length).toBeGreaterThan(300)
    // The bound is 6561 * 0.8 = 5248.8, so at most 5248 opaque pixels pass.
    expect(opaque.length).toBeLessThan(81 * 81 * 0.8)
    expect(opaque.every((pixel) => pixel.every((value, at) => value === rgb[at]))).toBe(true)
    // The fourth byte is the alpha of the top left pixel, which must be fully transparent.
    expect(rgba[3]).toBe(0)
  })
})

describe('the number font', () => {
  const font = file('static/numberfont.ttf')

  test('is a TrueType file that draws every digit and the signs around numbers', () => {
    const cmap = readCmap(font)
    const sizes = glyphSizes(font)
    const drawn = [...'0123456789.-+%:¥'].filter((sign) => sizes[cmap.get(sign.codePointAt(0) ?? 0) ?? 0] > 0)
    expect(drawn.join('')).toBe('0123456789.-+%:¥')
    expect(familyName(font)).toBe('Barlow Medium')
  })

  test('keeps its licence beside it', () => {
    expect(file('static/LICENSES/barlow-OFL.txt').toString()).toContain('SIL Open Font License')
    expect(file('static/LICENSES/material-design-icons.txt').toString()).toContain('Apache')
  })
})
