// The carrier's one-click login, started by the me tab for a signed-out user: the carrier service
// supplies the number, the server signs it in without an SMS code. It never redirects: the me tab
// stays and refetches on its own `login` listener; `loginGoPage` is neither read nor cleared.
import { msgLogin } from '@/api/app'
import {
  callGetPhoneNumber,
  closeAuthPage,
  preLogin,
  showAuthPage,
  OneClickCode,
  type OneClickStyle,
} from '@/runtime'
import { completeSignIn } from './completion'
import { toastRefusal, userOfSignIn } from './credentials'

export const ONE_CLICK_STYLE: OneClickStyle = Object.freeze({
  backgroundColor: '#2a2e39',
  icon: { path: '/static/icon/mobilelogin.png', width: '40', height: '40' },
  phoneNum: { color: '#ffffff', fontSize: '30' },
  authButton: { normalColor: '#ff6369', highlightColor: '#ff6369', disabledColor: '#ff7e84' },
  otherLoginButton: { title: '其他手机号码登录' },
})

export type OneClickResult = 'signedIn' | 'fallback' | 'closed' | 'refused'

/** `openLogin` opens the login screen (the page mixin's `popupLogin`). */
export async function oneClickLogin(openLogin: () => unknown): Promise<OneClickResult> {
  if (!(await preLogin()).ok) {
    openLogin()
    return 'fallback'
  }
  const auth = await showAuthPage(ONE_CLICK_STYLE)
  if (!auth.ok) {
    closeAuthPage()
    if (auth.code !== OneClickCode.otherNumber) return 'closed'
    openLogin()
    return 'fallback'
  }
  const number = await callGetPhoneNumber({ access_token: auth.access_token, openid: auth.openid })
  if (!number) {
    closeAuthPage()
    return 'closed'
  }
  const outcome = await msgLogin({ mobile: number.result.phoneNumber, trust_mobile: true })
  const user = userOfSignIn(outcome)
  if (user) {
    completeSignIn(user)
    closeAuthPage()
    return 'signedIn'
  }
  toastRefusal(outcome)
  closeAuthPage()
  return outcome.kind === 'response' ? 'refused' : 'closed'
}
