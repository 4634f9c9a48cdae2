// The title bar's text face (heavier than anything a tab screen shows) is read from disk by the
// first layout that uses it, which would be the first pushed screen's first frame. One hidden title
// laid out after the first paint reads it then.
const SAMPLE = '会员卡详情'

export function warmTitleFace(): void {
  const column = document.querySelector('.tv-column')
  if (!column) return
  const title = document.createElement('h1')
  title.className = 'tv-titlebar__title'
  title.setAttribute('aria-hidden', 'true')
  title.style.visibility = 'hidden'
  title.textContent = SAMPLE
  column.append(title)
  // the layout that shapes the text, and with it loads the face
  title.getBoundingClientRect()
  title.remove()
}
