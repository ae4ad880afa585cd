/*
 * Drives the pages where staff work on a customer's order and checks both what the screen shows
 * and which fields the requests carried. One app serves the whole file: the start callback fills
 * `app`, and the probes and helpers read it when they are called. A test opens a seeded order by
 * its index, either through the detail page or directly by url, acts on the top page and then
 * looks up the calls made to a path. Because pages and replies arrive later, steps poll for a
 * state before they read it. Taps that follow each other closely are spaced out by the throttle
 * helper.
 */
import { describe, expect, it } from 'vitest'
import type { AppSession } from './harness'
import { dateText, dayAt } from '../dev/gateway/fixtures/clock'
import { barTitle, oneAppPerFile, pageProbes, png, outlastTapThrottle, tapThroughSubmit } from './app-helpers'
import { kitParts } from './kitParts'
import { openDetail, orderIdOf, session } from './customer-helpers'

/**
 * Unset while the module loads and the tests are being declared, so only test bodies and functions
 * called from them may read it.
 */
let app: AppSession
oneAppPerFile((started) => {
  app = started
})

/**
 * The probes take a getter, not the value, because `app` is still undefined when this line runs.
 */
const { top, route, toast, callsTo, scrollToBottom } = pageProbes(() => app)
/**
 * The exact match matters: by default a name matches as a substring, and "提交" would then also find
 * "重新提交".
 */
const button = (name: string) => top().getByRole('button', { name, exact: true })
/** Opens the address search from the add page, searches, picks the first place and returns its address. */
async function searchAddress(keyword: string): Promise<string> {
  // The add page must be on top when this starts, and it is on top again when the function
  // returns.
  await top().locator('[data-testid="add-record-address"]').click()
  await expect.poll(route).toBe('pages/customer/followUpRecord/getAddress')
  await top().getByRole('searchbox', { name: '请输入您的服务地址' }).fill(keyword)
  // The first row is read and then tapped in two separate steps, so the full 20 rows must be there
  // first. A list still filling could change its first row in between.
  await expect.poll(() => top().locator('[data-testid="address-row"]').count(), { timeout: 5000 }).toBe(20)
  // a place reads its name, then its address on the line below
  const picked = (await top().locator('[data-testid="address-row"]').first().innerText()).split('\n')[1]
  await top().locator('[data-testid="address-row"]').first().click()
  await expect.poll(route).toBe('pages/customer/followUpRecord/addFollowUpRecord')
  // This is the text as the search listed it, which lets callers compare it with the form field
  // and with the request.
  return picked
}


describe('team members', () => {
  it('lists the groups and the change record, and shows a member changed there on return', async () => {
    await openDetail(app, 0)
    await button('查看更多').click()
    await expect.poll(route).toBe('pages/customer/teamMembers/index')
    await expect.poll(() => top().locator('[data-testid="team-group"]').count()).toBeGreaterThan(0)
    // Two seeded records are the starting point; the count of 3 further down builds on it.
    await expect.poll(() => top().locator('[data-testid="team-record"]').count()).toBe(2)
    // in reply order, each time with dashes down to the minute
    expect(await top().locator('[data-testid="team-record"]').allInnerTexts()).toEqual([
      `时间：${dateText(dayAt(2, 14, 20)).slice(0, 16)}操作人：韩磊（销售经理）`,
      `时间：${dateText(dayAt(6, 10, 5)).slice(0, 16)}操作人：王晓明（客户经理）`,
    ])
    const sales = top().locator('[data-testid="team-group"]', { hasText: '销售团队' })
    // A collapsed group draws three of its rows. The button tapped next is the first "展开" of the
    // whole page, and the rise from 3 to 5 rows here shows that it belonged to the sales group.
    await expect.poll(() => sales.locator('[data-testid="team-row"]').count()).toBe(3)
    await top().getByRole('button', { name: '展开', exact: true }).first().click()
    await expect.poll(() => sales.locator('[data-testid="team-row"]').count()).toBe(5)

    await sales.locator('[data-testid="team-row"]', { hasText: '设计师' }).first().click()
    await button('修改成员').click()
    await expect.poll(route, { timeout: 5000 }).toBe('pages/customer/teamMembers/updateMember')
    await expect.poll(() => top().getByRole('radio').count()).toBeGreaterThan(1)
    // Nothing is chosen yet, so the confirm must be refused with a message. The call count after
    // the real change covers this tap too: a request sent here would make it 2.
    await top().locator('[data-testid="member-confirm"]').click()
    await expect(toast('请选择成员！').waitFor()).resolves.toBeUndefined()
    // The refused confirm was a tap as well, so the throttle has to run out before the next one
    // can count.
    await outlastTapThrottle(app.page)
    const open = top().getByRole('radio', { name: /接单中/ }).first()
    // The label puts the name before a full-width bracket, so a text starting "郑凯（" gives "郑凯".
    // The name is kept to find the member again in the change record.
    const name = (await open.innerText()).split('（')[0]
    await open.click()
    await outlastTapThrottle(app.page)
    // a tap while the change is on its way, and one after success before the return, send nothing
    await tapThroughSubmit(app, top().locator('[data-testid="member-confirm"]'), '/housekeep/editOrderUnder', '操作成功')
    await expect.poll(route).toBe('pages/customer/teamMembers/index')
    // Counts the calls of the whole test, so the empty confirm and the extra taps around the
    // submit must all have sent nothing.
    expect(await callsTo('/housekeep/editOrderUnder')).toHaveLength(1)
    // Two seeded records and the change just made give 3, which shows that the page below the form
    // took up the change on return.
    await expect.poll(() => top().locator('[data-testid="team-record"]').count()).toBe(3)
    // the newest change reads first: "将设计师由冯雪变更为郑凯"
    expect(await top().getByText(/^将.+由.*变更为/).first().innerText()).toContain(name)
    // The sales group was expanded before the change. With no "收起" left, the groups must be
    // collapsed again after the refresh.
    expect(await top().getByRole('button', { name: '收起', exact: true }).count()).toBe(0)
  })
})

