// Accounts of the browser journeys and the storage a phone starts with: fresh and seeded
// sign-ins, the signed-in user state, and the preset that keeps the first-start sheets away.
import { testServer } from './server'

export const TEST_SMS_CODE = '123456'

export interface Account {
  token: string
  user: { id: number } & Record<string, unknown>
}

/** A mobile no seeded user has, that the countdown button accepts (1, then 3, 4, 5, 7 or 8). */
export function freshMobile(): string {
  return '13' + String(Math.floor(Math.random() * 1e9)).padStart(9, '0')
}

/** A new account, signed in by SMS code as the app would: it owns no card, likes and hides nothing. */
export async function freshAccount(): Promise<Account> {
  const answer = await testServer.api<{ user: Account['user'] & { token: string } }>('POST', 'login/msg', { mobile: freshMobile(), msg_code: TEST_SMS_CODE })
  if (answer.status !== 20000) throw new Error(`sign-in refused: ${answer.msg}`)
  return { token: answer.body.user.token, user: answer.body.user }
}

/** A seeded user, signed in. */
export async function seededAccount(userId: number): Promise<Account> {
  const { token, user } = await testServer.login(userId)
  return { token, user: user as unknown as Account['user'] }
}

/** What the app must find in storage so that the sheets of the first start stay away (agreed already, skipped). */
export async function quietStart(): Promise<Record<string, unknown>> {
  const { privacy } = await testServer.upgrade({})
  return { localPrivacyVersion: privacy, updateFlag: 1000 }
}

/** Storage of a phone on which `account` has signed in. */
export function signedInStorage(account: Account): Record<string, unknown> {
  return {
    token: account.token,
    userState: {
      hasLogin: true,
      userInfo: account.user,
      currentCity: { id: '', name: '全国' },
      socketState: { status: '离线' },
      badge: { conversation: { currentConversation: '', conversations: [] }, dot: {} },
    },
  }
}

/** Storage of a phone on which seeded user `userId` has signed in. */
export async function signedInAs(userId: number): Promise<Record<string, unknown>> {
  return signedInStorage(await seededAccount(userId))
}
