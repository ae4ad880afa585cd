// Charges, pay types and the finance audit.
import { fail, ok } from '../reply'
import type { GatewayRequest, HandlerModule } from '../types'
import { CHARGE_LIMIT, CHARGE_TYPES, DEPOSIT_LIMIT, PAY_TYPES, type Checkout } from '../fixtures/charges'
import { db } from '../fixtures/db'
import { stores } from '../fixtures/labels'
import { num, withOrder } from '../fixtures/session'

/**
 * Ids follow the store's position: the first store gets account 800 with cards 900 and 950, the
 * second 801 with 901 and 951. The list is rebuilt on every call, and getAuditDetail finds a saved
 * bankAccountId again only while the order of stores stays the same.
 */
const accounts = () =>
  stores.map((s, i) => ({
    accountId: 800 + i,
    accountName: `北京Quelvan装饰${s.storeName}`,
    cardList: [
      { cardId: 900 + i, cardNum: `110906${String(778899 + i)}`, openAccountBank: '招商银行北京分行' },
      { cardId: 950 + i, cardNum: `622202${String(334455 + i)}`, openAccountBank: '工商银行北京望京支行' },
    ],
  }))

/** Whole cents as the app must send them; anything else is a fault of the caller. */
const isCents = (value: unknown): boolean => value !== '' && value !== null && Number.isInteger(Number(value))

/** Yuan text the app typed, as cents for the audit record; 0 when there is none. */
const yuanAsCents = (value: unknown): number => (value === '' || value === undefined || value === null ? 0 : Math.round(Number(value) * 100) || 0)

/**
 * The pay type is looked up by title, since a checkout stores its channel as text. An unlisted
 * title gives 0.
 */
const loanTypeOf = (title: string): number => PAY_TYPES.find((p) => p.title === title)?.type ?? 0

/**
 * Records a charge and returns it. The price is not checked here, so callers run priceRefused
 * first. `status` is the caller's choice: 1 from checkout, 2 from checkoutNew.
 */
function newCheckout(req: GatewayRequest, status: number): Checkout {
  // An unknown type id falls back to the first charge type instead of failing.
  const type = CHARGE_TYPES.find((t) => t.typeId === num(req.data.checkoutType)) ?? CHARGE_TYPES[0]
  // isSubmit 1 means the audit data came along with the charge. Only then is buildingAuditVo
  // copied in and auditStatus started at 1; otherwise submitAudit does both later.
  const reported = num(req.data.isSubmit) === 1
  const checkout: Checkout = {
    checkoutId: String(db.charges.nextCheckout++),
    orderId: String(req.data.orderId),
    orderType: type.typeId,
    orderTypeName: type.typeName,
    payChannel: String(req.data.payChannel ?? ''),
    purchasePrice: num(req.data.price),
    isPayOffLine: num(req.data.isPayOffLine),
    status,
    auditStatus: reported ? 1 : 0,
    createTime: Date.now(),
    ...(reported && req.data.buildingAuditVo ? { audit: { ...req.data.buildingAuditVo } } : {}),
  }
  // New charges go to the front, so the list runs from newest to oldest.
  db.charges.checkouts.unshift(checkout)
  return checkout
}

/**
 * Gives null when the price is acceptable, so callers can chain with `??`. Zero is a whole number
 * and passes isCents, which is why the second test is needed; 19.5 already fails the first.
 */
const priceRefused = (req: GatewayRequest) => (isCents(req.data.price) && num(req.data.price) > 0 ? null : fail(7006, '收费金额格式错误'))

