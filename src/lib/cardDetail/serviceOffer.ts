// The Quelby-service offer of the card detail: ten seconds after the screen loads, a signed-in
// user who has not opted out is offered the service when the server says so. Hiding or
// unloading the screen cancels it; an answer that arrives after that shows nothing.
import { storageKeys } from '@/events/storageKeys'
import { isSuccess, type ApiOutcome } from '@/records/envelope'
import { getStorageSync } from '@/runtime/services/storage'

export const SERVICE_OFFER_POPUP = 'updateServiceSubNView'
export const SERVICE_OFFER_DELAY_MS = 10_000

/** The opt-out "7天内不再提示该弹窗": once true, never cleared. */
export function serviceOfferOptedOut(): boolean {
  return getStorageSync(storageKeys.updateUserMatchMakerTip) === true
}

export interface ServiceOfferOptions {
  signedIn: () => boolean
  optedOut: () => boolean
  check: () => Promise<ApiOutcome<unknown>>
  show: () => void
  delayMs?: number
}

export interface ServiceOffer {
  /** Starts the one timer of this screen instance; a second start does nothing. */
  start(): void
  /** Stops the timer for good and voids a check still in flight. */
  cancel(): void
  /** For tests and the screen: the timer is waiting. */
  readonly pending: boolean
}

export function createServiceOffer(options: ServiceOfferOptions): ServiceOffer {
  let timer: ReturnType<typeof setTimeout> | undefined
  let started = false
  let cancelled = false

  async function fire(): Promise<void> {
    timer = undefined
    if (cancelled || !options.signedIn() || options.optedOut()) return
    const outcome = await options.check()
    if (!cancelled && isSuccess(outcome)) options.show()
  }

  return {
    start() {
      if (started || cancelled) return
      started = true
      timer = setTimeout(() => void fire(), options.delayMs ?? SERVICE_OFFER_DELAY_MS)
    },
    cancel() {
      cancelled = true
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
    },
    get pending() {
      return timer !== undefined
    },
  }
}
