// The title bar's text face (heavier than anything a tab screen shows) and its icon glyphs at their
// sizes are looked up by the first layout that uses them, which would be the first pushed screen's
// first frame. One hidden bar laid out after the first paint (once the icon font is in) does it then.
import { element } from '../dom'
import { TYPE_ICONS } from './titleBar'

const SAMPLE_TITLE = '会员卡详情'

export function warmTitleBarFaces(): void {
  const column = document.querySelector('.tv-column')
  if (!column) return
  const title = element('h1', 'tv-titlebar__title')
  title.textContent = SAMPLE_TITLE
  const bar = element(
    'header',
    'tv-titlebar tv-titlebar--transparent',
    element('span', 'tv-titlebar__back', element('i', 'van-icon van-icon-arrow-left')),
    title,
    element('span', 'tv-titlebar__buttons', element('span', 'tv-titlebar__button tv-titlebar__button--type', element('i', `van-icon van-icon-${TYPE_ICONS.menu}`))),
  )
  bar.setAttribute('aria-hidden', 'true')
  bar.style.visibility = 'hidden'
  column.append(bar)
  // the layout that shapes the texts, and with it looks the faces up
  bar.getBoundingClientRect()
  bar.remove()
}
