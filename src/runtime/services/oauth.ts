// Outside sign-in (WeChat, QQ, Apple). The phone's providers are not on this machine: in the
// browser each sign-in is confirmed in a small sheet that says it is simulated, and the account
// it yields is a simulated one kept for this install (tests may choose it, or make a step fail).
import { registerTestControl } from '@/runtime/testControl'
import { showActionSheet } from '@/runtime/ui'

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

const SIMULATED_NAMES: Record<string, string> = { weixin: '微信', qq: 'QQ', apple: 'Apple' }
const ACCOUNT_KEY = '__oauth:account:'

interface OAuthControl {
  /** the ids the platform reports, or null when it cannot list them */
  providers: string[] | null
  mode: OAuthMode
  /** providers whose user-information call fails */
  failUserInfo: Set<string>
  /** accounts chosen by tests, by provider */
  accounts: Map<string, OAuthUserInfo>
  /** providers signed in and not yet asked for their user information */
  signedIn: Set<string>
  log: { step: 'login' | 'userinfo'; provider: string; ok: boolean }[]
}

const control: OAuthControl = freshControl()

function freshControl(): OAuthControl {
  return { providers: ['weixin', 'qq', 'apple'], mode: 'sheet', failUserInfo: new Set(), accounts: new Map(), signedIn: new Set(), log: [] }
}

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes)
  crypto.getRandomValues(values)
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('')
}

/** The simulated account of this install for a provider: made once, the same every start. */
function simulatedAccount(provider: string): OAuthUserInfo {
  const chosen = control.accounts.get(provider)
  if (chosen) return { ...chosen }
  try {
    const stored = localStorage.getItem(ACCOUNT_KEY + provider)
    if (stored) return JSON.parse(stored) as OAuthUserInfo
  } catch {
    // unreadable: make a new one
  }
  const tail = randomHex(8)
  const name = `${SIMULATED_NAMES[provider] ?? provider}用户${tail.slice(0, 4)}`
  const account: OAuthUserInfo =
    provider === 'apple'
      ? { openId: `sim-apple-${tail}`, fullName: { nickName: name } }
      : { openId: `sim-${provider}-${tail}`, nickName: name, ...(provider === 'weixin' ? { unionId: `sim-union-${tail}` } : {}) }
  try {
    localStorage.setItem(ACCOUNT_KEY + provider, JSON.stringify(account))
  } catch {
    // kept for this call only
  }
  return account
}

/** The provider ids this device offers, in the platform's order; rejects when it cannot list them. */
export async function getOAuthProviders(): Promise<string[]> {
  if (!control.providers) throw new Error('getProvider:fail')
  return [...control.providers]
}

async function confirmed(provider: string): Promise<boolean> {
  if (control.mode !== 'sheet') return control.mode === 'confirm'
  const name = SIMULATED_NAMES[provider] ?? provider
  const account = simulatedAccount(provider)
  const shown = account.nickName ?? account.fullName?.nickName ?? account.openId
  const answer = await showActionSheet({
    title: `模拟的${name}登录：本机没有${name}，此处仅模拟授权`,
    itemList: [`以模拟账号「${shown}」授权`],
  })
  return answer?.tapIndex === 0
}

/** Signs in with the provider; false when the user cancels or the provider fails. */
export async function oauthLogin(provider: string): Promise<boolean> {
  let ok = false
  try {
    ok = !!control.providers?.includes(provider) && (await confirmed(provider))
  } catch {
    ok = false
  }
  if (ok) control.signedIn.add(provider)
  control.log.push({ step: 'login', provider, ok })
  return ok
}

/** The user information of a provider signed in before; null when it fails. */
export async function getOAuthUserInfo(provider: string): Promise<OAuthUserInfo | null> {
  const ok = control.signedIn.has(provider) && !control.failUserInfo.has(provider)
  control.log.push({ step: 'userinfo', provider, ok })
  return ok ? simulatedAccount(provider) : null
}

export interface OAuthTestSettings {
  providers?: string[] | null
  mode?: OAuthMode
  failUserInfo?: string[]
  accounts?: Record<string, OAuthUserInfo>
}

/** Tests: how the simulated providers answer. Fields left out keep their value. */
export function configureOAuth(settings: OAuthTestSettings): void {
  if (settings.providers !== undefined) control.providers = settings.providers ? [...settings.providers] : null
  if (settings.mode) control.mode = settings.mode
  if (settings.failUserInfo) control.failUserInfo = new Set(settings.failUserInfo)
  if (settings.accounts) for (const [provider, account] of Object.entries(settings.accounts)) control.accounts.set(provider, { ...account })
}

export function resetOAuth(): void {
  Object.assign(control, freshControl())
}

registerTestControl('oauth', {
  configure: configureOAuth,
  reset: resetOAuth,
  /** every sign-in and user-information call, in order */
  get log(): OAuthControl['log'] {
    return control.log.map((entry) => ({ ...entry }))
  },
})
