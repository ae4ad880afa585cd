/*
 * Drives the collaboration tab, its to-do lists and the assignment page in a browser and compares
 * them with the seeded orders and to-do items, so most expected names and counts are computed from
 * the fixtures. The running session sits in a module variable that the locator helpers read each
 * time they are called. Tests walk the same way in: openTab loads the tab, openEntry goes on to a
 * list, and a tapped card leads to a detail or assignment page. Replies are replaced or held back
 * by routes on the gateway address, which a test takes off again once it has finished with them.
 */
import { describe, expect, it } from 'vitest'
import type { AppSession } from './harness'
import { barTitle, oneAppPerFile, pageProbes, outlastTapThrottle, stackedPages } from './app-helpers'
import { kitParts } from './kitParts'
import { consoleErrors, expectRequested, session } from './customer-helpers'
import { seed as seedOrders } from '../dev/gateway/fixtures/customers'
import { TODO_ITEMS } from '../dev/gateway/fixtures/todo'

let app: AppSession
let errors: string[]
// Both variables are set together in this callback, so the collected errors belong to the session
// the tests drive.
oneAppPerFile((started) => {
  app = started
  errors = consoleErrors(app)
})

/**
 * The probes get a function instead of the session itself: app is still unset when this line runs,
 * and passing it directly would hand over undefined for good.
 */
const { top, route, hash, toast, callsTo, scrollToBottom } = pageProbes(() => app)
// waits on a page opening or a load answering, with room for a busy machine
const loaded = { timeout: 5000 }
/**
 * This and the helpers below call top() anew each time, so after a navigation they address the
 * page that is then in front.
 */
const cards = () => top().getByRole('feed').getByRole('article')
/**
 * allInnerTexts takes a snapshot without waiting, so while a list may still be loading this
 * belongs inside expect.poll. Each name reads userName(shortId).
 */
const names = () => top().locator('[data-testid="todo-card-name"]').allInnerTexts()
// a to-do entry is named by its title and its count
const entry = (name: string) => top().getByRole('button', { name: new RegExp(`^${name} \\d+$`) })
/**
 * Limited to the to-do groups, because the work tiles above them are buttons too and would upset
 * the count.
 */
const entries = () => top().getByTestId('todo-group').getByRole('button')
const tab = (name: string) => top().getByRole('navigation').getByRole('button', { name, exact: true })
const assignButton = () => top().getByRole('button', { name: '确认分单' })
const dialog = () => app.page.getByRole('dialog')

/** The seeded orders of a to-do entry's tab, as the stand-in lists them. */
function ordersOf(esKey: string, tab?: number) {
  const item = TODO_ITEMS.find((t) => t.esKey === esKey)!
  // The tab is compared with undefined because 0 is a valid index. ordersOf('WAIT_FOLLOW_UP', 2)
  // keeps the orders that both the entry and its third tab accept, in seed order.
  return seedOrders().filter((o) => item.takes(o) && (tab === undefined || item.tabs![tab].takes(o)))
}

/** Answers one gateway operation with this data, until the returned function is called. */
async function answer(path: string, data: unknown): Promise<() => Promise<void>> {
  // Different gateway operations share this address, so the pattern catches them all and the
  // handler picks out the wanted one by its text.
  const pattern = '**/forurl**'
  const handler = async (r: import('playwright-core').Route) => {
    // The operation may be named in the query or in the body, with its slashes percent-encoded, so
    // both are joined and decoded before the search. A request without a body adds an empty
    // string.
    const text = decodeURIComponent(`${r.request().url()} ${r.request().postData() ?? ''}`)
    // fallback passes the request on to routes registered earlier and then to the network, so
    // other operations still get their usual reply.
    if (!text.includes(path)) return r.fallback()
    await r.fulfill({ json: { baseOutput: { code: 0, message: '成功', traceId: 'e2e' }, data } })
  }
  await app.page.route(pattern, handler)
  // Handing over the same handler removes just this route and leaves others on the same pattern in
  // place.
  return () => app.page.unroute(pattern, handler)
}

