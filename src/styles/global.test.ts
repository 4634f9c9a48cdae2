/*
 * Reads the style sheet as text, with no browser, and checks its classes against fixed values. At
 * load, the imports are inlined, comments stripped and the text cut into a list of rules in sheet
 * order. The tests then look up a class's declarations or its position in that shared list, so
 * they see declared values and not computed styles. Expected lengths are written as the same calc
 * texts the sheet uses. The last test also reads the app frame component, to compare its design
 * unit with the root one.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, test } from 'vitest'

/**
 * An ES module has no __dirname, so the folder comes from the module's own URL and the tests run
 * from any working directory.
 */
const here = dirname(fileURLToPath(import.meta.url))

/** The whole sheet, its imports inlined in order. */
function sheet(file: string): string {
  return readFileSync(join(here, file), 'utf8').replace(/@import '\.\/([\w.-]+)';/g, (_, imported: string) => sheet(imported))
}

/**
 * Comments go first: one standing before a rule would otherwise be captured as part of its
 * selector, and the exact lookup below would miss the class.
 */
const text = sheet('global.css').replace(/\/\*[\s\S]*?\*\//g, '')
/**
 * Each match is the text before a brace and the body up to the next closing one. A declaration is
 * split at its first colon only, so later colons stay in the value; a property repeated in one
 * body keeps its last value.
 */
const rules = [...text.matchAll(/([^{}]+)\{([^}]*)\}/g)].map(([, selector, body]) => ({
  selector: selector.trim(),
  declarations: Object.fromEntries(
    body
      .split(';')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => [part.slice(0, part.indexOf(':')).trim(), part.slice(part.indexOf(':') + 1).trim()]),
  ),
}))
/**
 * The whole selector must equal the class, so a grouped or compound selector is not found;
 * undefined when there is none.
 */
const rule = (className: string) => rules.find((found) => found.selector === `.${className}`)?.declarations
/**
 * Position in the inlined sheet, -1 for a class that is not there.
 */
const order = (className: string) => rules.findIndex((found) => found.selector === `.${className}`)
const variables = rules.find((found) => found.selector === ':root')?.declarations ?? {}
/**
 * Only colour variables are replaced, so bd-a still ends up holding var(--rpx) beside its plain
 * #3c414d. An undeclared colour turns into the text "undefined" and fails the comparison.
 */
const resolve = (value: string | undefined) =>
  value?.replace(/var\((--color-[\w-]+)\)/g, (_, name: string) => variables[name])
/**
 * units(20) gives "calc(20 * var(--rpx))", compared as text, so spacing in the sheet matters.
 */
const units = (n: number) => `calc(${n} * var(--rpx))`

