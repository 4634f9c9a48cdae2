// Wrong SMS codes and passwords, counted per mobile number: after five in a row the number is
// refused for fifteen minutes, even with the right code or password.

export const MAX_WRONG_TRIES = 5
export const LOCK_MS = 15 * 60 * 1000
export const LOCKED_MSG = '错误次数过多，请15分钟后再试'

interface Tries { wrong: number; lockedUntil: number }

export class SignInLocks {
  private readonly byMobile = new Map<string, Tries>()

  constructor(private readonly now: () => number = Date.now) {}

  /** The refusal text while the number is locked. */
  locked(mobile: string): string | undefined {
    const tries = this.byMobile.get(mobile)
    if (!tries || tries.lockedUntil === 0) return undefined
    if (tries.lockedUntil > this.now()) return LOCKED_MSG
    this.byMobile.delete(mobile)
    return undefined
  }

  /** One more wrong try; the fifth locks the number. */
  failed(mobile: string): void {
    const tries = this.byMobile.get(mobile) ?? { wrong: 0, lockedUntil: 0 }
    tries.wrong += 1
    if (tries.wrong >= MAX_WRONG_TRIES) tries.lockedUntil = this.now() + LOCK_MS
    this.byMobile.set(mobile, tries)
  }

  succeeded(mobile: string): void {
    this.byMobile.delete(mobile)
  }

  clear(): void {
    this.byMobile.clear()
  }
}
