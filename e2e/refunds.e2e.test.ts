/*
 * Drives the refund screens of a running app from the first tap to the request that leaves it:
 * both kinds of application, their details and resubmission, and the paid-in ledger. The tests
 * share one `app` session, which `helpers` reads through a getter, and each opens its own page
 * before acting. Checks come in pairs: what the page shows, then the fields or the number of calls
 * recorded under a path. Order matters throughout: loads are awaited before anything is counted,
 * and repeated taps are spaced by `outlastTapThrottle`.
 */
import { describe, expect, it } from 'vitest'
import type { AppSession } from './harness'
import { oneAppPerFile, outlastTapThrottle, patchNext, png, tapThroughSubmit } from './app-helpers'
import { kitParts } from './kitParts'
import { openDetail, orderIdOf } from './customer-helpers'
import { applicant, helpers } from './refund-helpers'

/**
 * Still undefined while the file is being read; the callback below fills it in, so nothing at the
 * top level may use its value directly.
 */
let app: AppSession
oneAppPerFile((started) => {
  app = started
})
/**
 * A getter rather than `app` itself: passing the variable here would hand over undefined for good.
 */
const h = helpers(() => app)
const { top } = h
// named "提交中" while its application is on its way
const submitButton = () => top().getByRole('button', { name: /^提交中?$/ })
/**
 * Titles in the refund's step bar. The last ledger test has a local array of the same name, which
 * hides this function there.
 */
const steps = () => top().locator('[data-testid="refund-steps"]').locator(kitParts.stepTitle)
// the filter bar's menus are the buttons that open a panel, shut or open
const menus = () => top().getByRole('button', { expanded: false }).or(top().getByRole('button', { expanded: true }))
const panel = () => top().getByRole('region')

/** Taps the entry named in the detail footer's "其他" sheet. */
function footerEntry(name: string) {
  // Nothing is tapped until `click` is called, so the entry can be named first and tapped like a
  // locator.
  return {
    click: async () => {
      await top().getByRole('button', { name: '其他', exact: true }).click()
      // The sheet is looked up on the whole page, not under `top()`, and the exact name keeps an
      // entry whose name merely contains this one from matching.
      await app.page.getByRole('dialog').getByRole('button', { name, exact: true }).click()
    },
  }
}

/** Opens the customer detail of order n and taps the footer's refund entry named. */
async function openFromFooter(n: number, name: string, route: string): Promise<void> {
  await openDetail(app, n)
  await footerEntry(name).click()
  // The route has to change before the caller goes on, or its first `top()` queries could still
  // meet the customer detail.
  await expect.poll(h.route).toBe(route)
}

