// Reading where a page's own scroller stands: which ancestor scrolls, where it is, how tall
// things are. Lists and reach-bottom hooks read it here, so tests can plug in a fake.

/** The visible part of a scroller, in px from the top of the element it was asked about. */
export interface VisiblePart {
  top: number
  bottom: number
}

interface ScrollPosition {
  /** How far the content is scrolled, px. */
  top: number
  /** The height of the scroller's visible part, px. */
  height: number
  /** The height of everything it scrolls, px. */
  total: number
}

export interface ScrollMeasure {
  /** The nearest ancestor that scrolls vertically (a page's own host). */
  scrollerOf(element: Element): Element | null
  /** Calls `fn` on every scroll of `scroller`; the returned function stops it. */
  onScroll(scroller: Element, fn: () => void): () => void
  /** The part of `scroller` on screen in `element`'s coordinates; null while it has no height (a hidden page). */
  visiblePart(scroller: Element, element: Element): VisiblePart | null
  position(scroller: Element): ScrollPosition
  /** An element's laid-out height, px (0 when it is not laid out). */
  heightOf(element: Element): number
}

const browserMeasure: ScrollMeasure = {
  scrollerOf(element) {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node)
      if (overflowY === 'auto' || overflowY === 'scroll') return node
    }
    return null
  },
  onScroll(scroller, fn) {
    scroller.addEventListener('scroll', fn, { passive: true })
    return () => scroller.removeEventListener('scroll', fn)
  },
  visiblePart(scroller, element) {
    const view = scroller.getBoundingClientRect()
    if (!view.height) return null
    const top = view.top - element.getBoundingClientRect().top
    return { top, bottom: top + view.height }
  },
  position: (scroller) => ({ top: scroller.scrollTop, height: scroller.clientHeight, total: scroller.scrollHeight }),
  heightOf: (element) => element.getBoundingClientRect().height,
}

let override: ScrollMeasure | null = null

/** Tests and the native shell swap in their own; null restores the browser's. */
export function setScrollMeasureImpl(impl: ScrollMeasure | null): void {
  override = impl
}

export const scrollMeasure = (): ScrollMeasure => override ?? browserMeasure
