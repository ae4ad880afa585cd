/*
 * Exercises the page composables one by one: paging, returning after a successful submit, single
 * submission, and handing a form to another page and back. Asynchronous work is held open with
 * promises the tests settle by hand, so overlapping calls and late replies happen in a chosen
 * order. The return tests share the module's page stack and a goBack spy, and the hand-over tests
 * share the user store, so each group resets its state before a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_ENTRY, stack, type PageEntry } from '@/platform/pageStack'
import { useUserStore } from '@/store/modules/user'
import { usePaging, type PageOf } from './usePaging'
import { useReturnAfterSuccess } from './useReturnAfterSuccess'
import { useSubmitOnce } from './useSubmitOnce'
import { OWNER_KEY, ownForm, ownerStamp, useHandOver, useHandOverChild } from './useHandOver'
import { ReplyError } from '@/config/request'

/**
 * vi.mock is hoisted above ordinary constants, so the spy its factory uses has to be created in
 * vi.hoisted.
 */
const goBack = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/utils', () => ({ goBack }))
vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn() }))

/**
 * The Promise constructor runs its executor synchronously, so resolve is already set when the
 * object is returned.
 */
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
    // The first page is still open, so this call returns undefined and sends no request; asked
    // stays [0].
    expect(paging.loadMore()).toBeUndefined()
    pending[0].resolve({ rows: [1, 2], last: false })
    await pending[0].promise
    // One more microtask turn lets usePaging take in the reply before the next call; otherwise
    // loadMore could still find the first request running.
    await Promise.resolve()
    void paging.loadMore()
    pending[1].resolve({ rows: [3], last: true })
    await pending[1].promise
    await Promise.resolve()
    expect(asked).toEqual([0, 1])
    expect(paging.rows.value).toEqual([1, 2, 3])
    expect(paging.state.value).toBe('done')
    // The last page has arrived, so there is nothing left to ask for.
    expect(paging.loadMore()).toBeUndefined()
  })

  it('drops the reply of an earlier reload', async () => {
    const first = deferred<PageOf<string>>()
    const second = deferred<PageOf<string>>()
    const replies = [first, second]
    const paging = usePaging<string>(() => replies.shift()!.promise)
    const a = paging.reload()
    const b = paging.reload()
    // The later reload answers first. The old reply then arrives with other rows and last: false,
    // so taking it would show up in both the rows and the state.
    second.resolve({ rows: ['new'], last: true })
    await b
    first.resolve({ rows: ['old'], last: false })
    await a
    expect(paging.rows.value).toEqual(['new'])
    expect(paging.state.value).toBe('done')
  })

  // onAccept carries side effects that belong to a reply. The outdated reply must not run its own,
  // or the page would mix new rows with old extras.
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
      // The request is recorded before it throws, so the failed attempt counts in asked.
      if (fail) throw new ReplyError('down', null)
      return { rows: [n], last: false }
    })
    await paging.reload()
    fail = true
    await paging.loadMore()
    expect(paging.state.value).toBe('failed')
    fail = false
    await paging.loadMore()
    // Page 1 appears twice because the failure did not move the page number on. The rows hold 1
    // once, so the failed attempt added nothing.
    expect(asked).toEqual([0, 1, 1])
    expect(paging.rows.value).toEqual([0, 1])
  })

  // Before the first reply the rows are empty too, but that means "not known yet" and must not
  // show as an empty list.
  it('shows empty only after a page arrived', async () => {
    const paging = usePaging<number>(async () => ({ rows: [], last: true }))
    expect(paging.empty.value).toBe(false)
    await paging.reload()
    expect(paging.empty.value).toBe(true)
  })
})

