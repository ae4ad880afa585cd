// Charges, pay types and the finance audit.
import { fail, ok } from '../reply'
import type { GatewayRequest, HandlerModule } from '../types'
import { CHARGE_TYPES, PAY_TYPES, type Checkout } from '../fixtures/charges'
import { db, reseed } from '../fixtures/db'
import { stores } from '../fixtures/labels'
import { num, withOrder } from '../fixtures/session'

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
    '/pay/queyPaymentStatu': () => ok({ payStatus: 1 }),
  },
}

export default module
