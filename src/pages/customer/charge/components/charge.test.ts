/*
 * Pins the rules of the charge pages with plain inputs and no mounted page: the class of a pay
 * type, the submit checks, the request bodies and the list of charge types. The order of the
 * checks matters as much as their outcome, so it is tested both by single failures and by a form
 * repaired one field at a time. Amounts go in as typed yuan text and come out as whole cents. The
 * last block runs the same texts through the app's check and the gateway's field check, so that
 * the two cannot drift apart.
 */
import { describe, expect, it } from 'vitest'
import {
  alipayRequest,
  applyPayType,
  auditBlockShown,
  auditSubmit,
  canResubmit,
  chargeCheckMessage,
  emptyChargeForm,
  getPaymentType,
  offlineCharge,
  onlineCharge,
  reportsToAudit,
  resubmitName,
  type ChargeCheckInput,
} from './charge'
import { chargeTypeTabs } from './chargeTypes'
import { messagesOf, refusalsWhileFixing, type FixStep } from '../../../../../tests/refusalOrder'
import { checkFields } from '../../../../../dev/gateway/fieldCheck'

describe('pay-type class', () => {
  // The title decides before the loan type, so 现金支付 with type 3 is still cash. Otherwise the type
  // goes through Number: '3' equals 3, '' becomes 0 and undefined becomes NaN, and the last two
  // match no class.
  it.each([
    ['现金支付', 3, 'cash'],
    ['汇款', 1, 'remit'],
    ['POS机刷卡', 3, 'pos'],
    ['POS机刷卡', '3', 'pos'],
    ['京东白条分期', 1, 'loan'],
    ['招行装修贷', '2', 'loan'],
    ['微信支付', 0, ''],
    ['支付宝支付', '', ''],
    ['支票', 0, ''],
    ['', undefined, ''],
  ])('%s with loan type %j is %j', (channel, type, cls) => {
    expect(getPaymentType(channel, type)).toBe(cls)
  })
})

describe('submit checks, in order', () => {
  // A form that passes every check; each row below overrides part of it, so the message can be
  // traced to that change.
  const ready: ChargeCheckInput = {
    orderInfo: { userDetail: { realName: '刘洋', mobile: '13900000001' }, orderHouse: { community: '望京花园', doorplate: '3-1-201' } },
    price: '1000',
    checkoutName: '订金',
    hasCheckoutType: true,
    payChannel: '现金支付',
  }
  const owner = ready.orderInfo

  // The first row breaks two fields to show that the name is checked before the amount. 1000.001
  // clears the deposit minimum and the range and is stopped only by the cents check, while
  // 20000000.004 already fails the range. 12.3.4 reads as NaN, which is neither above 0 nor within
  // the maximum, so the negated range test refuses it.
  it.each<[string, Partial<ChargeCheckInput>, string]>([
    ['no real name, even with no amount', { orderInfo: { ...owner, userDetail: { mobile: '1' } }, price: '' }, '根据财务审批规范，请填写业主真实姓名'],
    ['no mobile', { orderInfo: { ...owner, userDetail: { realName: '刘洋', mobile: '' } } }, '请填写手机号'],
    ['no community', { orderInfo: { ...owner, orderHouse: { doorplate: '1' } } }, '根据财务审批规范，请填写小区地址（请与合同地址保持一致）'],
    ['no doorplate', { orderInfo: { ...owner, orderHouse: { community: '望京花园' } } }, '请填写门牌号 （请与合同地址保持一致）'],
    ['no amount', { price: '' }, '请输入金额'],
    ['a deposit of 999.99', { price: '999.99' }, '订金必须大于1000元！'],
    // compared as typed, not as the 1000.00 its rounded cents would be
    ['a deposit of 999.995', { price: '999.995' }, '订金必须大于1000元！'],
    ['a deposit of 1000.001', { price: '1000.001' }, '金额最多两位小数'],
    ['a fee of 0.001', { checkoutName: '收费', price: '0.001' }, '金额最多两位小数'],
    ['a fee of 20,000,000.004', { checkoutName: '收费', price: '20000000.004' }, '金额须大于零且不能超过两千万！'],
    ['a fee of 0', { checkoutName: '收费', price: '0' }, '金额须大于零且不能超过两千万！'],
    ['a negative fee', { checkoutName: '收费', price: '-5' }, '金额须大于零且不能超过两千万！'],
    ['a fee of 20,000,000.01', { checkoutName: '收费', price: '20000000.01' }, '金额须大于零且不能超过两千万！'],
    ['a text that is no amount', { checkoutName: '收费', price: '12.3.4' }, '金额须大于零且不能超过两千万！'],
    ['no charge type', { hasCheckoutType: false }, '请选择收费类型'],
    ['no pay channel', { payChannel: '' }, '请选择支付方式'],
  ])('%s stops', (_, change, message) => {
    // The spread is shallow: a row that changes orderInfo replaces it whole, which is why those
    // rows spread the owner back in.
    expect(chargeCheckMessage({ ...ready, ...change })).toBe(message)
  })

  // Both limits are inclusive, so exactly 1000 and exactly 20,000,000 pass. Trailing zeros do not
  // make an amount finer than cents.
  it.each([
    ['a deposit of 1000', { price: '1000' }],
    ['a fee of 20,000,000', { checkoutName: '收费', price: '20000000' }],
    ['a fee of 0.01', { checkoutName: '收费', price: '0.01' }],
    ['a deposit of 1000.000, whole cents', { price: '1000.000' }],
    [
      'owner and house fields of blanks, which are filled',
      { orderInfo: { userDetail: { realName: ' ', mobile: ' ' }, orderHouse: { community: '  ', doorplate: ' ' } } },
    ],
  ])('%s passes', (_, change) => {
    expect(chargeCheckMessage({ ...ready, ...change })).toBe('')
  })

  // The amount is put right in two steps, so the deposit minimum and the range each show where they stand.
  it.each<[string, string, string]>([
    ['订金', '0', '订金必须大于1000元！'],
    ['收费', '0', '金额须大于零且不能超过两千万！'],
  ])('a %s form with every field wrong is refused field by field in order', (checkoutName, lowPrice, lowMessage) => {
    // An amount of 0 breaks the minimum and the range alike. For 订金 the minimum stands first and
    // answers; for 收费 it does not apply, so the range answers. 1000 then satisfies both.
    const steps: FixStep<ChargeCheckInput>[] = [
      ['根据财务审批规范，请填写业主真实姓名', (f) => (f.orderInfo.userDetail!.realName = '刘洋')],
      ['请填写手机号', (f) => (f.orderInfo.userDetail!.mobile = '13900000001')],
      ['根据财务审批规范，请填写小区地址（请与合同地址保持一致）', (f) => (f.orderInfo.orderHouse!.community = '望京花园')],
      ['请填写门牌号 （请与合同地址保持一致）', (f) => (f.orderInfo.orderHouse!.doorplate = '3-1-201')],
      ['请输入金额', (f) => (f.price = lowPrice)],
      [lowMessage, (f) => (f.price = '1000')],
      ['请选择收费类型', (f) => (f.hasCheckoutType = true)],
      ['请选择支付方式', (f) => (f.payChannel = '现金支付')],
    ]
    // Built anew for each row, because the steps write into its nested objects and a shared form
    // would reach the second row already repaired.
    const form: ChargeCheckInput = {
      orderInfo: { userDetail: { realName: '', mobile: '' }, orderHouse: { community: '', doorplate: '' } },
      price: '',
      checkoutName,
      hasCheckoutType: false,
      payChannel: '',
    }
    expect(refusalsWhileFixing(form, steps, chargeCheckMessage)).toEqual(messagesOf(steps, ''))
  })
})

