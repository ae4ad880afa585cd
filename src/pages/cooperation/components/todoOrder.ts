// What one card of a to-do order list shows: the status label, the three grey lines and the
// picture at the right, and the time labels put in on arrival.
import type { TodoChannel, TodoOrder, TodoTab } from '@/api/menu'
import { orderOverride } from '@/utils/orderCard'
import { getPMCADImageUrl, getPMCADLabelDetail } from '@/utils/codes'
import { sumo_time } from '@/utils/filters'

type StatusRecord = NonNullable<TodoOrder['customerListVo']>

const isSet = <T>(value: T): value is Exclude<T, null | undefined> => value !== null && value !== undefined && value !== '' && Number(value) !== 0
const is = (value: unknown, code: number): boolean => isSet(value) && Number(value) === code

/** The label beside the name: only for a row with a status code; grey when a refund or give-up overrides it. */
export function statusLabel(vo: StatusRecord | null | undefined): { text: string; grey: boolean } | null {
  if (!vo || !isSet(vo.nodeLabelCode)) return null
  const override = orderOverride(vo)
  if (override) return { text: override.label, grey: true }
  return { text: getPMCADLabelDetail(vo.nodeLabelCode), grey: false }
}

/** The picture at the right: the stage while the order runs (a refund in progress included), else the override's. */
export function statusPicture(vo: StatusRecord | null | undefined): string {
  if (!vo) return ''
  const running = !is(vo.orderStatusId, 190) && !is(vo.refundDeposit, 1) && !is(vo.refundCooperation, 1)
  if (isSet(vo.nodeCode) && running) return getPMCADImageUrl(vo.nodeCode)
  return orderOverride(vo)?.picture ?? ''
}

/** "渠道信息：" is followed by this text; a link key shows in full, any other key as "-". */
export function channelLine(channel: TodoChannel | null | undefined): string {
  if (!channel) return '-'
  const key = channel.channelKey?.includes('http') ? channel.channelKey : '-'
  let text = `${channel.channelFirst || '-'}/${channel.channelSecond || '-'}/${key}`
  if (channel.channelFirst?.includes('新媒体')) text += ` /${channel.channelFourth || '-'}/${channel.channelFifth || '-'}`
  return text
}

export const timeLine = (vo: StatusRecord | null | undefined): string => (vo?.timeName ? `${vo.timeName}：${vo.time ?? ''}` : '')

export const roleLine = (vo: StatusRecord | null | undefined): string => (vo?.roleName ? `${vo.roleName}：${vo.vendorName || '-'}` : '')

/** Every row's status time replaced by its relative label, in every tab of the reply. */
export function withTimeLabels(tabs: TodoTab[]): TodoTab[] {
  return tabs.map((tab) => ({
    ...tab,
    orderInfoVos: (tab.orderInfoVos ?? []).map((row) => {
      const vo = row.customerListVo
      if (!vo?.time) return row
      const label = sumo_time(vo.time)
      return { ...row, customerListVo: { ...vo, time: label === false ? '' : label } }
    }),
  }))
}

/** The search text as the list sends it: every blank removed, also inside. */
export { searchText } from '@/utils/orderCard'
