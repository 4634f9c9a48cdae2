// The simulated outside services: sign-in with WeChat, QQ and Apple, and the carrier's one-click
// login. Whatever they hand out is remembered for a short while, so that the API accepts an open id
// or a trusted mobile only when these services issued it moments before.
import { randomBytes } from 'node:crypto'
import type { Provider } from '../state/values'
import { simulatedOpenId, simulatedUnionId } from './outsideIds'

const OPEN_ID_LIFETIME_MS = 10 * 60 * 1000
const CARRIER_TOKEN_LIFETIME_MS = 5 * 60 * 1000
const TRUSTED_MOBILE_LIFETIME_MS = 2 * 60 * 1000

const NICK_NAMES: Record<Provider, string> = { weixin: '微信用户', qq: 'QQ用户', apple: 'Apple用户' }

export interface SimulatedSignIn {
  access_token: string
  openid: string
  unionid?: string
  userInfo: {
    openId: string
    unionId?: string
    nickName: string
    avatarUrl: string
    fullName?: { nickName: string; familyName: string; givenName: string }
  }
}

export class OutsideProviders {
  private readonly issuedOpenIds = new Map<string, number>()
  private readonly carrierTokens = new Map<string, { openid: string; phone: string; expires: number }>()
  private readonly trustedMobiles = new Map<string, number>()

  constructor(private readonly secret: string, private readonly now: () => number) {}

  signIn(provider: Provider, account: string, nickName?: string): SimulatedSignIn {
    const openId = simulatedOpenId(this.secret, provider, account)
    this.issuedOpenIds.set(`${provider}:${openId}`, this.now() + OPEN_ID_LIFETIME_MS)
    const nick = nickName || `${NICK_NAMES[provider]}${account.slice(0, 8)}`
    const reply: SimulatedSignIn = {
      access_token: randomBytes(16).toString('hex'),
      openid: openId,
      userInfo: { openId, nickName: nick, avatarUrl: '' },
    }
    if (provider === 'weixin') {
      reply.unionid = simulatedUnionId(this.secret, account)
      reply.userInfo.unionId = reply.unionid
    }
    if (provider === 'apple') reply.userInfo.fullName = { nickName: nick, familyName: '', givenName: nick }
    return reply
  }

  /** Whether the simulated provider handed out this open id within the last ten minutes. */
  issuedRecently(provider: string, openId: string): boolean {
    const expires = this.issuedOpenIds.get(`${provider}:${openId}`)
    return expires !== undefined && expires >= this.now()
  }

  /** The carrier's authorisation page confirmed: it hands out a token for the phone's number. */
  authorizeCarrier(phone: string): { access_token: string; openid: string } {
    const access_token = randomBytes(16).toString('hex')
    const openid = randomBytes(12).toString('hex')
    this.carrierTokens.set(access_token, { openid, phone, expires: this.now() + CARRIER_TOKEN_LIFETIME_MS })
    return { access_token, openid }
  }

  /** The server-side function "getPhoneNumber": one use per token; the number becomes trusted. */
  phoneNumberOf(accessToken: string, openid: string): string | undefined {
    const entry = this.carrierTokens.get(accessToken)
    if (!entry || entry.openid !== openid || entry.expires < this.now()) return undefined
    this.carrierTokens.delete(accessToken)
    this.trustedMobiles.set(entry.phone, this.now() + TRUSTED_MOBILE_LIFETIME_MS)
    return entry.phone
  }

  /** Spends the trust of a mobile handed out by getPhoneNumber moments before. */
  takeTrustedMobile(mobile: string): boolean {
    const expires = this.trustedMobiles.get(mobile)
    this.trustedMobiles.delete(mobile)
    return expires !== undefined && expires >= this.now()
  }

  clear(): void {
    this.issuedOpenIds.clear()
    this.carrierTokens.clear()
    this.trustedMobiles.clear()
  }
}
