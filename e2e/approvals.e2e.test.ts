/*
 * Drives the approval screens end to end in one app session per file, moving the same application
 * between the applicant's account and the approver's. A typical test files a refund or a give-up
 * application, opens the approver's task list, picks a card and a row, decides on the approval
 * page, then reads the logged calls and the list or detail that follows. The helpers share the
 * `app` variable, so they work only after the session has started. Waiters for replies and toasts
 * are set up before the action that triggers them, because a quick reply would otherwise be
 * missed.
 */
import { describe, expect, it } from 'vitest'
import { PROVOKED, type AppSession } from './harness'
import { barTitle, holdBack, oneAppPerFile, outlastTapThrottle, tapDirectly } from './app-helpers'
import { kitParts } from './kitParts'
import { orderIdOf } from './customer-helpers'
import { applicant, approver, helpers } from './refund-helpers'

/**
 * Assigned by the callback below once the session has started, so code that runs while the file
 * loads must not read it.
 */
let app: AppSession
oneAppPerFile((started) => {
  app = started
})
/**
 * Gets a function instead of the session, because `app` is still unassigned on this line.
 */
const h = helpers(() => app)
const { top } = h
/**
 * Builds a new locator on each call, so the rows are looked for in whatever page `top()` gives at
 * that moment, also after a navigation.
 */
const rows = () => top().locator('[data-testid="task-row"]')

/** The reply of the next list call, from now on. */
const listAnswered = () =>
  app.page.waitForResponse((r) => decodeURIComponent(`${r.url()} ${r.request().postData() ?? ''}`).includes('/daiban/getTaskDetailList'))

/** Signs in as the account on the list route given, and waits for the list's first reply. */
async function openList(route: string, who: typeof applicant): Promise<void> {
  // The waiter is registered before the page opens; created afterwards it could miss a reply that
  // came during loading and hang until its timeout.
  const listed = listAnswered()
  await app.open(route, who)
  await listed
}

/** Switches the list to a card and waits for its reply. */
async function pickCard(text: string): Promise<void> {
  const listed = listAnswered()
  // A string name matches as a substring, so a card is still found when its accessible name also
  // holds an unread mark.
  await top().getByRole('tab', { name: text }).click()
  await listed
}

// the decision's confirm, on the pop-up that asks for it
const confirmButton = () => app.page.getByRole('dialog').getByRole('button', { name: '确认', exact: true }).last()

/** On an approval page: the opinion, a decision button, then "确认". */
async function decide(look: 'plain' | 'primary' | 'green', opinion: string): Promise<void> {
  await top().getByRole('textbox', { name: '审批原因' }).fill(opinion)
  // The look decides what is sent. In the refunds without cooperation below, plain gives check 0
  // and hcheck 0, primary gives 1 and 0, and green gives 1 and 1.
  await top().locator(`[data-testid="decision-${look}"]`).click()
  // The page may hold more than one dialog, so `confirmButton` takes the last match.
  await confirmButton().click()
}

/** The business fields of a logged call, in the order they were sent. */
const businessKeys = (fields: Record<string, unknown>) => Object.keys(fields).filter((k) => !k.startsWith('a_') && !['token', 'ltime', 'sign'].includes(k))
/**
 * Decoded as a whole, so that expectations can be written with plain characters.
 */
const hash = () => app.page.evaluate(() => decodeURIComponent(location.hash))
/**
 * The route and its query both sit in the hash, where `location.search` would not show them. From
 * `#/pages/x?refundsId=90&taskType=2` the part after the question mark is parsed and `refundsId`
 * gives "90"; a missing key gives an empty string instead of null.
 */
const queryValue = async (key: string) => new URLSearchParams((await hash()).split('?')[1] ?? '').get(key) ?? ''

/**
 * Files a refund without cooperation for order n as the applicant. The payer's name is also the
 * text by which the tests find the row in the lists, so each use needs a name that no other
 * waiting row shows.
 */
