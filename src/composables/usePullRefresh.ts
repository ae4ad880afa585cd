// Pull-to-refresh over one paged list: the pull starts the list again at its first page, and the
// kit's pull text stays until that page arrived or failed (a failed one leaves the list's retry line).
import { ref } from 'vue'
import type { usePaging } from './usePaging'

export function usePullRefresh(paging: Pick<ReturnType<typeof usePaging>, 'reload'>) {
  /** The kit's pull state (`v-model` of the pull-refresh). */
  const refreshing = ref(false)

  function refresh(): Promise<void> {
    return paging.reload().finally(() => {
      refreshing.value = false
    })
  }

  return { refreshing, refresh }
}
