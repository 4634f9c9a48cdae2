// SMS codes. In development a sent code is printed to the server's log; in test mode every
// mobile's code is the fixed TEST_SMS_CODE. Codes are six digits, live ten minutes and are used once.
// Each number gets at most one code a minute and ten a day, in test mode too.
import { randomInt } from 'node:crypto'

export const TEST_SMS_CODE = '123456'
const LIFETIME_MS = 10 * 60 * 1000
const MAX_TRIES = 5
export const SEND_INTERVAL_MS = 60 * 1000
export const SENDS_PER_DAY = 10
const DAY_MS = 24 * 60 * 60 * 1000

interface Sent { code: string; expires: number; tries: number }

export class SmsCodes {
  private readonly sent = new Map<string, Sent>()
  /** send times of each number within the last day */
  private readonly sends = new Map<string, number[]>()

  constructor(
    private readonly options: { fixedCode?: string; log: (line: string) => void; now: () => number },
  ) {}

  /** Sends a code; the refusal text when the number has had its code this minute or its ten today. */
  send(mobile: string): string | undefined {
    const now = this.options.now()
    const recent = (this.sends.get(mobile) ?? []).filter((time) => time > now - DAY_MS)
    if (recent.length > 0 && recent[recent.length - 1] > now - SEND_INTERVAL_MS) return '验证码发送过于频繁，请一分钟后再试'
    if (recent.length >= SENDS_PER_DAY) return '今日验证码发送次数已达上限，请明天再试'
    recent.push(now)
    this.sends.set(mobile, recent)
    if (this.options.fixedCode) return undefined
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.sent.set(mobile, { code, expires: now + LIFETIME_MS, tries: 0 })
    this.options.log(`[sms] 验证码 ${code} 已发送至 ${mobile}`)
    return undefined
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
    this.sends.clear()
  }
}