describe('useReturnAfterSuccess', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    goBack.mockClear()
    // The stack is a shared array, emptied in place so that pages pushed by an earlier test do not
    // stay under the new form.
    stack.splice(0)
  })
  afterEach(() => vi.useRealTimers())

  // Mounts a component whose setup calls the composable, with its page entry provided and the same
  // object on top of the stack. Setup runs during mount, so api is filled in by the time it is
  // returned.
  function mountForm(delay?: number) {
    const entry = { id: 1 } as PageEntry
    stack.push({ id: 0 } as PageEntry, entry)
    let api!: ReturnType<typeof useReturnAfterSuccess>
    mount(defineComponent({ setup: () => ((api = useReturnAfterSuccess({ delay })), () => h('div')) }), {
      global: { provide: { [PAGE_ENTRY as symbol]: entry } },
    })
    return { api, entry }
  }

  it('goes back once, after the delay, and sends nothing more meanwhile', async () => {
    const { api } = mountForm(1000)
    const sent = vi.fn()
    // The second guard starts while the first is still running. The third call below comes after
    // the success but before the return; neither may send, so sent ends at one call.
    await Promise.all([api.guard(async () => (sent(), api.succeed('保存成功'))), api.guard(async () => sent())])
    await api.guard(async () => sent())
    vi.advanceTimersByTime(999)
    expect(goBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(goBack).toHaveBeenCalledTimes(1)
    expect(sent).toHaveBeenCalledTimes(1)
  })

  it('does not go back when the form is no longer the page on top', () => {
    const { api } = mountForm()
    api.succeed('提交成功')
    // Removes the form while the return is pending; going back now would close the page beneath it
    // instead.
    stack.pop()
    vi.advanceTimersByTime(500)
    expect(goBack).not.toHaveBeenCalled()
  })
})

describe('useSubmitOnce', () => {
  it('runs one road at a time and frees the button when it ends, even by failure', async () => {
    const { once, running } = useSubmitOnce()
    const gate = deferred<void>()
    const road = vi.fn(() => gate.promise)
    const first = once(road)
    // This await finishes although the gate is still closed: a second call is dropped, not queued
    // behind the first.
    await once(road)
    expect(running.value).toBe(true)
    gate.resolve()
    await first
    expect(road).toHaveBeenCalledTimes(1)
    // The error reaches the caller and is not swallowed, yet running must still go back to false.
    await expect(once(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(running.value).toBe(false)
  })
})

describe('useHandOver', () => {
  // A new store for each test, since the handed-over form lives in a field of the user store.
  beforeEach(() => setActivePinia(createPinia()))

  it('takes back its own form through the child and empties the field', () => {
    // The stamp ties the form to one page and one order, here 101, so the opener can recognise its
    // own form later.
    const opener = useHandOver<{ designerId: string }>('firstStoreLeaveParams', () => ownerStamp(['firstStoreLeave', '101']))
    opener.send({ designerId: '' })
    const child = useHandOverChild<{ designerId: string }>('firstStoreLeaveParams')
    const form = child.form()
    form.designerId = '9'
    child.answer(form)
    // The answer comes back without the owner stamp, just the form's own field.
    expect(opener.takeBack()).toEqual({ designerId: '9' })
    expect(useUserStore().firstStoreLeaveParams).toEqual({})
  })

  // The form content is the same in all three rows; only the stamp differs. The second one names
  // the same page and order but begins with the mark of another run.
  it.each([
    ['another order', { designerId: '9', [OWNER_KEY]: ownerStamp(['firstStoreLeave', '202']) }],
    ['an earlier run of the app', { designerId: '9', [OWNER_KEY]: 'earlier|firstStoreLeave|101' }],
    ['a form without a stamp', { designerId: '9' }],
  ])('discards a form of %s and still empties the field', (_, left) => {
    // Written straight into the store, past send(), so that the foreign or absent stamp stays as
    // it is.
    useUserStore().SET_FIRST_STORE_LEAVE_PARAMS(left)
    const opener = useHandOver('firstStoreLeaveParams', () => ownerStamp(['firstStoreLeave', '101']))
    expect(opener.takeBack()).toBeNull()
    // Emptying the field even on a refusal keeps a foreign form from being found again later.
    expect(useUserStore().firstStoreLeaveParams).toEqual({})
  })

  // An empty object is what the field holds after a take-back, so it has to count as no form, just
  // like an array or a string.
  it('gives nothing for an empty or odd value', () => {
    expect(ownForm({}, 'x')).toBeNull()
    expect(ownForm([1], 'x')).toBeNull()
    expect(ownForm('text', 'x')).toBeNull()
  })
})