describe('deposit refund application', () => {
  // One long pass on purpose: each step depends on the form state left by the one before, from the
  // typed company down to the application that is finally sent.
  it('refuses each missing field, creates typed companies once, carries the reason unchanged and sends once', async () => {
    await openFromFooter(20, '退订金', 'pages/customer/refund/submitRefundOfDeposit')
    // The amount arrives with a load, so it is polled; the step titles after it are read just
    // once.
    await expect.poll(() => top().locator('[data-testid="refund-money"]').innerText()).toBe('￥2,000.00')
    expect(await steps().allInnerTexts()).toEqual(['设计师提交', '总监/分总', '财务', '出纳'])

    // The company is typed before the first submit, so that even a refused submit has one to
    // create. The count of one `addList` call is taken right after that refusal and again after
    // the last submit.
    await h.addCompany('京城新派装饰')
    await submitButton().click()
    await h.expectToastText('请输入收款人账号')
    expect(await h.callsTo('/compete/company/addList')).toHaveLength(1)

    // the payee fields put right one at a time: each submit names the next one missing
    for (const [field, value, next] of [
      ['account', '6222 0000 1111', '请输入银行名称'],
      ['bankName', '工商银行', '请输入收款人开户行'],
      ['bank', '北京望京支行', '请输入收款人户名'],
      ['payer', '韩冰', '请上传收据'],
    ] as const) {
      await h.fillPayee({ [field]: value })
      // The previous submit was a tap on the same button; without this pause the next one could be
      // swallowed and its message would never show.
      await outlastTapThrottle(app.page)
      await submitButton().click()
      // Each round expects a text different from the one before, so a toast left over from the
      // last round cannot pass for the new one.
      await h.expectToastText(next)
    }
    // a submit while the receipt is still on its way finds no receipt: a local address never goes out
    const upload = top().locator('[data-testid="refund-upload"]')
    // The executor of a promise runs at once, so `letThrough` already holds `resolve` after the
    // next statement; the empty function only gives it a value until then.
    let letThrough = () => {}
    const held = new Promise<void>((resolve) => (letThrough = resolve))
    // Set before the picture is chosen, so the upload is caught and hangs on `held`. `fallback`
    // then hands the request on to whatever would have handled it without this route.
    await app.page.route('**/upload/doimage/**', async (route) => {
      await held
      await route.fallback()
    })
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = app.page.waitForEvent('filechooser', { timeout: 5000 })
    await upload.getByRole('button', { name: '上传图片' }).click()
    await (await chooser).setFiles([{ name: 'receipt.png', mimeType: 'image/png', buffer: png }])
    // Proves the upload is under way at the moment of the submit below, which is the case being
    // tested.
    await upload.locator(kitParts.uploading).waitFor()
    // The last round of the loop raised this very text. It must be gone first, or the old toast
    // would satisfy the check after the submit.
    await h.toast('请上传收据').waitFor({ state: 'hidden' })
    await submitButton().click()
    await h.expectToastText('请上传收据')
    letThrough()
    // With the hold released, the cover disappears once the upload is done; only then may a submit
    // count the receipt as present and move on to the missing reason.
    await expect.poll(() => upload.locator(kitParts.uploadCover).count(), { timeout: 10000 }).toBe(0)
    await app.page.unroute('**/upload/doimage/**')
    await outlastTapThrottle(app.page)
    await submitButton().click()
    await h.expectToastText('请输入退款原因')

    // the reason goes out and comes back unchanged, whatever it holds
    const other = 'A&B=C；退50%?x=1'
    await h.chooseReasons(['客户暂缓装修'], other)
    await expect.poll(h.route).toBe('pages/customer/refund/submitRefundOfDeposit')
    // The parts are joined by "；", and the typed text holds that sign too. Cut at every "；" the
    // answer would give four pieces, 客户暂缓装修, 其他原因, A&B=C and 退50%?x=1, so reopening the page must
    // put the last two back together.
    const answer = `客户暂缓装修；其他原因；${other}`
    await expect.poll(() => top().locator('[data-testid="refund-reason-text"]').innerText()).toBe(answer)
    await top().getByRole('button', { name: /退款原因/ }).click()
    await expect.poll(h.route).toBe('pages/customer/refund/refundReason')
    await expect.poll(() => top().getByRole('textbox').inputValue()).toBe(other)
    // Two rows are pressed: the named reason and the other row that carries the typed text.
    expect(await top().getByRole('button', { pressed: true }).count()).toBe(2)
    await top().getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(h.route).toBe('pages/customer/refund/submitRefundOfDeposit')
    // Confirming without a change must give the same answer again, so a second trip through the
    // reason page neither drops nor doubles a part.
    await expect.poll(() => top().locator('[data-testid="refund-reason-text"]').innerText()).toBe(answer)

    // Counted before the taps, so that the check below measures only what this submit adds.
    const before = (await h.callsTo('/refund/applyRefunds')).length
    // a tap while the application is on its way, and one after success before the return, send nothing
    await tapThroughSubmit(app, submitButton(), 'applyRefunds', '申请成功')
    await expect.poll(h.route).toBe('pages/customer/customerDetail/index')
    const sent = await h.callsTo('/refund/applyRefunds')
    expect(sent).toHaveLength(before + 1)
    // The amount shown as ￥2,000.00 goes out as the plain string "2000", and the account keeps the
    // spaces it was typed with.
    expect(sent.at(-1)?.fields).toMatchObject({
      orderId: orderIdOf(20), feeType: '20', type: '25', money: '2000', returnableBalance: '2000', account: '6222 0000 1111', payer: '韩冰',
      des: answer, competeCompanyNames: '京城新派装饰',
    })
    expect(String(sent.at(-1)?.fields.picUrls)).toMatch(/^\S+$/)
    // the typed company was created by the first try and taken as it was by the last
    expect(await h.callsTo('/compete/company/addList')).toHaveLength(1)
    // the reloaded detail now leads the same button to the application's detail
    await outlastTapThrottle(app.page)
    // The same entry that opened the form at the start of the test; the route it leads to now
    // differs because an application exists.
    await footerEntry('退订金').click()
    await expect.poll(h.route).toBe('pages/customer/refund/refundOfDeposit')
    // Waits for the one approval entry of the new application, since the text below is read a
    // single time without retrying.
    await expect.poll(() => top().locator('[data-testid="approval-group"]').count()).toBe(1)
    await expect(top().locator('[data-testid="approval-group"]').innerText()).resolves.toContain('客户经理提交申请')
  })

  it('refuses a submit when the balance never arrived, sending nothing', async () => {
    await app.open(`pages/customer/refund/submitRefundOfDeposit?orderId=${orderIdOf(15)}&areaId=110108`, applicant)
    await h.expectToastText('该订单没有可退的订金')
    await outlastTapThrottle(app.page)
    // Counts every recorded call, not just the refund ones. It is taken after the toast about the
    // missing balance, so the page's own load is not mistaken for something the submit sent.
    const before = (await app.calls()).length
    await submitButton().click()
    await h.expectToastText('退款信息加载失败，请返回重试')
    expect((await app.calls()).length).toBe(before)
  })
})

