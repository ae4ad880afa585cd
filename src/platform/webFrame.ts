// Framed web pages: where the frame sits, which messages count, and running a function inside it.
import { getSystemInfoSync } from './device'

export interface FrameBox {
  top: number
  height: number
}

/** Web tools may open pop-ups, download and ask; never navigate the app itself. */
export const TOOL_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-downloads allow-modals'
/** A page that is only read: scripts and forms of its own. */
export const PAGE_SANDBOX = 'allow-scripts allow-forms allow-same-origin'

const NAV_BAR_PX = 44
const FALLBACK_HEIGHT = 720

/**
 * Under the title bar: top = status bar + 44 px; height = window height less the top, the bottom
 * safe-area inset (unless `bottomInset` is false) and the footer (rpx); 720 px while the window
 * height is not known.
 */
export function frameBox(footerRpx = 0, bottomInset = true): FrameBox {
  try {
    const info = getSystemInfoSync()
    const top = info.statusBarHeight + NAV_BAR_PX
    if (!(info.windowHeight > 0)) return { top, height: FALLBACK_HEIGHT }
    const footer = (footerRpx * info.windowWidth) / 750
    const inset = bottomInset ? info.safeAreaInsets.bottom : 0
    return { top, height: Math.max(0, info.windowHeight - top - inset - footer) }
  } catch {
    return { top: NAV_BAR_PX, height: FALLBACK_HEIGHT }
  }
}

/** The app's own address, against which relative web-page addresses are read. */
export const appAddress = (): string => globalThis.location?.href ?? 'http://localhost/'

/** The origin of an address read against the app's own ('' is the app's own origin); 'null' when it has none. */
export function originOf(address: string): string {
  try {
    const url = new URL(address, appAddress())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : 'null'
  } catch {
    return 'null'
  }
}

/** The allowed origins, each read against the app's address, without duplicates or opaque ones. */
export function resolveOrigins(origins: readonly string[]): string[] {
  return [...new Set(origins.map(originOf))].filter((o) => o !== 'null')
}

export interface FrameDelivery {
  /** `action` of the delivery's first data item (undefined when it has none). */
  action: unknown
  items: unknown[]
}

/** A delivery's data items: a list, a record carrying the list as `data`, or one record alone. */
function deliveryItems(data: unknown): unknown[] {
  if (Array.isArray(data)) return data
  if (data && typeof data === 'object') {
    const inner = 'data' in data ? data.data : undefined
    return Array.isArray(inner) ? inner : [data]
  }
  return []
}

/** A posted message, taken only when it came from the frame's own window and an allowed origin. */
export function readDelivery(event: Pick<MessageEvent, 'source' | 'origin' | 'data'>, frame: unknown, allowed: readonly string[]): FrameDelivery | null {
  if (!frame || event.source !== frame) return null
  if (!allowed.includes(event.origin)) return null
  const items = deliveryItems(event.data)
  if (items.length === 0) return null
  const first = items[0]
  const action = first && typeof first === 'object' && 'action' in first ? first.action : undefined
  return { action, items }
}

/** What the app posts to a framed page to have it run one of its functions. */
interface FrameCall {
  call: string
  args: unknown[]
}

/** Posts the call to the frame, addressed to its own origin so no other page can read it. */
export function postCall(frame: Pick<Window, 'postMessage'> | null | undefined, origin: string, name: string, args: unknown[]): boolean {
  if (!frame || origin === 'null') return false
  // a copy through JSON: what the frame receives is plain data, as the args were
  const message: FrameCall = { call: name, args: JSON.parse(JSON.stringify(args)) as unknown[] }
  frame.postMessage(message, origin)
  return true
}
