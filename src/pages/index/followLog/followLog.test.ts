/*
 * Drives the chance-change log through a mocked getChanceChangeRecord and checks both the pages it
 * requests and the rows it shows. Each test queues its replies before mountLog, because mounting
 * already triggers the first request. The cases cover a normal, an empty and a failed load, and a
 * refresh that overtakes a page still on its way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getChanceChangeRecord } from '@/api/business'
import FollowLog from './followLog.vue'

vi.mock('@/api/business', () => ({ getChanceChangeRecord: vi.fn() }))
vi.mock('@/platform/pageStack', () => ({ navigateBack: vi.fn(), PAGE_ENTRY: Symbol('page') }))

const record = vi.mocked(getChanceChangeRecord)
const reply = (data: { des: string; createTime: string }[]) => ({ baseOutput: { code: 0, message: '', traceId: '' }, data }) as never

async function mountLog() {
  const w = mount(FollowLog, { global: { config: { errorHandler: () => {} } } })
  // One flush is not relied on: a reply leads to a render, which can lead to the next page
  // request, and each step needs its own round.
  for (let i = 0; i < 5; i++) await flushPromises()
  return w
}

afterEach(() => {
  // Empties the recorded calls, so the call counts and page sequences start from zero in the next
  // test.
  vi.clearAllMocks()
})

describe('loading the chance-change log', () => {
  it('asks for page 1 with 15 rows and shows "时间：" alone for an empty time', async () => {
    record.mockResolvedValue(reply([{ des: '机会+1', createTime: '' }]))
    const w = await mountLog()
    expect(record).toHaveBeenNthCalledWith(1, { pageNo: 1, pageSize: 15 })
    expect(w.find('[data-testid="follow-log-row"]').text()).toContain('机会+1')
    expect(w.find('.follow-log__time').text()).toBe('时间：')
  })

  it('shows "暂无数据" for a user without records', async () => {
    record.mockResolvedValue(reply([]))
    expect((await mountLog()).text()).toContain('暂无数据')
  })

  it('asks once and keeps the list empty when the request fails', async () => {
    const failure = new Error('接口报错')
    // The second reply is a trap: an automatic retry would succeed, raise the call count to 2 and
    // show this row.
    record.mockRejectedValueOnce(failure).mockResolvedValue(reply([{ des: '不该出现', createTime: '' }]))
    // an error no reply check has toasted is written down, once
    const said = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = await mountLog()
    expect(record).toHaveBeenCalledTimes(1)
    expect(w.findAll('[data-testid="follow-log-row"]')).toHaveLength(0)
    expect(said.mock.calls).toEqual([[expect.stringMatching(/^Uncaught error/), failure]])
    said.mockRestore()
  })
})

describe('pulling the chance-change log to refresh', () => {
  it('starts again at page 1 and drops the page that was on its way', async () => {
    // Builds 15 rows, as many as the page size, so the first reply counts as a full page and page
    // 2 is requested after it.
    const page = (des: string) => reply(Array.from({ length: 15 }, (_, i) => ({ des: `${des}${i}`, createTime: '' })))
    // Holds the resolver of the page 2 request, assigned when that request is made, so the test
    // decides when the late reply arrives.
    let stale!: (value: unknown) => void
    record
      .mockResolvedValueOnce(page('旧'))
      .mockImplementationOnce(() => new Promise((resolve) => (stale = resolve)) as never)
      .mockResolvedValueOnce(reply([{ des: '新', createTime: '' }]))
    const w = await mountLog()
    expect(record.mock.calls.map(([fields]) => fields?.pageNo)).toEqual([1, 2])
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    for (let i = 0; i < 5; i++) await flushPromises()
    // Page 2 answers only after the refresh has loaded page 1 again; its 15 rows must neither be
    // added nor cause another request.
    stale(page('迟到'))
    for (let i = 0; i < 5; i++) await flushPromises()
    expect(record.mock.calls.map(([fields]) => fields?.pageNo)).toEqual([1, 2, 1])
    expect(w.findAll('[data-testid="follow-log-row"]').map((row) => row.find('.follow-log__des').text())).toEqual(['新'])
  })
})
