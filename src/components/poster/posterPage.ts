// The view of every poster screen, as a mixin in place of a template: the screen's canvas (sized
// by the poster mixin's posterWidth and posterHeight, its `canvas` ref the screen's own) on a
// PosterPage whose "立即分享" calls the screen's share().
import { defineComponent, h } from 'vue'
import PosterPage from './PosterPage.vue'

export interface PosterPageLook {
  spacing?: 'bottom' | 'inset' | 'even'
  button?: 'danger' | 'plain' | 'none'
}

/** What the view reads of its screen: the poster mixin's size and the screen's own share(). */
interface PosterScreenView {
  posterWidth?: number
  posterHeight?: number
  share?: () => void
}

export function posterPage(look: PosterPageLook = {}) {
  return defineComponent({
    render() {
      const screen = this as PosterScreenView
      // made here, not inside the slot, so that the ref is the screen's
      const canvas = h('canvas', {
        id: 'canvas',
        ref: 'canvas',
        class: 'poster-page__canvas',
        style: { width: screen.posterWidth + 'px', height: screen.posterHeight + 'px' },
        'data-test': 'canvas',
      })
      return h(PosterPage, { ...look, onShare: () => screen.share?.() }, { default: () => [canvas] })
    },
  })
}
