// A short vibration, as the phone gives for a new chat message. Counted for the tests, since a
// desktop browser has no motor to observe.
import { registerTestControl } from '@/runtime/testControl'

let vibrations = 0

export function vibrateShort(): void {
  vibrations += 1
  try {
    navigator.vibrate?.(15)
  } catch {
    // no vibration on this device
  }
}

registerTestControl('vibrate', {
  count(): number {
    return vibrations
  },
})
