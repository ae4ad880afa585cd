// The address search: a keyword search of places in Beijing, twenty a page. One 500 ms timer
// serves typing and paging alike; a reply for an earlier keyword is dropped, and the next page
// is asked for only after the previous one arrived.
import { ref } from 'vue'
import { searchPlaces, type Place } from '@/platform/mapSearch'
import { hideLoading, showLoading, showToast } from '@/platform/dialogs'

export const SEARCH_WAIT = 500

export interface PlacePageInfo {
  page_index: number
  page_size: number
  count: number
}

/** Whether page `next` (1-based) lies past the last page of `count` matches. */
export const isPastLastPlacePage = (next: number, { count, page_size }: PlacePageInfo): boolean => next > Math.ceil(count / page_size)

export function usePlaceSearch() {
  const keyWord = ref('')
  const addressList = ref<Place[]>([])
  const pageInfo = ref<PlacePageInfo>({ page_index: 1, page_size: 20, count: 0 })

  let timer: ReturnType<typeof setTimeout> | null = null
  let generation = 0
  let inFlight: number | null = null

  async function search(): Promise<void> {
    const asked = generation
    inFlight = asked
    showLoading({ title: '努力加载中...', mask: true })
    try {
      const reply = await searchPlaces({ keyword: keyWord.value, ...pageInfo.value })
      if (asked !== generation) return
      pageInfo.value = { ...pageInfo.value, count: Number(reply.count) || 0 }
      if (Number(reply.status) === 0) addressList.value = addressList.value.concat(reply.data ?? [])
    } catch {
      // no answer: the list stays as it was
    } finally {
      if (inFlight === asked) inFlight = null
      hideLoading()
    }
  }

  function restart(run: () => void): void {
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      run()
    }, SEARCH_WAIT)
  }

  function onInput(): void {
    restart(() => {
      generation++
      addressList.value = []
      pageInfo.value = { ...pageInfo.value, page_index: 1 }
      void search()
    })
  }

  function onReachBottom(): void {
    restart(() => {
      if (inFlight === generation) return
      const next = pageInfo.value.page_index + 1
      if (isPastLastPlacePage(next, pageInfo.value)) {
        showToast({ title: '暂无更多数据', icon: 'none' })
        return
      }
      pageInfo.value = { ...pageInfo.value, page_index: next }
      void search()
    })
  }

  function dispose(): void {
    if (timer) clearTimeout(timer)
    timer = null
  }

  return { keyWord, addressList, pageInfo, onInput, onReachBottom, dispose }
}
