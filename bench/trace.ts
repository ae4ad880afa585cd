// `npm run bench:trace`: the timeline behind the start figures, with the bench's throttling: when
// each script and style sheet arrived, the long tasks, the first back-end call and the paints, for
// the sign-in start, the signed-in start and the warm signed-in start. Reuses the bench's build
// (`npm run bench` first, or BENCH_DIST).
import { resolve } from 'node:path'
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core'
import { startGateway } from '../dev/gateway/server'
import { findChromium } from '../e2e/harness'
import * as sel from './selectors'
import { inPage, signIn } from './steps'

/**
 * Drives a headless browser through three starts of the built app against a local gateway and
 * prints a timeline for each. The first page signs in, its localStorage is copied into a second
 * browser context, and that context opens the app twice, so the last start finds the HTTP cache
 * its predecessor filled. For each start, trace events are recorded while the page opens, then the
 * figures kept by the page itself are read, then the trace is split into tasks. Those figures live
 * on the page's globalThis, so they must be read before the next navigation.
 */
const DIST = process.env.BENCH_DIST ?? 'dist-bench'
const DELAY = Number(process.env.BENCH_DELAY ?? 150)
/**
 * Latency is in milliseconds and throughput in bytes a second, hence the division by 8: 1.6 Mbit/s
 * down becomes 209715.2 bytes.
 */
const network = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

/**
 * The devtools session of each page made by throttledPage; recording looks it up here and cannot
 * work with a page from elsewhere.
 */
const traced = new WeakMap<Page, CDPSession>()

async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // Functions given to evaluate travel as source text, and a transpiler that keeps function names
  // adds calls to `__name`, which a page does not define. This is a string so that it is not
  // transformed itself.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f)')
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false })
  await cdp.send('Network.emulateNetworkConditions', network)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  traced.set(page, cdp)
  // Runs anew in every document before its own scripts, so the lists start empty at each
  // navigation.
  await page.addInitScript(() => {
    const g = globalThis as any
    g.__tasks = []
    g.__lcp = 0
    new PerformanceObserver((l) => l.getEntries().forEach((e) => g.__tasks.push([Math.round(e.startTime), Math.round(e.duration)]))).observe({ type: 'longtask', buffered: true })
    new PerformanceObserver((l) =>
      l.getEntries().forEach((e: any) => {
        // A new entry comes whenever a larger element paints, so overwriting leaves the latest
        // candidate.
        g.__lcp = Math.round(e.startTime)
        g.__lcpOf = `${e.element?.tagName?.toLowerCase() ?? '?'}.${String(e.element?.className ?? '').split(' ')[0]} (${e.size} px², render ${Math.round(e.renderTime)} ms${e.url ? `, ${e.url.replace(/^.*\//, '')} loaded ${Math.round(e.loadTime)} ms` : ''})`
      }),
    ).observe({ type: 'largest-contentful-paint', buffered: true })
  })
  return page
}

/** Opens `url` and waits inside the page for `selector` on screen. */
async function openUntil(page: Page, url: string, selector: string): Promise<void> {
  // `commit` returns before the document has loaded, so the polling below starts early and load
  // events do not delay it.
  await page.goto(url, { waitUntil: 'commit' })
  await inPage(
    page,
    (selector) =>
      new Promise<void>((ok) => {
        // An element under `display: none` has no client rects, so being in the document is not
        // enough. The selector must be plain CSS, as querySelectorAll reads it.
        const look = () => ([...document.querySelectorAll(selector)].some((e) => e.getClientRects().length > 0) ? ok() : setTimeout(look, 50))
        look()
      }),
    selector,
  )
}

interface TraceEvent { name: string; ph: string; ts: number; dur?: number; tid: number; pid: number; args?: any }

/** Records the main thread while `run` goes; returns the events. */
async function recording(page: Page, run: () => Promise<void>): Promise<TraceEvent[]> {
  const cdp = traced.get(page)!
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])))
  // Listens before tracing is ended, so the completion event cannot be missed; the events are
  // complete only once it has come.
  const done = new Promise<void>((ok) => cdp.once('Tracing.tracingComplete', () => ok()))
  await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,v8,blink.user_timing,loading', transferMode: 'ReportEvents' })
  await run()
  await cdp.send('Tracing.end')
  await done
  return events
}

