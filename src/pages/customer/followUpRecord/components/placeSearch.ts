// The address search: a keyword search of places in Beijing, twenty a page. One 500 ms debounce
// serves typing and paging alike; the shared paging drops a reply for an earlier keyword and
// asks for the next page only after the previous one arrived.
import { ref } from 'vue'
import { usePaging, type NoPage, type PageOf } from '@/composables/usePaging'
import { searchPlaces, type Place } from '@/platform/mapSearch'
import { hideLoading, showLoading, showToast } from '@/platform/dialogs'
import { debounce } from '@/utils/debounce'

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

  async function fetchPage(page_index: number): Promise<PageOf<Place> | NoPage> {
    pageInfo.value = { ...pageInfo.value, page_index }
    showLoading({ title: '努力加载中...', mask: true })
    try {
      const { places, count } = await searchPlaces({ keyword: keyWord.value, ...pageInfo.value })
      // the match count follows only the reply the list takes, a refused search's too
      const onAccept = () => (pageInfo.value = { ...pageInfo.value, count })
      if (!places) return { failed: true, onAccept }
      return { rows: places, last: isPastLastPlacePage(page_index + 1, { ...pageInfo.value, count }), onAccept }
    } finally {
      hideLoading()
    }
  }

  const paging = usePaging(fetchPage, { firstPage: 1 })
  // the latest of typing and paging wins: typing drops a page load still waiting
  const later = debounce((run: () => void) => run(), SEARCH_WAIT)

  function onInput(): void {
    later(() => {
      // a new keyword starts at page 1 with an empty list; replies for the old one are dropped
      paging.clear()
      void paging.reload()
    })
  }

  function onReachBottom(): void {
    later(() => {
      if (paging.loading.value) return
      if (!paging.loaded.value || paging.finished.value) {
        showToast({ title: '暂无更多数据', icon: 'none' })
        return
      }
      void paging.loadMore()
    })
  }

  return { keyWord, addressList: paging.rows, pageInfo, onInput, onReachBottom, dispose: later.cancel }
}
