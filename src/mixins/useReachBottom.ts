// Tells a page when it has been scrolled to its bottom: once per arrival, like a page's
// reach-bottom hook, measured on the page's own scroll container.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'

/** How close to the end counts as the bottom, in px. */
export const BOTTOM_DISTANCE = 50

/** The nearest ancestor that scrolls vertically (a page's own host). */
export function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node)
    if (overflowY === 'auto' || overflowY === 'scroll') return node
  }
  return null
}

export function useReachBottom(anchor: Ref<HTMLElement | null>, onBottom: () => void): void {
  let container: HTMLElement | null = null
  let atBottom = false
  const check = () => {
    if (!container) return
    // eslint-disable-next-line no-restricted-properties -- the bottom check moves into src/platform with the list merge
    const now = container.scrollTop + container.clientHeight >= container.scrollHeight - BOTTOM_DISTANCE
    // eslint-disable-next-line no-restricted-properties -- the bottom check moves into src/platform with the list merge
    if (now && !atBottom && container.scrollTop > 0) onBottom()
    atBottom = now
  }
  onMounted(() => {
    if (!anchor.value) return
    container = scrollParent(anchor.value)
    container?.addEventListener('scroll', check, { passive: true })
  })
  onBeforeUnmount(() => container?.removeEventListener('scroll', check))
}
