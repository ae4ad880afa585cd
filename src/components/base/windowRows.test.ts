/*
 * Checks the window arithmetic with plain numbers, no DOM needed. Fixed lists pin the exact start,
 * end and spacer heights for given scroll positions, and a mixed list then checks that spacers and
 * drawn rows always add up to the same height.
 */
import { describe, expect, it } from 'vitest'
import { rowWindow } from './windowRows'

const even = (count: number, h: number) => Array.from({ length: count }, () => h)
const view = (top: number, bottom: number, margin: number) => ({ top, bottom, margin, estimate: 50 })

describe('rowWindow', () => {
  // In the middle case rows are drawn from 5000 - 200 = 4800 to 5800 + 200 = 6000, which gives
  // rows 48 up to 60 at 100 px each.
  it.each([
    ['the first screen of a fresh list', even(100, 100), view(0, 800, 200), { start: 0, end: 10, before: 0, after: 9000 }],
    ['a screen in the middle', even(100, 100), view(5000, 5800, 200), { start: 48, end: 60, before: 4800, after: 4000 }],
    ['the end of the list', even(100, 100), view(9500, 10300, 200), { start: 93, end: 100, before: 9300, after: 0 }],
    ['a list shorter than the screen', even(3, 100), view(0, 800, 200), { start: 0, end: 3, before: 0, after: 0 }],
  ])('draws the rows near %s', (_, heights, v, expected) => {
    expect(rowWindow(heights, heights.length, v)).toEqual(expected)
  })

  it('counts unmeasured rows as the average of the measured ones, or the estimate before any', () => {
    expect(rowWindow([100, 300, 0, 0, 0], 5, view(0, 100, 0))).toEqual({ start: 0, end: 1, before: 0, after: 900 })
    expect(rowWindow([0, 0, 0], 3, view(0, 10, 0))).toEqual({ start: 0, end: 1, before: 0, after: 100 })
  })

  it('keeps the list as tall as all its rows wherever the window is', () => {
    const heights = [120, 80, 0, 200, 0, 0, 90]
    for (const top of [0, 150, 400, 700]) {
      const w = rowWindow(heights, 7, { top, bottom: top + 100, margin: 50, estimate: 60 })
      // 122.5 is the mean of the four measured heights, 490 / 4, and stands in for the three
      // zeros.
      const drawn = heights.slice(w.start, w.end).reduce((s, h) => s + (h || 122.5), 0)
      expect(w.before + drawn + w.after).toBeCloseTo(490 + 3 * 122.5)
    }
  })
})
