/*
 * Checks the pure rules of the paid-in ledger: the badge and colour of a row, its process steps,
 * the page a tap opens, and the web view address of an add-on order. Plain rows go in and exact
 * strings come out, so a renamed page path or query parameter fails here.
 */
import { describe, expect, it } from 'vitest'
import { addOnUrl, amountColour, badgeOf, rowSteps, rowTarget, type LedgerRow } from './ledger'

describe('a ledger row', () => {
  // Types 2 and 3 are both refunds and look alike. Type 9 is neither kind and gets an empty badge,
  // and the colour is compared only where a badge word exists.
  it.each([
    [{ type: 1 }, '收', 'var(--qv-brand)'],
    [{ type: 2 }, '退', 'var(--qv-info)'],
    [{ type: 3 }, '退', 'var(--qv-info)'],
    [{ type: 9 }, '', 'var(--qv-brand)'],
  ])('%j wears "%s"', (row, word, colour) => {
    expect(badgeOf(row).word).toBe(word)
    if (word) expect(amountColour(row)).toBe(colour)
  })

  // An empty and an absent end time both give an empty time, and a `run` value outside the colour
  // table gives an empty colour.
  it('draws its steps in the deposit code, without a time where none ended', () => {
    expect(rowSteps({ processList: [{ taskName: '提交', run: 0, endTime: '' }, { taskName: '审核', run: 1 }, { taskName: 'x', run: 7 }] })).toEqual([
      { title: '提交', color: 'green', time: '' },
      { title: '审核', color: 'orange', time: '' },
      { title: 'x', color: '', time: '' },
    ])
  })
})

describe('where a tapped ledger row leads', () => {
  const receipt = (payChannel: string, auditStatus: number): LedgerRow => ({ type: 1, payChannel, auditStatus, orderIdStr: '17', checkoutIdStr: '400' })
  // For receipts the channel is tested before the audit status, so online payments lead nowhere
  // whatever their status. Refunds need the matching pair of type and order type, 2 with 25 or 3
  // with 4, and crossing them gives null. The type 3 page receives `refundsId` under the name
  // `mainRefundId`.
  it.each([
    [receipt('微信支付', 0), null],
    [receipt('支付宝支付', 2), null],
    [receipt('现金支付', 0), '/pages/customer/charge/financialAudit?orderId=17&checkoutId=400'],
    [receipt('汇款', 2), '/pages/customer/charge/chargeDetail?checkoutId=400&auditStatus=2'],
    [{ type: 2, orderType: 25, orderIdStr: '17', refundsId: '88' }, '/pages/customer/refund/refundOfDeposit?orderId=17&refundsId=88&taskType=1'],
    [{ type: 2, orderType: 4, orderIdStr: '17', refundsId: '88' }, null],
    [{ type: 3, orderType: 4, orderIdStr: '17', refundsId: '5001' }, '/pages/customer/refund/refundWithoutCooperation?orderId=17&mainRefundId=5001&taskType=1'],
    [{ type: 3, orderType: 25 }, null],
    [{ type: 5 }, null],
  ])('%j → %s', (row, url) => {
    expect(rowTarget(row)).toBe(url)
  })
})

describe('the add-on order of a receipt', () => {
  it('opens the web view with the page on the business host and the record of its query', () => {
    // The ampersand in the token proves the encoding: left raw, it would cut `webViewParams` short
    // and the JSON would no longer parse.
    const url = addOnUrl('F9', '17', 'tk&1', { JAVA_URL: 'api.quelvan.test', J_B_URL: '/svc/vexo' })
    const query = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/pages/webView/index?')).toBe(true)
    expect(query.get('title')).toBe('查看主材增项单')
    expect(query.get('webViewUrl')).toBe('https://api.quelvan.test/static/web/vevor/appmoney/page/look_materialgsNew.html')
    expect(JSON.parse(query.get('webViewParams') ?? '')).toEqual({ formId: 'F9', orderId: '17', token: 'tk&1', host: 'https://api.quelvan.test/svc/vexo' })
  })
})