describe('follow-up records', () => {
  /** Order 0's follow-up list, opened from its detail's menu. */
  const openFollowUps = async () => {
    await openDetail(app, 0)
    await top().getByRole('button', { name: '跟进记录', exact: true }).click()
    await expect.poll(route).toBe('pages/customer/followUpRecord/index')
  }

  it('shows the timeline by kind with pictures and a voice note, and pages to the end', async () => {
    await openFollowUps()
    // The total counts all 25 records, while the list below starts with its first page of 10.
    await expect.poll(() => top().locator('[data-testid="follow-up-total"]').innerText()).toBe('跟进记录共计25条')
    await expect.poll(() => top().locator('[data-testid="follow-up-record"]').count()).toBe(10)
    expect(await top().locator('[data-testid="follow-up-picture"]').count()).toBeGreaterThan(0)
    expect(await top().locator('[data-testid="record-audio"]').count()).toBeGreaterThan(0)

    await top().getByRole('tab', { name: '录音' }).click()
    // The tab's own rows arrive after the list empties: wait for them, then check what they hold.
    await expect.poll(() => top().locator('[data-testid="follow-up-invalid-voice"]').count()).toBe(1)
    // Checked once the voice row has arrived. Text messages left over from the previous tab would
    // show up here.
    expect(await top().locator('[data-testid="follow-up-message"]').count()).toBe(0)

    // Going back to "全部" starts over with the first page, so the scrolling below begins from 10
    // rows again.
    await top().getByRole('tab', { name: '全部' }).click()
    await expect.poll(() => top().locator('[data-testid="follow-up-record"]').count()).toBe(10)
    // With 25 records in pages of 10, the list grows from 10 to 20 and then to 25. Each count must
    // be reached before the next scroll, or two scrolls could fall into the same load.
    for (const rows of [20, 25]) {
      await scrollToBottom()
      await expect.poll(() => top().locator('[data-testid="follow-up-record"]').count(), { timeout: 5000 }).toBe(rows)
    }
    await scrollToBottom()
    await expect(toast('暂无更多数据').waitFor()).resolves.toBeUndefined()
    // Pages count from 0, so '2' is the third and last one. The scroll at the end showed its
    // message without asking for a page '3'. The empty category belongs to the "全部" tab.
    expect((await callsTo('/housekeep/listOrderRecord')).at(-1)?.fields).toMatchObject({ pageNo: '2', category: '' })
  })

  it('checks the text, and adds a record with a searched address that then heads the list', async () => {
    await openFollowUps()
    await expect.poll(() => top().locator('[data-testid="follow-up-record"]').count()).toBe(10)
    await button('添加跟进记录').click()
    await expect.poll(route).toBe('pages/customer/followUpRecord/addFollowUpRecord')

    // a tap where the one that opened this page landed, within 500 ms, is taken for its double tap
    await app.page.waitForTimeout(500)
    // The first submit leaves the text empty, which has a message of its own, apart from the one
    // for a text that is too short.
    await button('提交').click()
    await expect(toast('请填写跟进记录内容！').waitFor()).resolves.toBeUndefined()
    // Three times three characters make 9, which is under the required "more than 10".
    await top().locator('textarea').fill('九个字九个字九个字')
    await outlastTapThrottle(app.page)
    await button('提交').click()
    await expect(toast('跟进记录内容必须大于10个字！').waitFor()).resolves.toBeUndefined()

    // 19 characters with the comma, so the length check passes. The same string is later looked
    // for in the form, the request and the list.
    const text = '业主周末到店看样板间，约好周六上午十点'
    await top().locator('textarea').fill(text)
    const picked = await searchAddress('国贸')
    // The search is a page of its own, so the text typed before it must still be in the form after
    // the return.
    expect(await top().locator('textarea').inputValue()).toBe(text)
    expect(await top().locator('[data-testid="add-record-address"]').innerText()).toBe(picked)

    await outlastTapThrottle(app.page)
    await button('提交').click()
    await expect(toast('添加成功').waitFor()).resolves.toBeUndefined()
    await expect.poll(route).toBe('pages/customer/followUpRecord/index')
    // The new record must come first, so the first message of the list is compared and not just
    // any of them.
    await expect.poll(() => top().locator('[data-testid="follow-up-message"]').first().innerText()).toBe(text)
    // No picture was added in this test, and the field is then sent as an empty string.
    expect((await callsTo('/housekeep/addRecord')).at(-1)?.fields).toMatchObject({ orderId: orderIdOf(0), address: picked, message: text, picUrls: '' })
    // The 25 seeded records plus this one. The total is polled because it changes only after the
    // list has loaded again.
    await expect.poll(() => top().locator('[data-testid="follow-up-total"]').innerText()).toBe('跟进记录共计26条')
  })

  it('uploads two pictures that survive the trip to the address search and go out with the record', async () => {
    // Opened directly, without the detail below it. The order id travels as `buildingId` in the
    // url and goes out as `orderId` in the request, which the check at the end confirms.
    await app.open(`pages/customer/followUpRecord/addFollowUpRecord?buildingId=${orderIdOf(1)}`, session)
    await top().locator('textarea').fill('业主发来了户型图和参考图，偏爱原木色')
    await button('上传图片').click()
    // The wait is set up before the tap that raises the chooser, and awaited only afterwards.
    // Started after the tap, it could miss the event.
    const chooser = app.page.waitForEvent('filechooser', { timeout: 5000 })
    await app.page.getByRole('button', { name: '从手机相册选择' }).click()
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: png },
      { name: 'b.png', mimeType: 'image/png', buffer: png },
    ])
    await expect.poll(() => top().locator('[data-testid="image-upload-tile"]').count(), { timeout: 10000 }).toBe(2)
    const picked = await searchAddress('望京')
    // Still two tiles after the trip to the search page, so the form kept its uploads while
    // another page lay on top.
    expect(await top().locator('[data-testid="image-upload-tile"]').count()).toBe(2)
    await button('提交').click()
    await expect(toast('添加成功').waitFor()).resolves.toBeUndefined()
    const sent = (await callsTo('/housekeep/addRecord')).at(-1)?.fields
    expect(sent).toMatchObject({ orderId: orderIdOf(1), address: picked })
    // The urls go out as one comma-separated string, so two pictures give two parts. A missing
    // field would turn into the text "undefined" and give only one.
    expect(String(sent?.picUrls).split(',')).toHaveLength(2)
  })
})

