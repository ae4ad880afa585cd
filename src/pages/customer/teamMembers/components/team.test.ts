/*
 * Checks which team rows offer actions and how many rows a collapsed table shows.
 */
import { describe, expect, it } from 'vitest'
import { isOperable, visibleMembers } from './team'

describe('the team table', () => {
  // An empty vendorName still counts as a person; only null or undefined fails.
  it.each([
    [{ roleName: '设计师', vendorName: '郑凯' }, true],
    [{ roleName: '设计经理', vendorName: '' }, true],
    [{ roleName: '设计师', vendorName: null }, false],
    [{ roleName: '客服', vendorName: '小周' }, false],
  ])('%o is operable: %s', (member, operable) => {
    expect(isOperable(member)).toBe(operable)
  })

  it.each([
    [3, true, 3],
    [4, true, 3],
    [4, false, 4],
  ])('%i members, collapsed %s, show %i rows', (n, collapsed, shown) => {
    expect(visibleMembers(Array.from({ length: n }, () => ({})), collapsed)).toHaveLength(shown)
  })
})
