/*
 * Checks the environment table, the switch between environments and the parsing of test accounts.
 * The expected hosts come from the build settings of the test run, so `start` has to agree with
 * those. The switch cases work on a copy of `start`, because `changeDevp` writes into the object
 * it is given.
 */
import { describe, expect, it } from 'vitest'
import { accountNumber, approvalAccount, changeDevp, envTable, isOpenDebugger, parseAccounts, quickLogin, uploadUrl, type EnvTable } from '@/config/env'
import { getApp } from '@/platform/app'

const start: EnvTable = {
  JAVA_URL: 'api.quelvan.test',
  J_B_URL: '/svc/vexo',
  PHP_URL: 'tool.quelvan.test',
  WX_URL: 'wx.quelvan.test',
  MENU_URL: '/svc/gateway/v1/vexo_order',
  LOGIN_TYPE: 'api',
  ENV: 'production',
}

describe('app global data', () => {
  it('starts in production and is created once', () => {
    expect(getApp().globalData.env).toEqual(start)
    expect(getApp()).toBe(getApp())
    expect(getApp().globalData.changeDevp).toBe(changeDevp)
  })
})

describe('changeDevp', () => {
  const target = () => ({ env: { ...start } })

  it.each([
    [undefined, { JAVA_URL: 'apitest.quelvan.test', J_B_URL: '/svc2/vexo', PHP_URL: 'dev2.quelvan.test', MENU_URL: '/svc2/gateway/v1/vexo_order', LOGIN_TYPE: 'apitest', ENV: 'development' }],
    ['pre', { JAVA_URL: 'apitest.quelvan.test', J_B_URL: '/svc2/vexo_release', PHP_URL: 'dev1.quelvan.test', MENU_URL: '/svc2/gateway_release/v1/vexo_order', LOGIN_TYPE: 'pre', ENV: 'pre' }],
  ])('switches all seven keys for the name %j (none means development)', (name, table) => {
    // Passing undefined triggers the parameter's default, 'development'.
    const data = target()
    changeDevp(name, data)
    expect(data.env).toEqual({ ...table, WX_URL: 'wxtest.quelvan.test' })
  })

  it('restores exactly the start values when switched back to production', () => {
    const data = target()
    const env = data.env
    changeDevp('development', data)
    changeDevp('production', data)
    // The same object must survive a switch, so code that kept a reference to `env` sees the new
    // values.
    expect(data.env).toBe(env)
    expect(data.env).toEqual(start)
  })

  // An empty string does not trigger the default, and 'toString' is rejected because only the
  // table's own keys count.
  it.each(['', 'test', 'Production', 'toString'])('leaves the table as it was for the name %j', (name) => {
    const data = target()
    // Starting from 'pre' makes an unwanted switch to production or development visible.
    changeDevp('pre', data)
    changeDevp(name, data)
    expect(data.env).toEqual(envTable.pre)
  })
})

describe('configuration constants', () => {
  it('ships with both switches off and no test settings', () => {
    expect(quickLogin).toBe(false)
    expect(isOpenDebugger).toBe(false)
    expect(approvalAccount).toBe('')
    expect(accountNumber).toEqual([[], [], []])
    expect(uploadUrl).toBe('/upload/doimage/')
  })

  // Valid JSON that is not an array also gives three empty lists. In the last row the third list
  // loses its entry, whose name is a number and whose other fields are absent.
  it.each([
    ['', [[], [], []]],
    ['not json', [[], [], []]],
    ['{"a":1}', [[], [], []]],
    ['[[{"name":"王五（设计师）","mobile":"13800000000","pwd":"p"}],[],[{"name":1}]]', [[{ name: '王五（设计师）', mobile: '13800000000', pwd: 'p' }], [], []]],
  ])('reads the test accounts %j as three lists', (text, lists) => {
    expect(parseAccounts(text)).toEqual(lists)
  })
})
