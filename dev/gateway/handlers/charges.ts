// Charges, pay types, finance audit, the receipts ledger, deposit refunds and refunds without cooperation.
import { fail, ok } from '../reply'
import type { GatewayRequest, HandlerModule } from '../types'
import { CHARGE_TYPES, PAY_TYPES, type Checkout } from '../fixtures/charges'
import { db, reseed } from '../fixtures/db'
import { stores } from '../fixtures/labels'
import { num, withOrder } from '../fixtures/session'

const flow = (audited: boolean) => [
  { taskName: '提交申请', taskType: 10, run: 1, endTime: Date.now() - 86_400_000 },
  { taskName: '销售经理审批', taskType: 20, run: audited ? 1 : 0, endTime: audited ? Date.now() - 3_600_000 : null },
  { taskName: '客服回访', taskType: 30, run: audited ? 1 : 0, endTime: audited ? Date.now() - 1_800_000 : null },
]

function newCheckout(req: GatewayRequest, status: number): Checkout {
  const type = CHARGE_TYPES.find((t) => t.typeId === num(req.data.checkoutType)) ?? CHARGE_TYPES[0]
  const checkout: Checkout = {
    checkoutId: String(db.charges.nextCheckout++),
    orderId: String(req.data.orderId),
    orderType: type.typeId,
    orderTypeName: type.typeName,
    payChannel: String(req.data.payChannel ?? ''),
    purchasePrice: num(req.data.price),
    isPayOffLine: num(req.data.isPayOffLine),
    status,
    auditStatus: num(req.data.isSubmit) === 1 ? 1 : 0,
    createTime: Date.now(),
  }
  db.charges.checkouts.unshift(checkout)
  return checkout
}

const refundOf = (id: unknown) => db.charges.refunds.find((r) => r.id === String(id ?? ''))

const paidLines = (orderId: string) =>
  db.charges.checkouts
    .filter((c) => c.orderId === orderId && c.status === 2)
    .map((c) => ({ checkoutIdStr: c.checkoutId, orderTypeName: c.orderTypeName, payChannel: c.payChannel, purchasePrice: c.purchasePrice, canBackMoney: c.purchasePrice }))

function applyRefund(req: GatewayRequest, kind: 'deposit' | 'whz', existing?: string) {
  return withOrder(req.data.orderId, (o) => {
    const fields = { ...req.data }
    const old = existing ? refundOf(existing) : undefined
    if (existing && !old) return fail(7002, '退款申请不存在')
    const refund = old ?? { id: String(db.charges.nextRefund++), orderId: o.orderId, kind, money: 0, fields: {}, auditStatus: 1, createTime: Date.now() }
    Object.assign(refund, { money: num(fields.money), fields, auditStatus: 1 })
    if (!old) db.charges.refunds.push(refund)
    if (kind === 'deposit') o.depositRefundId = refund.id
    else Object.assign(o, { refundCooperation: 2, mainRefundId: refund.id })
    return ok(null)
  })
}

const module: HandlerModule = {
  reset: reseed,
  handlers: {
    '/pay/orderTypeOld': ({ data }) => withOrder(data.orderId, () => ok({ orderType: CHARGE_TYPES })),
    '/housekeep/listPayTypeByUserType': () => ok(PAY_TYPES),
    '/housekeep/payType/excludeWx': () => ok(PAY_TYPES.filter((p) => p.title !== '微信支付')),
    '/pay/checkOrderFee': ({ data }) => withOrder(data.orderId, () => (num(data.money) > 0 ? ok(null) : fail(7001, '收费金额必须大于0'))),
    '/housekeep/checkout': (req) =>
      withOrder(req.data.orderId, (o) => {
        const checkout = newCheckout(req, 1)
        const weiXinShare = { title: `${o.userName}的装修订金支付`, imageUrl: '/__stand-in/assets/stage/signed.jpg', userName: 'gh_quelvan_pay', path: `/pages/pay/index?checkoutId=${checkout.checkoutId}`, miniProgramType: 0 }
        return ok(checkout.checkoutId, { extraData: { button: { weiXinShare } } })
      }),
    '/pay/pay': ({ data }) => ok(`https://qr.alipay.test/qv${data.checkoutId ?? ''}?amount=${data.price ?? ''}`),
    '/housekeep/checkoutNew': (req) => withOrder(req.data.orderId, () => (newCheckout(req, 2), ok(null))),
    '/buildingAudit/submitAudit': ({ data }) => {
      const checkout = db.charges.checkouts.find((c) => c.checkoutId === String(data.checkoutId ?? ''))
      if (!checkout) return fail(7003, '收款记录不存在')
      Object.assign(checkout, { audit: { ...data }, auditStatus: 1, payChannel: String(data.payChannel ?? checkout.payChannel) })
      return ok(null)
    },
    '/buildingAudit/getAuditDetail': ({ data }) => {
      const c = db.charges.checkouts.find((x) => x.checkoutId === String(data.checkoutId ?? ''))
      if (!c) return fail(7003, '收款记录不存在')
      const a = (c.audit ?? {}) as Record<string, unknown>
      return ok({
        amount: c.purchasePrice / 100, payChannel: c.payChannel, loanType: a.loanId ? 1 : 0, orderTypeName: c.orderTypeName,
        periodsId: a.periodsId ?? '', jdStages: a.jdStages ?? '', discoutMoney: 0, specialMoney: num(a.specialMoney), payer: a.payer ?? '',
        receiptNum: a.receiptNum ?? '', posNum: a.posNum ?? '', payerCardNum: a.payerCardNum ?? '', bankAccountName: '北京Quelvan装饰有限公司',
        bankAccountID: a.bankAccountId ?? '', bankAccount: a.bankAccount ?? '', bankName: a.bankName ?? '', receiptUrl: a.receiptUrl ?? '',
        discountUrl: a.discountUrl ?? '', auditState: c.auditStatus,
      })
    },
    '/buildingAudit/getStagesByChannel': ({ data }) =>
      ok({ loanId: `L-${data.channel ?? ''}`, periodsList: [3, 6, 12, 24].map((n) => ({ loanId: `L-${data.channel ?? ''}`, periodName: `${n}期`, loanPeriodsId: n })) }),
    '/loanConfig/getMassageNew': ({ data }) =>
      ok({ massage: `分${data.periodsId ?? ''}期，每期约${Math.ceil(num(data.loanMoney) / 100 / Math.max(1, num(data.periodsId, 1)))}元，贴息由商家承担`, loanLimit: 50000000 }),
    '/buildingAudit/getStoreBankInfoNew': ({ data }) =>
      withOrder(data.orderId, () =>
        ok(stores.map((s, i) => ({ accountId: 800 + i, accountName: `北京Quelvan装饰${s.storeName}`, cardList: [{ cardId: 900 + i, cardNum: `110906${String(778899 + i)}`, openAccountBank: '招商银行北京分行' }] }))),
      ),
    '/housekeep/getReceiptDetail': ({ data }) =>
      withOrder(data.orderId, (o) => {
        const type = num(data.type)
        const status = num(data.status)
        const receipts = db.charges.checkouts.filter((c) => c.orderId === o.orderId).map((c) => ({ ...c, lineType: 1 }))
        const refunds = db.charges.refunds.filter((r) => r.orderId === o.orderId).map((r) => ({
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
    '/pay/queyPaymentStatu': () => ok({ payStatus: 1 }),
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