async function applyWhz(n: number, payer: string): Promise<void> {
  await app.open(`pages/customer/refund/submitRefundWithoutCooperation?orderId=${orderIdOf(n)}&areaId=110105`, applicant)
  // The refund line comes with the loaded order; the upload below needs it in place.
  await expect.poll(() => top().locator('[data-testid="refund-line"]').count()).toBe(1)
  await h.fillPayee({ account: '6217000010012345678', bankName: '建设银行', bank: '北京朝阳支行', payer })
  await h.uploadInto(top().locator('[data-testid="line-uploads"] [data-testid="refund-upload"]').first())
  await h.chooseReasons(['对报价不满意'])
  // `tickCompany` and the submit button are looked up in the top page, so the form has to be back
  // on top before they are used.
  await expect.poll(h.route).toBe('pages/customer/refund/submitRefundWithoutCooperation')
  await h.tickCompany('东易日盛')
  await top().locator('[data-testid="refund-submit"]').click()
  // Waiting for the toast makes sure the application is recorded before another account opens its
  // list.
  await h.expectToastText('申请成功')
}

async function applyDeposit(n: number, areaId: number): Promise<void> {
  await app.open(`pages/customer/refund/submitRefundOfDeposit?orderId=${orderIdOf(n)}&areaId=${areaId}`, applicant)
  // The amount appears once the order is loaded, so polling it keeps the form from being filled
  // too early.
  await expect.poll(() => top().locator('[data-testid="refund-money"]').innerText()).toBe('￥2,000.00')
  await h.fillPayee({ account: '6222020200119988', bankName: '工商银行', bank: '北京方庄支行', payer: '业主' })
  await h.uploadInto(top().locator('[data-testid="refund-upload"]'))
  await h.chooseReasons(['预算不足'])
  await expect.poll(h.route).toBe('pages/customer/refund/submitRefundOfDeposit')
  await h.tickCompany('业之峰装饰')
  await top().locator('[data-testid="refund-submit"]').click()
  await h.expectToastText('申请成功')
}

describe('approval lists', () => {
  it.each([
    ['pages/cooperation/approval/myApproval?type=0', '待我审批', 3],
    ['pages/cooperation/approval/myApproval?type=1', '我的审批', 4],
    ['pages/cooperation/approval/myApply', '我的申请', 1],
  ])('%s asks from page 0 for its own task type', async (route, title, taskType) => {
    await openList(route, applicant)
    await expect(barTitle(top()).innerText()).resolves.toBe(title)
    // Index 0 is the opening request; the latest call could already be a later page or a reload.
    const first = (await h.callsTo('/daiban/getTaskDetailList'))[0].fields
    // The logged fields of this call are strings, and `toMatchObject` does not treat "3" and 3 as
    // equal, hence the conversion of the task type.
    expect(first).toMatchObject({ taskType: String(taskType), type: '0', like: '', pageNo: '0', pageSize: '10' })
  })

  it('marks unread cards, filters by card and search text, and switches to the rejected tab', async () => {
    await openList('pages/cooperation/approval/myApply', applicant)
    // seeded: an unread pending give-up application
    await expect.poll(() => top().getByRole('tab', { name: /^放弃跟进/ }).getByRole('img', { name: '未读' }).count()).toBe(1)
    await pickCard('退订')
    // The log is read again at each poll and its last entry compared, so the test needn't know how
    // many list calls came before.
    await expect.poll(async () => (await h.callsTo('/daiban/getTaskDetailList')).at(-1)?.fields.type).toBe('25')
    // Spaces around and inside the name are both dropped: " 陈 晨 " has to arrive as "陈晨", while the
    // chosen card's type 25 stays in the request.
    await top().locator('[data-testid="task-search"] input').fill(' 陈 晨 ')
    await top().getByRole('button', { name: '搜索', exact: true }).click()
    await expect.poll(async () => (await h.callsTo('/daiban/getTaskDetailList')).at(-1)?.fields).toMatchObject({ like: '陈晨', type: '25', taskType: '1' })
    await top().getByRole('tab', { name: '已驳回' }).click()
    // Changing the tab changes the task type from 1 to 2 and keeps the search text.
    await expect.poll(async () => (await h.callsTo('/daiban/getTaskDetailList')).at(-1)?.fields).toMatchObject({ taskType: '2', like: '陈晨' })
    // The search has to be emptied and sent again, since the text outlives the tab change and
    // would go on filtering the rejected rows.
    await top().locator('[data-testid="task-search"] input').fill('')
    await top().getByRole('button', { name: '搜索', exact: true }).click()
    await expect.poll(() => rows().count()).toBe(1)
    await expect(rows().first().innerText()).resolves.toContain('驳回时间：')
    await rows().first().click()
    await expect.poll(h.route).toBe('pages/customer/refund/refundOfDeposit')
    // Opening a row also reports it as read; the id is checked for presence alone.
    expect((await h.callsTo('/daiban/setRead')).at(-1)?.fields.taskId).toBeTruthy()
    // The task type of the tab travels to the detail page: 2 here for a rejected application, 4
    // further down for one opened from "我的审批".
    await expect.poll(() => app.page.evaluate(() => decodeURIComponent(location.hash))).toContain('refundsId=90&taskType=2')
  })
})

