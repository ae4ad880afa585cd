/*
 * Checks the customer list and the detail of an order in a running app: paging, search, the four
 * loads of the detail, its footer, its stage pop-ups and the pages they lead to. The start
 * callback sets `app` and begins collecting console errors, which are shared by the whole file and
 * show where a refused route was heading. Tests choose seeded orders by index, each standing for a
 * certain state of buttons and stages. They then compare the screen, the call log and the buttons
 * kept in storage. Tests on timing hold replies back with route handlers, which must be in place
 * before the request they are meant to catch.
 */
import { describe, expect, it } from 'vitest'
import type { AppSession } from './harness'
import { oneAppPerFile, pageProbes, stackedPages } from './app-helpers'
import { kitParts } from './kitParts'
import { consoleErrors, DETAIL_LOADS, expectRequested, openDetail, orderIdOf, session, storedButtons } from './customer-helpers'

let app: AppSession
let errors: string[]
oneAppPerFile((started) => {
  app = started
  // Attached as soon as the app is there, before a test opens a page, so that no early error is
  // missed.
  errors = consoleErrors(app)
})

const { top } = pageProbes(() => app)
const cards = () => top().locator('[data-testid="customer-card"]')
// The list draws only the cards near the screen; each card's row says its place in the list.
const places = () => top().locator('[aria-posinset]:has([data-testid="customer-card"])').evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('aria-posinset'))))
/**
 * Gives 0 while no card is drawn, so a poll can compare it as a number from the start.
 */
const lastPlace = async () => (await places()).at(-1) ?? 0
/**
 * The places of every card met on a walk from the list's top to short of its end (where the
 * list would ask for more); the list is left where it stood.
 */
async function placesTopToEnd(): Promise<number[]> {
  // A set, because neighbouring stops of the walk overlap and meet the same card more than once.
  const seen = new Set<number>()
  const from = await top().evaluate((el) => el.scrollTop)
  // Stops 400 px short of the bottom. With a scroll height of 3000 and a view of 800, the end is
  // 2200.
  const end = await top().evaluate((el) => el.scrollHeight - el.clientHeight - 400)
  // Moves on by 400 px, with the last step cut to the end: for an end of 2200 the stops are 0, 400
  // and so on to 2000, then 2200. The loop leaves from inside, after reading, so the last stop is
  // read too. A list too short to scroll is read once, at the top.
  for (let y = 0; ; y = Math.min(end, y + 400)) {
    await top().evaluate((el, to) => el.scrollTo(0, to), y)
    // the drawn rows follow the scroll a frame later
    await app.page.waitForTimeout(100)
    for (const place of await places()) seen.add(place)
    if (y >= end) break
  }
  await top().evaluate((el, to) => el.scrollTo(0, to), from)
  // back where it stood once the drawn rows hold still
  await expect.poll(async () => {
    // Two readings 100 ms apart must be equal; until then the poll tries again.
    const before = (await places()).join()
    await app.page.waitForTimeout(100)
    return (await places()).join() === before
  }).toBe(true)
  // The comparison is needed because the default sort orders numbers as text, with 10 before 2.
  return [...seen].sort((a, b) => a - b)
}
const footer = () => top().locator('[data-testid="footer"]')
const searchField = () => top().getByRole('searchbox', { name: '请输入业主姓名/手机号/小区' })
// the detail's stage strip: each stage a button named by its node ("M-首店")
const stages = () => top().getByRole('button', { name: /^[A-Z]-/ })
/** "其他" of the detail's footer, then its row `name` on the sheet it opens. */
async function other(name: string): Promise<void> {
  // The sheet opens from the footer, so this works only for orders whose footer has "其他".
  await footer().getByRole('button', { name: '其他', exact: true }).click()
  await top().getByRole('dialog').getByRole('button', { name, exact: true }).click()
}
/**
 * Returns the list requests of the whole log, oldest first, so callers take the last one for the
 * search just made.
 */
