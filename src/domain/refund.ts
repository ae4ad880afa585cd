// Rules of the two refund families: their step colours, approval rows, resubmission, the reason
// text handed to and from the reason page, and the ordered checks of the two applications.
import type { DepositFlowEntry, DepositRemark } from '@/api/charge'
import type { Step } from '@/components/base/steps'
import { timeFormat } from '@/utils/filters'
import type { Check } from '@/utils/checks'

/** Deposit refund flow, by `run`: 0 finished, 1 under way, 2 not reached. */
export const DEPOSIT_COLOURS: Readonly<Record<string, Step['color']>> = { '0': 'green', '1': 'orange', '2': 'gray' }
/** Refund without cooperation, by `status`: the other way round. */
export const WHZ_COLOURS: Readonly<Record<string, Step['color']>> = { '0': 'gray', '1': 'orange', '2': 'green' }

/** A step's colour in its family's table; a code outside it draws uncoloured (as gray). */
export const colourOf = (table: Readonly<Record<string, Step['color']>>, code: unknown): Step['color'] =>
  Object.prototype.hasOwnProperty.call(table, String(code)) ? table[String(code)] : ''

/** A step without an end time shows no time. */
export const stepTime = (endTime: unknown): string => timeFormat(endTime, 'mm-dd hh:MM', '')

export interface WhzNode {
  nodeName?: string
  status?: unknown
  endTime?: unknown
}

export interface WhzApproval {
  taskName?: string
  approvalUserInfo?: string
  sjsType?: unknown
  approvalTime?: string
  approvalDuration?: string
  approvalOpinionInfo?: string
}

const VISIT = 30
const isVisit = (e: { taskType?: unknown }) => Number(e.taskType) === VISIT

/** The fixed steps of a new deposit refund application. */
export const NEW_DEPOSIT_STEPS: Step[] = [
  { title: '设计师提交', color: 'orange' },
  { title: '总监/分总', color: 'gray' },
  { title: '财务', color: 'gray' },
  { title: '出纳', color: 'gray' },
]

/** Deposit steps; the detail page shows times and every entry, the forms and the approval page less some. */
export function depositSteps(flow: DepositFlowEntry[] | undefined, options: { withTime?: boolean; drop?: (e: DepositFlowEntry) => boolean } = {}): Step[] {
  const { withTime = true, drop } = options
  return (flow ?? [])
    .filter((e) => !drop?.(e))
    .map((e) => ({ title: e.taskName ?? '', color: colourOf(DEPOSIT_COLOURS, e.run), ...(withTime ? { time: stepTime(e.endTime) } : {}) }))
}

/** The resubmission form leaves out the return visit by its name. */
export const withoutVisitByName = (e: DepositFlowEntry) => e.taskName === '回访'
/** The approval page leaves out the return-visit entries by kind. */
export const withoutVisitByKind = isVisit

export const whzSteps = (nodes: WhzNode[] | undefined, withTime = true): Step[] =>
  (nodes ?? []).map((n) => ({ title: n.nodeName ?? '', color: colourOf(WHZ_COLOURS, n.status), ...(withTime ? { time: stepTime(n.endTime) } : {}) }))

/** Approvals made: finished entries (`run` 0) that are not the return visit, in reply order. */
export const depositApprovalRows = (remarks: DepositRemark[] | undefined): DepositRemark[] =>
  (remarks ?? []).filter((r) => !isVisit(r) && r.run !== null && r.run !== undefined && r.run !== '' && Number(r.run) === 0)

/** The return visit, shown only when finished. */
export function finishedVisit(remarks: DepositRemark[] | undefined): DepositRemark | undefined {
  const visit = (remarks ?? []).find(isVisit)
  return visit && Number(visit.run) === 0 && visit.run !== null && visit.run !== '' ? visit : undefined
}

/** The kind word of a flow entry; the approval page words a submission "提交". */
function kindWord(taskType: unknown, submit = '提交申请'): string {
  const words: Record<string, string> = { '10': submit, '20': '审批', '30': '回访' }
  return words[String(taskType)] ?? ''
}

export const personLine = (r: { assignee?: string; roleName?: string; department?: string }): string =>
  `${r.assignee ?? ''} （${r.roleName ?? ''}） ${r.department ?? ''}`

const remarkTime = (r: { endTime?: unknown; applyDuration?: string }): string =>
  `${timeFormat(r.endTime, 'yyyy-mm-dd hh:MM', '')}${r.applyDuration ? `   (${r.applyDuration})` : ''}`

const ownApplication = (taskType: unknown) => ['1', '2'].includes(String(taskType))

