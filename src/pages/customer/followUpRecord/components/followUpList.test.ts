/*
 * Checks the follow-up timeline without mounting a page: first the pure rules for a record's body,
 * the last page and the add button, then the paging state of `useFollowUpList`. The paging tests
 * queue one list reply per expected request, fire bottom events and move a fake clock past the 500
 * ms debounce. What they assert is which pages were asked for, and which replies reached the rows
 * and the page info.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countOrderRecord, listOrderRecord } from '@/api'
import { canAddRecord, isPastEnd, recordBody, useFollowUpList } from './followUpList'
import { fakeDialogs } from '../../../../../tests/pageTesting'
import { ReplyError } from '@/config/request'
import { deferred } from '../../../../../tests/deferred'

vi.mock('@/api', () => ({ listOrderRecord: vi.fn(), countOrderRecord: vi.fn() }))
const list = vi.mocked(listOrderRecord)
const count = vi.mocked(countOrderRecord)

/**
 * By default 25 records in pages of ten, so pages 0, 1 and 2 exist. `pageNo` should match the page
 * being answered, since the end of the list is worked out from the reply's own number.
 */
const page = (rows: object[], pageNo = 0, pageTotalNum = 25) =>
  ({ baseOutput: { code: 0, message: '' }, data: rows, pageInfo: { pageNo, pageSize: 10, pageTotalNum } }) as never


describe('what a record shows', () => {
  // Null counts as zero and shows text, while a row lacking the field shows nothing. With a
  // positive time, the message decides: it must contain "http" to be playable.
  it.each([
    [{ playTime: 0, message: '到店' }, 'text'],
    [{ playTime: null, message: '到店' }, 'text'],
    [{ playTime: 40, message: 'https://media.quelvan.test/a.mp3' }, 'voice'],
    [{ playTime: 40, message: '录音文件上传失败' }, 'invalid'],
    [{ message: '没有时长字段' }, 'none'],
  ])('%o shows %s', (row, body) => {
    expect(recordBody(row)).toBe(body)
  })
})

describe('the end of the list', () => {
  // Pages count from 0, so 25 records end at page ceil(25 / 10) - 1 = 2 and page 3 is the first
  // one past the end. With no records the last page works out as -1.
  it.each([
    [1, 0, true],
    [1, 10, true],
    [1, 25, false],
    [2, 25, false],
    [3, 25, true],
  ])('page %i of %i records is past the end: %s', (next, total, past) => {
    expect(isPastEnd(next, { pageNo: 0, pageSize: 10, pageTotalNum: total })).toBe(past)
  })
})

describe('the add button', () => {
  it.each([
    [[{ buttonType: 100002, status: 1 }], true],
    [[{ buttonType: '100002', status: '1' }], true],
    [[{ buttonType: 100002, status: 0 }, { buttonType: 100002, status: 2 }], false],
    [[{ buttonType: 1000011, status: 1 }], false],
  ])('%o allows adding: %s', (buttons, shown) => {
    expect(canAddRecord(buttons)).toBe(shown)
  })
})

