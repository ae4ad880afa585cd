// The footer's buttons: whether the bar shows at all, what it offers, and where each action leads.
import { buildUrl } from '@/platform/pageStack'
import type { ProgressNode } from './progress'

/**
 * One entry of the button list, where position matters as much as content: entry 0 is a group
 * whose subButtonList fills the pop-up, and entries 1 to 3 have fixed places in the bar.
 */
export interface FooterButton {
  buttonName?: string
  buttonType?: number | string
  /**
   * Here 2 hides an entry and 0 leaves it visible but makes a tap do nothing.
   */
  status?: number | string | null
  /**
   * A value of 1 sends the refund and abandon actions to the page of an existing record instead of
   * the submit form.
   */
  viewSpeed?: number | string | null
  viewSpeedParam?: number | string | null
  id?: number | string
  subButtonList?: FooterButton[] | null
}

/**
 * Empty values become null because Number("") and Number(null) are 0, which would make an entry
 * without a status look disabled.
 */
const num = (value: unknown): number | null => (value === null || value === undefined || value === '' ? null : Number(value))
/**
 * An entry with no status counts as shown; only 2 hides it.
 */
const shown = (b: FooterButton | undefined): b is FooterButton => !!b && num(b.status) !== 2

/** The order's buttons as the store keeps them: entries 1, 2, 3 … then entry 0's sub-list. */
export function flattenButtons<B extends { subButtonList?: B[] | null }>(list: B[] | null | undefined): B[] {
  if (!list?.length) return []
  // For [G with sub-list a, b; X; Y] the result is [X, Y, a, b]. The group itself is dropped, and
  // the input list is left unchanged.
  return [...list.slice(1), ...(list[0]?.subButtonList ?? [])]
}

/** Whether the page places the footer for this button list. */
export function footerVisible(list: FooterButton[] | null | undefined): boolean {
  if (!list?.length) return false
  const [group, ...rest] = list
  // One entry that is not hidden is enough to pass this check, even when the group is hidden.
  if (num(group.status) === 2 && rest.every((b) => num(b.status) === 2)) return false
  // A group with status 1 but no visible sub-entry hides the entire bar, whatever the other
  // entries say.
  if (num(group.status) === 1 && !(group.subButtonList ?? []).some(shown)) return false
  return true
}

export interface FooterState {
  rightButtons: FooterButton[]
  followUpShown: boolean
  popupList: FooterButton[]
}

/**
 * Picks entries by index, so the order of the list must not change before this call. Follow-up
 * needs status exactly 1, while the others show unless their status is 2. A hidden group gives an
 * empty pop-up list.
 */
export function deriveFooter(list: FooterButton[] | null | undefined): FooterState {
  const buttons = list ?? []
  const group = buttons[0]
  return {
    rightButtons: [buttons[2], buttons[3]].filter(shown),
    followUpShown: !!buttons[1] && num(buttons[1].status) === 1,
    popupList: shown(group) ? (group.subButtonList ?? []).filter(shown) : [],
  }
}

export interface FooterContext {
  orderId: string
  areaId: number | string
  orderModel: number | string
  progress: ProgressNode[]
}

export type FooterModal = 'modalEvaluate' | 'modalFirstStore' | 'modalDepositAndAssignOrder' | 'modalResumeOrder' | 'modalSchemeApproval'

/** What a footer pop-up opens with: the order, and for a stage pop-up its node's label type and the order's model. */
export interface PopupParams {
  orderId: string
  statusLabelType?: number | string
  orderModel?: number | string
}

export type FooterAction = { page: string } | { modal: FooterModal; params: PopupParams } | null

/** The label type of the first progress node of that number, or "" without one. */
function labelTypeOfNode(progress: ProgressNode[] | null | undefined, node: number): number | string {
  // Node numbers are compared after conversion, so "2" matches 2.
  const found = (progress ?? []).find((n) => num(n.node) === node)
  return found ? (found.statusLabelType ?? '') : ''
}

/**
 * Maps a button type to its pop-up and the progress node whose label type the pop-up receives.
 * These node numbers match the ones stageModalOf uses for the same pop-ups, so change both
 * together.
 */
const stagePopups: Record<number, [FooterModal, number]> = {
  1000014: ['modalFirstStore', 2],
  1000015: ['modalFirstStore', 2],
  1000018: ['modalDepositAndAssignOrder', 3],
  1000020: ['modalSchemeApproval', 4],
}

/** What a tap on an enabled entry does; disabled entries and unknown types do nothing. */
export function footerAction(entry: FooterButton, ctx: FooterContext): FooterAction {
  if (num(entry.status) === 0) return null
  // A missing type becomes 0, which matches no stage pop-up and no case, so the result is null.
  const type = num(entry.buttonType) ?? 0
  const { orderId, areaId } = ctx
  const existing = num(entry.viewSpeed) === 1
  const page = (route: string, query: Record<string, unknown>) => ({ page: buildUrl(route, query) })
  // The stage types are settled here and have no case in the switch below. Type 1000018, for
  // example, opens modalDepositAndAssignOrder with the label type of node 3.
  const stage = stagePopups[type]
  if (stage) {
    const [modal, node] = stage
    return { modal, params: { orderId, statusLabelType: labelTypeOfNode(ctx.progress, node), orderModel: ctx.orderModel } }
  }
  switch (type) {
    case 1000011:
      return page('pages/customer/customerDetail/assignMember', { orderId, roleName: '销售经理' })
    case 1000012:
      return page('pages/customer/charge/index', { orderId, name: '收费' })
    case 1000013:
      // The existing refund is addressed by viewSpeedParam, or by empty text without one; a new
      // refund needs the area instead.
      return existing
        ? page('pages/customer/refund/refundOfDeposit', { orderId, refundsId: entry.viewSpeedParam ?? '', taskType: 1 })
        : page('pages/customer/refund/submitRefundOfDeposit', { orderId, areaId })
    case 1000016:
      return page('pages/customer/charge/index', { orderId, name: '订金' })
    case 1000017:
      return page('pages/customer/customerDetail/assignMember', { orderId, roleName: '设计师' })
    case 1000019:
      return { modal: 'modalEvaluate', params: { orderId } }
    case 1000021:
      return existing
        ? page('pages/customer/refund/refundWithoutCooperation', { orderId, mainRefundId: entry.viewSpeedParam ?? '', taskType: 1 })
        : page('pages/customer/refund/submitRefundWithoutCooperation', { orderId, areaId })
    case 1000022:
      // Unlike the refunds, an existing abandon record is opened by its order alone.
      return existing
        ? page('pages/customer/followUpRecord/abandonFollowUp', { orderId, taskType: 1 })
        : page('pages/customer/followUpRecord/submitAbandonFollowUp', { orderId, areaId })
    case 1000023:
      return page('pages/customer/projectProgress/selfOperatedOrderSplitting', { orderId })
    case 1000024:
      return { modal: 'modalResumeOrder', params: { orderId } }
    default:
      return null
  }
}
