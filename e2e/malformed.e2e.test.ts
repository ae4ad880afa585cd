// A reply with one field of the wrong type leaves the page usable: its title bar, its back arrow
// and the rest of its record.
import { describe, expect, it } from 'vitest'
import { PROVOKED, type AppSession } from './harness'
import { oneAppPerFile, pageProbes } from './app-helpers'
import { orderIdOf, session } from './customer-helpers'

let app: AppSession
oneAppPerFile((started) => {
  app = started
})
const { top, route } = pageProbes(() => app)
const HOME = 'pages/index/index'

/** Lays `data` over the `data` of the stand-in's next reply of `path`. */
async function patchNext(path: string, data: unknown): Promise<void> {
  const res = await fetch(`${app.url}/__stand-in/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kind: 'patch', path, data }) })
  expect(res.status).toBe(200)
}

/** Signs in on the home page, with the test hooks loaded. */
async function home(): Promise<void> {
  await app.open('', session)
  await expect.poll(route).toBe(HOME)
  await expect.poll(() => app.page.evaluate(() => Boolean((globalThis as any).__qv))).toBe(true)
}

const navigateTo = (url: string) => app.page.evaluate((to) => (globalThis as any).__qv.navigateTo({ url: to }), url)

/** Opens `url` over the home page, so that the back arrow has a page to return to. */
async function openOverHome(url: string): Promise<void> {
  await home()
  await navigateTo(url)
  await expect.poll(route).toBe(url.split('?')[0])
}

const titleBar = () => top().locator('.app-nav-bar')
const appBack = () => titleBar().locator('.van-nav-bar__left')
const feedbackBack = () => top().locator('[data-testid="fb-back"]')

async function backHome(back: () => ReturnType<typeof top>): Promise<void> {
  await back().click()
  await expect.poll(route).toBe(HOME)
}

const DEPOSIT = `pages/approval/refundOfDeposit?orderId=${orderIdOf(17)}&refundsId=90`
const ABANDON = `pages/approval/abandonFollowUp?orderId=${orderIdOf(4)}`
const WHZ = `pages/approval/refundWithoutCooperation?orderId=${orderIdOf(18)}&mainRefundId=5003`
const OWN_WHZ = `pages/customer/refund/refundWithoutCooperation?orderId=${orderIdOf(18)}&mainRefundId=5003&taskType=2`
const OWN_DEPOSIT = `pages/customer/refund/refundOfDeposit?orderId=${orderIdOf(17)}&refundsId=90&taskType=2`
const CHARGE = 'pages/customer/charge/chargeDetail?checkoutId=46001&auditStatus=5'

describe('a page whose reply has a field of the wrong type', () => {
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
  ])('%s with %j still shows its title bar and record, and goes back', async (_page, data, url, path, title, shown) => {
    await patchNext(path, data)
    await openOverHome(url)
    await expect.poll(() => top().innerText()).toContain(shown)
    expect(await titleBar().locator('.van-nav-bar__title').innerText()).toBe(title)
    await backHome(appBack)
  })

  it('the first-store leave form with a role list that is no list still shows the rest of its record', async () => {
    await patchNext('/order/route/depositOrderInfo', { invitationMeasuringInfo: { invitationRoleInfoList: 'x' } })
    await openOverHome(`pages/customer/projectProgress/firstStoreLeave?orderId=${orderIdOf(2)}&statusLabelType=&orderModel=2`)
    const suggest = top().locator('[data-testid="row-suggest"] textarea')
    await expect.poll(() => suggest.inputValue()).toBe('业主重视收纳和儿童房安全，方案阶段多展示同户型案例')
    expect(await titleBar().locator('.van-nav-bar__title').innerText()).toBe('C-订金分单信息')
    await backHome(appBack)
  })
})

describe('the feedback pages with a reply of the wrong type', () => {
  it('the detail with pictures given as a number shows the feedback', async () => {
    await patchNext('/feedback/queryFeedBackInfo', { pictures: 5 })
    await openOverHome('modules/zt-feedback/pages/detail?id=8002')
    await expect.poll(() => top().locator('[data-testid="fb-detail-content"]').textContent()).toBe('客户详情页的团队成员头像显示不全')
    expect(await top().innerText()).toContain('已确认问题，正在修复中')
    await backHome(feedbackBack)
  })

  it('the progress list with data that is no list draws no rows but its empty state', async () => {
    await patchNext('/feedback/queryFeedBackProcess', 'x')
    await openOverHome('modules/zt-feedback/pages/list')
    await expect.poll(() => top().innerText()).toContain('暂无反馈记录')
    expect(await top().locator('[data-testid="fb-row"]').count()).toBe(0)
    await backHome(feedbackBack)
  })

  it('the add page with problem types that are no list draws no blank tiles', async () => {
    await patchNext('/feedback/queryAllProblemType', 'x')
    await home()
    const answered = app.page.waitForResponse((r) => r.url().includes('queryAllProblemType'))
    await navigateTo('modules/zt-feedback/pages/add')
    await answered
    // the reply is drawn by the next frame
    await app.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    expect(await top().locator('[data-testid="fb-submit"]').isVisible()).toBe(true)
    expect(await top().locator('[data-testid="fb-type"]').count()).toBe(0)
    await backHome(feedbackBack)
  })
})

describe('a page that cannot be drawn', () => {
  // A reply that no reader mends: the A stage form's role list given as text.
  it('shows a title bar under the title the page drew, with a back arrow and a line that says so', async () => {
    app.expectErrors(PROVOKED.drawingFailure)
    await patchNext('/order/route/getMeasureOrderInfo', { invitationMeasuringInfo: { invitationRoleInfoList: 'x' } })
    await openOverHome(`pages/customer/projectProgress/confirmSchemeInvitation?orderId=${orderIdOf(32)}&statusLabelType=9&orderModel=2`)
    await expect.poll(() => top().locator('[data-testid="page-failed"]').isVisible()).toBe(true)
    // the title the form's own bar drew before its record arrived, never the default window title
    expect(await titleBar().locator('.van-nav-bar__title').innerText()).toBe('A-方案认可信息')
    expect(await top().innerText()).toContain('页面出错了，请返回重试')
    await backHome(appBack)
  })
})
