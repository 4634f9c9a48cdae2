/*
 * Checks that warming adds one hidden title bar to the column and removes it before returning, and
 * that it touches nothing when there is no column.
 */
import { afterEach, expect, test } from 'vitest'
import { warmTitleBarFaces } from './titleBarFaces'

afterEach(() => {
  document.body.innerHTML = ''
})

test('the hidden bar is laid out and gone again, leaving the column as it was', () => {
  document.body.innerHTML = '<div class="tv-column"><section class="tv-screen"></section></div>'
  const before = document.body.innerHTML
  const observer = new MutationObserver(() => undefined)
  observer.observe(document.body, { childList: true, subtree: true })
  warmTitleBarFaces()
  // The bar is gone once the call returns, so the queued mutation records, read synchronously, are
  // the only trace left of it.
  const added = observer.takeRecords().flatMap((record) => [...record.addedNodes]) as Element[]
  observer.disconnect()
  expect(document.body.innerHTML).toBe(before)
  expect(added).toHaveLength(1)
  expect(added[0].getAttribute('aria-hidden')).toBe('true')
  expect(added[0].querySelector('.tv-titlebar__title')?.textContent).not.toBe('')
})

test('without the app column it does nothing', () => {
  expect(() => warmTitleBarFaces()).not.toThrow()
  expect(document.body.children).toHaveLength(0)
})
