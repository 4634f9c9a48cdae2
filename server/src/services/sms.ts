// SMS codes. In development a sent code is printed to the server's log; in test mode every
// mobile's code is the fixed TEST_SMS_CODE. Codes are six digits, live ten minutes and are used once.
import { randomInt } from 'node:crypto'

export const TEST_SMS_CODE = '123456'
const LIFETIME_MS = 10 * 60 * 1000
const MAX_TRIES = 5

interface Sent { code: string; expires: number; tries: number }

export class SmsCodes {
  private readonly sent = new Map<string, Sent>()

  constructor(
    private readonly options: { fixedCode?: string; log: (line: string) => void; now: () => number },
  ) {}

  send(mobile: string): void {
    if (this.options.fixedCode) return
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.sent.set(mobile, { code, expires: this.options.now() + LIFETIME_MS, tries: 0 })
    this.options.log(`[sms] 验证码 ${code} 已发送至 ${mobile}`)
  }

  /** True when the code is the one last sent to the mobile; a good code is used up. */
  verify(mobile: string, code: string): boolean {
    if (this.options.fixedCode) return code === this.options.fixedCode
    const entry = this.sent.get(mobile)
    if (!entry || entry.expires < this.options.now()) return false
    if (entry.code !== code) {
      // A few wrong guesses spend the code, so six digits cannot be tried through.
      if (++entry.tries >= MAX_TRIES) this.sent.delete(mobile)
      return false
    }
    this.sent.delete(mobile)
    return true
  }

  clear(): void {
    this.sent.clear()
  }
}
