/*
 * Checks the arithmetic that decides which feed rows are drawn and where, without a browser or a
 * mounted component. A window width gives a design unit, the unit gives a layout's geometry, and
 * the geometry gives row counts, offsets and keys. The tile components are also imported as raw
 * text, so the heights assumed by the arithmetic are compared with the styles that produce them.
 */
import { describe, expect, it } from 'vitest'
import largeTile from '@/components/index/CardTileLarge.vue?raw'
import smallTile from '@/components/index/CardTileSmall.vue?raw'
import { FEED_ROWS, allRows, cardsOfRow, designUnitOf, feedGeometry, listHeight, rowCountOf, rowsToDraw, startRows } from './feedWindow'

describe('the rows of a layout', () => {
  // At 375 px a unit is 0.5 px, so a table2 row is (1000 + 20) * 0.5 = 510 and a table4 row (340 +
  // 26) * 0.5 = 183. At 390 px 530.4 rounds to 530. At 1024 px the width is capped at 480, the
  // unit is 0.64, and 652.8 rounds to 653.
  it.each([
    // window width, layout: row height and space above the first row, in px
    [375, 'table2', 510, 10],
    [375, 'table4', 183, 10],
    [390, 'table2', 530, 10],
    // the column stops growing at 480 px
    [1024, 'table2', 653, 13],
    [1024, 'table4', 234, 13],
  ] as const)('at %i px, %s rows are %i px high, %i px below the top', (width, layout, rowHeight, paddingTop) => {
    expect(feedGeometry(layout, designUnitOf(width))).toMatchObject({ rowHeight, paddingTop })
  })

  it('draws rows ahead of the viewport: at least one, and more of the short grid rows', () => {
    // 600 px of overscan in whole rows: 600 / 510 rounds up to 2, and 600 / 183 rounds up to 4.
    expect(feedGeometry('table2', designUnitOf(375)).overscan).toBe(2)
    expect(feedGeometry('table4', designUnitOf(375)).overscan).toBe(4)
  })

  it('two cards a row in the grid: an odd last card stands alone', () => {
    expect(rowCountOf(7, 2)).toBe(4)
    expect(rowCountOf(7, 1)).toBe(7)
    // Row 2 starts at card 2 * 2 = 4, and the slice simply ends early; the index is the place in
    // the whole list, not in the row.
    expect(cardsOfRow(['a', 'b', 'c', 'd', 'e'], 2, 2)).toEqual([{ card: 'e', index: 4 }])
    expect(cardsOfRow(['a', 'b', 'c'], 1, 1)).toEqual([{ card: 'b', index: 1 }])
  })

  it('the list is as high as its rows and the space above them, and nothing when empty', () => {
    const geometry = feedGeometry('table2', designUnitOf(375))
    expect(listHeight(1000, geometry)).toBe(10 + 1000 * 510)
    expect(listHeight(0, geometry)).toBe(0)
  })
})

// The window computes with the tiles' heights: a tile restyled without it would overlap its neighbours.
describe('the heights the window uses are the tiles\' own', () => {
  // The backslash before the selector escapes its leading dot, so selectors here must start with
  // one. A rule that is not found gives '', which units turns into NaN, so a renamed class fails
  // the comparison instead of passing unnoticed.
  const rule = (source: string, selector: string) => new RegExp(`\\${selector} \\{([^}]*)\\}`).exec(source)?.[1] ?? ''
  // the last length of the declaration: a margin shorthand of three ends with the bottom one
  const units = (declarations: string, property: string) =>
    Number(new RegExp(`(?:^|[;\\s])${property}:[^;]*calc\\((\\d+) \\* var\\(--rpx\\)\\);`).exec(declarations)?.[1])

  it.each([
    ['table2', largeTile, '.tile2', 'margin'],
    ['table4', smallTile, '.tile4', 'margin-bottom'],
  ] as const)('%s tiles', (layout, source, selector, gapProperty) => {
    const declarations = rule(source, selector)
    expect(units(declarations, 'height')).toBe(FEED_ROWS[layout].tileHeight)
    expect(units(declarations, gapProperty)).toBe(FEED_ROWS[layout].gap)
  })
})

describe('which rows are drawn', () => {
  // Expected rows are ascending without repeats, since a doubled row would give two elements the
  // same key. For 300 to 301 with overscan 2 the range widens to 298 to 303, and kept rows 0 and 1
  // come first. For 3 to 4 it widens to 1 to 6, so only row 0 is added.
  it.each([
    ['at the top: the range and its overscan only', { startIndex: 0, endIndex: 1, overscan: 2, count: 1000 }, 2, [0, 1, 2, 3]],
    ['far down: the first screenful too, once each', { startIndex: 300, endIndex: 301, overscan: 2, count: 1000 }, 2, [0, 1, 298, 299, 300, 301, 302, 303]],
    ['where the two meet', { startIndex: 3, endIndex: 4, overscan: 2, count: 1000 }, 2, [0, 1, 2, 3, 4, 5, 6]],
    ['at the end: nothing past the last row', { startIndex: 998, endIndex: 999, overscan: 2, count: 1000 }, 2, [0, 1, 996, 997, 998, 999]],
    ['a list shorter than a screenful', { startIndex: 0, endIndex: 0, overscan: 1, count: 3 }, 5, [0, 1, 2]],
    ['kept rows past a short range', { startIndex: 0, endIndex: 0, overscan: 0, count: 10 }, 3, [0, 1, 2]],
  ])('%s', (_name, range, keep, rows) => {
    expect(rowsToDraw(range, keep)).toEqual(rows)
  })

  it('the first frame draws the top of the list, placed as the window would place it', () => {
    const geometry = feedGeometry('table2', designUnitOf(375))
    // A viewport of 812 px needs 2 rows of 510, plus 2 of overscan, so four rows start 510 px
    // apart after the 10 px padding.
    const rows = startRows(1000, geometry, 812)
    expect(rows.map((row) => row.index)).toEqual([0, 1, 2, 3])
    expect(rows.map((row) => row.start)).toEqual([10, 520, 1030, 1540])
    expect(startRows(2, geometry, 812)).toHaveLength(2)
    expect(allRows(3, feedGeometry('table4', designUnitOf(375))).map((row) => row.start)).toEqual([10, 193, 376])
  })

  it('rows of another layout or size are other rows', () => {
    const keys = (layout: 'table2' | 'table4', width: number) => startRows(2, feedGeometry(layout, designUnitOf(width)), 812).map((row) => row.key)
    // Keys are built from row height and index, and the heights 510, 183 and 530 differ, so two
    // rows of each give six distinct keys.
    expect(new Set([...keys('table2', 375), ...keys('table4', 375), ...keys('table2', 390)]).size).toBe(6)
  })
})