/** The applicant may resubmit a rejected deposit refund. */
export const canResubmitDeposit = (taskType: unknown, auditStatus: unknown): boolean => ownApplication(taskType) && Number(auditStatus) === 1

const WHZ_RESUBMIT_STATES = [180, 195, 250, 370]
/** The applicant may resubmit a refund without cooperation in one of four states. */
export const canResubmitWhz = (taskType: unknown, status: unknown): boolean =>
  ownApplication(taskType) && WHZ_RESUBMIT_STATES.includes(parseInt(String(status ?? ''), 10))

export const OTHER_TITLE = '其他原因'

/** The reason page's answer: listed names joined by "；", then "其他原因；" and the other text. */
export function reasonAnswer(ticked: { name: string; isOther?: boolean }[]): string {
  const listed = ticked.filter((r) => !r.isOther).map((r) => r.name)
  const other = ticked.find((r) => r.isOther)
  if (!other) return listed.join('；')
  return `${listed.length ? `${listed.join('；')}；` : ''}${OTHER_TITLE}；${other.name}`
}

export interface PayeeFields {
  account: string
  bankName: string
  bank: string
  payer: string
}

/** Inputs are not trimmed: a text of blanks passes. */
export const payeeChecks = (f: PayeeFields): Check[] => [
  [f.account === '', '请输入收款人账号'],
  [f.bankName === '', '请输入银行名称'],
  [f.bank === '', '请输入收款人开户行'],
  [f.payer === '', '请输入收款人户名'],
]

/** A refund record that arrived carries the task its decision goes back to. */
export const hasTask = (record: { taskId?: unknown }): boolean => record.taskId !== undefined && record.taskId !== null && record.taskId !== ''

/** Yuan of the deposit balance the back end states in cents; null when that is no amount. */
export function balanceYuan(canRefundAmount: unknown): number | null {
  const given = typeof canRefundAmount === 'number' || (typeof canRefundAmount === 'string' && canRefundAmount.trim() !== '')
  const cents = given ? Number(canRefundAmount) : NaN
  return Number.isFinite(cents) ? cents / 100 : null
}

/** What stops a submit before anything is created or sent: the record or balance never arrived. */
export const NOT_LOADED = '退款信息加载失败，请返回重试'

export interface VisitFormRow {
  keyName: string
  value: string
}

/** The rows of a return-visit form, or null when its text holds no form to show. */
export function visitFormRows(customFormJson: unknown): VisitFormRow[] | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(String(customFormJson ?? ''))
  } catch {
    // form text that is no JSON has no rows
    return null
  }
  // parsed JSON text has no type: the form's shape is read from it, and tested below
  const first = (parsed as { detail?: { data?: unknown[] } } | null)?.detail?.data?.[0] as { form_content_list?: Record<string, unknown>[] } | undefined
  if (!first || typeof first !== 'object') return null
  return (first.form_content_list ?? []).map((row) => {
    let value = row.value
    if (row.type === 'checkbox' && Array.isArray(value)) value = value.join(';')
    else if (row.dir === 'jp-list' && Array.isArray(value)) value = value.map((v: { name?: unknown }) => v?.name ?? '').join(';')
    return { keyName: String(row.keyName ?? ''), value: value === undefined || value === null ? '' : String(value) }
  })
}

/** One group under "审批信息", whichever family it comes from. */
export interface ApprovalGroup {
  title: string
  person: string
  timeTitle: string
  time: string
  opinion: string
}

/** Deposit approvals; `submit` is the word of a submission ("提交申请", on the approval page "提交"). */
export const depositGroups = (rows: DepositRemark[], submit = '提交申请'): ApprovalGroup[] =>
  rows.map((r) => {
    const word = kindWord(r.taskType, submit)
    return {
      title: `${r.roleName ?? ''}${word}`,
      person: personLine(r),
      timeTitle: `${word}时间:`,
      time: remarkTime(r),
      opinion: Number(r.taskType) === 20 && r.desc ? r.desc : '',
    }
  })

export const whzGroups = (rows: WhzApproval[] | undefined): ApprovalGroup[] =>
  (rows ?? []).map((r) => {
    const own = Number(r.sjsType) === 1
    return {
      title: r.taskName ?? '',
      person: r.approvalUserInfo ?? '',
      timeTitle: own ? '申请时间：' : '审批时间：',
      time: own ? (r.approvalTime ?? '') : `${r.approvalTime ?? ''}${r.approvalDuration ? `（${r.approvalDuration}）` : ''}`,
      opinion: Number(r.sjsType) === 0 && r.approvalOpinionInfo ? r.approvalOpinionInfo : '',
    }
  })
