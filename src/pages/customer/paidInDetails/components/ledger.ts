// Rules of the paid-in ledger: its filter menus, how a row is drawn and where a tap leads.
import type { DropdownGroup } from '@/components/base/headerDropdown'
import type { Step } from '@/components/base/steps'
import { buildUrl } from '@/platform/pageStack'
import { colourOf, DEPOSIT_COLOURS, stepTime } from '@/domain/refund'

export const filterMenus = (): DropdownGroup[] => [
  { type: 'state', title: '类型：', list: [{ id: 0, name: '全部', isActive: true }, { id: 1, name: '回款', isActive: false }, { id: 2, name: '退款', isActive: false }] },
  { type: 'state', title: '状态：', list: [{ id: 0, name: '全部', isActive: true }, { id: 1, name: '已申请', isActive: false }, { id: 2, name: '已到账/已打款', isActive: false }] },
  {
    type: 'sort',
    title: '',
    list: [{ id: 0, name: '申请时间倒序', isActive: true }, { id: 1, name: '申请时间正序', isActive: false }, { id: 2, name: '只看我的回款/退款', isActive: false }],
  },
]

export interface LedgerRow {
  type?: number | string
  orderTypeName?: string
  payChannel?: string
  purchasePrice?: number | string
  formId?: string | number
  processList?: { taskName?: string; run?: unknown; endTime?: unknown }[]
  auditBackReason?: string
  auditStatus?: number | string
  orderIdStr?: string
  checkoutIdStr?: string
  orderType?: number | string
  refundsId?: string | number
}

export const isReceipt = (row: LedgerRow): boolean => Number(row.type) === 1
export const isRefund = (row: LedgerRow): boolean => [2, 3].includes(Number(row.type))

/** The word badge before a row: receipts "收", refunds "退", other kinds an empty one. */
export function badgeOf(row: LedgerRow): { word: string; color: string; bg: string } {
  if (isReceipt(row)) return { word: '收', color: 'var(--qv-brand)', bg: 'var(--qv-brand-badge-background)' }
  if (isRefund(row)) return { word: '退', color: 'var(--qv-info)', bg: 'var(--qv-info-background)' }
  return { word: '', color: '', bg: '' }
}

export const amountColour = (row: LedgerRow): string => (isRefund(row) ? 'var(--qv-info)' : 'var(--qv-brand)')

/** The row's steps in the deposit flow's code (`run` 0 green, 1 orange, 2 grey); no time without an end time. */
export const rowSteps = (row: LedgerRow): Step[] =>
  (row.processList ?? []).map((p) => ({ title: p.taskName ?? '', color: colourOf(DEPOSIT_COLOURS, p.run), time: stepTime(p.endTime) }))

const ONLINE = ['微信支付', '支付宝支付']

/** Where a tapped row leads; null where it leads nowhere. */
export function rowTarget(row: LedgerRow): string | null {
  const kind = Number(row.type)
  if (kind === 1) {
    if (ONLINE.includes(row.payChannel ?? '')) return null
    return Number(row.auditStatus) === 0
      ? buildUrl('pages/customer/charge/financialAudit', { orderId: row.orderIdStr ?? '', checkoutId: row.checkoutIdStr ?? '' })
      : buildUrl('pages/customer/charge/chargeDetail', { checkoutId: row.checkoutIdStr ?? '', auditStatus: row.auditStatus ?? '' })
  }
  if (kind === 2 && Number(row.orderType) === 25) {
    return buildUrl('pages/customer/refund/refundOfDeposit', { orderId: row.orderIdStr ?? '', refundsId: row.refundsId ?? '', taskType: 1 })
  }
  if (kind === 3 && Number(row.orderType) === 4) {
    return buildUrl('pages/customer/refund/refundWithoutCooperation', { orderId: row.orderIdStr ?? '', mainRefundId: row.refundsId ?? '', taskType: 1 })
  }
  return null
}

/** The web page of the main-material add-on order a receipt comes from. */
export function addOnUrl(formId: unknown, orderId: string, token: string, env: { JAVA_URL: string; J_B_URL: string }): string {
  return buildUrl('pages/webView/index', {
    title: '查看主材增项单',
    webViewUrl: `https://${env.JAVA_URL}/static/web/vevor/appmoney/page/look_materialgsNew.html`,
    webViewParams: JSON.stringify({ formId, orderId, token, host: `https://${env.JAVA_URL}${env.J_B_URL}` }),
  })
}
