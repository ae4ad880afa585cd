// Rules of an application to give up an order: its approval steps, the competitor line,
// the resubmit button, the prefill of a rejected application and the submission itself.
import type { AbandonRecord as AbandonReply, Competitor } from '@/api'
import type { Step } from '@/components/base/steps'
import { timeFormat } from '@/utils/filters'
import { firstFailure } from '@/utils/checks'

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

export type SubmitOutcome = { ok: true; request: ReturnType<typeof buildAbandonRequest> } | { ok: false; message?: string }

/**
 * Runs the checks in order and only then creates new company names, so a stopped submission
 * leaves nothing behind in the back end; yields the request to send.
 */
export async function prepareAbandon(input: { orderId: string; picker: CompanyPicker; box: ReasonBox; others: AbandonReason[] }): Promise<SubmitOutcome> {
  const { picker, box } = input
  let ticked: TickedReason[]
  try {
    ticked = box.getSelectBox()
  } catch {
    return { ok: false }
  }
  const message = firstFailure([
    [!picker.getChosenCompanies().length, '请选择竞品公司'],
    [!ticked.length, '请选择放弃跟进原因'],
  ])
  if (message) return { ok: false, message }
  const companies = await picker.addCompanyList()
  return {
    ok: true,
    request: buildAbandonRequest({ orderId: input.orderId, ticked, others: input.others, otherContent: box.getOtherContent(), companies }),
  }
}
