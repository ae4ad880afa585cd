// Rules of the approval task lists: the type cards with their unread marks, the list kinds, how a
// task row reads and which page a tapped row opens.
import type { TaskRow } from '@/api/menu'
import { buildUrl } from '@/platform/pageStack'
import { timeFormat } from '@/utils/filters'

export const CARDS = [
  { text: '全部', type: 0 },
  { text: '退订', type: 25 },
  { text: '退款', type: 26 },
  { text: '放弃跟进', type: 2 },
] as const

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/** One flag per card: 0 (a dot) when the reply's entry at the card's position is unread. */
export const unreadFlags = (jsonArray: unknown): number[] =>
  CARDS.map((_, i) => {
    const entry: unknown = Array.isArray(jsonArray) ? jsonArray[i] : undefined
    const isRead = isRecord(entry) ? entry.isRead : undefined
    return isRead !== null && isRead !== '' && Number(isRead) === 0 ? 0 : 1
  })

/** A list kind: what it asks for, how its time line reads, and where its rows lead. */
export interface ListKind {
  title: string
  taskType: number
  timeLabel: string
  /** The approval pages, or the customer-side detail with this `taskType`. */
  opens: 'approval' | number
  hidesKeyboard: boolean
}

export const LIST_KINDS = {
  waiting: { title: '待我审批', taskType: 3, timeLabel: '提交时间', opens: 'approval', hidesKeyboard: false },
  decided: { title: '我的审批', taskType: 4, timeLabel: '审批时间', opens: 4, hidesKeyboard: false },
  pending: { title: '我的申请', taskType: 1, timeLabel: '提交时间', opens: 1, hidesKeyboard: true },
  rejected: { title: '我的申请', taskType: 2, timeLabel: '驳回时间', opens: 2, hidesKeyboard: true },
} satisfies Record<string, ListKind>

export const kindName = (type: unknown): string => ({ '25': '退订', '26': '退款', '2': '放弃跟进', '0': '全部' })[String(type)] ?? ''

export const ownerLine = (row: Partial<TaskRow>): string =>
  `${row.userName ?? ''}（${row.kehuLocation ?? ''}${row.shortId ?? ''}）${row.community ?? ''}`

export const timeLine = (label: string, auditTime: unknown): string => `${label}：${timeFormat(auditTime, 'yyyy-mm-dd hh:MM', '-')}`

/** Blanks anywhere in the search text are left out. */
export const likeOf = (text: string): string => text.replace(/\s/g, '')

/** The page a tapped row opens; null for a kind that opens nothing. */
export function taskTarget(row: Partial<TaskRow>, opens: ListKind['opens']): string | null {
  const orderId = row.orderIdStr ?? ''
  const id = row.instanceId ?? ''
  const type = Number(row.type)
  if (opens === 'approval') {
    if (type === 25) return buildUrl('pages/approval/refundOfDeposit', { orderId, refundsId: id })
    if (type === 26) return buildUrl('pages/approval/refundWithoutCooperation', { orderId, mainRefundId: id })
    if (type === 2) return buildUrl('pages/approval/abandonFollowUp', { orderId })
    return null
  }
  if (type === 25) return buildUrl('pages/customer/refund/refundOfDeposit', { orderId, refundsId: id, taskType: opens })
  if (type === 26) return buildUrl('pages/customer/refund/refundWithoutCooperation', { orderId, mainRefundId: id, taskType: opens })
  if (type === 2) return buildUrl('pages/customer/followUpRecord/abandonFollowUp', { orderId, taskType: opens })
  return null
}
