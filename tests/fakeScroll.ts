// A scroller without a browser: where it stands is set by the test, a row's height is a
// function of its index, and the list sits at the top of what it scrolls.
import type { ScrollMeasure } from '@/platform/scrollMeasure'

export function fakeScroll({ viewport = 600, total = 0, rowHeight = (_index: number) => 100 } = {}) {
  const listeners = new Set<() => void>()
  const scroller = { fake: 'scroller' } as unknown as Element
  const state = { top: 0, viewport, total }
  const impl: ScrollMeasure = {
    scrollerOf: () => scroller,
    onScroll(_scroller, fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    visiblePart: () => (state.viewport ? { top: state.top, bottom: state.top + state.viewport } : null),
    position: () => ({ top: state.top, height: state.viewport, total: state.total }),
    heightOf: (element) => rowHeight(Number((element as HTMLElement).dataset.index)),
  }
  return {
    impl,
    state,
    /** Scrolls to `top` px and tells every listener. */
    scrollTo(top: number) {
      state.top = top
      for (const fn of [...listeners]) fn()
    },
    listeners: () => listeners.size,
  }
}
