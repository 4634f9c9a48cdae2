// Hiding the soft keyboard: the focused text field lets go of the focus.
export function hideKeyboard(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null
  if (active instanceof HTMLElement && active !== document.body) active.blur()
}
