// Rules of an application to give up an order: its approval steps, the competitor line,
// the resubmit button, the prefill of a rejected application and the submission itself.
import type { AbandonRecord as AbandonReply, Competitor } from '@/api'
import type { Step } from '@/components/base/steps'
import { timeFormat } from '@/utils/filters'
import type { Check } from '@/utils/checks'

/** The application record; any field may be missing from a reply. */
export type AbandonRecord = Partial<AbandonReply>
export type AbandonNode = Partial<AbandonReply['vendorVos'][number]>
export type ApprovalRow = Partial<AbandonReply['vendorVos2'][number]>
export type AbandonCompany = Partial<Competitor> & { competeCompanyName: string }

export interface AbandonReason {
  reasonId: string | number
  reasonName: string
}

const stepColours: Record<string, Step['color']> = { '0': 'orange', '1': 'green', '2': 'gray' }

/** One step per flow node: its name, its colour by status and, on the status page, its time. */
export function buildSteps(nodes: AbandonNode[] | undefined, withTime: boolean): Step[] {
  return (nodes ?? []).map((node) => ({
    ...node,
    title: node.nodeName ?? '',
    color: stepColours[String(node.status)],
    ...(withTime ? { time: timeFormat(node.examineTime, 'mm-dd hh:MM', '') } : {}),
  }))
}

export const competitorLine = (companies: AbandonCompany[] | undefined): string => (companies ?? []).map((c) => c.competeCompanyName).join(';')

/** The applicant (task type 1 or 2) may resubmit a rejected application. */
export const canResubmit = (taskType: string | number | undefined, isReject: unknown): boolean =>
  ['1', '2'].includes(String(taskType)) && Number(isReject) === 1

const OTHER_REASON = '其他原因'

/** Reason names (","-joined) and the other text of a submitted `reasonDes`. */
export function parseReasonDes(reasonDes: string | undefined): { abandonReasonName: string; abandonOtherReason: string } {
  const text = reasonDes ?? ''
  const at = text.indexOf(OTHER_REASON)
  if (at < 0) return { abandonReasonName: text, abandonOtherReason: '' }
  const mark = `${OTHER_REASON},`
  const from = text.indexOf(mark)
  let other = ''
  if (from >= 0) {
    const rest = text.slice(from + mark.length)
    const end = rest.indexOf(mark)
    other = end < 0 ? rest : rest.slice(0, end)
  }
  return { abandonReasonName: at > 0 ? text.slice(0, at - 1) : '', abandonOtherReason: other }
}

/** The listed reasons (rows of the select box) and the other-reason entries held back. */
export function splitReasons(reasons: AbandonReason[] | undefined): { listed: (AbandonReason & { name: string })[]; others: AbandonReason[] } {
  const all = reasons ?? []
  return {
    listed: all.filter((r) => r.reasonName !== OTHER_REASON).map((r) => ({ ...r, name: r.reasonName })),
    others: all.filter((r) => r.reasonName === OTHER_REASON),
  }
}

export interface TickedReason {
  reasonId?: string | number
  reasonName?: string
  isOther: boolean
  [key: string]: unknown
}

export function buildAbandonRequest(input: {
  orderId: string
  ticked: TickedReason[]
  others: AbandonReason[]
  otherContent: string
  companies: AbandonCompany[]
}): { reasonId: string; reasonName: string; orderId: string; companyId: string } {
  const withOther = input.ticked.some((r) => r.isOther)
  const listed = input.ticked.filter((r) => !r.isOther)
  const reasons: { reasonId?: string | number; reasonName?: string }[] = withOther ? [...listed, ...input.others] : listed
  let reasonName = reasons.map((r) => r.reasonName).join(',')
  if (withOther) reasonName += `,${input.otherContent}`
  return {
    reasonId: reasons.map((r) => r.reasonId).join(','),
    reasonName,
    orderId: input.orderId,
    companyId: input.companies.map((c) => c.competeId).join(','),
  }
}

/** What the form asks of its competitor picker. */
export interface CompanyPicker {
  /** Creates the names typed in (once) and yields every chosen company. */
  addCompanyList(): Promise<AbandonCompany[]>
  /** The chosen companies, typed names included, without creating anything. */
  getChosenCompanies(): AbandonCompany[]
}

export interface ReasonBox {
  /** Throws (after its own toast) when the other row is ticked without text. */
  getSelectBox(): TickedReason[]
  getOtherContent(): string
}

/** What the submission reads at the tap: the order, the two widgets and the reasons behind "其他". */
export interface AbandonInput {
  orderId: string
  picker: CompanyPicker
  box: ReasonBox
  others: AbandonReason[]
}

/** Whether the reason box gives up its ticked reasons: an other row without text it refuses, with its own toast. */
export function reasonsGiven(box: ReasonBox): boolean {
  try {
    box.getSelectBox()
    return true
  } catch {
    return false
  }
}

/** The checks of "提交", run before any new company name is created, so a stopped submission leaves nothing behind. */
export const abandonChecks: readonly Check<AbandonInput>[] = [
  [({ picker }) => !picker.getChosenCompanies().length, '请选择竞品公司'],
  [({ box }) => !box.getSelectBox().length, '请选择放弃跟进原因'],
]

/** Creates the new company names, then yields the application to send. */
export async function abandonRequest(input: AbandonInput): Promise<ReturnType<typeof buildAbandonRequest>> {
  const ticked = input.box.getSelectBox()
  const companies = await input.picker.addCompanyList()
  return buildAbandonRequest({ orderId: input.orderId, ticked, others: input.others, otherContent: input.box.getOtherContent(), companies })
}