const listCalls = async () => (await app.calls()).filter((c) => c.path.endsWith('/housekeep/customerList'))

describe('customer list', () => {
  it('pages by 10, searches without blanks, and keeps its place when a detail is closed', async () => {
    await app.open('pages/customer/customer', session)
    await expect.poll(() => cards().count()).toBe(10)
    // Pages count from 0 and the fields are compared as strings.
    expect((await listCalls()).at(-1)?.fields).toMatchObject({ pageNo: '0', pageSize: '10', like: '' })

    await top().locator(kitParts.listEnd).last().scrollIntoViewIfNeeded()
    await top().evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The list may ask for one more page while it still sits at the bottom; each page adds 10.
    await expect.poll(lastPlace).toBeGreaterThan(10)
    // A further page may still be requested at the bottom. The pause lets it reach the log before
    // the calls are counted, since the expected number of cards is worked out from them.
    await app.page.waitForTimeout(1000)
    const pages = (await listCalls()).map((c) => c.fields.pageNo)
    expect(pages.slice(0, 2)).toEqual(['0', '1'])
    // Each request stands for 10 cards: two calls must give the places 1 to 20, three calls 1 to
    // 30. Comparing the full sequence also finds a gap or a wrong place in the middle.
    expect(await placesTopToEnd()).toEqual(Array.from({ length: pages.length * 10 }, (_, i) => i + 1))

    // Counts the drawn cards, not the places in the list, so at least 13 must be drawn at this
    // point.
    await cards().nth(12).click()
    await expect.poll(() => top().getAttribute('data-route')).toBe('pages/customer/customerDetail/index')
    // the tap may have scrolled the card into view: the list is read as it was left
    const listPage = stackedPages(app.page).first()
    // Measured on the list page while it lies under the detail, after the tap, so any scrolling
    // caused by the tap is already included.
    const scrolled = await listPage.evaluate((el) => el.scrollTop)
    const loaded = await listPage.locator('[data-testid="customer-card"]').count()
    expect(scrolled).toBeGreaterThan(0)
    await app.page.goBack()
    await expect.poll(() => top().getAttribute('data-route')).toBe('pages/customer/customer')
    expect(await cards().count()).toBe(loaded)
    // The exact scroll position must return, not just the same page; a list that was built again
    // would stand at the top.
    expect(await top().evaluate((el) => el.scrollTop)).toBe(scrolled)

    // Blanks stand around the name and inside it, and all of them must be gone from the request:
    // '孙浩然'.
    await searchField().fill('  孙 浩然 ')
    await searchField().press('Enter')
    await expect.poll(() => cards().count()).toBe(1)
    expect((await listCalls()).at(-1)?.fields).toMatchObject({ pageNo: '0', like: '孙浩然' })
    await expect.poll(() => cards().first().textContent()).toContain('孙浩然(QV243004)')

    // Clearing the field must search again by itself, without Enter, and start from page 0 with an
    // empty term.
    await top().locator(kitParts.searchClear).tap()
    await expect.poll(() => cards().count()).toBe(10)
    expect((await listCalls()).at(-1)?.fields).toMatchObject({ pageNo: '0', like: '' })
  })

  // The two menu lists differ only in 1129, and that entry decides whether the search field is
  // there.
  it.each([
    ['with', session.store.menus, 1],
    ['without', '1122,1124,1126,1128,1133', 0],
  ])('starts the list right under the header %s the search permission', async (_, menus, searchFields) => {
    // Spread into new objects, so the shared session keeps its own menus for the other tests.
    await app.open('pages/customer/customer', { ...session, store: { ...session.store, menus } })
    await expect.poll(() => cards().count()).toBe(10)
    expect(await top().getByRole('searchbox').count()).toBe(searchFields)
    const header = await top().locator(kitParts.headerWrap).boundingBox()
    const spacer = await top().locator(kitParts.headerSpacer).boundingBox()
    // The spacer holds the room the header takes up. If the two differed, the first card would
    // slide under the header or leave a gap; one pixel is allowed for rounding.
    expect(Math.abs((spacer?.height ?? 0) - (header?.height ?? -1))).toBeLessThanOrEqual(1)
  })

  it('opens the detail of a row with its order id', async () => {
    await app.open('pages/customer/customer', session)
    await searchField().fill('QV243003')
    await searchField().press('Enter')
    await expect.poll(() => cards().count()).toBe(1)
    await cards().first().click()
    // The short numbers run one ahead of the index: QV243003 is the order of index 2.
    await expectRequested(app, errors, `pages/customer/customerDetail/index?orderId=${orderIdOf(2)}`)
  })

  it('shows the refund and abandon overrides in grey and the channel rules', async () => {
    // Waits until the first card shows the term, since the card of the previous search would
    // otherwise be read. This works because the tests search by a short number that the card
    // itself displays.
    const search = async (like: string) => {
      await searchField().fill(like)
      await searchField().press('Enter')
      await expect.poll(() => cards().first().textContent()).toContain(like)
    }
    await app.open('pages/customer/customer', session)
    for (const [short, pill] of [
      ['QV243008', '退款中'],
      ['QV243012', '未合作退款'],
      ['QV243011', '已退订金'],
      ['QV243005', '放弃跟进'],
    ]) {
      await search(short)
      await expect.poll(() => cards().first().locator('[data-testid="customer-pill"]').textContent()).toBe(pill)
      // The wording alone is not enough: these states must also take the grey style in place of
      // the usual one.
      expect(await cards().first().locator('[data-testid="customer-pill"]').getAttribute('class')).toContain('is-grey')
    }
    // One order has a lone dash between the filled parts of its channel, the other shows nothing
    // but a dash.
    await search('QV243020')
    expect(await cards().first().locator('[data-testid="customer-channel"]').textContent()).toBe('渠道信息：新媒体/抖音/- /直播间/家装节专场')
    await search('QV243021')
    expect(await cards().first().locator('[data-testid="customer-channel"]').textContent()).toBe('渠道信息：-')
  })
})

