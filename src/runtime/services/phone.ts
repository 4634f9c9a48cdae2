// Phone calls go to the system dialer through a tel: link.
import { record } from '../testControl'

/**
 * Keeps only what a dialable number holds (digits, "+", "*", "#", ",", ";"), so text from the
 * server cannot turn the link into another address.
 */
export function dialableNumber(phoneNumber: unknown): string {
  return String(phoneNumber ?? '').replace(/[^0-9+*#,;]/g, '')
}

/** Opens the dialer; false when the text holds nothing dialable. Test builds only record the call. */
export function makePhoneCall(phoneNumber: string): boolean {
  const number = dialableNumber(phoneNumber)
  if (!number) return false
  record('calls', number)
  if (__TEST_BUILD__) return true
  const link = document.createElement('a')
  link.href = `tel:${encodeURIComponent(number).replace(/%2B/g, '+')}`
  link.click()
  return true
}
