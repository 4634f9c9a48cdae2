/*
 * Tests the chat input: typed text, the plus panel, stock phrases and the card picker, judged by
 * the sendmessage events it emits. Navigation, toasts and storage are spies, while the event bus
 * is the real one. A chosen card travels over that bus, which all mounted inputs share, so several
 * tests mount two inputs to see which of them answers. Mounted inputs are collected and unmounted
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const runtime = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => true),
  showToast: vi.fn(),
  hideKeyboard: vi.fn(),
  setStorageSync: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))

const { default: ChatInput } = await import('./ChatInput.vue')
const { bus } = await import('@/events/bus')

let wrappers: ReturnType<typeof mount>[] = []
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  // The bus outlives a test, so an input left mounted could still hear a card emitted by a later
  // one.
  for (const w of wrappers) w.unmount()
  wrappers = []
  vi.clearAllMocks()
})

function input() {
  const w = mount(ChatInput)
  wrappers.push(w)
  return w
}
/**
 * Reduces the emissions to their first argument, the message, and gives an empty list when nothing
 * was sent.
 */
const sent = (w: ReturnType<typeof mount>) => (w.emitted('sendmessage') ?? []).map((args) => args[0])
const chosen = { id: 4, number: 'TV004', pic: 'http://p', birth_year: 1990, marry: '未婚', child: '无', education: '本科' }

describe('the chat input', () => {
  it('sends text untrimmed, sends nothing for blanks or zero-width characters, and empties the box either way', async () => {
    const w = input()
    const box = w.get('input.chat-input__text')
    // The first value keeps its outer spaces when sent. The others hold just spaces, zero-width
    // characters or a mix of both, so they count as blank although String.trim alone would leave
    // the zero-width space in place.
    for (const value of [' 你好 ', '   ', '\u200B\u200C\u200D\u2060\uFEFF', ' \u200B ']) {
      await box.setValue(value)
      await box.trigger('keydown', { key: 'Enter' })
      expect((box.element as HTMLInputElement).value).toBe('')
    }
    expect(sent(w)).toEqual([{ type: 'text', content: ' 你好 ' }])
  })

  it('the plus picture twice returns to keyboard mode with no panel; "相亲" only toasts', async () => {
    const w = input()
    const plus = w.get('[aria-label="更多"]')
    await plus.trigger('click')
    expect(w.find('.plus-panel').exists()).toBe(true)
    await w.get('[data-action="blinddate"]').trigger('click')
    expect(runtime.showToast).toHaveBeenCalledWith({ title: '更能即将上线', icon: 'none' })
    // The toast left the panel open, so this second tap is the one that closes it.
    await plus.trigger('click')
    expect(w.find('.plus-panel').exists()).toBe(false)
    expect(sent(w)).toEqual([])
  })

  it('a stock phrase is sent as text and closes the pool', async () => {
    const w = input()
    await w.get('[aria-label="更多"]').trigger('click')
    await w.get('[data-action="phrases"]').trigger('click')
    await w.findAll('.chat-input__phrase')[1].trigger('click')
    expect(sent(w)).toEqual([{ type: 'text', content: '请问你兄弟姐妹几个？' }])
    expect(w.find('.chat-input__phrases').exists()).toBe(false)
    expect(w.find('.plus-panel').exists()).toBe(false)
  })

  it('only the input that opened the card picker sends the next chosen card, once', async () => {
    const opener = input()
    const other = input()
    await opener.get('[aria-label="更多"]').trigger('click')
    await opener.get('[data-action="card"]').trigger('click')
    expect(runtime.setStorageSync).toHaveBeenCalledWith('page_router:usercollects', { user_id: expect.anything(), type: 'picker' })
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/index/user/collects')
    bus.emit('cardChoosed', chosen)
    // The second emission finds no input waiting: one opening of the picker is good for one card.
    bus.emit('cardChoosed', chosen)
    await flushPromises()
    // The card record is reshaped into a message: number becomes content, id becomes about_id, and
    // the summary joins birth year, marital status, children and education with spaces.
    expect(sent(opener)).toEqual([{ type: 'card', content: 'TV004', about_id: 4, summary: '1990 未婚 无 本科', pic: 'http://p' }])
    expect(sent(other)).toEqual([])
  })

  it('a picker left without a choice leaves the card of a later picker to the input that opened it', async () => {
    // chat A opens the picker and comes back without a card; chat B, opened above it, asks again
    const below = input()
    const above = input()
    // Both inputs have asked for a card when it arrives, and the later request must replace the
    // earlier one.
    for (const w of [below, above]) {
      await w.get('[aria-label="更多"]').trigger('click')
      await w.get('[data-action="card"]').trigger('click')
    }
    bus.emit('cardChoosed', chosen)
    await flushPromises()
    expect(sent(above)).toHaveLength(1)
    expect(sent(below)).toEqual([])
  })

  it('stops hearing the card picker once destroyed', async () => {
    const w = input()
    await w.get('[aria-label="更多"]').trigger('click')
    await w.get('[data-action="card"]').trigger('click')
    w.unmount()
    // The input is already unmounted, so it is taken off the list to keep the cleanup from
    // unmounting it again.
    wrappers = []
    expect(bus.listenerCount('cardChoosed')).toBe(0)
  })
})
