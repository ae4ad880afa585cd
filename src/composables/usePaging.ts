// One paged list: a small state machine (idle, loading, done, failed). The next page is asked
// for only after the previous one arrived, and a reply of an earlier reload (another tab, another
// search text) is dropped. Rows are kept as a shallow list: each page's rows are rendered once.
import { computed, ref, shallowRef } from 'vue'
import { expectedFailure } from '@/config/failure'

export type PagingState = 'idle' | 'loading' | 'done' | 'failed'

export interface PageOf<T> {
  rows: T[]
  /** True when no page follows this one. */
  last: boolean
  /** What else the page's reply sets, done only when its rows are taken (not for a dropped reply). */
  onAccept?: () => void
}

/** A reply that brought no page but still sets something (a match count), done only when it is not dropped. */
export interface NoPage {
  failed: true
  onAccept?: () => void
}

export interface PagingOptions {
  /** The number of the first page (0 in most lists). */
  firstPage?: number
}

/**
 * `fetchPage` loads one page; it resolves to null or a `NoPage` (or rejects) when the page could
 * not be had, after the request layer has told the user.
 */
export function usePaging<T>(fetchPage: (pageNo: number) => Promise<PageOf<T> | NoPage | null>, { firstPage = 0 }: PagingOptions = {}) {
  const rows = shallowRef<T[]>([])
  const state = ref<PagingState>('idle')
  /** The number of the last page asked for. */
  const pageNo = ref(firstPage)
  /** Whether any page has arrived since the last reload. */
  const loaded = ref(false)
  let generation = 0

  async function load(page: number, append: boolean): Promise<void> {
    const asked = ++generation
    state.value = 'loading'
    pageNo.value = page
    let result: PageOf<T> | NoPage | null = null
    try {
      result = await fetchPage(page)
    } catch (reason) {
      expectedFailure(reason)
      result = null
    }
    if (asked !== generation) return
    if (!result || 'failed' in result) {
      result?.onAccept?.()
      state.value = 'failed'
      return
    }
    rows.value = append ? rows.value.concat(result.rows) : result.rows
    result.onAccept?.()
    loaded.value = true
    state.value = result.last ? 'done' : 'idle'
  }

  /** Starts again at the first page; whatever was on the way is dropped. */
  function reload(): Promise<void> {
    loaded.value = false
    return load(firstPage, false)
  }

  /** Asks for the next page, only when the list is idle (a failed page is asked for again). */
  function loadMore(): Promise<void> | undefined {
    if (state.value === 'failed') return load(loaded.value ? pageNo.value : firstPage, loaded.value)
    if (state.value !== 'idle') return undefined
    if (!loaded.value) return load(firstPage, false)
    return load(pageNo.value + 1, true)
  }

  /** Empties the list without asking for anything (a list whose inputs are not yet known). */
  function clear(): void {
    generation++
    rows.value = []
    loaded.value = false
    pageNo.value = firstPage
    state.value = 'idle'
  }

  return {
    rows,
    state,
    pageNo,
    loaded,
    /** For a kit list: true while a page is on its way. */
    loading: computed(() => state.value === 'loading'),
    /** For a kit list: true once the last page arrived. */
    finished: computed(() => state.value === 'done'),
    failed: computed(() => state.value === 'failed'),
    empty: computed(() => loaded.value && rows.value.length === 0),
    reload,
    loadMore,
    clear,
  }
}

/** A page is the last when it holds fewer rows than a full page. */
export const lastBySize = (count: number, pageSize: number): boolean => count < pageSize
