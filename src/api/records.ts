// The records of the replies that pages draw, read into their types: a list, a record or a
// picture text that arrives as something else is mended here, the rest of the record kept.
import type { AbandonRecord, DepositOrderInfo } from './business'
import type { AuditDetail, MainRefund, RefundDetails } from './charge'
import { asList, asRecord, asText } from './read'

// --- customers and stages ---

/** The C stage record with its two parts as records. */
export const readDepositOrderInfo = (data: unknown): DepositOrderInfo => {
  const r = asRecord(data)
  const measuring = { ...asRecord(r.invitationMeasuringInfo) }
  // A role list that is not a list counts as absent, as a missing one does: the designer row stays open.
  const roles = measuring.invitationRoleInfoList
  if (roles !== null && roles !== undefined && !Array.isArray(roles)) delete measuring.invitationRoleInfoList
  const status = typeof r.orderStatusName === 'string' ? r.orderStatusName : null
  return { ...r, invitationCustomerInformation: asRecord(r.invitationCustomerInformation), invitationMeasuringInfo: measuring, orderStatusName: status }
}

/** An application to give up an order with its competitors, flow and approvals as lists. */
export const readAbandonRecord = (data: unknown): Partial<AbandonRecord> => {
  const r = asRecord(data)
  return { ...r, companyList: asList(r.companyList), vendorVos: asList(r.vendorVos), vendorVos2: asList(r.vendorVos2) }
}

// --- charges and refunds ---

/** An audit record with its picture addresses as text. */
export const readAuditDetail = (data: unknown): Partial<AuditDetail> => {
  const r = asRecord(data)
  return { ...r, receiptUrl: asText(r.receiptUrl), discountUrl: asText(r.discountUrl) }
}

/** A deposit refund record with its flow and remarks as lists and its receipts as text. */
export const readRefundDetails = (data: unknown): Partial<RefundDetails> => {
  const r = asRecord(data)
  return { ...r, refundApprovalFlowVoList: asList(r.refundApprovalFlowVoList), refundRemarkVoList: asList(r.refundRemarkVoList), picUrls: asText(r.picUrls) }
}

/** A refund without cooperation with its flow, approvals, paid lines and competitors as lists and its pictures as text. */
export const readMainRefund = (data: unknown): Partial<MainRefund> => {
  const r = asRecord(data)
  return {
    ...r,
    nodeList: asList(r.nodeList),
    approvalInfoList: asList(r.approvalInfoList),
    orderDetailVoList: asList(r.orderDetailVoList),
    competeCompanyList: asList(r.competeCompanyList),
    picUrls: asText(r.picUrls),
    otherPicUrls: asText(r.otherPicUrls),
  }
}
