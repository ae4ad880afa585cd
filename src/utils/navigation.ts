// Going back, and the page beneath the current one.
import { getCurrentPages, navigateBack } from '@/platform/pageStack'

/** Goes back that many pages; 0 or nothing means one. */
export const goBack = (delta?: number): Promise<void> => navigateBack({ delta: delta || 1 })

/** The page that many places from the top (2: the opener of the current page), as it exposes itself. */
export function getPrevPage<T = unknown>(places: number = 2): T | undefined {
  const pages = getCurrentPages()
  // the caller names what the page below exposes; pages expose their functions untyped
  return pages[pages.length - places]?.$vm as T | undefined
}
