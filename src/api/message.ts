// Message operations: module summaries, a module's messages, marking one read.
import type { Reply } from '@/config/types'
import { form } from './gateway'
import { readBy } from './readAt'

export interface ModuleSummaryRow {
  moduleId: number | string
  moduleName: string
  iconUrl: string
  moduleUnreadNum: number
  /** Milliseconds as it comes; the store swaps it for its relative label. */
  addTime?: number | string
  contents: string
}

export const getAllModuleSummary = form<object, Reply<{ moduleList: ModuleSummaryRow[] }>>('J_B_URL', '/system/getAllModuleSummary')

export interface ModuleMessage {
  detailsId: number | string
  messageName: string
  contents: string
  /** 0: unread. */
  isRead: number
  addTime: number | string
  strOrderId: string
}

export const moduleMessageList = readBy('moduleMessageList', form<{ moduleId?: number | string; pageNo?: number; pageSize?: number }, Reply<ModuleMessage[]>>(
  'J_B_URL',
  '/system/moduleMessageList',
))

export const saveOneMessage = form<{ recordId?: number | string }>('J_B_URL', '/system/saveOneMessage')
