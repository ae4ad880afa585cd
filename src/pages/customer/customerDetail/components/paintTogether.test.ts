/*
 * Drives paintTogether with fake timers and records the order in which applies run. The cases
 * cover a round that fills up, one that the wait closes early, one that is dropped and one with a
 * throwing apply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { paintTogether } from './paintTogether'
import { echoErrors } from '@/config/failure'

describe('a round of loads painted together', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('applies nothing until the last load is in, then all in arrival order, failed loads counted', () => {
    const applied: string[] = []
    const painted = vi.fn()
    const round = paintTogether(4, 250, painted)
    round.settle(() => applied.push('order'))
    // A failed load passes no apply but still counts, so the fourth settle completes the round.
    round.settle()
    round.settle(() => applied.push('buttons'))
    expect(applied).toEqual([])
    round.settle(() => applied.push('team'))
    expect(applied).toEqual(['order', 'buttons', 'team'])
    expect(painted).toHaveBeenCalledOnce()
  })

  it('lets a lagging load paint on its own once the wait after the first reply is over', () => {
    const applied: string[] = []
    const round = paintTogether(3, 250)
    round.settle(() => applied.push('order'))
    vi.advanceTimersByTime(200)
    round.settle(() => applied.push('progress'))
    expect(applied).toEqual([])
    // The wait runs from the first reply and is not restarted by the second: 200 + 50 reaches 250.
    vi.advanceTimersByTime(50)
    expect(applied).toEqual(['order', 'progress'])
    // The round is already closed, so this apply runs at once.
    round.settle(() => applied.push('team'))
    expect(applied).toEqual(['order', 'progress', 'team'])
  })

  it('drops what a replaced round holds and what it still receives', () => {
    const applied: string[] = []
    const round = paintTogether(2, 250)
    round.settle(() => applied.push('old order'))
    round.drop()
    // Goes well past the wait to show that drop also cancelled the timer.
    vi.advanceTimersByTime(1000)
    round.settle(() => applied.push('old team'))
    expect(applied).toEqual([])
  })

  // With two loads the throwing apply is run from the held list. With three, the timer has already
  // painted "order", so the throwing apply runs directly. In both cases "buttons" arrives after
  // the round has closed.
  it.each([
    ['held until the round is in', 2, 0],
    ['applied on its own after the wait', 3, 250],
  ])('runs every other apply when one throws, %s', (_when, loads, lag) => {
    echoErrors(false)
    const applied: string[] = []
    const painted = vi.fn()
    const round = paintTogether(loads, 250, painted)
    round.settle(() => applied.push('order'))
    vi.advanceTimersByTime(lag)
    round.settle(() => {
      throw new TypeError('data.find is not a function')
    })
    round.settle(() => applied.push('buttons'))
    expect(applied).toEqual(['order', 'buttons'])
    expect(painted).toHaveBeenCalledOnce()
    echoErrors(true)
  })
})
