// What the app fetches after its first screen (the toast, the transport, the page table, a page's
// code) comes again after a failed fetch, in a browser that keeps a failed module fetch for the
// page's life, as many phones' browsers do.
import { readdirSync, readFileSync } from 'node:fs'
import type { Locator, Route } from 'playwright-core'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { PROVOKED, startApp, type AppSession } from './harness'
import { e2eDist } from './dist'
import { outlastTapThrottle } from './app-helpers'
import { kitParts } from './kitParts'
import { expectToast, installSwitches } from './shell-helpers'

// Chromium itself now fetches a failed module again; this switch gives back the browser that does not.
const KEEPS_FAILED_MODULE_FETCH = '--disable-features=ModuleMapDoNotCacheFailedFetch'

let app: AppSession
beforeAll(async () => {
  app = await startApp({ browserArgs: [KEEPS_FAILED_MODULE_FETCH] })
  await installSwitches(app)
})
afterAll(() => app?.close())

const assets = `${e2eDist()}/assets`
const staticImports = (file: string): string[] => [...readFileSync(`${assets}/${file}`, 'utf8').matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)].map(([, name]) => name)

/** The scripts of a start without a session: the page's, the head script's, the stand-in's test hooks, with all they import. */
function firstScreenScripts(): Set<string> {
  const html = readFileSync(`${e2eDist()}/index.html`, 'utf8')
  const named = [...html.matchAll(/(?:src|href)="\/assets\/([\w.-]+\.js)"/g)].map(([, name]) => name)
  const signedOut = JSON.parse(/\]\]:(\[\[.*?\]\]);for/.exec(html)![1]) as string[][]
  const hooks = readdirSync(assets).filter((name) => /^testHooks-[\w-]+\.js$/.test(name))
  const found = new Set<string>()
  const visit = (name: string) => {
    if (found.has(name)) return
    found.add(name)
    staticImports(name).forEach(visit)
  }
  ;[...named, ...signedOut.map(([href]) => href.replace('/assets/', '')).filter((name) => name.endsWith('.js')), ...hooks].forEach(visit)
  return new Set([...found].map((name) => `/assets/${name}`))
}

/** Every script the first screen does not fetch fails its first fetch (`always`: every fetch, until set false). */
async function spoilLateScripts(always = false) {
  const first = firstScreenScripts()
  const requested = new Map<string, number>()
  const spoiled = { always, failed: new Set<string>(), requested }
  const handler = async (route: Route) => {
    const path = new URL(route.request().url()).pathname
    const count = (requested.get(path) ?? 0) + 1
    requested.set(path, count)
    if (first.has(path) || (count > 1 && !spoiled.always)) return route.fallback()
    spoiled.failed.add(path)
    await route.abort('internetdisconnected')
  }
  await app.page.route('**/assets/*.js', handler)
  unroute = () => app.page.unroute('**/assets/*.js', handler)
  return spoiled
}
let unroute = (): Promise<void> => Promise.resolve()
afterEach(() => unroute())

const top = () => app.top()
/** The page on top, once it is the page of `route`. */
const onTop = (route: string) => top().and(app.page.locator(`[data-route="${route}"]`))
const field = (label: string) => top().getByLabel(label, { exact: true })
const loginButton = () => top().getByRole('button', { name: '登录', exact: true })
const noAnswerToast = () => app.page.locator(kitParts.appToast, { hasText: '网络开了小差' }).filter({ visible: true })

async function openLogin(): Promise<void> {
  await app.open('', { store: { privacyPolicy: 1 } })
  await top().getByText('手机号密码登录').waitFor()
}

/**
 * Taps, and when what the tap should bring is not there but the no-answer toast is (the first fetch
 * of something it needed failed), taps once more: by then it must be there.
 */
async function bySecondTry(target: () => Locator, arrived: () => Locator): Promise<void> {
  // a toast of the step before is gone first, so that the one seen is this tap's
  await expect.poll(() => noAnswerToast().count(), { timeout: 10000 }).toBe(0)
  await target().click()
  const first = await Promise.race([
    arrived().first().waitFor({ timeout: 10000 }).then(() => 'arrived'),
    noAnswerToast().first().waitFor({ timeout: 10000 }).then(() => 'no answer'),
  ])
  // the tap went on (its page opened) though something on the way failed: no second tap to make
  if (first === 'no answer' && (await target().isVisible())) {
    await outlastTapThrottle(app.page)
    await target().click()
  }
  await arrived().first().waitFor({ timeout: 10000 })
}

describe('a script that failed its first fetch', () => {
  it('is fetched again by its next use: sign-in refused, then signed in, a tab and a page opened', async () => {
    app.expectErrors(
      PROVOKED.unreachable('/assets/'),
      PROVOKED.notLoaded('pages/index/index'),
      PROVOKED.notLoaded('pages/customer/customer'),
      PROVOKED.notLoaded('pages/customer/customerDetail/index'),
    )
    const spoiled = await spoilLateScripts()
    await openLogin()
    await field('手机号').fill('13800000001')
    await field('密码').fill('wrong-password')
    await bySecondTry(loginButton, () => app.page.locator(kitParts.appToast, { hasText: '账号或密码错误' }))

    await outlastTapThrottle(app.page)
    await field('密码').fill('qv123456')
    await bySecondTry(loginButton, () => top().locator('[data-testid="home-greeting"]'))

    const tab = () => top().getByRole('navigation').getByRole('button', { name: '客户', exact: true })
    // the list's replies are read by a piece of their own: when its first fetch fails, the list's own retry is its second use
    const customers = () => onTop('pages/customer/customer')
    const listRetry = () => customers().getByRole('button', { name: '加载失败，点击重新加载' })
    await bySecondTry(tab, () => customers().locator('[data-testid="customer-card"]').or(listRetry()))
    if (await listRetry().isVisible()) await bySecondTry(listRetry, () => customers().locator('[data-testid="customer-card"]'))

    await outlastTapThrottle(app.page)
    const card = () => top().locator('[data-testid="customer-card"]').first()
    await bySecondTry(card, () => onTop('pages/customer/customerDetail/index').locator('[data-testid="detail-names"]'))

    // each of these failed once and was asked for again: the transport, the toast, the page table, the reply readers and the pages' code
    const again = (name: RegExp) => [...spoiled.failed].filter((path) => name.test(path)).map((path) => spoiled.requested.get(path))
    for (const name of [/\/http-/, /\/toast-/, /\/allPageFiles-/, /\/records-/, /\/index-/, /\/customer-/, /\/customerDetail-/]) {
      const counts = again(name)
      expect(counts.length, `${name} failed once`).toBeGreaterThan(0)
      expect(Math.min(...(counts as number[])), `${name} asked for again`).toBeGreaterThan(1)
    }
  })

  it('leaves nobody in silence while it keeps failing, keeps what was typed, and works once it arrives', async () => {
    app.expectErrors(PROVOKED.unreachable('/assets/'))
    const spoiled = await spoilLateScripts(true)
    await openLogin()
    await field('手机号').fill('13800000001')
    await field('密码').fill('wrong-password')
    await loginButton().click()
    // the kit's toast cannot be fetched either: the text shows all the same
    await expectToast(app, '网络开了小差')
    expect([await field('手机号').inputValue(), await field('密码').inputValue()]).toEqual(['13800000001', 'wrong-password'])

    spoiled.always = false
    await outlastTapThrottle(app.page)
    await loginButton().click()
    await expectToast(app, '账号或密码错误')
    expect(await field('密码').inputValue()).toBe('')
  })
})
