// The search screens of cards and of Quelbys behave alike: the stored history as read at load, the
// title bar's confirmed text searched (an empty one reads the history again), and the history
// cleared with "删除成功". Where the history is stored and which results screen opens is each
// screen's own.
import { defineComponent } from 'vue'
import { hideKeyboard, navigateTo, showToast, type SearchInputEvent } from '@/runtime'

export interface SearchHistory {
  read(): string[]
  /** puts the text first in what is stored; the list on screen keeps its order until the next visit */
  record(text: string): void
  clear(): void
  /** the results screen of one text */
  resultAddress(text: string): string
}

export function searchHistoryScreen(store: SearchHistory) {
  return defineComponent({
    data() {
      return { history: [] as string[] }
    },
    onLoad() {
      this.history = store.read()
    },
    onNavigationBarSearchInputConfirmed(event: SearchInputEvent) {
      const text = typeof event?.text === 'string' ? event.text : ''
      if (text === '') {
        this.history = store.read()
        return
      }
      this.search(text)
    },
    methods: {
      search(text: string): void {
        store.record(text)
        hideKeyboard()
        void navigateTo(store.resultAddress(text))
      },
      clear(): void {
        store.clear()
        this.history = []
        showToast({ title: '删除成功', icon: 'none' })
      },
    },
  })
}
