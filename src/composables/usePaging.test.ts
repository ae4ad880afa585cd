/*
 * Checks the paging state machine by controlling when and in what order page replies arrive.
 * Deferred promises hold replies back so that two asks can overlap, while plain async fetchers
 * serve where timing doesn't matter. The last group puts a debounced search in front of the
 * paging, so a superseded search text and a late reply are tested together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePaging, type NoPage, type PageOf } from './usePaging'
import { ReplyError } from '@/config/request'
import { debounce } from '@/utils/debounce'
import { deferred } from '../../tests/deferred'

const goBack = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/utils/navigation', () => ({ goBack }))
const showToast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/dialogs', () => ({ showToast }))


describe('usePaging', () => {
  it('asks for the next page only after the previous one arrived, from page 0', async () => {
    const asked: number[] = []
    const pending: ReturnType<typeof deferred<PageOf<number>>>[] = []
    const paging = usePaging<number>((n) => {
      asked.push(n)
      pending.push(deferred())
      return pending[pending.length - 1].promise
    })
    void paging.reload()
    // The reload is still waiting for page 0, so the state is 'loading' and loadMore gives
    // undefined without fetching.
    expect(paging.loadMore()).toBeUndefined()
    pending[0].resolve({ rows: [1, 2], last: false })
    await pending[0].promise
    await Promise.resolve()
    void paging.loadMore()
    pending[1].resolve({ rows: [3], last: true })
    await pending[1].promise
    await Promise.resolve()
    expect(asked).toEqual([0, 1])
    expect(paging.rows.value).toEqual([1, 2, 3])
    expect(paging.state.value).toBe('done')
    // The second page said it was the last, so the state is 'done' and nothing more is asked for.
    expect(paging.loadMore()).toBeUndefined()
  })

  it('drops the reply of an earlier reload', async () => {
    const first = deferred<PageOf<string>>()
    const second = deferred<PageOf<string>>()
    const replies = [first, second]
    const paging = usePaging<string>(() => replies.shift()!.promise)
    const a = paging.reload()
    const b = paging.reload()
    second.resolve({ rows: ['new'], last: true })
    await b
    // The first reload holds generation 1 and the second has raised the counter to 2, so this late
    // reply is dropped before it can touch the rows or the state. Its promise still resolves,
    // which lets the test await it.
    first.resolve({ rows: ['old'], last: false })
    await a
    expect(paging.rows.value).toEqual(['new'])
    expect(paging.state.value).toBe('done')
  })

  // onAccept is called in two places, one for a page and one for a failed reply, and both come
  // after the generation check; hence a row for each.
  it.each([
    ['a page', (tag: string, onAccept: () => void): PageOf<string> => ({ rows: [tag], last: true, onAccept })],
    ['no page', (_tag: string, onAccept: () => void): NoPage => ({ failed: true, onAccept })],
  ])('runs what a reply with %s sets only for the latest ask', async (_, reply) => {
    const first = deferred<PageOf<string> | NoPage>()
    const second = deferred<PageOf<string> | NoPage>()
    const replies = [first, second]
    const accepted: string[] = []
    const paging = usePaging<string>(() => replies.shift()!.promise)
    const a = paging.reload()
    const b = paging.reload()
    second.resolve(reply('new', () => accepted.push('new')))
    await b
    first.resolve(reply('old', () => accepted.push('old')))
    await a
    expect(accepted).toEqual(['new'])
  })

  it('marks a reply without a page as failed and keeps the rows', async () => {
    let failed = false
    const paging = usePaging<number>(async (n) => (failed ? { failed: true } : { rows: [n], last: false }))
    await paging.reload()
    failed = true
    await paging.loadMore()
    // Page 0 gave the row 0. The failure changes the state but neither replaces nor empties the
    // rows.
    expect([paging.state.value, paging.rows.value]).toEqual(['failed', [0]])
  })

  it('marks a failed page and asks for the same page again', async () => {
    const asked: number[] = []
    let fail = false
    const paging = usePaging<number>(async (n) => {
      asked.push(n)
      if (fail) throw new ReplyError('down', null)
      return { rows: [n], last: false }
    })
    await paging.reload()
    fail = true
    await paging.loadMore()
    expect(paging.state.value).toBe('failed')
    fail = false
    await paging.loadMore()
    // The page number is set to 1 before the fetch, so after the failure loadMore repeats page 1
    // instead of moving on to 2. As page 0 had already arrived, the repeated page is appended to
    // its rows.
    expect(asked).toEqual([0, 1, 1])
    expect(paging.rows.value).toEqual([0, 1])
  })

  it('shows empty only after a page arrived', async () => {
    const paging = usePaging<number>(async () => ({ rows: [], last: true }))
    // The rows are already [] here, but no page has arrived, so a list that is yet to load isn't
    // reported as empty.
    expect(paging.empty.value).toBe(false)
    await paging.reload()
    expect(paging.empty.value).toBe(true)
  })
})

describe('a debounced search over the paging', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['a page', (tag: string, onAccept: () => void): PageOf<string> => ({ rows: [tag], last: true, onAccept }), ['新'], 'done'],
    ['no page', (_tag: string, onAccept: () => void): NoPage => ({ failed: true, onAccept }), [], 'failed'],
  ])('takes only the latest text when the older one answers last with %s', async (_, reply, rows, state) => {
    // Keyed by search text, so the test can answer the searches in any order, and the keys show
    // which texts were really asked for.
    const pending = new Map<string, ReturnType<typeof deferred<PageOf<string> | NoPage>>>()
    let text = ''
    const paging = usePaging<string>(() => {
      const answer = deferred<PageOf<string> | NoPage>()
      pending.set(text, answer)
      return answer.promise
    })
    const search = debounce((typed: string) => {
      text = typed
      // Clearing first removes the old rows at once. That is why the failed row of the table
      // expects [] and not leftovers.
      paging.clear()
      void paging.reload()
    }, 500)
    const accepted: string[] = []
    search('旧')
    await vi.advanceTimersByTimeAsync(500)
    search('新')
    // These three calls fall within one 500 ms window, so only the last text, '新', is fetched;
    // '新的' never reaches the paging.
    search('新的')
    search('新')
    await vi.advanceTimersByTimeAsync(500)
    expect([...pending.keys()]).toEqual(['旧', '新'])
    pending.get('新')!.resolve(reply('新', () => accepted.push('新')))
    // Advancing by 0 ms lets the pending promise callbacks run, so the newer reply is fully
    // handled before the older one is resolved.
    await vi.advanceTimersByTimeAsync(0)
    pending.get('旧')!.resolve(reply('旧', () => accepted.push('旧')))
    await vi.advanceTimersByTimeAsync(0)
    // Each search raises the generation twice, once in clear and once in reload: '旧' asked as 2
    // and '新' as 4. The reply to '旧' therefore no longer matches and sets nothing, not even
    // through onAccept.
    expect([accepted, paging.rows.value, paging.state.value]).toEqual([['新'], rows, state])
  })
})
