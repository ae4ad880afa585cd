// The address search: a keyword search of places in Beijing, twenty a page. One 500 ms timer
// serves typing and paging alike; the shared paging drops a reply for an earlier keyword and
// asks for the next page only after the previous one arrived.
import { ref } from 'vue'
import { usePaging, type PageOf } from '@/composables/usePaging'
import { searchPlaces, type Place } from '@/platform/mapSearch'
import { hideLoading, showLoading, showToast } from '@/platform/dialogs'

const SEARCH_WAIT = 500

export interface PlacePageInfo {
  page_index: number
  page_size: number
  count: number
}

/** Whether page `next` (1-based) lies past the last page of `count` matches. */
export const isPastLastPlacePage = (next: number, { count, page_size }: PlacePageInfo): boolean => next > Math.ceil(count / page_size)

export function usePlaceSearch() {
  const keyWord = ref('')
  const pageInfo = ref<PlacePageInfo>({ page_index: 1, page_size: 20, count: 0 })

  let timer: ReturnType<typeof setTimeout> | null = null
  // The match count follows only the latest ask: a reply the list drops leaves it alone.
  let asks = 0

  async function fetchPage(page_index: number): Promise<PageOf<Place> | null> {
    const ask = ++asks
    pageInfo.value = { ...pageInfo.value, page_index }
    showLoading({ title: '努力加载中...', mask: true })
    try {
      const reply = await searchPlaces({ keyword: keyWord.value, ...pageInfo.value })
      if (ask === asks) pageInfo.value = { ...pageInfo.value, count: Number(reply.count) || 0 }
      if (Number(reply.status) !== 0) return null
      return { rows: reply.data ?? [], last: isPastLastPlacePage(page_index + 1, pageInfo.value) }
    } finally {
      hideLoading()
    }
  }

  const paging = usePaging(fetchPage, { firstPage: 1 })

  function restart(run: () => void): void {
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      run()
    }, SEARCH_WAIT)
  }

  function onInput(): void {
    restart(() => {
      // a new keyword starts at page 1 with an empty list; replies for the old one are dropped
      paging.clear()
      void paging.reload()
    })
  }

  function onReachBottom(): void {
    restart(() => {
      if (paging.loading.value) return
      if (!paging.loaded.value || paging.finished.value) {
        showToast({ title: '暂无更多数据', icon: 'none' })
        return
      }
      void paging.loadMore()
    })
  }

  function dispose(): void {
    if (timer) clearTimeout(timer)
    timer = null
  }

  return { keyWord, addressList: paging.rows, pageInfo, onInput, onReachBottom, dispose }
}
