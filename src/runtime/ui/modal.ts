// The modal dialog: title, content, the caller's own button texts, with or without cancel.
import { enqueueOverlay, type ModalOptions, type ModalResult } from './overlays'

export type { ModalOptions, ModalResult }

export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  return new Promise((resolve) => enqueueOverlay({ kind: 'modal', options, resolve }))
}
