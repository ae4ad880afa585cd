// The receipts ledger, deposit refunds and refunds without cooperation.
import { fail, ok } from '../reply'
import type { GatewayRequest, HandlerModule } from '../types'
import { db, reseed } from '../fixtures/db'
import { num, withOrder } from '../fixtures/session'

const flow = (audited: boolean) => [
  { taskName: '提交申请', taskType: 10, run: 1, endTime: Date.now() - 86_400_000 },
  { taskName: '销售经理审批', taskType: 20, run: audited ? 1 : 0, endTime: audited ? Date.now() - 3_600_000 : null },
  { taskName: '客服回访', taskType: 30, run: audited ? 1 : 0, endTime: audited ? Date.now() - 1_800_000 : null },
]

const refundOf = (id: unknown) => db.refunds.refunds.find((r) => r.id === String(id ?? ''))

const paidLines = (orderId: string) =>
  db.charges.checkouts
    .filter((c) => c.orderId === orderId && c.status === 2)
    .map((c) => ({ checkoutIdStr: c.checkoutId, orderTypeName: c.orderTypeName, payChannel: c.payChannel, purchasePrice: c.purchasePrice, canBackMoney: c.purchasePrice }))

function applyRefund(req: GatewayRequest, kind: 'deposit' | 'whz', existing?: string) {
  return withOrder(req.data.orderId, (o) => {
    const fields = { ...req.data }
    const old = existing ? refundOf(existing) : undefined
    if (existing && !old) return fail(7002, '退款申请不存在')
    const refund = old ?? { id: String(db.refunds.nextRefund++), orderId: o.orderId, kind, money: 0, fields: {}, auditStatus: 1, createTime: Date.now() }
    Object.assign(refund, { money: num(fields.money), fields, auditStatus: 1 })
    if (!old) db.refunds.refunds.push(refund)
    if (kind === 'deposit') o.depositRefundId = refund.id
    else Object.assign(o, { refundCooperation: 2, mainRefundId: refund.id })
    return ok(null)
  })
}

