/*
 * Drives the dialogs, pickers, loading indicator and keyboard helper through their public
 * functions and checks the real DOM. Overlay tests follow one path: the call queues a request, the
 * mounted UiHost renders it, a click or the back key settles it, and the awaited promise gives the
 * answer. The queue and the indicator live in modules and outlast a test, so the hooks around each
 * test clear them.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { hideKeyboard } from './keyboard'
import { showActionSheet } from './actionSheet'
import { showModal } from './modal'
import { dismissTopOverlay, resetOverlays } from './overlays'
import { dateRange, pickDate, pickOne } from './pickers'
import { hideLoading, isLoadingShown, showLoading } from './toast'
import UiHost from './UiHost.vue'

let host: VueWrapper
beforeEach(() => {
  // Some tests leave their modal open. Unless the queue is emptied before mounting, the next
  // request would wait behind it.
  resetOverlays()
  host = mount(UiHost, { attachTo: document.body })
})
afterEach(() => {
  host.unmount()
  // This also detaches the loading indicator; the next showLoading sees that it is no longer
  // connected and builds a new one.
  document.body.innerHTML = ''
})

/**
 * The second tick covers changes that the first round of rendering sets off itself.
 */
const flush = async () => {
  await nextTick()
  await nextTick()
}
const buttonsIn = (selector: string) => [...document.querySelectorAll<HTMLElement>(`${selector} button`)]

describe('modal', () => {
  test('shows its own button texts and answers confirm', async () => {
    const answer = showModal({ title: '提示', content: '确定删除吗？', confirmText: '删除', cancelText: '再想想' })
    await flush()
    const dialog = document.querySelector('.tv-modal') as HTMLElement
    expect(dialog.textContent).toContain('确定删除吗？')
    expect(buttonsIn('.tv-modal').map((b) => b.textContent)).toEqual(['再想想', '删除'])
    // Cancel comes first, so index 1 is the confirm button.
    buttonsIn('.tv-modal')[1].click()
    expect(await answer).toEqual({ confirm: true, cancel: false })
  })

  test('without cancel it has one button; texts default to 确定 and 取消', async () => {
    void showModal({ content: 'a', showCancel: false })
    await flush()
    expect(buttonsIn('.tv-modal').map((b) => b.textContent)).toEqual(['确定'])
  })

  test('content is shown as text, never as markup', async () => {
    void showModal({ content: '<img src=x onerror=alert(1)>' })
    await flush()
    expect(document.querySelector('.tv-modal img')).toBeNull()
    expect(document.querySelector('.tv-modal')?.textContent).toContain('<img')
  })

  test('the back key cancels it, and a second modal waits for the first', async () => {
    const first = showModal({ content: 'one' })
    const second = showModal({ content: 'two' })
    await flush()
    expect(dismissTopOverlay()).toBe(true)
    // The answer arrives as soon as the overlay starts closing, before the 300 ms pause ends.
    expect(await first).toEqual({ confirm: false, cancel: true })
    // Just longer than the 300 ms for which a closing overlay keeps its place; only then does the
    // second modal show.
    await new Promise((resolve) => setTimeout(resolve, 320))
    await flush()
    expect(document.querySelector('.tv-modal')?.textContent).toContain('two')
    buttonsIn('.tv-modal')[0].click()
    expect(await second).toEqual({ confirm: false, cancel: true })
  })
})

test('the action sheet answers the tapped index, or null when cancelled', async () => {
  const tapped = showActionSheet({ title: '更多', itemList: ['举报', '拉黑'] })
  await flush()
  const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
  expect(items.map((item) => item.textContent)).toEqual(['举报', '拉黑'])
  expect(document.querySelector('.van-action-sheet__description')?.textContent).toBe('更多')
  items[1].click()
  expect(await tapped).toEqual({ tapIndex: 1 })
  // The closed sheet still holds its place for 300 ms, and a new one asked for earlier would not
  // be rendered after a flush.
  await new Promise((resolve) => setTimeout(resolve, 320))
  const cancelled = showActionSheet({ itemList: ['a'] })
  await flush()
  ;(document.querySelector('.van-action-sheet__cancel') as HTMLElement).click()
  expect(await cancelled).toBeNull()
})

