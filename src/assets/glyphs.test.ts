/*
 * Checks that the icon name table and the icon font file agree with each other. The font is read
 * and parsed once at load, giving a map from code point to glyph index and a list of glyph sizes
 * that the tests share. Lookups go from a table name to its code, from there to a glyph index, and
 * then to a size.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, test } from 'vitest'
import { familyName, glyphSizes, readCmap } from '../../scripts/assets/sfnt'
import { glyphs } from './glyphs'

const font = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../public/static/muifont.ttf'))
const cmap = readCmap(font)
const sizes = glyphSizes(font)
const codes: number[] = Object.values(glyphs)

describe('the glyph table', () => {
  test('has 122 names in the private use area from U+E131 to U+E822', () => {
    expect(Object.keys(glyphs)).toHaveLength(122)
    expect(Math.min(...codes)).toBe(0xe131)
    expect(Math.max(...codes)).toBe(0xe822)
  })

  test('only locked_filled and info share a code point', () => {
    const names = (code: number) => Object.entries(glyphs).filter(([, at]) => at === code).map(([name]) => name)
    const shared = [...new Set(codes)].filter((code) => names(code).length > 1)
    // The Set keeps a shared code from being reported twice. Names come in table order, so this
    // also expects info to be declared before locked_filled.
    expect(shared.map(names)).toEqual([['info', 'locked_filled']])
  })
})

describe('the icon font file', () => {
  test('is the family "unibtn"', () => {
    expect(familyName(font)).toBe('unibtn')
  })

  test('draws a visible glyph at every code point of the table', () => {
    // An unmapped code is caught by the first condition, so the fallback to index 0 never decides
    // a result here.
    const missing = codes.filter((code) => !cmap.has(code) || sizes[cmap.get(code) ?? 0] === 0)
    expect(missing.map((code) => code.toString(16))).toEqual([])
  })

  test.each([0xe612, 0xe537, 0xe532, 0xe614, 0xe468, 0xe466])('carries the title-bar glyph U+%s', (code) => {
    expect(sizes[cmap.get(code) ?? 0]).toBeGreaterThan(0)
  })

  test('maps no code point outside the table', () => {
    expect([...cmap.keys()].filter((code) => !codes.includes(code) && code > 0x20)).toEqual([])
  })
})
