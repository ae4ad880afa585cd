/*
 * Drives the stage forms of customer orders in the built app, from the order detail into a form,
 * through its refused checks to a single save and back. The tests share one app, which is set
 * before they run and reached through functions. Most enter by openForm, trip the checks with
 * refusedWith, fill rows through the picker helpers and save with tapThroughSubmit. What was sent
 * is then read from the call log and compared field by field. The number of detail loads has to be
 * taken before the save, because backOnDetail measures the reload against it.
 */
import { describe, expect, it } from 'vitest'
import type { AppSession } from './harness'
import { barTitle, oneAppPerFile, pageProbes, outlastTapThrottle, patchNext, tapThroughSubmit } from './app-helpers'
import { kitParts } from './kitParts'
import { DETAIL_LOADS, openDetail, orderIdOf, session } from './customer-helpers'

let app: AppSession
oneAppPerFile((started) => {
  app = started
})

const FORMS = 'pages/customer/projectProgress'
const DETAIL = 'pages/customer/customerDetail/index'
/**
 * Takes a function and not the app itself, since app is still undefined when this line runs.
 */
const { top, route, toast, callsTo } = pageProbes(() => app)
const row = (testid: string) => top().locator(`[data-testid="${testid}"]`)
/**
 * Matches the start of the button's name, so text after the stage name does not matter. The name
 * goes into the pattern unescaped and must therefore hold no characters special to a regular
 * expression; the hyphen in 'M-首店' is literal there.
 */
const step = (name: string) => top().getByRole('button', { name: new RegExp(`^${name}`) })
const modal = (title: string) => top().getByRole('dialog', { name: title })
const save = () => row('stage-save').click()
// the picker open on the page: a bottom sheet named by its title
const sheet = () => top().getByRole('dialog')
/** Confirms the open column, tick-list or date picker at its pre-selection. */
const confirmPicker = async () => {
  const ok = sheet().getByRole('button', { name: '确认', exact: true })
  await ok.click()
  // sheet() finds a dialog by role alone, so a sheet still closing could be taken for the next
  // picker or cover the next row to be tapped.
  await sheet().waitFor({ state: 'hidden' })
}
/** Turns the open column picker to the option of this text. */
const pickOption = async (text: string) => {
  const option = sheet().getByRole('option', { name: text })
  await option.click()
  // Waits until the column has settled on the option; confirming earlier could take the one
  // selected before. The caller still has to confirm.
  await expect.poll(() => option.getAttribute('aria-selected')).toBe('true')
}
/**
 * Saves, waits for the refusal and then sits out the tap throttle. Without that last wait the next
 * tap on save could be swallowed and the following check would never be reached.
 */
const refusedWith = async (message: string) => {
  await save()
  await toast(message).waitFor()
  await outlastTapThrottle(app.page)
}
/** From the detail's stage bar through the pop-up's confirm into the stage form. */
async function openForm(n: number, node: string, title: string, confirm: string, form: string): Promise<void> {
  // The last argument is the final part of the form's path. openForm(25, 'M-首店', 'M-首店邀约信息',
  // '邀约首店', 'firstStoreInvitation') opens order 25's pop-up and ends at
  // pages/customer/projectProgress/firstStoreInvitation.
  await openDetail(app, n)
  await step(node).click()
  await modal(title).getByRole('button', { name: confirm, exact: true }).click()
  await expect.poll(route).toBe(`${FORMS}/${form}`)
}
/** After a save the form goes back: the detail shows again and loads its four records afresh. */
async function backOnDetail(before: number): Promise<void> {
  await expect.poll(route, { timeout: 5000 }).toBe(DETAIL)
  // The before count is what detailLoads() gave ahead of the save. With 4 loads then, the log must
  // reach 8; an unchanged count means the detail came back showing old data.
  await expect.poll(async () => (await app.calls()).filter((c) => DETAIL_LOADS.some((l) => c.path.endsWith(l))).length).toBe(before + 4)
}
/**
 * Counts the calls in the log whose path ends in one of the detail's load paths, whichever order
 * they belong to.
 */
const detailLoads = async () => (await app.calls()).filter((c) => DETAIL_LOADS.some((l) => c.path.endsWith(l))).length
/**
 * Reads the form left for designer selection. The outer parse gives a string, the inner one the
 * record, and content is the form itself. An absent key gives null, while a form already taken
 * over reads as an empty object.
 */
