// The page stack in the built app: one page per tap, a double tap that never reaches the page it
// opened, the top page shown again when the app comes back, and pages that no longer navigate once left.
import { beforeEach, describe, expect, it } from 'vitest'
import type { AppSession } from './harness'
import { barTitle, holdBack, oneAppPerFile, pageProbes, stackedPages } from './app-helpers'
import { session } from './customer-helpers'
import { installSwitches } from './shell-helpers'
import { tokenOf } from '../dev/gateway/fixtures/session'

let app: AppSession
oneAppPerFile(async (started) => {
  app = started
  await installSwitches(app)
})
beforeEach(async () => {
  await fetch(`${app.url}/__stand-in/reset`, { method: 'POST', body: '{}' })
})

const { top, route, hash, callsTo } = pageProbes(() => app)
const hosts = () => stackedPages(app.page).count()
const cards = () => top().getByRole('feed').getByRole('article')
const stored = (key: string) => app.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/** The app goes to the background and comes back, as the browser reports it. */
async function backgroundAndBack(): Promise<void> {
  await app.page.evaluate(async () => {
    const turn = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    turn('hidden')
    await new Promise((resolve) => setTimeout(resolve, 50))
    turn('visible')
  })
}

describe('one page per tap', () => {
  it('opens the assignment page once for two taps on an order card while its code is still coming', async () => {
    await app.open('pages/cooperation/cooperationList?title=待分配销售经理&esKey=ASSIGN_MANUAL_1721_AGENCY&subMenuId=5144', session)
    await cards().first().waitFor()
    // the page's code arrives slowly, so both taps land while it is being opened
    await app.page.route('**/assets/undistributed-*.js', async (r) => {
      await new Promise((resolve) => setTimeout(resolve, 300))
      await r.fallback()
    })
    await cards().first().dblclick()
    await expect.poll(route).toBe('pages/cooperation/undistributed')
    await app.page.waitForTimeout(600)
    expect(await hosts()).toBe(2)
    await app.page.unroute('**/assets/undistributed-*.js')
  })

  it('takes a double tap on a to-do entry of the collaboration tab as one: the order under the second tap stays closed', async () => {
    await app.open('pages/cooperation/cooperation', session)
    const entry = top().getByRole('button', { name: /^待分配销售经理 \d+$/ })
    await entry.waitFor()
    // a first visit fetches the list's code, so that on the second one the list is on screen before the second tap
    await entry.click()
    await expect.poll(route).toBe('pages/cooperation/cooperationList')
    await app.page.goBack()
    await expect.poll(route).toBe('pages/cooperation/cooperation')
    await app.page.waitForTimeout(600)

    const box = (await entry.boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    // A double tap whose second half lands on an order of the new page; a busy machine may be too
    // slow to show the list within the double-tap time, and then the pair is tried again.
    let doubled = false
    for (let attempt = 0; attempt < 4 && !doubled; attempt++) {
      const started = Date.now()
      await app.page.mouse.click(x, y)
      await cards().first().waitFor()
      const underSecondTap = await app.page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('[data-testid="todo-card"]'), [x, y])
      if (underSecondTap && Date.now() - started < 400) {
        await app.page.mouse.click(x, y)
        doubled = true
      } else {
        await app.page.goBack()
        await expect.poll(route).toBe('pages/cooperation/cooperation')
        await app.page.waitForTimeout(600)
      }
    }
    expect(doubled).toBe(true)

    await app.page.waitForTimeout(600)
    expect(await route()).toBe('pages/cooperation/cooperationList')
    expect(await hosts()).toBe(2)
    // a later tap on the same order opens it
    await app.page.mouse.click(x, y)
    await expect.poll(route).toBe('pages/cooperation/undistributed')
  })
})

describe('the app back from the background', () => {
  it.each<[string, string, () => Promise<unknown>]>([
    ['the personal centre asks for the real-name state again', 'pages/index/my/my', async () => (await callsTo('/vendor/hasAuth')).length],
    ['the message list clears the app badge again', 'pages/msg/msgDetail?moduleId=2&title=客户转化', () => app.page.evaluate(() => ((globalThis as any).__QV_E2E__.appBadge === 0 ? 'cleared' : 'set'))],
  ])('%s', async (_, page, probe) => {
    await app.open(page, session)
    await barTitle(top()).waitFor()
    await app.page.waitForTimeout(300)
    await app.page.evaluate(() => ((globalThis as any).__QV_E2E__.appBadge = 5))
    const before = await probe()
    await backgroundAndBack()
    await expect.poll(probe).not.toEqual(before)
  })

  it('reloads the receipts inside the work-bench web view', async () => {
    await app.open('pages/webView/webView?type=0', session)
    const reloads = () => top().frameLocator('[data-testid="web-frame"]').getByText(/^(未刷新|已刷新 \d+ 次)$/).textContent()
    await expect.poll(reloads).toBe('未刷新')
    await backgroundAndBack()
    await expect.poll(reloads).toBe('已刷新 1 次')
  })
})

describe('a page left before its reply', () => {
  it('keeps the messages tab when back was pressed while the message was being marked read', async () => {
    await app.open('pages/msg/msg', session)
    await top().getByRole('button', { name: /客户转化/ }).click()
    await expect.poll(route).toBe('pages/msg/msgDetail')
    const unread = top().getByRole('article').filter({ has: app.page.getByTestId('message-unread') }).first()
    await unread.waitFor()
    const marking = await holdBack(app, 'saveOneMessage')
    await unread.getByRole('button', { name: '查看详情' }).click()
    await marking.sent
    await app.page.goBack()
    await expect.poll(route).toBe('pages/msg/msg')
    marking.release()
    await marking.answered()
    await app.page.waitForTimeout(300)
    expect(await route()).toBe('pages/msg/msg')
    expect(await hosts()).toBe(1)
  })

  it('leaves home alone when back was pressed during a role switch, and the new session stands', async () => {
    await app.open('', session)
    await top().getByRole('button', { name: /您好！/ }).click()
    await expect.poll(route).toBe('pages/index/my/my')
    await top().getByRole('button', { name: '切换角色' }).click()
    await expect.poll(() => top().getByRole('radio').count()).toBe(2)
    const switching = await holdBack(app, 'login_v3')
    await top().getByRole('radio', { name: /^设计师/ }).click()
    await switching.sent
    await app.page.goBack()
    await expect.poll(route).toBe('pages/index/my/my')
    switching.release()
    await switching.answered()
    await expect.poll(() => stored('token')).toBe(tokenOf(1002))
    // the switch moves on whole: home alone, with no page of the old role beneath it
    await expect.poll(() => stackedPages(app.page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))).toEqual(['pages/index/index'])
  })
})

describe('the personal centre after a role switch', () => {
  it('opens the talent award of the account now signed in', async () => {
    await app.open('', session)
    await top().getByRole('button', { name: /您好！/ }).click()
    await expect.poll(route).toBe('pages/index/my/my')
    await top().getByRole('button', { name: '切换角色' }).click()
    await expect.poll(() => top().getByRole('radio').count()).toBe(2)
    await top().getByRole('radio', { name: /^设计师/ }).click()
    await expect.poll(route).toBe('pages/index/index')
    // back to the personal centre that was open before the switch
    await app.page.goBack()
    await expect.poll(route).toBe('pages/index/my/my')
    await app.page.waitForTimeout(600)
    await top().getByRole('button', { name: '伯乐奖' }).click()
    await expect.poll(hash).toBe('#/pages/index/my/talent?vendorId=1002')
  })
})
