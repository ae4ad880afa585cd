// Helpers of the shell's end-to-end tests: per-test switches for the fakes, toasts and route requests.
import type { AppSession } from './harness'
import { kitParts } from './kitParts'
import { expectRoute } from './routes'

export interface ShellSwitches {
  offline?: boolean
  carrier?: 'success' | 'cancel'
}

/** Installs, once per file, an init script that reads this tab's switches from sessionStorage. */
export async function installSwitches(app: AppSession): Promise<string[]> {
  await app.page.addInitScript(() => {
    // A sandboxed frame (a framed web page) may not read storage: it takes no switches.
    const raw = (() => {
      try {
        return sessionStorage.getItem('qv-e2e')
      } catch {
        return null
      }
    })()
    const s = raw ? (JSON.parse(raw) as { offline?: boolean; carrier?: string }) : {}
    ;(globalThis as any).__QV_E2E__ = { push: { registrationId: 'e2e-registration-id' }, ...(s.carrier ? { carrier: s.carrier } : {}) }
    if (s.offline) Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false })
  })
  const errors: string[] = []
  app.page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  return errors
}

export async function setSwitches(app: AppSession, switches: ShellSwitches): Promise<void> {
  await app.page.evaluate((s) => sessionStorage.setItem('qv-e2e', JSON.stringify(s)), switches)
}

/** Waits for a toast with exactly this text. */
export async function expectToast(app: AppSession, text: string): Promise<void> {
  await app.page.locator(kitParts.appToast, { hasText: text }).first().waitFor({ state: 'visible', timeout: 10000 })
}

/** The page stack was asked for the route (the address starts with it): its page is on top, or it was refused as not built yet. */
export const expectRouteRequested = (app: AppSession, errors: string[], route: string): Promise<void> => expectRoute(app, errors, route, false)

export const storage = (app: AppSession, key: string) =>
  app.page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw)
  }, key)

/**
 * Opens the app straight at a route with the given session. (A hash change on a running app is
 * taken over by its page stack, so the route is loaded into a fresh document.)
 */
export async function openAt(app: AppSession, route: string, init: Parameters<AppSession['open']>[1]): Promise<void> {
  await app.open('', init)
  await app.page.goto('about:blank')
  await app.page.goto(`${app.url}/#/${route}`)
}
