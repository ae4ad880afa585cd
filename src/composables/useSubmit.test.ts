/*
 * Exercises the submit road of one form inside a mounted component, with `goBack` and `showToast`
 * replaced by spies and the timers faked. `mountForm` puts the form's entry on top of the shared
 * page stack and provides the same entry to the component, so a case can take the form off the top
 * by popping the stack. The outcome is read from the spies and from the `busy`, `sending` and
 * `locked` flags. The stack and the two spies outlive a case, so they are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { ReplyError } from '@/config/request'
import { PAGE_ENTRY, stack, type PageEntry } from '@/platform/pageStack'
import { useSubmit, type SubmitOptions, type Submission } from './useSubmit'
import { deferred } from '../../tests/deferred'

/**
 * `vi.mock` is hoisted above the imports, so its factory needs a spy that is hoisted too. It
 * returns a promise because `succeed` calls `.catch` on whatever `leave` returns.
 */
const goBack = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/utils/navigation', () => ({ goBack }))
const showToast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/dialogs', () => ({ showToast }))


/**
 * A function rather than one shared promise, so every call gets a rejection of its own.
 */
const refused = () => Promise.reject(new ReplyError('余额不足', { baseOutput: { code: 1, message: '余额不足' } }))

describe('useSubmit', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    goBack.mockClear()
    showToast.mockClear()
    // Empties the shared array in place; other modules hold the same reference.
    stack.splice(0)
  })
  afterEach(() => vi.useRealTimers())

  function mountForm(options?: SubmitOptions) {
    const entry = { id: 1 } as PageEntry
    // The form's entry is pushed last, which makes it the top page with one page below it.
    stack.push({ id: 0 } as PageEntry, entry)
    let api!: ReturnType<typeof useSubmit>
    // The composable runs inside `setup` so that it can reach the provided entry; the comma
    // expression keeps its result and then returns the render function.
    mount(defineComponent({ setup: () => ((api = useSubmit(options)), () => h('div')) }), {
      global: { provide: { [PAGE_ENTRY as symbol]: entry } },
    })
    return api
  }

  // What one tap of each road leaves behind: the requests sent, the toasts, `after`, the return and a free form.
  it.each<[string, Partial<Submission<{ amount: string }, string>>, SubmitOptions, { sent: number; toasts: unknown[]; after: number; back: number; free: boolean }]>([
    ['a refused check', { checks: [[(p) => p.amount === '', '请输入金额'], [true, '请上传收据']] }, {}, { sent: 0, toasts: [{ title: '请输入金额', icon: 'none' }], after: 0, back: 0, free: true }],
    ['checks made from the payload', { checks: (p) => [[p.amount === '', '请输入金额']] }, {}, { sent: 0, toasts: [{ title: '请输入金额', icon: 'none' }], after: 0, back: 0, free: true }],
    ['nothing to send', { ready: () => false }, {}, { sent: 0, toasts: [], after: 0, back: 0, free: true }],
    ['a failed request', { request: refused }, {}, { sent: 0, toasts: [], after: 0, back: 0, free: true }],
    ['a success', {}, {}, { sent: 1, toasts: [{ title: '操作成功' }], after: 1, back: 1, free: false }],
    ['a success read from the reply', { toast: (reply) => ({ title: reply, icon: 'none' }) }, {}, { sent: 1, toasts: [{ title: '分单成功', icon: 'none' }], after: 1, back: 1, free: false }],
    ['a success on a road that stays', {}, { leave: false }, { sent: 1, toasts: [{ title: '操作成功' }], after: 1, back: 0, free: true }],
    ['a success on a road that stays for this submission', { leave: false }, {}, { sent: 1, toasts: [{ title: '操作成功' }], after: 1, back: 0, free: true }],
  ])('%s', async (_, road, options, outcome) => {
    const api = mountForm(options)
    const sent = vi.fn()
    const after = vi.fn()
    // These defaults describe a road that succeeds; `...road` is spread last, so a case replaces
    // just the parts it names.
    await api.submit({
      payload: () => ({ amount: '' }),
      checks: [],
      request: async (payload) => (sent(payload), '分单成功'),
      toast: '操作成功',
      after,
      ...road,
    })
    // 500 ms is the default return delay, so a scheduled return has run before the calls are
    // counted.
    await vi.advanceTimersByTimeAsync(500)
    expect(sent).toHaveBeenCalledTimes(outcome.sent)
    if (outcome.sent) expect(sent).toHaveBeenCalledWith({ amount: '' })
    expect(showToast.mock.calls.map(([toast]) => toast)).toEqual(outcome.toasts)
    expect(after).toHaveBeenCalledTimes(outcome.after)
    expect(goBack).toHaveBeenCalledTimes(outcome.back)
    // A successful return leaves `locked` set, hence `free: false` for the roads that leave; one
    // that stays never sets it.
    expect(api.busy.value).toBe(!outcome.free)
  })

  it('sends one request however often it is tapped, and goes back once, after the delay', async () => {
    const api = mountForm({ delay: 1000 })
    const reply = deferred<void>()
    const request = vi.fn(() => reply.promise)
    const tap = () => api.submit({ request, toast: '保存成功' })
    // Not awaited, since its request hangs on `reply`; the second tap therefore falls while the
    // first is still running.
    const first = tap()
    await tap()
    reply.resolve()
    await first
    // This tap comes after the success but before the return, when `locked` alone keeps the form
    // busy.
    await tap()
    // With a delay of 1000 nothing may happen at 999 ms; the next millisecond triggers the return.
    vi.advanceTimersByTime(999)
    expect(goBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(goBack).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('takes the next tap once a request failed', async () => {
    const api = mountForm()
    const request = vi.fn(refused)
    await api.submit({ request, toast: '申请成功' })
    await api.submit({ request, toast: '申请成功' })
    expect(request).toHaveBeenCalledTimes(2)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('runs nothing of a road after the first failing check', async () => {
    const api = mountForm()
    // A condition given as a spy shows whether it was evaluated at all, which the toast alone
    // would not tell.
    const later = vi.fn(() => true)
    await api.submit({ checks: [[false, '请输入收款人账号'], [true, '请上传收据'], [later, '请输入退款原因']], request: vi.fn() })
    expect(showToast.mock.calls).toEqual([[{ title: '请上传收据', icon: 'none' }]])
    expect(later).not.toHaveBeenCalled()
  })

  it('does not go back when the form is no longer the page on top, and takes a new submit', async () => {
    const api = mountForm()
    const after = vi.fn()
    await api.submit({ request: async () => {}, toast: '提交成功', after })
    // The form leaves the stack between its success and the end of the delay, so the timer finds
    // it no longer on top and only unlocks it.
    stack.pop()
    vi.advanceTimersByTime(500)
    expect(goBack).not.toHaveBeenCalled()
    expect(after).not.toHaveBeenCalled()
    expect(api.busy.value).toBe(false)
  })

  it('leaves another way where the form says so', async () => {
    const redirect = vi.fn(() => Promise.resolve())
    const api = mountForm({ leave: redirect })
    await api.submit({ request: async () => {}, toast: { title: '提交成功', icon: 'none' } })
    vi.advanceTimersByTime(500)
    expect(redirect).toHaveBeenCalledTimes(1)
    expect(goBack).not.toHaveBeenCalled()
  })

  it('takes a new submit when the return fails', async () => {
    goBack.mockImplementationOnce(() => Promise.reject(new Error('cannot go back from the first page')))
    const api = mountForm()
    await api.submit({ request: async () => {}, toast: '保存成功' })
    // The async variant is needed: the unlock happens in the promise's `catch`, after the timer
    // callback itself has returned.
    await vi.advanceTimersByTimeAsync(500)
    expect(api.locked.value).toBe(false)
  })

  it('keeps a road that stays locked until its `after` has ended', async () => {
    const api = mountForm({ leave: false })
    const shared = deferred<void>()
    const request = vi.fn(async () => {})
    const road = api.submit({ request, after: () => shared.promise })
    // Advancing by 0 ms flushes pending promises, so the road is already waiting in `after` when
    // the next tap comes. That tap is dropped and the third is sent, which makes two requests.
    await vi.advanceTimersByTimeAsync(0)
    await api.submit({ request })
    shared.resolve()
    await road
    await api.submit({ request })
    expect(request).toHaveBeenCalledTimes(2)
  })

  // busy / sending / locked at each moment of a road that gathers, checks, sends and succeeds
  it.each([
    ['while the payload is gathered', 'gathering', [true, false, false]],
    ['while the request is out', 'sending', [true, true, false]],
    ['after the success, before the return', 'succeeded', [true, false, true]],
    ['after a refused check', 'refused', [false, false, false]],
  ] as const)('shows the button state %s', async (_, moment, [busy, sending, locked]) => {
    const api = mountForm()
    const gate = deferred<void>()
    const state = () => [api.busy.value, api.sending.value, api.locked.value]
    let seen: boolean[] = []
    const road = api.submit({
      payload: async () => {
        if (moment === 'gathering') seen = state()
        // The payload is the name of the moment, so the check below fails for 'refused' and passes
        // for the others.
        return moment
      },
      checks: [[(m) => m === 'refused', '请输入金额']],
      // The state is read from inside the request, while it is out; the gate opens in the same
      // call, so the road can then finish.
      request: () => {
        if (moment === 'sending') seen = state()
        gate.resolve()
        return gate.promise
      },
      toast: '操作成功',
    })
    await road
    // No time has been advanced, so after a success the return is still pending and `locked` is
    // true.
    if (moment === 'succeeded' || moment === 'refused') seen = state()
    expect(seen).toEqual([busy, sending, locked])
  })

  it('keeps a part of its own for a check made before the form is sent', () => {
    const api = mountForm()
    expect(api.passes([[true, '请选择分配人员']])).toBe(false)
    expect(showToast.mock.calls).toEqual([[{ title: '请选择分配人员', icon: 'none' }]])
  })
})
