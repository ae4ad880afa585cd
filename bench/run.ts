// `npm run bench`: the first screen, the sign-in and customer roads and a long
// list, measured in Chromium with the mobile profile that Lighthouse uses, against
// the stand-in answering after a set delay. A benchmark, not a test: it never fails
// on a slow machine, it prints a table to compare.
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { createServer, type Server } from 'node:http'
import { extname, join, resolve } from 'node:path'
import { chromium, type Browser, type Page, type CDPSession, type Request } from 'playwright-core'
import { startGateway } from '../dev/gateway/server'
import { cacheControl } from '../dev/gateway/static'
import { findChromium } from '../e2e/harness'
import { inPage, signIn } from './steps'
import * as sel from './selectors'

// BENCH_ONLY (a comma list of figure groups, see FIGURES) measures only those and allows fewer
// runs, for quick rounds while working on one figure; the README's table is always all of them.
export const FIGURES = ['first', 'signin', 'start', 'detail', 'shift', 'charge', 'list', 'approvals', 'spaces', 'leak'] as const
type Figure = (typeof FIGURES)[number]
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean) as Figure[]
const measures = (f: Figure) => !ONLY.length || ONLY.includes(f)
const RUNS = ONLY.length ? Math.max(1, Number(process.env.BENCH_RUNS ?? 5)) : Math.max(5, Number(process.env.BENCH_RUNS ?? 5))
const DELAY = Number(process.env.BENCH_DELAY ?? 150)
const LIST_ROWS = Number(process.env.BENCH_ROWS ?? 1000)
const SPACES = 10
// Another build folder, so a quick round can run beside a full one.
const DIST = process.env.BENCH_DIST ?? 'dist-bench'

// Lighthouse's mobile profile ("slow 4G" on a mid-range phone).
const RTT = 150
const network = { offline: false, latency: RTT, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const cpuRate = 4

function build(): void {
  execSync(`npx vite build --mode bench --outDir ${DIST} --emptyOutDir --logLevel warn`, { stdio: 'inherit' })
  execSync('npx vite build --config bench/floor/vite.config.ts', { stdio: 'inherit' })
}

const types: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.svg': 'image/svg+xml', '.png': 'image/png' }

function serveStatic(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname
    try {
      // Compressed like the stand-in serves the app, so both are measured alike.
      const body = gzipSync(readFileSync(join(dir, path === '/' ? 'index.html' : path)), { level: 9 })
      res.writeHead(200, { 'content-type': types[extname(path) || '.html'] ?? 'application/octet-stream', 'content-encoding': 'gzip', 'cache-control': cacheControl(path) })
      res.end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok({ url: `http://127.0.0.1:${(server.address() as { port: number }).port}`, server })))
}

// Each run is a fresh profile, its HTTP cache empty as on a phone's first start; the cache stays on,
// as a phone's does, so a file read twice in one visit crosses the network once. A warm run
// navigates twice in one profile, as a phone's browser keeps its cache from one day to the next.
async function throttled(browser: Browser): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // tsx carries esbuild's name helper into evaluated functions.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f)')
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', network)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
  return { page, cdp, close: () => context.close() }
}

/** JS and CSS loaded until the predicate holds, gzip-compressed, and the largest contentful paint. */
// A returning user who agreed to the privacy terms and has no session: the app opens on sign-in.
/** Keeps the page's latest largest contentful paint in `__lcp`, from its navigation on. */
async function watchLcp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    ;(globalThis as any).__lcp = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) (globalThis as any).__lcp = e.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
}

