/*
 * Checks the set of display filters by name, then installs them on a real Vue app and calls three
 * from a component's render function.
 */
import { describe, expect, test } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { filters, installFilters } from './index'

describe('the display filters', () => {
  test('are the 13 filters under their own names', () => {
    expect(Object.keys(filters).sort()).toEqual([
      'currency', 'distanceHumanize', 'endWord', 'firstLetter', 'firstPic', 'formatBankCardNumber', 'ifDate',
      'mobileHide', 'nameHide', 'numberHide', 'restTime', 'timeHumanize', 'upperCase',
    ])
  })

  test('installed on the app, every component can call them in its view', async () => {
    const Shows = defineComponent({
      render() {
        return h('p', `${this.currency(12.5)} ${this.mobileHide('13812345678')} ${this.endWord('6222021234567890123', 4)}`)
      },
    })
    const root = document.createElement('div')
    const app = createApp(Shows)
    // Installed before mounting, because the first render already calls the filters through this.
    installFilters(app)
    app.mount(root)
    await nextTick()
    // 12.5 is padded to two decimals, the phone number loses its middle four digits, and endWord
    // keeps the last four characters.
    expect(root.textContent).toBe('12.50 138****5678 0123')
    app.unmount()
  })
})
