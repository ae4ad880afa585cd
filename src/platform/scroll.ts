// Bringing an element into view within whatever scrolls around it (the page host).

export type Revealer = (element: Element) => void

// "nearest" leaves an element that is already in view where it is.
const browserRevealer: Revealer = (element) => element.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' })

let override: Revealer | null = null

/** Tests and the native shell swap in their own; null restores the browser's. */
export function setScrollImpl(impl: Revealer | null): void {
  override = impl
}

export function revealElement(element: Element | null | undefined): void {
  if (element) (override ?? browserRevealer)(element)
}
