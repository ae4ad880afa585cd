// What an order's card shows in every list of orders: the refund or give-up state that replaces
// its stage, and the search text the lists send.
import abandonedPicture from '@/static/customer/abandoned.svg'
import refundCooperationPicture from '@/static/customer/refund-cooperation.svg'
import refundDepositPicture from '@/static/customer/refund-deposit.svg'
import refundProgressPicture from '@/static/customer/refund-progress.svg'

/** The state codes of an order that can override its stage. */
export interface OrderStates {
  refundCooperation?: number | string | null
  refundDeposit?: number | string | null
  orderStatusId?: number | string | null
}

export interface Override {
  label: string
  picture: string
}

const is = (value: unknown, code: number): boolean => value !== null && value !== undefined && value !== '' && Number(value) === code

/** The refund or abandon state that replaces an order's stage on its card, first match wins. */
export function orderOverride(row: OrderStates): Override | null {
  if (is(row.refundCooperation, 1)) return { label: '未合作退款', picture: refundCooperationPicture }
  if (is(row.refundCooperation, 2)) return { label: '退款中', picture: refundProgressPicture }
  if (is(row.refundDeposit, 1)) return { label: '已退订金', picture: refundDepositPicture }
  if (is(row.orderStatusId, 190)) return { label: '放弃跟进', picture: abandonedPicture }
  return null
}

/** The search text as the lists ask for it: every blank removed, also inside. */
export const searchText = (like: string): string => like.replace(/\s/g, '')