async function agreed(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/__stand-in/log`)
  await page.evaluate(() => {
    localStorage.clear()
    localStorage.setItem('orveltaappprivacyPolicy', JSON.stringify(JSON.stringify({ dataType: 'number', content: 1, datetime: Date.now() })))
  })
}

/**
 * From each navigation on, the page watches its own frames for a visible `selector` and keeps the
 * time of the frame that painted it in `__painted` (read with `painted`), as `paintedAfter` does.
 */
async function watchShown(page: Page, selector: string): Promise<void> {
  await page.addInitScript((selector) => {
    const g = globalThis as any
    g.__painted = 0
    const seen = () => [...document.querySelectorAll(selector)].some((e) => e.getClientRects().length > 0)
    const check = () => (seen() ? requestAnimationFrame((t) => (g.__painted = t)) : requestAnimationFrame(check))
    requestAnimationFrame(check)
  }, selector)
}

/** Opens `url` and waits, inside the page, until its watch saw the paint: nothing of the driver's runs in the page meanwhile. */
async function openUntilShown(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' })
  return painted(page)
}

async function firstScreen(
  browser: Browser,
  url: string,
  ready: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<{ js: number; css: number; lcp: number }> {
  const { page, close } = await throttled(browser)
  await prepare?.(page)
  const sizes = { js: 0, css: 0 }
  let counting = true
  const pending: Promise<void>[] = []
  page.on('response', (response) => {
    if (!counting) return
    const kind = response.request().resourceType()
    if (kind !== 'script' && kind !== 'stylesheet') return
    pending.push(
      response.body().then((body) => {
        sizes[kind === 'script' ? 'js' : 'css'] += gzipSync(body, { level: 9 }).length
      }, () => {}),
    )
  })
  await watchLcp(page)
  await watchShown(page, ready)
  await openUntilShown(page, url)
  counting = false
  await Promise.all(pending)
  await page.waitForTimeout(300)
  const lcp = await page.evaluate(() => (globalThis as any).__lcp as number)
  await close()
  return { ...sizes, lcp }
}

/**
 * Milliseconds from the tap (or from now) until every selector matches a visible element, each
 * count of matches is reached, and a frame has been painted with them. The page checks this itself
 * on every frame, so the figure holds no round trips of the driving protocol.
 */
async function paintedAfter(page: Page, action: () => Promise<void>, shown: string[], counts: [string, number][] = []): Promise<number> {
  await page.evaluate(
    ({ shown, counts }) => {
      const g = globalThis as any
      g.__t0 = 0
      g.__painted = 0
      document.addEventListener('pointerup', () => (g.__t0 ||= performance.now()), { capture: true, once: true })
      const before = performance.now()
      const visible = (e: Element | null) => !!e && e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden'
      const done = () => shown.every((s) => [...document.querySelectorAll(s)].some(visible)) && counts.every(([s, n]) => document.querySelectorAll(s).length >= n)
      // a frame's callbacks run before its paint: the frame after the one that saw it all has painted it
      const check = () => (done() ? requestAnimationFrame((t) => (g.__painted = t - (g.__t0 || before))) : requestAnimationFrame(check))
      requestAnimationFrame(check)
    },
    { shown, counts },
  )
  await action()
  return painted(page)
}

/** Waits inside the page for its watch to report the paint. */
function painted(page: Page): Promise<number> {
  return inPage(
    page,
    () =>
      new Promise<number>((ok) => {
        const look = () => ((globalThis as any).__painted > 0 ? ok((globalThis as any).__painted) : setTimeout(look, 50))
        look()
      }),
  )
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const spread = (xs: number[]) => Math.max(...xs) - Math.min(...xs)
const FRAME = 1000 / 60
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))]

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1') build()
  const gateway = await startGateway({ port: 0, staticDir: resolve(DIST), delayMs: DELAY, customers: LIST_ROWS, approvals: LIST_ROWS, reportSpaces: SPACES })
  const floor = await serveStatic(resolve('dist-floor'))
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })

  const rows: Record<string, number[]> = {
    appJs: [], appCss: [], appLcp: [], floorJs: [], floorCss: [], floorLcp: [], signInToHome: [], signedInStart: [],
    detail: [], detailTrips: [], detailCls: [], stageCls: [], approvalCls: [], todoCls: [], charge: [], floorWarm: [], warmStart: [], floorListP95: [], floorListMax: [], chargeTrips: [], frameP95: [], frameMax: [], approvalsP95: [], approvalsMax: [], spaces: [], spacesAll: [], spacesTrips: [], spacesHeap: [], leak: [],
  }
  const step = (what: string) => process.stderr.write(`  run ${run + 1}/${RUNS}: ${what}\n`)
  let run = 0
  for (; run < RUNS; run++) {
    if (measures('first') || measures('start')) {
      step('first screen')
      const app = await firstScreen(
        browser,
        `${gateway.url}/#/pages/login/login`,
        sel.signInForm,
        (p) => agreed(p, gateway.url),
      )
      rows.appJs.push(app.js)
      rows.appCss.push(app.css)
      rows.appLcp.push(app.lcp)
      const bare = await firstScreen(browser, `${floor.url}/`, sel.floorButton)
      rows.floorJs.push(bare.js)
      rows.floorCss.push(bare.css)
      rows.floorLcp.push(bare.lcp)
    }
    if (measures('start')) {
      step('floor, warm')
      rows.floorWarm.push(await floorWarm(browser, floor.url))
    }

    step('sign-in to home')
    const { page, close } = await throttled(browser)
    await agreed(page, gateway.url)
    await page.goto(`${gateway.url}/#/pages/login/login`)
    await page.locator(sel.signInForm).first().waitFor({ state: 'visible' })
    await signIn(page)
    const toHome = await paintedAfter(page, () => page.locator(sel.signInButton).click(), [sel.homeCounts])
    if (measures('signin')) rows.signInToHome.push(toHome)
    const session = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))

    if (measures('start')) {
      step('signed-in start')
      const start = await signedInStart(browser, gateway.url, session)
      rows.signedInStart.push(start.cold)
      rows.warmStart.push(start.warm)
    }

    if (measures('detail') || measures('charge')) {
      step('customer detail')
      await openFresh(page, `${gateway.url}/#/pages/customer/customer`, sel.customerRow)
      const trips = watchTrips(page)
      const shifts = watchShifts(page)
      await shifts.start()
      rows.detail.push(await paintedAfter(page, () => page.locator(sel.customerRow).first().click(), sel.detailParts))
      rows.detailTrips.push(trips.depth())
      rows.detailCls.push(await shifts.total())

      step('charge page from the detail')
      const chargeTrips = watchTrips(page)
      rows.charge.push(await paintedAfter(page, () => page.locator(sel.chargeButton).first().click(), sel.chargeParts))
      rows.chargeTrips.push(chargeTrips.depth())
    }

    if (measures('shift')) {
      step('layout shift: the A stage form, an approval page, a to-do list')
      await openFresh(page, `${gateway.url}/#/pages/customer/customerDetail/index?orderId=${sel.stageOrderId}`, sel.stageNode)
      await page.locator(sel.stageNode).first().click()
      await page.locator(sel.stageConfirm).last().waitFor({ state: 'visible' })
      rows.stageCls.push(await shiftAfter(page, () => page.locator(sel.stageConfirm).last().click(), [sel.stageFormLoaded]))
      await openFresh(page, `${gateway.url}/#/pages/cooperation/approval/myApproval?type=0`, sel.approvalRow)
      rows.approvalCls.push(await shiftAfter(page, () => page.locator(sel.approvalRow).first().click(), [sel.approvalLoaded]))
      await openFresh(page, `${gateway.url}/#/pages/cooperation/cooperation`, sel.todoEntry)
      rows.todoCls.push(await shiftAfter(page, () => page.locator(sel.todoEntry).first().click(), [sel.todoRow]))
    }

    if (measures('list')) {
      step(`long list of ${LIST_ROWS}`)
      await openFresh(page, `${gateway.url}/#/pages/customer/customer`, sel.customerRow)
      const frames = await scrollThrough(page)
      rows.frameP95.push(frames.p95)
      rows.frameMax.push(frames.max)
      step('floor list: the same cards, static')
      const floorFrames = await floorList(browser, page, gateway.url)
      rows.floorListP95.push(floorFrames.p95)
      rows.floorListMax.push(floorFrames.max)
    }

    if (measures('approvals')) {
      step(`my approvals, ${LIST_ROWS} rows`)
      await openFresh(page, `${gateway.url}/#/pages/cooperation/approval/myApproval?type=1`, sel.approvalRow)
      const frames = await scrollThrough(page)
      rows.approvalsP95.push(frames.p95)
      rows.approvalsMax.push(frames.max)
    }

    if (measures('spaces')) {
      step(`spaces page, ${SPACES} spaces of 9 pictures`)
      await openFresh(page, `${gateway.url}/#/pages/customer/roomMeasurementReport/index?orderId=${sel.reportOrderId}`, sel.spacesEntry)
      const trips = watchTrips(page)
      const cards = (n: number): [string, number][] => [[sel.spaceCard, n], [sel.spacePictureTile, n * 9]]
      // The first screen: the cards the page draws with the reply, their pictures included.
      rows.spaces.push(await paintedAfter(page, () => page.locator(sel.spacesEntry).first().click(), [sel.spaceCard], cards(sel.firstScreenCards)))
      rows.spacesTrips.push(trips.depth())
      // The others follow a frame after another; counted from the same tap.
      const tap = await page.evaluate(() => (globalThis as any).__t0 as number)
      rows.spacesAll.push(
        await page.evaluate(
          ([card, tile, n, tap]) =>
            new Promise<number>((ok) => {
              const all = () => document.querySelectorAll(card as string).length >= (n as number) && document.querySelectorAll(tile as string).length >= (n as number) * 9
              const look = () => (all() ? requestAnimationFrame((t) => ok(t - (tap as number))) : requestAnimationFrame(look))
              look()
            }),
          [sel.spaceCard, sel.spacePictureTile, SPACES, tap] as const,
        ),
      )
      rows.spacesHeap.push(await heapOf(page))
    }
    await close()

    if (measures('leak')) {
      step('leaks: 20 visits of the customer detail')
      rows.leak.push(await detailLeak(browser, gateway.url, session))
    }
  }
  await browser.close()
  await gateway.close()
  floor.server.close()

  const kb = (b: number) => (b / 1024).toFixed(1)
  const ms = (n: number) => `${Math.round(n)} ms`
  const kbU = (n: number) => `${kb(n)} KB`
  const mb = (n: number) => `${(n / 1048576).toFixed(2)} MB`
  const frame = (n: number) => `${n.toFixed(1)} ms`
  const trips = (n: number) => String(n)
  const ready = (xs: number[]) => `≤ ${median(xs) || 1} × ${DELAY} ms + 400 ms = ${ms((median(xs) || 1) * DELAY + 400)}`
  // Each figure with the floor it is measured against (none where it has no floor).
  const table: [string, number[], (n: number) => string, string, number[]?][] = [
    ['first-screen JS (gzip)', rows.appJs, kbU, '≤ 90 KB', rows.floorJs],
    ['first-screen CSS (gzip)', rows.appCss, kbU, '≤ 40 KB', rows.floorCss],
    ['sign-in shown (LCP)', rows.appLcp, ms, `≤ 1.3 × floor = ${ms(1.3 * median(rows.floorLcp))}`, rows.floorLcp],
    ['sign-in to home', rows.signInToHome, ms, ''],
    ['signed-in start (home counts painted)', rows.signedInStart, ms, `≤ floor shown + ${DELAY + RTT} ms + 200 ms = ${ms(median(rows.floorLcp) + DELAY + RTT + 200)}`, rows.floorLcp],
    ['warm signed-in start, from the HTTP cache', rows.warmStart, ms, `≤ floor warm + ${DELAY + RTT} ms + 100 ms = ${ms(median(rows.floorWarm) + DELAY + RTT + 100)}`, rows.floorWarm],
    ['customer detail ready', rows.detail, ms, ready(rows.detailTrips)],
    ['customer detail round trips in sequence', rows.detailTrips, trips, '1'],
    ['customer detail layout shift (CLS) while its loads arrive', rows.detailCls, (n) => n.toFixed(3), '≤ 0.02'],
    ['A stage form layout shift (CLS) while its loads arrive', rows.stageCls, (n) => n.toFixed(3), '≤ 0.02'],
    ['approval page layout shift (CLS) while its loads arrive', rows.approvalCls, (n) => n.toFixed(3), '≤ 0.02'],
    ['to-do list layout shift (CLS) while its loads arrive', rows.todoCls, (n) => n.toFixed(3), '≤ 0.02'],
    ['charge page from the detail: form usable', rows.charge, ms, ready(rows.chargeTrips)],
    ['charge page round trips in sequence', rows.chargeTrips, trips, '1'],
    [`long list, ${LIST_ROWS} rows: p95 frame`, rows.frameP95, frame, `≤ floor list + 1 frame = ${frame(median(rows.floorListP95) + FRAME)}`, rows.floorListP95],
    [`my approvals, ${LIST_ROWS} rows: p95 frame`, rows.approvalsP95, frame, `≤ floor list + 1 frame = ${frame(median(rows.floorListP95) + FRAME)}`, rows.floorListP95],
    [`long list: longest frame`, rows.frameMax, frame, '≤ 50 ms', rows.floorListMax],
    [`my approvals: longest frame`, rows.approvalsMax, frame, '≤ 50 ms', rows.floorListMax],
    [`spaces page, ${SPACES} × 9 pictures: first screen painted`, rows.spaces, ms, ready(rows.spacesTrips)],
    [`spaces page: all ${SPACES} cards drawn`, rows.spacesAll, ms, ''],
    ['spaces page round trips in sequence', rows.spacesTrips, trips, '1'],
    ['spaces page: JS heap once shown', rows.spacesHeap, mb, ''],
    ['heap after 20 detail visits, less after the first', rows.leak, mb, '≤ 2 MB'],
    ['floor JS (gzip)', rows.floorJs, kbU, ''],
    ['floor CSS (gzip)', rows.floorCss, kbU, ''],
    ['floor shown (LCP)', rows.floorLcp, ms, ''],
    ['floor shown warm, from the HTTP cache (LCP)', rows.floorWarm, ms, ''],
    [`floor list, ${LIST_ROWS} static cards: p95 frame`, rows.floorListP95, frame, ''],
    ['floor list: longest frame', rows.floorListMax, frame, ''],
  ]
  const against = (xs: number[], unit: (n: number) => string, floor?: number[]) =>
    floor?.length ? `${unit(median(floor))} | ${(median(xs) / median(floor)).toFixed(2)} x` : ' | '
  const lines = table
    .filter(([, xs]) => xs.length)
    .map(([name, xs, unit, target, floor]) => `| ${name} | ${unit(median(xs))} | ±${unit(spread(xs) / 2)} | ${against(xs, unit, floor)} | ${target} |`)
  console.log(`
Median of ${RUNS} runs (spread: half the range), stand-in delay ${DELAY} ms, 150 ms RTT, 1.6 Mbps down, 750 kbps up, CPU x4, 375 x 812.

| figure | median | spread | floor | ratio | target |
|---|---|---|---|---|---|
${lines.join('\n')}
`)
}

