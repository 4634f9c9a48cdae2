// Elements the runtime builds outside Vue (the loading indicator, the hidden title bar of the face
// warm-up): a tag with its classes and children, never markup.
export function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, ...children: Element[]): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag)
  made.className = className
  made.append(...children)
  return made
}
