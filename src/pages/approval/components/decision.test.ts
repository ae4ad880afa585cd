/*
 * Checks the tables behind the approval buttons and the mapping from raw approval rows to the
 * lines shown. The decision lists are compared by label, confirmation text and the codes they
 * send; no decision is sent here.
 */
import { describe, expect, it } from 'vitest'
import { ABANDON_DECISIONS, DEPOSIT_DECISIONS, abandonGroups, whzDecisions } from './decision'

describe('decision buttons', () => {
  // `whzDecisions` compares after `Number()`, so the text "1" adds the third button, while
  // undefined becomes NaN and adds none.
  it.each([
    [0, ['驳回', '通过']],
    ['1', ['驳回', '通过', '通过,需Oskel批']],
    [undefined, ['驳回', '通过']],
  ])('a refund without cooperation with lxAudit %s offers %j', (lxAudit, labels) => {
    expect(whzDecisions(lxAudit).map((d) => d.label)).toEqual(labels)
  })

  it('the escalation confirms like the plain approval and alone sends hcheck 1', () => {
    const [reject, approve, escalate] = whzDecisions(1)
    // Both approvals send check 1, so `hcheck` is what tells them apart in the call.
    expect([reject.check, reject.hcheck, approve.check, approve.hcheck, escalate.check, escalate.hcheck]).toEqual([0, 0, 1, 0, 1, 1])
    expect(escalate.confirm).toBe(approve.confirm)
    expect(approve.confirm).toBe('确认通过未合作退款审批吗？')
  })

  // The codes are not shared between kinds: 1 approves a deposit refund but rejects a give-up
  // application, where approval is 2.
  it.each([
    [DEPOSIT_DECISIONS, ['确认驳回退订审批吗？', '确认通过退订审批吗？'], [0, 1]],
    [ABANDON_DECISIONS, ['确认驳回放弃跟进审批吗？', '确认通过放弃跟进审批吗？'], [1, 2]],
  ])('confirmation texts and codes', (decisions, texts, codes) => {
    expect(decisions.map((d) => d.confirm)).toEqual(texts)
    expect(decisions.map((d) => d.check)).toEqual(codes)
  })
})

describe('give-up approval rows', () => {
  it('an application row shows its time alone, an approval its duration and remarks', () => {
    // Built from local date parts, with months counted from zero, so 2 is March.
    const at = new Date(2026, 2, 4, 9, 30).getTime()
    // The first row carries a duration and a remark on purpose, to show that `apply: 1` drops
    // both.
    const [own, decided] = abandonGroups([
      { nodeNameNew: '发起申请', vendorName: '王晓明', roleName: '客户经理', apply: 1, examineTime: at, examineLength: '1小时', examineRemarks: 'x' },
      { nodeNameNew: '销售经理审批', vendorName: '李娜', roleName: '销售经理', frameworkName: '中关村店', apply: 0, examineTime: at, examineLength: '1小时', examineRemarks: '同意' },
    ])
    // The trailing blank belongs to the person template, which leaves it in place when
    // `frameworkName` is missing.
    expect(own).toEqual({ title: '发起申请', person: '王晓明 （客户经理） ', timeTitle: '申请时间:', time: '2026-03-04 09:30', opinion: '' })
    expect(decided).toEqual({ title: '销售经理审批', person: '李娜 （销售经理） 中关村店', timeTitle: '审批时间:', time: '2026-03-04 09:30(1小时)', opinion: '同意' })
  })
})
