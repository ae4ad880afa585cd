/*
 * Checks the refund rules by handing small literal records to pure functions and comparing the
 * steps, rows, texts or first refusal that come back. Approval rows are filtered first and then
 * worded, so those cases chain the two calls. The give-up flow is covered here only for its step
 * colours, beside those of the two refund families, because the same code means a different colour
 * in each.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/checks'
import {
  DEPOSIT_COLOURS,
  WHZ_COLOURS,
  canResubmitDeposit,
  canResubmitWhz,
  colourOf,
  depositApprovalRows,
  depositGroups,
  depositSteps,
  finishedVisit,
  payeeChecks,
  reasonAnswer,
  stepTime,
  visitFormRows,
  whzGroups,
  whzSteps,
  withoutVisitByKind,
  withoutVisitByName,
  type PayeeFields,
} from './refund'
import { buildSteps } from './abandon'
import { messagesOf, refusalsWhileFixing, type FixStep } from '../../tests/refusalOrder'

// The give-up flow's colours, as its approval page draws them.
const abandonColour = (status: unknown) => buildSteps([{ nodeName: 'x', status: status as number }], false)[0].color

describe('step colours of the flow families', () => {
  // Codes are looked up as text, so 0 and '0' hit the same entry. A code outside the table gives
  // '' in the refund families, but undefined in the give-up flow, whose lookup has no fallback.
  it.each([
    // family, code, colour
    ['deposit', 0, 'green'],
    ['deposit', '1', 'orange'],
    ['deposit', 2, 'gray'],
    ['deposit', 3, ''],
    ['deposit', null, ''],
    ['without cooperation', 0, 'gray'],
    ['without cooperation', 1, 'orange'],
    ['without cooperation', '2', 'green'],
    ['without cooperation', 9, ''],
    ['abandon', 0, 'orange'],
    ['abandon', 1, 'green'],
    ['abandon', 2, 'gray'],
    ['abandon', 5, undefined],
  ])('%s flow, code %s: %s', (family, code, colour) => {
    // The give-up flow has no table imported here, so null sends its rows through `buildSteps`.
    const table = family === 'deposit' ? DEPOSIT_COLOURS : family === 'without cooperation' ? WHZ_COLOURS : null
    if (table) expect(colourOf(table, code)).toBe(colour)
    else expect(abandonColour(code)).toBe(colour)
  })

  it('a step without an end time shows no time', () => {
    expect(stepTime(null)).toBe('')
    expect(stepTime('')).toBe('')
    expect(depositSteps([{ taskName: '财务', run: 2, endTime: null }])[0]).toMatchObject({ title: '财务', color: 'gray', time: '' })
    expect(whzSteps([{ nodeName: '出纳打款', status: 0 }])[0]).toMatchObject({ title: '出纳打款', color: 'gray', time: '' })
    // Months count from 0 in the Date constructor, so 11 is December and the text begins with 12.
    expect(stepTime(new Date(2026, 11, 3, 9, 5).getTime())).toBe('12-03 09:05')
  })
})

describe('deposit flow on its three pages', () => {
  const flow = [
    { taskName: '设计师提交', taskType: 10, run: 0 },
    { taskName: '总监/分总', taskType: 20, run: 0 },
    { taskName: '回访', taskType: 30, run: 0 },
    { taskName: '财务', taskType: 20, run: 1 },
  ]
  it('the detail shows every entry, the resubmission drops the visit by name, the approval page by kind', () => {
    expect(depositSteps(flow).map((s) => s.title)).toEqual(['设计师提交', '总监/分总', '回访', '财务'])
    expect(depositSteps(flow, { withTime: false, drop: withoutVisitByName }).map((s) => s.title)).toEqual(['设计师提交', '总监/分总', '财务'])
    // The name 电话回访 differs from the 回访 that the name filter compares with, so only the test on
    // `taskType` 30 can drop this entry.
    expect(depositSteps([{ taskName: '电话回访', taskType: 30, run: 0 }], { drop: withoutVisitByKind })).toEqual([])
  })

  // Of these four, the third falls out as the return visit and the fourth because its `run` is 1,
  // which leaves the submission and the approval.
  const remarks = [
    { taskType: 10, run: 0, roleName: '客户经理', assignee: '王晓明', department: '望京店', endTime: new Date(2026, 0, 2, 10, 0).getTime() },
    { taskType: 20, run: 0, roleName: '销售经理', assignee: '李娜', department: '', applyDuration: '2小时', desc: '同意' },
    { taskType: 30, run: 0, soundUrl: 'a.mp3' },
    { taskType: 20, run: 1, roleName: '财务', desc: '未到' },
  ]
  it('lists finished approvals without the visit, and words a submission per page', () => {
    const rows = depositApprovalRows(remarks)
    expect(rows).toHaveLength(2)
    const [submit, approval] = depositGroups(rows)
    expect(submit).toEqual({ title: '客户经理提交申请', person: '王晓明 （客户经理） 望京店', timeTitle: '提交申请时间:', time: '2026-01-02 10:00', opinion: '' })
    expect(approval).toMatchObject({ title: '销售经理审批', timeTitle: '审批时间:', opinion: '同意' })
    // Without an `endTime` the time part is empty, and the duration still follows with its three
    // leading spaces.
    expect(approval.time).toBe('   (2小时)')
    // The second argument replaces the submission's word in both the title and the time label; an
    // approval keeps 审批 whatever is passed.
    expect(depositGroups(rows, '提交')[0]).toMatchObject({ title: '客户经理提交', timeTitle: '提交时间:' })
  })

  // Number('') is 0, so an empty `run` would pass for finished if `finishedVisit` did not exclude
  // it explicitly.
  it.each([
    [[{ taskType: 30, run: 0 }], true],
    [[{ taskType: 30, run: 1 }], false],
    [[{ taskType: 30, run: '' }], false],
    [[{ taskType: 20, run: 0 }], false],
  ])('return visit of %j shows: %s', (list, shows) => {
    expect(!!finishedVisit(list)).toBe(shows)
  })
})

describe('resubmission', () => {
  it.each([
    [1, 1, true],
    ['2', '1', true],
    [1, 0, false],
    [4, 1, false],
    ['', 1, false],
  ])('deposit: task type %s, audit status %s: %s', (taskType, auditStatus, offered) => {
    expect(canResubmitDeposit(taskType, auditStatus)).toBe(offered)
  })

  // Both the task type and the status must match. Status text is parsed to a number, so '195'
  // counts like 195, while undefined becomes NaN and matches no state.
  it.each([
    [1, 180, true],
    [2, '195', true],
    [1, '250', true],
    ['1', 370, true],
    [1, 500, false],
    [4, 180, false],
    [1, undefined, false],
  ])('without cooperation: task type %s, status %s: %s', (taskType, status, offered) => {
    expect(canResubmitWhz(taskType, status)).toBe(offered)
  })
})

describe('approvals of a refund without cooperation', () => {
  it('a submission row has no duration and no opinion; an approval both', () => {
    // The submission row carries a duration and an opinion on purpose: `sjsType` 1 must leave both
    // out even when the record holds them.
    const [own, decided] = whzGroups([
      { taskName: '提交申请', approvalUserInfo: '王晓明', sjsType: 1, approvalTime: 't1', approvalDuration: '1天', approvalOpinionInfo: 'x' },
      { taskName: '销售经理审批', approvalUserInfo: '李娜', sjsType: 0, approvalTime: 't2', approvalDuration: '1天', approvalOpinionInfo: '同意' },
    ])
    expect(own).toMatchObject({ timeTitle: '申请时间：', time: 't1', opinion: '' })
    expect(decided).toMatchObject({ timeTitle: '审批时间：', time: 't2（1天）', opinion: '同意' })
  })
})

describe('the reason text', () => {
  // The entry marked `isOther` holds the typed text in `name`; the fixed title goes before it, and
  // the text is added unchanged, including any '；' of its own.
  it.each([
    [[{ name: 'A' }, { name: 'B' }], 'A；B'],
    [[{ name: 'A' }, { name: 'T&x=1；50%', isOther: true }], 'A；其他原因；T&x=1；50%'],
    [[{ name: 'T', isOther: true }], '其他原因；T'],
    [[], ''],
  ])('%j answers %s', (ticked, text) => {
    expect(reasonAnswer(ticked)).toBe(text)
  })
})

describe('the payee checks', () => {
  it('stop at the first empty field in order; blanks pass', () => {
    const form = { account: '', bankName: '', bank: 'x', payer: '' }
    expect(firstFailure(payeeChecks(form))).toBe('请输入收款人账号')
    // A single blank is not '', so the account passes and the next empty field, the bank name, is
    // reported.
    expect(firstFailure(payeeChecks({ ...form, account: ' ' }))).toBe('请输入银行名称')
    expect(firstFailure(payeeChecks({ account: ' ', bankName: ' ', bank: ' ', payer: ' ' }))).toBeUndefined()
  })

  it('ask for account, bank name, opening branch and holder in that order, from a form with none', () => {
    // Each step pairs a message with the assignment that ends it, so the order of this list is the
    // order of refusals expected.
    const steps: FixStep<PayeeFields>[] = [
      ['请输入收款人账号', (f) => (f.account = '6222 0000 1111')],
      ['请输入银行名称', (f) => (f.bankName = '工商银行')],
      ['请输入收款人开户行', (f) => (f.bank = '北京望京支行')],
      ['请输入收款人户名', (f) => (f.payer = '韩冰')],
    ]
    const form: PayeeFields = { account: '', bankName: '', bank: '', payer: '' }
    expect(refusalsWhileFixing(form, steps, (f) => firstFailure(payeeChecks(f)))).toEqual(messagesOf(steps, undefined))
  })
})

describe('the return-visit form', () => {
  // Puts the rows where `visitFormRows` looks for them, in the first entry of `detail.data`.
  const text = (rows: unknown) => JSON.stringify({ detail: { data: [{ form_content_list: rows }] } })
  // Checkbox rows are recognised by `type` and lists of people by `dir`. Both join with ';', where
  // plain text conversion of an array would give 'a,b'.
  it('joins ticked values and listed names, and keeps other values', () => {
    expect(
      visitFormRows(
        text([
          { keyName: '勾选', type: 'checkbox', value: ['a', 'b'] },
          { keyName: '空选', type: 'checkbox', value: [] },
          { keyName: '人员', dir: 'jp-list', value: [{ name: 'x' }, { name: 'y' }] },
          { keyName: '备注', type: 'text', value: '好' },
        ]),
      ),
    ).toEqual([
      { keyName: '勾选', value: 'a;b' },
      { keyName: '空选', value: '' },
      { keyName: '人员', value: 'x;y' },
      { keyName: '备注', value: '好' },
    ])
  })
  // Null comes from two paths: text that fails to parse, which includes undefined read as '', and
  // valid JSON with no first entry under `detail.data`.
  it.each(['not json', JSON.stringify({}), JSON.stringify({ detail: { data: [] } }), undefined])('shows nothing for %s', (raw) => {
    expect(visitFormRows(raw)).toBeNull()
  })
  // The entry exists here, so the result is an empty list rather than null, and a caller can tell
  // the two apart.
  it('a form without a row list opens empty', () => {
    expect(visitFormRows(JSON.stringify({ detail: { data: [{}] } }))).toEqual([])
  })
})
