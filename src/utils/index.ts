// Small shared functions: code tables, formatting, the phone call, the permission check,
// navigation, picture preview, query texts, the network check, the toast and the share call.
import { settings } from '@/config/env'
import { makePhoneCall as dial, getNetworkType } from '@/platform/device'
import { showToast } from '@/platform/dialogs'
import { chooseLocation as chooseDeviceLocation } from '@/platform/location'
import { getCurrentPages, navigateBack } from '@/platform/pageStack'
import { share } from '@/platform/wechat'
import { sessionMenus } from '@/config/session'
import { phoneReg } from './phone'

export { priceFormat } from './money'
// The mobile-number pattern lives apart so the filters can use it without importing this module.
export { phoneReg }

const roleNames: Record<number, string> = {
  1701: '设计师',
  1702: '监理管家',
  1703: '工长',
  1704: '小秘书',
  1705: '材料顾问',
  1706: '客服',
  1707: '管理员',
  1708: '财务',
  1709: '人事',
  1710: '深化客服',
  1711: '客户经理',
  1712: '普通员工',
  1713: '商家',
  1715: '自营设计师',
  1721: '销售经理',
  1731: '管家',
  1741: '安装工',
  1751: '测量工',
  1761: '木作设计师',
}

const statusLabels: Record<number, string> = {
  1: '待邀约',
  2: '邀约未到',
  3: '未订跟进',
  4: '已首店',
  5: '已定未分',
  6: '未订分单',
  7: '定金分单',
  8: '待量房',
  9: '待方案',
  10: '待确案邀约',
  11: '待业主评价',
  12: '已确案',
  13: '待转合同',
  14: '已意向合同',
  15: '待签约',
  16: '已签约',
}

const stagePictures: Record<number, string> = {
  1: `${settings.stageImageBase}pd.png`,
  2: `${settings.stageImageBase}sd.png`,
  3: `${settings.stageImageBase}dj.png`,
  4: `${settings.stageImageBase}fa.png`,
  5: `${settings.stageImageBase}ht.png`,
  6: settings.signedImageUrl,
}

const own = <T>(table: Record<number, T>, code: unknown): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, Number(code)) ? table[Number(code)] : undefined

export const getRoleName = (code: number | string): string => own(roleNames, code) ?? '-'

/** Customer status label of an order's `nodeLabelCode`; empty text for an unknown code. */
export const getPMCADLabelDetail = (code: number | string): string => own(statusLabels, code) ?? ''

/** Stage picture of an order's `nodeCode`; empty text (no picture) for an unknown code. */
export const getPMCADImageUrl = (code: number | string): string => own(stagePictures, code) ?? ''

export function formatFileSize(size: number): string {
  if (size < 1024) return `${size}B`
  if (size < 1048576) return `${(size / 1024).toFixed(2)}KB`
  if (size < 1073741824) return `${(size / 1048576).toFixed(2)}MB`
  return `${(size / 1073741824).toFixed(2)}GB`
}

/** Dials the whole text when it starts with a mobile number; otherwise says so and gives false. */
export function makePhoneCall(number: string | number | null | undefined): boolean {
  const text = String(number ?? '')
  if (!phoneReg.test(text)) {
    showToast({ title: '未获取到手机号或者手机号格式不正确', icon: 'none' })
    return false
  }
  dial(text)
  return true
}

/** Display width: characters above code 255 count 2, others 1. */
export function getStringCount(text: string | null | undefined): number {
  if (!text) return 0
  let count = 0
  for (let i = 0; i < text.length; i++) count += text.charCodeAt(i) > 255 ? 2 : 1
  return count
}

/** Opens the picture preview; the media module loads with its first use. */
export function previewImage(urls: string[], current?: string | number): Promise<void> {
  return import('@/platform/media').then(({ previewImage: open }) => open({ urls, current }))
}

/** Whether the permission id is one of the ","-joined ids of `menus` (whole ids, not prefixes). */
export function checkPermission(id: number | string): boolean {
  const menus = sessionMenus()
  return !!menus && menus.split(',').includes(String(id))
}

/** Goes back that many pages; 0 or nothing means one. */
export const goBack = (delta?: number): Promise<void> => navigateBack({ delta: delta || 1 })

/** The page that many places from the top (2: the opener of the current page), as it exposes itself. */
export function getPrevPage<T = any>(places: number = 2): T | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - places]?.$vm as T | undefined
}

/** Moves the first plain web address in a text to the secure scheme; a secure address stays as it is. */
export const replaceHttp = (text: string): string => (text.startsWith('https://') ? text : text.replace('http://', 'https://'))

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** The device's location chooser; rejects when the user cancels or it fails. */
export const chooseLocation = (): Promise<ChosenPlace> => chooseDeviceLocation()

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

function queryPairs(record: Record<string, unknown>, prefix: string): string[] {
  const pairs: string[] = []
  for (const [name, value] of Object.entries(record)) {
    const key = prefix ? `${prefix}[${name}]` : name
    if (isRecord(value)) pairs.push(...queryPairs(value, key))
    else pairs.push(`${key}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`)
  }
  return pairs
}

/**
 * "?a=1&b[c]=2" of a record, nested records and lists in brackets. Values are URL-encoded
 * so that "&", "=" or "#" inside one cannot break the query; a null value is written empty.
 */
export function objectToQuery(record: unknown, prefix: string = ''): string {
  if (!isRecord(record)) return ''
  const pairs = queryPairs(record, prefix)
  if (!pairs.length) return ''
  return (prefix ? '' : '?') + pairs.join('&')
}

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The pairs of the query after the first "?" (or of the whole text), decoded; a malformed
 * escape keeps its raw text, a name without "=" has no value, a later name wins.
 */
export function queryToObject(text: string): Record<string, string | undefined> {
  const start = text.indexOf('?')
  const query = start >= 0 ? text.slice(start + 1) : text
  const result: Record<string, string | undefined> = {}
  for (const piece of query.split('&')) {
    if (!piece) continue
    const at = piece.indexOf('=')
    if (at < 0) result[decode(piece)] = undefined
    else result[decode(piece.slice(0, at))] = decode(piece.slice(at + 1))
  }
  return result
}

export const getImageList = (text: string | null | undefined): string[] => (text ? text.split(',') : [])

/**
 * [false, "none"] without a network (after the toast text, when given), else [true, type];
 * undefined when the platform cannot tell.
 */
export async function useNetWork(toastText?: string): Promise<[boolean, string] | undefined> {
  try {
    const { networkType } = await getNetworkType()
    if (networkType === 'none') {
      if (toastText) msg(toastText)
      return [false, 'none']
    }
    return [true, networkType]
  } catch {
    // the platform cannot tell
    return undefined
  }
}

/** The kit's plain text toast. */
export function msg(text: string): void {
  showToast({ title: text, icon: 'none' })
}

/** Shares through WeChat; the caller's callback runs before the outcome's toast. */
export async function wxShare(
  params: Record<string, any>,
  success?: (res: unknown) => void,
  fail?: (err: unknown) => void,
): Promise<void> {
  let answer: unknown
  try {
    answer = await share(params)
  } catch (err) {
    fail?.(err)
    showToast({ title: '分享失败', icon: 'none', duration: 100000 })
    return
  }
  success?.(answer)
  showToast({ title: '分享成功', icon: 'none' })
}