describe('the global style sheet', () => {
  test('every class is defined once', () => {
    const selectors = rules.map((found) => found.selector).filter((selector) => selector.startsWith('.'))
    // Keeps each repeat after the first, so a failure names the doubled classes. The lookup above
    // returns just the first rule of a name, and a second one would go unchecked.
    expect(selectors.filter((selector, at) => selectors.indexOf(selector) !== at)).toEqual([])
  })

  test.each([
    ['bg-appprimary', 'background-color', '#ff6369'],
    ['text-famale', 'color', '#ff6369'],
    ['btn-danger-disable', 'background-color', '#ff969a'],
    ['bg-app-lucency', 'background-color', 'rgba(255, 99, 105, 0.1)'],
    ['bg-page', 'background-color', '#2a2e39'],
    ['bg-list', 'background-color', '#2f333e'],
    ['bd-a', 'border', `${units(1)} solid #3c414d`],
    ['bg-white-lucency', 'background-color', 'rgba(255, 255, 255, 0.04)'],
    ['bg-lightsuccess', 'background-color', '#dff6ee'],
    ['text-warning', 'color', '#ffab63'],
    ['text-male', 'color', '#69a9ff'],
    ['bg-lightprimary', 'background-color', '#e5f2ff'],
    ['text-info', 'color', '#5bc0de'],
    ['link-type', 'color', '#337ab7'],
    ['bg-lightdanger', 'background-color', '#fff2f2'],
    ['text-gray', 'color', '#888888'],
    ['text-darkgray', 'color', '#666666'],
    ['text-lightgray', 'color', '#aeaeae'],
    ['bd-lightgray', 'border-color', '#eeeeee'],
    ['bg-xlightgray', 'background-color', '#f3f3f3'],
    ['bg-xxlightgray', 'background-color', '#fcfcfc'],
    ['text-black', 'color', '#1e1e1e'],
    ['indicator-success', 'background-color', '#00a862'],
    ['label-famale', 'color', '#ff4a50'],
    ['list-cell-divider', 'background-color', '#2f333e'],
  ])('.%s sets %s to %s', (className, property, value) => {
    expect(resolve(rule(className)?.[property])).toBe(value)
  })

  test.each([
    ['text-xxs', 13, 23],
    ['text-xs', 18, 28],
    ['text-sm', 25, 35],
    ['text-lg', 30, 40],
    ['text-h1', 72, 82],
    ['text-h2', 60, 70],
    ['text-h3', 48, 58],
    ['text-h4', 40, 50],
    ['text-h5', 32, 42],
    ['text-h6', 28, 38],
  ])('.%s is %i units on a line of %i', (className, size, line) => {
    // Equality covers the whole rule: one more declaration in a text size class fails here.
    expect(rule(className)).toEqual({ 'font-size': units(size), 'line-height': units(line) })
  })

  test.each([
    ['pd-a-def', { padding: units(20) }],
    ['marg-h-lg', { 'margin-left': units(30), 'margin-right': units(30) }],
    ['pd-v-xxxxlg', { 'padding-top': units(120), 'padding-bottom': units(120) }],
    ['marg-t-xs', { 'margin-top': units(5) }],
    ['pd-l-md', { 'padding-left': units(25) }],
    ['marg-b-xxlg', { 'margin-bottom': units(60) }],
    ['bd-radius-t-md', { 'border-top-left-radius': units(15), 'border-top-right-radius': units(15) }],
    ['bd-radius-rt-sm', { 'border-top-right-radius': units(5) }],
    ['bd-radius-lb-xs', { 'border-bottom-left-radius': units(3) }],
    ['bd-radius-a-round', { 'border-radius': '50%' }],
    ['bd-2', { 'border-width': units(2) }],
    ['wd-60px', { width: units(60) }],
    ['ht-157px', { height: units(157) }],
    ['wd-50p', { width: '50%' }],
    ['icon-md', { width: units(140), height: units(140), 'font-size': units(140), 'line-height': units(140) }],
    ['flex-item14', { flex: '14' }],
    ['pos-fixed', { position: 'fixed', 'z-index': '2' }],
    ['grid-9-item', expect.objectContaining({ width: units(250), height: units(200) })],
    ['number-text', { 'font-family': "'numberfont'" }],
    ['server-text', { 'unicode-bidi': 'isolate', 'overflow-wrap': 'anywhere' }],
  ])('.%s measures in design units', (className, declarations) => {
    expect(rule(className)).toEqual(declarations)
  })

  test('every padding and margin class exists for every side and size', () => {
    const missing = ['pd', 'marg'].flatMap((kind) =>
      ['a', 't', 'r', 'b', 'l', 'v', 'h'].flatMap((side) =>
        ['xs', 'sm', 'def', 'md', 'lg', 'xlg', 'xxlg', 'xxxlg', 'xxxxlg']
          .map((size) => `${kind}-${side}-${size}`)
          .filter((className) => !rule(className)),
      ),
    )
    // Comparing a list with an empty one makes a failure print the names of all the absent
    // classes, out of 2 × 7 × 9 = 126.
    expect(missing).toEqual([])
  })

  test('every width and height class exists for every listed size', () => {
    const sizes = [10, 20, 25, 30, 33, 35, 40, 45, 50, 55, 60, 70, 80, 90, 100, 110, 120, 130, 140, 150, 157, 160, 170, 180]
      .concat([190, 200, 207, 210, 220, 230, 240, 250, 260, 270, 280, 290, 300, 335, 350, 400, 450, 500, 600, 750])
    // Percentages are checked for widths only: 50 asks for wd-50px, ht-50px and wd-50p.
    const missing = sizes.flatMap((n) => [`wd-${n}px`, `ht-${n}px`, `wd-${n}p`]).filter((className) => !rule(className))
    expect(missing).toEqual([])
  })

  test('border colour and width classes come after the side classes, so they win when combined', () => {
    for (const modifier of ['bd-danger', 'bd-lightgray', 'bd-2', 'bd-4']) {
      // Single-class selectors have equal specificity, so the later rule wins whatever the order
      // in the class attribute. A missing modifier has position -1 and fails too.
      expect(order(modifier)).toBeGreaterThan(order('bd-h'))
    }
    expect(order('btn-default')).toBeGreaterThan(order('btn-sm'))
    expect(order('btn-sm')).toBeGreaterThan(order('btn'))
  })

  test('buttons: the base, the small size and the pixel border of the default button', () => {
    expect(rule('btn')).toMatchObject({
      padding: units(20),
      border: `${units(2)} solid transparent`,
      'border-radius': units(10),
    })
    expect(rule('btn-sm')).toMatchObject({ 'border-width': units(1), 'border-radius': units(5) })
    // The colour stays an unresolved variable here because the raw declarations are compared. The
    // border is a literal 1px, which does not scale with the design unit.
    expect(rule('btn-default')).toEqual({ 'background-color': 'var(--color-white)', border: '1px solid #dddddd', color: '#333333' })
    expect(rule('btn-xs')).toMatchObject({ flex: '1' })
  })

  test('the design unit outside the frame (teleported dialogs, toasts) matches the app column', () => {
    const frame = readFileSync(join(here, '../runtime/frame/AppFrame.vue'), 'utf8')
    // Takes the unit from the frame's column rule; if the rule or variable is gone the result is
    // undefined and the next check fails.
    const column = /\.tv-column\s*\{[^}]*--rpx:\s*([^;]+);/.exec(frame)?.[1].trim()
    expect(column).toBe('calc(min(100vw, 480px) / 750)')
    // Elements outside the column inherit the unit from the root, so both must be the same text. A
    // 375px wide window gives 0.5px per unit; from 480px up it stays at 0.64px.
    expect(variables['--rpx']).toBe(column)
  })
})
