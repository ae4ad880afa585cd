// Which rows of a long list are drawn: those within a margin of the visible part of the scroller,
// from the heights measured so far (an unmeasured row counts as the average of the measured ones).

export interface RowWindow {
  start: number
  /** One past the last row drawn. */
  end: number
  /** Height of the rows above `start`, and below `end - 1`, in px. */
  before: number
  after: number
}

export interface WindowView {
  /** The visible part of the scroller in the list's own coordinates, px. */
  top: number
  bottom: number
  /** How far beyond the visible part rows are drawn, px. */
  margin: number
  /** A row's height before any is measured, px. */
  estimate: number
}

/** `heights[i]` is row i's measured height, 0 while unmeasured. */
export function rowWindow(heights: ArrayLike<number>, count: number, view: WindowView): RowWindow {
  let measured = 0
  let sum = 0
  for (let i = 0; i < count; i++) {
    if (heights[i] > 0) {
      measured++
      sum += heights[i]
    }
  }
  const guess = measured ? sum / measured : view.estimate
  const height = (i: number) => (heights[i] > 0 ? heights[i] : guess)
  let y = 0
  let start = 0
  while (start < count && y + height(start) <= view.top - view.margin) y += height(start++)
  const before = y
  let end = start
  while (end < count && y < view.bottom + view.margin) y += height(end++)
  let after = 0
  for (let i = end; i < count; i++) after += height(i)
  return { start, end, before, after }
}