describe('the road of an approval across two accounts', () => {
  it('a deposit refund applied for by 1001 is rejected by 1003, once, and 1001 sees the rejection', async () => {
    await applyDeposit(26, 110106)

    await openList('pages/cooperation/approval/myApproval?type=0', approver)
    await pickCard('退订')
    await expect.poll(() => rows().count()).toBe(1)
    await expect(rows().first().innerText()).resolves.toContain('程功')
    await rows().first().click()
    await expect.poll(h.route).toBe('pages/approval/refundOfDeposit')
    // `toEqual` on the array checks the number and the order of the steps as well as their titles.
    await expect.poll(() => top().locator('[data-testid="approval-steps"]').locator(kitParts.stepTitle).allInnerTexts()).toEqual(['设计师提交', '总监/分总', '财务'])
    // The id was created by the application filed above, so it can't be written into the test and
    // is read from the address.
    const refundsId = await queryValue('refundsId')
    // `queryValue` returns an empty string for a missing key, and without this line the later
    // comparison would accept a task id of just "T".
    expect(refundsId).not.toBe('')

    // an empty opinion is refused and nothing is sent
    await top().locator('[data-testid="decision-primary"]').click()
    await confirmButton().click()
    await h.expectToastText('审批原因不能为空！')
    expect(await h.callsTo('/refund/reviewRefunds')).toHaveLength(0)

    // Counted before the decision, so that the reload of the list after it can be told from the
    // earlier calls.
    const lists = (await h.callsTo('/daiban/getTaskDetailList')).length
    // the modal takes one tap per 500 ms: the refused confirm above must not swallow this one
    await outlastTapThrottle(app.page)
    await decide('plain', '收据与金额不符')
    // the toast may come and go while the second tap is tried, so it is watched for from here
    const succeeded = h.expectToastText('审批成功')
    // a second decision before the page has gone back sends nothing
    await top().locator('[data-testid="decision-plain"]').click({ force: true })
    // The pop-up may not open a second time. One second and the swallowed error allow for both
    // outcomes; the count of sent decisions below is the real check.
    await confirmButton().click({ timeout: 1000 }).catch(() => {})
    await succeeded
    await expect.poll(h.route).toBe('pages/cooperation/approval/myApproval')
    const sent = await h.callsTo('/refund/reviewRefunds')
    // Both attempts are over and the page has gone back, so a second decision would be in the log
    // by now.
    expect(sent).toHaveLength(1)
    // the application's own ids: the refund opened and the task its record carries
    expect(sent[0].fields).toMatchObject({ orderId: orderIdOf(26), check: '0', refundsId, des: '收据与金额不符', taskId: `T${refundsId}` })
    // `toMatchObject` ignores extra fields and order. Comparing the key list catches both, after
    // `businessKeys` has removed the common fields such as `sign` and `ltime`.
    expect(businessKeys(sent[0].fields)).toEqual(['orderId', 'check', 'refundsId', 'des', 'taskId'])
    // the list below restarted at page 0 with its card kept
    await expect.poll(async () => (await h.callsTo('/daiban/getTaskDetailList')).length).toBe(lists + 1)
    expect((await h.callsTo('/daiban/getTaskDetailList')).at(-1)?.fields).toMatchObject({ pageNo: '0', type: '25', taskType: '3' })
    // The decided task has left the waiting list, and it was the single row on this card.
    await expect.poll(() => rows().count()).toBe(0)

    await openList('pages/cooperation/approval/myApply', applicant)
    await top().getByRole('tab', { name: '已驳回' }).click()
    // The rejected tab can hold other applications too, so the row is found by name and not by
    // position.
    await expect.poll(() => rows().filter({ hasText: '程功' }).count()).toBe(1)
    await rows().filter({ hasText: '程功' }).click()
    await expect.poll(h.route).toBe('pages/customer/refund/refundOfDeposit')
    await expect.poll(() => top().locator('[data-testid="approval-group"]').count()).toBe(2)
    // `nth` counts from zero, so this is the second group, the one that carries the approver's
    // opinion.
    await expect(top().locator('[data-testid="approval-group"]').nth(1).innerText()).resolves.toContain('收据与金额不符')
    // A rejected application can be submitted again; the approved one in the next test must not
    // offer this button.
    expect(await top().getByRole('button', { name: '重新提交', exact: true }).count()).toBe(1)
  })

  it('a refund without cooperation is approved with escalation by 1003 and shows the decision in "我的审批"', async () => {
    await applyWhz(27, '曹颖')

    await openList('pages/cooperation/approval/myApproval?type=0', approver)
    await pickCard('退款')
    await expect.poll(() => rows().count()).toBe(1)
    await rows().first().click()
    await expect.poll(h.route).toBe('pages/approval/refundWithoutCooperation')
    await expect(barTitle(top()).innerText()).resolves.toBe('未合作退款审批')
    // The prefix selector counts the decision buttons whatever their look, and waits until all
    // three are there.
    await expect.poll(() => top().locator('[data-testid^="decision-"]').count()).toBe(3)
    const mainRefundId = await queryValue('mainRefundId')
    // The refund lines are read after the fold has been toggled.
    await top().locator('[data-testid="fold-toggle"]').click()
    await expect(top().locator('[data-testid="refund-line"]').first().innerText()).resolves.toContain('订金：')
    await decide('green', '同意，金额核对无误')
    await h.expectToastText('审批成功')
    await expect.poll(h.route).toBe('pages/cooperation/approval/myApproval')
    const sent = (await h.callsTo('/refund/reviewWhzMainRefunds')).at(-1)?.fields as Record<string, unknown>
    // The flags are compared as numbers, unlike the deposit's check "0", which is a string. The
    // task id is the refund's id with a T in front, so refund 5001 has task T5001.
    expect(sent).toMatchObject({ id: mainRefundId, check: 1, hcheck: 1, reviewReson: '同意，金额核对无误', taskId: `T${mainRefundId}`, orderId: orderIdOf(27) })
    expect(businessKeys(sent)).toEqual(['id', 'check', 'reviewReson', 'taskId', 'orderId', 'hcheck'])

    await openList('pages/cooperation/approval/myApproval?type=1', approver)
    await pickCard('退款')
    await rows().filter({ hasText: '曹颖' }).click()
    await expect.poll(h.route).toBe('pages/customer/refund/refundWithoutCooperation')
    await expect.poll(() => app.page.evaluate(() => decodeURIComponent(location.hash))).toContain('taskType=4')
    await expect.poll(() => top().locator('[data-testid="approval-group"]').count()).toBe(2)
    await expect(top().locator('[data-testid="approval-group"]').nth(1).innerText()).resolves.toContain('同意，金额核对无误')
    expect(await top().getByRole('button', { name: '重新提交', exact: true }).count()).toBe(0)
  })

  it('a give-up application by 1001 is approved by 1003 and its detail shows the decision', async () => {
    await app.open(`pages/customer/followUpRecord/submitAbandonFollowUp?orderId=${orderIdOf(22)}&areaId=110106`, applicant)
    // Declared ahead of the submission, because the page was opened as the first one and going
    // back after its success provokes this error.
    app.expectErrors(PROVOKED.firstPageBack)
    await h.tickCompany('点石装饰')
    await top().getByRole('button', { name: '客户暂缓装修', exact: true }).click()
    await top().getByRole('button', { name: '提交', exact: true }).click()
    await h.expectToastText('操作成功')

    await openList('pages/cooperation/approval/myApproval?type=0', approver)
    await pickCard('放弃跟进')
    await rows().filter({ hasText: '冯涛' }).click()
    await expect.poll(h.route).toBe('pages/approval/abandonFollowUp')
    // The end anchor proves that the order id is the last thing in the address, with no task id or
    // task type after it.
    await expect.poll(() => app.page.evaluate(() => decodeURIComponent(location.hash))).toMatch(/abandonFollowUp\?orderId=\d+$/)
    await expect.poll(() => top().locator('[data-testid="approval-group"]').count()).toBe(2)
    // Three spaces are accepted here and arrive untrimmed, as the call below shows, whereas the
    // deposit refund refuses an empty opinion.
    await decide('primary', '   ')
    await h.expectToastText('审批成功')
    await expect.poll(h.route).toBe('pages/cooperation/approval/myApproval')
    expect((await h.callsTo('/abandon/approve')).at(-1)?.fields).toMatchObject({ orderId: orderIdOf(22), reasonName: '   ' })

    await openList('pages/cooperation/approval/myApproval?type=1', approver)
    await pickCard('放弃跟进')
    await rows().filter({ hasText: '冯涛' }).click()
    await expect.poll(h.route).toBe('pages/customer/followUpRecord/abandonFollowUp')
    await expect.poll(() => top().locator('[data-testid="abandon-approval"]').count()).toBe(2)
    await expect(top().locator('[data-testid="abandon-approval"]').nth(1).innerText()).resolves.toMatch(/审批时间/)
  })

  it('a refund approval opened with a token shows no title bar and sends the token with the decision', async () => {
    await app.open(`pages/approval/refundWithoutCooperation?orderId=${orderIdOf(7)}&mainRefundId=5001&token=qv-1003-standin`, approver)
    app.expectErrors(PROVOKED.firstPageBack)
    // `count()` doesn't wait, so the missing title bar below would prove nothing before the page
    // has loaded its content.
    await expect.poll(() => top().locator('[data-testid="approval-group"]').count()).toBe(1)
    expect(await top().locator(kitParts.navBar).count()).toBe(0)
    // The log masks secrets, so the presence of the token is checked and not its value.
    expect((await h.callsTo('/refund/getWhzMainRefunds')).at(-1)?.fields).toHaveProperty('token')
    await decide('plain', '请补充材料')
    await h.expectToastText('审批成功')
    const sent = (await h.callsTo('/refund/reviewWhzMainRefunds')).at(-1)?.fields as Record<string, unknown>
    expect(sent).toMatchObject({ id: '5001', check: 0, hcheck: 0, reviewReson: '请补充材料', taskId: 'T5001', orderId: orderIdOf(7) })
    // Filters like `businessKeys` but keeps `token`, because the point is that the token comes
    // last among the sent fields.
    expect(Object.keys(sent).filter((k) => !k.startsWith('a_') && !['ltime', 'sign'].includes(k)).at(-1)).toBe('token')
  })
})

