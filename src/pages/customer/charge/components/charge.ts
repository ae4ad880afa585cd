// Rules of the charge pages: the pay-type class, the submit checks in their order, and the
// requests of the three charge roads and of the finance-audit report. Amounts are typed in
// yuan, checked as typed, and sent in whole cents worked out on the typed text.
import type { AlipayRequest, AuditFields, AuditSubmit, ChargeRequest, OfflineCharge, PayType } from '@/api'
import { finerThanCents, isDecimalText, yuanToCents } from '@/utils/money'
import { firstFailure, type Check } from '@/utils/checks'

/** The finance-audit class of a pay type; '' for the online channels and any other one. */
export type PaymentClass = 'cash' | 'remit' | 'pos' | 'loan' | ''

export function getPaymentType(payChannel: unknown, loanType: unknown): PaymentClass {
  if (payChannel === '现金支付') return 'cash'
  if (payChannel === '汇款') return 'remit'
  const type = Number(loanType)
  if (type === 3) return 'pos'
  if (type === 1 || type === 2) return 'loan'
  return ''
}

export const ONLINE_CHANNELS = ['微信支付', '支付宝支付']

/** The charge form of the charge page, carried to the pay channel page and back. */
export interface ChargeForm {
  isPayOffLine: number | string
  checkoutType: number | string
  orderId: string
  /** The pay type's title. */
  payChannel: string
  /** The pay type's channel code. */
  channel: string
  /** Yuan, as typed. */
  price: string
  /** The pay type's loan type: 3 POS, 1 or 2 instalment loan. */
  type: number | string
  /** Written by the pay channel page for an existing charge. */
  loanType?: number | string
}

export const emptyChargeForm = (): ChargeForm => ({ isPayOffLine: '', checkoutType: '', orderId: '', payChannel: '', channel: '', price: '', type: '' })

export interface OrderOwner {
  userDetail?: { realName?: string; mobile?: string }
  orderHouse?: { community?: string; doorplate?: string }
}

/** Whole cents of a typed amount, or NaN when the text is no amount. */
export const centsOf = (price: unknown): number => yuanToCents(String(price ?? ''))

/** Empty is the empty text (or nothing): a text of blanks counts as filled. */
const empty = (value: unknown): boolean => String(value ?? '') === ''

/** The typed amount read as a number; NaN for a text that is no plain decimal amount. */
const amountOf = (price: unknown): number => (isDecimalText(price) ? Number(String(price).trim()) : NaN)

/** The largest charge, in yuan. */
const MAX_YUAN = 20_000_000
/** The smallest deposit, in yuan. */
const MIN_DEPOSIT_YUAN = 1000

export interface ChargeCheckInput {
  orderInfo: OrderOwner
  price: unknown
  checkoutName: string
  /** A charge type is chosen. */
  hasCheckoutType: boolean
  payChannel: string
}

/** The first failing check's message, or '' when the form may be charged. */
export function chargeCheckMessage({ orderInfo, price, checkoutName, hasCheckoutType, payChannel }: ChargeCheckInput): string {
  const amount = amountOf(price)
  const checks: Check[] = [
    [() => empty(orderInfo.userDetail?.realName), '根据财务审批规范，请填写业主真实姓名'],
    [() => empty(orderInfo.userDetail?.mobile), '请填写手机号'],
    [() => empty(orderInfo.orderHouse?.community), '根据财务审批规范，请填写小区地址（请与合同地址保持一致）'],
    [() => empty(orderInfo.orderHouse?.doorplate), '请填写门牌号 （请与合同地址保持一致）'],
    [() => empty(price), '请输入金额'],
    // The typed number, not its rounded cents: 999.995 is no deposit of 1000.
    [() => checkoutName === '订金' && amount < MIN_DEPOSIT_YUAN, '订金必须大于1000元！'],
    // A text that is no amount (NaN) fails here too, so it is never sent as 0.
    [() => !(amount > 0 && amount <= MAX_YUAN), '金额须大于零且不能超过两千万！'],
    // A charge is whole cents: a finer amount is refused rather than rounded.
    [() => finerThanCents(String(price)), '金额最多两位小数'],
    [() => !hasCheckoutType, '请选择收费类型'],
    [() => empty(payChannel), '请选择支付方式'],
  ]
  return firstFailure(checks) ?? ''
}

/** The finance-audit block shows for the four classes, for a fee or a resubmission. */
export const auditBlockShown = (cls: PaymentClass, checkoutName: string, resubmission: boolean): boolean =>
  cls !== '' && (checkoutName !== '订金' || resubmission)

/** A new charge goes to the finance audit with it: a fee, reported, of one of the four classes. */
export const reportsToAudit = (checkoutName: string, treasurerVerify: boolean, cls: PaymentClass): boolean =>
  checkoutName === '收费' && treasurerVerify && cls !== ''

const chargeFields = (form: ChargeForm): ChargeRequest => ({
  // the checks let no charge go before its pay type set this number
  isPayOffLine: form.isPayOffLine as number,
  checkoutType: form.checkoutType,
  orderId: form.orderId,
  payChannel: form.payChannel,
  price: centsOf(form.price),
})

/** The offline charge, with the finance-audit fields and the charge type's name when reported. */
export function offlineCharge(form: ChargeForm, audit: (AuditFields & Record<string, unknown>) | null, typeName: string): OfflineCharge {
  const request: OfflineCharge = { ...chargeFields(form), isSubmit: audit ? 1 : 0 }
  if (audit) request.buildingAuditVo = { ...audit, type: typeName }
  return request
}

export const onlineCharge = (form: ChargeForm): ChargeRequest => chargeFields(form)

export const alipayRequest = (form: ChargeForm, checkoutId: string): AlipayRequest => ({
  channel: form.channel,
  checkoutId,
  price: centsOf(form.price),
  paymentSource: 'ios',
  type: 'NATIVE',
  ip: '0.0.0.0',
})

/** The report of an existing charge to the finance audit; the receipt goes again as `picUrl`. */
export function auditSubmit(input: { checkoutId: string; price: unknown; typeName: string; payChannel: string; audit: AuditFields }): AuditSubmit {
  return {
    checkoutId: input.checkoutId,
    purchasePrice: centsOf(input.price),
    type: input.typeName,
    payChannel: input.payChannel,
    ...input.audit,
    picUrl: input.audit.receiptUrl ?? '',
  }
}

/** The charge page's name for resubmitting a charge of this type. */
export const resubmitName = (orderTypeName: string): string => (orderTypeName === '设计费' || orderTypeName === '装修款' ? '收费' : orderTypeName)

/** `auditState` 1 or 5 lets the user report the charge again. */
export const canResubmit = (auditState: unknown): boolean => Number(auditState) === 1 || Number(auditState) === 5

/** The pay channel page's answer: what the chosen type writes into the carried form. */
export function applyPayType<T extends Record<string, unknown>>(form: T, payType: PayType, existingCharge: boolean): T {
  if (existingCharge) return { ...form, payChannel: payType.title, loanType: payType.type }
  return { ...form, isPayOffLine: payType.isPayOffLine, payChannel: payType.title, channel: payType.payChannel, type: payType.type }
}
