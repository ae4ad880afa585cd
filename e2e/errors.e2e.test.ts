/*
 * Checks how faults in the page reach the tests: uncaught errors must be recorded by `PageErrors`,
 * while a refused business call only shows a toast. The last two tests form a pair and depend on
 * their order, since the first leaves a timer running and the second looks at the page after the
 * harness has torn it down.
 */
import { describe, expect, it } from 'vitest'
import { PageErrors, type AppSession } from './harness'
import { oneAppPerFile } from './app-helpers'
import { kitParts } from './kitParts'

let app: AppSession
oneAppPerFile((started) => {
  app = started
})

describe('errors that nothing catches', () => {
  it('are written to the console and fail the running test; a business error stays quiet', async () => {
    await app.open('pages/login/login', { store: { privacyPolicy: 1 } })
    await app.page.waitForFunction(() => (globalThis as any).__qv)
    // A second watcher allows nothing; the file's own one lets these provoked faults pass.
    const watcher = new PageErrors(app.context)
    app.expectErrors(/sync fault/, /async fault/)
    await app.page.evaluate(() => {
      // Thrown from a timer so that it is uncaught in the page; thrown directly, it would reject
      // `evaluate` instead.
      setTimeout(() => {
        throw new TypeError('sync fault')
      })
      void Promise.reject(new TypeError('async fault'))
      // an operation the stand-in does not know: a business error, toasted and left uncaught
      void (globalThis as any).__qv.$get({ a_path: '/svc/vexo/stand-in/no-such-operation' }, 'java')
    })
    await app.page.locator(kitParts.appToast, { hasText: '未知接口' }).first().waitFor()
    const seen = await watcher.take()
    // Three faults were provoked but two lines are expected, because the business error must not
    // be logged.
    expect(seen).toHaveLength(2)
    expect(seen).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^uncaught: TypeError: sync fault/),
        expect.stringMatching(/^console\.error: Uncaught error \(unhandledrejection\): TypeError: async fault/),
      ]),
    )
  })
})

describe('a page its test leaves behind', () => {
  it('may still have a fault due after the test ended', async () => {
    await app.open('pages/login/login', { store: { privacyPolicy: 1 } })
    await app.page.evaluate(() => setTimeout(() => console.error('late fault of the earlier test'), 1000))
  })

  it('is torn down before the next test begins, its timers with it', async () => {
    // The harness's tear-down leaves the page on this address, and loading it discards the app's
    // document together with its pending timer.
    expect(app.page.url()).toContain('/__stand-in/')
    expect(await app.page.getByRole('main', { includeHidden: true }).count()).toBe(0)
  })
})