describe('paging the timeline', () => {
  let dialogs: ReturnType<typeof fakeDialogs>
  beforeEach(() => {
    vi.useFakeTimers()
    dialogs = fakeDialogs()
    // A reset also throws away queued one-time replies, which would otherwise answer the first
    // request of the next test.
    list.mockReset()
    count.mockReset()
    count.mockResolvedValue({ baseOutput: { code: 0, message: '' }, data: 25 } as never)
  })
  afterEach(() => vi.useRealTimers())

  it('splits the pictures, appends the next page after a burst of bottom events, and toasts at the end', async () => {
    const f = useFollowUpList()
    f.orderId.value = '1'
    list.mockResolvedValueOnce(page([{ imgSrc: 'a.jpg,b.jpg' }]))
    await f.onShow()
    expect(f.recordList.value[0].imgSrc).toEqual(['a.jpg', 'b.jpg'])
    expect(f.totalCount.value).toBe(25)

    list.mockResolvedValueOnce(page([{ imgSrc: '' }], 1))
    // Two events inside one debounce window must make a single request, which brings the list
    // calls to two including the first load.
    f.onReachBottom()
    f.onReachBottom()
    await vi.advanceTimersByTimeAsync(500)
    expect(list).toHaveBeenCalledTimes(2)
    expect(list.mock.calls[1][0]).toMatchObject({ pageNo: 1, category: '' })
    expect(f.recordList.value).toHaveLength(2)

    // The reply for page 2 marks the list as finished, because page 3 of 25 records is past the
    // end. The bottom event after it therefore toasts and the call count stays at three.
    list.mockResolvedValueOnce(page([], 2))
    f.onReachBottom()
    await vi.advanceTimersByTimeAsync(500)
    f.onReachBottom()
    await vi.advanceTimersByTimeAsync(500)
    expect(list).toHaveBeenCalledTimes(3)
    expect(dialogs.titles()).toContain('暂无更多数据')
  })

  it('asks for the next page only after the previous one arrived', async () => {
    const f = useFollowUpList()
    f.orderId.value = '1'
    list.mockResolvedValueOnce(page([{}]))
    await f.onShow()
    const slow = deferred<never>()
    list.mockReturnValueOnce(slow.promise)
    f.onReachBottom()
    await vi.advanceTimersByTimeAsync(500)
    // The debounce has already let this second event through, so only the paging's own loading
    // state can hold it back while page 1 is still on its way.
    f.onReachBottom()
    await vi.advanceTimersByTimeAsync(500)
    expect(list).toHaveBeenCalledTimes(2)
    slow.resolve(page([{}], 1))
    // Moving the clock by zero fires no later timer but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0)
    expect(f.pageInfo.value.pageNo).toBe(1)
  })

  it('drops a reply that arrives after another tab was chosen', async () => {
    const f = useFollowUpList()
    f.orderId.value = '1'
    const old = deferred<never>()
    list.mockReturnValueOnce(old.promise)
    // Not awaited, because this load cannot finish until `old` is resolved further down.
    void f.onShow()
    list.mockResolvedValueOnce(page([{ message: '录音' }], 0, 1))
    await f.selectTab(3)
    old.resolve(page([{ message: '全部' }, { message: '全部' }]))
    await vi.advanceTimersByTimeAsync(0)
    expect(f.recordList.value.map((r) => r.message)).toEqual(['录音'])
    // The page info changes only when a reply is accepted. Had the dropped one been taken, the
    // total would be 25.
    expect(f.pageInfo.value.pageTotalNum).toBe(1)
    expect(list.mock.calls[1][0]).toMatchObject({ category: 3, pageNo: 0 })
  })

  it('keeps the list and the page info when a load fails', async () => {
    const f = useFollowUpList()
    f.orderId.value = '1'
    list.mockResolvedValueOnce(page([{}, {}]))
    await f.onShow()
    list.mockRejectedValueOnce(new ReplyError('500', null))
    f.onReachBottom()
    await vi.advanceTimersByTimeAsync(500)
    expect(f.recordList.value).toHaveLength(2)
    // `pageNo` is already 1 because it is written before the request goes out, while the total
    // still comes from the last accepted reply.
    expect(f.pageInfo.value).toMatchObject({ pageNo: 1, pageTotalNum: 25 })
  })

  it('asks for a failed page again at the next bottom, not for the one after it', async () => {
    const f = useFollowUpList()
    f.orderId.value = '1'
    list.mockResolvedValueOnce(page([{}]))
    await f.onShow()
    list.mockRejectedValueOnce(new ReplyError('500', null))
    f.onReachBottom()
    await vi.advanceTimersByTimeAsync(500)
    list.mockResolvedValueOnce(page([{}], 1))
    f.onReachBottom()
    await vi.advanceTimersByTimeAsync(500)
    // The next page is not derived from `pageInfo.pageNo`, which the failed attempt had already
    // moved on, so page 1 is requested twice and page 2 not at all.
    expect(list.mock.calls.map(([fields]) => fields?.pageNo)).toEqual([0, 1, 1])
    expect(f.recordList.value).toHaveLength(2)
  })
})
