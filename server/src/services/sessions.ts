// Login tokens: random texts that stand for a signed-in user until the account closes or the state resets.
import { randomBytes } from 'node:crypto'

export class Sessions {
  private readonly users = new Map<string, number>()

  issue(userId: number): string {
    const token = randomBytes(24).toString('hex')
    this.users.set(token, userId)
    return token
  }

  userOf(token: string): number | undefined {
    return token ? this.users.get(token) : undefined
  }

  revokeUser(userId: number): void {
    for (const [token, id] of this.users) if (id === userId) this.users.delete(token)
  }

  /** Keeps only the tokens of users for whom `keep` holds. */
  keepOnly(keep: (userId: number) => boolean): void {
    for (const [token, id] of this.users) if (!keep(id)) this.users.delete(token)
  }
}
