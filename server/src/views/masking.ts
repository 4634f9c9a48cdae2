// The one mask for another person's mobile number, used by every reply that lists accounts.

/** "13812345678" → "138****5678"; a number of another length is shown as it is. */
export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile
}