describe('the demo approver', () => {
  it('signs in onto 协作, reaches the application through "待我审批" and approves it plainly', async () => {
    await applyWhz(21, '唐宇')
    // No account is passed, so the session starts signed out and the test has to go through the
    // login form.
    await app.open('', { store: { privacyPolicy: 1 } })
    await top().getByLabel('手机号', { exact: true }).fill('13800000002')
    await top().getByLabel('密码', { exact: true }).fill('qv123456')
    await top().getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(h.route, { timeout: 5000 }).toBe('pages/cooperation/cooperation')
    // Anchored at the start only, so text after the title, such as a count, does not break the
    // match.
    await top().getByRole('button', { name: /^待我审批/ }).click()
    await expect.poll(h.route).toBe('pages/cooperation/approval/myApproval')
    await pickCard('退款')
    await rows().filter({ hasText: '唐宇' }).click()
    await expect.poll(h.route).toBe('pages/approval/refundWithoutCooperation')
    const mainRefundId = await queryValue('mainRefundId')
    await expect.poll(() => top().locator('[data-testid^="decision-"]').count()).toBe(3)
    await decide('primary', '同意退款')
    await h.expectToastText('审批成功')
    const sent = (await h.callsTo('/refund/reviewWhzMainRefunds')).at(-1)?.fields as Record<string, unknown>
    // The primary button approves without escalation: check 1 with hcheck 0, where the green one
    // sends 1 and 1.
    expect(sent).toMatchObject({ id: mainRefundId, check: 1, hcheck: 0, reviewReson: '同意退款', taskId: `T${mainRefundId}`, orderId: orderIdOf(21) })
  })
})

