/*
 * Pins which groups and entries a set of permission ids reveals, and which route a tap on an entry
 * opens.
 */
import { describe, expect, it } from 'vitest'
import { FEEDBACK_ROUTE, MANUAL_ROUTE, entryRoute, visibleGroups, workTable } from './work'

/**
 * An empty text needs its own branch, because ''.split(',') gives [''] and not an empty list.
 */
const shown = (menus: string) => {
  const ids = menus ? menus.split(',') : []
  return Object.fromEntries(visibleGroups((id) => ids.includes(String(id))).map((g) => [g.title, g.list.map((e) => e.name)]))
}

describe('the work bench table', () => {
  // Entry ids alone show nothing: '1140,1141' lacks the group's 1139, so the whole group stays
  // hidden. An entry without a perId, such as 问题管理, comes with its group.
  it.each([
    ['', { 帮助中心: ['意见反馈'] }],
    ['1135', { 业务管理: ['问题管理'], 帮助中心: ['意见反馈'] }],
    ['1135,1137', { 业务管理: ['我的回单', '问题管理'], 帮助中心: ['意见反馈'] }],
    ['1140,1141', { 帮助中心: ['意见反馈'] }],
    ['1139,1140,1145', { 售前管理: ['小程序名片', '户型图'], 帮助中心: ['意见反馈'] }],
  ])('with the ids "%s" shows %o', (menus, groups) => {
    expect(shown(menus)).toEqual(groups)
  })

  it('has no type 6', () => {
    expect(workTable.flatMap((g) => g.list).map((e) => e.type)).toEqual([0, 1, 2, 3, 4, 5, 7, 8])
  })

  it.each([
    [0, '/pages/webView/webView?type=0'],
    [1, '/pages/webView/webView?type=1'],
    [2, ''],
    [5, MANUAL_ROUTE],
    [7, '/pages/webView/webView?type=7'],
  ])('opens type %s at "%s"', (type, route) => {
    expect(entryRoute({ name: '', type })).toBe(route)
  })

  it('opens the feedback entry at its own route, and a type 8 without one in the web view', () => {
    expect(entryRoute(workTable[2].list[0])).toBe(FEEDBACK_ROUTE)
    expect(entryRoute({ name: '', type: 8 })).toBe('/pages/webView/webView?type=8')
  })
})
