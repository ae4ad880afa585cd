import { describe, expect, it, vi } from 'vitest'
import { usePaging, type PageOf } from './usePaging'
import { ReplyError } from '@/config/request'

const goBack = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/utils/navigation', () => ({ goBack }))
const showToast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/dialogs', () => ({ showToast }))

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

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
    first.resolve({ rows: ['old'], last: false })
    await a
    expect(paging.rows.value).toEqual(['new'])
    expect(paging.state.value).toBe('done')
  })

  it("runs what a page's reply sets beside its rows only for the reply it takes", async () => {
    const first = deferred<PageOf<string>>()
    const second = deferred<PageOf<string>>()
    const replies = [first, second]
    const accepted: string[] = []
    const paging = usePaging<string>(() => replies.shift()!.promise)
    const a = paging.reload()
    const b = paging.reload()
    second.resolve({ rows: ['new'], last: true, onAccept: () => accepted.push('new') })
    await b
    first.resolve({ rows: ['old'], last: false, onAccept: () => accepted.push('old') })
    await a
    expect(accepted).toEqual(['new'])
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
    expect(asked).toEqual([0, 1, 1])
    expect(paging.rows.value).toEqual([0, 1])
  })

  it('shows empty only after a page arrived', async () => {
    const paging = usePaging<number>(async () => ({ rows: [], last: true }))
    expect(paging.empty.value).toBe(false)
    await paging.reload()
    expect(paging.empty.value).toBe(true)
  })
})