describe('an application that never arrived', () => {
  // Each row gives the page, its query, the call that loads the application, the call that must
  // not be sent, and the message shown on refusal.
  it.each([
    ['refundOfDeposit', `orderId=${orderIdOf(9)}&refundsId=88`, '/refund/getRefundDetails', '/refund/reviewRefunds', '退款信息加载失败，请返回重试'],
    ['refundWithoutCooperation', `orderId=${orderIdOf(7)}&mainRefundId=5001`, '/refund/getWhzMainRefunds', '/refund/reviewWhzMainRefunds', '退款信息加载失败，请返回重试'],
    ['abandonFollowUp', `orderId=${orderIdOf(5)}`, '/abandon/queryNew', '/abandon/approve', '放弃跟进信息加载失败，请返回重试'],
  ])('pages/approval/%s refuses a decision and sends nothing', async (page, query, load, decision, message) => {
    // Queued before the page opens, because the failure has to hit the page's first load call.
    await app.next('error', { path: load, message: '服务繁忙' })
    await app.open(`pages/approval/${page}?${query}`, approver)
    await h.expectToastText('服务繁忙')
    await app.page.waitForTimeout(600)
    // The buttons still work after the failed load; the refusal comes when the decision is
    // confirmed, even with a valid opinion.
    await decide('primary', '同意')
    await h.expectToastText(message)
    expect(await h.callsTo(decision)).toHaveLength(0)
  })
})