describe('giving up an order', () => {
  it('checks a new application in order and sends it with a new competitor company', async () => {
    await app.open(`pages/customer/followUpRecord/submitAbandonFollowUp?orderId=${orderIdOf(22)}&areaId=110105`, session)
    await expect.poll(() => top().locator('[data-testid="select-box-row"]').count()).toBe(5)
    // Used four times below. The first three submits are each stopped by a different check, in the
    // order company, reason, text of the other reason.
    const submit = () => button('提交').click()
    await submit()
    await expect(toast('请选择竞品公司').waitFor()).resolves.toBeUndefined()

    await button('添加公司').click()
    // Adding the company answers the first check only, so the next submit has to get as far as the
    // missing reason.
    await app.page.locator('[data-testid="company-name-input"] input').fill('城市装饰')
    await top().getByRole('dialog').getByRole('button', { name: '添加', exact: true }).click()
    await outlastTapThrottle(app.page)
    await submit()
    await expect(toast('请选择放弃跟进原因').waitFor()).resolves.toBeUndefined()

    await button('客户暂缓装修').click()
    await outlastTapThrottle(app.page)
    // Matched by its beginning, so further text after the label does not matter.
    await top().getByRole('button', { name: /^其他原因/ }).click()
    await outlastTapThrottle(app.page)
    await submit()
    await expect(toast('请填写其他原因').waitFor()).resolves.toBeUndefined()
    await top().locator('[data-testid="select-box-other-text"] textarea').fill('业主想等明年')
    await outlastTapThrottle(app.page)
    await submit()
    await expect(toast('操作成功').waitFor()).resolves.toBeUndefined()

    // One call across all four submits: the refused attempts must not add the company again.
    expect(await callsTo('/compete/company/addList')).toHaveLength(1)
    // The two chosen reasons give two ids, '3,99'. The names carry three parts, because the typed
    // text is appended after the label of the other reason.
    expect((await callsTo('/abandon/add')).at(-1)?.fields).toMatchObject({
      orderId: orderIdOf(22),
      reasonId: '3,99',
      reasonName: '客户暂缓装修,其他原因,业主想等明年',
    })
  })

  it('shows a rejected application with its steps, resubmits it prefilled, and shows it under review', async () => {
    await app.open(`pages/customer/followUpRecord/abandonFollowUp?orderId=${orderIdOf(6)}&taskType=2`, session)
    // The steps and the two approvals arrive with the page's data, so both are polled before the
    // reasons are read just once.
    await expect.poll(() => top().locator(kitParts.step).count()).toBeGreaterThan(1)
    await expect.poll(() => top().locator('[data-testid="abandon-approval"]').count()).toBe(2)
    expect(await top().locator('[data-testid="abandon-reasons"]').innerText()).toContain('其他原因')
    await button('重新提交').click()
    await expect.poll(route).toBe('pages/customer/followUpRecord/submitAbandonFollowUp')
    // Nothing is typed in this test, so the submit can only send what the form was filled with.
    // All three parts, the active row, the text and the pressed button, must therefore be in place
    // first.
    await expect.poll(() => top().locator('[data-testid="select-box-row"].is-active').count()).toBe(1)
    await expect.poll(() => top().locator('[data-testid="select-box-other-text"] textarea').inputValue()).toBe('业主说家里老人要来住，明年再装，先不考虑')
    await expect.poll(() => top().getByRole('group').getByRole('button', { pressed: true }).count()).toBe(1)
    await button('提交').click()
    await expect(toast('操作成功').waitFor()).resolves.toBeUndefined()
    await expect.poll(route).toBe('pages/customer/followUpRecord/abandonFollowUp')
    // The button to submit again goes with the rejected state, so its absence shows that the page
    // has taken up the new application.
    await expect.poll(() => button('重新提交').count()).toBe(0)
    expect((await callsTo('/abandon/add')).at(-1)?.fields).toMatchObject({
      reasonId: '1,99',
      reasonName: '客户预算不足,其他原因,业主说家里老人要来住，明年再装，先不考虑',
    })
  })

  it('resumes an abandoned order from its detail page', async () => {
    await openDetail(app, 4)
    // Looked up inside the footer, so a button of the same name elsewhere on the page cannot be
    // hit.
    await top().locator('[data-testid="footer"]').getByRole('button', { name: '恢复订单', exact: true }).click()
    await top().getByRole('dialog').getByRole('button', { name: '确认', exact: true }).click()
    // The request leaves some time after the confirm and no screen change is awaited here, so the
    // call log itself is polled.
    await expect.poll(async () => (await callsTo('/abandon/renewOrder')).length).toBe(1)
  })
})

