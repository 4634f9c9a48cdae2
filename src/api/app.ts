// The app and sign-in module: the upgrade check, SMS codes and three ways of signing in.
import { apiRequest, endpoint } from './request'
import { name as packageName, version as packageVersion } from '../../package.json'
import { getDeviceInfo } from '@/runtime/services/device'
import type { UpgradeQuery, UpgradeReply } from '@/records/app'
import type { ThirdProvider, UserInfo } from '@/records/user'

export interface CodeLogin {
  mobile: string
  /** Six digits. */
  msg_code: string
}

/** The one-click login: the number the carrier's service confirmed, without a code. */
export interface TrustedLogin {
  mobile: string
  trust_mobile: true
}

export interface PasswordLogin {
  mobile: string
  password: string
}

/** WeChat adds `union_id`. */
export interface ThirdLogin {
  open_id: string
  provider: ThirdProvider
  union_id?: string
}

/**
 * What this install tells app/upgrade. The web app's id and version are the package's; a browser
 * has no IMEI, so it goes empty.
 */
export function upgradeQuery(): UpgradeQuery {
  return { appid: packageName, version: packageVersion, imei: '', os_name: getDeviceInfo().osName }
}

/** Gathers the app's id and version, the device id and the OS name itself. */
export function checkUpgrade() {
  return apiRequest<UpgradeReply>(endpoint('app/upgrade'), 'post', upgradeQuery())
}

/** HTTP 200 counts as sent, whatever `status` says. */
export function getMsgCode(mobile: string) {
  return apiRequest<unknown>(endpoint('msg/code'), 'post', { mobile })
}

export function msgLogin(login: CodeLogin | TrustedLogin) {
  return apiRequest<{ user: UserInfo }>(endpoint('login/msg'), 'post', login)
}

export function pwdLogin(login: PasswordLogin) {
  return apiRequest<{ user: UserInfo }>(endpoint('login'), 'post', login)
}

/** Any answer other than success means no account is bound to that sign-in yet. */
export function thirdLogin(login: ThirdLogin) {
  return apiRequest<{ user: UserInfo }>(endpoint('login/third'), 'post', login)
}

export const appApi = { checkUpgrade, getMsgCode, msgLogin, pwdLogin, thirdLogin }
