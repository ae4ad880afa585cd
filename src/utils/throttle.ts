// Taps of the app's controls act at once and ignore repeats for a while after.

/** A gate for taps: `run(fn)` calls `fn` unless a call went through less than `wait` ms ago. */
export function useThrottle(wait = 500): (fn: () => void) => void {
  let last = -Infinity
  return (fn) => {
    const now = Date.now()
    if (now - last < wait) return
    last = now
    fn()
  }
}
