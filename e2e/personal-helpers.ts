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

/**
 * Holds back the stand-in call whose address or body names `name`: `sent` settles once it was
 * asked for, `release()` lets it through, and `answered()` waits for its reply and ends the hold.
 */
export async function holdBack(app: AppSession, name: string) {
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  const names = (r: { url(): string; postData(): string | null }) => decodeURIComponent(`${r.url()} ${r.postData() ?? ''}`).includes(name)
  const handler = async (route: import('playwright-core').Route) => {
    if (names(route.request())) await held
    await route.fallback()
  }
  await app.page.route('**/forurl**', handler)
  const sent = app.page.waitForRequest(names)
  const reply = app.page.waitForResponse((r) => names(r.request()))
  return {
    sent,
    release,
    answered: async () => {
      await reply
      await app.page.unroute('**/forurl**', handler)
    },
  }
}