async function openTab(): Promise<void> {
  // The waits are set up before the page opens, since a reply that arrived earlier would be
  // missed. Where a request has a body the name is looked for there, otherwise in its address.
  const loads = ['getWorkFinish', 'custom/menu'].map((name) => app.page.waitForResponse((r) => r.url().includes('forurl') && decodeURIComponent(r.request().postData() ?? r.url()).includes(name)))
  await app.open('pages/cooperation/cooperation', session)
  await Promise.all(loads)
  // Replies that have arrived are not yet drawn, hence the wait for an entry. A test whose menu
  // yields no entries cannot use openTab, as this wait would time out.
  await entries().first().waitFor()
}

/**
 * Gives one string per tile in page order, empty for a tile without a badge. The selector goes in
 * as an argument because the function runs in the browser, where kitParts does not exist.
 */
const badges = () =>
  top()
    .locator('[data-testid="work-tile"]')
    .evaluateAll((tiles, badge) => tiles.map((t) => t.querySelector(badge)?.textContent ?? ''), kitParts.badge)

/**
 * Watches, inside the page, for the success toast: the moment it shows, the confirm button is
 * tapped once more (in the page's own event loop, so always before the return's timer), and the
 * time until another page is on top is measured there too. Awaiting the result ends the watch.
 */
async function watchSuccess(text: string): Promise<() => Promise<{ tapped: boolean; waited: number }>> {
  // Call this before the request that leads to the toast can be answered. The promise is parked on
  // window and not returned from evaluate, which would otherwise wait for it and block the test
  // before it could go on.
  await assignButton().evaluate(
    (button: HTMLButtonElement, [text, parts]) => {
      const w = window as unknown as { afterSuccess?: Promise<{ tapped: boolean; waited: number }> }
      w.afterSuccess = new Promise((resolve) => {
        // The page holding the button is remembered as an element, so later checks compare
        // identity and notice when another page takes its place.
        const form = button.closest(parts.pageHost)
        let shownAt = 0
        let tapped = false
        const observer = new MutationObserver(() => {
          // shownAt doubles as the flag for "toast seen": once it is set, later mutations,
          // including those the extra click causes, skip this block and tap no second time.
          if (!shownAt) {
            // Matching text is not enough: a toast element that is in the document but not
            // displayed does not count as shown.
            const toast = [...document.querySelectorAll<HTMLElement>(parts.toast)].find((t) => t.textContent?.includes(text) && t.checkVisibility())
            if (!toast) return
            shownAt = performance.now()
            // Recorded before the click, so true means the tap landed while the assignment page
            // was still on top.
            tapped = document.querySelector(parts.topPage) === form
            // A click from script goes straight to the button, whatever overlay lies above it.
            button.click()
          }
          if (document.querySelector(parts.topPage) !== form) {
            observer.disconnect()
            resolve({ tapped, waited: performance.now() - shownAt })
          }
        })
        // Attributes and text are watched as well as nodes, because a toast or page can appear
        // through a changed class, style or text without any element being added.
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
      })
    },
    [text, kitParts] as const,
  )
  // evaluate waits for the parked promise, which settles after the toast has shown and another
  // page has come to the top. Without both, it stays pending.
  return () => app.page.evaluate(() => (window as unknown as { afterSuccess: Promise<{ tapped: boolean; waited: number }> }).afterSuccess)
}

async function openEntry(name: string): Promise<void> {
  await entry(name).click()
  await expect.poll(route, loaded).toBe('pages/cooperation/cooperationList')
  // Needs at least one order under the entry, or the wait times out.
  await cards().first().waitFor()
}

