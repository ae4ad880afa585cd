/*
 * Pins down the pure rules of the approval lists with small tables: raw reply values go in, and
 * flags, page addresses or display texts come out. Nothing is mounted.
 */
import { describe, expect, it } from 'vitest'
import { LIST_KINDS, kindName, likeOf, ownerLine, taskTarget, timeLine, unreadFlags } from './tasks'

describe('unread dots of the type cards', () => {
  // A flag of 0 means a dot. Missing entries, a missing `isRead` and null all count as read; null
  // needs its own guard in `unreadFlags`, because `Number(null)` is 0.
  it.each([
    [[{ isRead: 1 }, { isRead: 0 }, { isRead: 1 }, { isRead: 0 }], [1, 0, 1, 0]],
    [[{ isRead: 0 }], [0, 1, 1, 1]],
    [[{ isRead: '0' }, {}, { isRead: null }], [0, 1, 1, 1]],
    [undefined, [1, 1, 1, 1]],
  ])('%j gives %j', (jsonArray, flags) => {
    expect(unreadFlags(jsonArray)).toEqual(flags)
  })
})

describe('where a tapped task leads', () => {
  // The same `instanceId` 88 leaves under two names, `refundsId` for kind 25 and `mainRefundId`
  // for 26, and is dropped for kind 2.
  const row = (type: number) => ({ type, orderIdStr: '1790', instanceId: '88' })
  // `as const` at the end of the table keeps 'approval' a literal type; widened to string it would
  // not fit the `opens` parameter.
  it.each([
    [25, 'approval', '/pages/approval/refundOfDeposit?orderId=1790&refundsId=88'],
    [26, 'approval', '/pages/approval/refundWithoutCooperation?orderId=1790&mainRefundId=88'],
    [2, 'approval', '/pages/approval/abandonFollowUp?orderId=1790'],
    [25, 4, '/pages/customer/refund/refundOfDeposit?orderId=1790&refundsId=88&taskType=4'],
    [26, 1, '/pages/customer/refund/refundWithoutCooperation?orderId=1790&mainRefundId=88&taskType=1'],
    [2, 2, '/pages/customer/followUpRecord/abandonFollowUp?orderId=1790&taskType=2'],
    [9, 'approval', null],
    [9, 4, null],
  ] as const)('kind %s from %s', (type, opens, url) => {
    expect(taskTarget(row(type), opens)).toBe(url)
  })

  it('each list kind asks for its own task type and opens its own pages', () => {
    // Relies on the declaration order of `LIST_KINDS`: waiting, decided, pending, rejected.
    expect(Object.values(LIST_KINDS).map((k) => [k.taskType, k.timeLabel, k.opens])).toEqual([
      [3, '提交时间', 'approval'],
      [4, '审批时间', 4],
      [1, '提交时间', 1],
      [2, '驳回时间', 2],
    ])
  })
})

describe('a task row', () => {
  it('reads kind, owner and time', () => {
    expect([25, 26, 2, 0, 7].map(kindName)).toEqual(['退订', '退款', '放弃跟进', '全部', ''])
    expect(ownerLine({ userName: '陈晨', kehuLocation: '北京市海淀区', shortId: 'QV243010', community: '世纪城' })).toBe('陈晨（北京市海淀区QV243010）世纪城')
    expect(timeLine('驳回时间', '')).toBe('驳回时间：-')
    // Month 4 is May, as months count from zero.
    expect(timeLine('提交时间', new Date(2026, 4, 1, 8, 3).getTime())).toBe('提交时间：2026-05-01 08:03')
    expect(likeOf(' 陈 晨\t')).toBe('陈晨')
  })
})
