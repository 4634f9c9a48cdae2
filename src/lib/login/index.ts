// Signing in, in every form, and the self-card record the me tab keeps.
export { closeLogin, completeSignIn, loginSuccess, registerPushClient, takeLoginGoPage, type LoginEventPayload } from './completion'
export { formPasses, signedInUser, signInWithCredentials, type LoginForm, type LoginType } from './credentials'
export { refreshMe, type SelfCardHandlers } from './meRefresh'
export { ONE_CLICK_STYLE, oneClickLogin, type OneClickResult } from './oneClick'
export { loadProviders, providerEntries, type LoginProvider } from './providers'
export { commitRefreshedUser, forgetSelfCard, hasSelfCard, recordSelfCard, type SelfCard, type SelfCardFlags } from './selfCard'
export { SEND_FAILED, sendSmsCode, type SmsCodeResult } from './smsCode'
export {
  BIND_MOBILE_ROUTE,
  bindAndSignIn,
  bindBody,
  readHandedOverAccount,
  signInWithProvider,
  thirdLoginBody,
  thirdNickName,
  type ThirdSignIn,
  type ThirdUserInfo,
} from './thirdAccount'
export { CUSTOMER_SERVICE_TITLE, SERVICE_ENTRIES, callItem, type ServiceAction, type ServiceEntry } from './meServices'