test('the single-column picker opens at its start row and answers the chosen index', async () => {
  // The numbers are turned into text for display, and the answer is the row index 2, not the year
  // 1992.
  const chosen = pickOne({ columns: [1990, 1991, 1992], index: 2 })
  await flush()
  expect([...document.querySelectorAll('.van-picker-column__item')].map((el) => el.textContent)).toEqual(['1990', '1991', '1992'])
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  expect(await chosen).toBe(2)
})

test('the date picker opens at its start date within its bounds and answers a date text', async () => {
  // A leap day that exists: 2000 has a 29 February, so the value is kept and not replaced by
  // today.
  const chosen = pickDate({ value: '2000-02-29', start: '1990-01-01', end: '2005-12-31' })
  await flush()
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  expect(await chosen).toBe('2000-02-29')
})

describe('date picker positions', () => {
  // Months count from 0, so 5 is June. Passing the day in keeps the fallback cases independent of
  // the real date.
  const today = new Date(2024, 5, 15)
  // 2001-02-29 would roll over to 1 March, so it counts as unreadable and today is used. In the
  // last case the bounds are reversed and get swapped to 1990 to 2005, which leaves 1995-3-7
  // inside, padded to 1995-03-07.
  test.each([
    [{ value: '2000-01-05' }, '2000-01-05'],
    [{ value: 'not a date' }, '2024-06-15'],
    [{ value: '2001-02-29' }, '2024-06-15'],
    [{ value: '1980-01-01', start: '1990-01-01' }, '1990-01-01'],
    [{ value: '2030-01-01', end: '2010-12-31' }, '2010-12-31'],
    [{ value: '1995-3-7', start: '2005-01-01', end: '1990-01-01' }, '1995-03-07'],
  ])('%o starts at %s', (options, value) => {
    expect(dateRange(options, today).value).toBe(value)
  })
})

test('one global loading indicator: any hide ends it, whoever showed it', () => {
  showLoading({ title: '加载中' })
  // This rewrites the title of the same indicator. Calls are not counted, so a single hide ends
  // both.
  showLoading({ title: '上传中...' })
  expect(isLoadingShown()).toBe(true)
  hideLoading()
  expect(isLoadingShown()).toBe(false)
  hideLoading()
  expect(isLoadingShown()).toBe(false)
})

test('the loading indicator is one element, its title shown as text, its mask taking taps only while shown', () => {
  // Hiding only sets an attribute and the element stays in the page, so the hidden ones are
  // filtered out.
  const shown = () => [...document.querySelectorAll<HTMLElement>('.tv-loading')].filter((el) => !el.hidden)
  showLoading({ title: '<b>上传中</b>', mask: true })
  expect(shown()).toHaveLength(1)
  expect(shown()[0].querySelector('b')).toBeNull()
  expect(shown()[0].textContent).toBe('<b>上传中</b>')
  expect(document.body.classList.contains('tv-loading-masked')).toBe(true)
  // Each call sets title and mask afresh: with no options the text is hidden, the label falls back
  // to its default and the earlier mask is lifted.
  showLoading()
  expect(document.querySelectorAll('.tv-loading')).toHaveLength(1)
  expect(shown()[0].getAttribute('aria-label')).toBe('加载中')
  expect(shown()[0].querySelector<HTMLElement>('.van-toast__text')?.hidden).toBe(true)
  expect(document.body.classList.contains('tv-loading-masked')).toBe(false)
  // The mask is put back on so that hideLoading has one to remove.
  showLoading({ title: '加载中', mask: true })
  hideLoading()
  expect(shown()).toHaveLength(0)
  expect(document.body.classList.contains('tv-loading-masked')).toBe(false)
})

test('hiding the keyboard takes the focus from the text field', () => {
  const input = document.createElement('input')
  // An element takes the focus only once it is in the document.
  document.body.appendChild(input)
  input.focus()
  hideKeyboard()
  expect(document.activeElement).not.toBe(input)
})
