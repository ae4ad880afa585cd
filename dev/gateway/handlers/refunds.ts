// The receipts ledger, deposit refunds and refunds without cooperation: applications, their
// records with the approval flow, and the approver's decisions.
import { fail, ok } from '../reply'
import type { GatewayRequest, HandlerModule } from '../types'
import { spanText } from '../fixtures/abandon'
import { dateText } from '../fixtures/clock'
import type { Order } from '../fixtures/customers'
import { db } from '../fixtures/db'
import { voiceUrl } from '../fixtures/assets'
import { APPROVER_ID, REFUND_REASONS, refundTaskId, type Refund } from '../fixtures/refunds'
import { caller, num, refundById, staffById, withOrder } from '../fixtures/session'
import { decideTasks, openTasks } from '../fixtures/tasks'

/**
 * The blank fallback lets both flows read names and roles without a check when the id matches no
 * staff member.
 */
const person = (id: number) => staffById(id) ?? { vendorName: '', roleName: '', department: '' }
/**
 * Used both to open the approval tasks and to decide them. The two calls must agree on the code,
 * or a decision would look for tasks of another kind.
 */
const taskKind = (r: Refund) => (r.kind === 'deposit' ? 25 : 26)
/**
 * Only undefined and null become empty; 0 turns into '0' and false into 'false'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The order's arrived charges as the refund without cooperation lists them (amounts in yuan). */
const paidLines = (orderId: string) =>
  db.charges.checkouts
    .filter((c) => c.orderId === orderId && c.status === 2)
    .map((c) => ({
      checkoutIdStr: c.checkoutId, orderTypeName: c.orderTypeName, payChannel: c.payChannel, purchasePrice: c.purchasePrice,
      canBackMoney: c.purchasePrice / 100, receiptNum: `SJ${c.checkoutId}`, updateTime: c.createTime, refundStatus: 0,
    }))

/** Deposit flow: `run` 0 finished, 1 under way, 2 not reached. The return visit's recording is a
 *  generated clip on the stand-in's own origin, so the detail page's player loads and plays it. */
function depositFlow(r: Refund, origin = '') {
  // True for approval and rejection alike. The steps after the director look at `approved`
  // instead, so a rejection stops the flow there.
  const decided = r.state !== 'review'
  const approved = r.state === 'approved'
  const applicant = person(r.applicant)
  const approver = person(r.approver)
  // Half an hour after the decision, in line with the fixed '30分钟' given as the visit's duration:
  // a decision at 10:00 puts the visit at 10:30. It is calculated from decidedAt and does not wait
  // for that time to pass.
  const visitAt = approved && r.decidedAt ? r.decidedAt + 1_800_000 : null
  // The run codes by state, in step order: 0, 1, 2, 2 in review; 0, 0, 0, 1 once approved, with
  // finance under way; 0, 0, 2, 2 after a rejection.
  const steps = [
    { taskName: '设计师提交', taskType: 10, run: 0, endTime: r.createTime },
    { taskName: '总监/分总', taskType: 20, run: decided ? 0 : 1, endTime: decided ? r.decidedAt : null },
    { taskName: '回访', taskType: 30, run: approved ? 0 : 2, endTime: visitAt },
    { taskName: '财务', taskType: 20, run: approved ? 1 : 2, endTime: null },
  ]
  // Repeats the four steps in the same order and with the same run codes, adding who handled each
  // one, so a change to one array has to be made in the other. The recording is picked by the last
  // three digits of the refund id: '1207' uses 207.
  const remarks = [
    { taskType: 10, run: 0, roleName: applicant.roleName, assignee: applicant.vendorName, department: applicant.department, endTime: r.createTime, applyDuration: '', desc: '' },
    {
      taskType: 20, run: decided ? 0 : 1, roleName: approver.roleName, assignee: approver.vendorName, department: approver.department,
      endTime: r.decidedAt, applyDuration: r.decidedAt ? spanText(r.decidedAt - r.createTime) : '', desc: r.opinion,
    },
    {
      taskType: 30, run: approved ? 0 : 2, roleName: '客服专员', assignee: '周婷', department: '客服中心', endTime: visitAt,
      applyDuration: approved ? '30分钟' : '', desc: '', soundUrl: approved ? `${origin}${voiceUrl(Number(r.id) % 1000)}` : '',
    },
    { taskType: 20, run: approved ? 1 : 2, roleName: '财务', assignee: '赵强', department: '财务部', endTime: null, applyDuration: '', desc: '' },
  ]
  return { steps, remarks }
}

