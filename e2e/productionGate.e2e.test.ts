// The production build ignores the end-to-end fakes: switches planted in the page change nothing there,
// while the stand-in build (the control) takes them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { execSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { PageErrors, startApp, type AppSession } from './harness'
import { e2eDist } from './dist'

const productionDir = `${e2eDist()}-production`

beforeAll(() => {
  // Reused when the run is told its builds are fresh; a production build takes a few seconds.
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(productionDir, 'index.html'))) return
  execSync(`npx vite build --mode production --logLevel warn --outDir ${productionDir} --emptyOutDir`, { stdio: 'inherit' })
}, 120000)

const apps: AppSession[] = []
afterAll(async () => Promise.all(apps.map((a) => a.close())))

/** Starts the app of a build folder at sign-in, with the push fake asked for, and reads what the fake recorded. */
async function pushCallsIn(staticDir: string): Promise<unknown> {
  const app = await startApp({ staticDir })
  apps.push(app)
  await app.page.addInitScript(() => {
    ;(globalThis as any).__QV_E2E__ = { push: { registrationId: 'e2e-registration-id' }, carrier: 'success' }
  })
  await app.open('', { store: { privacyPolicy: 1 } })
  await app.top().getByText('手机号密码登录').waitFor()
  // The launch starts the push service once the first page is open.
  await app.top().waitFor()
  await app.page.waitForTimeout(200)
  return app.page.evaluate(() => (globalThis as any).__QV_E2E__.pushCalls)
}

describe('the production build and the end-to-end fakes', () => {
  it('leaves the fakes off in production, and the stand-in build takes them', async () => {
    const [production, standIn] = await Promise.all([pushCallsIn(productionDir), pushCallsIn(e2eDist())])
    expect(production).toBeUndefined()
    expect(standIn).toEqual(expect.arrayContaining([{ op: 'initJPushService' }]))
  })

  it('keeps an uncaught fault off the console: it goes to the debug window alone', async () => {
    const app = await startApp({ staticDir: productionDir })
    apps.push(app)
    await app.open('', { store: { privacyPolicy: 1 } })
    await app.top().getByText('手机号密码登录').waitFor()
    const watcher = new PageErrors(app.context)
    await app.page.evaluate(() => void Promise.reject(new TypeError('async fault')))
    await app.page.waitForTimeout(200)
    expect(await watcher.take()).toEqual([])
  })

  it('carries no trace of the switches in its scripts', () => {
    const scripts = readdirSync(join(productionDir, 'assets')).filter((f) => f.endsWith('.js'))
    expect(scripts.length).toBeGreaterThan(0)
    const traced = scripts.filter((f) => readFileSync(join(productionDir, 'assets', f), 'utf8').includes('__QV_E2E__'))
    expect(traced).toEqual([])
  })

  // What only the fakes hold: the carrier's made-up token, the push fake's record of an operation by name.
  it.each([
    ['the carrier login fake', /e2e-carrier-access-token/],
    ['the push plug-in fake', /["'`]initJPushService["'`]/],
  ])('ships %s in no chunk, while the stand-in build has it', (_, marker) => {
    const chunksWith = (dir: string) =>
      readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js') && marker.test(readFileSync(join(dir, 'assets', f), 'utf8')))
    expect(chunksWith(e2eDist())).not.toEqual([])
    expect(chunksWith(productionDir)).toEqual([])
  })
})
