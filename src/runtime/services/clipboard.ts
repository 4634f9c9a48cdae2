// The clipboard: the async clipboard API where the page may use it, else a hidden text area copy.
import { record } from '../testControl'

function copyWithTextArea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(area)
  try {
    area.select()
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** Resolves true when the text is on the clipboard. Never rejects. */
export async function setClipboardData(data: string): Promise<boolean> {
  const text = String(data ?? '')
  record('clipboard', text)
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // denied or unfocused page: fall back below
  }
  return copyWithTextArea(text)
}
