/*
 * Checks the functions that turn a work-bench type into a title and address, and the two that read
 * a framed page's message. The address cases share one fixed context and build their expected
 * strings from the same settings, so a changed host passes while a renamed or reordered parameter
 * fails. The message cases pass plain and malformed values in and expect null or '' back instead
 * of a throw.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/env'
import { md5Hex } from '@/config/sign'
import { handbookAddress } from '@/utils/handbook'
import { downloadOf, problemSign, shareOf, toolPage, toolType, type ToolContext } from './webViewTools'

/**
 * Holds no key or url, so the cases that need one spread it over this object. The fixed time makes
 * the problem-management sign repeatable.
 */
const context: ToolContext = { staffId: '1001', token: 'tk', jBUrl: '/svc/vexo', authUrl: 'https://auth/page', now: 1700000000000 }
const host = `${settings.webToolsHost}/svc/vexo/`
const marker = settings.webClientMarker

describe('the work-bench web view by type', () => {
  // Each type passes through toolType first: '3' becomes 3, while undefined, '' and 'abc' become
  // NaN, which matches no case and lands in the default row. Without the blank check there,
  // Number('') would be 0 and open the receipts page.
  it.each([
    ['0', '我的回单', `${settings.webToolsHost}/static/web/receipt/myReceipt.html?createVendorId=1001&pageNo=0&pageSize=10&token=tk&dev=1&host=${host}&modal=${marker}`],
    ['3', '活动邀请函', `${settings.invitationHost}/home/inviteAction?hide=true&quelvanId=1001&model=ios&token=tk&host=${host}`],
    ['4', '海报推广', `${settings.invitationHost}/home/hbindex?quelvanId=1001&hide=true&token=tk&host=${host}&model=${marker}`],
    ['7', '户型图', `${settings.invitationHost}/huxing?model=${marker}&quelvanId=1001&token=tk`],
    [undefined, '实名认证', 'https://auth/page'],
    ['', '实名认证', 'https://auth/page'],
    ['abc', '实名认证', 'https://auth/page'],
  ])('type %s: "%s" at its address', (type, title, src) => {
    expect(toolPage(toolType(type), context)).toEqual({ title, src })
  })

  it('opens the Wuhan handbook for type "5" and key "wuhan", at the address the manual shares', () => {
    expect(toolPage(toolType('5'), { ...context, key: 'wuhan' })).toEqual({ title: '业主手册', src: handbookAddress('wuhan') })
    expect(handbookAddress('wuhan')).toBe(`${settings.handbookHost}/home/handbook?city=wuhan`)
  })

  it('takes the route url for type 8 and before the stored authentication address', () => {
    expect(toolPage(8, { ...context, url: 'https://x/in' })).toEqual({ title: '录入回单', src: 'https://x/in' })
    expect(toolPage(NaN, { ...context, url: 'https://x/other' }).src).toBe('https://x/other')
    // With no url in the context and an empty authUrl the address is '', not undefined.
    expect(toolPage(NaN, { ...context, authUrl: '' }).src).toBe('')
  })

  it('signs problem management with the id, the salt and the very time it sends', () => {
    const { src } = toolPage(1, context)
    // The base only matters when the address has no origin of its own; URL ignores it for an
    // absolute one.
    const query = new URL(src, 'https://app').searchParams
    expect(query.get('time')).toBe('1700000000000')
    // Id, salt and time are joined in this order with no separators; another order gives another
    // sign.
    expect(query.get('sign')).toBe(md5Hex(`1001${settings.problemSignSalt}1700000000000`))
    expect(query.get('sign')).toMatch(/^[0-9a-f]{32}$/)
    expect(problemSign('1001', 1700000000001)).not.toBe(problemSign('1001', 1700000000000))
    expect(settings.problemSignSalt).toHaveLength(36)
  })
})

describe('the web tools\' messages', () => {
  // The share is JSON text inside the action, not a nested object, so a reader has to parse it a
  // second time.
  const share = (type: unknown, wxMessageType: unknown) => ({ type, share: JSON.stringify({ WechatSession: { wxMessageType, imageUrl: 'https://p/1.png' } }) })

  // Numeric text is accepted for both numbers: '7' passes as type 7, and '2' comes back as 2. The
  // null rows stop at different points: type 5 at the type check, 'not json' in the catch, a
  // missing share at the string check, and '{}' at the absent session.
  it.each([
    [share(4, '2'), { wxMessageType: 2, imageUrl: 'https://p/1.png' }],
    [share('7', 0), { wxMessageType: 0, imageUrl: 'https://p/1.png' }],
    [share(5, 2), null],
    [{ type: 4, share: 'not json' }, null],
    [{ type: 4 }, null],
    [{ type: 4, share: '{}' }, null],
    [null, null],
  ])('reads the share %o as %o', (action, expected) => {
    expect(shareOf(action)).toEqual(expected)
  })

  it.each([
    [{ type: 'download', save: { imageUrl: 'https://p/2.png' } }, 'https://p/2.png'],
    [{ type: 'download', save: {} }, ''],
    [{ type: 'download' }, ''],
    [{ type: 4, save: { imageUrl: 'https://p/2.png' } }, ''],
  ])('reads the download %o as "%s"', (action, url) => {
    expect(downloadOf(action)).toBe(url)
  })
})
