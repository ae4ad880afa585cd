import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_ENTRY, stack, type PageEntry } from '@/platform/pageStack'
import { useSubmit, type SubmitOptions } from './useSubmit'

const goBack = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/utils/navigation', () => ({ goBack }))
const showToast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/dialogs', () => ({ showToast }))

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('useSubmit', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    goBack.mockClear()
    showToast.mockClear()
    stack.splice(0)
  })
  afterEach(() => vi.useRealTimers())

  function mountForm(options?: SubmitOptions) {
    const entry = { id: 1 } as PageEntry
    stack.push({ id: 0 } as PageEntry, entry)
    let api!: ReturnType<typeof useSubmit>
    mount(defineComponent({ setup: () => ((api = useSubmit(options)), () => h('div')) }), {
      global: { provide: { [PAGE_ENTRY as symbol]: entry } },
    })
    return api
  }

  it('goes back once, after the delay, and sends nothing more meanwhile', async () => {
    const api = mountForm({ delay: 1000 })
    const sent = vi.fn()
    await Promise.all([api.once(async () => (sent(), api.succeed('保存成功'))), api.once(async () => sent())])
    await api.once(async () => sent())
    vi.advanceTimersByTime(999)
    expect(goBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(goBack).toHaveBeenCalledTimes(1)
    expect(sent).toHaveBeenCalledTimes(1)
  })

  it('does not go back when the form is no longer the page on top, and takes a new submit', async () => {
    const api = mountForm()
    api.succeed('提交成功')
    stack.pop()
    vi.advanceTimersByTime(500)
    expect(goBack).not.toHaveBeenCalled()
    expect(api.busy.value).toBe(false)
  })

  it('runs one road at a time and frees the button when it ends, even by failure', async () => {
    const api = mountForm()
    const gate = deferred<void>()
    const road = vi.fn(() => gate.promise)
    const first = api.once(road)
    await api.once(road)
    expect(api.busy.value).toBe(true)
    gate.resolve()
    await first
    expect(road).toHaveBeenCalledTimes(1)
    await expect(api.once(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(api.busy.value).toBe(false)
  })

  // busy / sending / locked at each moment of a road that checks, sends and succeeds
  it.each([
    ['while the checks run', 'checking', [true, false, false]],
    ['while the request is out', 'sending', [true, true, false]],
    ['after the success, before the return', 'succeeded', [true, false, true]],
    ['after a refused check', 'refused', [false, false, false]],
  ] as const)('shows the button state %s', async (_, moment, [busy, sending, locked]) => {
    const api = mountForm()
    const gate = deferred<void>()
    const seen: boolean[][] = []
    const state = () => [api.busy.value, api.sending.value, api.locked.value]
    const road = api.once(async () => {
      if (moment === 'checking') seen.push(state())
      if (!api.passes([[moment === 'refused', '请输入金额']])) return
      const reply = api.send(() => gate.promise)
      if (moment === 'sending') seen.push(state())
      gate.resolve()
      await reply
      api.succeed('操作成功')
    })
    await road
    if (moment === 'succeeded' || moment === 'refused') seen.push(state())
    expect(seen).toEqual([[busy, sending, locked]])
  })

  it('toasts only the first failing check and sends nothing', async () => {
    const api = mountForm()
    const sent = vi.fn()
    const later = vi.fn(() => true)
    await api.once(async () => {
      if (!api.passes([[false, '请输入收款人账号'], [true, '请上传收据'], [later, '请输入退款原因']])) return
      sent()
    })
    expect(showToast.mock.calls).toEqual([[{ title: '请上传收据', icon: 'none' }]])
    expect(later).not.toHaveBeenCalled()
    expect(sent).not.toHaveBeenCalled()
  })

  it('leaves another way where the form says so, and a road that stays takes the next tap', async () => {
    const redirect = vi.fn(() => Promise.resolve())
    const leaving = mountForm({ leave: redirect })
    leaving.succeed({ title: '提交成功', icon: 'none' })
    vi.advanceTimersByTime(500)
    expect(redirect).toHaveBeenCalledTimes(1)
    const staying = mountForm({ leave: false })
    const road = vi.fn(async () => staying.succeed('操作成功'))
    await staying.once(road)
    await staying.once(road)
    vi.advanceTimersByTime(500)
    expect(road).toHaveBeenCalledTimes(2)
    expect(goBack).not.toHaveBeenCalled()
  })

  it('takes a new submit when the return fails', async () => {
    goBack.mockImplementationOnce(() => Promise.reject(new Error('cannot go back from the first page')))
    const api = mountForm()
    api.succeed('保存成功')
    await vi.advanceTimersByTimeAsync(500)
    expect(api.locked.value).toBe(false)
  })
})