/** Opens a page in a new document, so nothing of an earlier figure stays, and waits for its first row. */
async function openFresh(page: Page, url: string, first: string): Promise<void> {
  // A hash change alone would be the page stack's back key.
  await page.goto('about:blank')
  await page.goto(url)
  await page.locator(first).first().waitFor({ state: 'visible', timeout: 60000 })
}

/** Watches the gateway calls from now; `depth()` tells how many round trips ran in sequence. */
function watchTrips(page: Page): { depth(): number } {
  const calls: { start: number; end: number }[] = []
  const started = new Map<object, number>()
  const tapAt = Date.now()
  const onRequest = (r: Request) => void (r.url().includes('/forurl') && started.set(r, Date.now()))
  const onFinished = (r: Request) => void (started.has(r) && calls.push({ start: started.get(r)!, end: Date.now() }))
  page.on('request', onRequest)
  page.on('requestfinished', onFinished)
  return {
    depth() {
      page.off('request', onRequest)
      page.off('requestfinished', onFinished)
      // A call that starts after another ended is one trip deeper.
      const after = calls.filter((c) => c.start >= tapAt).sort((a, b) => a.start - b.start)
      let depth = 0
      let frontier = -Infinity
      for (const c of after) {
        if (c.start < frontier) continue
        depth++
        frontier = Math.min(...after.filter((x) => x.start >= c.start).map((x) => x.end))
      }
      return depth
    },
  }
}