describe('customer detail: loads and the stored buttons', () => {
  it('stores the buttons after the first, then the first entry’s sub-list', async () => {
    await openDetail(app, 1)
    // The comparison covers the order of the entries as well as their presence.
    expect((await storedButtons(app))?.map((b) => b.buttonType)).toEqual([100002, 1000016, 1000012, 1000014, 1000018, 1000020])
  })

  // What each load paints once its reply is in (order 0).
  const painted: Record<string, () => Promise<boolean>> = {
    // The keys must be the names in `DETAIL_LOADS`, because the test below looks the checks up by
    // them. A load added there needs an entry here.
    getOrderInfoNew: async () => ((await top().locator('[data-testid="detail-names"]').textContent()) ?? '').includes('张伟'),
    // Without this load the stage strip has no buttons, so a single one is proof enough.
    processInfo: async () => (await stages().count()) > 0,
    getZtJzIndexButton: async () => (await footer().count()) === 1,
    listBuildingVendor: async () => ((await top().locator('[data-testid="team-slot"]').nth(3).textContent()) ?? '').includes('李娜'),
  }

  it.each(DETAIL_LOADS)('starts the four loads at once: with %s held back, the other three arrive and paint', async (heldName) => {
    // Starts as an empty function so that the cleanup can call it even when no request was ever
    // held.
    let release: () => void = () => {}
    const held = (url: URL) => url.href.includes(heldName)
    await app.page.route(held, async (route) => {
      // The request waits here until `release` is called; calling it again later has no effect.
      await new Promise<void>((resolve) => (release = resolve))
      // The page may be gone by the time the request is let through, and that failure must not end
      // the test.
      await route.continue().catch(() => {})
    })
    try {
      const others = DETAIL_LOADS.filter((name) => name !== heldName)
      // Listening starts before the page opens. If the loads ran one after another, those behind
      // the held one would never arrive and their waits would time out.
      const arrived = others.map((name) => app.page.waitForResponse((r) => r.url().includes(name), { timeout: 5000 }))
      await app.open(`pages/customer/customerDetail/index?orderId=${orderIdOf(0)}`, session)
      await Promise.all(arrived)
      // The page lays itself out once the order is known, so without it the others wait to paint.
      if (heldName !== 'getOrderInfoNew') {
        for (const name of others) await expect.poll(painted[name], { timeout: 5000 }).toBe(true)
        // Shows that the hold really worked; otherwise the checks on the others would prove
        // nothing.
        expect(await painted[heldName]()).toBe(false)
      }
      release()
      await expect.poll(painted[heldName], { timeout: 5000 }).toBe(true)
    } finally {
      // Also runs after a failed check, so no handler is left waiting when the route is removed.
      release()
      await app.page.unroute(held)
    }
  })

  it('starts the four loads again every time the page shows', async () => {
    await openDetail(app, 1)
    // Marks the end of the log, so that only calls made after the return are counted.
    const before = (await app.calls()).length
    // Another page on top and back again makes the detail show a second time without opening it
    // anew.
    await app.page.evaluate(() => (globalThis as any).__qv.navigateTo({ url: '/pages/webView/index?title=x' }))
    await expect.poll(() => top().getAttribute('data-route')).toBe('pages/webView/index')
    await app.page.goBack()
    await expect
      .poll(async () => (await app.calls()).slice(before).filter((c) => c.fields.orderId === orderIdOf(1)).length)
      .toBe(4)
  })

  it('a load that fails on its own leaves the other three shown', async () => {
    // Set up before the page opens, as it is meant for the next call to this path.
    await app.next('error', { path: '/order/route/processInfo', message: '进度查询失败' })
    await openDetail(app, 0)
    await expect.poll(() => top().locator('[data-testid="detail-names"]').textContent()).toContain('张伟')
    // The failed load leaves its own part empty, while menu, team and footer come from the other
    // three and must be there.
    expect(await stages().count()).toBe(0)
    expect(await top().locator('[data-testid="menu-item"]').count()).toBe(5)
    expect(await top().locator('[data-testid="team-slot"]').nth(3).textContent()).toContain('李娜')
    expect(await footer().count()).toBe(1)
  })

  it('never offers another order’s buttons: emptied at once, a late reply is dropped', async () => {
    await openDetail(app, 1)
    // Each order has its own release, so the two replies can be let through in a chosen order.
    let releaseLate: () => void = () => {}
    let releaseNext: () => void = () => {}
    const buttonCalls = (url: URL) => url.href.includes('getZtJzIndexButton')
    await app.page.route(
      buttonCalls,
      async (route) => {
        // The order is told by its id in the url: the first order's requests wait on one release,
        // everything else on the other.
        const id = route.request().url().includes(orderIdOf(1)) ? 1 : 2
        await new Promise<void>((resolve) => (id === 1 ? (releaseLate = resolve) : (releaseNext = resolve)))
        await route.continue()
      },
    )
    // order 1 shows again (a reload is under way), then order 2 is opened on top of it
    await app.page.evaluate(() => (globalThis as any).__qv.navigateTo({ url: '/pages/webView/index?title=x' }))
    // Going back shows order 1 again, and its new request for buttons is now held by the handler.
    await app.page.goBack()
    await expect.poll(() => top().getAttribute('data-route')).toBe('pages/customer/customerDetail/index')
    await app.page.evaluate((id) => (globalThis as any).__qv.navigateTo({ url: `/pages/customer/customerDetail/index?orderId=${id}` }), orderIdOf(2))
    await expect.poll(() => top().locator('[data-testid="detail-names"]').textContent()).toContain('赵敏')
    // Neither reply has come through yet, so the empty list can only mean that the stored buttons
    // of order 1 were cleared when order 2 opened.
    expect(await storedButtons(app)).toEqual([])
    releaseLate()
    // Gives the late reply time to arrive and be handled; without the pause, the check could pass
    // before it came.
    await app.page.waitForTimeout(300)
    expect(await storedButtons(app)).toEqual([])
    releaseNext()
    // Only the reply for order 2, the one on screen, may fill the storage again.
    await expect.poll(async () => (await storedButtons(app))?.map((b) => b.buttonType)).toEqual([100002, 1000017, 1000011, 1000015, 1000018, 1000020])
    await app.page.unroute(buttonCalls)
  })
})

