// Sending an SMS code, as the login, binding and account screens do on the countdown button's
// `sendmsg`. The button has started its countdown already; whatever happens here leaves it running.
import { getMsgCode } from '@/api/app'
import { ApiStatus, envelopeMsg, envelopeStatus } from '@/records/envelope'
import { showToast } from '@/runtime'
import { sendCodeRules } from '@/utils/ruleSets'
import { validate } from '@/utils/validate'

export const SEND_FAILED = '发送失败'

export type SmsCodeResult = 'invalid' | 'sent' | 'refused' | 'failed' | 'network'

/**
 * Checks the mobile, asks the server for a code and tells the user when it was not sent: an HTTP
 * status other than 200 gives "发送失败"; an HTTP 200 refusal shows the server's message, so the
 * user is not left waiting for a code that will never come.
 */
export async function sendSmsCode(mobile: string): Promise<SmsCodeResult> {
  const [ok, message] = validate(sendCodeRules, { mobile })
  if (!ok) {
    showToast({ title: message, icon: 'none' })
    return 'invalid'
  }
  const outcome = await getMsgCode(mobile)
  if (outcome.kind === 'failure') return 'network' // the request function has shown its toast
  if (outcome.statusCode !== 200) {
    showToast({ title: SEND_FAILED, icon: 'none' })
    return 'failed'
  }
  if (envelopeStatus(outcome) === ApiStatus.success) return 'sent'
  showToast({ title: envelopeMsg(outcome) || SEND_FAILED, icon: 'none' })
  return 'refused'
}
