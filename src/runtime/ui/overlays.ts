// Modals, action sheets and pickers show one at a time, in the order asked; the back key
// dismisses the one showing as a cancel. Each caller's promise always settles.
import { shallowReactive } from 'vue'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export type OverlayRequest =
  | { kind: 'modal'; options: ModalOptions; resolve: (result: ModalResult) => void }
  | { kind: 'actionSheet'; title: string; itemList: string[]; resolve: (result: { tapIndex: number } | null) => void }
  | { kind: 'pickOne'; columns: string[]; index: number; resolve: (result: number | null) => void }
  | { kind: 'pickDate'; value: string; start: string; end: string; resolve: (result: string | null) => void }

/** Time the closing slide or fade takes before the next overlay shows. */
const CLOSE_MS = 300

export const overlayState = shallowReactive({
  current: null as OverlayRequest | null,
  shown: false,
})

const waiting: OverlayRequest[] = []

function showNext(): void {
  if (overlayState.current || !waiting.length) return
  overlayState.current = waiting.shift() as OverlayRequest
  overlayState.shown = true
}

export function enqueueOverlay(request: OverlayRequest): void {
  waiting.push(request)
  showNext()
}

function cancelOf(request: OverlayRequest): void {
  if (request.kind === 'modal') request.resolve({ confirm: false, cancel: true })
  else request.resolve(null)
}

/** Closes the showing overlay with the given outcome (a cancel when settle is omitted). */
export function closeOverlay(settle?: (request: OverlayRequest) => void): void {
  const request = overlayState.current
  if (!request || !overlayState.shown) return
  overlayState.shown = false
  if (settle) settle(request)
  else cancelOf(request)
  setTimeout(() => {
    if (overlayState.current === request) overlayState.current = null
    showNext()
  }, CLOSE_MS)
}

/** The back key: dismiss the showing overlay, if any. */
export function dismissTopOverlay(): boolean {
  if (!overlayState.current || !overlayState.shown) return false
  closeOverlay()
  return true
}

export function resetOverlays(): void {
  for (const request of waiting.splice(0)) cancelOf(request)
  if (overlayState.current && overlayState.shown) cancelOf(overlayState.current)
  overlayState.current = null
  overlayState.shown = false
}