/** The JS heap in use, garbage collected first. */
async function heapOf(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  await cdp.detach()
  return usedSize
}

/**
 * A returning user with a stored session: from navigation to the home page's counts painted, first
 * with an empty HTTP cache, then again in the same profile (yesterday's files in the cache).
 */
async function signedInStart(browser: Browser, origin: string, session: Record<string, string>): Promise<{ cold: number; warm: number }> {
  const { page, close } = await throttled(browser)
  await page.goto(`${origin}/__stand-in/log`)
  await page.evaluate((entries) => {
    localStorage.clear()
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, session)
  // Each document watches its own frames for the counts; its clock starts with the navigation.
  await watchShown(page, sel.homeCounts)
  const start = () => openUntilShown(page, `${origin}/`)
  // The first visit fetched the stand-in's log page only, so the start is still cold.
  const cold = await start()
  await page.waitForTimeout(500)
  await page.goto('about:blank')
  const warm = await start()
  await close()
  return { cold, warm }
}

/** The JS heap after 20 visits of the customer detail, less the heap after the first (garbage collected before each reading). */
async function detailLeak(browser: Browser, origin: string, session: Record<string, string>): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f)')
  const page = await context.newPage()
  await page.goto(`${origin}/__stand-in/log`)
  await page.evaluate((entries) => {
    localStorage.clear()
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, session)
  await page.goto(`${origin}/#/pages/customer/customer`)
  await page.locator(sel.customerRow).first().waitFor({ state: 'visible', timeout: 60000 })
  const heap = () => heapOf(page)
  const visit = async () => {
    await page.locator(sel.customerRow).first().click()
    for (const s of sel.detailParts) await page.locator(s).first().waitFor({ state: 'visible', timeout: 60000 })
    await page.goBack()
    await page.locator(`${sel.customerRow}`).first().waitFor({ state: 'visible', timeout: 60000 })
    await page.waitForFunction(() => document.querySelectorAll('.page-host').length === 1, undefined, { timeout: 60000 }).catch(() => {})
  }
  await visit()
  const first = await heap()
  for (let i = 1; i < 20; i++) await visit()
  const last = await heap()
  await context.close()
  return last - first
}