const storedHandOver = (): Promise<unknown> =>
  app.page.evaluate(() => {
    const raw = localStorage.getItem('orveltaappfirstStoreLeaveParams')
    return raw === null ? null : JSON.parse(JSON.parse(raw)).content
  })

describe('first-store invitation (M)', () => {
  it('books the visit of a design-manager order: a refused check, one save, back after 1000 ms, the pop-up shows it', async () => {
    await openForm(25, 'M-首店', 'M-首店邀约信息', '邀约首店', 'firstStoreInvitation')
    expect(await barTitle(top()).innerText()).toContain('M-邀约首店')
    // The resident is filled in from the loaded record, so its placeholder disappearing shows that
    // loading is over and the checks below meet a complete form.
    await expect.poll(() => row('row-resident').innerText()).not.toContain('请选择主要居住人')
    expect(await row('stage-save').innerText()).toBe('保存并提交')

    await refusedWith('请选择预计到店时间')
    // The refusal happens in the page, before any request is made.
    expect(await callsTo('confirmTheInvitation')).toHaveLength(0)

    await row('row-expectedToArrive').getByRole('button').click()
    await confirmPicker()
    await row('row-storeId').getByRole('button').click()
    await confirmPicker()
    expect(await row('row-storeId').innerText()).toContain('朝阳望京店')
    // The checks run one after another: with time and store chosen, the suggestion is the next
    // thing asked for.
    await refusedWith('请填写赢单建议')
    await row('row-suggest').locator('textarea').fill('业主周六上午到店，重点看厨房样板间')

    // Taken right before the save, so that only loads caused by the return are counted.
    const loads = await detailLoads()
    // a second tap while the first save runs, and one 600 ms after success, before the page has gone back, send nothing
    const returnedAfter = await tapThroughSubmit(app, row('stage-save'), 'confirmTheInvitation', '操作成功', 600)
    await backOnDetail(loads)
    // The page is to go back 1000 ms after success; the lower limit leaves some room in the
    // measurement while still catching an immediate return.
    expect(returnedAfter).toBeGreaterThan(900)
    const sent = await callsTo('confirmTheInvitation')
    expect(sent).toHaveLength(1)
    const data = sent[0].fields as Record<string, any>
    expect(data.orderStatus).toBe(1)
    expect(data.invitationSituation).toMatchObject({ storeId: 11, arriveAtTheStore: '朝阳望京店', suggest: '业主周六上午到店，重点看厨房样板间' })
    // toMatchObject lets extra fields pass, so the full list of keys is compared as well.
    expect(Object.keys(data.invitationSituation).sort()).toEqual(['arriveAtTheStore', 'expectedToArrive', 'storeId', 'suggest'])
    expect(data.invitationCustomerInformation).not.toHaveProperty('houseAddress')
    expect(data.invitationCustomerInformation).not.toHaveProperty('residentName')

    // Opening the pop-up again shows that the reloaded detail carries what was just saved.
    await step('M-首店').click()
    await expect.poll(() => modal('M-首店邀约信息').innerText()).toContain('业主周六上午到店，重点看厨房样板间')
    expect(await modal('M-首店邀约信息').innerText()).toContain('朝阳望京店')
  })

  it('confirms the split of a sales-manager order; a refused save keeps everything entered', async () => {
    await openForm(2, 'M-首店', 'M-首店邀约信息', '邀约分单', 'firstStoreInvitation')
    expect(await barTitle(top()).innerText()).toContain('M-邀约分单')
    expect(await row('stage-save').innerText()).toBe('确认分单')
    // This order's store comes filled in from the record, so no store picker is needed; waiting
    // for it also shows that loading is over.
    await expect.poll(() => row('row-storeId').innerText()).not.toContain('请选择到达店面')
    const suggest = row('row-suggest').locator('textarea')
    await suggest.fill('业主预算有限，先推荐基础套餐')

    // Spoils one answer on this path, so the first save is refused and the second, with the same
    // input, goes through.
    await app.next('error', { path: '/order/route/confirmTheInvitation', message: '分单失败，请稍后再试' })
    await save()
    await toast('分单失败，请稍后再试').waitFor()
    // Longer than the 1000 ms after which a successful save goes back, so a form that also left
    // after a failure would be caught by the route check.
    await app.page.waitForTimeout(1300)
    expect(await route()).toBe(`${FORMS}/firstStoreInvitation`)
    expect(await suggest.inputValue()).toBe('业主预算有限，先推荐基础套餐')
    expect(await row('stage-save').innerText()).toBe('确认分单')

    await save()
    await toast('邀约成功，已通知销售经理跟进分单').waitFor()
    await expect.poll(route, { timeout: 5000 }).toBe(DETAIL)
    // The refused attempt is in the log too, which is why the last call is the one examined.
    const sent = await callsTo('confirmTheInvitation')
    expect(sent.at(-1)!.fields).toMatchObject({ orderId: orderIdOf(2), invitationSituation: { suggest: '业主预算有限，先推荐基础套餐' } })
    // the area nobody touched goes back as the loaded number
    expect(sent.at(-1)!.fields).toMatchObject({ invitationCustomerInformation: { constructionArea: expect.any(Number) } })
  })
})