describe('assigning an order', () => {
  // Each role is assigned through its own path, so the path belongs to the case and both the tap
  // helper and the call count use it.
  it.each([
    ['设计师', '/order/assignOrderVendor'],
    ['销售经理', '/order/assignOrder1721Vendor'],
  ])('hands it to a %s who is taking orders', async (roleName, path) => {
    // The role name is Chinese text inside a query, so it is encoded. The title check below shows
    // that it arrives intact.
    await app.open(`pages/customer/customerDetail/assignMember?orderId=${orderIdOf(2)}&roleName=${encodeURIComponent(roleName)}`, session)
    await expect.poll(() => top().getByRole('radio').count()).toBeGreaterThan(0)
    expect(await barTitle(top()).innerText()).toBe(`分配${roleName}`)
    const open = top().getByRole('radio', { name: /接单中/ }).first()
    await open.click()
    await outlastTapThrottle(app.page)
    // Taken just before the submit, so the check for one more call does not depend on what the log
    // already held.
    const before = (await callsTo(path)).length
    // opened as the first page, the return after success has no page to go back to
    app.expectErrors(/navigateBack:fail page "pages\/customer\/customerDetail\/assignMember" cannot go back from the first page/)
    // The helper taps more than once around the submit, yet the count may rise by one only.
    await tapThroughSubmit(app, top().locator('[data-testid="member-confirm"]'), path, `分配${roleName}成功`)
    const sent = await callsTo(path)
    expect(sent).toHaveLength(before + 1)
    expect(sent.at(-1)?.fields).toMatchObject({ orderId: orderIdOf(2) })
  })
})

