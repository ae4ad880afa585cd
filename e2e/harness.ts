// Starts the built app with its own stand-in back end and a phone-sized Chromium.
import { chromium, type Browser, type BrowserContext, type Page, type Locator } from 'playwright-core'
import { beforeEach } from 'vitest'
import { resolve } from 'node:path'
import { startGateway } from '../dev/gateway/server'
import { findChromium as lookUpChromium, MISSING } from './chromium'
import { CallHistory, type LoggedCall } from './callHistory'
import { e2eDist } from './dist'

export type { LoggedCall }

export function findChromium(): string {
  const found = lookUpChromium()
  if (!found) throw new Error(MISSING)
  return found
}

// Every started app marks its call log when a test begins, so a test reads only its own calls.
const running = new Set<CallHistory>()
if (process.env.VITEST) beforeEach(() => Promise.all([...running].map((history) => history.mark())).then(() => undefined))

export interface OpenInit {
  token?: string
  userInfo?: unknown
  /** Store fields, written as the store writes its records. */
  store?: Record<string, unknown>
  /** Storage keys written as they are (say, a damaged record), after the others. */
  raw?: Record<string, string>
}

export interface AppSession {
  url: string
  browser: Browser
  context: BrowserContext
  page: Page
  /** The page on top of the page stack. */
  top(): Locator
  /** Opens the app at a route, signed in as the given session record when one is passed. */
  open(route?: string, init?: OpenInit): Promise<void>
  /** Makes the stand-in's next reply a code 3, a business error or no answer. */
  next(kind: 'code3' | 'error' | 'noanswer' | 'http500', options?: { path?: string; message?: string; code?: number }): Promise<void>
  /** The calls the stand-in received since the current test began (secrets left out), oldest first. */
  calls(): Promise<LoggedCall[]>
  /** Every call the stand-in received since the app started, earlier tests' included. */
  allCalls(): Promise<LoggedCall[]>
  /** Starts the current test's calls afresh (as at the start of a test). */
  markCalls(): Promise<void>
  close(): Promise<void>
}

export async function startApp(options: { delayMs?: number; /** The built app to serve (the end-to-end build by default). */ staticDir?: string } = {}): Promise<AppSession> {
  const gateway = await startGateway({ port: 0, staticDir: resolve(options.staticDir ?? e2eDist()), delayMs: options.delayMs ?? 0 })
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36',
  })
  // Scripts run through tsx carry esbuild's name helper into evaluated functions.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f)')
  const page = await context.newPage()
  const url = gateway.url
  const post = (path: string, body: unknown) =>
    fetch(`${url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  const history = new CallHistory(async () => (await (await fetch(`${url}/__stand-in/log`)).json()) as LoggedCall[])
  await history.mark()
  running.add(history)

  return {
    url,
    browser,
    context,
    page,
    top: () => page.locator('.page-host.is-top'),
    async open(route = '', init = {}) {
      // A page of the same origin that is not the app, so the next load starts the app afresh.
      await page.goto(`${url}/__stand-in/log`)
      await page.evaluate((init) => {
        localStorage.clear()
        const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))
        if (init.token) put('token', init.token)
        if (init.userInfo) put('userInfo', init.userInfo)
        for (const [name, content] of Object.entries(init.store ?? {})) {
          put(`orveltaapp${name}`, JSON.stringify({ dataType: typeof content, content, datetime: Date.now() }))
        }
        for (const [key, text] of Object.entries(init.raw ?? {})) localStorage.setItem(key, text)
      }, init)
      await page.goto(`${url}/${route ? `#/${route.replace(/^\//, '')}` : ''}`)
    },
    async next(kind, opts = {}) {
      await post('/__stand-in/next', { kind, ...opts })
    },
    calls: () => history.since(),
    allCalls: () => history.everything(),
    markCalls: () => history.mark(),
    async close() {
      running.delete(history)
      await browser.close()
      await gateway.close()
    },
  }
}
