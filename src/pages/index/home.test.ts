/*
 * Checks the home page's text helpers with plain values: count cards, greeting and date line.
 */
import { describe, expect, it } from 'vitest'
import { cardDataOf, greetingOf, todayLine } from './home'

describe('counts of the home page', () => {
  it('shows exactly the reply keys in reply order, an unknown key with an empty label', () => {
    expect(cardDataOf({ signNum: 2, chanceNum: 18, mystery: 7 })).toEqual([
      { name: '本月签约', count: 2 },
      { name: '总剩余机会', count: 18 },
      { name: '', count: 7 },
    ])
  })

  it('gives no entries for no data', () => {
    expect(cardDataOf(null)).toEqual([])
  })
})

describe('greeting and date line', () => {
  // With both names missing, each falls back to its own "-", hence two dashes.
  it.each([
    [{ vendorName: '王晓明', roleName: '客户经理' }, '王晓明客户经理您好！'],
    [{}, '--您好！'],
  ])('greets %j as "%s"', (user, text) => {
    expect(greetingOf(user)).toBe(text)
  })

  // Date months count from 0, so month 4 is May. 15 June 2025 is a Sunday: getDay gives 0, which
  // picks "日".
  it.each([
    [new Date(2025, 4, 1), '今天是5月1日周四，祝您工作愉快！'],
    [new Date(2025, 5, 15), '今天是6月15日周日，祝您工作愉快！'],
  ])('writes %s without leading zeros', (date, text) => {
    expect(todayLine(date)).toBe(text)
  })
})