describe('editing the base information', () => {
  it('edits with pickers, refuses a locked field with its message, chooses an address, and the detail shows it', async () => {
    await openDetail(app, 3)
    await button('编辑').click()
    await expect.poll(route).toBe('pages/customer/updateBaseInfo/index')
    const save = button('保存')
    // The button stays disabled at first. Waiting until it can be used keeps the edits below from
    // starting on a form that is not ready.
    await expect.poll(() => save.isDisabled()).toBe(false)

    await top().getByRole('button', { name: /^\*?业主性别：/ }).click()
    // The loading notice is a toast as well, so it is filtered out; the first other toast is the
    // refusal. The field must also open no picker, which the next check covers.
    await expect(app.page.locator(kitParts.toast).filter({ hasNotText: '努力加载中' }).first().waitFor()).resolves.toBeUndefined()
    expect(await app.page.getByRole('dialog').count()).toBe(0)

    await top().getByRole('button', { name: /^主要居住人：/ }).click()
    const picker = app.page.getByRole('dialog')
    await picker.getByRole('option', { name: '三代同堂' }).click()
    // Gives the picker time to settle on the tapped option before the confirm takes its value.
    await app.page.waitForTimeout(400)
    await picker.getByRole('button', { name: '确认', exact: true }).click()
    await expect.poll(() => top().getByRole('button', { name: /^主要居住人：/ }).innerText()).toContain('三代同堂')

    const addressValue = top().locator('[data-testid="base-info-address"]').locator(kitParts.pickValue)
    // Remembered so that the wait below can tell the chosen address from the loaded one.
    const before = (await addressValue.innerText()).trim()
    await top().locator('[data-testid="base-info-address"]').click()
    await app.page.locator('[data-testid="location-search"] input').fill('望京')
    await app.page.locator('[data-testid="location-row"]').first().click()
    // The loaded address may already read "北京市…": wait for the chosen one to replace it.
    await expect.poll(async () => (await addressValue.innerText()).trim(), { timeout: 5000 }).not.toBe(before)
    expect((await addressValue.innerText()).trim()).toMatch(/^北京市/)
    // Read again after the change, as the request must carry the same text that the form shows.
    const address = (await addressValue.innerText()).trim()

    await outlastTapThrottle(app.page)
    await save.click()
    await expect(toast('操作成功').waitFor()).resolves.toBeUndefined()
    await expect.poll(route).toBe('pages/customer/customerDetail/index')
    const sent = (await callsTo('/housekeep/editOrderByUserAndHouse')).at(-1)?.fields
    // '5' is the id that goes out for the picked "三代同堂"; the address is sent as text.
    expect(sent).toMatchObject({ orderId: orderIdOf(3), mainResidentId: '5', address })
    // The detail was opened before the edit, so the new value can appear only if the page
    // refreshes when it is shown again.
    await expect.poll(() => top().locator('[data-testid="base-info"]').innerText()).toContain('三代同堂')
  })
})
