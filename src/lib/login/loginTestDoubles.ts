// Stand-ins for the runtime and the API modules in the sign-in tests, with small typed fixture
// builders. Storage is the real one (on the test's localStorage). Not used by the app.
import { vi } from 'vitest'
import * as storage from '@/runtime/services/storage'
import type { ApiOutcome } from '@/records/envelope'
import type { Card } from '@/records/card'
import type { UserInfo } from '@/records/user'
import type { OAuthUserInfo, OneClickAuth, OneClickCheck, OneClickStyle } from '@/runtime'
import { defaultUserInfo } from '@/store/userStateDefaults'

export const runtime = {
  getStorageSync: storage.getStorageSync,
  setStorageSync: storage.setStorageSync,
  removeStorageSync: storage.removeStorageSync,
  navigateTo: vi.fn(async (_url: string, _options?: { animation?: string }) => true),
  redirectTo: vi.fn(async (_url: string) => true),
  navigateBack: vi.fn(async (_delta?: number) => true),
  showToast: vi.fn((_options: { title: string; icon?: string }) => undefined),
  hideKeyboard: vi.fn(() => undefined),
  showActionSheet: vi.fn(async (_options: { title?: string; itemList: string[] }): Promise<{ tapIndex: number } | null> => null),
  stopPullDownRefresh: vi.fn(() => undefined),
  makePhoneCall: vi.fn((_phone: string) => undefined),
  getPushClientInfo: vi.fn(() => ({ clientid: 'client-1', token: 'apn-1' })),
  renewPushClientId: vi.fn(() => ({ clientid: 'client-2', token: 'apn-1' })),
  restartPushService: vi.fn(() => undefined),
  getDeviceInfo: vi.fn(() => ({ platform: 'android' as 'ios' | 'android', osName: 'Android' as 'iOS' | 'Android', osVersion: '13' })),
  getOAuthProviders: vi.fn(async (): Promise<string[]> => ['weixin', 'qq', 'apple']),
  oauthLogin: vi.fn(async (_provider: string) => true),
  getOAuthUserInfo: vi.fn(async (_provider: string): Promise<OAuthUserInfo | null> => ({ openId: 'open-1', unionId: 'union-1', nickName: '阿青' })),
  preLogin: vi.fn(async (): Promise<OneClickCheck> => ({ ok: true })),
  showAuthPage: vi.fn(async (_style: OneClickStyle): Promise<OneClickAuth> => ({ ok: true, access_token: 'at-1', openid: 'oid-1' })),
  closeAuthPage: vi.fn(() => undefined),
  callGetPhoneNumber: vi.fn(async (_data: { access_token: string; openid: string }): Promise<{ result: { phoneNumber: string } } | null> => ({
    result: { phoneNumber: '13900001111' },
  })),
  OneClickCode: { otherNumber: 30002, userClosed: 30003, unavailable: 30005, tokenFailed: 30006 },
  registerTestControl: vi.fn((_name: string, _section: object) => undefined),
  // the page mixin's imports
  hideTabBarRedDot: vi.fn((_index: number) => true),
  showTabBarRedDot: vi.fn((_index: number) => true),
  setClipboardData: vi.fn(async (_text: string) => true),
}

const ok = <B>(body: B): ApiOutcome<B> => answer(200, 20000, body)

export const api = {
  getMsgCode: vi.fn(async (_mobile: string): Promise<ApiOutcome<unknown>> => ok({})),
  msgLogin: vi.fn(async (_login: object): Promise<ApiOutcome<{ user: UserInfo }>> => ok({ user: user() })),
  pwdLogin: vi.fn(async (_login: object): Promise<ApiOutcome<{ user: UserInfo }>> => ok({ user: user() })),
  thirdLogin: vi.fn(async (_login: object): Promise<ApiOutcome<{ user: UserInfo }>> => ok({ user: user() })),
  bindThirdAndLogin: vi.fn(async (_form: object): Promise<ApiOutcome<{ user: UserInfo }>> => ok({ user: user() })),
  myInfo: vi.fn(async (): Promise<ApiOutcome<{ user: UserInfo }>> => ok({ user: user() })),
  mySelfCard: vi.fn(async (): Promise<ApiOutcome<{ card: Card }>> => refused(200, 40001, '没有本人卡片')),
  setUserClientId: vi.fn(async (_clientId: string, _apnToken: string): Promise<ApiOutcome<unknown>> => ok({})),
  unReadDot: vi.fn(async (): Promise<ApiOutcome<unknown>> => refused(200, 40003)),
  cardView: vi.fn(async (_cardId: unknown): Promise<ApiOutcome<unknown>> => ok({})),
}

/** Resets every double to its default answer. */
export function resetDoubles(): void {
  for (const double of [...Object.values(runtime), ...Object.values(api)]) {
    if (vi.isMockFunction(double)) double.mockReset()
  }
}

export function user(overrides: Partial<UserInfo> = {}): UserInfo {
  return { ...defaultUserInfo(), id: 7, username: '13812345678', nick_name: '小林', token: 'token-7', card_count: 2, ...overrides }
}

export function card(overrides: Partial<Card> = {}): Card {
  return { id: 31, number: 'A0031', cover_pic: 'http://img/c.png', marry: '未婚', education: '本科', height: 170, weight: 55, condition: '温和', ...overrides } as Card
}

export function answer<B>(statusCode: number, status: number, body?: B, msg = ''): ApiOutcome<B> {
  return { kind: 'response', statusCode, data: { status, msg, body }, header: {} }
}

/** A refused answer, which fits any reply type. */
export function refused(statusCode: number, status: number, msg = ''): ApiOutcome<never> {
  return { kind: 'response', statusCode, data: { status, msg }, header: {} }
}

export const failure: ApiOutcome<never> = { kind: 'failure', error: { reason: 'network', errMsg: 'request:fail' } }

/** The toasts shown so far, by title. */
export function toasts(): string[] {
  return runtime.showToast.mock.calls.map(([options]) => options.title)
}