/**
 * Used when there is no application yet. whzFlow writes the same four names out itself, so a
 * renamed node has to be changed in both.
 */
const WHZ_NODES = ['提交申请', '销售经理审批', '财务审核', '出纳打款']

/** Flow of a refund without cooperation: `status` 2 finished, 1 under way, 0 not reached. */
function whzFlow(r: Refund) {
  // The node codes by state: 2, 1, 0, 0 in review; 2, 2, 1, 0 once approved; 2, 2, 0, 0 after a
  // rejection. The last node stays at 0 in all three.
  const decided = r.state !== 'review'
  const applicant = person(r.applicant)
  const approver = person(r.approver)
  const nodeList = [
    { nodeName: '提交申请', status: 2, endTime: r.createTime },
    { nodeName: '销售经理审批', status: decided ? 2 : 1, endTime: decided ? r.decidedAt : null },
    { nodeName: '财务审核', status: r.state === 'approved' ? 1 : 0, endTime: null },
    { nodeName: '出纳打款', status: 0, endTime: null },
  ]
  // The manager's entry appears only after a decision, so a refund in review lists nothing but its
  // submission.
  const approvalInfoList = [
    { taskName: '提交申请', approvalUserInfo: `${applicant.vendorName}（${applicant.roleName}）`, sjsType: 1, approvalTime: dateText(r.createTime), approvalDuration: '', approvalOpinionInfo: '' },
    ...(decided && r.decidedAt
      ? [{ taskName: '销售经理审批', approvalUserInfo: `${approver.vendorName}（${approver.roleName}）`, sjsType: 0, approvalTime: dateText(r.decidedAt), approvalDuration: spanText(r.decidedAt - r.createTime), approvalOpinionInfo: r.opinion }]
      : []),
  ]
  return { nodeList, approvalInfoList }
}

/**
 * STATUS feeds the record of a refund without cooperation, AUDIT the deposit record and the ledger
 * rows. A new refund state needs an entry in both.
 */
const STATUS = { review: 110, approved: 500, rejected: 180 } as const
const AUDIT = { review: 0, approved: 2, rejected: 1 } as const

function depositRecord(o: Order, r: Refund | undefined, origin = '') {
  const base = { orderStatusId: o.node, progressType: 3, cityId: o.areaId }
  // Before any application the reply has empty lists, no task and a money value of 0, so a page
  // can open the form from it.
  if (!r) return { ...base, refundApprovalFlowVoList: [], refundRemarkVoList: [], taskId: '', money: 0, auditStatus: 0, applyDuration: '' }
  const f = r.fields
  const { steps, remarks } = depositFlow(r, origin)
  // While decidedAt is null the duration is measured up to the present and grows from call to
  // call; a decision freezes it. The account fields come from the request body that applyRefund
  // stored.
  return {
    ...base, refundApprovalFlowVoList: steps, refundRemarkVoList: remarks, taskId: refundTaskId(r), skAccount: text(f.account), bankName: text(f.bankName),
    khBankName: text(f.bank), payer: text(f.payer), picUrls: text(f.picUrls), refundReason: text(f.des), competeCompanyName: text(f.competeCompanyNames),
    applyDuration: spanText((r.decidedAt ?? Date.now()) - r.createTime), money: r.money, auditStatus: AUDIT[r.state],
  }
}

