// The app's guards against hostile addresses, damaged storage and a back press during a submit,
// and the theme colour, in the built app.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { createServer } from 'vite'
import type { AppSession } from './harness'
import { barTitle, oneAppPerFile, stackedPages } from './app-helpers'
import { kitParts } from './kitParts'
import { orderIdOf, session } from './customer-helpers'
import { openAt } from './shell-helpers'

/**
 * The suites open routes in one running app session and read the outcome from the page: the route
 * name on the top page, toasts, attributes and the log of gateway calls. The session arrives in
 * the oneAppPerFile callback, so the helpers look up `app` only when a test calls them. Two tests
 * interfere with the backend, one by queuing an error for a path and one by holding a browser
 * request open. The theme suite checks one button colour twice, in the build and on a Vite server
 * it starts itself.
 */
let app: AppSession
oneAppPerFile((started) => {
  app = started
})

const top = () => app.top()
const route = () => top().getAttribute('data-route')
const toast = (text: string) => app.page.locator(kitParts.toast, { hasText: text }).first()

describe('general web view', () => {
  it.each([
    ['a relative address of the app', '/__stand-in/web/privacy.html', true],
    ['a page of an environment host', 'https://api.quelvan.test/static/web/vevor/appmoney/page/look_quote.html', true],
    ['a page of another origin', 'https://evil.example.com/steal.html', false],
    ['a javascript: address', 'javascript:alert(localStorage.getItem("token"))', false],
    ['a data: address', 'data:text/html,<script>parent.alert(1)</script>', false],
  ])('%s: framed %s', async (_, address, framed) => {
    // The address is encoded so that it stays one query value: `data:text/html,<script>` travels
    // as `data%3Atext%2Fhtml%2C%3Cscript%3E`, and any `?` or `&` in an address cannot split the
    // route's own query.
    await openAt(app, `pages/webView/index?title=${encodeURIComponent('查看')}&webViewUrl=${encodeURIComponent(address)}`, session)
    await expect.poll(() => barTitle(top()).textContent()).toContain('查看')
    const frame = top().locator('[data-testid="web-view"]')
    if (framed) {
      await frame.waitFor()
      expect(await frame.getAttribute('src')).toBe(address)
      expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin')
      expect(await frame.getAttribute('title')).toBe('查看')
    } else {
      // The toast comes first because a count does not wait: zero frames would also be true of a
      // page that has not decided yet. The second count covers the whole document, so a frame
      // without the test id fails too.
      await toast('该地址不支持打开').waitFor()
      expect(await frame.count()).toBe(0)
      expect(await app.page.locator('iframe').count()).toBe(0)
    }
  })
})

describe('a damaged storage at start', () => {
  const signedIn = { token: session.token, userInfo: session.userInfo, store: { privacyPolicy: 1 } }
  // Encodes twice: the envelope becomes JSON, and that text becomes a JSON string. `record(1122)`
  // therefore holds an envelope with dataType "number" and content 1122, wrapped in one more pair
  // of quotes.
  const record = (content: unknown) => JSON.stringify(JSON.stringify({ dataType: typeof content, content, datetime: 1 }))
  const tabs = () => top().getByRole('navigation').getByRole('button')

  // Cutting the first record at 25 characters ends it right after the escaped "string" of
  // dataType, with the outer quote still open, so even the first parse fails. The two rows after
  // it parse well but hold a number and an object where the menus are otherwise a comma-separated
  // text.
  it.each([
    ['menus cut short', { orveltaappmenus: record('1122,1124,1126').slice(0, 25) }, 'home'],
    ['menus of another type', { orveltaappmenus: record(1122) }, 'home'],
    ['menus as a record', { orveltaappmenus: record({ menus: '1122' }) }, 'home'],
    ['a hand-over field that is no JSON', { orveltaappmenus: record('1122,1128'), orveltaappmapAddress: '{"dataType":"obj' }, 'home'],
  ])('%s ends on the home page with its tabs', async (_, raw, end) => {
    await app.open('', { ...signedIn, raw })
    expect(end).toBe('home')
    await expect.poll(() => tabs().count(), { timeout: 5000 }).toBeGreaterThan(0)
    expect(await route()).toBe('pages/index/index')
    expect((await tabs().allTextContents()).join()).toContain('客户')
  })

  it('opens sign-in when the menus cannot be loaded again', async () => {
    // Queued before the app opens, because the damaged record makes it ask for the menus during
    // start-up. The single call expected at the end shows that the failure is not retried in a
    // loop.
    await app.next('error', { path: '/security/new/getUserNavigationMenu', message: '系统繁忙' })
    await app.open('', { ...signedIn, raw: { orveltaappmenus: record('1122').slice(0, 20) } })
    await top().getByText('手机号密码登录').waitFor()
    expect(await route()).toBe('pages/login/login')
    expect((await app.calls()).filter((c) => c.path === '/security/new/getUserNavigationMenu')).toHaveLength(1)
  })
})