describe('finance audit block and report', () => {
  // A deposit of a known class shows the block only when it is resubmitted; an empty class hides
  // it even for a fee.
  it.each([
    ['cash', '收费', false, true],
    ['loan', '收费', false, true],
    ['cash', '订金', false, false],
    ['cash', '订金', true, true],
    ['', '收费', false, false],
  ] as const)('class %j of %s (resubmission %s) shows the block: %s', (cls, name, resubmission, shown) => {
    expect(auditBlockShown(cls, name, resubmission)).toBe(shown)
  })

  // The first row meets all three conditions, and each later row breaks just one of them.
  it.each([
    ['收费', true, 'pos', true],
    ['收费', false, 'pos', false],
    ['收费', true, '', false],
    ['订金', true, 'cash', false],
  ] as const)('%s, reported %s, class %j: isSubmit %s', (name, verify, cls, reported) => {
    expect(reportsToAudit(name, verify, cls)).toBe(reported)
  })
})

describe('requests of the charge roads', () => {
  // The form carries channel and type as well, so a request that copied it whole would fail the
  // exact comparisons below.
  const form = { ...emptyChargeForm(), isPayOffLine: 1, checkoutType: 8, orderId: '17', payChannel: '现金支付', channel: 'CASH', price: '19.99', type: 0 }

  it('sends whole cents from the typed text and only the named fields', () => {
    // 19.99 * 100 is slightly below 1999 in floating point, so cutting off the fraction would lose
    // a cent; the expected 1999 guards against that.
    expect(onlineCharge({ ...form, price: '0.1' })).toEqual({ isPayOffLine: 1, checkoutType: 8, orderId: '17', payChannel: '现金支付', price: 10 })
    expect(alipayRequest({ ...form, channel: 'ALI_NATIVE' }, '46')).toEqual({
      channel: 'ALI_NATIVE',
      checkoutId: '46',
      price: 1999,
      paymentSource: 'ios',
      type: 'NATIVE',
      ip: '0.0.0.0',
    })
  })

  it('an unreported offline charge has isSubmit 0 and no audit; a reported one carries it with the type name', () => {
    // A null audit is what marks the charge as unreported: isSubmit becomes 0 and buildingAuditVo
    // is left out altogether.
    expect(offlineCharge(form, null, '设计费')).toEqual({ isPayOffLine: 1, checkoutType: 8, orderId: '17', payChannel: '现金支付', price: 1999, isSubmit: 0 })
    const reported = offlineCharge(form, { payer: '刘洋', receiptUrl: 'a.jpg' }, '设计费')
    expect(reported).toMatchObject({ isSubmit: 1, buildingAuditVo: { payer: '刘洋', receiptUrl: 'a.jpg', type: '设计费' } })
  })

  it('reports an existing charge with the receipt again as picUrl', () => {
    // The audit fields are spread flat into the report rather than nested as in an offline charge,
    // and the amount travels as purchasePrice.
    expect(auditSubmit({ checkoutId: '46001', price: '19999.99', typeName: '设计费', payChannel: '汇款', audit: { payer: 'x', receiptUrl: 'r1,r2' } })).toEqual({
      checkoutId: '46001',
      purchasePrice: 1999999,
      type: '设计费',
      payChannel: '汇款',
      payer: 'x',
      receiptUrl: 'r1,r2',
      picUrl: 'r1,r2',
    })
  })
})

