// The stage bar's steps and the customer status it shows, from the order's progress nodes.
import { nodeColor, type NodeColor } from '@/components/custom/nodeColor'

export interface ProgressNode {
  node?: number | string | null
  nodeName?: string
  progressType?: number | string | null
  statusLabelType?: number | string | null
  statusLabelTypeName?: string
}

export interface ProgressStep extends ProgressNode {
  title?: string
  color: NodeColor | ''
  titleColor: NodeColor | ''
  disabled?: boolean
}

export interface OrderFlags {
  orderStatusId?: number | string | null
  refundDeposit?: number | string | null
  refundCooperation?: number | string | null
}

const is = (value: unknown, code: number): boolean => value !== null && value !== undefined && value !== '' && Number(value) === code

/** The refund or abandon state that greys the bar, first match wins. */
function progressOverride(flags: OrderFlags): { text: string; code: '0' | '-1' } | null {
  if (is(flags.refundCooperation, 1)) return { text: '未合作退款', code: '0' }
  if (is(flags.refundCooperation, 2)) return { text: '退款中', code: '-1' }
  if (is(flags.refundDeposit, 1)) return { text: '已退订金', code: '0' }
  if (is(flags.orderStatusId, 190)) return { text: '放弃跟进', code: '0' }
  return null
}

export interface Derived {
  steps: ProgressStep[]
  /** The status to show, or null when this progress names none (the bar keeps what it showed). */
  status: { text: string; code: string | number } | null
}

export function deriveProgress(progress: ProgressNode[] | null | undefined, flags: OrderFlags): Derived {
  const nodes = progress ?? []
  const override = progressOverride(flags)
  const steps = nodes.map((n): ProgressStep => {
    const colour = nodeColor(n.node, n.progressType)
    return { ...n, title: n.nodeName, color: colour, titleColor: colour, ...(override ? { disabled: true } : {}) }
  })
  if (override) return { steps, status: override }
  const signed = nodes.find((n) => is(n.node, 6))
  const current = signed && is(signed.progressType, 2) ? signed : nodes.filter((n) => is(n.progressType, 3)).pop()
  if (!current) return { steps, status: null }
  return { steps, status: { text: current.statusLabelTypeName ?? '', code: current.statusLabelType ?? '' } }
}

/** The stage pop-up a tapped node opens, by its node number. */
export function stageModalOf(node: unknown): 'modalFirstStore' | 'modalDepositAndAssignOrder' | 'modalSchemeApproval' | null {
  if (is(node, 2)) return 'modalFirstStore'
  if (is(node, 3)) return 'modalDepositAndAssignOrder'
  if (is(node, 4)) return 'modalSchemeApproval'
  return null
}
