/*
 * Drives the messages tab, the ten-per-page list behind it and the landing of a push notification
 * in one browser session, and checks the screen against messages computed here from the gateway's
 * fixtures. Two kinds of evidence are combined: what the top page shows, and which gateway calls
 * were logged with which fields. The order of the tests matters, because the one that marks a
 * message read lowers the unread count that the first test expects in full. The list tests share a
 * helper that enters through the tab, so a page to go back to lies beneath the list.
 */
import { describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import type { AppSession } from './harness'
import { barTitle, oneAppPerFile, pageProbes } from './app-helpers'
import { kitParts } from './kitParts'
import { session } from './customer-helpers'
import { installSwitches } from './shell-helpers'
import { seed as seedMessages } from '../dev/gateway/fixtures/messages'
import { seed as seedOrders } from '../dev/gateway/fixtures/customers'

let app: AppSession
oneAppPerFile(async (started) => {
  app = started
  await installSwitches(app)
})

/**
 * The probes take a function because app is still unset when this line runs; it is read at each
 * probe instead.
 */
const { top, route, hash, toast, callsTo, scrollToBottom } = pageProbes(() => app)
const messages = () => top().getByRole('feed').getByRole('article')
const modules = () => top().locator('[data-testid="msg-module"]')
/** The badges the app set: the app icon's and the push plug-in's. */
const badges = () =>
  app.page.evaluate(() => {
    const s = (globalThis as any).__QV_E2E__
    // Before the first push call there is no pushCalls array, so the count falls back to 0 rather
    // than throwing.
    return { appBadge: s.appBadge, pushBadges: (s.pushCalls ?? []).filter((c: { op: string }) => c.op === 'setBadge').length }
  })

/**
 * The expected rows of module 2, in screen order: seeded[0] is both the first row and the latest
 * text shown on the tab.
 */
const seeded = seedMessages(seedOrders().map((o) => o.orderId)).find((m) => m.moduleId === 2)!.messages

/** Answers the module summaries with this list, until the returned function is called. */
async function summaries(moduleList: unknown[]): Promise<() => Promise<void>> {
  const pattern = '**/forurl**'
  const handler = async (r: Route) => {
    // Many calls share this URL pattern and carry their target in the encoded body, so the body is
    // decoded and everything but the summary is passed on.
    if (!decodeURIComponent(r.request().postData() ?? '').includes('/system/getAllModuleSummary')) return r.fallback()
    await r.fulfill({ json: { baseOutput: { code: 0, message: '成功', traceId: 'e2e' }, data: { moduleList } } })
  }
  await app.page.route(pattern, handler)
  // Removal needs the same pattern and handler pair, so other handlers on this pattern stay in
  // place.
  return () => app.page.unroute(pattern, handler)
}

async function openTab(): Promise<void> {
  // The wait is set up before the page opens; set up afterwards, it could miss a quick reply and
  // hang.
  const summary = app.page.waitForResponse((r) => decodeURIComponent(r.request().postData() ?? '').includes('getAllModuleSummary'))
  await app.open('pages/msg/msg', session)
  await summary
  await top().getByRole('heading', { level: 1, name: '消息' }).waitFor()
}

describe('messages tab', () => {
  it('lists module 2 alone with its unread count, latest text and time, and the tab bar shows the dot', async () => {
    await openTab()
    // The summary has arrived by now but its rows may not be drawn yet, hence the poll before the
    // plain reads below.
    await expect.poll(() => modules().count()).toBe(1)
    expect(await modules().locator(kitParts.badge).innerText()).toBe(String(seeded.filter((m) => m.isRead === 0).length))
    expect(await modules().locator('[data-testid="msg-module-contents"]').innerText()).toBe(seeded[0].contents)
    expect(await modules().locator('[data-testid="msg-module-time"]').innerText()).toMatch(/^今天\(/)
    expect(await top().locator('[data-testid="tab-bar-dot"]').isVisible()).toBe(true)
    expect(await top().locator(kitParts.activeTab).getAttribute('data-path')).toBe('/pages/msg/msg')
  })

  // Each case gives a summary, the rows expected and their text. The first passes moduleId as the
  // string '2', so a string id must be matched like a number.
  it.each([
    ['without latest text reads "暂无未读消息"', [{ moduleId: 3, moduleName: '审批消息', moduleUnreadNum: 9, contents: 'x' }, { moduleId: '2', moduleName: '客户转化', moduleUnreadNum: 0, contents: '' }], 1, '暂无未读消息'],
    ['without module 2 is empty', [{ moduleId: 3, moduleName: '审批消息', moduleUnreadNum: 9, contents: 'x' }], 0, ''],
  ])('a summary %s, with no badge and no dot', async (_, list, rows, text) => {
    const done = await summaries(list)
    await openTab()
    await expect.poll(() => modules().count()).toBe(rows)
    // With no rows there is no text to read, and innerText would wait until it timed out.
    if (rows) expect(await modules().locator('[data-testid="msg-module-contents"]').innerText()).toBe(text)
    expect(await top().locator(kitParts.badge).count()).toBe(0)
    expect(await top().getByText('暂无数据').count()).toBe(0)
    // the dot follows the first summary: unread in module 3 shows it, none in module 2 hides it
    expect(await top().locator('[data-testid="tab-bar-dot"]').count()).toBe(list[0].moduleId === 3 ? 1 : 0)
    // From here on the summaries come from the gateway again, which the later tests count on.
    await done()
  })
})

/** The tab's module 2 opened: its first ten messages listed. */
async function openList(): Promise<void> {
  await openTab()
  await modules().click()
  await expect.poll(route).toBe('pages/msg/msgDetail')
  await expect.poll(() => messages().count()).toBe(10)
}

describe('message list', () => {
  it('pages by ten from 0 to the end, each unread message with its dot', async () => {
    await openTab()
    await modules().click()
    await expect.poll(route).toBe('pages/msg/msgDetail')
    expect(await hash()).toBe('#/pages/msg/msgDetail?moduleId=2&title=客户转化')
    expect(await barTitle(top()).innerText()).toBe('客户转化')
    await expect.poll(() => messages().count()).toBe(10)
    // Dots are compared with the first ten seeded messages only, as no further page is loaded yet.
    expect(await top().locator('[data-testid="message-unread"]').count()).toBe(seeded.slice(0, 10).filter((m) => m.isRead === 0).length)
    expect(await messages().first().locator('[data-testid="message-time"]').innerText()).toMatch(/^今天\(/)
    // Each scroll to the end brings one more page: 10 rows become 20, then the full seeded length.
    for (const rows of [20, seeded.length]) {
      await scrollToBottom()
      await expect.poll(() => messages().count(), { timeout: 5000 }).toBe(rows)
    }
    await top().getByText('没有更多了').waitFor()
    const asked = (await callsTo('/system/moduleMessageList')).map((c) => [c.fields.moduleId, c.fields.pageNo, c.fields.pageSize])
    // The whole log for this path is compared, so a page asked for twice fails too. Page numbers
    // count from 0, and three pages of ten cover at most 30 messages.
    expect(asked).toEqual([['2', '0', '10'], ['2', '1', '10'], ['2', '2', '10']])
    expect(await badges()).toMatchObject({ appBadge: 0 })
  })

  it('opens a read message without marking it, and comes back without reloading', async () => {
    await openList()
    // The index is used on the rows on screen, so a read message must be among the first ten.
    const read = seeded.findIndex((m) => m.isRead !== 0)
    const loads = (await callsTo('/system/moduleMessageList')).length
    await messages().nth(read).getByRole('button', { name: '查看详情' }).click()
    await expect.poll(route).toBe('pages/customer/customerDetail/index')
    expect(await hash()).toBe(`#/pages/customer/customerDetail/index?orderId=${seeded[read].strOrderId}`)
    expect(await callsTo('/system/saveOneMessage')).toHaveLength(0)

    // A badge of 5 is planted while the order is open, so the 0 found after going back proves the
    // list cleared it on being shown again.
    await app.page.evaluate(() => ((globalThis as any).__QV_E2E__.appBadge = 5))
    await app.page.goBack()
    await expect.poll(route).toBe('pages/msg/msgDetail')
    expect(await badges()).toMatchObject({ appBadge: 0 })
    // A reload that should not happen cannot be polled for, so it is given time to show up before
    // the calls are counted.
    await app.page.waitForTimeout(300)
    expect((await callsTo('/system/moduleMessageList')).length).toBe(loads)
  })

  it('stays with the message unread when marking it fails, and marks it read before opening its order', async () => {
    await openList()
    const unread = messages().nth(0)
    // The error hits one call: the first tap fails, and the second tap on the same row goes
    // through.
    await app.next('error', { path: '/system/saveOneMessage', message: '消息服务繁忙' })
    await unread.getByRole('button', { name: '查看详情' }).click()
    await toast('消息服务繁忙').waitFor()
    await app.page.waitForTimeout(300)
    expect(await route()).toBe('pages/msg/msgDetail')

    await unread.getByRole('button', { name: '查看详情' }).click()
    await expect.poll(route).toBe('pages/customer/customerDetail/index')
    expect(await hash()).toBe(`#/pages/customer/customerDetail/index?orderId=${seeded[0].strOrderId}`)
    // The same id appears twice, once for the failed call and once for the successful one.
    expect((await callsTo('/system/saveOneMessage')).map((c) => c.fields.recordId)).toEqual([String(seeded[0].detailsId), String(seeded[0].detailsId)])

    // the row keeps its dot until the list loads again; the tab counts one fewer
    await app.page.goBack()
    await expect.poll(route).toBe('pages/msg/msgDetail')
    expect(await messages().nth(0).locator('[data-testid="message-unread"]').count()).toBe(1)
    // Opening the tab afresh fetches a new summary, so the badge drops to the seeded unread count
    // minus one.
    await openTab()
    await expect.poll(() => modules().locator(kitParts.badge).innerText()).toBe(String(seeded.filter((m) => m.isRead === 0).length - 1))
  })
})

describe('push notification', () => {
  it('lands on the customer-conversion list whatever the notification says, and clears both badges', async () => {
    await app.open('', session)
    // The greeting shows that the app is up before the notification is emitted into it.
    await top().locator('[data-testid="home-greeting"]').waitFor()
    // The notification names module 5 and another title; both must be ignored in favour of module
    // 2.
    await app.page.evaluate(() =>
      (globalThis as any).__QV_E2E__.pushEmit('notification', { notificationEventType: 'notificationOpened', title: '别的模块', extras: { moduleId: 5 } }),
    )
    await expect.poll(route).toBe('pages/msg/msgDetail')
    expect(await hash()).toBe('#/pages/msg/msgDetail?moduleId=2&title=客户转化')
    expect(await barTitle(top()).innerText()).toBe('客户转化')
    await expect.poll(() => messages().count()).toBe(10)
    expect((await callsTo('/system/moduleMessageList')).at(-1)?.fields).toMatchObject({ moduleId: '2', pageNo: '0' })
    const { appBadge, pushBadges } = await badges()
    expect(appBadge).toBe(0)
    // Only a minimum is checked, since the number of setBadge calls up to this point is not fixed.
    expect(pushBadges).toBeGreaterThan(0)
  })
})
