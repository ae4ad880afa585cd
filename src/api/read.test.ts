import { describe, expect, it } from 'vitest'
import { asList, asRecord, asText } from './read'
import { readAbandonRecord, readAuditDetail, readDepositOrderInfo, readMainRefund, readRefundDetails } from './records'
import { readFeedbackDetail } from '@/modules/zt-feedback/api'

describe('reading reply fields as the types pages draw', () => {
  it.each([
    [[1, 2], [1, 2]],
    [[], []],
    ['x', []],
    [7, []],
    [{ 0: 'a', length: 1 }, []],
    [null, []],
    [undefined, []],
  ])('asList(%j) is %j', (value, list) => {
    expect(asList(value)).toEqual(list)
  })

  it.each([
    ['a,b', 'a,b'],
    ['', ''],
    [5, '5'],
    [0, '0'],
    [Number.NaN, ''],
    [['a'], ''],
    [{ url: 'a' }, ''],
    [null, ''],
    [true, ''],
  ])('asText(%j) is %j', (value, text) => {
    expect(asText(value)).toBe(text)
  })

  it.each([
    [{ a: 1 }, { a: 1 }],
    ['x', {}],
    [[1], {}],
    [null, {}],
  ])('asRecord(%j) is %j', (value, record) => {
    expect(asRecord(value)).toEqual(record)
  })
})

describe('a record read from a reply', () => {
  it.each([
    ['deposit refund', readRefundDetails, { refundApprovalFlowVoList: 'x', refundRemarkVoList: 7, picUrls: 5 }, { refundApprovalFlowVoList: [], refundRemarkVoList: [], picUrls: '5' }],
    [
      'refund without cooperation',
      readMainRefund,
      { nodeList: 'x', approvalInfoList: 7, orderDetailVoList: {}, competeCompanyList: 'y', picUrls: [], otherPicUrls: 'b' },
      { nodeList: [], approvalInfoList: [], orderDetailVoList: [], competeCompanyList: [], picUrls: '', otherPicUrls: 'b' },
    ],
    ['audit', readAuditDetail, { receiptUrl: 5, discountUrl: { a: 1 } }, { receiptUrl: '5', discountUrl: '' }],
    ['giving up', readAbandonRecord, { vendorVos: 'x', vendorVos2: 7, companyList: 'y' }, { vendorVos: [], vendorVos2: [], companyList: [] }],
    ['feedback', readFeedbackDetail, { pictures: 5, processList: 'x' }, { pictures: '5', processList: [] }],
  ] as const)('of a %s keeps its other fields and mends the mistyped ones', (_name, read, fields, mended) => {
    const other = { taskId: '9', money: 1200, status: 1 }
    expect(read({ ...other, ...fields })).toEqual({ ...other, ...mended })
  })

  it.each([
    ['deposit refund', readRefundDetails],
    ['refund without cooperation', readMainRefund],
    ['giving up', readAbandonRecord],
  ] as const)('of a %s keeps well-typed lists as they came', (_name, read) => {
    const rows = [{ nodeName: 'a' }]
    const all = { refundApprovalFlowVoList: rows, refundRemarkVoList: rows, nodeList: rows, approvalInfoList: rows, vendorVos: rows, vendorVos2: rows }
    const got = read(all) as Record<string, unknown>
    for (const key of Object.keys(all)) if (key in got) expect(got[key]).toBe(rows)
  })

  it.each([
    ['a text', 'x', {}],
    ['a number', 7, {}],
    ['null', null, { invitationRoleInfoList: null }],
    ['a list', [{ vendorType: 4 }], { invitationRoleInfoList: [{ vendorType: 4 }] }],
  ])('of the C stage takes a role list of %s as %j', (_name, roles, measuring) => {
    const read = readDepositOrderInfo({ orderStatusName: 'C', invitationMeasuringInfo: { suggest: 's', invitationRoleInfoList: roles } })
    expect(read).toEqual({ orderStatusName: 'C', invitationCustomerInformation: {}, invitationMeasuringInfo: { suggest: 's', ...measuring } })
  })

  it('of a reply without a record is an empty record of the same shape', () => {
    expect(readDepositOrderInfo('x')).toEqual({ invitationCustomerInformation: {}, invitationMeasuringInfo: {}, orderStatusName: null })
    expect(readMainRefund(null)).toEqual({ nodeList: [], approvalInfoList: [], orderDetailVoList: [], competeCompanyList: [], picUrls: '', otherPicUrls: '' })
  })
})
