// Starts the built app with its own stand-in back end and a phone-sized Chromium.
import { chromium, type Browser, type BrowserContext, type Page, type Locator } from 'playwright-core'
import { afterEach, beforeEach } from 'vitest'
import { resolve } from 'node:path'
import { startGateway } from '../dev/gateway/server'
import { findChromium as lookUpChromium, MISSING } from './chromium'
import { CallHistory, type LoggedCall } from './callHistory'
import { e2eDist } from './dist'
import { accessibilityViolations, viewKey } from './accessibility'

export type { LoggedCall }

export function findChromium(): string {
  const found = lookUpChromium()
  if (!found) throw new Error(MISSING)
  return found
}

// Every started app marks its call log when a test begins, so a test reads only its own calls.
const running = new Set<CallHistory>()
if (process.env.VITEST) beforeEach(() => Promise.all([...running].map((history) => history.mark())).then(() => undefined))

/**
 * Errors a test provokes on purpose, named by what provokes them. Anything else the page throws
 * or writes to the console as an error fails the test that was running.
 */
export const PROVOKED = {
  /** The page stack refuses a route whose page is not built, and says so. */
  notBuilt: (url: string): RegExp => new RegExp(`:fail (page "${escape(`/${url.replace(/^\//, '')}`)}[^"]*" )?is not found`),
  /** A page opened as the first page goes back after its success and finds no page beneath. */
  firstPageBack: /navigateBack:fail (page "[^"]*" )?cannot go back from the first page/,
  /** The page's code could not be fetched (the test aborts it): the stack says so. */
  notLoaded: (url: string): RegExp => new RegExp(`:fail (page "${escape(`/${url.replace(/^\//, '')}`)}[^"]*" )?could not be loaded`),
  /** The browser's own line for an address the test cuts off or makes missing. */
  unreachable: (path: string): RegExp => new RegExp(`^console\\.error: Failed to load resource: .* \\([^)]*${escape(path)}[^)]*\\)$`),
  /** A page whose drawing failed: the error route writes it down before the failure view shows (a build names the place by Vue's error reference). */
  drawingFailure: /^console\.error: Uncaught error \((render function|[^)]*#runtime-1)\)/,
  /** The browser's own line for a call the stand-in answered with status 500. */
  http500: /Failed to load resource: the server responded with a status of 500/,
  /** The browser's own line for a call the stand-in left without answer. */
  noanswer: /Failed to load resource: net::ERR_EMPTY_RESPONSE/,
} as const

const BLANK_GIF = Buffer.from('R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==', 'base64')

const where = (url: string): string => (url ? ` (${url})` : '')

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** What one started app has thrown or logged as an error since the last check, and what the test allows. */
export class PageErrors {
  private seen: string[] = []
  private allowed: RegExp[] = []
  private muted = false

  constructor(private readonly context: BrowserContext) {
    const watch = (page: Page) => {
      page.on('pageerror', (error) => {
        if (!this.muted) this.seen.push(`uncaught: ${error.stack || error.message}`)
      })
      page.on('console', (message) => {
        if (message.type() === 'error' && !this.muted) this.seen.push(`console.error: ${message.text()}${where(message.location().url)}`)
      })
    }
    context.on('page', watch)
    context.pages().forEach(watch)
  }

  /** While muted, nothing the page reports is kept (the audit between two tests). */
  mute(on: boolean): void {
    this.muted = on
  }

  allow(patterns: (string | RegExp)[]): void {
    this.allowed.push(...patterns.map((p) => (typeof p === 'string' ? new RegExp(escape(p)) : p)))
  }

  /** The unexpected errors since the last check; the test's allowances end with it. */
  async take(): Promise<string[]> {
    // A round trip to every page delivers the console lines it wrote before.
    await Promise.all(this.context.pages().map((page) => page.evaluate(() => 0).catch((closed: unknown) => closed)))
    const unexpected = this.seen.filter((line) => !this.allowed.some((p) => p.test(line)))
    this.seen = []
    this.allowed = []
    return unexpected
  }
}

/**
 * After each test: what every started app reported while it ran is charged to it; then axe looks
 * at every page (and pop-up) the test left on top, once per app, so every page the suite opens is
 * checked and a violation fails the test that left it there; then the test's pages are torn down,
 * so no timer, reply or return of theirs lands in the next test.
 */
const audited = new Map<Page, Set<string>>()
const watched = new Set<PageErrors>()
const tearDowns = new Set<() => Promise<void>>()
if (process.env.VITEST) {
  afterEach(async () => {
    const unexpected = (await Promise.all([...watched].map((errors) => errors.take()))).flat()
    const found: string[] = []
    // what a page does while it is looked at and torn down, after its test ended, belongs to no test
    watched.forEach((errors) => errors.mute(true))
    try {
      for (const [page, seen] of audited) {
        if (page.isClosed() || page.url().startsWith('about:') || page.url().includes('/__stand-in/')) continue
        const key = await viewKey(page).catch(() => '')
        if (!key || seen.has(key)) continue
        seen.add(key)
        const violations = await accessibilityViolations(page).catch((error: unknown) => [`axe could not run: ${String(error)}`])
        found.push(...violations.map((v) => `${key}: ${v}`))
      }
      await Promise.all([...tearDowns].map((tearDown) => tearDown()))
      // the lines the pages wrote while muted arrive before the mute ends
      await Promise.all([...audited.keys()].map((page) => page.evaluate(() => 0).catch((closed: unknown) => closed)))
    } finally {
      watched.forEach((errors) => errors.mute(false))
    }
    const faults = [
      ...(unexpected.length ? [`The page reported errors no test expects:\n${unexpected.join('\n')}`] : []),
      ...(found.length ? [`axe found accessibility faults:\n${found.join('\n')}`] : []),
    ]
    if (faults.length) throw new Error(faults.join('\n'))
  })
}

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
  /** Declares errors the current test provokes on purpose (the browser's or the app's console lines). */
  expectErrors(...patterns: (string | RegExp)[]): void
  /** Makes the stand-in's next reply a code 3, a business error or no answer (its browser line is expected). */
  next(kind: 'code3' | 'error' | 'noanswer' | 'http500', options?: { path?: string; message?: string; code?: number }): Promise<void>
  /** The calls the stand-in received since the current test began (secrets left out), oldest first. */
  calls(): Promise<LoggedCall[]>
  /** Every call the stand-in received since the app started, earlier tests' included. */
  allCalls(): Promise<LoggedCall[]>
  /** Starts the current test's calls afresh (as at the start of a test). */
  markCalls(): Promise<void>
  close(): Promise<void>
}

export async function startApp(
  options: {
    delayMs?: number
    /** The built app to serve (the end-to-end build by default). */
    staticDir?: string
    /** More switches for the browser (say, one that makes it behave as an older one). */
    browserArgs?: string[]
  } = {},
): Promise<AppSession> {
  const gateway = await startGateway({ port: 0, staticDir: resolve(options.staticDir ?? e2eDist()), delayMs: options.delayMs ?? 0 })
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(options.browserArgs ?? [])],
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
  // The password page first shows the picture code from a fixed address on the production host,
  // which no stand-in serves: the browser gets a blank picture there instead of a failed load.
  await context.route('https://*/svc/vexo/housekeep/verifyCode', (route) => route.fulfill({ contentType: 'image/gif', body: BLANK_GIF }))
  const errors = new PageErrors(context)
  watched.add(errors)
  const page = await context.newPage()
  audited.set(page, new Set())
  const url = gateway.url
  const post = (path: string, body: unknown) =>
    fetch(`${url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  const history = new CallHistory(async () => (await (await fetch(`${url}/__stand-in/log`)).json()) as LoggedCall[])
  await history.mark()
  running.add(history)
  // Other pages the test opened close; the app's own page leaves the app for a page of the same
  // origin that is not the app (its storage stays reachable for the next test's set-up), and the
  // test's routes go with it.
  const tearDown = async () => {
    await Promise.all(context.pages().filter((other) => other !== page).map((other) => other.close().catch(() => undefined)))
    await page.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => undefined)
    await page.goto(`${gateway.url}/__stand-in/log`).catch(() => undefined)
  }
  tearDowns.add(tearDown)

  return {
    url,
    browser,
    context,
    page,
    // the pages under the top one are hidden from readers: the top one is the only main they see
    top: () => page.getByRole('main'),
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
    expectErrors: (...patterns) => errors.allow(patterns),
    async next(kind, opts = {}) {
      if (kind === 'http500' || kind === 'noanswer') errors.allow([PROVOKED[kind]])
      await post('/__stand-in/next', { kind, ...opts })
    },
    calls: () => history.since(),
    allCalls: () => history.everything(),
    markCalls: () => history.mark(),
    async close() {
      running.delete(history)
      tearDowns.delete(tearDown)
      watched.delete(errors)
      audited.delete(page)
      await browser.close()
      await gateway.close()
    },
  }
}