/** Scrolls a list to its end ("没有更多了" shown at the bottom), sampling frame times. */
async function scrollThrough(page: Page): Promise<{ p95: number; max: number }> {
  const frames = await page.evaluate(async () => {
    const host = document.querySelector('.page-host.is-top') as HTMLElement
    const deltas: number[] = []
    let last = performance.now()
    let done = false
    const tick = (t: number) => {
      deltas.push(t - last)
      last = t
      if (!done) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
    const started = performance.now()
    const atEnd = () => !!host.querySelector('.van-list__finished-text') && host.scrollTop + host.clientHeight >= host.scrollHeight - 1
    while (!atEnd() && performance.now() - started < 240000) {
      host.scrollBy(0, 120) // a fast fling: about 7000 px a second at 60 frames
      await new Promise((ok) => requestAnimationFrame(ok))
    }
    done = true
    return deltas.slice(1)
  })
  return { p95: p95(frames), max: Math.max(...frames) }
}

/**
 * The scrolling floor: the customer list's own card, as the app drew it, with every style sheet of
 * the page, copied 1000 times into a static page of the same scroller and scrolled by the same fling.
 */
async function floorList(browser: Browser, app: Page, origin: string): Promise<{ p95: number; max: number }> {
  const { card, css } = await app.evaluate((row) => {
    const card = (document.querySelector(row) as HTMLElement).outerHTML
    const css = [...document.styleSheets].map((sheet) => [...sheet.cssRules].map((r) => r.cssText).join('\n')).join('\n')
    return { card, css }
  }, sel.customerRow)
  const { page, close } = await throttled(browser)
  // The stand-in's origin, so the cards' pictures load as they do in the app.
  await page.goto(`${origin}/__stand-in/log`)
  await page.setContent(
    `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"><style>${css}</style></head>` +
      `<body><div id="app"><div class="page-host is-top" style="position:fixed;inset:0;overflow-y:auto"><div>${card.repeat(LIST_ROWS)}</div>` +
      `<div class="van-list__finished-text">没有更多了</div></div></div></body></html>`,
  )
  const frames = await scrollThrough(page)
  await close()
  return frames
}

/** The floor page's largest contentful paint on a second visit, its files from the HTTP cache. */
async function floorWarm(browser: Browser, url: string): Promise<number> {
  const { page, close } = await throttled(browser)
  await page.goto(url)
  await page.locator(sel.floorButton).waitFor({ state: 'visible' })
  await page.goto('about:blank')
  await watchLcp(page)
  await watchShown(page, sel.floorButton)
  await openUntilShown(page, url)
  await page.waitForTimeout(300)
  const lcp = await page.evaluate(() => (globalThis as any).__lcp as number)
  await close()
  return lcp
}

/** The layout shift from a tap until what it opened shows `shown` loaded, and a second after. */
async function shiftAfter(page: Page, tap: () => Promise<void>, shown: string[]): Promise<number> {
  // the page tapped on has its own loads in first, so that only the opened page's shifts count
  await page.waitForTimeout(1500)
  const shifts = watchShifts(page)
  await shifts.start()
  await paintedAfter(page, tap, shown)
  return shifts.total()
}

/**
 * Layout shifts from now on, as Chromium reports them; `total()` waits a second for late ones and
 * sums them all: the shifts of a page opened by a tap would otherwise count as the tap's own.
 */
function watchShifts(page: Page): { start(): Promise<void>; total(): Promise<number> } {
  return {
    start: () =>
      page.evaluate(() => {
        const g = globalThis as any
        g.__shift = 0
        g.__shiftObserver?.disconnect()
        g.__shiftObserver = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) g.__shift += (e as any).value
        })
        g.__shiftObserver.observe({ type: 'layout-shift' })
      }),
    total: async () => {
      await page.waitForTimeout(1000)
      return page.evaluate(() => {
        const g = globalThis as any
        g.__shiftObserver.disconnect()
        return g.__shift as number
      })
    },
  }
}

void main()
