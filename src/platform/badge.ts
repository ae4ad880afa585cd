// The app icon's badge number.
import { e2eSwitches } from './e2eFakes'

export interface AppBadge {
  setBadgeNumber(count: number): void
}

type BadgeNavigator = Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }

const webBadge: AppBadge = {
  setBadgeNumber(count) {
    const switches = e2eSwitches()
    if (switches) switches.appBadge = count
    // the badge calls are missing from the DOM types and from many browsers
    const nav = globalThis.navigator as BadgeNavigator | undefined
    const done = count > 0 ? nav?.setAppBadge?.(count) : nav?.clearAppBadge?.()
    // a browser that refuses the badge leaves it as it was
    done?.catch(() => {})
  },
}

let active: AppBadge = webBadge

export function setBadgeImpl(impl: AppBadge | null): void {
  active = impl ?? webBadge
}

export const setBadgeNumber = (count: number): void => active.setBadgeNumber(count)
