// A reply with one field of the wrong type leaves the page usable: its title bar, its back arrow
// and the rest of its record.
import { describe, expect, it } from 'vitest'
import { PROVOKED, type AppSession } from './harness'
import { barTitle, oneAppPerFile, pageProbes } from './app-helpers'
import { orderIdOf, session } from './customer-helpers'

/**
 * Assigned by the callback below; code that runs while the module loads must not touch it.
 */
let app: AppSession
oneAppPerFile((started) => {
  app = started
})
/**
 * Gets a function instead of the session itself, which does not exist yet at this point.
 */
const { top, route } = pageProbes(() => app)
/**
 * The page on which an open with an empty path arrives, and the one the back arrow has to reach.
 */
const HOME = 'pages/index/index'

/** Lays `data` over the `data` of the stand-in's next reply of `path`. */
async function patchNext(path: string, data: unknown): Promise<void> {
  // The next reply of this path uses the patch up, whichever page asked for it. It therefore has
  // to be placed before the page under test sends its request, and a path needs a new patch for
  // another reply.
  const res = await fetch(`${app.url}/__stand-in/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kind: 'patch', path, data }) })
  // A patch the server refused would leave an ordinary reply, and the test would then pass without
  // having tried a wrong type.
  expect(res.status).toBe(200)
}

/** Signs in on the home page, with the test hooks loaded. */
async function home(): Promise<void> {
  await app.open('', session)
  await expect.poll(route).toBe(HOME)
  // Navigation goes through this hook, so calling it before it has been set would throw inside the
  // page.
  await expect.poll(() => app.page.evaluate(() => Boolean((globalThis as any).__qv))).toBe(true)
}

/**
 * Steps to the page inside the running document, which keeps the home page beneath it. Callers
 * wait for the result themselves, by polling the route or the page's content.
 */
const navigateTo = (url: string) => app.page.evaluate((to) => (globalThis as any).__qv.navigateTo({ url: to }), url)

/** Opens `url` over the home page, so that the back arrow has a page to return to. */
async function openOverHome(url: string): Promise<void> {
  await home()
  await navigateTo(url)
  // The route on the page carries no query, so it is cut off the address before comparing:
  // pages/approval/abandonFollowUp?orderId=... is awaited as pages/approval/abandonFollowUp.
  await expect.poll(route).toBe(url.split('?')[0])
}

// the app's title bar and the feedback module's own header name their back arrow alike
const appBack = () => top().getByRole('button', { name: '返回', exact: true })

/**
 * Needs a page opened over home. Arriving there shows that the back arrow still answers after the
 * odd reply, not merely that it was drawn.
 */
async function backHome(back: () => ReturnType<typeof top>): Promise<void> {
  await back().click()
  await expect.poll(route).toBe(HOME)
}

const DEPOSIT = `pages/approval/refundOfDeposit?orderId=${orderIdOf(17)}&refundsId=90`
const ABANDON = `pages/approval/abandonFollowUp?orderId=${orderIdOf(4)}`
const WHZ = `pages/approval/refundWithoutCooperation?orderId=${orderIdOf(18)}&mainRefundId=5003`
/**
 * Same order and refund as the approval address above it, seen from the customer pages. Both sides
 * read the same reply, so the cases below patch one path and expect one reason text for the two.
 */
const OWN_WHZ = `pages/customer/refund/refundWithoutCooperation?orderId=${orderIdOf(18)}&mainRefundId=5003&taskType=2`
const OWN_DEPOSIT = `pages/customer/refund/refundOfDeposit?orderId=${orderIdOf(17)}&refundsId=90&taskType=2`
const CHARGE = 'pages/customer/charge/chargeDetail?checkoutId=46001&auditStatus=5'

describe('a page whose reply has a field of the wrong type', () => {
  // The columns are page, patch, address, path of the reply, title, and a text from a part of the
  // record that the patch leaves alone. The early rows replace a whole list by a text or number;
  // the last ones keep the list but fill it with nulls and texts, so checking for a list is not
  // enough to pass.
  it.each([
    ['deposit refund approval', { refundApprovalFlowVoList: 'x' }, DEPOSIT, '/refund/getRefundDetails', '退订审批', '业主觉得设计费偏高'],
    ['deposit refund approval', { refundRemarkVoList: 7 }, DEPOSIT, '/refund/getRefundDetails', '退订审批', '业主觉得设计费偏高'],
    ['giving-up approval', { vendorVos: 'x' }, ABANDON, '/abandon/queryNew', '放弃跟进审批', '客户选择了其他公司'],
    ['giving-up approval', { vendorVos2: 7 }, ABANDON, '/abandon/queryNew', '放弃跟进审批', '客户选择了其他公司'],
    ['giving-up approval', { companyList: 'x' }, ABANDON, '/abandon/queryNew', '放弃跟进审批', '客户选择了其他公司'],
    ['refund-without-cooperation approval', { nodeList: 'x' }, WHZ, '/refund/getWhzMainRefunds', '未合作退款审批', '房屋已出售或出租'],
    ['refund-without-cooperation approval', { approvalInfoList: 7 }, WHZ, '/refund/getWhzMainRefunds', '未合作退款审批', '房屋已出售或出租'],
    ['refund-without-cooperation detail', { nodeList: 7 }, OWN_WHZ, '/refund/getWhzMainRefunds', '未合作退款', '房屋已出售或出租'],
    ['refund-without-cooperation detail', { approvalInfoList: 'x' }, OWN_WHZ, '/refund/getWhzMainRefunds', '未合作退款', '房屋已出售或出租'],
    ['deposit refund detail', { refundApprovalFlowVoList: 7 }, OWN_DEPOSIT, '/refund/getRefundDetails', '退订金', '业主觉得设计费偏高'],
    ['deposit refund detail', { refundRemarkVoList: 'x' }, OWN_DEPOSIT, '/refund/getRefundDetails', '退订金', '业主觉得设计费偏高'],
    ['charge detail', { receiptUrl: 5 }, CHARGE, '/buildingAudit/getAuditDetail', '设计费', 'POS-7788'],
    ['charge detail', { discountUrl: 5 }, CHARGE, '/buildingAudit/getAuditDetail', '设计费', 'POS-7788'],
    ['deposit refund approval', { refundApprovalFlowVoList: [null, 'x'], refundRemarkVoList: [null] }, DEPOSIT, '/refund/getRefundDetails', '退订审批', '业主觉得设计费偏高'],
    ['deposit refund detail', { refundApprovalFlowVoList: [null], refundRemarkVoList: ['x'] }, OWN_DEPOSIT, '/refund/getRefundDetails', '退订金', '业主觉得设计费偏高'],
    ['giving-up approval', { vendorVos: [null], vendorVos2: [null, 'x'], companyList: [null] }, ABANDON, '/abandon/queryNew', '放弃跟进审批', '客户选择了其他公司'],
    ['refund-without-cooperation approval', { nodeList: [null], approvalInfoList: ['x'], orderDetailVoList: [null] }, WHZ, '/refund/getWhzMainRefunds', '未合作退款审批', '房屋已出售或出租'],
    ['refund-without-cooperation detail', { nodeList: ['x'], approvalInfoList: [null] }, OWN_WHZ, '/refund/getWhzMainRefunds', '未合作退款', '房屋已出售或出租'],
  ])('%s with %j still shows its title bar and record, and goes back', async (_page, data, url, path, title, shown) => {
    // Placed before the home page opens; it waits in the server until the page under test asks for
    // this path.
    await patchNext(path, data)
    await openOverHome(url)
    // Waiting for the record first means that the title is read after the patched reply was
    // processed, not while the page was still empty.
    await expect.poll(() => top().innerText()).toContain(shown)
    expect(await barTitle(top()).innerText()).toBe(title)
    await backHome(appBack)
  })

  it('the first-store leave form with a role list that is no list still shows the rest of its record', async () => {
    // Replaces the list nested one level down, so the page meets the wrong type inside a section
    // that is itself a proper object.
    await patchNext('/order/route/depositOrderInfo', { invitationMeasuringInfo: { invitationRoleInfoList: 'x' } })
    await openOverHome(`pages/customer/projectProgress/firstStoreLeave?orderId=${orderIdOf(2)}&statusLabelType=&orderModel=2`)
    const suggest = top().locator('[data-testid="row-suggest"] textarea')
    // The value typed into a text area is not part of innerText, so it is read through inputValue.
    await expect.poll(() => suggest.inputValue()).toBe('业主重视收纳和儿童房安全，方案阶段多展示同户型案例')
    expect(await barTitle(top()).innerText()).toBe('C-订金分单信息')
    await backHome(appBack)
  })
})

// What a page must never show for a field of the wrong type: the object's text, a missing name, a
// whole list's failure or the page's failure view.
const NEVER = /\[object Object\]|undefined|null需求|加载失败|页面出错了/

const order = (n: number) => `orderId=${orderIdOf(n)}`
const DETAIL = `pages/customer/customerDetail/index?${order(1)}`
/**
 * Reused by the detail cases: it gives the customer a name to look for and, at the same time, an
 * address that is an object where a text belongs.
 */
const NAMED = ['/housekeepAdmin/designer/getOrderInfoNew', { userName: '测试甲', orderHouse: { address: { a: 1 } } }] as const
// the header, the stage bar and the base information card of the other three replies
const DETAIL_SHOWN = ['测试甲', '当前客户状态', '基础信息']
/**
 * Puts a null and a text ahead of the good record. A list that stops at the first bad entry would
 * not get as far as the third one, whose text the test looks for.
 */
const row = (fields: Record<string, unknown>) => [null, 'x', fields]

describe('a page with a section of the wrong type draws the rest', () => {
  // A case holds an address, patches as pairs of path and data, and the texts that must still
  // appear. The texts come from neighbouring parts or from good rows beside the bad ones. In the
  // customer list '/5' shows that a numeric channelKey is still written out.
  it.each([
    ['the detail with a team that is a text', DETAIL, [NAMED, ['/order/listBuildingVendor', 'x']], DETAIL_SHOWN],
    ['the detail with a team that is a number', DETAIL, [NAMED, ['/order/listBuildingVendor', 7]], DETAIL_SHOWN],
    ['the detail with a team that is a record', DETAIL, [NAMED, ['/order/listBuildingVendor', { title: '销售团队' }]], DETAIL_SHOWN],
    ['the detail with a team of nulls', DETAIL, [NAMED, ['/order/listBuildingVendor', [null, null]]], DETAIL_SHOWN],
    ['the detail with sub-buttons that are no list', DETAIL, [NAMED, ['/housekeep/getZtJzIndexButton', [{ buttonType: 1, buttonName: '更多', status: 1, subButtonList: 'x' }]]], ['测试甲', '基础信息', '团队成员']],
    ['the detail with sub-buttons of null', DETAIL, [NAMED, ['/housekeep/getZtJzIndexButton', [{ buttonType: 1, buttonName: '更多', status: 1, subButtonList: [null] }]]], ['测试甲']],
    ['the detail with progress nodes that are no list', DETAIL, [NAMED, ['/order/route/processInfo', { orderConversionNodeList: 'x' }]], ['测试甲', '基础信息', '团队成员']],
    [
      'the customer list with a null row, a text row and a channel of the wrong types',
      'pages/customer/customer',
      [['/housekeep/customerList', row({ userName: '测试乙', shortId: '9', orderIdStr: orderIdOf(1), channel: { channelFirst: { a: 1 }, channelKey: 5 } })]],
      ['测试乙', '/5'],
    ],
    [
      'the to-do list with a null row and a channel key of a record',
      'pages/cooperation/cooperationList?title=待分配销售经理&esKey=ASSIGN_MANUAL_1721_AGENCY&subMenuId=5144',
      [['/custom/menu/info', [{ tabKey: 'NO-TAB', tabName: '', orderInfoVos: row({ orderId: orderIdOf(1), userName: '测试丙', shortId: '9', channel: { channelKey: { a: 1 } } }) }]]],
      ['测试丙'],
    ],
    [
      'the message list with a null row',
      'pages/msg/msgDetail?moduleId=2&title=客户转化',
      [['/system/moduleMessageList', row({ detailsId: 1, messageName: '测试消息', contents: '内容丁', isRead: 1, addTime: 1767225600000, strOrderId: orderIdOf(1) })]],
      ['内容丁'],
    ],
    [
      'the follow-up records with pictures given as a number',
      `pages/customer/followUpRecord/index?${order(0)}`,
      [['/housekeep/listOrderRecord', [{ userType: 2, vendorName: '测试戊', roleName: '设计师', message: '跟进内容戊', playTime: 0, imgSrc: 5, createTime: 1767225600000 }, null]]],
      ['跟进内容戊'],
    ],
    [
      'the M form with a deposit role list that is no list',
      `pages/customer/projectProgress/firstStoreInvitation?${order(3)}&statusLabelType=1&orderModel=1`,
      [['/order/route/firstStoreInvitationInfo', { invitationOrderInfo: { orderDepositInfoList: 'x', orderDepositLabel: '测试订金' } }]],
      ['测试订金'],
    ],
    [
      'the A form with a role list that is no list',
      `pages/customer/projectProgress/confirmSchemeInvitation?${order(32)}&statusLabelType=9&orderModel=2`,
      [['/order/route/getMeasureOrderInfo', { invitationMeasuringInfo: { invitationRoleInfoList: 'x', orderDepositLabel: '测试订金' } }]],
      ['测试订金', '家装设计师'],
    ],
    [
      'the paid-in ledger with a row whose steps are no list',
      `pages/customer/paidInDetails/index?${order(9)}`,
      [['/housekeep/getReceiptDetail', { orderDetailList: [{ type: 1, orderType: 1, orderTypeName: '测试费', payChannel: 'POS', purchasePrice: 10000, auditStatus: 1, processList: 'x', orderIdStr: orderIdOf(9), checkoutIdStr: '1' }, null] }]],
      ['测试费'],
    ],
    [
      'the team with a group whose members are no list',
      `pages/customer/teamMembers/index?${order(0)}`,
      [['/order/listBuildingVendor', [{ title: '销售团队', buildingVendorVos: 'x' }, { title: '设计团队', buildingVendorVos: [null, { vendorName: '测试己', roleName: '设计师', vendorIdStr: '5' }] }]]],
      ['测试己'],
    ],
    [
      'the spaces with a sample picture of a record',
      `pages/customer/roomMeasurementReport/spaceImageAndVideo?${order(4)}`,
      [['/measureReport/getMeasureReport', { requireItems: [{ modify: 0, houseSpaceId: 1, houseSpaceName: '测试厅', sampleImgs: { a: 1 }, pointList: 'x' }, null] }]],
      ['测试厅'],
    ],
    [
      'the order splitting with a category without its name and lists of nulls',
      `pages/customer/projectProgress/selfOperatedOrderSplitting?${order(27)}`,
      [['/profit/listCategoryAll4App', [{ categoryId: 1, isNeed: 0, isSubmited: 0, skuList: [null], orderAutarkyReason: 'x' }, { categoryId: 2, categoryName: '测试柜', isNeed: 0, isSubmited: 0, skuList: ['x'], orderAutarkyReason: [] }]]],
      ['测试柜需求'],
    ],
    ['the design scheme with items of null', `pages/customer/designScheme/index?${order(4)}`, [['/measureReport/getDesignFinish', [{ id: 1, title: '测试方案', auditCode: 0, items: [null, 'x'] }]]], ['测试方案']],
    [
      'my approvals with a null row',
      'pages/cooperation/approval/myApproval?type=0',
      [['/daiban/getTaskDetailList', row({ type: 25, userName: '测试庚', kehuLocation: '', shortId: '1', community: '小区', createTime: 1767225600000, orderIdStr: orderIdOf(1), taskIdStr: '1', instanceId: '90' })]],
      ['测试庚'],
    ],
    [
      'my applications with a null row',
      'pages/cooperation/approval/myApply',
      [['/daiban/getTaskDetailList', row({ type: 2, userName: '测试辛', kehuLocation: '', shortId: '1', community: '小区', createTime: 1767225600000, orderIdStr: orderIdOf(1), taskIdStr: '2' })]],
      ['测试辛'],
    ],
    ['the feedback list with a null row', 'modules/zt-feedback/pages/list', [['/feedback/queryFeedBackProcess', row({ id: 1, problemTypeName: '测试类型', content: '反馈壬', status: 0, createTime: 1767225600000 })]], ['反馈壬']],
    ['the feedback detail with steps of null', 'modules/zt-feedback/pages/detail?id=8002', [['/feedback/queryFeedBackInfo', { content: '反馈癸', processList: [null, 'x'], sceneName: { a: 1 } }]], ['反馈癸']],
  ] as const)('%s', async (_name, url, patches, shown) => {
    // Placed one after another before the page opens, since its loads start at once and may ask
    // for the paths in whatever order.
    for (const [path, data] of patches) await patchNext(path, data)
    await app.open(url, session)
    // Polled one by one, because the sections come from different replies and need not appear
    // together.
    for (const text of shown) await expect.poll(() => top().innerText()).toContain(text)
    // Comes last on purpose of order: a page that is still empty contains none of the forbidden
    // texts either, so the check means something only after the expected ones are there.
    expect(await top().innerText()).not.toMatch(NEVER)
  })
})

describe('the feedback pages with a reply of the wrong type', () => {
  it('the detail with pictures given as a number shows the feedback', async () => {
    await patchNext('/feedback/queryFeedBackInfo', { pictures: 5 })
    await openOverHome('modules/zt-feedback/pages/detail?id=8002')
    // An exact match on the feedback's own text, which the patch does not touch; only the pictures
    // are replaced.
    await expect.poll(() => top().locator('[data-testid="fb-detail-content"]').textContent()).toBe('客户详情页的团队成员头像显示不全')
    expect(await top().innerText()).toContain('已确认问题，正在修复中')
    await backHome(appBack)
  })

  it('the progress list with data that is no list draws no rows but its empty state', async () => {
    await patchNext('/feedback/queryFeedBackProcess', 'x')
    await openOverHome('modules/zt-feedback/pages/list')
    // Waiting for the empty state shows that the reply has been handled. The count of 0 below
    // would also hold before it arrived.
    await expect.poll(() => top().innerText()).toContain('暂无反馈记录')
    expect(await top().locator('[data-testid="fb-row"]').count()).toBe(0)
    await backHome(appBack)
  })

  it('the add page with problem types that are no list draws no blank tiles', async () => {
    await patchNext('/feedback/queryAllProblemType', 'x')
    await home()
    // Registered before the navigation, because a reply that comes in quickly would otherwise be
    // missed and the wait would run out.
    const answered = app.page.waitForResponse((r) => r.url().includes('queryAllProblemType'))
    await navigateTo('modules/zt-feedback/pages/add')
    await answered
    // the reply is drawn by the next frame
    await app.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    // The submit button proves that the form itself is drawn, so the count of 0 below speaks of
    // missing tiles and not of a blank page.
    expect(await top().getByRole('button', { name: '提交', exact: true }).isVisible()).toBe(true)
    expect(await top().getByRole('group', { name: '问题类型' }).getByRole('button').count()).toBe(0)
    await backHome(appBack)
  })
})

describe('a page that cannot be drawn', () => {
  // A fault no reader can mend: the page's own date formatting throws while it draws.
  it('shows a title bar under the title the page drew, with a back arrow and a line that says so', async () => {
    // The failure is provoked on purpose, so both messages are announced beforehand: the one for
    // the failed drawing and the console error that carries the text thrown below.
    app.expectErrors(PROVOKED.drawingFailure, /^console\.error: Uncaught error \(setup function\): Error: the clock failed/)
    // a time of its own, so that only the form's drawing springs the trap, never a late reply of home's
    const firstStoreTime = 1767225600123
    // Plants the time that sets off the trap in the reply of the form; the same value is handed to
    // the browser below.
    await patchNext('/order/route/getMeasureOrderInfo', { invitationCustomerInformation: { firstStoreTime } })
    await home()
    // Installed once home is open, because loading a new document would bring back the built-in
    // method. The navigation that follows stays in this document, so the trap is still there when
    // the form draws.
    await app.page.evaluate((trapped) => {
      const own = Date.prototype.getFullYear
      // A plain function and not an arrow, since it needs the date it is called on as its this.
      Date.prototype.getFullYear = function (this: Date) {
        // Dates with another time go to the built-in method, so the rest of the app keeps
        // formatting as usual.
        if (this.getTime() !== trapped) return own.call(this)
        // Puts the built-in method back before throwing, so the trap springs once and the failure
        // view and the way home are drawn with a working clock.
        Date.prototype.getFullYear = own
        throw new Error('the clock failed')
      }
    }, firstStoreTime)
    await navigateTo(`pages/customer/projectProgress/confirmSchemeInvitation?orderId=${orderIdOf(32)}&statusLabelType=9&orderModel=2`)
    // The failure view replaces the form only after the patched reply has been drawn, so its mark
    // is awaited before title and text are read.
    await expect.poll(() => top().locator('[data-testid="page-failed"]').isVisible()).toBe(true)
    // the title the form's own bar drew before its record arrived, never the default window title
    expect(await barTitle(top()).innerText()).toBe('A-方案认可信息')
    expect(await top().innerText()).toContain('页面出错了，请返回重试')
    // The page beneath must have survived the failure: going back has to lead to a working home
    // page.
    await backHome(appBack)
  })
})
