// What one card of the customer list shows: the status pill, the channel line and the picture.
import { getPMCADImageUrl, getPMCADLabelDetail } from '@/utils/codes'
import { orderOverride } from '@/utils/orderCard'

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

const isSet = <T>(value: T): value is Exclude<T, null | undefined> => value !== null && value !== undefined && value !== ''

/** The pill at the right of the title: red with the stage label, grey with the override, or none. */
export function statusPill(row: CustomerRow): { text: string; grey: boolean } | null {
  const override = orderOverride(row)
  if (override) return { text: override.label, grey: true }
  if (isSet(row.nodeLabelCode)) return { text: getPMCADLabelDetail(row.nodeLabelCode), grey: false }
  return null
}

/** The picture at the right of the card: the override's, the stage's, or none (empty text). */
export function cardPicture(row: CustomerRow): string {
  const override = orderOverride(row)
  if (override) return override.picture
  return isSet(row.nodeCode) ? getPMCADImageUrl(row.nodeCode) : ''
}

/** "渠道信息：" is followed by this text. */
export function channelText(channel: CustomerChannel | null | undefined): string {
  if (!channel) return '-'
  const key = channel.channelKey && !channel.channelKey.includes('http') ? channel.channelKey : '-'
  let text = `${channel.channelFirst || '-'}/${channel.channelSecond || '-'}/${key}`
  if ((channel.channelFirst ?? '').includes('新媒体')) text += ` /${channel.channelFourth || '-'}/${channel.channelFifth || '-'}`
  return text
}
