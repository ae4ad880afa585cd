/*
 * Checks the member choice rules on plain data, then that each role's change reaches its own API
 * operation. The four operations are mocks, so changeMember runs without a request and the table
 * can name the expected operation by its imported function.
 */
import { describe, expect, it, vi } from 'vitest'
import { editOrderAccountManager, editOrderUnder, editOrderUnder1721, editOrderUnderMag } from '@/api'
import { assignStates, changeMember, choose, isChoosable, memberRoles, stateText, toCandidates, vendorStates } from './memberPick'

vi.mock('@/api', () => ({
  editOrderUnder: vi.fn(async () => ({})),
  editOrderUnderMag: vi.fn(async () => ({})),
  editOrderAccountManager: vi.fn(async () => ({})),
  editOrderUnder1721: vi.fn(async () => ({})),
}))

describe('order-taking states', () => {
  // The same code reads differently by table: 1 is closed in assignStates and open in
  // vendorStates. Codes may arrive as text, so '1' counts as 1. An unknown code such as 7 gives an
  // empty text and is not choosable, and neither is null.
  it.each([
    [assignStates, 0, '接单中', true],
    [assignStates, 1, '已停单', false],
    [assignStates, 2, '无机会', false],
    [assignStates, 7, '', false],
    [vendorStates, 1, '接单中', true],
    [vendorStates, '1', '接单中', true],
    [vendorStates, 3, '休息中', false],
    [vendorStates, null, '', false],
  ])('%#: code %j reads %j, choosable %s', (table, code, text, open) => {
    expect(stateText(table, code)).toBe(text)
    expect(isChoosable(table, code)).toBe(open)
  })
})

describe('choosing a member', () => {
  it('keeps one chosen row; a tap on a closed row changes nothing', () => {
    // choose compares rows by identity, so the taps below must pass the very objects of this list.
    const rows = toCandidates([{ vendorIdStr: 'a' }, { vendorIdStr: 'b' }, { vendorIdStr: 'c' }])
    choose(rows, rows[0], true)
    // A second tap on the chosen row keeps it chosen: the choice does not toggle.
    choose(rows, rows[0], true)
    choose(rows, rows[2], false)
    expect(rows.map((r) => r.active)).toEqual([true, false, false])
    choose(rows, rows[1], true)
    expect(rows.map((r) => r.active)).toEqual([false, true, false])
  })

  it('takes no rows from an empty or missing reply', () => {
    expect(toCandidates('')).toEqual([])
    expect(toCandidates(undefined)).toEqual([])
  })
})

describe('the member change of each role', () => {
  // 客户经理 alone sends the order's id as orderIds. The whole field object is compared, so a wrong or
  // additional key fails the case.
  it.each([
    ['设计师', 0, editOrderUnder, { orderId: '7', vendorId: 'v' }],
    ['设计经理', 1, editOrderUnderMag, { orderId: '7', vendorId: 'v' }],
    ['客户经理', 2, editOrderAccountManager, { orderIds: '7', vendorId: 'v' }],
    ['销售经理', 3, editOrderUnder1721, { orderId: '7', vendorId: 'v' }],
  ])('%s lists vendorType %i and changes through its own operation', async (role, vendorType, operation, fields) => {
    expect(memberRoles[role].vendorType).toBe(vendorType)
    await changeMember(role, '7', 'v')
    expect(operation).toHaveBeenLastCalledWith(fields)
  })
})
