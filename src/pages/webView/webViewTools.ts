// The work-bench web view's type table: the title and the address of each web tool.
import { settings } from '@/config/env'
import { md5Hex } from '@/config/sign'
import { handbookAddress } from '@/utils/handbook'

export interface ToolContext {
  /** `vendorDetail.vendorIdStr` of the stored login record. */
  staffId: string
  token: string
  /** The environment's `J_B_URL`. */
  jBUrl: string
  /** The route's `key` (type 5) and `url` (type 8 and the default). */
  key?: string
  url?: string
  /** The store's authentication address. */
  authUrl: string
  now: number
}

export interface ToolPage {
  title: string
  src: string
}

/** The problem-management sign: MD5 of the staff id, the shared salt and the time, as 32 hex characters. */
export const problemSign = (staffId: string, time: number): string => md5Hex(`${staffId}${settings.problemSignSalt}${time}`)

/** The route's type as a number; a missing or non-numeric type gives NaN (the default row). */
export function toolType(type: string | undefined): number {
  if (type === undefined || type.trim() === '') return NaN
  return Number(type)
}

/** The title and address for a type; values go into the addresses as they are. */
export function toolPage(type: number, c: ToolContext): ToolPage {
  const host = `${settings.webToolsHost}${c.jBUrl}/`
  const marker = settings.webClientMarker
  switch (type) {
    case 0:
      return {
        title: '我的回单',
        src: `${settings.webToolsHost}/static/web/receipt/myReceipt.html?createVendorId=${c.staffId}&pageNo=0&pageSize=10&token=${c.token}&dev=1&host=${host}&modal=${marker}`,
      }
    case 1:
      return {
        title: '问题管理',
        src: `${settings.problemHost}/surveytest/index.html?vid=${c.staffId}&model=${marker}&token=${c.token}&host=${host}&time=${c.now}&sign=${problemSign(c.staffId, c.now)}`,
      }
    case 3:
      return {
        title: '活动邀请函',
        src: `${settings.invitationHost}/home/inviteAction?hide=true&quelvanId=${c.staffId}&model=ios&token=${c.token}&host=${host}`,
      }
    case 4:
      return {
        title: '海报推广',
        src: `${settings.invitationHost}/home/hbindex?quelvanId=${c.staffId}&hide=true&token=${c.token}&host=${host}&model=${marker}`,
      }
    case 5:
      return { title: '业主手册', src: handbookAddress(c.key ?? '') }
    case 7:
      return { title: '户型图', src: `${settings.invitationHost}/huxing?model=${marker}&quelvanId=${c.staffId}&token=${c.token}` }
    case 8:
      return { title: '录入回单', src: c.url ?? '' }
    default:
      return { title: '实名认证', src: c.url || c.authUrl }
  }
}

/** Origins of the configured web tools: the only pages framed and heard. */
export const toolOrigins = (): string[] => [settings.webToolsHost, settings.problemHost, settings.invitationHost, settings.handbookHost]

export interface ShareAction {
  wxMessageType: number
  imageUrl: string
}

/** The WeChat share a page's `action` asks for (types 4 and 7), or null. */
export function shareOf(action: unknown): ShareAction | null {
  const a = action as { type?: unknown; share?: unknown } | null
  if (!a || typeof a !== 'object' || ![4, 7].includes(Number(a.type)) || typeof a.share !== 'string') return null
  try {
    // parsed JSON of unknown shape: the session is checked before use
    const session = (JSON.parse(a.share) as { WechatSession?: { wxMessageType?: unknown; imageUrl?: unknown } })?.WechatSession
    if (!session || typeof session !== 'object') return null
    return { wxMessageType: Number(session.wxMessageType), imageUrl: String(session.imageUrl ?? '') }
  } catch {
    // share text that is no JSON shares nothing
    return null
  }
}

/** The picture a "download" `action` asks to save, or ''. */
export function downloadOf(action: unknown): string {
  const a = action as { type?: unknown; save?: { imageUrl?: unknown } } | null
  if (!a || typeof a !== 'object' || a.type !== 'download') return ''
  const url = a.save && typeof a.save === 'object' ? a.save.imageUrl : undefined
  return typeof url === 'string' ? url : ''
}
