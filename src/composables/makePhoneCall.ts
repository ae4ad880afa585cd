// Dialling an order's owner, a staff member or a given number.
import { getMobile, viewAccount } from '@/api/business'
import type { Id } from '@/api/gateway'
import { makePhoneCall } from '@/utils/dial'
import { expectedFailure } from '@/config/failure'

export function useMakePhoneCall() {
  /** A failed call dials nothing: the request layer has already told the user. */
  async function dialReply(ask: Promise<{ data: string }>): Promise<void> {
    let number: string
    try {
      number = (await ask).data
    } catch (reason) {
      expectedFailure(reason)
      return
    }
    makePhoneCall(number)
  }

  function callByOrderId(orderId: Id | null | undefined): Promise<void> {
    if (!orderId) return Promise.resolve()
    return dialReply(getMobile({ orderId }))
  }

  function callByVendorId(vendorId: Id | null | undefined): Promise<void> {
    if (!vendorId) return Promise.resolve()
    return dialReply(viewAccount({ vendorId }))
  }

  function call(number: string | number | null | undefined): void {
    if (number) makePhoneCall(number)
  }

  return { callByOrderId, callByVendorId, call }
}
