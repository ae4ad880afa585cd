/*
 * Covers the sign-in rules: the order of the form checks, the landing tab, the one-tap button, the
 * tap debounce and the password digest. Most are tables over pure functions; the landing tab reads
 * the shared user store, and the debounce runs on fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { debounce } from '@/utils/debounce'
import { landingPath, loginFormError, oneTapAllowed, TAP_WAIT, type LoginVo } from './signIn'
import { passwordDigest } from './passwordDigest'

const vo = (fields: Partial<LoginVo>): LoginVo => ({ vendorAccount: '', pwd: '', veriCode: '', ztJzLogin: 1, a_host: '', vendorPswd: '', ...fields })

describe('password sign-in checks, in order', () => {
  // The order shows in the second row: the number is malformed too, but the missing password is
  // reported first. An empty code only matters while its field is shown.
  it.each([
    [{}, false, '手机号不能为空'],
    [{ vendorAccount: '12345678901' }, false, '密码不能为空'],
    [{ vendorAccount: '12345678901', pwd: 'x' }, false, '手机号格式错误'],
    [{ vendorAccount: '13800000001', pwd: 'x' }, true, '验证码不能为空'],
    [{ vendorAccount: '13800000001', pwd: 'x' }, false, ''],
    [{ vendorAccount: '13800000001', pwd: 'x', veriCode: '6' }, true, ''],
  ])('%j with the code field shown %s gives "%s"', (fields, codeShown, message) => {
    expect(loginFormError(vo(fields), codeShown)).toBe(message)
  })
})

describe('landing tab', () => {
  // "11220" starts with "1122" but must not match it: ids are compared whole, not as parts of the
  // text.
  it.each([
    ['1122,1124', '/pages/index/index'],
    ['1128,1133', '/pages/customer/customer'],
    ['1126,1133', '/pages/msg/msg'],
    ['1135,1137,1140', ''],
    ['11220', ''],
    ['', ''],
  ])('menus "%s" lands on "%s"', (menus, path) => {
    // landingPath takes no argument, so the permissions are set in the app's own store instance.
    useUserStore(pinia).$patch({ menus })
    expect(landingPath()).toBe(path)
  })
})

describe('one-tap button by network type', () => {
  it.each([
    ['4g', true],
    ['5g', true],
    ['2g', true],
    ['unknown', true],
    ['wifi', false],
    ['ethernet', false],
    ['none', false],
  ])('%s shows it: %s', (type, shown) => {
    expect(oneTapAllowed(type)).toBe(shown)
  })
})

describe('tap debounce', () => {
  it('runs once, 500 ms after the last of several quick taps', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const tap = debounce(fn, TAP_WAIT)
    tap()
    // The second tap at 400 ms restarts the wait, so nothing has run at 899 ms and the single call
    // comes at 900 ms.
    vi.advanceTimersByTime(400)
    tap()
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})

describe('password digest', () => {
  it('is the 128-character lower-case hex SHA-512, also of the empty text', () => {
    expect(passwordDigest('')).toBe(
      'cf83e1357eefb8bdf1542850d66d8007d620e4050b5715dc83f4a921d36ce9ce47d0d13c5d85f2b0ff8318d2877eec2f63b931bd47417a81a538327af927da3e',
    )
    expect(passwordDigest('qv123456')).toMatch(/^[0-9a-f]{128}$/)
  })
})