describe('refund without cooperation application', () => {
  // The receipt, the reason and the company follow the payee fields in the order of the checks, so
  // skipping or swapping a step would bring up a different message.
  it('refuses each missing field in order, wants a receipt for every paid line, then sends the lines, pictures and companies once', async () => {
    await openFromFooter(21, '未合作退款', 'pages/customer/refund/submitRefundWithoutCooperation')
    await expect.poll(() => top().locator('[data-testid="refund-line"]').count()).toBe(1)
    await expect.poll(() => top().locator('[data-testid="refund-money"]').innerText()).toBe('￥2,000.00')
    // every check in its order: the fields put right one at a time, each submit names the next one
    const refusedWith = async (message: string) => {
      // The pause sits in front of the tap, so calls can follow one another, or a tap made
      // elsewhere, without the caller minding the throttle.
      await outlastTapThrottle(app.page)
      await submitButton().click()
      await h.expectToastText(message)
    }
    await refusedWith('请输入收款人账号')
    for (const [field, value, next] of [
      ['account', '6217000010012345678', '请输入银行名称'],
      ['bankName', '建设银行', '请输入收款人开户行'],
      ['bank', '北京朝阳支行', '请输入收款人户名'],
      ['payer', '唐宇', '请上传收据'],
    ] as const) {
      await h.fillPayee({ [field]: value })
      await refusedWith(next)
    }
    // The one paid line has an empty upload field, as `uploadInto` needs: it taps the only button
    // there and then expects exactly one tile.
    await h.uploadInto(top().locator('[data-testid="line-uploads"] [data-testid="refund-upload"]').first())
    await refusedWith('请输入退款原因')
    await h.chooseReasons(['客户选择了其他公司'])
    await expect.poll(h.route).toBe('pages/customer/refund/submitRefundWithoutCooperation')
    // Once this reason is chosen, the submit asks for a competitor company, which the next step
    // ticks from the list instead of typing it.
    await refusedWith('请选择竞品公司')
    await h.tickCompany('东易日盛')
    await tapThroughSubmit(app, submitButton(), 'applyWhzMainRefunds', '申请成功')
    await expect.poll(h.route).toBe('pages/customer/customerDetail/index')
    const sent = await h.callsTo('/refund/applyWhzMainRefunds')
    // No starting count is subtracted, so this also shows that none of the refused submits above
    // sent an application.
    expect(sent).toHaveLength(1)
    const f = sent[0].fields as Record<string, any>
    // Here `money` is the number 2000, where the deposit application sends the string "2000";
    // `toMatchObject` tells the two apart.
    expect(f).toMatchObject({ orderId: orderIdOf(21), type: '4', feeType: '20', des: '客户选择了其他公司', chooseDes: '客户选择了其他公司', money: 2000, otherPicUrls: '' })
    expect(f.competeCompanyList).toEqual([expect.objectContaining({ competeCompanyName: '东易日盛' })])
    expect(f.orderDetailVoList).toHaveLength(1)
    expect(String(f.picUrls)).not.toContain(',')
  })

  it('refuses a submit whose record carries a balance that is no amount, sending nothing', async () => {
    await app.open('', applicant)
    // Put in place before the navigation below, because the form asks for its record as soon as it
    // opens.
    await patchNext(app, '/refund/getWhzMainRefunds', { returnableBalance: 'abc' })
    // The wait starts before the navigation that causes the request. Address and body are both
    // searched, decoded, so the call is found wherever its name travels.
    const record = app.page.waitForEvent('requestfinished', (r) => decodeURIComponent(`${r.url()} ${r.postData() ?? ''}`).includes('getWhzMainRefunds'))
    // a fresh document, so the page stack opens the route itself
    await app.page.goto('about:blank')
    // Going straight from the app to this address would change only the part after "#", and the
    // browser would keep the loaded document.
    await app.page.goto(`${app.url}/#/pages/customer/refund/submitRefundWithoutCooperation?orderId=${orderIdOf(27)}&areaId=110105`)
    await record
    // the reply has been handled once its call's loading overlay is down
    await expect.poll(() => app.page.locator(kitParts.loading).isHidden()).toBe(true)
    await outlastTapThrottle(app.page)
    await submitButton().click()
    await h.expectToastText('退款信息加载失败，请返回重试')
    expect(await h.callsTo('/refund/applyWhzMainRefunds')).toHaveLength(0)
  })

  it('refuses a submit after the record failed to load, sending nothing', async () => {
    await app.open('', applicant)
    // Queued for this path alone and ahead of the navigation, so it is the form's own load that
    // meets the error.
    await app.next('error', { path: '/refund/getWhzMainRefunds', message: '服务繁忙' })
    // a fresh document, so the page stack opens the route itself
    await app.page.goto('about:blank')
    await app.page.goto(`${app.url}/#/pages/customer/refund/submitRefundWithoutCooperation?orderId=${orderIdOf(27)}&areaId=110105`)
    // Seeing the load's error first puts the failed call into the count taken below; the submit
    // must then add nothing to it.
    await h.expectToastText('服务繁忙')
    await outlastTapThrottle(app.page)
    const before = (await app.calls()).length
    await submitButton().click()
    await h.expectToastText('退款信息加载失败，请返回重试')
    expect((await app.calls()).length).toBe(before)
  })
})