const module: HandlerModule = {
  handlers: {
    '/pay/orderTypeOld': ({ data }) => withOrder(data.orderId, () => ok({ orderType: CHARGE_TYPES })),
    '/housekeep/listPayTypeByUserType': () => ok(PAY_TYPES),
    '/housekeep/payType/excludeWx': () => ok(PAY_TYPES.filter((p) => p.title !== '微信支付')),
    '/pay/checkOrderFee': ({ data }) =>
      withOrder(data.orderId, () => {
        const money = Number(data.money)
        // Written as a negated comparison so that a missing or non-numeric amount, which becomes
        // NaN, is refused as well.
        if (!(money > 0)) return fail(7001, '收费金额必须大于0')
        // This amount is in yuan, unlike the cents that checkout takes. Type 7 has its own limit,
        // tested first so that its message wins over the general one.
        if (num(data.typeId) === 7 && money > DEPOSIT_LIMIT) return fail(7004, `订金不能超过${DEPOSIT_LIMIT}元`)
        if (money > CHARGE_LIMIT) return fail(7005, '收费金额超过订单合同金额')
        return ok(null)
      }),
    '/housekeep/checkout': (req) =>
      withOrder(req.data.orderId, (o) => {
        // The price is tested before the record is made, so a refused call uses up no checkout
        // number.
        const refused = priceRefused(req)
        if (refused) return refused
        const checkout = newCheckout(req, 1)
        const weiXinShare = { title: `${o.userName}的装修订金支付`, imageUrl: '/__stand-in/assets/stage/signed.jpg', userName: 'gh_quelvan_pay', path: `/pages/pay/index?checkoutId=${checkout.checkoutId}`, miniProgramType: 0 }
        return ok(checkout.checkoutId, { extraData: { button: { weiXinShare } } })
      }),
    '/pay/pay': ({ data }) =>
      isCents(data.price) ? ok(`https://qr.alipay.test/qv${data.checkoutId ?? ''}?amount=${data.price ?? ''}`) : fail(7006, '收费金额格式错误'),
    '/housekeep/checkoutNew': (req) => withOrder(req.data.orderId, () => priceRefused(req) ?? (newCheckout(req, 2), ok(null))),
    '/buildingAudit/submitAudit': ({ data }) => {
      const checkout = db.charges.checkouts.find((c) => c.checkoutId === String(data.checkoutId ?? ''))
      if (!checkout) return fail(7003, '收款记录不存在')
      if (!isCents(data.purchasePrice)) return fail(7006, '收费金额格式错误')
      // The charge's own values are taken out and the rest of the call becomes the audit record.
      // `type` and `picUrl` are dropped.
      const { checkoutId: _id, purchasePrice, type: _type, payChannel, picUrl: _pic, ...audit } = data
      // The new audit replaces the previous one as a whole instead of merging with it. The pay
      // channel is kept when the call brings none.
      Object.assign(checkout, { audit, auditStatus: 1, purchasePrice: num(purchasePrice), payChannel: String(payChannel ?? checkout.payChannel) })
      return ok(null)
    },
    '/buildingAudit/getAuditDetail': ({ data }) => {
      const c = db.charges.checkouts.find((x) => x.checkoutId === String(data.checkoutId ?? ''))
      if (!c) return fail(7003, '收款记录不存在')
      // A charge without an audit reads as an empty record, so the answer keeps its full shape
      // with blank texts and zero amounts.
      const a = (c.audit ?? {}) as Record<string, unknown>
      // Compared as text, because the saved id may have arrived as a number or as text. With no id
      // nothing matches, and the account name stays blank.
      const account = accounts().find((x) => String(x.accountId) === String(a.bankAccountId ?? ''))
      // Units differ within this answer: `amount` is yuan, so 199900 stored cents become 1999,
      // while the two discounts go from typed yuan to cents, '12.5' giving 1250.
      return ok({
        orderId: c.orderId, type: c.orderType, orderTypeName: c.orderTypeName, amount: c.purchasePrice / 100, payChannel: c.payChannel,
        loanType: loanTypeOf(c.payChannel), loanId: a.loanId ?? '', periodsId: a.periodsId ?? '', jdStages: a.jdStages ?? '',
        discoutMoney: yuanAsCents(a.money), specialMoney: yuanAsCents(a.specialMoney), payer: a.payer ?? '', receiptNum: a.receiptNum ?? '',
        posNum: a.posNum ?? '', payerCardNum: a.payerCardNum ?? '', bankAccountName: account?.accountName ?? '', bankAccountID: a.bankAccountId ?? '',
        bankAccount: a.bankAccount ?? '', bankName: a.bankName ?? '', receiptUrl: a.receiptUrl ?? '', discountUrl: a.discountUrl ?? '',
        auditState: c.auditStatus,
      })
    },
    '/buildingAudit/getStagesByChannel': ({ data }) =>
      ok({
        loanId: `L-${data.channel ?? ''}`,
        periodsList: [3, 6, 12, 24].map((n) => ({ loanId: `L-${data.channel ?? ''}-${n}`, periodName: `${n}期`, loanPeriodsId: n })),
      }),
    // The subsidy allowed is 5% of the loan, in yuan.
    '/loanConfig/getMassageNew': ({ data }) => {
      // loanMoney arrives in cents. For 1000000 over 12 periods this is 10000 yuan, giving 834 a
      // period after rounding up and a loanLimit of 500.
      const yuan = num(data.loanMoney) / 100
      // The lower bound of 1 keeps a period count of zero from dividing by zero.
      return ok({ massage: `分${data.periodsId ?? ''}期，每期约${Math.ceil(yuan / Math.max(1, num(data.periodsId, 1)))}元，贴息由商家承担`, loanLimit: Math.floor(yuan * 0.05) })
    },
    '/buildingAudit/getStoreBankInfoNew': ({ data }) => withOrder(data.orderId, () => ok(accounts())),
    '/pay/queyPaymentStatu': () => ok({ payStatus: 1 }),
  },
}

export default module