function whzRecord(o: Order, r: Refund | undefined) {
  const f = r?.fields ?? {}
  // Lines sent with the application win, even an empty array. Only when there is no array are the
  // order's arrived charges listed instead.
  const sent = Array.isArray(f.orderDetailVoList) ? (f.orderDetailVoList as Record<string, unknown>[]) : null
  // Each line is copied before refundStatus is set, so the stored application is not changed by
  // reading it. The status sent by the client is always replaced.
  const lines: Record<string, unknown>[] = (sent ?? paidLines(o.orderId)).map((l) => ({ ...l, refundStatus: r?.state === 'approved' ? 500 : 0 }))
  // A new application sees the flow ahead of it, the submission under way.
  const flow = r ? whzFlow(r) : { nodeList: WHZ_NODES.map((nodeName, i) => ({ nodeName, status: i === 0 ? 1 : 0, endTime: null })), approvalInfoList: [] }
  // An application shows the amount it was made for. Without one the balance is the sum of the
  // lines in yuan: arrived charges with purchasePrice 500000 and 120000 give 5000 + 1200 = 6200.
  return {
    id: r?.id ?? '', taskId: r ? refundTaskId(r) : '', areaId: o.areaId, status: r ? STATUS[r.state] : 0,
    approvalDuration: r ? spanText((r.decidedAt ?? Date.now()) - r.createTime) : '', ...flow,
    returnableBalance: r ? r.money : lines.reduce((s, l) => s + num(l.canBackMoney), 0), orderDetailVoList: lines,
    account: text(f.account), bankName: text(f.bankName), bank: text(f.bank), payer: text(f.payer), picUrls: text(f.picUrls),
    otherPicUrls: text(f.otherPicUrls), des: text(f.des), chooseDes: text(f.chooseDes ?? f.des), competeCompanyList: f.competeCompanyList ?? [], lxAudit: 1,
  }
}

/**
 * Handles first applications and resubmissions for both kinds. Leaving `existing` out means a new
 * refund. The edit routes pass '' when the id is missing, so such a request looks for a refund and
 * does not quietly create one.
 */
function applyRefund(req: GatewayRequest, kind: Refund['kind'], existing?: unknown) {
  return withOrder(req.data.orderId, (o) => {
    // The whole request body is kept as the application's fields; the record replies later read
    // the account, pictures and reasons back from it.
    const fields = { ...req.data } as Record<string, unknown>
    // The kind is part of the lookup, so that a deposit route does not pick up a refund of the
    // other kind.
    const old = existing === undefined ? undefined : refundById(existing, kind)
    if (existing !== undefined && !old) return fail(7002, '退款申请不存在')
    // Only a rejected application can be sent again. One in review or already approved is refused,
    // which keeps a decision from being overwritten.
    if (old && old.state !== 'rejected') return fail(7005, '该申请不能重新提交')
    // The amount must be positive for deposits only; a refund without cooperation passes with 0.
    if (num(fields.money) <= 0 && kind === 'deposit') return fail(7006, '可退金额为0，无法申请退款')
    const me = caller(req.token).vendorId
    // A resubmission reuses the old record, so its id, applicant and approver stay the same.
    const refund: Refund = old ?? {
      id: String(db.refunds.nextRefund++), orderId: o.orderId, kind, money: 0, fields: {}, state: 'review', createTime: Date.now(),
      decidedAt: null, opinion: '', applicant: me, approver: APPROVER_ID,
    }
    // Runs for new and old records alike: it fills in the amount and fields that the literal above
    // leaves at 0 and {}, and clears an earlier decision. createTime restarts too, so durations
    // count from the latest submission.
    Object.assign(refund, { money: num(fields.money), fields, state: 'review', decidedAt: null, opinion: '', createTime: Date.now() })
    // An old record is already in the list and has just been changed in place.
    if (!old) db.refunds.refunds.push(refund)
    // The order must point at its refund, and the two kinds use different fields. For the other
    // kind refundCooperation is also set to 2 until review replaces it with 1 or 0.
    if (kind === 'deposit') o.depositRefundId = refund.id
    else Object.assign(o, { refundCooperation: 2, mainRefundId: refund.id })
    // Comes after the record is reset, so the approver's new task belongs to a refund that is in
    // review again. It uses the stored applicant, who may differ from the caller on a
    // resubmission.
    openTasks(taskKind(refund), o.orderId, refund.id, refund.applicant, refund.approver)
    return ok(null)
  })
}