describe('customer detail: footer visibility', () => {
  it.each([
    [15, 'an empty button list'],
    [11, 'a single group at status 2'],
    [13, 'a group at status 1 without sub-list'],
    [14, 'a group at status 1 whose subs are all hidden'],
  ])('order %i: no footer for %s', async (n) => {
    // `openDetail` has already waited for all four replies and a short pause, so a count of 0 is
    // not just a footer that has yet to come.
    await openDetail(app, n)
    expect(await footer().count()).toBe(0)
  })

  it('a group at status 0 with one enabled sub: "其他" alone, and its row acts', async () => {
    await openDetail(app, 12)
    expect(await footer().count()).toBe(1)
    // Compares all the footer's buttons, so an extra one on the right would fail the test too.
    expect(await footer().getByRole('button').allInnerTexts()).toEqual(['其他'])
    await other('邀请评价')
    await expect.poll(() => top().getByText('确定发送给业主，进行评价吗？').isVisible()).toBe(true)
  })

  it('a group at status 2 with the follow-up enabled: "跟进" only', async () => {
    await openDetail(app, 8)
    expect(await footer().getByRole('button').allInnerTexts()).toEqual(['跟进'])
    await footer().getByRole('button', { name: '跟进', exact: true }).click()
    // The add page takes the order id under the name `buildingId`.
    await expectRequested(app, errors, `pages/customer/followUpRecord/addFollowUpRecord?buildingId=${orderIdOf(8)}`)
  })
})

