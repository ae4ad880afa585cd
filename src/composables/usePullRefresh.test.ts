/*
 * Runs a pull over a real `usePaging` whose loader the test controls, once with a page that
 * arrives and once with one that fails. Both ways the pull state must drop only after the reload
 * has settled.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePaging, type PageOf } from './usePaging'
import { usePullRefresh } from './usePullRefresh'
import { ReplyError } from '@/config/request'

vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn() }))

interface Answer {
  resolve(page: PageOf<string>): void
  reject(reason: unknown): void
}

describe('pulling a list to refresh', () => {
  it.each([
    ['arrived', (a: Answer) => a.resolve({ rows: ['新'], last: true }), 'done', ['新']],
    ['failed', (a: Answer) => a.reject(new ReplyError('down', null)), 'failed', ['旧']],
  ])('keeps the pull text until the first page %s, then leaves the list as the paging does', async (_, settle, state, rows) => {
    const asked: number[] = []
    let answer!: Answer
    const paging = usePaging<string>((pageNo) => {
      asked.push(pageNo)
      // The first load answers at once; the next one stays open until `settle` is called.
      if (asked.length === 1) return Promise.resolve({ rows: ['旧'], last: false })
      return new Promise((resolve, reject) => (answer = { resolve, reject }))
    })
    const { refreshing, refresh } = usePullRefresh(paging)
    await paging.reload()
    // Set by hand because `refresh` only ever clears this flag; the bound control raises it.
    refreshing.value = true
    const done = refresh()
    await Promise.resolve()
    expect([refreshing.value, asked]).toEqual([true, [0, 0]])
    settle(answer)
    await done
    expect([refreshing.value, paging.state.value, paging.rows.value]).toEqual([false, state, rows])
  })
})
