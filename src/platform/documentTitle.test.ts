/*
 * Sets bar titles through `setBarTitle` and reads back the tab title, covering the fallback from
 * bar title to window title to app name.
 */
import { describe, expect, it } from 'vitest'
import { documentTitleOf, setBarTitle } from './documentTitle'
import type { PageEntry } from './pageStack'

/**
 * Bar titles live in one module-wide map keyed by id, so the cases use different ids to stay
 * independent.
 */
const page = (id: number, windowTitle?: string) => ({ id, style: { navigationBarTitleText: windowTitle } }) as unknown as PageEntry

describe('the browser tab title', () => {
  it.each([
    ['the bar title of the page on top', page(1, '登录'), '客户详情', '客户详情'],
    ['the window title of a page without a bar title', page(2, '工作台'), '', '工作台'],
    ['the app name when neither says anything', page(3), '', 'Quelvan管家'],
  ])('is %s', (_, entry, bar, want) => {
    setBarTitle(entry, bar)
    expect(documentTitleOf(entry)).toBe(want)
  })

  it('drops a bar title once its bar is gone', () => {
    const entry = page(4, '我的')
    setBarTitle(entry, '个人中心')
    setBarTitle(entry, '')
    expect(documentTitleOf(entry)).toBe('我的')
  })
})
