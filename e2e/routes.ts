// The route checks of the end-to-end helpers: a route whose page is built must end up on top; only
// a route whose page is not built yet may be refused by the page stack.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { expect } from 'vitest'
import { PROVOKED, type AppSession } from './harness'

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The route's path without "/" in front and without its query. */
const routePath = (url: string): string => url.replace(/^\//, '').split('?')[0]

/** Whether the route's page is built (its file is among the app's pages). */
const pageIsBuilt = (url: string): boolean => existsSync(resolve('src', `${routePath(url)}.vue`))

/**
 * Waits until the page stack was asked for the route: its page is on top with the address matching
 * (`exact`: the whole address, else its start), or, for a page not built yet, the stack refused it.
 */
export async function expectRoute(app: AppSession, errors: string[], url: string, exact: boolean): Promise<void> {
  const want = `/${url.replace(/^\//, '')}`
  const built = pageIsBuilt(url)
  if (!built) app.expectErrors(PROVOKED.notBuilt(url))
  await expect
    .poll(
      async () => {
        if (!built) return errors.some((e) => decode(e).includes(`"${want}"`)) ? 'refused' : 'waiting'
        const hash = decode(await app.page.evaluate(() => location.hash))
        const onTop = (await app.top().getAttribute('data-route').catch(() => null)) === routePath(url)
        return onTop && (exact ? hash === `#${want}` : hash.startsWith(`#${want}`)) ? 'on top' : `waiting (${hash})`
      },
      { timeout: 5000 },
    )
    .toBe(built ? 'on top' : 'refused')
}
