// The follow-up timeline of one order: four tabs by kind, pages of ten loaded as the user
// scrolls down, and the order's total count. The shared paging drops a reply meant for an
// earlier tab (or an earlier reload) and asks for the next page only after the previous arrived.
import { ref } from 'vue'
import { countOrderRecord, listOrderRecord, type OrderRecord, type PageInfo } from '@/api'
import { usePaging, type PageOf } from '@/composables/usePaging'
import { hideLoading, showLoading, showToast } from '@/platform/dialogs'
import { expectedFailure } from '@/config/failure'
import { debounce } from '@/utils/debounce'

export interface FollowUpTab {
  name: string
  category: '' | 1 | 2 | 3
  icon: string
  activeIcon: string
}

export const tabList: FollowUpTab[] = [
  { name: '全部', category: '', icon: 'quanbu-weixuanzhong', activeIcon: 'quanbu-xuanzhong' },
  { name: '系统', category: 1, icon: 'xitong-weixuanzhong', activeIcon: 'xitong-xuanzhong' },
  { name: '跟进', category: 2, icon: 'genjin-weixuanzhong', activeIcon: 'genjin' },
  { name: '录音', category: 3, icon: 'luyin-weixuanzhong', activeIcon: 'luyin-xuanzhong' },
]

/** A row as the back end gives it; a recording's `playTime` may also be null or missing. */
type FollowUpRow = Partial<Omit<OrderRecord, 'playTime'>> & { playTime?: number | string | null }

/** A row with its pictures split into a list. */
export type FollowUpRecord = Omit<FollowUpRow, 'imgSrc'> & { imgSrc: string[] }

export type { PageInfo }

export const isSystemRecord = (row: { userType?: number | string }): boolean => Number(row.userType) === 3

/** How the body of a record shows: its text, a player, or the invalid-voice note. */
export function recordBody(row: { playTime?: number | string | null; message?: string }): 'text' | 'voice' | 'invalid' | 'none' {
  if (!('playTime' in row) || row.playTime === undefined) return 'none'
  if (Number(row.playTime ?? 0) <= 0) return 'text'
  return (row.message ?? '').includes('http') ? 'voice' : 'invalid'
}

const splitPictures = (row: FollowUpRow): FollowUpRecord => ({ ...row, imgSrc: row.imgSrc ? row.imgSrc.split(',') : [] })

/** Whether page `next` (0-based) lies past the last page of `pageTotalNum` records. */
export const isPastEnd = (next: number, { pageTotalNum, pageSize }: PageInfo): boolean => next > Math.ceil(pageTotalNum / pageSize) - 1

/** The add button shows for a button of type 100002 with status 1 (numbers or their text). */
export const canAddRecord = (buttons: { buttonType?: number | string; status?: number | string }[]): boolean =>
  buttons.some((b) => Number(b.buttonType) === 100002 && Number(b.status) === 1)

const BOTTOM_WAIT = 500

export function useFollowUpList() {
  const orderId = ref('')
  const tabIndex = ref(0)
  const category = ref<FollowUpTab['category']>('')
  const pageInfo = ref<PageInfo>({ pageNo: 0, pageSize: 10, pageTotalNum: 0 })
  const totalCount = ref(0)

  async function fetchPage(pageNo: number): Promise<PageOf<FollowUpRecord>> {
    pageInfo.value = { ...pageInfo.value, pageNo }
    showLoading({ title: '努力加载中...', mask: true })
    try {
      const { pageSize, pageTotalNum } = pageInfo.value
      const res = await listOrderRecord({ orderId: orderId.value, pageNo, pageSize, pageTotalNum, category: category.value })
      const info: PageInfo = res.pageInfo ? { ...res.pageInfo } : pageInfo.value
      // the page info follows only the reply the list takes: a dropped one leaves it alone
      return { rows: (res.data ?? []).map(splitPictures), last: isPastEnd(info.pageNo + 1, info), onAccept: () => (pageInfo.value = info) }
    } finally {
      hideLoading()
    }
  }

  const paging = usePaging(fetchPage, { firstPage: 0 })

  async function loadCount(): Promise<void> {
    try {
      const res = await countOrderRecord({ orderId: orderId.value })
      totalCount.value = Number(res.data) || 0
    } catch (reason) {
      expectedFailure(reason)
      // the count keeps what it held
    }
  }

  function onShow(): Promise<unknown> | undefined {
    if (!orderId.value) return undefined
    return Promise.all([paging.reload(), loadCount()])
  }

  function selectTab(index: number): Promise<void> {
    tabIndex.value = index
    category.value = tabList[index].category
    // the rows of the tab left go at once, and whatever it still had on the way is dropped
    paging.clear()
    return paging.reload()
  }

  function nextPage(): Promise<void> | undefined {
    if (paging.finished.value) {
      showToast({ title: '暂无更多数据', icon: 'none' })
      return undefined
    }
    return paging.loadMore()
  }

  /** A burst of bottom events acts once, 500 ms after the last. */
  const onReachBottom = debounce(() => void nextPage(), BOTTOM_WAIT)

  return { orderId, tabIndex, category, pageInfo, recordList: paging.rows, totalCount, onShow, selectTab, onReachBottom, dispose: onReachBottom.cancel }
}
