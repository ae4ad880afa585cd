// The detail's four loads arrive within moments of each other: applied one by one, each reply
// pushes the parts below it down again. A round holds the replies and applies them in one go,
// so they render in one frame; a load that lags past `waitMs` after the first reply no longer
// holds the others back and paints on its own when it comes. Each apply runs on its own: one that
// throws goes to the error route and the others still paint.
import { expectedFailure } from '@/config/failure'

export interface PaintRound {
  /** One load of the round is in: `apply` writes its state (none for a failed load). */
  settle(apply?: () => void): void
  /** A newer round replaces this one: what it holds and what still comes is dropped. */
  drop(): void
}

function applyApart(apply: () => void): void {
  try {
    apply()
  } catch (fault) {
    expectedFailure(fault)
  }
}

export function paintTogether(loads: number, waitMs: number, onFirstPaint: () => void = () => {}): PaintRound {
  const held: (() => void)[] = []
  let settled = 0
  let open = true
  let dropped = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const flush = () => {
    if (!open) return
    open = false
    clearTimeout(timer)
    for (const apply of held.splice(0)) applyApart(apply)
    onFirstPaint()
  }
  return {
    settle(apply) {
      if (dropped) return
      if (!open) return apply && applyApart(apply)
      if (apply) held.push(apply)
      if (++settled === loads) flush()
      else if (settled === 1) timer = setTimeout(flush, waitMs)
    },
    drop() {
      dropped = true
      open = false
      clearTimeout(timer)
      held.length = 0
    },
  }
}