function review(r: Refund | undefined, approved: boolean, opinion: unknown) {
  if (!r) return fail(7002, '退款申请不存在')
  // Each submission is decided once: a second decision gets 7007, and a rejected refund has to be
  // submitted again before it can be reviewed.
  if (r.state !== 'review') return fail(7007, '该申请不在审批中')
  // Changes the stored refund, so records and ledger rows built from now on show the decision and
  // its opinion.
  Object.assign(r, { state: approved ? 'approved' : 'rejected', decidedAt: Date.now(), opinion: text(opinion) })
  const o = db.orders.find((x) => x.orderId === r.orderId)
  // Only an approval marks the order here; a rejected deposit refund leaves refundDeposit as it
  // was.
  if (o && r.kind === 'deposit' && approved) o.refundDeposit = 1
  // A rejection sets this back to 0 but keeps mainRefundId, so the order still leads to the record
  // that can be resubmitted.
  if (o && r.kind === 'whz') o.refundCooperation = approved ? 1 : 0
  // Closes the round that applyRefund opened, using the same kind, order and refund id.
  decideTasks(taskKind(r), r.orderId, r.id, approved)
  return ok(null)
}

/** Steps of a ledger row, in the deposit flow's `run` code. */
const receiptSteps = (createTime: number, audited: boolean) => [
  { taskName: '提交收款', run: 0, endTime: createTime },
  { taskName: '财务审核', run: audited ? 0 : 1, endTime: audited ? createTime + 3_600_000 : null },
]
/**
 * Deposit steps already use the ledger's code. The other flow counts the opposite way, so its
 * status is mapped: 2 becomes 0, 1 stays 1 and 0 becomes 2. No origin is passed on, because the
 * recording's address is not part of the steps.
 */
const refundSteps = (r: Refund) =>
  r.kind === 'deposit'
    ? depositFlow(r).steps.map(({ taskName, run, endTime }) => ({ taskName, run, endTime }))
    : whzFlow(r).nodeList.map((n) => ({ taskName: n.nodeName, run: n.status === 2 ? 0 : n.status === 1 ? 1 : 2, endTime: n.endTime }))

