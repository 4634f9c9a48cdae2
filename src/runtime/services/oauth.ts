// Outside sign-in (WeChat, QQ, Apple). The phone's providers are not on this machine: in the
// browser each sign-in is confirmed in a small sheet that says it is simulated, and the stand-in
// server plays the provider, handing out the account's user information (an open id it will
// accept for a short while). The simulated account is this install's own; tests may choose it,
// skip the sheet or make a step fail.
import { buildSettings } from '@/config/settings'
import { registerTestControl } from '@/runtime/testControl'
import { showActionSheet } from '@/runtime/ui'
import { isRecord } from '../isRecord'

/** The user information a provider hands back, unchanged; Apple nests the nick name in `fullName`. */
export interface OAuthUserInfo {
  openId: string
  unionId?: string
  nickName?: string
  avatarUrl?: string
  fullName?: { nickName?: string; familyName?: string; givenName?: string }
  [field: string]: unknown
}

/** How the simulated sign-in answers: "sheet" asks the user; the others answer at once. */
export type OAuthMode = 'sheet' | 'confirm' | 'cancel'

const PROVIDER_NAMES: Record<string, string> = { weixin: '微信', qq: 'QQ', apple: 'Apple' }
const ACCOUNT_KEY = '__oauth:account'

interface OAuthControl {
  /** the ids the platform reports, or null when it cannot list them */
  providers: string[] | null
  mode: OAuthMode
  /** providers whose user-information call fails */
  failUserInfo: Set<string>
  /** simulated account names chosen by tests, by provider */
  accounts: Map<string, string>
  log: { step: 'login' | 'userinfo'; provider: string; ok: boolean }[]
}

const control: OAuthControl = freshControl()
/** the user information of each provider signed in and not asked for yet */
const signedIn = new Map<string, OAuthUserInfo>()

function freshControl(): OAuthControl {
  return { providers: ['weixin', 'qq', 'apple'], mode: 'sheet', failUserInfo: new Set(), accounts: new Map(), log: [] }
}

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes)
  crypto.getRandomValues(values)
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('')
}

/** This install's simulated account name: made once, the same every start. */
function accountOf(provider: string): string {
  const chosen = control.accounts.get(provider)
  if (chosen) return chosen
  try {
    const stored = localStorage.getItem(ACCOUNT_KEY)
    if (stored) return stored
    const made = 'guest-' + randomHex(4)
    localStorage.setItem(ACCOUNT_KEY, made)
    return made
  } catch {
    return 'guest'
  }
}

/** The stand-in server, as the provider, hands out the account's user information. */
async function providerSignIn(provider: string, account: string): Promise<OAuthUserInfo | null> {
  try {
    const answer = await fetch(buildSettings.standInHost + '/oauth/simulate', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider, account }),
    })
    if (!answer.ok) return null
    const reply: unknown = await answer.json()
    const info = isRecord(reply) ? reply.userInfo : undefined
    return isRecord(info) && typeof info.openId === 'string' ? (info as OAuthUserInfo) : null
  } catch {
    return null
  }
}

/** The provider ids this device offers, in the platform's order; rejects when it cannot list them. */
export async function getOAuthProviders(): Promise<string[]> {
  if (!control.providers) throw new Error('getProvider:fail')
  return [...control.providers]
}

async function confirmed(provider: string, account: string): Promise<boolean> {
  if (control.mode !== 'sheet') return control.mode === 'confirm'
  const name = PROVIDER_NAMES[provider] ?? provider
  const answer = await showActionSheet({
    title: `模拟的${name}登录：本机没有${name}，此处仅模拟授权`,
    itemList: [`以模拟账号「${account}」授权`],
  })
  return answer?.tapIndex === 0
}

/** Signs in with the provider; false when the user cancels or the provider fails. */
export async function oauthLogin(provider: string): Promise<boolean> {
  signedIn.delete(provider)
  const account = accountOf(provider)
  let info: OAuthUserInfo | null = null
  try {
    if (control.providers?.includes(provider) && (await confirmed(provider, account))) info = await providerSignIn(provider, account)
  } catch {
    info = null
  }
  if (info) signedIn.set(provider, info)
  control.log.push({ step: 'login', provider, ok: !!info })
  return !!info
}

/** The user information of the provider signed in last; null when it fails. */
export async function getOAuthUserInfo(provider: string): Promise<OAuthUserInfo | null> {
  const info = control.failUserInfo.has(provider) ? undefined : signedIn.get(provider)
  control.log.push({ step: 'userinfo', provider, ok: !!info })
  return info ? { ...info } : null
}

export interface OAuthTestSettings {
  providers?: string[] | null
  mode?: OAuthMode
  failUserInfo?: string[]
  /** simulated account names by provider (letters, digits, "_" and "-") */
  accounts?: Record<string, string>
}

/** Tests: how the simulated providers answer. Fields left out keep their value. */
export function configureOAuth(settings: OAuthTestSettings): void {
  if (settings.providers !== undefined) control.providers = settings.providers ? [...settings.providers] : null
  if (settings.mode) control.mode = settings.mode
  if (settings.failUserInfo) control.failUserInfo = new Set(settings.failUserInfo)
  if (settings.accounts) for (const [provider, account] of Object.entries(settings.accounts)) control.accounts.set(provider, account)
}

export function resetOAuth(): void {
  Object.assign(control, freshControl())
  signedIn.clear()
}

registerTestControl('oauth', {
  configure: configureOAuth,
  reset: resetOAuth,
  /** every sign-in and user-information call, in order */
  log: (): OAuthControl['log'] => control.log.map((entry) => ({ ...entry })),
})