describe('a decision confirmed again while the first is slow', () => {
  it.each([
    ['refundOfDeposit', `orderId=${orderIdOf(9)}&refundsId=88`, '/refund/reviewRefunds'],
    ['refundWithoutCooperation', `orderId=${orderIdOf(7)}&mainRefundId=5001`, '/refund/reviewWhzMainRefunds'],
    ['abandonFollowUp', `orderId=${orderIdOf(5)}`, '/abandon/approve'],
  ])('pages/approval/%s sends it once', async (page, query, decision) => {
    // the application still waits for its decision, whatever the file's earlier tests decided
    await fetch(`${app.url}/__stand-in/reset`, { method: 'POST', body: '{}' })
    // opened as the first page, it has no page beneath to go back to after its success
    app.expectErrors(PROVOKED.firstPageBack)
    await app.open(`pages/approval/${page}?${query}`, approver)
    // The number of groups differs from page to page, so any number above zero counts as loaded.
    await expect.poll(() => top().locator('[data-testid="approval-group"]').count()).toBeGreaterThan(0)
    // Set up before the decision, or the reply could pass before it is held.
    const held = await holdBack(app, decision)
    await decide('primary', '同意')
    await held.sent
    // Within the throttle's 500 ms the second tap would be swallowed by the button, and the test
    // would pass without reaching the page's own guard.
    await outlastTapThrottle(app.page)
    // under the loading mask: both taps reach the page's own handlers
    expect(await tapDirectly(top().locator('[data-testid="decision-primary"]'))).toBe(1)
    await outlastTapThrottle(app.page)
    expect(await tapDirectly(confirmButton())).toBe(1)
    // Watched for before the reply is released, since the toast may show at once.
    const succeeded = h.expectToastText('审批成功')
    held.release()
    await held.answered()
    await succeeded
    // Counted after the success has been shown, so a second decision sent meanwhile is included.
    expect(await h.callsTo(decision)).toHaveLength(1)
  })
})

