// What one card of the customer list shows: the status pill, the channel line and the picture.
import abandonedPicture from '@/static/customer/abandoned.svg'
import refundCooperationPicture from '@/static/customer/refund-cooperation.svg'
import refundDepositPicture from '@/static/customer/refund-deposit.svg'
import refundProgressPicture from '@/static/customer/refund-progress.svg'
import { getPMCADImageUrl, getPMCADLabelDetail } from '@/utils'

export interface CustomerChannel {
  channelFirst?: string | null
  channelSecond?: string | null
  channelKey?: string | null
  channelFourth?: string | null
  channelFifth?: string | null
}

export interface CustomerRow {
  userName?: string
  shortId?: string
  orderIdStr?: string
  nodeLabelCode?: number | string | null
  nodeCode?: number | string | null
  refundCooperation?: number | string | null
  refundDeposit?: number | string | null
  orderStatusId?: number | string | null
  timeName?: string | null
  time?: number | string | null
  channel?: CustomerChannel | null
  roleName?: string | null
  vendorName?: string | null
}

interface Override {
  label: string
  picture: string
}

const is = (value: unknown, code: number): boolean => value !== null && value !== undefined && value !== '' && Number(value) === code

/** The refund or abandon state that replaces an order's stage on its card, first match wins. */
export function orderOverride(row: CustomerRow): Override | null {
  if (is(row.refundCooperation, 1)) return { label: '未合作退款', picture: refundCooperationPicture }
  if (is(row.refundCooperation, 2)) return { label: '退款中', picture: refundProgressPicture }
  if (is(row.refundDeposit, 1)) return { label: '已退订金', picture: refundDepositPicture }
  if (is(row.orderStatusId, 190)) return { label: '放弃跟进', picture: abandonedPicture }
  return null
}

const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== ''

/** The pill at the right of the title: red with the stage label, grey with the override, or none. */
export function statusPill(row: CustomerRow): { text: string; grey: boolean } | null {
  const override = orderOverride(row)
  if (override) return { text: override.label, grey: true }
  if (isSet(row.nodeLabelCode)) return { text: getPMCADLabelDetail(row.nodeLabelCode as number), grey: false }
  return null
}

/** The picture at the right of the card: the override's, the stage's, or none (empty text). */
export function cardPicture(row: CustomerRow): string {
  const override = orderOverride(row)
  if (override) return override.picture
  return isSet(row.nodeCode) ? getPMCADImageUrl(row.nodeCode as number) : ''
}

/** "渠道信息：" is followed by this text. */
export function channelText(channel: CustomerChannel | null | undefined): string {
  if (!channel) return '-'
  const key = channel.channelKey && !channel.channelKey.includes('http') ? channel.channelKey : '-'
  let text = `${channel.channelFirst || '-'}/${channel.channelSecond || '-'}/${key}`
  if ((channel.channelFirst ?? '').includes('新媒体')) text += ` /${channel.channelFourth || '-'}/${channel.channelFifth || '-'}`
  return text
}

/** The search text as the list asks for it: every blank removed, also inside. */
export const searchText = (like: string): string => like.replace(/\s/g, '')
