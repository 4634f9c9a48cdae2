// The UI facades: toast, modal, the one loading indicator, action sheet, pickers, keyboard.
export * from './toast'
export * from './modal'
export * from './actionSheet'
export * from './pickers'
export * from './keyboard'
