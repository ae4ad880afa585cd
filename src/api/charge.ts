// Charge and refund operations. Amounts marked "cents" are whole cents: the pages turn the typed
// yuan into cents with `yuanToCents` (src/utils/money) just before sending; these functions never convert.
import type { Reply } from '@/config/types'
import { form, get, json, type Id, type OrderQuery } from './gateway'
import { readBy } from './readAt'

// --- charges ---

export const orderTypeOld = get<OrderQuery, Reply<{ orderType: { typeId: Id; typeName: string }[] }>>('J_B_URL', '/pay/orderTypeOld')

export interface PayType {
  /** The name shown: "微信支付", "支付宝支付", "现金支付", "汇款" ... */
  title: string
  /** 1 or 2 instalment loan, 3 POS. */
  type: number
  isPayOffLine: number
  /** The channel code. */
  payChannel: string
}

export const getPayType = get<{ userType?: number }, Reply<PayType[]>>('J_B_URL', '/housekeep/listPayTypeByUserType')

export const getPayTypeExcludeWx = get<{ userType?: number }, Reply<PayType[]>>('J_B_URL', '/housekeep/payType/excludeWx')

/** `money` in yuan, as typed. */
export const checkOrderFee = form<OrderQuery & { typeId?: Id; money?: number | string }>('J_B_URL', '/pay/checkOrderFee')

export interface ChargeRequest extends OrderQuery {
  isPayOffLine?: number
  checkoutType?: Id
  /** The pay type's name. */
  payChannel?: string
  /** Cents: `yuanToCents` of the typed yuan. */
  price?: number
}

export interface WeiXinShare {
  title: string
  imageUrl: string
  userName: string
  path: string
  miniProgramType: string | number
}

/** `data` is the new checkout id; WeChat pay carries the payment card. */
export const submitCharge = get<ChargeRequest, Reply<string, { button?: { weiXinShare?: WeiXinShare } }>>('J_B_URL', '/housekeep/checkout')

export interface AlipayRequest {
  /** The pay type code. */
  channel?: string
  checkoutId?: Id
  /** Cents: `yuanToCents` of the typed yuan. */
  price?: number
  paymentSource?: string
  type?: string
  ip?: string
}

/** `data` is the text drawn as the payment QR code. */
export const getAlipay = get<AlipayRequest, Reply<string>>('J_B_URL', '/pay/pay')

/** The finance-audit fields; `money` and `specialMoney` in yuan, as typed (the audit record gives `specialMoney` back in cents). */
export interface AuditFields {
  loanId?: Id
  jdStages?: unknown
  periodsId?: Id
  /** Yuan: the interest subsidy of an instalment loan. */
  money?: number | string
  payer?: string
  receiptNum?: string
  posNum?: string
  payerCardNum?: string
  bankAccountId?: Id
  bankAccount?: string
  bankName?: string
  receiptUrl?: string
  /** Yuan. */
  specialMoney?: number | string
  discountUrl?: string
}

export interface OfflineCharge extends ChargeRequest {
  /** 1 when a "收费" charge goes to the finance audit. */
  isSubmit?: number
  buildingAuditVo?: AuditFields & { type?: string }
}

export const checkoutNew = json<OfflineCharge>('J_B_URL', '/housekeep/checkoutNew')

export interface AuditSubmit extends AuditFields {
  checkoutId?: Id
  /** Cents: `yuanToCents` of the typed yuan. */
  purchasePrice?: number
  /** The charge type's name. */
  type?: string
  payChannel?: string
  /** Yuan. */
  money?: number | string
  /** The same address as `receiptUrl`. */
  picUrl?: string
}

export const submitAudit = get<AuditSubmit>('J_B_URL', '/buildingAudit/submitAudit')