/** The main thread's tasks over 20 ms from navigation, each with its larger parts. */
function mainThread(events: TraceEvent[]): void {
  const nav = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame)
  // The navigation's process id picks the right renderer, as several processes can each have a
  // thread of this name.
  const mainTid = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === nav?.pid)?.tid
  if (!nav || mainTid === undefined) return void console.log('(no main thread in the trace)')
  // Trace times are in microseconds: an event at 2345678 with navigation at 2000000 is printed as
  // 346 ms.
  const at = (e: TraceEvent) => Math.round((e.ts - nav.ts) / 1000)
  const own = events.filter((e) => e.tid === mainTid && e.pid === nav.pid && e.ph === 'X' && e.ts >= nav.ts)
  const label = (e: TraceEvent) => {
    const d = e.args?.data ?? {}
    const url = String(d.url ?? d.scriptName ?? d.stackTrace?.[0]?.url ?? '').replace(/^.*\//, '')
    return `${e.name}${url ? ` ${url}` : ''}${d.functionName ? ` ${d.functionName}` : ''}`
  }
  for (const task of own.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 20000)) {
    const end = task.ts + (task.dur ?? 0)
    // Nested parts are each listed, so their times overlap and can add up to more than the task: a
    // 12 ms call inside a 15 ms script evaluation shows as both. The limits are microseconds too,
    // 3000 being 3 ms.
    const parts = own.filter((e) => e !== task && e.ts >= task.ts && e.ts < end && (e.dur ?? 0) > 3000 && e.name !== 'RunTask')
    console.log(`task at ${at(task)} ms, ${Math.round((task.dur ?? 0) / 1000)} ms:`)
    for (const p of parts) console.log(`    ${String(at(p)).padStart(6)} +${String(Math.round((p.dur ?? 0) / 1000)).padStart(4)} ms  ${label(p)}`)
  }
}

async function timeline(page: Page, what: string): Promise<void> {
  await page.waitForTimeout(1500)
  const t = await page.evaluate(() => {
    const g = globalThis as any
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
    // `kb` is the body as encoded for transfer, without headers: 2560 bytes gives 2.5.
    const files = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
      file: r.name.replace(/^https?:\/\/[^/]+/, '').replace(/\?.*$/, '').slice(0, 48),
      start: Math.round(r.startTime),
      end: Math.round(r.responseEnd),
      kb: +(r.encodedBodySize / 1024).toFixed(1),
    }))
    const paints = performance.getEntriesByType('paint').map((p) => `${p.name} ${Math.round(p.startTime)}`)
    return { html: Math.round(nav.responseEnd), dcl: Math.round(nav.domContentLoadedEventEnd), files, tasks: g.__tasks, lcp: g.__lcp, lcpOf: g.__lcpOf, paints }
  })
  console.log(`\n## ${what}\nindex.html in at ${t.html} ms, DOMContentLoaded ${t.dcl} ms, ${t.paints.join(', ')}, LCP ${t.lcp} ms: ${t.lcpOf}`)
  console.log('long tasks [start, ms]:', JSON.stringify(t.tasks))
  for (const f of t.files.sort((a, b) => a.end - b.end)) console.log(`${String(f.start).padStart(6)} → ${String(f.end).padStart(6)}  ${String(f.kb).padStart(6)} KB  ${f.file}`)
}

async function main(): Promise<void> {
  const gateway = await startGateway({ port: 0, staticDir: resolve(DIST), delayMs: DELAY })
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'] })
  const page = await throttledPage(browser)
  // localStorage belongs to an origin, so a page of the gateway must be open before it is written.
  // The log route answers with plain JSON, so no app code runs yet.
  await page.goto(`${gateway.url}/__stand-in/log`)
  await page.evaluate(() => {
    localStorage.clear()
    // Encoded twice: the stored text is a JSON string that itself holds the record's JSON, so a
    // reader has to parse it twice.
    localStorage.setItem('orveltaappprivacyPolicy', JSON.stringify(JSON.stringify({ dataType: 'number', content: 1, datetime: Date.now() })))
  })
  const signInTrace = await recording(page, async () => {
    await openUntil(page, `${gateway.url}/#/pages/login/login`, sel.signInForm)
    await page.waitForTimeout(500)
  })
  await timeline(page, 'sign-in start')
  mainThread(signInTrace)
  await signIn(page)
  await page.locator(sel.signInButton).click()
  await page.locator(sel.homeCounts).first().waitFor({ state: 'visible' })
  const session = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
  await page.context().close()

  // A new context has its own empty cache, which keeps the first signed-in start cold although
  // sign-in has already loaded the app.
  const start = await throttledPage(browser)
  await start.goto(`${gateway.url}/__stand-in/log`)
  await start.evaluate((entries) => {
    localStorage.clear()
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, session)
  // Added after the log page was opened, so it takes effect from the next navigation on.
  await start.context().addInitScript(() => {
    const g = globalThis as any
    const seen = () => document.querySelector('[data-testid="home-count"]')
    // Looks once a frame; when the element is found it waits one frame more and keeps that frame's
    // time, by which the counts have had a frame to be drawn.
    const check = () => (seen() ? requestAnimationFrame((t) => (g.__counts = Math.round(t))) : requestAnimationFrame(check))
    requestAnimationFrame(check)
  })
  for (const what of ['signed-in start', 'warm signed-in start']) {
    // Leaving the app first makes each start a fresh document and keeps the previous page's work
    // out of the recording.
    await start.goto('about:blank')
    const events = await recording(start, async () => {
      await openUntil(start, `${gateway.url}/`, sel.homeCounts)
      await start.waitForTimeout(500)
    })
    await timeline(start, what)
    mainThread(events)
    console.log('home counts painted at', await start.evaluate(() => (globalThis as any).__counts), 'ms')
  }
  await browser.close()
  await gateway.close()
}

void main()
