// Test aid: a fake back end behind the request layer, with silent dialogs whose toasts are recorded.
import { afterAll, vi } from 'vitest'
import { setHttpAdapter, type WireReply, type WireRequest } from '@/config/request'
import { setDialogsImpl } from '@/platform/dialogs'

/** A reply envelope with the given data and code. */
export const envelope = (data: unknown, code: number = 0, message: string = ''): WireReply => ({
  data: { baseOutput: { code, message, traceId: 't' }, data },
})

export function fakeGateway() {
  const sent: WireRequest[] = []
  const gateway = {
    sent,
    answer: envelope({}),
    toast: vi.fn(),
    last: (): WireRequest => gateway.sent[gateway.sent.length - 1],
    reset(): void {
      gateway.sent.length = 0
      gateway.answer = envelope({})
      gateway.toast.mockClear()
    },
  }
  setHttpAdapter((request) => {
    gateway.sent.push(request)
    return gateway.answer
  })
  setDialogsImpl({
    showToast: gateway.toast,
    hideToast() {},
    showLoading() {},
    hideLoading() {},
    showModal: () => Promise.resolve({ confirm: true, cancel: false }),
    showActionSheet: () => Promise.resolve({ tapIndex: 0 }),
  })
  afterAll(() => {
    setHttpAdapter(null)
    setDialogsImpl(null)
  })
  return gateway
}

/** The fields of a form body as a record. */
export const formFields = (request: WireRequest): Record<string, string> => Object.fromEntries(new URLSearchParams(request.body))
