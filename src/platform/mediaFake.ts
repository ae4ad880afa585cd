// The clip player of unit tests; shipped code never imports it.
import type { AudioPlayer } from './media'

export type ClipEvent = 'canplay' | 'time' | 'ended' | 'error'

/**
 * A clip player a test drives: it keeps the handlers attached to it so the test can fire them, and
 * reports the position and length the test sets. `method` makes each of its commands (a test's spy).
 */
export function createFakeAudio(method: () => () => void = () => () => undefined) {
  const on: Record<ClipEvent, (() => void)[]> = { canplay: [], time: [], ended: [], error: [] }
  const state = { currentTime: 0, duration: 0 }
  const player = {
    src: '',
    autoplay: true,
    get currentTime() {
      return state.currentTime
    },
    get duration() {
      return state.duration
    },
    paused: true,
    play: method(),
    pause: method(),
    stop: method(),
    seek: method(),
    destroy: method(),
    onCanplay: (fn: () => void) => void on.canplay.push(fn),
    onTimeUpdate: (fn: () => void) => void on.time.push(fn),
    onEnded: (fn: () => void) => void on.ended.push(fn),
    onError: (fn: (error: unknown) => void) => void on.error.push(() => fn(new Error('decode'))),
  } satisfies AudioPlayer
  return { player, state, fire: (event: ClipEvent) => on[event].forEach((fn) => fn()) }
}
