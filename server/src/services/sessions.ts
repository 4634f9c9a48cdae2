// Login tokens: random texts that stand for a signed-in user for thirty days, until the account
// closes or the state resets.
import { randomBytes } from 'node:crypto'

export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000

interface Session { userId: number; expires: number }

export class Sessions {
  private readonly sessions = new Map<string, Session>()

  constructor(private readonly now: () => number = Date.now) {}

  issue(userId: number): string {
    const token = randomBytes(24).toString('hex')
    this.sessions.set(token, { userId, expires: this.now() + TOKEN_LIFETIME_MS })
    return token
  }

  /** The user a token stands for; an expired token stands for nobody (and is forgotten). */
  userOf(token: string): number | undefined {
    const session = token ? this.sessions.get(token) : undefined
    if (!session) return undefined
    if (session.expires <= this.now()) {
      this.sessions.delete(token)
      return undefined
    }
    return session.userId
  }

  revokeUser(userId: number): void {
    for (const [token, session] of this.sessions) if (session.userId === userId) this.sessions.delete(token)
  }

  /** Keeps only the tokens of users for whom `keep` holds. */
  keepOnly(keep: (userId: number) => boolean): void {
    for (const [token, session] of this.sessions) if (!keep(session.userId)) this.sessions.delete(token)
  }
}
