// Device services: system information, network type, phone call.
export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
  safeAreaInsets: { bottom: number; top: number }
  model: string
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface Device {
  getSystemInfoSync(): SystemInfo
  getNetworkType(): Promise<{ networkType: NetworkType }>
  makePhoneCall(phoneNumber: string): void
}

/**
 * Script cannot read env() directly, so a hidden element is given the inset as its height and
 * measured. Without a document or body the inset is 0.
 */
function cssEnvInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${side}, 0px)`
  // The probe must be in the document to have a layout, and is measured before it is removed.
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return h
}

function platformName(): SystemInfo['platform'] {
  const ua = globalThis.navigator?.userAgent ?? ''
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

const browserDevice: Device = {
  getSystemInfoSync() {
    // Measured once and used for both the status bar's height and the top inset, so the two agree.
    const top = cssEnvInset('top')
    return {
      platform: platformName(),
      statusBarHeight: top,
      windowHeight: globalThis.innerHeight ?? 0,
      windowWidth: globalThis.innerWidth ?? 0,
      safeAreaInsets: { bottom: cssEnvInset('bottom'), top },
      model: globalThis.navigator?.platform || 'web',
    }
  },
  async getNetworkType() {
    // the connection record is Chromium's own, missing from the DOM types
    const nav = globalThis.navigator as Navigator & { connection?: { effectiveType?: string; type?: string } }
    // Only an explicit false means offline; a browser that leaves onLine undefined goes on to the
    // connection record.
    if (nav && nav.onLine === false) return { networkType: 'none' }
    // Wi-Fi wins over the speed class: type 'wifi' with effectiveType '4g' gives 'wifi'. With
    // neither value the answer is 'unknown'.
    const c = nav?.connection
    // the connection's effective types are names of the network types
    const t = (c?.type === 'wifi' ? 'wifi' : c?.effectiveType) as NetworkType | undefined
    return { networkType: t ?? 'unknown' }
  },
  makePhoneCall(phoneNumber) {
    const a = document.createElement('a')
    a.href = `tel:${phoneNumber}`
    a.click()
  },
}

let active: Device = browserDevice

/**
 * The cached information belongs to the old device, so it is dropped with it.
 */
export function setDeviceImpl(impl: Device | null): void {
  active = impl ?? browserDevice
  cached = null
}

/**
 * The first reading is kept until setDeviceImpl clears it, so a later resize does not show in it.
 * A reading that throws stores nothing, and the next call asks again.
 */
let cached: SystemInfo | null = null
export const getSystemInfoSync = (): SystemInfo => (cached ??= active.getSystemInfoSync())
export const getNetworkType = (): Promise<{ networkType: NetworkType }> => active.getNetworkType()
export const makePhoneCall = (phoneNumber: string): void => active.makePhoneCall(phoneNumber)
