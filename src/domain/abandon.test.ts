/*
 * Follows an application to abandon an order from the prefill of a rejected one, through its
 * status page, to the checks and the request that submit it. Ticked reasons, the "其他原因" entries
 * and the chosen companies come together as comma-joined ids and names. The checks only read the
 * picker and the reason box; creating companies is left to `abandonRequest`, which needs the
 * resulting ids.
 */
import { describe, expect, it, vi } from 'vitest'
import { firstFailure } from '@/utils/checks'
import { abandonChecks, abandonRequest, buildAbandonRequest, buildSteps, canResubmit, competitorLine, parseReasonDes, reasonsGiven, type CompanyPicker, type TickedReason } from './abandon'

describe('the prefill of a rejected application', () => {
  it.each([
    ['价格太高,工期太长', '价格太高,工期太长', ''],
    ['价格太高,其他原因,业主自己装,找了亲戚', '价格太高', '业主自己装,找了亲戚'],
    ['其他原因,只有自己的话', '', '只有自己的话'],
    ['价格太高,其他原因,一段,其他原因,二段', '价格太高', '一段,'],
    ['', '', ''],
  ])('%j gives names %j and other text %j', (reasonDes, names, other) => {
    // The first "其他原因" splits the text: names before it lose their trailing comma, and what
    // follows is the user's own text, commas included. A second marker ends that text, so the
    // fourth row keeps "一段," with its comma and drops "二段".
    expect(parseReasonDes(reasonDes)).toEqual({ abandonReasonName: names, abandonOtherReason: other })
  })
})

describe('the status page', () => {
  it.each([
    ['1', 1, true],
    [2, '1', true],
    ['4', 1, false],
    ['1', 0, false],
  ])('task type %j with isReject %j offers "重新提交": %s', (taskType, isReject, shown) => {
    // Both arguments may arrive as number or text, so 2 with "1" counts like "1" with 1. A
    // rejection alone is not enough: task type "4" is refused.
    expect(canResubmit(taskType, isReject)).toBe(shown)
  })

  it('colours the steps by status, and joins the competitors by ";"', () => {
    // Months count from zero, so 2 is March and the expected text is "03-05". The date is built
    // from local parts, which keeps the expectation free of a fixed time zone. An empty
    // `examineTime` must stay empty.
    const steps = buildSteps([{ nodeName: '申请', status: 1, examineTime: new Date(2024, 2, 5, 9, 7).getTime() }, { nodeName: '审批', status: 0, examineTime: '' }], true)
    expect(steps.map((s) => [s.title, s.color, s.time])).toEqual([
      ['申请', 'green', '03-05 09:07'],
      ['审批', 'orange', ''],
    ])
    expect(competitorLine([{ competeCompanyName: '业之峰' }, { competeCompanyName: '东易日盛' }])).toBe('业之峰;东易日盛')
    expect(competitorLine(undefined)).toBe('')
  })
})

describe('the request of an application', () => {
  // Two entries share one name but have different ids; ticking the other row sends both, so the
  // name appears twice in the expected text.
  const others = [
    { reasonId: 9, reasonName: '其他原因' },
    { reasonId: 10, reasonName: '其他原因' },
  ]
  it.each<[string, TickedReason[], string, string]>([
    ['listed only', [{ reasonId: 1, reasonName: '价格太高', isOther: false }], '1', '价格太高'],
    ['listed and other', [{ reasonId: 1, reasonName: '价格太高', isOther: false }, { name: '自己装', isOther: true }], '1,9,10', '价格太高,其他原因,其他原因,自己装'],
    ['other alone', [{ name: '自己装', isOther: true }], '9,10', '其他原因,其他原因,自己装'],
  ])('%s', (_, ticked, reasonId, reasonName) => {
    // `otherContent` is filled in for all rows, yet "listed only" must not send it. With the other
    // row ticked it becomes the last name without an id of its own, so the second row has three
    // ids, "1,9,10", but four names.
    const request = buildAbandonRequest({ orderId: '7', ticked, others, otherContent: '自己装', companies: [{ competeId: 3, competeCompanyName: 'a' }, { competeId: 901, competeCompanyName: 'b' }] })
    expect(request).toEqual({ reasonId, reasonName, orderId: '7', companyId: '3,901' })
  })
})

describe('the checks of "提交"', () => {
  const reason: TickedReason = { reasonId: 1, reasonName: '价格太高', isOther: false }
  // `getChosenCompanies` gives names without ids; ids, counted from 1, come only from
  // `addCompanyList`, a spy so that the tests can tell whether and how often companies were
  // created.
  const picker = (chosen: number): CompanyPicker & { addCompanyList: ReturnType<typeof vi.fn> } => ({
    addCompanyList: vi.fn(async () => Array.from({ length: chosen }, (_, i) => ({ competeId: i + 1, competeCompanyName: `c${i}` }))),
    getChosenCompanies: () => Array.from({ length: chosen }, (_, i) => ({ competeCompanyName: `c${i}` })),
  })
  const box = (ticked: TickedReason[], missingOther = false) => ({
    getSelectBox: () => {
      // The box reports a missing text by throwing, and `reasonsGiven` has to turn that into
      // false.
      if (missingOther) throw new Error('请填写其他原因')
      return ticked
    },
    getOtherContent: () => '',
  })

  const input = (p: CompanyPicker, ticked: TickedReason[], missingOther = false) => ({ orderId: '7', picker: p, box: box(ticked, missingOther), others: [] })

  it('takes no reasons from a box whose other row has no text', () => {
    expect(reasonsGiven(box([reason], true))).toBe(false)
    expect(reasonsGiven(box([reason]))).toBe(true)
  })

  it.each([
    ['no company and no reason', 0, [], '请选择竞品公司'],
    ['no reason', 1, [], '请选择放弃跟进原因'],
    ['a company and a reason', 1, [reason], undefined],
  ])('%s: %s, and no company is created by the checks', (_, companies, ticked, message) => {
    const p = picker(companies)
    // With both inputs missing the company message is expected, so the order of `abandonChecks`
    // matters.
    expect(firstFailure(abandonChecks, input(p, ticked))).toBe(message)
    // A check that created companies would do so even when the submission is then refused.
    expect(p.addCompanyList).not.toHaveBeenCalled()
  })

  it('creates the new names once and sends their ids', async () => {
    const p = picker(2)
    // The ids "1,2" exist only in what `addCompanyList` resolves to, so the request must wait for
    // it.
    await expect(abandonRequest(input(p, [reason]))).resolves.toMatchObject({ companyId: '1,2', reasonId: '1' })
    expect(p.addCompanyList).toHaveBeenCalledTimes(1)
  })

  it('stops when creating the names fails', async () => {
    const p = picker(1)
    // The rejection replaces the default answer for one call and must reach the caller, so that no
    // request is built without company ids.
    p.addCompanyList.mockRejectedValueOnce(new Error('business error'))
    await expect(abandonRequest(input(p, [reason]))).rejects.toThrow('business error')
  })
})
