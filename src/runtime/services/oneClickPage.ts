// The simulated carrier's authorisation page: a full-screen layer in the app's style that shows
// the masked number, the authorise button, the other-login button and a close button. Built from
// DOM nodes with text content only.

/** How the app styles the page; every field has the carrier's default. */
export interface OneClickStyle {
  backgroundColor?: string
  icon?: { path: string; width?: string; height?: string }
  phoneNum?: { color?: string; fontSize?: string }
  authButton?: { normalColor?: string; highlightColor?: string; disabledColor?: string; title?: string }
  otherLoginButton?: { visible?: boolean; title?: string }
}

export type AuthChoice = 'authorize' | 'other' | 'close'

export interface AuthPageHandle {
  close(): void
  isOpen(): boolean
}

/** "13812345678" → "138****5678", as carriers show the SIM's number. */
export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? mobile.slice(0, 3) + '****' + mobile.slice(7) : mobile
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, css: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  Object.assign(node.style, css)
  if (text !== undefined) node.textContent = text
  return node
}

function units(value: string | undefined, fallback: number): string {
  const n = Number.parseFloat(value ?? '')
  return `${Number.isFinite(n) ? n : fallback}px`
}

/** Opens the page; `choose` hears the user's one answer. The page stays until closed. */
export function openAuthPage(style: OneClickStyle, mobile: string, choose: (choice: AuthChoice) => void): AuthPageHandle {
  let answered = false
  const answer = (choice: AuthChoice) => {
    if (answered) return
    answered = true
    choose(choice)
  }
  const layer = element('div', {
    position: 'fixed', inset: '0', zIndex: '3000', display: 'flex', flexDirection: 'column', alignItems: 'center',
    background: style.backgroundColor ?? '#ffffff', color: '#ffffff', fontSize: '14px', paddingTop: '64px',
  })
  layer.setAttribute('role', 'dialog')
  layer.setAttribute('aria-label', '一键登录')
  layer.dataset.oneClick = 'page'

  const close = element('button', { position: 'absolute', top: '16px', left: '16px', background: 'none', border: '0', color: '#ffffff', fontSize: '24px' }, '×')
  close.setAttribute('aria-label', '关闭')
  close.dataset.oneClick = 'close'
  close.addEventListener('click', () => answer('close'))

  const icon = element('img', { width: units(style.icon?.width, 60), height: units(style.icon?.height, 60) })
  if (style.icon?.path) icon.src = style.icon.path
  icon.alt = ''

  const number = element('div', { marginTop: '24px', color: style.phoneNum?.color ?? '#000000', fontSize: units(style.phoneNum?.fontSize, 18) }, maskMobile(mobile))
  number.dataset.oneClick = 'number'
  const note = element('div', { marginTop: '8px', color: '#aeaeae', fontSize: '12px' }, '模拟运营商提供认证服务（本机没有运营商一键登录）')

  const colours = style.authButton ?? {}
  const authorize = element('button', {
    marginTop: '32px', width: '80%', padding: '12px 0', border: '0', borderRadius: '4px', color: '#ffffff', fontSize: '16px',
    background: colours.normalColor ?? '#3479f5',
  }, colours.title ?? '本机号码一键登录')
  authorize.dataset.oneClick = 'authorize'
  authorize.addEventListener('pointerdown', () => { authorize.style.background = colours.highlightColor ?? colours.normalColor ?? '#3479f5' })
  authorize.addEventListener('click', () => {
    authorize.disabled = true
    authorize.style.background = colours.disabledColor ?? '#94b5f0'
    answer('authorize')
  })

  layer.append(close, icon, number, note, authorize)
  if (style.otherLoginButton?.visible !== false) {
    const other = element('button', { marginTop: '16px', background: 'none', border: '0', color: '#aeaeae', fontSize: '14px' }, style.otherLoginButton?.title ?? '其他登录方式')
    other.dataset.oneClick = 'other'
    other.addEventListener('click', () => answer('other'))
    layer.append(other)
  }
  document.body.append(layer)
  return {
    close: () => layer.remove(),
    isOpen: () => layer.isConnected,
  }
}
