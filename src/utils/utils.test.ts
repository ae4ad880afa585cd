/*
 * Tests the small helpers of this folder against a faked platform: page stack, dialogs, media and
 * sharing are replaced as modules, the device through its own setter. Toasts are collected in one
 * shared list that is emptied before each test, so a case can check both what was shown and what
 * had happened by then. The text and query helpers need none of this and are plain tables of input
 * and result. The permission cases go through the real user store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setDeviceImpl, type Device } from '@/platform/device'
import { showToast } from '@/platform/dialogs'
import { getCurrentPages, navigateBack } from '@/platform/pageStack'
import { previewImage as openPreview } from '@/platform/media'
import { share } from '@/platform/wechat'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { checkPermission } from './permission'
import { formatFileSize, getImageList, getStringCount, replaceHttp } from './text'
import { getPMCADImageUrl, getPMCADLabelDetail, getRoleName } from './codes'
import { getPrevPage, goBack } from './navigation'
import { makePhoneCall } from './dial'
import { objectToQuery, queryToObject } from './query'
import { phoneReg } from './phone'
import { previewImage } from './preview'
import { useNetWork } from './network'
import { wxShare } from './share'

// Vitest hoists these `vi.mock` calls above the imports, so the helpers imported earlier in the
// text already receive the stubs.
vi.mock('@/platform/pageStack', () => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
}))
vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/media', () => ({ previewImage: vi.fn() }))
vi.mock('@/platform/wechat', () => ({ share: vi.fn() }))

const toasts: Parameters<typeof showToast>[0][] = []
const device = { makePhoneCall: vi.fn(), getNetworkType: vi.fn() }

beforeEach(() => {
  toasts.length = 0
  // Drops the calls recorded so far; otherwise the refused phone numbers would fail
  // `not.toHaveBeenCalled` on account of the numbers dialled before them.
  vi.clearAllMocks()
  vi.mocked(showToast).mockImplementation((o) => void toasts.push(o))
  setDeviceImpl(device as unknown as Device)
})

describe('code tables', () => {
  // 1714 lies between known codes and still gives "-": an unknown code has no role name, however
  // near it is to a known one.
  it.each([
    [1701, '设计师'],
    [1715, '自营设计师'],
    [1761, '木作设计师'],
    [1714, '-'],
    [0, '-'],
  ])('names role %d %s', (code, name) => {
    expect(getRoleName(code)).toBe(name)
  })

  it('labels customer statuses 1 to 16 and nothing else', () => {
    expect(getPMCADLabelDetail(1)).toBe('待邀约')
    expect(getPMCADLabelDetail('16')).toBe('已签约')
    expect(getPMCADLabelDetail(17)).toBe('')
  })

  it('gives stage pictures for nodes 1 to 6 only', () => {
    expect(getPMCADImageUrl(1)).toMatch(/pd\.png$/)
    expect(getPMCADImageUrl(5)).toMatch(/ht\.png$/)
    expect(getPMCADImageUrl(7)).toBe('')
    expect(getPMCADImageUrl(0)).toBe('')
  })
})

describe('checkPermission', () => {
  // The store is fetched when a case runs, with the app's pinia passed explicitly since no
  // component supplies one here.
  const user = () => useUserStore(pinia)

  // Ids are compared whole: 1122 is not found in "11223", nor 112 in "1122". An empty menu text
  // allows nothing.
  it.each([
    ['1122,1124', 1122, true],
    ['1122,1124', '1124', true],
    ['', 1122, false],
    ['11223,1124', 1122, false],
    ['1122', 112, false],
  ])('with menus %j tells %j: %s', (menus, id, allowed) => {
    user().SET_MENUS(menus)
    expect(checkPermission(id)).toBe(allowed)
  })
})

describe('getStringCount', () => {
  // Wide characters count 2, so the five in the first row give 10 and "a装" gives 1 + 2 = 3.
  it.each([
    ['装修管家好', 10],
    ['ab', 2],
    ['a装', 3],
    ['', 0],
    [undefined, 0],
  ])('counts %j as %d', (text, width) => {
    expect(getStringCount(text)).toBe(width)
  })
})

describe('formatFileSize', () => {
  // The unit is chosen before rounding: 1073741823 is one byte short of the GB limit, so it stays
  // in MB, where 1023.999999 rounds to "1024.00MB".
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048576, '1.00MB'],
    [1073741823, '1024.00MB'],
    [1073741824 * 2.5, '2.50GB'],
  ])('writes %d bytes as %s', (size, text) => {
    expect(formatFileSize(size)).toBe(text)
  })
})

describe('replaceHttp', () => {
  it.each([
    ['http://x.com/a.png', 'https://x.com/a.png'],
    ['https://x.com/a.png', 'https://x.com/a.png'],
    ['https://x.com/?next=http://y', 'https://x.com/?next=http://y'],
    [' http://x.com/a.png', ' https://x.com/a.png'],
    ['图片 http://x.com/a.png', '图片 https://x.com/a.png'],
    ['http://x.com/?next=http://y', 'https://x.com/?next=http://y'],
    ['//x.com/a.png', '//x.com/a.png'],
    ['', ''],
  ])('turns %j into %j', (text, result) => {
    expect(replaceHttp(text)).toBe(result)
  })
})

describe('objectToQuery', () => {
  // Lists are walked like records, with their indexes as names, hence `list[0]`. The brackets stay
  // literal while values are encoded. A record without pairs gives empty text, with no lone "?".
  it.each([
    [{ formId: 5, orderId: 123 }, '?formId=5&orderId=123'],
    [{ a: { b: 1, c: 2 }, d: 3 }, '?a[b]=1&a[c]=2&d=3'],
    [{ a: { b: { c: true } } }, '?a[b][c]=true'],
    [{ list: ['x', 'y'] }, '?list[0]=x&list[1]=y'],
    [{ q: 'a&b=c#d', name: '中文' }, '?q=a%26b%3Dc%23d&name=%E4%B8%AD%E6%96%87'],
    [{ empty: null }, '?empty='],
    [{}, ''],
    [5, ''],
    [null, ''],
  ])('writes %j as %j', (record, text) => {
    expect(objectToQuery(record)).toBe(text)
  })
})

describe('queryToObject', () => {
  // A piece is split at its first "=", so "sig=abc==" keeps its padding. "%E4%ZZ" makes
  // `decodeURIComponent` throw, and the raw text is kept for that value alone.
  it.each([
    ['https://x/p?x=1&y', { x: '1', y: undefined }],
    ['a=1&a=2', { a: '2' }],
    ['?q=a%26b%3Dc%23d&n=%E4%B8%AD', { q: 'a&b=c#d', n: '中' }],
    ['?bad=%E4%ZZ&ok=1', { bad: '%E4%ZZ', ok: '1' }],
    ['?sig=abc==', { sig: 'abc==' }],
    ['', {}],
  ])('reads %j', (text, record) => {
    expect(queryToObject(text)).toEqual(record)
  })

  // Holds for text values; a number would come back as text. The "?", "&" and "=" inside the url
  // survive because they are encoded before the pairs are joined.
  it('reads back what objectToQuery wrote', () => {
    const record = { url: 'https://h/p?a=1&b=2', title: '报价 #1' }
    expect(queryToObject(objectToQuery(record))).toEqual(record)
  })
})

describe('getImageList', () => {
  // Empty text needs its own answer, since `''.split(',')` would give a list holding one empty
  // name.
  it.each([
    ['a.png,b.png', ['a.png', 'b.png']],
    ['', []],
    [null, []],
  ])('splits %j', (text, list) => {
    expect(getImageList(text)).toEqual(list)
  })
})

describe('makePhoneCall', () => {
  // `phoneReg` has no end anchor, so the twelve-digit text passes, and the device must get all
  // twelve digits, not just the eleven matched.
  it.each(['13812345678', 13812345678, '138123456789'])('dials the whole of %j', (number) => {
    expect(makePhoneCall(number)).toBe(true)
    expect(device.makePhoneCall).toHaveBeenCalledWith(String(number))
  })

  // "128…" fails on its second digit, which must be 3 to 9; "1381234567" is one digit short.
  it.each(['12812345678', '1381234567', '', null])('refuses %j with a toast and no call', (number) => {
    expect(makePhoneCall(number)).toBe(false)
    expect(device.makePhoneCall).not.toHaveBeenCalled()
    expect(toasts).toEqual([{ title: '未获取到手机号或者手机号格式不正确', icon: 'none' }])
  })

  it('tests the pattern on the start of a text only', () => {
    expect(phoneReg.test('13912345678')).toBe(true)
    expect(phoneReg.test('x13912345678')).toBe(false)
  })
})

describe('navigation', () => {
  // 0 is falsy, so `delta || 1` treats it like a missing argument.
  it.each([
    [undefined, 1],
    [0, 1],
    [3, 3],
  ])('goBack(%j) goes back %d pages', async (n, delta) => {
    await goBack(n)
    expect(navigateBack).toHaveBeenCalledWith({ delta })
  })

  it('getPrevPage gives the page that many places from the top', () => {
    // With three pages, 2 places from the top is index 3 - 2 = 1, page "b"; 4 places gives index
    // -1, which holds no page and so yields undefined.
    vi.mocked(getCurrentPages).mockReturnValue(
      ['a', 'b', 'c'].map((route) => ({ route, options: {}, $vm: { route } })),
    )
    expect(getPrevPage()).toEqual({ route: 'b' })
    expect(getPrevPage(3)).toEqual({ route: 'a' })
    expect(getPrevPage(4)).toBeUndefined()
  })

  it('previewImage opens the preview at the given picture', async () => {
    // The media module is imported dynamically inside the call, so the stub has been called only
    // once this promise resolves.
    await previewImage(['a', 'b'], 'b')
    expect(openPreview).toHaveBeenCalledWith({ urls: ['a', 'b'], current: 'b' })
  })
})

describe('useNetWork', () => {
  it('gives false and "none" offline, after the toast text', async () => {
    device.getNetworkType.mockResolvedValue({ networkType: 'none' })
    expect(await useNetWork('网络开了小差')).toEqual([false, 'none'])
    expect(toasts).toEqual([{ title: '网络开了小差', icon: 'none' }])
  })

  it('gives true and the type online, without a toast', async () => {
    device.getNetworkType.mockResolvedValue({ networkType: 'wifi' })
    expect(await useNetWork('x')).toEqual([true, 'wifi'])
    expect(toasts).toEqual([])
  })

  it('gives nothing when the platform cannot tell', async () => {
    // The rejection is caught inside `useNetWork`, so callers get undefined and need no catch of
    // their own.
    device.getNetworkType.mockRejectedValue(new Error('fail'))
    expect(await useNetWork()).toBeUndefined()
  })
})

describe('wxShare', () => {
  it('calls back with the answer, then toasts success', async () => {
    vi.mocked(share).mockResolvedValue({ errMsg: 'ok' })
    const order: string[] = []
    // The callback notes how many toasts exist when it runs; "cb:0" shows that it came before the
    // success toast.
    await wxShare({ provider: 'weixin' }, () => order.push(`cb:${toasts.length}`))
    expect(share).toHaveBeenCalledWith({ provider: 'weixin' })
    expect(order).toEqual(['cb:0'])
    expect(toasts).toEqual([{ title: '分享成功', icon: 'none' }])
  })

  it('calls the failure callback, then toasts failure for 100 seconds', async () => {
    vi.mocked(share).mockRejectedValue(new Error('cancel'))
    // The inner `expect` checks the order: were a toast already shown, it would throw inside
    // `wxShare`, reject the awaited promise and fail the test.
    const fail = vi.fn(() => expect(toasts).toEqual([]))
    await wxShare({}, undefined, fail)
    expect(fail).toHaveBeenCalledOnce()
    expect(toasts).toEqual([{ title: '分享失败', icon: 'none', duration: 100000 }])
  })
})
