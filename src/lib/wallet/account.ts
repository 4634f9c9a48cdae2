// The wallet home's refresh of the user record, and reading list answers.
import type { ApiOutcome } from '@/records/envelope'
import { isSuccess } from '@/records/envelope'
import type { UserInfo } from '@/records/user'
import { isRecord } from '@/utils/isRecord'

/**
 * The fresh record to sign in with, or null. A record without its own token keeps the stored
 * one: committing it bare would sign the user out of every later request.
 */
export function freshUserRecord(outcome: ApiOutcome<{ user: UserInfo }>, storedToken: unknown): UserInfo | null {
  if (!isSuccess(outcome) || !isRecord(outcome.data.body) || !isRecord(outcome.data.body.user)) return null
  const user = outcome.data.body.user as unknown as UserInfo
  const own = typeof user.token === 'string' && user.token !== ''
  if (own || typeof storedToken !== 'string' || storedToken === '') return user
  return { ...user, token: storedToken }
}

/** The user record after a paid recharge: the amount joins `cash` and `charge_cash`, each read as a number. */
export function chargedUser<U extends { cash?: unknown; charge_cash?: unknown }>(user: U, amount: number): U & { cash: number; charge_cash: number } {
  return { ...user, cash: (Number(user.cash) || 0) + amount, charge_cash: (Number(user.charge_cash) || 0) + amount }
}
