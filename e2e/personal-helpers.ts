// Helpers of the personal-centre and work-bench end-to-end tests: a signed-in session and page probes.
import type { AppSession } from './harness'
import { pageProbes } from './app-helpers'
import { ALL_MENUS } from '../dev/gateway/fixtures/accounts'
import { tokenOf } from '../dev/gateway/fixtures/session'

export const signedIn = (vendorId = 1001, menus = ALL_MENUS) => ({
  token: tokenOf(vendorId),
  userInfo: { token: tokenOf(vendorId), vendorDetail: { vendorIdStr: String(vendorId) } },
  store: { privacyPolicy: 1, menus },
})

/** Probes of the app a test file started (read when called, after `beforeAll`). */
export function probes(app: () => AppSession) {
  const { top, route, hash, toast } = pageProbes(app)
  return {
    top,
    route,
    hash,
    toast,
    callsTo: async (path: string) => (await app().calls()).filter((c) => c.path === path),
    /** A value the end-to-end fakes recorded (`shared`, `launched`, `pushCalls` ...). */
    e2e: <T>(key: string) => app().page.evaluate((k) => (globalThis as any).__QV_E2E__[k], key) as Promise<T>,
  }
}
