/*
 * Exercises the rules behind the personal centre, the profile form and the talent invitation as
 * plain functions, without mounting a page or mocking a module. Most cases are tables of input and
 * expected result. The expected join hosts are read from settings, so they follow the
 * configuration.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/env'
import { getDefaultIndex } from '@/utils/pickerFields'
import { profileError, profilePickers, uploadedAddress, yearList } from './editUserInfo'
import { authLabel, canAuthenticate, maskAccount, realNameReturnUrl } from './my'
import { invitationAddress, joinPageAddress, linkSummary } from './talent'

describe('the personal centre card', () => {
  // Only exactly eleven digits are masked: "13800000001" keeps "138" and, from index 7, "0001".
  // Ten digits, twelve digits or a text with hyphens pass unchanged, and undefined becomes an
  // empty text.
  it.each([
    ['13800000001', '138****0001'],
    ['1380000000', '1380000000'],
    ['138000000012', '138000000012'],
    ['138-0000-001', '138-0000-001'],
    ['', ''],
    [undefined, ''],
  ])('shows the account %s as "%s"', (account, shown) => {
    expect(maskAccount(account)).toBe(shown)
  })

  it.each([
    [1, '已认证'],
    [0, '未认证'],
    [2, '未认证'],
    [undefined, '未认证'],
  ])('reads the real-name state %s as "%s"', (state, label) => {
    expect(authLabel(state)).toBe(label)
  })

  // Number(null) and Number('') are both 0, so a numeric comparison would wrongly offer the
  // authentication for an empty state. State 2 reads as not authenticated, yet it isn't offered
  // either.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('offers the authentication for the state %j: %s', (state, offered) => {
    expect(canAuthenticate(state)).toBe(offered)
  })

  // The space in "a b" must survive: the values are not URL-encoded.
  it('builds the authentication return page with the values as they are', () => {
    expect(realNameReturnUrl('https://h/app/contractJumpNews/index.html', '/svc/vexo', 'a b', 17)).toBe(
      'https://h/app/contractJumpNews/index.html?JumpType=3&type=3&payUrl=/svc/vexo&token=a b&t=17',
    )
  })
})

describe('the profile form', () => {
  it('lists the years from this year down to 1970, this year first', () => {
    const years = yearList(2027)
    expect(years[0]).toEqual({ label: '2027', value: 2027 })
    expect(years.at(-1)?.value).toBe(1970)
    // Both ends count: 2027 - 1970 + 1 = 58.
    expect(years).toHaveLength(58)
  })

  it('ticks exactly the styles named in goodAt and drops names that match none', () => {
    const styles = [{ styleName: '北欧风格' }, { styleName: '日式风格' }, { styleName: '现代简约风格' }]
    const ticked = (goodAt: string) => getDefaultIndex(profilePickers.style, goodAt, { provinces: [], styles, thisYear: 2027 })
    // The indexes follow the order of the options, not that of the names in the text, so the style
    // named first, at index 2, comes last.
    expect(ticked('现代简约风格,北欧风格,不存在')).toEqual([0, 2])
    expect(ticked('')).toEqual([])
  })

  // The picture and province fields are empty even in this passing form, which shows that they are
  // not required.
  const full = { avatar: '', lifePhoto: '', provinceName: '', workYear: 2020, goodAt: '北欧风格', signature: '用心' }
  it.each([
    [{ ...full, workYear: '', goodAt: '', signature: '' }, '请选择入行年份'],
    [{ ...full, goodAt: '', signature: '' }, '请选择擅长风格'],
    [{ ...full, signature: '' }, '请填写设计理念'],
    [full, ''],
  ])('checks in order: %o → "%s"', (form, message) => {
    expect(profileError(form)).toBe(message)
  })

  // Status 0 counts as a number or as the text "0". A missing status becomes NaN and gives an
  // empty address, even though a path is present.
  it.each([
    ['{"status":0,"path":"https://f/a.png"}', 'https://f/a.png'],
    ['{"status":"0","path":"https://f/a.png"}', 'https://f/a.png'],
    ['{"status":1,"path":"https://f/a.png"}', ''],
    ['{"path":"https://f/a.png"}', ''],
  ])('takes the upload reply %s as "%s"', (body, address) => {
    expect(uploadedAddress(body)).toBe(address)
  })

  // An HTML page in place of JSON must raise an error, unlike a readable reply with a failing
  // status, which gives ''.
  it('fails an upload whose reply is no JSON', () => {
    expect(() => uploadedAddress('<html>')).toThrow('上传接口出现异常')
  })
})

describe('the talent invitation', () => {
  it.each([
    ['production', settings.talentJoinHostProd],
    ['pre', settings.talentJoinHostPre],
    ['development', settings.talentJoinHostDev],
  ])('joins through the %s host with the same path', (env, host) => {
    expect(joinPageAddress(env)).toBe(`${host}/data/assets/trelmor/pages/talent/join`)
  })

  it('sends the code as it is, empty before it arrived, and the link with its sentence', () => {
    expect(invitationAddress('https://j/join', '')).toBe('https://j/join?inviteCode=')
    expect(linkSummary(invitationAddress('https://j/join', 'QV1'))).toBe('https://j/join?inviteCode=QV1 点击链接加入我们Quelvan装修网吧!')
  })
})