describe('refund details', () => {
  it('a rejected deposit refund offers resubmission, which comes prefilled and goes out as editRefunds', async () => {
    await app.open(`pages/customer/refund/refundOfDeposit?orderId=${orderIdOf(17)}&refundsId=90&taskType=2`, applicant)
    await expect.poll(() => top().locator('[data-testid="approval-group"]').count()).toBe(2)
    await expect(top().locator('[data-testid="approval-group"]').nth(1).innerText()).resolves.toContain('收据不清晰，请重新上传')
    // Read once without waiting, which is sound only because the approval groups above have
    // already appeared.
    expect(await top().locator('[data-testid="return-visit"]').count()).toBe(0)
    await top().getByRole('button', { name: '重新提交' }).click()
    await expect.poll(h.route).toBe('pages/customer/refund/submitRefundOfDeposit')
    // The prefilled values arrive after the route changes. The account, the two pictures and the
    // company are each awaited, since the submit goes out with whatever the form holds by then.
    await expect.poll(() => h.payee('account').inputValue()).toBe('6214830100223344')
    await expect.poll(() => top().locator('[data-testid="refund-upload"] [data-testid="u-upload-tile"]').count()).toBe(2)
    // the resubmission's steps are the back end's flow without the return visit
    expect(await steps().allInnerTexts()).toEqual(['设计师提交', '总监/分总', '财务'])
    await expect.poll(() => h.companies().getByRole('button', { pressed: true }).count()).toBe(1)
    await submitButton().click()
    await h.expectToastText('申请成功')
    await expect.poll(h.route).toBe('pages/customer/refund/refundOfDeposit')
    const sent = (await h.callsTo('/refund/editRefunds')).at(-1)?.fields
    // The reason, its typed part included, and the company go out although the test touched
    // neither, so they come from the prefill alone.
    expect(sent).toMatchObject({ refundsId: '90', onlineRefund: '0', interfaceType: '0', taskId: 'T90', des: '对报价不满意；其他原因；业主觉得设计费偏高', competeCompanyNames: '业之峰装饰' })
    // back on the detail, reloaded: under review now, no resubmission
    await expect.poll(() => top().getByRole('button', { name: '重新提交' }).count()).toBe(0)
  })

  it('an approved deposit refund shows its return visit and the visit form, read-only', async () => {
    await app.open(`pages/customer/refund/refundOfDeposit?orderId=${orderIdOf(10)}&refundsId=89&taskType=4`, applicant)
    await top().locator('[data-testid="return-visit"]').waitFor()
    // the recording is a real clip: the player reads its length
    await expect.poll(() => top().locator('[data-testid="return-visit"] [data-testid="base-audio-time"]').innerText(), { timeout: 5000 }).toMatch(/^00:00\/00:00:0[2-5]$/)
    // Four steps here, against three in the resubmission of the test above, whose flow has no
    // return visit.
    expect(await steps().count()).toBe(4)
    // Asking for the shut state makes sure the tap opens the section rather than closing it.
    await top().getByRole('button', { name: '退订金', expanded: false }).click()
    await expect(top().locator('[data-testid="refund-money-block"]').innerText()).resolves.toContain('￥2,000.00')
    await top().getByRole('button', { name: '查看表单' }).click()
    const form = app.page.locator('[data-testid="visit-form"]')
    await form.waitFor()
    await expect(form.innerText()).resolves.toContain('属实;业主已确认')
    await expect(form.innerText()).resolves.toContain('业主本人;业主家属')
    expect(await top().getByRole('button', { name: '重新提交' }).count()).toBe(0)
  })

  // Each row gives the refund id, the order number, the task type, the expected count of resubmit
  // buttons and the tag of the first line. The first opens refund 5003 of order 18 with taskType 2
  // and expects one button and 未打款; the second expects no button and 已打款.
  it.each([
    ['5003', 18, '2', 1, '未打款'],
    ['5002', 8, '4', 0, '已打款'],
  ])('refund without cooperation %s: resubmission offered %s', async (id, n, taskType, resubmit, tag) => {
    await app.open(`pages/customer/refund/refundWithoutCooperation?orderId=${orderIdOf(n)}&mainRefundId=${id}&taskType=${taskType}`, applicant)
    await expect.poll(() => top().locator('[data-testid="approval-group"]').count()).toBe(2)
    // An expected count of 0 would pass on a page that is still empty, so the approval groups have
    // to be there first.
    await expect.poll(() => top().getByRole('button', { name: '重新提交' }).count()).toBe(resubmit)
    expect(await top().locator('[data-testid="refund-money-block"]').count()).toBe(0)
    await top().getByRole('button', { name: '未合作退款', expanded: false }).click()
    await expect.poll(() => top().locator('[data-testid="line-tag"]').first().innerText()).toBe(tag)
  })

  it('resubmits a rejected refund without cooperation with its lines prefilled', async () => {
    await app.open(`pages/customer/refund/refundWithoutCooperation?orderId=${orderIdOf(18)}&mainRefundId=5003&taskType=2`, applicant)
    await top().getByRole('button', { name: '重新提交' }).click()
    await expect.poll(h.route).toBe('pages/customer/refund/submitRefundWithoutCooperation')
    // The picture and the payee are waited for before the submit, which is made without filling in
    // anything.
    await expect.poll(() => top().locator('[data-testid="line-uploads"] [data-testid="u-upload-tile"]').count()).toBe(1)
    await expect.poll(() => h.payee('payer').inputValue()).toBe('宋佳')
    await submitButton().click()
    await h.expectToastText('申请成功')
    await expect.poll(h.route).toBe('pages/customer/refund/refundWithoutCooperation')
    const sent = (await h.callsTo('/refund/editWhzMainRefunds')).at(-1)?.fields as Record<string, any>
    // The refund's id goes out as both `id` and `mainRefundId`, and the picture address is filled,
    // where the first application sent an empty `otherPicUrls`.
    expect(sent).toMatchObject({ id: '5003', taskId: 'T5003', mainRefundId: '5003', otherPicUrls: '/__stand-in/assets/photos/kitchen-1.jpg' })
    // `toEqual` pins the whole entry: the prefilled company keeps its id 307 and carries no
    // further field.
    expect(sent.competeCompanyList).toEqual([{ competeId: 307, competeCompanyName: '城市人家' }])
  })
})

