// Set-up shared by the end-to-end files: one app for the whole file, and probes of its top page.
import { afterAll, beforeAll, expect } from 'vitest'
import type { Locator, Page, Route } from 'playwright-core'
import { startApp, type AppSession } from './harness'
import { kitParts } from './kitParts'

// A 2x2 PNG, enough for the canvas compression and the upload service.
export const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNk+M/AwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')


/** The title of the page's title bar: the bar draws the page's first level-1 heading. */
export const barTitle = (page: Locator): Locator => page.getByRole('heading', { level: 1 }).first()

/** Every page on the page stack, the ones under the top included (they are hidden from readers). */
export const stackedPages = (page: Page): Locator => page.getByRole('main', { includeHidden: true })

// The kit's button ignores a tap within 500 ms of the last one it let through.
const TAP_THROTTLE_MS = 500

/** Waits until the kit's tap throttle has passed, so the next tap reaches the page's own handler. */
export const outlastTapThrottle = (page: Page): Promise<void> => page.waitForTimeout(TAP_THROTTLE_MS + 100)

/**
 * Holds back the gateway call whose address or body names `name`: `sent` settles once it was
 * asked for, `release()` lets it through, and `answered()` waits for its reply and ends the hold.
 */
export async function holdBack(app: AppSession, name: string) {
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  const names = (r: { url(): string; postData(): string | null }) => decodeURIComponent(`${r.url()} ${r.postData() ?? ''}`).includes(name)
  const handler = async (route: Route) => {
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

/** Lays `data` over the `data` of the stand-in's next reply of `path` (records merged, anything else put in place). */
export async function patchNext(app: AppSession, path: string, data: unknown): Promise<void> {
  const res = await fetch(`${app.url}/__stand-in/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kind: 'patch', path, data }) })
  expect(res.status).toBe(200)
}

/** A tap dispatched on the element itself (under the loading mask too); resolves to how many it reached. */
export const tapDirectly = (target: Locator): Promise<number> =>
  target.evaluateAll((els) => {
    els.forEach((el) => (el as HTMLElement).click())
    return els.length
  })

/**
 * Taps `button` while its call `name` is held back, again once the kit's throttle has passed, and
 * once more `afterSuccessMs` after the toast `success` shows, before the page goes back (the page's
 * return delay must be longer). Each tap reaches the page's own handler, so only the page's guard
 * keeps the second and third from sending. Resolves to the milliseconds from the toast until
 * another page was on top.
 */
export async function tapThroughSubmit(app: AppSession, button: Locator, name: string, success: string, afterSuccessMs = 100): Promise<number> {
  const held = await holdBack(app, name)
  await button.click()
  await held.sent
  await outlastTapThrottle(app.page)
  expect(await tapDirectly(button)).toBe(1)
  await outlastTapThrottle(app.page)
  // Watched inside the page: its own timer taps after success, and falls due before the return's
  // however busy the machine is.
  await button.evaluate(
    (el, [text, delay, parts]) => {
      const form = el.closest(parts.pageHost)
      const onTop = () => document.querySelector(parts.topPage) === form
      ;(window as unknown as { afterSuccess?: Promise<{ tapped: boolean; returnedAfter: number }> }).afterSuccess = new Promise((resolve) => {
        let shownAt = 0
        let tapped = false
        const observer = new MutationObserver(() => {
          if (!shownAt) {
            const toasts = [...document.querySelectorAll<HTMLElement>(parts.toast)]
            if (!toasts.some((t) => t.textContent?.includes(text) && t.checkVisibility())) return
            shownAt = performance.now()
            setTimeout(() => {
              tapped = onTop()
              ;(el as HTMLElement).click()
            }, delay)
            // a page that never goes back ends the watch too
            setTimeout(() => resolve({ tapped, returnedAfter: Infinity }), 5000)
          }
          if (!onTop()) {
            observer.disconnect()
            resolve({ tapped, returnedAfter: performance.now() - shownAt })
          }
        })
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
      })
    },
    [success, afterSuccessMs, kitParts] as const,
  )
  held.release()
  const { tapped, returnedAfter } = await app.page.evaluate(
    () => (window as unknown as { afterSuccess: Promise<{ tapped: boolean; returnedAfter: number }> }).afterSuccess,
  )
  expect(tapped, 'the tap after success landed while the form was on top').toBe(true)
  await held.answered()
  return returnedAfter
}

/** Starts one app before the file's first test and closes it after its last; `ready` runs once it is up. */
export function oneAppPerFile(ready: (app: AppSession) => void | Promise<void>): void {
  let app: AppSession | undefined
  beforeAll(async () => {
    app = await startApp()
    await ready(app)
  })
  afterAll(async () => {
    await app?.close()
  })
}

/** Probes of the app's top page, read when called (after `beforeAll`). */
export function pageProbes(app: () => AppSession) {
  const top = () => app().top()
  return {
    top,
    route: () => top().getAttribute('data-route'),
    hash: () => app().page.evaluate(() => decodeURIComponent(location.hash)),
    toast: (text: string) => app().page.locator(kitParts.toast, { hasText: text }).first(),
    callsTo: async (path: string) => (await app().calls()).filter((c) => c.path.endsWith(path)),
    /** From the top to the end of the page, so that a list sees a fresh reach of its bottom. */
    scrollToBottom: async () => {
      await top().evaluate((el) => el.scrollTo(0, 0))
      await app().page.waitForTimeout(50)
      await top().evaluate((el) => el.scrollTo(0, el.scrollHeight))
    },
  }
}
