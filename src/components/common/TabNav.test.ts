/*
 * Mounts the tab strip and follows its current tab through taps, replaced items and a second
 * instance. The current tab is read from the markup by its class, while the change events show
 * what a parent component receives.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, test } from 'vitest'
import TabNav from './TabNav.vue'
import type { TabNavItem } from './tabNavItem'

const kinds: TabNavItem[] = [
  { text: '全部', status: '' },
  { text: '待付款', status: 'unpaid' },
  { text: '已完成', status: 'done' },
]

const strip = (items: TabNavItem[] = kinds) => mount(TabNav, { props: { items } })
const tabs = (wrapper: ReturnType<typeof strip>) => wrapper.findAll('[role="tab"]')
const currentTitle = (wrapper: ReturnType<typeof strip>) => wrapper.find('.tab-nav__item--current').text()

describe('tab strip', () => {
  test('shows every title, the first tab current', () => {
    const wrapper = strip()
    expect(tabs(wrapper).map((tab) => tab.text())).toEqual(['全部', '待付款', '已完成'])
    expect(currentTitle(wrapper)).toBe('全部')
    expect(tabs(wrapper).map((tab) => tab.attributes('aria-selected'))).toEqual(['true', 'false', 'false'])
  })

  test('a tap makes the tab current and hands back its whole record', async () => {
    const wrapper = strip()
    await tabs(wrapper)[2].trigger('click')
    expect(currentTitle(wrapper)).toBe('已完成')
    // The outer list holds the emissions and the inner one the arguments of each. The status key
    // is the caller's own and must come back untouched along with the title.
    expect(wrapper.emitted('change')).toEqual([[{ text: '已完成', status: 'done' }]])
  })

  test('tapping the current tab again emits change again with the same item', async () => {
    const wrapper = strip()
    await tabs(wrapper)[1].trigger('click')
    await tabs(wrapper)[1].trigger('click')
    // A repeated tap is not swallowed, so a parent can use it to load the same list again.
    expect(wrapper.emitted('change')).toEqual([[kinds[1]], [kinds[1]]])
    await tabs(wrapper)[0].trigger('click')
    expect(wrapper.emitted('change')?.[2]).toEqual([kinds[0]])
  })

  test('new items keep the current index', async () => {
    const wrapper = strip([{ text: '喜欢' }, { text: '我的' }])
    await tabs(wrapper)[1].trigger('click')
    // The strip remembers a position, not a title: index 1 was 我的 and becomes 已使用 once the items
    // are replaced.
    await wrapper.setProps({ items: [{ text: '优惠券' }, { text: '已使用' }, { text: '已过期' }] })
    expect(currentTitle(wrapper)).toBe('已使用')
    await tabs(wrapper)[1].trigger('click')
    // Entry 0 is the tap made before the items changed; entry 1 must carry the new record, not the
    // one that stood at that index earlier.
    expect(wrapper.emitted('change')?.[1]).toEqual([{ text: '已使用' }])
  })

  test('a new strip starts at the first tab', async () => {
    const first = strip()
    await tabs(first)[2].trigger('click')
    // The first strip is still mounted with its third tab current, so this would fail if the index
    // were shared between instances.
    expect(currentTitle(strip())).toBe('全部')
  })
})
