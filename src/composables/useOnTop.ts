// Whether the page that called this is still the one on top of the stack: a road that ends by
// replacing or leaving the page must not act on another page the user has gone to meanwhile.
import { inject } from 'vue'
import { PAGE_ENTRY, stack } from '@/platform/pageStack'

/** Must be called in a page's setup; outside a page it always answers true. */
export function useOnTop(): () => boolean {
  const page = inject(PAGE_ENTRY, null)
  return () => !page || stack[stack.length - 1] === page
}