describe('collaboration tab', () => {
  it('is opened by the tab bar, and the bar leads on to the messages tab', async () => {
    await app.open('pages/customer/customer', session)
    await tab('协作').click()
    await expect.poll(route).toBe('pages/cooperation/cooperation')
    await expect.poll(() => entries().count()).toBe(TODO_ITEMS.length)
    expect(await barTitle(top()).innerText()).toBe('工作待办')
    expect(await top().getByRole('button', { name: '返回' }).count()).toBe(0)
    await tab('消息').click()
    await expect.poll(route).toBe('pages/msg/msg')
    await expect.poll(() => top().locator('[data-testid="msg-module"]').count()).toBe(1)
    // One page left means the bar replaced the tab pages; a page opened on top of another would
    // give 2.
    expect(await stackedPages(app.page).count()).toBe(1)
  })

  it('matches the counts on the first two reply positions only, in either order, and caps the badge at 99', async () => {
    // The tiles run 待我审批, 我的申请, 我的审批. The 5 in second position goes to the first tile and the 3 in
    // first position to the second, while the 7 in third position is ignored although its title
    // matches.
    const done = await answer('/daiban/getWorkFinish', [
      { title: '我的申请', num: 3 },
      { title: '待我审批', num: 5 },
      { title: '我的审批', num: 7 },
    ])
    await openTab()
    await expect.poll(badges).toEqual(['5', '3', ''])
    await done()

    // Now the two titles come the other way round: 150 is shown as 99+, and 0 gives no badge at
    // all.
    const capped = await answer('/daiban/getWorkFinish', [{ title: '待我审批', num: 150 }, { title: '我的申请', num: 0 }])
    await openTab()
    await expect.poll(badges).toEqual(['99+', '', ''])
    await capped()
  })

  it('shows the entries of the menu-514 groups with their counts, a group without entries by its heading alone', async () => {
    await openTab()
    const groups = top().getByTestId('todo-group')
    expect(await groups.getByRole('heading', { level: 2 }).allInnerTexts()).toEqual(['我的待办', '审批待办'])
    expect(await groups.nth(1).getByRole('button').count()).toBe(0)
    const rows = await groups.first().getByRole('button').allInnerTexts()
    const orders = seedOrders()
    // Each row's text is cut into lines, trimmed and stripped of blanks, leaving the pair of name
    // and count whatever line breaks the layout adds. The count is the number of seeded orders the
    // item takes.
    expect(rows.map((t) => t.split('\n').map((s) => s.trim()).filter(Boolean))).toEqual(
      TODO_ITEMS.map((t) => [t.subMenuName, String(orders.filter(t.takes).length)]),
    )
    expect(await top().getByText('交付待办').count()).toBe(0)

    const without514 = await answer('/custom/menu', [{ menuId: 510, menuName: '交付待办', customDetailVos: [] }])
    // Opened directly, because openTab would wait for an entry that this menu does not produce.
    await app.open('pages/cooperation/cooperation', session)
    await expect.poll(() => top().locator('[data-testid="work-tile"]').count()).toBe(3)
    // A count of 0 is also true before anything is drawn, so a wrongly shown group gets time to
    // appear first.
    await app.page.waitForTimeout(300)
    expect(await top().locator('[data-testid="todo-group"]').count()).toBe(0)
    await without514()
  })

  it('opens my approvals and my applications from the tiles, by their routes', async () => {
    for (const [name, url] of [
      ['待我审批', 'pages/cooperation/approval/myApproval?type=0'],
      ['我的申请', 'pages/cooperation/approval/myApply'],
      ['我的审批', 'pages/cooperation/approval/myApproval?type=1'],
    ]) {
      await openTab()
      // Only the start of the name is matched, as a tile's badge can add a number after it.
      await top().getByRole('button', { name: new RegExp(`^${name}`) }).click()
      await expectRequested(app, errors, url)
    }
  })

  it('opens an entry once for a double tap, with its title, key and id', async () => {
    await openTab()
    await entry('待分配销售经理').dblclick()
    await expect.poll(route).toBe('pages/cooperation/cooperationList')
    expect(await hash()).toBe('#/pages/cooperation/cooperationList?title=待分配销售经理&esKey=ASSIGN_MANUAL_1721_AGENCY&subMenuId=5144')
    // Leaves time for a second page to open late; the stack must then hold 2, the tab and one
    // list, where a doubled opening would make 3.
    await app.page.waitForTimeout(600)
    expect(await stackedPages(app.page).count()).toBe(2)
    expect(await barTitle(top()).innerText()).toBe('待分配销售经理')
  })
})

