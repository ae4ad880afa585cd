// Tells a page when it has been scrolled to its bottom: once per arrival, like a page's
// reach-bottom hook, measured on the page's own scroll container.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { scrollMeasure } from '@/platform/scrollMeasure'

/** How close to the end counts as the bottom, in px. */
const BOTTOM_DISTANCE = 50

export function useReachBottom(anchor: Ref<HTMLElement | null>, onBottom: () => void): void {
  let stop: (() => void) | null = null
  onMounted(() => {
    if (!anchor.value) return
    const measure = scrollMeasure()
    const container = measure.scrollerOf(anchor.value)
    if (!container) return
    let atBottom = false
    stop = measure.onScroll(container, () => {
      const { top, height, total } = measure.position(container)
      const now = top + height >= total - BOTTOM_DISTANCE
      if (now && !atBottom && top > 0) onBottom()
      atBottom = now
    })
  })
  onBeforeUnmount(() => stop?.())
}