export interface AuditDetail {
  orderId: string
  /** The charge type's id. */
  type: Id
  /** Yuan. */
  amount: number | string
  payChannel: string
  loanType: number
  orderTypeName: string
  loanId: Id
  periodsId: Id
  jdStages: unknown
  /** Cents. */
  discoutMoney: number
  /** Cents. */
  specialMoney: number
  payer: string
  receiptNum: string
  posNum: string
  payerCardNum: string
  bankAccountName: string
  bankAccountID: Id
  bankAccount: string
  bankName: string
  receiptUrl: string
  discountUrl: string
  auditState: number
}

export const getAuditDetail = readBy('getAuditDetail', get<{ checkoutId?: Id }, Reply<AuditDetail>>('J_B_URL', '/buildingAudit/getAuditDetail'))

export interface LoanStages {
  loanId: Id
  periodsList: { loanId: Id; periodName: string; loanPeriodsId: Id; [key: string]: unknown }[]
}

export const getStagesByChannel = get<{ channel?: string }, Reply<LoanStages>>('J_B_URL', '/buildingAudit/getStagesByChannel')

/** `loanMoney` in cents (`yuanToCents` of the typed yuan). */
export const getMassage = get<{ channel?: string; loanMoney?: number; periodsId?: Id }, Reply<{ massage: string; loanLimit: number | string }>>(
  'J_B_URL',
  '/loanConfig/getMassageNew',
)

export interface StoreAccount {
  accountId: Id
  accountName: string
  cardList: { cardId: Id; cardNum: string; openAccountBank: string }[]
}

export const getStoreBankInfo = readBy('getStoreBankInfo', get<OrderQuery, Reply<StoreAccount[]>>('J_B_URL', '/buildingAudit/getStoreBankInfoNew'))

export interface ReceiptQuery extends OrderQuery {
  /** 0 all, 1 receipts, 2 refunds. */
  type?: number
  /** 0 all, 1 applied, 2 arrived or paid out. */
  status?: number
  /** 0 newest first, 1 oldest first, 2 only mine. */
  sort?: number
}

export interface ReceiptLine {
  /** 1 receipt, 2 deposit refund, 3 refund without cooperation. */
  type: number
  orderType: number
  orderTypeName: string
  payChannel: string
  /** Cents. */
  purchasePrice: number
  formId: Id
  auditStatus: number
  auditBackReason: string
  processList: { taskName?: string; run?: unknown; endTime?: unknown }[]
  orderIdStr: string
  checkoutIdStr: string
  /** Refunds: the refund's id. */
  refundsId?: Id
}

/** The three totals are in yuan. */
export const getReceiptDetail = readBy('getReceiptDetail', form<
  ReceiptQuery,
  Reply<{ orderDetailList: ReceiptLine[]; allArriveMoney: number | string; sfArriveMoney: number | string; tkArriveMoney: number | string }>
>('J_B_URL', '/housekeep/getReceiptDetail'))

export const queyPaymentStatu = get<Record<string, unknown>>('J_B_URL', '/pay/queyPaymentStatu')

// --- refunds ---

export interface DepositBalance {
  /** Cents. */
  canRefundAmount: number
  checkoutId: Id
  receiptNum: string
  arrivalPayTime: number | string
}

export const getDjRefundsBalance = form<OrderQuery & { orderType?: number }, Reply<DepositBalance>>('J_B_URL', '/refund/getDjRefundsBalance')

/** A step of a deposit refund with who handled it, what they wrote and said. */
/** A step of the deposit refund's flow; `run` 0 finished, 1 under way, 2 not reached. */
export interface DepositFlowEntry {
  taskName?: string
  taskType?: number | string
  run?: unknown
  endTime?: unknown
}

/** A step of the flow with the approver's remark. */
export interface DepositRemark extends DepositFlowEntry {
  roleName?: string
  assignee?: string
  department?: string
  applyDuration?: string
  desc?: string
  soundUrl?: string
}

export interface RefundDetails {
  refundApprovalFlowVoList: { taskName: string; taskType: number; run: unknown; endTime: number | string }[]
  refundRemarkVoList: DepositRemark[]
  taskId: Id
  skAccount: string
  bankName: string
  khBankName: string
  payer: string
  picUrls: string
  refundReason: string
  competeCompanyName: string
  applyDuration: string
  money: number | string
  auditStatus: number
  cityId: Id
  orderStatusId: string | number
  progressType: string | number
}