describe('customer detail: stage pop-ups', () => {
  // Matches the beginning of the name, so whatever follows the stage's title does not matter.
  const step = (name: string) => top().getByRole('button', { name: new RegExp(`^${name}`) })
  const modal = (title: string) => top().getByRole('dialog', { name: title })

  it.each([
    ['M-首店', 'M-首店邀约信息', '邀约首店', 'pages/customer/projectProgress/firstStoreInvitation', 'firstStoreInvitationInfo'],
    ['C-订金分单', 'C-订金分单信息', '首店离店', 'pages/customer/projectProgress/firstStoreLeave', 'depositOrderInfo'],
    ['A-方案认可', 'A-方案认可信息', '确案邀约', 'pages/customer/projectProgress/confirmSchemeInvitation', 'getMeasureOrderInfo'],
  ])('%s opens %s with its confirm for a granted order and leads into its form', async (node, title, confirm, route, load) => {
    await openDetail(app, 1)
    await step(node).click()
    await modal(title).waitFor()
    // The label type is taken from the request that filled the pop-up, not written down here. The
    // form's url must then carry the same value.
    const asked = (await app.calls()).filter((c) => c.path.endsWith(load)).at(-1)!
    const labelType = String(asked.fields.statusLabelType)
    expect(asked.fields.orderId).toBe(orderIdOf(1))
    await modal(title).getByRole('button', { name: confirm, exact: true }).click()
    await expectRequested(app, errors, `${route}?orderId=${orderIdOf(1)}&statusLabelType=${labelType}&orderModel=3`)
  })

  it.each([
    ['M-首店', 'M-首店邀约信息'],
    ['C-订金分单', 'C-订金分单信息'],
    ['A-方案认可', 'A-方案认可信息'],
  ])('%s without the stage button offers only a bold "取消"', async (node, title) => {
    // The order of index 12 has the stages but no stage button, so the pop-up opens without a
    // confirm.
    await openDetail(app, 12)
    await step(node).click()
    await modal(title).waitFor()
    // a confirm would stand last, after the cancel
    const cancel = modal(title).getByRole('button').last()
    expect(await cancel.innerText()).toBe('取消')
    // Computed styles give the weight as a number in text form, so bold reads '700'.
    expect(await cancel.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700')
  })

  it('A: the rejected audit opens the remarks, whose cancel brings the pop-up back', async () => {
    await openDetail(app, 0)
    await step('A-方案认可').click()
    await modal('A-方案认可信息').waitFor()
    expect(await top().locator('[data-testid="evaluation"]').count()).toBe(3)
    await top().locator('[data-testid="audit-link"]', { hasText: '驳回(查看备注)' }).click()
    await top().locator('[data-testid="remarks-reject"]').waitFor()
    await top().getByRole('dialog', { name: '审核详情' }).getByRole('button', { name: '取消', exact: true }).click()
    // The remarks take the place of the pop-up, and their cancel must lead one step back, not
    // close everything.
    await expect.poll(() => modal('A-方案认可信息').isVisible()).toBe(true)
  })

  it('the footer opens the M pop-up of an order without node 2 with the label type defaulted to 1', async () => {
    await openDetail(app, 3)
    await other('邀约首店')
    await modal('M-首店邀约信息').waitFor()
    // With no node to take a label type from, the request falls back to '1', and the url of the
    // form repeats it.
    expect((await app.calls()).filter((c) => c.path.endsWith('firstStoreInvitationInfo')).at(-1)?.fields.statusLabelType).toBe('1')
    await modal('M-首店邀约信息').getByRole('button', { name: '邀约首店', exact: true }).click()
    await expectRequested(app, errors, `pages/customer/projectProgress/firstStoreInvitation?orderId=${orderIdOf(3)}&statusLabelType=1&orderModel=1`)
  })
})

describe('customer detail: footer actions', () => {
  const rightButton = (name: string) => footer().getByRole('button', { name, exact: true })
  // a disabled entry is marked so, and the tap is still dispatched to it
  const right = (name: string) => rightButton(name).click({ force: true })
  const id0 = orderIdOf(0)

  it.each([
    ['分配销售经理', `pages/customer/customerDetail/assignMember?orderId=${id0}&roleName=销售经理`],
    ['分配设计师', `pages/customer/customerDetail/assignMember?orderId=${id0}&roleName=设计师`],
    ['退订金', `pages/customer/refund/submitRefundOfDeposit?orderId=${id0}&areaId=110105`],
    ['未合作退款', `pages/customer/refund/submitRefundWithoutCooperation?orderId=${id0}&areaId=110105`],
    ['放弃跟进', `pages/customer/followUpRecord/submitAbandonFollowUp?orderId=${id0}&areaId=110105`],
    ['自营分单', `pages/customer/projectProgress/selfOperatedOrderSplitting?orderId=${id0}`],
  ])('"其他" row %s asks for %s', async (name, url) => {
    // Every case opens the detail anew, since the row before it led away from the page or tried
    // to.
    await openDetail(app, 0)
    await other(name)
    await expectRequested(app, errors, url)
  })

  it('the right-hand 收费 opens the charge page; the disabled 订金 does nothing', async () => {
    await openDetail(app, 0)
    // The error list runs through the whole file, so only entries from here on say anything about
    // this tap.
    const before = errors.length
    expect(await rightButton('订金').getAttribute('aria-disabled')).toBe('true')
    await right('订金')
    // A request for the charge page would need a moment to be refused and reported, so the check
    // that nothing came waits first.
    await app.page.waitForTimeout(300)
    expect(errors.slice(before).filter((e) => e.includes('charge'))).toEqual([])
    await right('收费')
    await expectRequested(app, errors, `pages/customer/charge/index?orderId=${id0}&name=收费`)
  })

  it('the enabled 订金 opens the charge page for a deposit', async () => {
    await openDetail(app, 1)
    await right('订金')
    await expectRequested(app, errors, `pages/customer/charge/index?orderId=${orderIdOf(1)}&name=订金`)
  })

  it.each([
    [9, '退订金', `pages/customer/refund/refundOfDeposit?orderId=${orderIdOf(9)}&refundsId=88&taskType=1`],
    [7, '未合作退款', `pages/customer/refund/refundWithoutCooperation?orderId=${orderIdOf(7)}&mainRefundId=5001&taskType=1`],
    [5, '放弃跟进', `pages/customer/followUpRecord/abandonFollowUp?orderId=${orderIdOf(5)}&taskType=1`],
  ])('order %i: an existing application (%s) opens its detail', async (n, name, url) => {
    await openDetail(app, n)
    // Depending on the order, the action stands on the right of the footer or among the rows of
    // "其他". The count can be read without polling because the loads have already been answered.
    const inRight = await rightButton(name).count()
    if (inRight) await right(name)
    else await other(name)
    // The url carries the id of the existing application, so its detail opens and not an empty
    // form.
    await expectRequested(app, errors, url)
  })

  it('the evaluation is recorded, then its card is shared to WeChat', async () => {
    // Must come before the page is opened, because such a script runs only when a document loads.
    await app.page.addInitScript(() => {
      ;(globalThis as any).__QV_E2E__ = { wechat: 'success', shared: [] }
    })
    await openDetail(app, 0)
    await other('邀请评价')
    await top().getByRole('dialog').getByRole('button', { name: '确定发送', exact: true }).click()
    await expect.poll(() => app.page.evaluate(() => (globalThis as any).__QV_E2E__.shared.length)).toBe(1)
    // Recording comes before sharing, so once the share has been seen the call must already be in
    // the log, and a single reading is enough.
    expect((await app.calls()).some((c) => c.path.endsWith('/measureReport/addEvaluateShare') && c.fields.orderId === id0)).toBe(true)
    await app.page.locator(kitParts.appToast, { hasText: '分享成功' }).waitFor()
  })

  it('resuming an abandoned order reloads the page at once with its new buttons', async () => {
    await openDetail(app, 4)
    await expect.poll(() => top().locator('[data-testid="customer-status"]').textContent()).toBe('放弃跟进')
    await right('恢复订单')
    // Set up after the first loads and before the confirm, so only the reload caused by resuming
    // can satisfy it.
    const reloaded = app.page.waitForResponse((r) => r.url().includes('getZtJzIndexButton'))
    await top().getByRole('dialog').getByRole('button', { name: '确认', exact: true }).click()
    await reloaded
    expect((await app.calls()).some((c) => c.path.endsWith('/abandon/renewOrder') && c.fields.orderId === orderIdOf(4))).toBe(true)
    await expect.poll(() => rightButton('恢复订单').count()).toBe(0)
    // Button and status come from different loads, so each is polled on its own.
    await expect.poll(() => top().locator('[data-testid="customer-status"]').textContent()).not.toBe('放弃跟进')
  })

  it('the contract quote opens the web view with the receipt link’s parameters and the host', async () => {
    await openDetail(app, 0)
    await top().getByRole('button', { name: '合同报价', exact: true }).click()
    await expect.poll(() => top().getAttribute('data-route')).toBe('pages/webView/index')
    // The parameters are encoded in the hash; decoding them lets the checks below use plain text.
    const hash = decodeURIComponent(await app.page.evaluate(() => location.hash))
    expect(hash).toContain('title=查看合同报价')
    expect(hash).toContain('/static/web/vevor/appmoney/page/look_quote.html&webViewParams={')
    expect(hash).toContain('"host":"https://')
  })
})