describe('first-store leave (C) and designer selection', () => {
  it('hands the form to designer selection and back, keeps its edits, saves and shows the designer on the detail', async () => {
    await openForm(31, 'C-订金分单', 'C-订金分单信息', '首店离店', 'firstStoreLeave')
    await expect.poll(() => row('row-resident').innerText()).not.toContain('请选择主要居住人')
    await row('row-suggest').locator('textarea').fill('业主想要开放式厨房')
    await row('row-isMeasuringRoom').getByRole('button').click()
    await confirmPicker()
    expect(await row('row-isMeasuringRoom').innerText()).toContain('可量房')
    // Answering that the room can be measured makes a time necessary, and its row now asks for
    // one.
    expect(await row('row-measuringRoomTime').innerText()).toContain('请选择预计量房时间')
    // The designer is asked for before the time; the time's own refusal comes further down, once a
    // designer is chosen.
    await refusedWith('请选择家装设计师')

    // backing out of designer selection changes nothing
    await row('row-designer').getByRole('button').click()
    await expect.poll(route).toBe(`${FORMS}/selectDesigner`)
    await row('member-cancel').click()
    await expect.poll(route).toBe(`${FORMS}/firstStoreLeave`)
    expect(await row('row-designer').innerText()).toContain('请选择家装设计师')
    expect(await row('row-suggest').locator('textarea').inputValue()).toBe('业主想要开放式厨房')

    await row('row-designer').getByRole('button').click()
    await expect.poll(route).toBe(`${FORMS}/selectDesigner`)
    // Five designers before the search and one after it, so the later count shows that the search
    // really narrowed the list.
    await expect.poll(() => top().getByRole('radio').count()).toBe(5)
    await row('member-confirm').click()
    await toast('请选择设计师！').waitFor()
    // the kit's button takes one tap per 500 ms
    await outlastTapThrottle(app.page)
    // a stopped designer's row is marked disabled; a tap on it still lands, and chooses no one
    await top().getByRole('radio', { name: /冯雪/ }).click({ force: true })
    // The forced tap on the disabled row must leave no designer checked.
    expect(await top().getByRole('radio', { checked: true }).count()).toBe(0)
    await top().getByRole('searchbox', { name: '请输入设计师姓名' }).fill('卫东')
    await top().getByRole('button', { name: '搜索', exact: true }).click()
    await expect.poll(() => top().getByRole('radio').count()).toBe(1)
    await top().getByRole('radio', { name: /卫东/ }).click()
    await row('member-confirm').click()

    await expect.poll(route).toBe(`${FORMS}/firstStoreLeave`)
    expect(await row('row-designer').innerText()).toContain('卫东')
    // The suggestion was typed before both trips to designer selection and must survive them, as
    // must the answer about measuring below.
    expect(await row('row-suggest').locator('textarea').inputValue()).toBe('业主想要开放式厨房')
    expect(await row('row-isMeasuringRoom').innerText()).toContain('可量房')
    // Once the form has taken its data back, the store entry is emptied, so that a later form
    // cannot pick it up.
    expect(await storedHandOver()).toEqual({})

    await refusedWith('请选择预计量房时间')
    await row('row-measuringRoomTime').getByRole('button').click()
    await confirmPicker()
    const loads = await detailLoads()
    await tapThroughSubmit(app, row('stage-save'), 'saveDepositOrderInfo', '操作成功')
    await backOnDetail(loads)
    const sent = await callsTo('saveDepositOrderInfo')
    expect(sent).toHaveLength(1)
    const data = sent[0].fields as Record<string, any>
    // The chosen designer travels as the id '2025', a string, while the answer about measuring is
    // a number.
    expect(data.invitationMeasuringInfo).toMatchObject({ designerId: '2025', isMeasuringRoom: 1, suggest: '业主想要开放式厨房' })
    // Only these four keys may go out; the designer's name, which the page displays, is not among
    // them.
    expect(Object.keys(data.invitationMeasuringInfo).sort()).toEqual(['designerId', 'isMeasuringRoom', 'measuringRoomTime', 'suggest'])
    expect(data.invitationCustomerInformation).not.toHaveProperty('firstStoreTime')
    // The area was not touched in this test and has to stay a number, not turn into text on its
    // way through the store.
    expect(data.invitationCustomerInformation.constructionArea).toEqual(expect.any(Number))

    await step('C-订金分单').click()
    await expect.poll(() => modal('C-订金分单信息').innerText()).toContain('卫东（家装设计师）')
    expect(await modal('C-订金分单信息').innerText()).toContain('业主想要开放式厨房')
  })

  it('discards a form left in the store by an earlier run and one of another order', async () => {
    // Has the shape of a form handed to designer selection, with a designer and a suggestion that
    // would be easy to spot if the page took it over.
    const stale = {
      invitationCustomerInformation: { resident: 1 },
      invitationMeasuringInfo: { designerId: '2021', outfitDesigner: '郑凯', suggest: '上次留下的建议' },
      orderStatusName: '旧的',
    }
    const leave = (n: number, model: number) => `${FORMS}/firstStoreLeave?orderId=${orderIdOf(n)}&statusLabelType=&orderModel=${model}`
    // with the record load failing, whatever the form shows can only come from the store
    const loadFails = () => app.next('error', { path: '/order/route/depositOrderInfo', message: '记录加载失败' })
    // Arranged before the page opens, because the form loads its record as it starts.
    await loadFails()
    // Spreads the usual store entries first, so the sign-in data stays in place beside the old
    // form.
    await app.open(leave(37, 1), { ...session, store: { ...session.store, firstStoreLeaveParams: stale } })
    await toast('记录加载失败').waitFor()
    expect(await row('row-designer').innerText()).toContain('请选择家装设计师')
    expect(await row('row-suggest').locator('textarea').inputValue()).toBe('')
    // The old form is not merely ignored but also cleared from the store.
    expect(await storedHandOver()).toEqual({})

    // order 37's form goes to designer selection; order 25's form opened now must not take it
    await row('row-suggest').locator('textarea').fill('三十七号订单的建议')
    await row('row-designer').getByRole('button').click()
    await expect.poll(route).toBe(`${FORMS}/selectDesigner`)
    // The first failure was used up by order 37's form, so order 25's load needs its own.
    await loadFails()
    // Navigates inside the running app, with no page reload, while order 37's form is still
    // waiting for an answer from designer selection. That is the moment at which the wrong form
    // could be taken over.
    await app.page.evaluate((url) => (globalThis as any).__qv.navigateTo({ url }), leave(25, 1))
    await expect.poll(route).toBe(`${FORMS}/firstStoreLeave`)
    await toast('记录加载失败').waitFor()
    // Had order 37's form been taken over, its suggestion would stand here.
    expect(await row('row-suggest').locator('textarea').inputValue()).toBe('')
    expect(await storedHandOver()).toEqual({})
  })
})