/** `refundsId` is the empty text for a new application. */
export const getRefundDetails = readBy('getRefundDetails', form<OrderQuery & { refundsId?: Id }, Reply<RefundDetails>>('J_B_URL', '/refund/getRefundDetails'))

export interface DepositRefund extends OrderQuery {
  checkoutId?: Id
  /** The text "20". */
  feeType?: string
  money?: number | string
  /** Yuan. */
  returnableBalance?: number | string
  /** The text "25". */
  type?: string
  account?: string
  bank?: string
  bankName?: string
  payer?: string
  des?: string
  competeCompanyNames?: string
  receipt?: string
  receiptDate?: number | string
  picUrls?: string
}

export const applyRefunds = form<DepositRefund>('J_B_URL', '/refund/applyRefunds')

export const editRefunds = form<DepositRefund & { refundsId?: Id; onlineRefund?: number; interfaceType?: number; taskId?: Id }>(
  'J_B_URL',
  '/refund/editRefunds',
)

/** `check` 0 rejects, 1 approves. */
export const refundReviewRefunds = form<OrderQuery & { check?: number; refundsId?: Id; des?: string; taskId?: Id }>('J_B_URL', '/refund/reviewRefunds')

/** `customFormJson` is JSON text whose `detail.data[0].form_content_list` holds the rows. */
export const refundDepositForm = get<OrderQuery & { refundsId?: Id }, Reply<{ customFormJson: string }>>('J_B_URL', '/order/visit/refundDeposit/form')

export interface MainRefund {
  id: Id
  taskId: Id
  areaId: Id
  nodeList: { nodeName: string; status: number; endTime: number | string }[]
  approvalInfoList: { taskName?: string; approvalUserInfo?: string; sjsType?: unknown; approvalTime?: string; approvalDuration?: string; approvalOpinionInfo?: string }[]
  approvalDuration: string
  status: number | string
  returnableBalance: number | string
  orderDetailVoList: Record<string, unknown>[]
  account: string
  bankName: string
  bank: string
  payer: string
  picUrls: string
  otherPicUrls: string
  des: string
  chooseDes: string
  competeCompanyList: { competeId: Id; competeCompanyName: string }[]
  /** 1: approval with escalation offered. */
  lxAudit: number
}

/** `token` only when the approval page was opened with one. */
export const getWhzMainRefunds = readBy('getWhzMainRefunds', form<OrderQuery & { mainRefundId?: Id; token?: string }, Reply<MainRefund>>('J_B_URL', '/refund/getWhzMainRefunds'))

export interface MainRefundApply extends OrderQuery {
  mainRefundId?: Id
  /** The text "20". */
  feeType?: string
  account?: string
  bankName?: string
  bank?: string
  payer?: string
  picUrls?: string
  /** Addresses joined by ",". */
  otherPicUrls?: string
  des?: string
  chooseDes?: string
  /** The text "4". */
  type?: string
  competeCompanyList?: { competeId: Id; competeCompanyName: string }[]
  money?: number | string
  returnableBalance?: number | string
  orderDetailVoList?: Record<string, unknown>[]
}

export const applyWhzMainRefunds = json<MainRefundApply>('J_B_URL', '/refund/applyWhzMainRefunds')

export const editWhzMainRefunds = json<MainRefundApply & { id?: Id; taskId?: Id }>('J_B_URL', '/refund/editWhzMainRefunds')

/** `check` 0 rejects, 1 approves; `hcheck` 1 approves and escalates. */
export const reviewWhzMainRefunds = json<OrderQuery & { id?: Id; check?: number; reviewReson?: string; taskId?: Id; hcheck?: number }>(
  'J_B_URL',
  '/refund/reviewWhzMainRefunds',
)

export const getReasonList = readBy('getReasonList', get<object, Reply<{ refundReason: string }[]>>('J_B_URL', '/refund/reasonList'))
