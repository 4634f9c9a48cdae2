// The title bar's text face (heavier than anything a tab screen shows) and its icon glyphs at their
// sizes are looked up by the first layout that uses them, which would be the first pushed screen's
// first frame. One hidden bar laid out after the first paint (once the icon font is in) does it then.
const SAMPLE_TITLE = '会员卡详情'

function part(tag: string, className: string, ...children: Element[]): HTMLElement {
  const made = document.createElement(tag)
  made.className = className
  made.append(...children)
  return made
}

export function warmTitleBarFaces(): void {
  const column = document.querySelector('.tv-column')
  if (!column) return
  const title = part('h1', 'tv-titlebar__title')
  title.textContent = SAMPLE_TITLE
  const bar = part(
    'header',
    'tv-titlebar tv-titlebar--transparent',
    part('span', 'tv-titlebar__back', part('i', 'van-icon van-icon-arrow-left')),
    title,
    part('span', 'tv-titlebar__buttons', part('span', 'tv-titlebar__button tv-titlebar__button--type', part('i', 'van-icon van-icon-ellipsis'))),
  )
  bar.setAttribute('aria-hidden', 'true')
  bar.style.visibility = 'hidden'
  column.append(bar)
  // the layout that shapes the texts, and with it looks the faces up
  bar.getBoundingClientRect()
  bar.remove()
}
