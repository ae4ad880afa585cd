/*
 * Saves a phone-sized screenshot of each route given on the command line, numbered in argument
 * order, from a gateway started here over dist-main with a signed-in session seeded in
 * localStorage.
 */
import { chromium } from 'playwright-core'
import { startGateway } from './dev/gateway/server'
const routes = process.argv.slice(2)
const g = await startGateway({ port: 0, staticDir: 'dist-main', delayMs: 0 })
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run','--disable-background-networking'] })
const c = await b.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' })
const p = await c.newPage()
// localStorage belongs to an origin, so a page of the gateway must be open before the seeding.
await p.goto(`${g.url}/__stand-in/log`)
await p.evaluate(() => {
  localStorage.clear()
  localStorage.setItem('token', JSON.stringify('qv-1001-standin'))
  localStorage.setItem('userInfo', JSON.stringify({ token: 'qv-1001-standin', bossId: 1711, vendorDetail: { vendorIdStr: '1001' } }))
  for (const [k, v] of Object.entries({ menus: '1122,1124,1126,1128,1129,1133', privacyPolicy: 1 })) localStorage.setItem('orveltaapp' + k, JSON.stringify(JSON.stringify({ dataType: typeof v, content: v, datetime: Date.now() })))
})
let i = 0
for (const r of routes) {
  // Routes differ only after the "#"; leaving the app in between makes each one a full page load.
  await p.goto(`${g.url}/__stand-in/log`)
  await p.goto(`${g.url}/#/${r}`)
  await p.waitForTimeout(1500)
  await p.screenshot({ path: `/tmp/shots/${i++}.png` })
}
await b.close(); await g.close()