describe('from the customer detail', () => {
  it('the stage bar opens the refund under way, and the menu entry "实收明细" the ledger', async () => {
    await openDetail(app, 7)
    await top().getByRole('button', { name: '查看退款进度' }).click()
    await expect.poll(h.route).toBe('pages/customer/refund/refundWithoutCooperation')
    // The hash is decoded before comparing, so escaped signs do not matter, but the order of the
    // three parameters does.
    await expect.poll(() => app.page.evaluate(() => decodeURIComponent(location.hash))).toContain(`orderId=${orderIdOf(7)}&mainRefundId=5001&taskType=1`)
    await expect.poll(() => top().locator('[data-testid="approval-group"]').count()).toBeGreaterThan(0)
    await app.page.goBack()
    await expect.poll(h.route).toBe('pages/customer/customerDetail/index')
    await top().getByRole('button', { name: '实收明细' }).click()
    await expect.poll(h.route).toBe('pages/customer/paidInDetails/index')
    await expect.poll(() => top().locator('[data-testid="ledger-row"]').count()).toBeGreaterThan(0)
  })
})

describe('paid-in ledger', () => {
  it('filters by kind, totals the rows and leads a refund row to its detail and a receipt row to its charge', async () => {
    await app.open(`pages/customer/paidInDetails/index?orderId=${orderIdOf(9)}`, applicant)
    await expect.poll(() => top().locator('[data-testid="ledger-row"]').count()).toBe(2)
    await expect(top().locator('[data-testid="ledger-totals"]').innerText()).resolves.toContain('回款：2,000.00')
    // the filter bar takes one tap per 500 ms
    await menus().first().click()
    await outlastTapThrottle(app.page)
    // Ticking the kind is not enough; the list is cut from two rows to one after the confirm tap
    // that follows.
    await panel().getByRole('button', { name: '退款', exact: true }).click()
    await panel().getByRole('button', { name: '确认' }).click()
    await expect.poll(() => top().locator('[data-testid="ledger-row"]').count()).toBe(1)
    // 退款 goes out as type "2", while the two untouched menus send "0".
    expect((await h.callsTo('/housekeep/getReceiptDetail')).at(-1)?.fields).toMatchObject({ type: '2', status: '0', sort: '0' })
    await expect(top().locator('[data-testid="ledger-amount"]').innerText()).resolves.toContain('-¥2,000.00')
    await top().getByRole('button', { name: /^退 退订金/ }).click()
    await expect.poll(h.route).toBe('pages/customer/refund/refundOfDeposit')
    await expect.poll(() => app.page.evaluate(() => decodeURIComponent(location.hash))).toContain('refundsId=88&taskType=1')
    // Taken while the refund detail is open, so the single extra load expected later can only come
    // from the return to the ledger.
    const loads = (await h.callsTo('/housekeep/getReceiptDetail')).length
    await app.page.goBack()
    await expect.poll(h.route).toBe('pages/customer/paidInDetails/index')
    // coming back reloads with the filter kept
    await expect.poll(async () => (await h.callsTo('/housekeep/getReceiptDetail')).length).toBe(loads + 1)
    expect((await h.callsTo('/housekeep/getReceiptDetail')).at(-1)?.fields.type).toBe('2')
    // The ledger is opened afresh because the kept filter shows refunds only, and the receipt row
    // is needed now.
    await app.open(`pages/customer/paidInDetails/index?orderId=${orderIdOf(9)}`, applicant)
    await top().getByRole('button', { name: /现金支付/ }).click()
    await expect.poll(() => app.page.evaluate(() => decodeURIComponent(location.hash)), { timeout: 5000 }).toMatch(/chargeDetail\?checkoutId=\d+&auditStatus=2/)
  })

  it('sends the choice of every menu together with the current choices of the others', async () => {
    await app.open(`pages/customer/paidInDetails/index?orderId=${orderIdOf(9)}`, applicant)
    await expect.poll(() => top().locator('[data-testid="ledger-row"]').count()).toBe(2)
    // `menus` matches shut and open buttons alike, so opening one does not shift the positions: 0
    // is the kind, 1 the status, 2 the sort.
    const menu = (k: number) => menus().nth(k)
    // Choices add up from row to row. The first sets status to "2"; the second keeps it and sets
    // sort to "1"; the third adds type "1"; the last changes only sort, giving type "1", status
    // "2", sort "2". Reordering the rows would make the expected fields wrong.
    const steps: [menu: number, choice: string, sent: Record<string, string>][] = [
      [1, '已到账/已打款', { type: '0', status: '2', sort: '0' }],
      [2, '申请时间正序', { type: '0', status: '2', sort: '1' }],
      [0, '回款', { type: '1', status: '2', sort: '1' }],
      [2, '只看我的回款/退款', { type: '1', status: '2', sort: '2' }],
    ]
    for (const [k, choice, sent] of steps) {
      const loads = (await h.callsTo('/housekeep/getReceiptDetail')).length
      await outlastTapThrottle(app.page)
      await menu(k).click()
      await outlastTapThrottle(app.page)
      // The sort menu applies a choice with one tap; the other two need the confirm button as
      // well.
      if (k === 2) await panel().getByRole('button', { name: choice }).click()
      else {
        await panel().getByRole('button', { name: choice, exact: true }).click()
        await panel().getByRole('button', { name: '确认' }).click()
      }
      // Waits for this round's reload, so the last recorded call read below belongs to this choice
      // and not to the round before.
      await expect.poll(async () => (await h.callsTo('/housekeep/getReceiptDetail')).length).toBe(loads + 1)
      // The choice is passed as the message, so a failure names the round it happened in.
      expect((await h.callsTo('/housekeep/getReceiptDetail')).at(-1)?.fields, choice).toMatchObject({ orderId: orderIdOf(9), ...sent })
    }
  })
})