describe('scheme-confirmation invitation (A)', () => {
  it('books the second visit: the time check, then the store, one save and the detail shows it', async () => {
    await openForm(32, 'A-方案认可', 'A-方案认可信息', '确案邀约', 'confirmSchemeInvitation')
    // Text from the earlier deposit stage shows that the order's record has arrived before the
    // first save is tried.
    await expect.poll(() => top().innerText()).toContain('订金分单信息（销售经理）')
    await refusedWith('请选择预计二次到店时间')
    await row('row-estimateVisitTime').getByRole('button').click()
    await confirmPicker()
    // The store is asked for only after the time has been chosen, so this refusal also proves that
    // the time was accepted.
    await refusedWith('请选择预计到达店面')
    // a store other than the pre-selected one: its id goes out, its name beside it
    await row('row-storeId').getByRole('button').click()
    await pickOption('海淀中关村店')
    await confirmPicker()
    expect(await row('row-storeId').innerText()).toContain('海淀中关村店')
    const loads = await detailLoads()
    await tapThroughSubmit(app, row('stage-save'), 'addVisitInvite', '操作成功')
    await backOnDetail(loads)
    const sent = await callsTo('addVisitInvite')
    expect(sent).toHaveLength(1)
    const f = sent[0].fields
    // Ids go out as text in this call, '12' for the chosen store, unlike the numeric storeId 11 of
    // the first-store invitation.
    expect(f).toMatchObject({ orderId: orderIdOf(32), visitType: '2', secondStore: '1', storeid: '12', storePlace: '海淀中关村店', cityid: '1', cityname: '北京市' })
    // The chosen time is sent under two names, which must not drift apart.
    expect(f.arriveStoreTime).toBe(f.storeTime)
    await step('A-方案认可').click()
    await expect.poll(() => modal('A-方案认可信息').innerText()).toContain('海淀中关村店')
  })

  it('opens the audit detail with the reject reason from the red link', async () => {
    // Opened by its address, since the state that brings up the reject link is given in the query.
    await app.open(`${FORMS}/confirmSchemeInvitation?orderId=${orderIdOf(0)}&statusLabelType=9&orderModel=2`, session)
    await top().locator('[data-testid="audit-link"]', { hasText: '驳回(查看备注)' }).click()
    const reason = top().locator('[data-testid="remarks-reject"]')
    await expect.poll(() => reason.innerText()).toContain('平面方案未体现业主要求的儿童房，收纳空间不足')
    expect(await top().locator('[data-testid="modal-remarks"]').innerText()).toContain('请补充儿童房方案后重新提交')
  })
})

