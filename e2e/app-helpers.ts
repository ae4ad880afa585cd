// Set-up shared by the end-to-end files: one app for the whole file, and probes of its top page.
import { afterAll, beforeAll } from 'vitest'
import { startApp, type AppSession } from './harness'

// A 2x2 PNG, enough for the canvas compression and the upload service.
export const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNk+M/AwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')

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
    toast: (text: string) => app().page.locator('.van-toast', { hasText: text }).first(),
    callsTo: async (path: string) => (await app().calls()).filter((c) => c.path.endsWith(path)),
    /** From the top to the end of the page, so that a list sees a fresh reach of its bottom. */
    scrollToBottom: async () => {
      await top().evaluate((el) => el.scrollTo(0, 0))
      await app().page.waitForTimeout(50)
      await top().evaluate((el) => el.scrollTo(0, el.scrollHeight))
    },
  }
}
