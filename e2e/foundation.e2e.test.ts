import type { Route } from 'playwright-core'
import { describe, it, expect } from 'vitest'
import { PROVOKED, type AppSession } from './harness'
import { oneAppPerFile } from './app-helpers'
import { expectToast } from './shell-helpers'

let app: AppSession
oneAppPerFile((started) => {
  app = started
})

const consent = { privacyPolicy: 1 }
// The test hooks load beside the first page; wait for them before driving the stack.
const hooksReady = () => app.page.waitForFunction(() => (globalThis as any).__qv)
const signedIn = { token: 'e2e-token', userInfo: { token: 'e2e-token', vendorDetail: { vendorIdStr: '90001' } }, store: consent }

describe('the built app against the stand-in', () => {
  it('passes the signature check with a GET, a form call and a JSON call made from the browser', async () => {
    await app.open('', signedIn)
    await hooksReady()
    const codes = await app.page.evaluate(async () => {
      const qv = (globalThis as any).__qv
      // The text holds characters that need encoding in a query or form, and `zero` is a falsy
      // value; a signature check would fail if the two sides treated them differently.
      const ping = { a_path: '/svc/vexo/stand-in/ping', text: '中文 & = #', zero: 0 }
      // Every call gets its own copy of `ping`, so nothing a call might add to its parameters
      // reaches the next one.
      const get = await qv.$get({ ...ping }, 'java')
      const form = await qv.$post({ ...ping }, 'java')
      const json = await qv.$post({ ...ping, a_json: true }, 'java')
      return [get, form, json].map((r: any) => r.baseOutput.code)
    })
    expect(codes).toEqual([0, 0, 0])
    const pings = (await app.calls()).filter((c) => c.path.endsWith('/stand-in/ping'))
    // `form` tells how the parameters arrived, which proves that three different encodings were
    // used and not one of them three times.
    expect(pings.map((c) => [c.form, (c as any).signOk])).toEqual([['query', true], ['form', true], ['json', true]])
  })

  // The browser retries a request whose reused connection closed empty, so the lost connection is cut here.
  const cutOnce = (name: string) => {
    // Requests for other operations fall through to the next handler. The address is decoded first
    // because the name is compared in plain form, slashes included. After one abort the handler
    // removes itself, so the second call gets through.
    const cut = async (route: Route) => {
      if (!decodeURIComponent(route.request().url()).includes(name)) return route.fallback()
      await route.abort('connectionreset')
      await app.page.unroute('**/forurl**', cut)
    }
    return app.page.route('**/forurl**', cut)
  }
  it.each([
    ['the stand-in answers with status 500', () => app.next('http500', { path: '/svc/vexo/stand-in/ping' })],
    ['loses its connection', () => (app.expectErrors(PROVOKED.unreachable('/forurl')), cutOnce('/stand-in/ping'))],
  ])('toasts "网络开了小差" for a call %s, and the next call goes through', async (_, spoil) => {
    await app.open('', signedIn)
    await hooksReady()
    const a_path = '/svc/vexo/stand-in/ping'
    // Spoiled only after the app has loaded and its hooks are ready, just before the call that is
    // meant to fail.
    await spoil()
    // watched from before the call: on a busy machine the toast may be gone by the time both calls are back
    const [, outcomes] = await Promise.all([expectToast(app, '网络开了小差'), app.page.evaluate(async (ping) => {
      const qv = (globalThis as any).__qv
      // Turns both outcomes into a string, so a rejection does not end the script before the
      // second call is made.
      const failed = await qv.$get({ ...ping }, 'java').then(() => 'answered', (e: Error) => e.name)
      const next = await qv.$get({ ...ping }, 'java')
      return [failed, next.baseOutput.code]
    }, { a_path })])
    expect(outcomes).toEqual(['NoAnswerError', 0])
  })

  it('answers the site icon the browser asks for on every start with an icon', async () => {
    const icon = await fetch(`${app.url}/favicon.ico`)
    const bytes = Buffer.from(await icon.arrayBuffer())
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/x-icon'])
    // an icon directory holding one image
    expect([...bytes.subarray(0, 6)]).toEqual([0, 0, 1, 0, 1, 0])
  })

  it('opens a page, goes back with the back key and keeps the lower page as it was', async () => {
    await app.open('pages/login/login', { store: consent })
    const mobile = app.top().getByRole('textbox', { name: '手机号' })
    // The typed number exists only in the page's field, so finding it again after going back shows
    // that the page was kept and not drawn anew.
    await mobile.fill('13800000001')
    await hooksReady()
    await app.page.evaluate(() => (globalThis as any).__qv.navigateTo({ url: '/pages/login/editPwd' }))
    await expect.poll(() => app.top().getAttribute('data-route')).toBe('pages/login/editPwd')
    await app.page.goBack()
    await expect.poll(() => app.top().getAttribute('data-route')).toBe('pages/login/login')
    await expect.poll(() => mobile.inputValue()).toBe('13800000001')
  })

  it('refuses a route whose page is not built, and says so in the console', async () => {
    await app.open('pages/login/login', { store: consent })
    const errors: string[] = []
    // Listens before the navigation, as console lines written earlier would not be delivered to
    // it.
    app.page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
    app.expectErrors(PROVOKED.notBuilt('/pages/feedback/add'))
    await hooksReady()
    // Maps success to false and refusal to true, so the expected rejection comes back as a value
    // instead of failing `evaluate`.
    const failed = await app.page.evaluate(() =>
      (globalThis as any).__qv.navigateTo({ url: '/pages/feedback/add' }).then(() => false, () => true),
    )
    expect(failed).toBe(true)
    expect(errors.join('\n')).toContain('navigateTo:fail page "/pages/feedback/add" is not found')
    expect(await app.top().getAttribute('data-route')).toBe('pages/login/login')
  })
})
