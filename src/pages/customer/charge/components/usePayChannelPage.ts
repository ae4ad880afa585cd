// The road from a charge form to the pay-channel page: the form handed over first, and one page
// per tap until the form shows again (or the page did not open).
import { buildUrl, navigateTo, onShow } from '@/platform/pageStack'

export function usePayChannelPage<T extends object>(handOver: { send(form: T): void }) {
  let opening = false
  onShow(() => {
    opening = false
  })

  /** `type` 1 opens the channels of a resubmission, 0 those of a new charge. */
  return function openPayChannel(form: T, payChannel: unknown, type: 0 | 1): void {
    if (opening) return
    opening = true
    handOver.send(form)
    navigateTo({ url: buildUrl('pages/customer/charge/paymentType', { payChannel, type }) }).catch(() => {
      opening = false
    })
  }
}
