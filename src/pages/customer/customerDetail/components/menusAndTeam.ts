// The function menu's entries and the four sales-team slots of the customer detail.
import type { TeamMember } from '@/api'
import { buildUrl } from '@/platform/pageStack'

export interface MenuItem {
  buttonType?: number | string
  buttonName?: string
  id?: number | string
  status?: number | string | null
  icon?: string
}

const MENU_ICONS: Record<number, string> = {
  900001: 'genjinjilu',
  900002: 'liangfangbaogao',
  900003: 'shejifangan',
  900004: 'hetongbaojia',
  900005: 'shishoumingxi',
}

/** Entries not hidden, each with its icon; status 0 and 1 are both usable. */
export const visibleMenus = (list: MenuItem[] | null | undefined): MenuItem[] =>
  (list ?? []).filter((m) => String(m.status ?? '') !== '2').map((m) => ({ ...m, icon: MENU_ICONS[Number(m.buttonType)] }))

/** The page a menu entry opens directly (the contract quote goes through the back end first). */
export function menuRoute(buttonType: unknown, orderId: string): string | null {
  switch (Number(buttonType)) {
    case 900001:
      return buildUrl('pages/customer/followUpRecord/index', { orderId })
    case 900002:
      return buildUrl('/pages/customer/roomMeasurementReport/index', { orderId })
    case 900003:
      return buildUrl('/pages/customer/designScheme/index', { orderId })
    case 900005:
      return buildUrl('/pages/customer/paidInDetails/index', { orderId })
    default:
      return null
  }
}

/** The web-view route of the contract quote, from the query of the receipt's contract link. */
export function contractQuoteRoute(params: Record<string, string | undefined>, env: { JAVA_URL: string; J_B_URL: string }): string {
  const base = `https://${env.JAVA_URL}`
  const withHost = { ...params, host: `${base}${env.J_B_URL}` }
  return buildUrl('/pages/webView/index', {
    title: '查看合同报价',
    webViewUrl: `${base}/static/web/vevor/appmoney/page/look_quote.html`,
    webViewParams: JSON.stringify(withHost),
  })
}

export interface TeamSlot {
  title: string
  vendorName: string
  mobile: string
  avatar: string
  vendorIdStr: string
}

const slot = (title: string): TeamSlot => ({ title, vendorName: '', mobile: '', avatar: '', vendorIdStr: '' })

export const emptySlots = (): TeamSlot[] => [slot('客服'), slot('客户经理'), slot('设计师'), slot('设计经理')]

const ledByDesignManager = (orderModel: unknown): boolean => Number(orderModel) === 1 || Number(orderModel) === 3

/**
 * Places the members into the slots by role title, a later member of a role winning. Nothing
 * happens before both the members and the order model are known; slots keep earlier members.
 */
export function fillSlots(slots: TeamSlot[], members: TeamMember[] | null | undefined, orderModel: unknown): TeamSlot[] {
  if (!members?.length || orderModel === '' || orderModel === null || orderModel === undefined || orderModel === 0) return slots
  const next = slots.map((s) => ({ ...s }))
  if (!ledByDesignManager(orderModel)) next[3].title = '销售经理'
  for (const member of members) {
    for (const s of next) {
      if (member.roleName === s.title && member.vendorId) {
        s.vendorName = member.vendorName ?? ''
        s.mobile = member.mobile ?? ''
        s.avatar = member.avatar ?? ''
        s.vendorIdStr = String(member.vendorId)
      }
    }
  }
  return next
}