describe('to-do order list', () => {
  const openFollowUps = async () => {
    await openTab()
    await openEntry('待跟进')
  }

  it('pages from 0 on the first tab, and a later tab starts from its own first page', async () => {
    await openFollowUps()
    expect(await top().getByRole('tab').allInnerTexts()).toEqual(['全部', '首店前', '首店后'])
    await expect.poll(() => cards().count()).toBe(10)
    await scrollToBottom()
    await expect.poll(() => cards().count(), { timeout: 5000 }).toBe(20)

    await top().getByRole('tab', { name: '首店后' }).click()
    const third = ordersOf('WAIT_FOLLOW_UP', 2)
    await expect.poll(names).toEqual(third.slice(0, 10).map((o) => `${o.userName}(${o.shortId})`))
    const asked = (await callsTo('/custom/menu/info')).map((c) => c.fields).filter((f) => f.esKey === 'WAIT_FOLLOW_UP')
    expect(asked.at(-1)).toMatchObject({ esKey: 'WAIT_FOLLOW_UP', subMenuId: '5140', cityId: '1', contentLike: '', pageNo: '0' })
    // The whole sequence is compared: first page, the page after scrolling, then 0 again for the
    // new tab. A repeated request or a carried-over page number would show here.
    expect(asked.map((f) => f.pageNo)).toEqual(['0', '1', '0'])
    expect(await top().getByRole('tab', { selected: true }).innerText()).toBe('首店后')

    // Each scroll adds up to 10 rows. With 23 orders the loop would expect 20, then 23, and stop;
    // with 10 or fewer it does not run.
    for (let shown = 10; shown < third.length; shown += 10) {
      await scrollToBottom()
      await expect.poll(() => cards().count(), { timeout: 5000 }).toBe(Math.min(shown + 10, third.length))
    }
    await scrollToBottom()
    await top().getByText('没有更多了').waitFor()
    expect(await cards().count()).toBe(third.length)
  })

  it('shows the labels, channel lines and pictures of the rows, and opens the customer detail', async () => {
    await openFollowUps()
    await top().getByRole('tab', { name: '全部' }).click()
    await expect.poll(() => cards().count()).toBe(10)
    // Some of the cards checked below are not among the first rows, so the list is scrolled until
    // 30 are loaded.
    for (const rows of [20, 30]) {
      await scrollToBottom()
      await expect.poll(() => cards().count(), { timeout: 5000 }).toBe(rows)
    }
    const card = (shortId: string) => cards().filter({ hasText: shortId })
    const label = async (shortId: string) => {
      const el = card(shortId).locator('[data-testid="todo-card-label"]')
      return { text: await el.innerText(), grey: (await el.getAttribute('class'))?.includes('is-grey') }
    }
    expect(await label('QV243005')).toEqual({ text: '放弃跟进', grey: true })
    expect(await label('QV243008')).toEqual({ text: '退款中', grey: true })
    expect(await label('QV243009')).toEqual({ text: '未合作退款', grey: true })
    expect(await label('QV243010')).toEqual({ text: '已退订金', grey: true })
    expect((await label('QV243001')).grey).toBe(false)
    // new media with all five levels and a link as its key
    const media = await card('QV243020').locator('[data-testid="todo-card-channel"]').innerText()
    // The link contains slashes itself, so the blank after it marks where that level ends. The
    // last two levels must hold real text and not the dash that stands for a missing value.
    expect(media).toMatch(/^渠道信息：新媒体\/[^/]+\/http\S* \/[^-/][^/]*\/[^-/]+$/)
    expect(await card('QV243021').locator('[data-testid="todo-card-channel"]').innerText()).toBe('渠道信息：-')
    expect(await card('QV243001').locator('[data-testid="todo-card-time"]').innerText()).toMatch(/^.+：今天\(/)

    await card('QV243002').click()
    await expect.poll(route).toBe('pages/customer/customerDetail/index')
    expect(await hash()).toBe(`#/pages/customer/customerDetail/index?orderId=${seedOrders()[1].orderId}`)
    // Counted before going back: the list must return as it was, without asking the gateway again.
    const before = (await callsTo('/custom/menu/info')).length
    await app.page.goBack()
    await expect.poll(route).toBe('pages/cooperation/cooperationList')
    await app.page.waitForTimeout(300)
    expect((await callsTo('/custom/menu/info')).length).toBe(before)
  })

  it('searches with every blank removed, lists all again when cleared, and says "暂无数据" for no match', async () => {
    await openFollowUps()
    const search = top().getByRole('searchbox')
    await search.fill('  刘 洋 ')
    await search.press('Enter')
    // The blanks inside and around the typed name must be gone, so the hits are those for 刘洋.
    const hits = ordersOf('WAIT_FOLLOW_UP', 0).filter((o) => o.userName === '刘洋')
    await expect.poll(names).toEqual(hits.map((o) => `${o.userName}(${o.shortId})`))
    expect((await callsTo('/custom/menu/info')).map((c) => c.fields).filter((f) => f.contentLike === '刘洋')[0]).toMatchObject({ pageNo: '0' })

    await search.fill('没有这个人')
    await top().getByRole('button', { name: '搜索', exact: true }).click()
    await top().getByText('暂无数据').waitFor()
    expect(await cards().count()).toBe(0)

    // Remembers how many requests were made so far, so that slice below sees just those sent after
    // clearing.
    const before = (await callsTo('/custom/menu/info')).length
    await top().locator(kitParts.searchClear).tap()
    await expect.poll(() => cards().count()).toBe(10)
    expect((await callsTo('/custom/menu/info')).slice(before)[0]?.fields).toMatchObject({ contentLike: '', pageNo: '0' })
  })

  it('drops a slow reply of an earlier tab', async () => {
    await openFollowUps()
    // the first tab's page is held back until the second tab has been asked for
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const pattern = '**/forurl**'
    let first = true
    const slow = async (r: import('playwright-core').Route) => {
      const text = decodeURIComponent(r.request().url())
      if (first && text.includes('/custom/menu/info')) {
        // Cleared before the wait, so the second tab's request finds it false and passes straight
        // through while the first is still held.
        first = false
        await held
      }
      await r.fallback()
    }
    await app.page.route(pattern, slow)
    // the loading mask keeps a finger off the tabs; the taps are dispatched under it
    const tap = (name: string) => top().getByRole('tab', { name }).evaluate((el: HTMLElement) => el.click())
    await tap('全部')
    // Gives the first tab's request time to go out, so that it is the one held back.
    await app.page.waitForTimeout(100)
    await tap('首店前')
    const second = ordersOf('WAIT_FOLLOW_UP', 1)
    await expect.poll(names).toEqual(second.slice(0, 10).map((o) => `${o.userName}(${o.shortId})`))
    release()
    // The late reply now has time to arrive; the names must still be those of the second tab.
    await app.page.waitForTimeout(500)
    expect(await names()).toEqual(second.slice(0, 10).map((o) => `${o.userName}(${o.shortId})`))
    await app.page.unroute(pattern, slow)
  })
})

describe('assignment of an undistributed order', () => {
  const candidate = (name: string) => top().getByRole('radiogroup', { name: '分配人员' }).getByRole('radio', { name })
  const ticked = (name: string) => candidate(name).getAttribute('aria-checked')

  it('assigns a sales manager once, refusing one who rests, and the list below restarts from its first page', async () => {
    await openTab()
    await openEntry('待分配销售经理')
    const waiting = ordersOf('ASSIGN_MANUAL_1721_AGENCY')
    const order = waiting[0]
    await cards().first().click()
    await expect.poll(route, loaded).toBe('pages/cooperation/undistributed')
    // a tap where the one that opened this page landed, within 500 ms, is taken for its double tap
    await app.page.waitForTimeout(500)
    expect(await hash()).toBe(`#/pages/cooperation/undistributed?esKey=ASSIGN_MANUAL_1721_AGENCY&orderId=${order.orderId}`)
    expect(await barTitle(top()).innerText()).toBe('待分单')
    await expect.poll(() => top().locator('[data-testid="candidate-state"]').allInnerTexts(), loaded).toEqual(['接单中', '接单中', '休息中'])

    await assignButton().click()
    await toast('请选择分配人员').waitFor()
    expect(await dialog().count()).toBe(0)

    // force skips Playwright's checks on whether the element can be acted on, so the tap is sent
    // to a candidate who cannot be chosen.
    await candidate('杨帆').click({ force: true })
    expect(await ticked('杨帆')).toBe('false')
    await candidate('韩磊').click()
    // Tapping the resting candidate after a choice must not take the tick away from 韩磊 either.
    await candidate('杨帆').click({ force: true })
    expect([await ticked('李娜'), await ticked('韩磊'), await ticked('杨帆')]).toEqual(['false', 'true', 'false'])

    // the kit's button takes one tap in 500 ms
    await outlastTapThrottle(app.page)
    await assignButton().click()
    await expect.poll(() => app.page.getByRole('dialog', { name: '确认将订单分配给吗韩磊？', exact: true }).count(), loaded).toBe(1)
    await dialog().getByRole('button', { name: '取消' }).click()
    await outlastTapThrottle(app.page)
    // Cancelling must send nothing and keep the choice, which the next confirmation relies on.
    expect(await callsTo('/order/assignOrder1721Vendor')).toHaveLength(0)
    expect(await ticked('韩磊')).toBe('true')

    // the assignment is held back, so further taps land while it is under way
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const pattern = '**/forurl**'
    const slow = async (r: import('playwright-core').Route) => {
      if (decodeURIComponent(r.request().postData() ?? '').includes('assignOrder1721Vendor')) await held
      await r.fallback()
    }
    await app.page.route(pattern, slow)
    await assignButton().click()
    await dialog().getByRole('button', { name: '确认', exact: true }).click()
    // Without this pause the button's own throttle would swallow the next tap, and the test would
    // not show that a running assignment blocks it.
    await outlastTapThrottle(app.page)
    // under the loading mask: a tap dispatched on the button itself
    await assignButton().evaluate((el: HTMLElement) => el.click())
    // the confirmed modal closes and the tap opens none again (an opened one would stay)
    await expect.poll(() => dialog().count(), loaded).toBe(0)
    // Taken while the assignment is still held, so the first list request after this count is the
    // restart.
    const listCalls = (await callsTo('/custom/menu/info')).length
    // a tap while the success shows, before the list below has restarted
    const returned = await watchSuccess('已成功分配销售经理')
    release()
    await toast('已成功分配销售经理').waitFor()
    const { tapped, waited } = await returned()
    expect(tapped).toBe(true)
    // The success message has to stay readable for nearly a second before the page goes back.
    expect(waited).toBeGreaterThan(900)
    await expect.poll(route, loaded).toBe('pages/cooperation/cooperationList')
    await app.page.unroute(pattern, slow)

    const assigned = await callsTo('/order/assignOrder1721Vendor')
    // Exactly one request, in spite of the tap under the mask and the one during the success
    // toast.
    expect(assigned.map((c) => [c.form, c.fields.orderId, c.fields.vendorId])).toEqual([['form', order.orderId, '2041']])
    // the restart is sent as the page goes back and may reach the stand-in a little after
    await expect
      .poll(async () => (await callsTo('/custom/menu/info')).slice(listCalls)[0]?.fields, loaded)
      .toMatchObject({ esKey: 'ASSIGN_MANUAL_1721_AGENCY', pageNo: '0' })
    await expect.poll(names, loaded).not.toContain(`${order.userName}(${order.shortId})`)
  })

  it('assigns a designer by a JSON request; states 2 to 4 cannot be chosen', async () => {
    await openTab()
    await openEntry('待分配设计师')
    await cards().first().click()
    await expect.poll(route, loaded).toBe('pages/cooperation/undistributed')
    await expect.poll(() => top().locator('[data-testid="candidate-state"]').allInnerTexts(), loaded).toEqual(['接单中', '已停单', '休息中', '无机会', '接单中'])
    expect(await candidate('褚文静').locator('[data-testid="candidate-figures"]').innerText()).toMatch(/待转订金数：0\s+首店-收订率：0%/)
    for (const name of ['冯雪', '陈浩', '褚文静']) {
      await candidate(name).click({ force: true })
      expect(await ticked(name)).toBe('false')
      expect(await candidate(name).getAttribute('aria-disabled')).toBe('true')
    }
    await candidate('郑凯').click()
    await assignButton().click()
    // Nothing holds the reply back here, so the watch starts while the dialog is open, before the
    // confirming tap sends the request.
    const returned = await watchSuccess('已成功分配设计师')
    await dialog().getByRole('button', { name: '确认', exact: true }).click()
    await toast('已成功分配设计师').waitFor()
    expect((await returned()).waited).toBeGreaterThan(900)
    await expect.poll(route, loaded).toBe('pages/cooperation/cooperationList')
    const [sent] = await callsTo('/order/assignOrderVendor')
    // The sales manager's assignment above goes out as a form, the designer's as JSON.
    expect(sent.form).toBe('json')
    expect(sent.fields).toMatchObject({ vendorId: '2021' })
  })
})
