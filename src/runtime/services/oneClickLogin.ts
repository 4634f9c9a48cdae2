// The carrier's one-click login: a pre-check, an authorisation page styled by the app that yields
// an access token and an open id, failure codes, and closing the page; the number itself comes
// from the server-side function "getPhoneNumber". There is no SIM card here: the simulated
// carrier offers this install's number (tests may set it) and the stand-in server plays both the
// carrier's token service and the server function.
import { buildSettings } from '@/config/settings'
import { registerTestControl } from '@/runtime/testControl'
import { openAuthPage, type AuthPageHandle, type OneClickStyle } from './oneClickPage'
import { isRecord } from '../isRecord'

/** Failure codes of the service. */
export const OneClickCode = {
  /** the user chose the other-login button */
  otherNumber: 30002,
  /** the user closed the authorisation page */
  userClosed: 30003,
  /** no carrier service on this device (no SIM, no mobile data) */
  unavailable: 30005,
  /** the carrier did not hand out a token */
  tokenFailed: 30006,
} as const

// The style is the page's own; callers of the service take it from here.
export type { OneClickStyle }

export type OneClickCheck = { ok: true } | { ok: false; code: number; message: string }
export type OneClickAuth = { ok: true; access_token: string; openid: string } | { ok: false; code: number; message: string }

/** How the simulated page answers: "page" waits for the user; the others answer at once. */
export type OneClickMode = 'page' | 'authorize' | 'other' | 'close'

interface OneClickControl {
  available: boolean
  mode: OneClickMode
  /** the number of this install's simulated SIM; made once when not set */
  mobile: string
  log: { step: string; ok: boolean; code?: number }[]
}

const MOBILE_KEY = '__one-click:mobile'
const control: OneClickControl = freshControl()
let page: AuthPageHandle | undefined
let prepared = false

function freshControl(): OneClickControl {
  return { available: true, mode: 'page', mobile: '', log: [] }
}

function simulatedMobile(): string {
  if (control.mobile) return control.mobile
  try {
    const stored = localStorage.getItem(MOBILE_KEY)
    if (stored) return stored
    const made = '138' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0')
    localStorage.setItem(MOBILE_KEY, made)
    return made
  } catch {
    return '13800000000'
  }
}

function failure(code: number, message: string): { ok: false; code: number; message: string } {
  return { ok: false, code, message }
}

async function postJson(path: string, body: object): Promise<unknown> {
  const answer = await fetch(buildSettings.standInHost + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`)
  return answer.json()
}

/** Prepares the carrier service; fails when the device has none. */
export async function preLogin(): Promise<OneClickCheck> {
  prepared = control.available
  control.log.push({ step: 'preLogin', ok: prepared, ...(prepared ? {} : { code: OneClickCode.unavailable }) })
  return prepared ? { ok: true } : failure(OneClickCode.unavailable, '当前设备不支持一键登录')
}

/** The carrier hands out a token for the SIM's number (the stand-in server plays the carrier). */
async function carrierToken(): Promise<OneClickAuth> {
  try {
    const reply = await postJson('/one-click/authorize', { phoneNumber: simulatedMobile() })
    if (isRecord(reply) && typeof reply.access_token === 'string' && typeof reply.openid === 'string') {
      return { ok: true, access_token: reply.access_token, openid: reply.openid }
    }
  } catch {
    // reported below like any refusal
  }
  return failure(OneClickCode.tokenFailed, '获取运营商授权失败')
}

function userChoice(style: OneClickStyle): Promise<'authorize' | 'other' | 'close'> {
  if (control.mode !== 'page') return Promise.resolve(control.mode)
  return new Promise((resolve) => {
    page?.close()
    page = openAuthPage(style, simulatedMobile(), resolve)
  })
}

/** Shows the authorisation page; answers when the user authorises, asks for another number or closes it. */
export async function showAuthPage(style: OneClickStyle): Promise<OneClickAuth> {
  if (!prepared) {
    control.log.push({ step: 'auth', ok: false, code: OneClickCode.unavailable })
    return failure(OneClickCode.unavailable, '请先预登录')
  }
  const choice = await userChoice(style)
  let result: OneClickAuth
  if (choice === 'other') result = failure(OneClickCode.otherNumber, '其他手机号码登录')
  else if (choice === 'close') result = failure(OneClickCode.userClosed, '用户关闭验证界面')
  else result = await carrierToken()
  control.log.push({ step: 'auth', ok: result.ok, ...(result.ok ? {} : { code: result.code }) })
  return result
}

/** Closes the authorisation page (it stays open until the app closes it, as on the phone). */
export function closeAuthPage(): void {
  page?.close()
  page = undefined
  control.log.push({ step: 'close', ok: true })
}

export interface PhoneNumberReply {
  result: { phoneNumber: string }
}

/** Calls the server-side function "getPhoneNumber"; its answer comes as `result`; null when the call fails. */
export async function callGetPhoneNumber(data: { access_token: string; openid: string }): Promise<PhoneNumberReply | null> {
  let reply: PhoneNumberReply | null = null
  try {
    const result = await postJson('/one-click/phone-number', data)
    if (isRecord(result) && typeof result.phoneNumber === 'string' && result.phoneNumber !== '') reply = { result: { phoneNumber: result.phoneNumber } }
  } catch {
    reply = null
  }
  control.log.push({ step: 'getPhoneNumber', ok: !!reply })
  return reply
}

export interface OneClickTestSettings {
  available?: boolean
  mode?: OneClickMode
  mobile?: string
}

export function configureOneClickLogin(settings: OneClickTestSettings): void {
  if (settings.available !== undefined) control.available = settings.available
  if (settings.mode) control.mode = settings.mode
  if (settings.mobile !== undefined) control.mobile = settings.mobile
}

export function resetOneClickLogin(): void {
  page?.close()
  page = undefined
  prepared = false
  Object.assign(control, freshControl())
}

registerTestControl('oneClickLogin', {
  configure: configureOneClickLogin,
  reset: resetOneClickLogin,
  pageOpen: (): boolean => !!page?.isOpen(),
  log: (): OneClickControl['log'] => control.log.map((entry) => ({ ...entry })),
})