const module: HandlerModule = {
  reset: reseed,
  handlers: {
    '/housekeep/getReceiptDetail': ({ data }) =>
      withOrder(data.orderId, (o) => {
        const type = num(data.type)
        const status = num(data.status)
        const receipts = db.charges.checkouts.filter((c) => c.orderId === o.orderId).map((c) => ({ ...c, lineType: 1 }))
        const refunds = db.refunds.refunds.filter((r) => r.orderId === o.orderId).map((r) => ({
          checkoutId: r.id, orderType: 7, orderTypeName: r.kind === 'deposit' ? '退订金' : '未合作退款', payChannel: '原路退回',
          purchasePrice: r.money * 100, status: r.auditStatus, auditStatus: r.auditStatus, createTime: r.createTime, lineType: 2,
        }))
        const lines = [...receipts, ...refunds]
          .filter((l) => (!type || l.lineType === type) && (!status || l.status === status))
          .sort((a, b) => (num(data.sort) === 1 ? a.createTime - b.createTime : b.createTime - a.createTime))
        const sum = (t: number) => lines.filter((l) => l.lineType === t && l.status === 2).reduce((s, l) => s + l.purchasePrice, 0) / 100
        return ok({
          orderDetailList: lines.map((l) => ({
            type: l.lineType, orderType: l.orderType, orderTypeName: l.orderTypeName, payChannel: l.payChannel, purchasePrice: l.purchasePrice,
            formId: `F${l.checkoutId}`, auditStatus: l.auditStatus, auditBackReason: '', processList: [], orderIdStr: o.orderId, checkoutIdStr: l.checkoutId,
          })),
          allArriveMoney: sum(1) - sum(2),
          sfArriveMoney: sum(1),
          tkArriveMoney: sum(2),
        })
      }),
    '/refund/getDjRefundsBalance': ({ data }) =>
      withOrder(data.orderId, (o) => {
        const deposit = db.charges.checkouts.find((c) => c.orderId === o.orderId && c.orderType === 7 && c.status === 2)
        return deposit
          ? ok({ canRefundAmount: deposit.purchasePrice, checkoutId: deposit.checkoutId, receiptNum: `SJ${deposit.checkoutId}`, arrivalPayTime: deposit.createTime })
          : fail(7004, '该订单没有可退的订金')
      }),
    '/refund/getRefundDetails': ({ data }) =>
      withOrder(data.orderId, (o) => {
        const r = refundOf(data.refundsId)
        const f = (r?.fields ?? {}) as Record<string, unknown>
        return ok({
          refundApprovalFlowVoList: flow(r?.auditStatus === 2), refundRemarkVoList: [], taskId: r ? `T${r.id}` : '', skAccount: f.account ?? '',
          bankName: f.bankName ?? '', khBankName: f.bank ?? '', payer: f.payer ?? o.userName, picUrls: f.picUrls ?? '', refundReason: f.des ?? '',
          competeCompanyName: f.competeCompanyNames ?? '', applyDuration: r ? '1天2小时' : '', money: r?.money ?? 0, auditStatus: r?.auditStatus ?? 0, cityId: 1,
        })
      }),
    '/refund/applyRefunds': (req) => applyRefund(req, 'deposit'),
    '/refund/editRefunds': (req) => applyRefund(req, 'deposit', req.data.refundsId),
    '/refund/reviewRefunds': ({ data }) => {
      const r = refundOf(data.refundsId)
      if (!r) return fail(7002, '退款申请不存在')
      r.auditStatus = num(data.check) === 1 ? 2 : 3
      const o = db.orders.find((x) => x.orderId === r.orderId)
      if (o && r.auditStatus === 2) o.refundDeposit = 1
      return ok(null)
    },
    '/order/visit/refundDeposit/form': ({ data }) =>
      withOrder(data.orderId, (o) =>
        ok({
          customFormJson: JSON.stringify({
            detail: { data: [{ form_content_list: [
              { keyName: '回访业主', value: o.userName, type: 'text', dir: '' },
              { keyName: '退订原因是否属实', value: '属实', type: 'text', dir: '' },
              { keyName: '回访备注', value: '业主确认暂不装修，同意退订', type: 'text', dir: '' },
            ] }] },
          }),
        }),
      ),
    '/refund/getWhzMainRefunds': ({ data }) =>
      withOrder(data.orderId, (o) => {
        const r = refundOf(data.mainRefundId)
        const f = (r?.fields ?? {}) as Record<string, unknown>
        const lines = paidLines(o.orderId)
        return ok({
          id: r?.id ?? '', taskId: r ? `T${r.id}` : '', areaId: o.areaId,
          nodeList: flow(r?.auditStatus === 2).map((s) => ({ nodeName: s.taskName, status: s.run ? 1 : 0, endTime: s.endTime })),
          approvalInfoList: [], returnableBalance: lines.reduce((s, l) => s + l.purchasePrice, 0) / 100, orderDetailVoList: lines,
          account: f.account ?? '', bankName: f.bankName ?? '', bank: f.bank ?? '', payer: f.payer ?? '', picUrls: f.picUrls ?? '',
          otherPicUrls: f.otherPicUrls ?? '', des: f.des ?? '', chooseDes: f.chooseDes ?? '', competeCompanyList: f.competeCompanyList ?? [], lxAudit: 1,
        })
      }),
    '/refund/applyWhzMainRefunds': (req) => applyRefund(req, 'whz'),
    '/refund/editWhzMainRefunds': (req) => applyRefund(req, 'whz', req.data.id),
    '/refund/reviewWhzMainRefunds': ({ data }) => {
      const r = refundOf(data.id)
      if (!r) return fail(7002, '退款申请不存在')
      r.auditStatus = num(data.check) === 1 ? 2 : 3
      const o = db.orders.find((x) => x.orderId === r.orderId)
      if (o) o.refundCooperation = r.auditStatus === 2 ? 1 : 0
      return ok(null)
    },
    '/refund/reasonList': () => ok(['客户暂缓装修', '客户选择了其他公司', '房屋已出售或出租', '对报价不满意', '其他'].map((refundReason) => ({ refundReason }))),
  },
}

export default module