describe('"待我审批" after a decision', () => {
  it('shows page 0 again from its top', async () => {
    await fetch(`${app.url}/__stand-in/reset`, { method: 'POST', body: '{}' })
    // twenty rows, the tenth the seeded give-up task waiting for approval: a list taller than the screen
    const tall = Array.from({ length: 20 }, (_, i) => ({ taskIdStr: i === 9 ? '661005' : `6620${i}`, type: 2, taskType: 3, orderIdStr: orderIdOf(5), userName: `业主${i}`, kehuLocation: '北京市朝阳区', shortId: `QV${i}`, community: '小区', createTime: Date.now(), auditTime: null, instanceId: '', isRead: 1 }))
    // Replaces the data of the next list reply. It serves one reply, so it is called once for the
    // opening and again for the reload after the decision.
    const patchList = () => fetch(`${app.url}/__stand-in/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kind: 'patch', path: '/daiban/getTaskDetailList', data: tall }) })
    await patchList()
    await openList('pages/cooperation/approval/myApproval?type=0', approver)
    await expect.poll(() => rows().count()).toBeGreaterThan(5)
    await top().evaluate((el) => el.scrollTo(0, 600))
    // The browser clamps a scroll position to the content's height, so reading back 600 proves
    // that the list is tall enough and that this element scrolls.
    await expect.poll(() => top().evaluate((el) => el.scrollTop)).toBe(600)
    // The text matches one row: "业主19" does not contain "业主9", as a 1 stands between.
    await rows().filter({ hasText: '业主9' }).click()
    await expect.poll(h.route).toBe('pages/approval/abandonFollowUp')
    await expect.poll(() => top().locator('[data-testid="approval-group"]').count()).toBeGreaterThan(0)
    // Queued before the decision, because the list reloads as soon as the page goes back.
    await patchList()
    const before = (await h.callsTo('/daiban/getTaskDetailList')).length
    await decide('primary', '同意')
    await h.expectToastText('审批成功')
    await expect.poll(h.route, { timeout: 3000 }).toBe('pages/cooperation/approval/myApproval')
    // The slice drops the calls made before the decision. Exactly one entry with page "0" may
    // remain; a reload that went on to page 1 or ran twice would not match.
    await expect.poll(async () => (await h.callsTo('/daiban/getTaskDetailList')).slice(before).map((c) => c.fields.pageNo)).toEqual(['0'])
    await expect.poll(() => rows().filter({ hasText: '业主0' }).count()).toBe(1)
    expect(await top().evaluate((el) => el.scrollTop)).toBe(0)
  })
})