describe('existing charges', () => {
  // Only the two fee types fold into 收费; any other name passes through unchanged.
  it.each([
    ['设计费', '收费'],
    ['装修款', '收费'],
    ['订金', '订金'],
    ['量房费', '量房费'],
  ])('a charge of %s resubmits under %s', (type, name) => {
    expect(resubmitName(type)).toBe(name)
  })

  // The state is compared as a number, so '5' counts as 5, and undefined becomes NaN, which equals
  // neither allowed state.
  it.each([
    [1, true],
    ['5', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('audit state %j allows a resubmission: %s', (state, allowed) => {
    expect(canResubmit(state)).toBe(allowed)
  })
})

describe('pay channel answer', () => {
  const pos = { title: 'POS机刷卡', type: 3, isPayOffLine: 1, payChannel: 'POS' }

  // The names cross over here: the pay type's title lands in payChannel, and its own payChannel
  // code lands in channel.
  it('a new charge takes the offline flag, title, channel code and loan type', () => {
    expect(applyPayType({ price: '5', payChannel: '现金支付' }, pos, false)).toEqual({ price: '5', isPayOffLine: 1, payChannel: 'POS机刷卡', channel: 'POS', type: 3 })
  })

  // The loan type goes to loanType instead of type, and the channel code stays CASH although the
  // title changes.
  it('an existing charge takes only the title and the loan type', () => {
    expect(applyPayType({ amount: 5, isPayOffLine: 1, channel: 'CASH', payChannel: '现金支付' }, pos, true)).toEqual({
      amount: 5,
      isPayOffLine: 1,
      channel: 'CASH',
      payChannel: 'POS机刷卡',
      loanType: 3,
    })
  })
})

describe('charge type tags', () => {
  const types = [
    { typeId: 7, typeName: '订金' },
    { typeId: 8, typeName: '设计费' },
    { typeId: 10, typeName: '装修款' },
  ]

  it('a deposit lists the deposit type alone, chosen', () => {
    expect(chargeTypeTabs(types, '订金', '')).toEqual({ list: [types[0]], active: '订金' })
  })

  // The text '10' still finds the numeric typeId 10. Type 7 is the deposit, which a fee does not
  // list, so nothing starts chosen.
  it('a fee lists every other type and starts on the given type, or on none', () => {
    expect(chargeTypeTabs(types, '收费', '')).toEqual({ list: types.slice(1), active: '' })
    expect(chargeTypeTabs(types, '收费', '10')).toEqual({ list: types.slice(1), active: '装修款' })
    expect(chargeTypeTabs(types, '收费', 7).active).toBe('')
  })

  it('another name lists nothing', () => {
    expect(chargeTypeTabs(types, '量房费', 9).list).toEqual([])
  })
})

describe('the typed amount, as the stand-in reads it', () => {
  // A fee rather than a deposit, so the 1000 yuan minimum cannot answer in place of the range
  // check.
  const fee: ChargeCheckInput = {
    orderInfo: { userDetail: { realName: '刘洋', mobile: '13900000001' }, orderHouse: { community: '望京花园', doorplate: '3-1-201' } },
    price: '',
    checkoutName: '收费',
    hasCheckoutType: true,
    payChannel: '现金支付',
  }
  // checkFields answers null when it has no complaint about the field.
  const standInTakes = (money: string) => checkFields({ money: { kind: 'numeric', required: true } }, { money }, 'query', {}) === null

  // What the app lets through is what the back end's stand-in takes as a number, and nothing else.
  it.each([
    ['1500', true],
    ['1500.5', true],
    [' 1500 ', true],
    ['.5', false],
    ['1500.', false],
    ['+1500', false],
    ['1e5', false],
    ['0x5DC', false],
    ['.5e4', false],
    ['１５００', false],
  ])('%j passes the checks: %s', (price, passes) => {
    // Number alone would read 1e5 as 100000 and 0x5DC as 1500, both within range. The
    // plain-decimal test comes first and turns them into NaN, hence the range message. ' 1500 '
    // passes because the text is trimmed before it is read.
    expect(chargeCheckMessage({ ...fee, price })).toBe(passes ? '' : '金额须大于零且不能超过两千万！')
    expect(standInTakes(price)).toBe(passes)
  })
})
