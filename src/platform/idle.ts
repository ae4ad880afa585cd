// Runs work once the first screen has painted and the browser is idle.
export function whenIdle(fn: () => void, timeout = 2000): void {
  // not every engine the app runs in has it, whatever the DOM types say
  const w = globalThis as typeof globalThis & { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }
  const later = () => (w.requestIdleCallback ? w.requestIdleCallback(fn, { timeout }) : setTimeout(fn, 200))
  if (typeof w.requestAnimationFrame === 'function') w.requestAnimationFrame(() => setTimeout(later, 0))
  else later()
}

/** Runs `fn` before the next frame is painted; the returned function cancels it. */
export function beforeNextFrame(fn: () => void): () => void {
  // not every engine the app runs in has them, whatever the DOM types say
  const w = globalThis as typeof globalThis & { requestAnimationFrame?: (cb: () => void) => number; cancelAnimationFrame?: (id: number) => void }
  if (typeof w.requestAnimationFrame !== 'function') {
    const id = setTimeout(fn, 16)
    return () => clearTimeout(id)
  }
  const id = w.requestAnimationFrame(fn)
  return () => w.cancelAnimationFrame?.(id)
}