describe('self-operated order splitting and member selection', () => {
  // Filters by the name together with 需求, as in 定制柜需求, so that a category is not matched merely
  // because its name appears in another one's text.
  const category = (name: string) => top().locator('[data-testid="split-category"]', { hasText: `${name}需求` })
  // The counterpart of refusedWith for this page's own submit button, with the same wait for the
  // throttle.
  const submitRefused = async (message: string) => {
    await row('split-submit').click()
    await toast(message).waitFor()
    await outlastTapThrottle(app.page)
  }

  it('asks for each category in order, takes the member chosen on member selection and submits once', async () => {
    await openDetail(app, 27)
    await top().locator('[data-testid="footer"]').getByRole('button', { name: '自营分单', exact: true }).click()
    await expect.poll(route).toBe(`${FORMS}/selfOperatedOrderSplitting`)
    await expect.poll(() => top().locator('[data-testid="split-category"]').count()).toBe(3)
    // The floor category already has a brand and a member and shows them as locked, so it takes no
    // part in the questions below.
    expect(await category('地板').locator('[data-testid="split-locked-brand"]').innerText()).toBe('圣象 - 郑凯')

    // Categories are checked in page order, the cabinet first. While its switch is off, the
    // question is why it is not needed; switched on, it asks for a brand instead.
    await submitRefused('请选择定制柜不需要原因！')
    const cabinet = category('定制柜')
    // chips of a category without need are greyed and deaf
    await cabinet.locator('[data-testid="brand-chip"]', { hasText: '欧派' }).click({ force: true })
    expect(await route()).toBe(`${FORMS}/selfOperatedOrderSplitting`)
    await cabinet.getByRole('switch', { name: '定制柜需求' }).click()
    await submitRefused('请选择定制柜品牌！')

    await cabinet.locator('[data-testid="brand-chip"]', { hasText: '欧派' }).click()
    await expect.poll(route).toBe('pages/customer/selectMembers/index')
    expect(await barTitle(top()).innerText()).toContain('指定人员')
    await expect.poll(() => top().getByRole('radio').count()).toBe(5)
    // This row cannot be chosen, so confirming afterwards still asks for a member.
    await top().getByRole('radio', { name: '冯雪' }).click({ force: true })
    await top().getByRole('button', { name: '确定', exact: true }).click()
    await toast('请选择成员！').waitFor()
    await outlastTapThrottle(app.page)
    await top().getByRole('radio', { name: '郑凯' }).click()
    // Two quick taps could count as one; the pause makes sure that the second choice really
    // replaces the first.
    await outlastTapThrottle(app.page)
    await top().getByRole('radio', { name: '卫东' }).click()
    expect(await top().getByRole('radio', { checked: true }).count()).toBe(1)
    await top().getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(route).toBe(`${FORMS}/selfOperatedOrderSplitting`)
    // The pressed chip is the brand that the answer from member selection was attached to.
    await expect.poll(() => cabinet.getByRole('button', { pressed: true }).innerText()).toBe('欧派')

    // member selection left by "取消" answers nothing: the category keeps its brand
    await cabinet.locator('[data-testid="brand-chip"]', { hasText: '索菲亚' }).click()
    await expect.poll(route).toBe('pages/customer/selectMembers/index')
    await top().getByRole('button', { name: '取消', exact: true }).click()
    await expect.poll(route).toBe(`${FORMS}/selfOperatedOrderSplitting`)
    expect(await cabinet.getByRole('button', { pressed: true }).innerText()).toBe('欧派')

    // A category with a need wants three things in turn: the need itself, a brand with its member,
    // and whether the fitting is full or partial.
    await submitRefused('请选择定制柜全屋定制/部分定制！')
    await cabinet.locator('[data-testid=\"split-custom\"]').getByRole('button').click()
    await confirmPicker()
    // With the cabinet complete, the check moves on to the door category, which stays without need
    // and so only has to give a reason.
    await submitRefused('请选择木门不需要原因！')
    await category('木门').locator('[data-testid=\"split-reason\"]').getByRole('button').click()
    await confirmPicker()

    const loads = await detailLoads()
    await tapThroughSubmit(app, row('split-submit'), 'autarkyAutoAssginOrder', '操作成功')
    await backOnDetail(loads)
    const sent = await callsTo('autarkyAutoAssginOrder')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields.assignChannel).toBe('2')
    // The categories travel as one JSON text in a single field. The cabinet has isNeed 1, custom 1
    // and the chosen member '2025'; the door has isNeed 0, a blank brand entry and its reason in
    // noType. The floor's brandId is the number 103 while the chosen cabinet brand is the text
    // '101', and toEqual tells the two apart.
    expect(JSON.parse(String(sent[0].fields.autarkyInfo))).toEqual([
      { isNeed: 1, backup: '', custom: 1, noreason: '', categoryId: 1, brand: [{ brandId: '101', vendorId: '2025', brandName: '欧派' }], categoryName: '定制柜', noType: '' },
      { isNeed: 0, backup: '', custom: 0, noreason: '', categoryId: 2, brand: [{ brandId: '', vendorId: '', brandName: '' }], categoryName: '木门', noType: 1 },
      { isNeed: 1, backup: '客厅和卧室统一铺设', custom: 0, noreason: '', categoryId: 3, brand: [{ brandId: 103, vendorId: '2021', brandName: '圣象' }], categoryName: '地板', noType: '' },
    ])

    await top().locator('[data-testid="footer"]').getByRole('button', { name: '自营分单', exact: true }).click()
    await expect.poll(route).toBe(`${FORMS}/selfOperatedOrderSplitting`)
    // After the submit the cabinet is locked as well, just as the floor was at the start.
    await expect.poll(() => category('定制柜').locator('[data-testid="split-locked-brand"]').innerText()).toBe('欧派 - 卫东')
  })

  const LIST = '/profit/listCategoryAll4App'
  // Each row pairs a description with a function. The functions are called inside the test,
  // because app is not yet set when this table is built.
  it.each([
    ['answered with status 500', () => app.next('http500', { path: LIST })],
    ['answered with no list of categories', () => patchNext(app, LIST, { rows: [] })],
  ])('with the categories %s, sends no split and says the page did not load', async (_, spoil) => {
    await spoil()
    // Listening begins before the page opens, so a request that finishes quickly is not missed.
    const listed = app.page.waitForEvent('requestfinished', (r) => r.url().includes('listCategoryAll4App'))
    await app.open(`${FORMS}/selfOperatedOrderSplitting?orderId=${orderIdOf(27)}`, session)
    await listed
    // the reply has been handled once its call's loading overlay is down
    await expect.poll(() => app.page.locator(kitParts.loading).isHidden()).toBe(true)
    // Zero categories would leave nothing to refuse, so the tap has to be answered by the load
    // failure and not by sending an empty split.
    await row('split-submit').click()
    await toast('信息加载失败，请返回重试').waitFor()
    expect(await top().locator('[data-testid="split-category"]').count()).toBe(0)
    expect(await callsTo('autarkyAutoAssginOrder')).toHaveLength(0)
  })
})
