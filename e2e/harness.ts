// Starts the built app with its own stand-in back end and a phone-sized Chromium.
import { chromium, type Browser, type BrowserContext, type Page, type Locator } from 'playwright-core'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { startGateway } from '../dev/gateway/server'
import { e2eDist } from './dist'

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (path) return path
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH')
}

export interface AppSession {
  url: string
  browser: Browser
  context: BrowserContext
  page: Page
  /** The page on top of the page stack. */
  top(): Locator
  /** Opens the app at a route, signed in as the given session record when one is passed. */
  open(route?: string, init?: { token?: string; userInfo?: unknown; store?: Record<string, unknown> }): Promise<void>
  /** Makes the stand-in's next reply a code 3, a business error or no answer. */
  next(kind: 'code3' | 'error' | 'noanswer' | 'http500', options?: { path?: string; message?: string; code?: number }): Promise<void>
  /** The calls the stand-in received (secrets left out). */
  calls(): Promise<{ path: string; form: string; fields: Record<string, unknown> }[]>
  close(): Promise<void>
}

export async function startApp(options: { delayMs?: number } = {}): Promise<AppSession> {
  const gateway = await startGateway({ port: 0, staticDir: resolve(e2eDist()), delayMs: options.delayMs ?? 0 })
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
      }, init)
      await page.goto(`${url}/${route ? `#/${route.replace(/^\//, '')}` : ''}`)
    },
    async next(kind, opts = {}) {
      await post('/__stand-in/next', { kind, ...opts })
    },
    async calls() {
      return (await (await fetch(`${url}/__stand-in/log`)).json()) as { path: string; form: string; fields: Record<string, unknown> }[]
    },
    async close() {
      await browser.close()
      await gateway.close()
    },
  }
}