describe('back pressed during a slow submit', () => {
  it('goes back once: the follow-up list stays open when the record is saved after the user left the form', async () => {
    await app.open(`pages/customer/customerDetail/index?orderId=${orderIdOf(2)}`, session)
    await top().locator('[data-testid="detail-names"]').waitFor()
    // Both pages are pushed through the app's own navigation, so the stack is detail, list, form.
    // One step back leaves two pages, which is the count checked at the end; a second step would
    // leave one.
    await app.page.evaluate((id) => (globalThis as any).__qv.navigateTo({ url: `/pages/customer/followUpRecord/index?orderId=${id}` }), orderIdOf(2))
    await expect.poll(route).toBe('pages/customer/followUpRecord/index')
    await app.page.evaluate((id) => (globalThis as any).__qv.navigateTo({ url: `/pages/customer/followUpRecord/addFollowUpRecord?buildingId=${id}` }), orderIdOf(2))
    await expect.poll(route).toBe('pages/customer/followUpRecord/addFollowUpRecord')
    await top().locator('textarea').fill('业主周末到店看样板间，约好周六上午十点')

    // The save's reply is held back until the user has pressed back.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const isSave = (url: URL) => url.pathname.startsWith('/forurl')
    let saving = false
    await app.page.route(isSave, async (r) => {
      // Only the request that names addRecord waits, in its body or its address; others under the
      // same prefix pass at once. `saving` tells the test that the submit has left the page, so
      // back is not pressed too early.
      if ((r.request().postData() ?? '').includes('addRecord') || r.request().url().includes('addRecord')) {
        saving = true
        await held
      }
      await r.continue()
    })
    await top().getByRole('button', { name: '提交', exact: true }).click()
    await expect.poll(() => saving).toBe(true)
    await app.page.goBack()
    await expect.poll(route).toBe('pages/customer/followUpRecord/index')
    release()
    await toast('添加成功').waitFor()
    // A poll would pass at once on the right route and miss a delayed second step back, so the
    // test waits a fixed time before reading it.
    await app.page.waitForTimeout(900)
    expect(await route()).toBe('pages/customer/followUpRecord/index')
    expect(await stackedPages(app.page).count()).toBe(2)
    await app.page.unroute(isSave)
    expect((await app.calls()).filter((c) => c.path === '/housekeep/addRecord')).toHaveLength(1)
  })
})

describe('theme', () => {
  const TEAL = ['rgb(0, 172, 193)', 'rgb(0, 172, 193)']
  const colours = (button: Locator) => button.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).borderColor])
  const ADD_PAGE = `pages/customer/followUpRecord/addFollowUpRecord?buildingId=${orderIdOf(0)}`

  it('paints primary buttons in the app colour, not the kit blue, in the build', async () => {
    await app.open(ADD_PAGE, session)
    const submit = top().locator('[data-testid="add-record-submit"]')
    await submit.waitFor()
    expect(await submit.textContent()).toContain('提交')
    expect(await colours(submit)).toEqual(TEAL)
  })

  it('and on the development server, where the kit styles arrive with each page', async () => {
    // The dev server sends the gateway's paths on to this file's stand-in.
    process.env.GATEWAY_ORIGIN = app.url
    // On a cold cache (a fresh clone) the dev server may bundle the kit's late modules once more
    // while the page asks for them: it answers the outdated ones 504 and reloads the page.
    app.expectErrors(/^console\.error: Failed to load resource: the server responded with a status of 504 \(Outdated Optimize Dep\)/)
    // Port 0 lets the system pick a free port, so test files running in parallel cannot collide;
    // the address is read from the server afterwards.
    const server = await createServer({ mode: 'development', logLevel: 'error', server: { port: 0, host: '127.0.0.1', hmr: false } })
    await server.listen()
    const dev = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '')
    try {
      // localStorage belongs to an origin, so a page of the dev server must be open before the
      // sign-in can be stored, and the app is loaded only after that.
      await app.page.goto(`${dev}/__stand-in/log`)
      await app.page.evaluate((s) => {
        localStorage.clear()
        localStorage.setItem('token', JSON.stringify(s.token))
        localStorage.setItem('userInfo', JSON.stringify(s.userInfo))
        for (const [name, content] of Object.entries(s.store)) {
          localStorage.setItem(`orveltaapp${name}`, JSON.stringify(JSON.stringify({ dataType: typeof content, content, datetime: 1 })))
        }
      }, session)
      await app.page.goto(`${dev}/#/${ADD_PAGE}`)
      const submit = top().locator('[data-testid="add-record-submit"]')
      await submit.waitFor({ timeout: 30000 })
      // read again should that reload come in between
      await expect.poll(() => colours(submit).catch(() => null), { timeout: 30000 }).toEqual(TEAL)
    } finally {
      // the page leaves the dev server before it closes, so no late style sheet of the page finds it gone
      await app.page.goto(`${app.url}/__stand-in/log`).catch(() => undefined)
      await server.close()
    }
  }, 60000)
})
