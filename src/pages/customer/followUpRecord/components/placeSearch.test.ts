/*
 * Drives the address search against a fake map service and a fake clock. Each query is recorded in
 * `asked` and answered by `answer`, which a test may swap before it searches. Typing and reaching
 * the bottom share one 500 ms debounce, so the tests advance the clock after each event and then
 * compare the queries with the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setMapSearchImpl, type PlaceSearchQuery, type PlaceSearchReply } from '@/platform/mapSearch'
import { fakeDialogs } from '../../../../../tests/pageTesting'
import { isPastLastPlacePage, usePlaceSearch } from './placeSearch'

const places = (n: number, tag = 'p') => Array.from({ length: n }, (_, i) => ({ title: `${tag}${i}`, address: '北京市' }))

describe('the last page of places', () => {
  // Pages count from 1 here, so 45 matches at twenty a page end at page 3 and page 4 is past the
  // end. Without matches there are zero pages.
  it.each([
    [2, 45, false],
    [3, 45, false],
    [4, 45, true],
    [2, 20, true],
    [2, 0, true],
  ])('page %i of %i matches is past the end: %s', (next, count, past) => {
    expect(isPastLastPlacePage(next, { page_index: next - 1, page_size: 20, count })).toBe(past)
  })
})

describe('searching places', () => {
  let asked: PlaceSearchQuery[]
  let answer: (q: PlaceSearchQuery) => Promise<PlaceSearchReply>
  let dialogs: ReturnType<typeof fakeDialogs>
  beforeEach(() => {
    vi.useFakeTimers()
    dialogs = fakeDialogs()
    asked = []
    // Pages 1 and 2 hold twenty places and page 3 the last five, 45 in all. Titles begin with the
    // keyword, which shows whose reply filled the list.
    answer = async (q) => ({ status: 0, count: 45, data: places(q.page_index < 3 ? 20 : 5, q.keyword) })
    setMapSearchImpl((q) => {
      // The copy keeps the query as it was when asked. `answer` is looked up per call, so a test
      // can replace it after this setup.
      asked.push({ ...q })
      return answer(q)
    })
  })
  afterEach(() => {
    setMapSearchImpl(null)
    vi.useRealTimers()
  })

  it('searches 500 ms after typing, pages to the end and then toasts', async () => {
    const s = usePlaceSearch()
    s.keyWord.value = '国贸'
    s.onInput()
    await vi.advanceTimersByTimeAsync(500)
    // The first two rounds load pages 2 and 3. The third finds the list finished and only toasts.
    for (let i = 0; i < 3; i++) {
      s.onReachBottom()
      await vi.advanceTimersByTimeAsync(500)
    }
    expect(asked.map((q) => q.page_index)).toEqual([1, 2, 3])
    expect(asked[0]).toMatchObject({ keyword: '国贸', page_size: 20, count: 0 })
    expect(s.addressList.value).toHaveLength(45)
    expect(dialogs.titles()).toEqual(['暂无更多数据'])
  })

  it('lets typing cancel a pending page load and shows page 1 of the new keyword', async () => {
    const s = usePlaceSearch()
    s.keyWord.value = '国贸'
    s.onInput()
    await vi.advanceTimersByTimeAsync(500)
    s.onReachBottom()
    // At 200 ms the page load is still waiting, so the typing that follows replaces it and page 2
    // of the old keyword is never requested.
    await vi.advanceTimersByTimeAsync(200)
    s.keyWord.value = '望京'
    s.onInput()
    await vi.advanceTimersByTimeAsync(500)
    expect(asked.map((q) => [q.keyword, q.page_index])).toEqual([
      ['国贸', 1],
      ['望京', 1],
    ])
    expect(s.addressList.value[0].title).toBe('望京0')
  })

  it('drops the reply of an earlier keyword', async () => {
    let release!: () => void
    // The old keyword's promise stays open until `release` is called, which lets its reply arrive
    // after the newer one.
    answer = (q) =>
      q.keyword === '旧'
        ? new Promise((r) => (release = () => r({ status: 0, count: 9, data: places(1, '旧') })))
        : Promise.resolve({ status: 0, count: 1, data: places(1, '新') })
    const s = usePlaceSearch()
    s.keyWord.value = '旧'
    s.onInput()
    await vi.advanceTimersByTimeAsync(500)
    s.keyWord.value = '新'
    s.onInput()
    await vi.advanceTimersByTimeAsync(500)
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.addressList.value.map((p) => p.title)).toEqual(['新0'])
    // The count follows the accepted reply, so it stays at 1 and does not become the 9 of the late
    // one.
    expect(s.pageInfo.value.count).toBe(1)
  })

  // No keyword is set before `onInput`, and the query still goes out.
  it('still searches an emptied field, and only status 0 fills the list', async () => {
    answer = async () => ({ status: 310, message: '请求参数信息有误', count: 0 })
    const s = usePlaceSearch()
    s.onInput()
    await vi.advanceTimersByTimeAsync(500)
    expect(asked[0].keyword).toBe('')
    expect(s.addressList.value).toEqual([])
  })
})
