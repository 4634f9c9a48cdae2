// Test builds only: the app events the checkouts send, as heard on the bus, for the journeys.
import { appConfig } from '@/config'
import { bus } from '@/events/bus'
import { registerTestControl } from '@/runtime'

const heard: Array<{ name: string; payload: unknown }> = []

if (__TEST_BUILD__) {
  const events = appConfig.globalEvent
  for (const name of [events.cardRenewedEvent, events.couponSelectedEvent, events.expressSelected, events.bankcardPickedEvent, events.redeemNewCouponEvent]) {
    bus.on(name, (payload: unknown) => heard.push({ name, payload: JSON.parse(JSON.stringify(payload ?? null)) as unknown }))
  }
  registerTestControl('checkout', {
    heard: (name?: string) => heard.filter((entry) => !name || entry.name === name),
    clear: () => void heard.splice(0),
    /** Sends an app event as another screen would (the region picker's answer, say). */
    emit: (name: string, payload: unknown) => bus.emit(name as never, payload as never),
  })
}
