/*
 * Runs the trailing debounce on fake timers, so each test moves the clock by hand and checks when
 * its spy fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce } from './debounce'

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs once with the last arguments, the wait after the last call of a burst', () => {
    const fn = vi.fn()
    const later = debounce(fn, 200)
    later(1)
    vi.advanceTimersByTime(150)
    later(2)
    // The second call at 150 ms restarted the wait, so the run falls due at 350; this stops at
    // 349.
    vi.advanceTimersByTime(199)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith(2)
  })

  it('drops a pending call on cancel', () => {
    const fn = vi.fn()
    const later = debounce(fn, 200)
    later()
    later.cancel()
    vi.advanceTimersByTime(500)
    expect(fn).not.toHaveBeenCalled()
  })
})
