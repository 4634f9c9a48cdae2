// The action sheet: an optional title over a list of items; null when the user cancels.
import { enqueueOverlay } from './overlays'

export interface ActionSheetOptions {
  title?: string
  itemList: string[]
}

export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number } | null> {
  const itemList = Array.isArray(options?.itemList) ? options.itemList.map(String) : []
  return new Promise((resolve) => enqueueOverlay({ kind: 'actionSheet', title: options?.title ?? '', itemList, resolve }))
}
