// Watching an element's laid-out size, for a spacer that must stay as tall as what it stands for.

/** Calls `onHeight` with the element's border-box height now and after every change; returns the stop. */
export function watchHeight(el: HTMLElement, onHeight: (px: number) => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {}
  const observer = new ResizeObserver(() => onHeight(el.getBoundingClientRect().height))
  observer.observe(el)
  return () => observer.disconnect()
}

/** The element's border-box height now, in px. */
export const heightOf = (el: HTMLElement): number => el.getBoundingClientRect().height
