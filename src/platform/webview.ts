// Placing a web view (an iframe in the browser) under the page's navigation bar.
import { getSystemInfoSync } from './device'

export interface WebViewBox {
  top: number
  height: number
}

const NAV_BAR_PX = 44
const FALLBACK_HEIGHT = 720

/** Top = status bar + navigation bar; height = the rest of the window minus `reservedBottom` px. */
export function boxBelowNavBar(reservedBottom: (info: ReturnType<typeof getSystemInfoSync>) => number = () => 0): WebViewBox {
  try {
    const info = getSystemInfoSync()
    const top = info.statusBarHeight + NAV_BAR_PX
    return { top, height: info.windowHeight - top - reservedBottom(info) }
  } catch {
    return { top: NAV_BAR_PX, height: FALLBACK_HEIGHT }
  }
}

export const boxStyle = (box: WebViewBox): Record<string, string> => ({ top: `${box.top}px`, height: `${box.height}px` })

/** The app's own address, against which relative web-page addresses are read. */
export const appAddress = (): string => globalThis.location?.href ?? 'http://localhost/'