const module: HandlerModule = {
  handlers: {
    '/housekeep/getReceiptDetail': ({ data }) =>
      withOrder(data.orderId, (o) => {
        // 0 switches a filter off. Type 1 selects receipts, and any other value selects refunds of
        // both kinds.
        const type = num(data.type)
        const status = num(data.status)
        const receipts = db.charges.checkouts.filter((c) => c.orderId === o.orderId).map((c) => ({
          type: 1, orderType: c.orderType, orderTypeName: c.orderTypeName, payChannel: c.payChannel, purchasePrice: c.purchasePrice, status: c.status,
          formId: '', auditStatus: c.auditStatus, auditBackReason: '', processList: receiptSteps(c.createTime, c.auditStatus === 2), checkoutIdStr: c.checkoutId,
          refundsId: '', createTime: c.createTime,
        }))
        // Refund amounts are held in yuan and charges in hundredths, so they are scaled to match.
        // Rounding removes the floating-point error: 19.99 * 100 is 1998.9999999999998 and becomes
        // 1999. An approved refund gets status 2, the code of an arrived charge; one in review or
        // rejected gets 1.
        const refunds = db.refunds.refunds.filter((r) => r.orderId === o.orderId).map((r) => ({
          type: r.kind === 'deposit' ? 2 : 3, orderType: r.kind === 'deposit' ? 25 : 4, orderTypeName: r.kind === 'deposit' ? '退订金' : '未合作退款',
          payChannel: '原路退回', purchasePrice: Math.round(r.money * 100), status: r.state === 'approved' ? 2 : 1, formId: '', auditStatus: AUDIT[r.state],
          auditBackReason: r.state === 'rejected' ? r.opinion : '', processList: refundSteps(r), checkoutIdStr: '', refundsId: r.id, createTime: r.createTime,
        }))
        // Both sources now have the same fields and can be filtered and sorted as one list. A sort
        // of 1 puts the oldest first; anything else puts the newest first.
        const rows = [...receipts, ...refunds]
          .filter((l) => (!type || (type === 1 ? l.type === 1 : l.type !== 1)) && (!status || l.status === status))
          .sort((a, b) => (num(data.sort) === 1 ? a.createTime - b.createTime : b.createTime - a.createTime))
        // Adds up the rows left after filtering, so the totals follow the chosen type and status;
        // with type 1 the refund total is 0. Only status 2 counts. Receipts of 500000 and an
        // approved refund of 200000 give 5000 and 2000 yuan, and a net 3000.
        const sum = (refund: boolean) => rows.filter((l) => (l.type !== 1) === refund && l.status === 2).reduce((s, l) => s + l.purchasePrice, 0) / 100
        return ok({
          orderDetailList: rows.map(({ status: _s, createTime: _c, ...l }) => ({ ...l, orderIdStr: o.orderId })),
          allArriveMoney: sum(false) - sum(true),
          sfArriveMoney: sum(false),
          tkArriveMoney: sum(true),
        })
      }),
    '/refund/getDjRefundsBalance': ({ data }) =>
      withOrder(data.orderId, (o) => {
        // Takes the first charge of the order that has both this type and status 2. A deposit that
        // has not arrived is treated like none at all and gets 7004.
        const deposit = db.charges.checkouts.find((c) => c.orderId === o.orderId && c.orderType === 7 && c.status === 2)
        return deposit
          ? ok({ canRefundAmount: deposit.purchasePrice, checkoutId: deposit.checkoutId, receiptNum: `SJ${deposit.checkoutId}`, arrivalPayTime: deposit.createTime })
          : fail(7004, '该订单没有可退的订金')
      }),
    '/refund/getRefundDetails': ({ data, origin }) =>
      withOrder(data.orderId, (o) => ok(depositRecord(o, data.refundsId ? refundById(data.refundsId, 'deposit') : undefined, origin ?? ''))),
    '/refund/applyRefunds': (req) => applyRefund(req, 'deposit'),
    '/refund/editRefunds': (req) => applyRefund(req, 'deposit', req.data.refundsId ?? ''),
    '/refund/reviewRefunds': ({ data }) => review(refundById(data.refundsId, 'deposit'), num(data.check) === 1, data.des),
    '/order/visit/refundDeposit/form': ({ data }) =>
      withOrder(data.orderId, (o) =>
        ok({
          customFormJson: JSON.stringify({
            detail: {
              data: [
                {
                  form_content_list: [
                    { keyName: '回访业主', value: o.userName, type: 'text', dir: '' },
                    { keyName: '退订原因是否属实', value: ['属实', '业主已确认'], type: 'checkbox', dir: '' },
                    { keyName: '回访对象', value: [{ name: '业主本人' }, { name: '业主家属' }], type: 'text', dir: 'jp-list' },
                    { keyName: '回访备注', value: '业主确认暂不装修，同意退订', type: 'text', dir: '' },
                  ],
                },
              ],
            },
          }),
        }),
      ),
    '/refund/getWhzMainRefunds': ({ data }) => withOrder(data.orderId, (o) => ok(whzRecord(o, data.mainRefundId ? refundById(data.mainRefundId, 'whz') : undefined))),
    '/refund/applyWhzMainRefunds': (req) => applyRefund(req, 'whz'),
    '/refund/editWhzMainRefunds': (req) => applyRefund(req, 'whz', req.data.id ?? ''),
    '/refund/reviewWhzMainRefunds': ({ data }) => review(refundById(data.id, 'whz'), num(data.check) === 1, data.reviewReson),
    '/refund/reasonList': () => ok(REFUND_REASONS.map((refundReason) => ({ refundReason }))),
  },
}

export default module
