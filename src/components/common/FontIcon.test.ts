/*
 * Mounts the font icon with different props and checks the character it draws, its inline style,
 * its click event and its accessibility attributes. Each test builds its own instance through one
 * small helper, so no state passes between them.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, test } from 'vitest'
import FontIcon from './FontIcon.vue'

const draw = (props: Record<string, unknown>) => mount(FontIcon, { props })

describe('font icon', () => {
  test.each([
    ['qrscan', '\ue612'],
    ['more_filled', '\ue537'],
    ['gear_filled', '\ue532'],
    ['bulbs_filled', '\ue614'],
    ['plusempty', '\ue468'],
    ['search', '\ue466'],
    ['concern_filled', '\ue131'],
    ['id_card_filled', '\ue822'],
  ])('%s draws its character', (type, character) => {
    expect(draw({ type }).text()).toBe(character)
  })

  // Names such as toString and constructor exist on Object.prototype, so a plain property lookup
  // in the glyph table would find something for them. Search with a capital shows that names are
  // case-sensitive.
  test.each(['', 'nosuchicon', 'Search', 'toString', 'constructor', '__proto__'])('the name %j draws nothing', (type) => {
    expect(draw({ type }).text()).toBe('')
  })

  test('locked_filled and info draw the same glyph', () => {
    expect(draw({ type: 'locked_filled' }).text()).toBe(draw({ type: 'info' }).text())
  })

  // A number and a numeric string give the same result: 30 and '30' both become calc(30 *
  // var(--rpx)), so the size scales with that CSS variable.
  test.each([
    [30, 'calc(30 * var(--rpx))'],
    ['30', 'calc(30 * var(--rpx))'],
    ['90', 'calc(90 * var(--rpx))'],
  ])('size %j is a font size in design units', (size, fontSize) => {
    expect(draw({ type: 'message', size }).attributes('style')).toContain(`font-size: ${fontSize}`)
  })

  test('without a size or colour the glyph takes the surrounding text style', () => {
    // The attribute must be absent altogether, since an inline font size or colour would override
    // what the glyph inherits.
    expect(draw({ type: 'message' }).attributes('style')).toBeUndefined()
  })

  test('the colour is applied to the glyph', () => {
    expect(draw({ type: 'checkbox_filled', color: '#ffab63', size: 90 }).element.style.color).toBe('#ffab63')
  })

  test('a tap emits click without payload', async () => {
    const icon = draw({ type: 'close_filled' })
    await icon.trigger('click')
    // One emission with an empty argument list: the DOM event must not leak out as a payload.
    expect(icon.emitted('click')).toEqual([[]])
  })

  test('a labelled icon is a named, focusable button that Enter taps; an unlabelled one is hidden decoration', async () => {
    const control = draw({ type: 'search', label: '搜索' })
    expect([control.attributes('role'), control.attributes('aria-label'), control.attributes('tabindex')]).toEqual(['button', '搜索', '0'])
    await control.trigger('keydown', { key: 'Enter' })
    expect(control.emitted('click')).toHaveLength(1)
    // Without a label there is no name to announce, so the icon must carry no role and be hidden
    // from assistive technology.
    const decoration = draw({ type: 'search' })
    expect([decoration.attributes('role'), decoration.attributes('aria-hidden')]).toEqual([undefined, 'true'])
  })

  test('the glyph is drawn in the icon font family', () => {
    expect(draw({ type: 'voice2' }).classes()).toContain('font-icon')
  })
})
