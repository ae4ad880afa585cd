// Menu and to-do operations: the to-do menu and its orders, approval tasks and their counts.
import type { Reply } from '@/config/types'
import { form, get, type Id, type WithJsonArray } from './gateway'
import { readBy } from './readAt'

export interface TodoEntry {
  subMenuName: string
  num: number
  esKey: string
  subMenuId: Id
}

export interface TodoMenu {
  menuId: number
  menuName: string
  customDetailVos: TodoEntry[]
}

export const menuInfoList = readBy('menuInfoList', get<object, Reply<TodoMenu[]>>('MENU_URL', '/custom/menu'))

export interface TodoChannel {
  channelFirst?: string | null
  channelSecond?: string | null
  channelKey?: string | null
  channelFourth?: string | null
  channelFifth?: string | null
}

export interface TodoOrder {
  orderId: string
  userName: string
  shortId: string
  channel?: TodoChannel | null
  customerListVo?: {
    /** Milliseconds or date text as it comes. */
    time?: number | string | null
    timeName?: string | null
    nodeLabelCode?: number | string | null
    nodeCode?: number | string | null
    orderStatusId?: number | string | null
    refundDeposit?: number | string | null
    refundCooperation?: number | string | null
    roleName?: string | null
    vendorName?: string | null
  } | null
}

export interface TodoTab {
  /** "NO-TAB" when the list has no tabs. */
  tabKey: string
  tabName: string
  orderInfoVos: TodoOrder[]
}

export interface MenuOrderListParams {
  esKey?: string
  subMenuId?: Id
  cityId?: number
  contentLike?: string
  /** 0-based. */
  pageNo?: number
}

export const menuOrderList = readBy('menuOrderList', get<MenuOrderListParams, Reply<TodoTab[]>>('MENU_URL', '/custom/menu/info'))

export interface TaskListParams {
  /** 1 my applications under review, 2 mine rejected, 3 waiting for my approval, 4 approved by me. */
  taskType?: number
  /** 0 all, 25 deposit refund, 26 refund, 2 abandoned follow-up. */
  type?: number
  like?: string
  pageNo?: number
  pageSize?: number
}

export interface TaskRow {
  type: number
  userName: string
  kehuLocation: string
  shortId: string
  community: string
  createTime: number | string
  auditTime: number | string
  taskIdStr?: string
  orderIdStr: string
  /** The refund id of types 25 and 26. */
  instanceId?: string
}

/** `jsonArray`: one card per type in the order all, 25, 26, 2; `isRead` 0 marks it unread. */
export const getTaskDetailList = readBy('getTaskDetailList', form<TaskListParams, WithJsonArray<Reply<TaskRow[]>, { isRead: number }[]>>(
  'J_B_URL',
  '/daiban/getTaskDetailList',
))

export const getWorkFinish = readBy('getWorkFinish', form<object, Reply<{ title: string; num: number }[]>>('J_B_URL', '/daiban/getWorkFinish'))

export const setRead = form<{ taskId?: Id }>('J_B_URL', '/daiban/setRead')
