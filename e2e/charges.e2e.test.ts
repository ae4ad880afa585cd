// Charges end to end: the three roads from the customer detail, the checks, the pay channel
// hand-over, the finance audit form by class with a real receipt upload, one charge per
// confirmation, and the charge detail with its resubmission and the audit of a new charge.
import { describe, expect, it } from 'vitest'
import type { AppSession } from './harness'
import { barTitle, holdBack, oneAppPerFile, png, outlastTapThrottle, tapDirectly } from './app-helpers'
import { kitParts } from './kitParts'
import { openDetail, orderIdOf, session } from './customer-helpers'

/**
 * Set by the callback below when the session starts. The helpers read it when they are called, so
 * they can be defined before it has a value.
 */
let app: AppSession
oneAppPerFile((started) => {
  app = started
})

const SHOTS = process.env.E2E_SHOTS
/**
 * Does nothing unless `E2E_SHOTS` names a folder, so ordinary runs write no pictures.
 */
const shot = async (name: string) => {
  if (SHOTS) await app.page.screenshot({ path: `${SHOTS}/${name}.png` })
}

const top = () => app.top()
const route = () => top().getAttribute('data-route')
const toast = (text: string) => app.page.locator(kitParts.appToast, { hasText: text }).first()
/**
 * Matches the end of the path, so "/housekeep/checkout" does not also count calls to
 * "/housekeep/checkoutNew".
 */
const callsTo = async (path: string) => (await app.calls()).filter((c) => c.path.endsWith(path))
const ORDER = orderIdOf(1)
const DEMO = orderIdOf(24)
const CHARGE = 'pages/customer/charge/index'
const submitButton = () => top().getByRole('button', { name: '提交', exact: true })
// the row is named by its title and the channel chosen
const payChannel = () => top().getByRole('button', { name: /支付方式/ })


/**
 * Opens the charge page directly, without the customer detail beneath it. Entries given in `store`
 * win over those of the session with the same key.
 */
async function openCharge(name: '收费' | '订金', orderId = ORDER, store: Record<string, unknown> = {}): Promise<void> {
  // Registered before the page opens, because the charge types may be answered while it is still
  // loading.
  const types = app.page.waitForResponse((r) => r.url().includes('orderTypeOld'))
  await app.open(`${CHARGE}?orderId=${orderId}&name=${encodeURIComponent(name)}`, { ...session, store: { ...session.store, ...store } })
  await types
  await submitButton().waitFor()
}

/**
 * Goes through the channel page and back. It serves the charge page and the audit page alike,
 * which is why the return is checked as "no longer the channel page".
 */
async function choosePayChannel(title: string): Promise<void> {
  await payChannel().click()
  await expect.poll(route).toBe('pages/customer/charge/paymentType')
  // a tap where the one that opened this page landed, within 500 ms, is taken for its double tap
  await app.page.waitForTimeout(500)
  await top().getByRole('button', { name: title, exact: true }).click()
  await top().getByRole('button', { name: '确定', exact: true }).click()
  await expect.poll(route).not.toBe('pages/customer/charge/paymentType')
  // The row takes one tap per 500 ms; a test is faster than a hand.
  await outlastTapThrottle(app.page)
}

/**
 * Uses `types`, which is defined further down; that works because the lookup happens when a test
 * calls this.
 */
const chooseType = (name: string) => types().filter({ hasText: name }).click()
const typePrice = (price: string) => top().getByRole('textbox', { name: '金额', exact: true }).fill(price)
// The kit's buttons take one tap per 500 ms, so taps of a test are spaced like a hand's.
let lastTap = 0
/**
 * Waits out what is left of 550 ms since the previous tap. With the last tap at 1000 and the clock
 * at 1200 it waits 350 ms; at 1600 the result is negative and it taps at once.
 */
async function tap(name: string): Promise<void> {
  const wait = lastTap + 550 - Date.now()
  if (wait > 0) await app.page.waitForTimeout(wait)
  await top().getByRole('button', { name, exact: true }).click()
  // Stamped after the click, since the click itself may have waited for the button. The variable
  // is shared by the whole file, so the spacing holds between tests too.
  lastTap = Date.now()
}
/**
 * Goes through `tap`, so a series of refused submissions is not thinned out by the throttle.
 */
const submit = () => tap('提交')
/**
 * Without a name it matches any dialog; with one it matches a part of the dialog's name.
 */
const dialog = (name?: string) => app.page.getByRole('dialog', { name })
const confirmModal = () => dialog().getByRole('button', { name: '确认', exact: true })
const types = () => top().getByRole('group', { name: '选择收费类型' }).getByRole('button')
const chosenType = () => top().getByRole('group', { name: '选择收费类型' }).getByRole('button', { pressed: true })
const auditSwitch = () => top().getByRole('group', { name: '提报财务审核' }).getByRole('button')

/** Picks the first row of the bottom picker that a tap on the row named by its title opened. */
async function pick(title: string, label?: string): Promise<void> {
  // Rows are named by title and a full-width colon, with an optional star in front. The start
  // anchor keeps a title from matching in the middle of another row's name.
  await top().getByRole('button', { name: new RegExp(`^\\*?${title}：`) }).click()
  const picker = dialog().filter({ has: app.page.getByRole('listbox') }).last()
  await picker.waitFor()
  // Without a label the picker is confirmed as it opened, which takes its first row.
  if (label) {
    // The label matches as a substring, so "需要" also fits "不需要"; `first()` settles it by taking
    // the option that comes earlier.
    await picker.getByRole('option', { name: label }).first().click()
    await app.page.waitForTimeout(350)
  }
  await picker.getByRole('button', { name: '确认', exact: true }).click()
  // The next `pick` looks for an open dialog with a listbox, so this one has to be gone first.
  await picker.waitFor({ state: 'hidden' })
}

async function uploadReceipt(field = 'audit-receipt', count = 1): Promise<void> {
  // The waiter comes before the click, because the chooser event fires during it.
  const chooser = app.page.waitForEvent('filechooser', { timeout: 5000 })
  await top().locator(`[data-testid="${field}"]`).getByRole('button', { name: /上传图片$/ }).click()
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `receipt-${i}.png`, mimeType: 'image/png', buffer: png })))
  // Waits until no tile is marked as uploading. A failed upload ends the wait as well, so callers
  // that care about failures check for them.
  await expect
    .poll(() => top().locator(`[data-testid="${field}"] [data-testid="u-upload-tile"] ${kitParts.uploading}`).count(), { timeout: 10000 })
    .toBe(0)
}

/**
 * Fills the audit fields that the reported charges share. Both pickers are confirmed on their
 * first row, which gives the account 800 that the cash test expects.
 */
async function fillCashAudit(): Promise<void> {
  await top().getByRole('textbox', { name: '付款人姓名', exact: true }).fill('刘洋')
  await top().getByRole('textbox', { name: '收据编号', exact: true }).fill('SK-0001')
  await pick('选择账户')
  await pick('选择账号')
  await uploadReceipt()
}

describe('charge entry from the customer detail', () => {
  it('footer "订金" opens a deposit with the deposit type chosen and no finance audit; the Alipay road shows the QR code', async () => {
    await openDetail(app, 1)
    await top().getByRole('button', { name: '订金', exact: true }).click()
    await expect.poll(route).toBe(CHARGE)
    await expect.poll(() => types().allInnerTexts()).toEqual(['订金'])
    expect(await chosenType().innerText()).toBe('订金')
    // One cent below 1000, to meet the deposit's own minimum; other charges have no such limit, as
    // the fee of 19.99 shows.
    await typePrice('999.99')
    await choosePayChannel('现金支付')
    // A deposit has no audit block even when paid in cash, whereas a "收费" paid in cash shows one.
    expect(await top().locator('[data-testid="charge-audit-block"]').count()).toBe(0)
    await submit()
    await toast('订金必须大于1000元！').waitFor()
    // a charge is whole cents: a finer amount is refused before anything is sent
    await typePrice('1000.001')
    await submit()
    await toast('金额最多两位小数').waitFor()
    // Both refused amounts stopped on the page: not even the fee check was asked.
    expect(await callsTo('/pay/checkOrderFee')).toHaveLength(0)

    await typePrice('1000.10')
    await choosePayChannel('支付宝支付')
    expect(await top().getByRole('textbox', { name: '金额', exact: true }).inputValue()).toBe('1000.10')
    await submit()
    // The confirmation repeats the amount as typed, with its trailing zero.
    await dialog('确认收费￥1000.10？').waitFor()
    await shot('charge-confirm')
    await confirmModal().click()
    const qr = app.page.locator('[data-testid="charge-qr"]')
    await qr.waitFor()
    // The canvas exposes the encoded text as an attribute, so the code needn't be scanned. Its
    // amount is in cents: 1000.10 becomes 100010.
    await expect.poll(() => qr.locator('canvas').getAttribute('data-text')).toMatch(/^https:\/\/qr\.alipay\.test\/qv\d+\?amount=100010$/)
    await shot('charge-alipay-qr')
    const fee = (await callsTo('/pay/checkOrderFee')).at(-1)?.fields
    // The fee check gets the amount in yuan as typed, while the checkout and the payment below get
    // cents.
    expect(fee).toMatchObject({ orderId: ORDER, typeId: '7', money: '1000.10' })
    const charge = (await callsTo('/housekeep/checkout')).at(-1)?.fields
    expect(charge).toMatchObject({ orderId: ORDER, checkoutType: '7', payChannel: '支付宝支付', price: '100010', isPayOffLine: '0' })
    const pay = (await callsTo('/pay/pay')).at(-1)?.fields
    expect(pay).toMatchObject({ channel: 'ALI_NATIVE', price: '100010', paymentSource: 'ios', type: 'NATIVE', ip: '0.0.0.0' })
    // Narrowed to the dialog that holds the QR code, in case another one is still in the page.
    await dialog().filter({ has: qr }).getByRole('button', { name: '取消' }).click()
    await qr.waitFor({ state: 'hidden' })
    expect(await route()).toBe(CHARGE)
  })

  it('footer "收费" by WeChat shares the payment card and stays on the page', async () => {
    // Init scripts run before the page's own scripts at each load, so this must come before the
    // detail is opened; added later it would miss the current page.
    await app.page.addInitScript(() => {
      ;(globalThis as any).__QV_E2E__ = { wechat: 'success', shared: [] }
    })
    await openDetail(app, 1)
    await top().getByRole('button', { name: '收费', exact: true }).click()
    await expect.poll(route).toBe(CHARGE)
    await expect.poll(() => types().count()).toBe(3)
    // Unlike the deposit, a "收费" starts with no type chosen.
    expect(await chosenType().count()).toBe(0)
    // Chosen well for the conversion to cents: 19.99 * 100 is 1998.9999999999998 in floating
    // point, so cutting off the fraction would give 1998 instead of 1999.
    await typePrice('19.99')
    await chooseType('设计费')
    await choosePayChannel('微信支付')
    await submit()
    await confirmModal().click()
    await toast('分享成功').waitFor()
    const shared = await app.page.evaluate(() => (globalThis as any).__QV_E2E__.shared)
    expect(shared).toHaveLength(1)
    expect(shared[0]).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', type: 5, miniProgram: { id: 'gh_quelvan_pay' } })
    expect(shared[0].miniProgram.path).toMatch(/^\/pages\/pay\/index\?checkoutId=\d+$/)
    // Online channels go through "/housekeep/checkout" with string fields; offline ones go through
    // "/housekeep/checkoutNew" with numbers.
    expect((await callsTo('/housekeep/checkout')).at(-1)?.fields).toMatchObject({ price: '1999', checkoutType: '8', payChannel: '微信支付' })
    expect(await route()).toBe(CHARGE)
    expect(await top().getByRole('textbox', { name: '金额', exact: true }).inputValue()).toBe('19.99')
  })

  it('a cash fee reported to the finance audit with one uploaded receipt is recorded once, however often "确认" is tapped', async () => {
    await openDetail(app, 1)
    await top().getByRole('button', { name: '收费', exact: true }).click()
    await expect.poll(route).toBe(CHARGE)
    // Ten cents, sent as price 10.
    await typePrice('0.1')
    await chooseType('设计费')
    await choosePayChannel('现金支付')
    await top().locator('[data-testid="charge-audit-block"]').waitFor()
    // the yes/no switch is named by the label beside it
    expect(await top().getByRole('group', { name: '提报财务审核' }).count()).toBe(1)
    await fillCashAudit()
    await shot('charge-cash-audit')
    // The fee check is held back, so the taps below land while the road runs.
    const feeCheck = await holdBack(app, 'checkOrderFee')
    // Taken before the submission so that the slice below holds just the charges created here.
    const before = (await callsTo('/housekeep/checkoutNew')).length
    await submit()
    // The second click of the pair lands on the same button while the first one's work is under
    // way.
    await confirmModal().dblclick()
    await feeCheck.sent
    // While the road runs "提交" is unavailable: a tap past the throttle opens no second confirmation.
    expect(await submitButton().isDisabled()).toBe(true)
    await outlastTapThrottle(app.page)
    expect(await tapDirectly(submitButton())).toBe(1)
    // `count()` looks once without waiting, so a wrongly opened dialog gets a moment to appear.
    await app.page.waitForTimeout(100)
    expect(await dialog('确认收费').count()).toBe(0)
    feeCheck.release()
    await feeCheck.answered()
    await toast('操作成功').waitFor()
    await expect.poll(route).toBe('pages/customer/customerDetail/index')
    const created = (await callsTo('/housekeep/checkoutNew')).slice(before)
    expect(created).toHaveLength(1)
    const sent = created[0].fields as Record<string, any>
    expect(sent).toMatchObject({ orderId: ORDER, checkoutType: 8, payChannel: '现金支付', price: 10, isSubmit: 1, isPayOffLine: 1 })
    expect(sent.buildingAuditVo).toMatchObject({ payer: '刘洋', receiptNum: 'SK-0001', bankAccountId: 800, bankAccount: '110906778899', bankName: '招商银行北京分行', type: '设计费' })
    // The address must be that of the uploaded file on the local server, not the browser's own
    // preview of the picture.
    expect(sent.buildingAuditVo.receiptUrl).toMatch(/^\/\/127\.0\.0\.1:\d+\/files\/\w+/)
    expect(sent.buildingAuditVo.receiptUrl).not.toContain('blob:')
  })
})

describe('the amount as typed, and a charge given up', () => {
  it('keeps every typed text as it is, refuses what is no plain amount and sends the rest as typed', async () => {
    await openDetail(app, 1)
    await top().getByRole('button', { name: '订金', exact: true }).click()
    await expect.poll(route).toBe(CHARGE)
    await expect.poll(() => chosenType().count()).toBe(1)
    await choosePayChannel('现金支付')
    expect(await top().getByRole('textbox', { name: '金额', exact: true }).getAttribute('inputmode')).toBe('decimal')
    // Exponent, hexadecimal, bare leading point, full-width digits and trailing point: the field
    // must show each one unchanged. Every fill replaces the one before, so "1500." is what remains
    // for the submission below.
    for (const typed of ['1e5', '0x5DC', '.5e4', '１５００', '.5', '1500.']) {
      await typePrice(typed)
      expect(await top().getByRole('textbox', { name: '金额', exact: true }).inputValue()).toBe(typed)
    }
    await submit()
    // "1500." is refused although JavaScript's `Number` would read it as 1500, so the check goes
    // by the form of the text.
    await toast('金额须大于零且不能超过两千万！').waitFor()
    await typePrice('1500.5')
    await submit()
    await dialog('确认收费￥1500.5？').waitFor()
    await confirmModal().click()
    await toast('操作成功').waitFor()
    const fees = await callsTo('/pay/checkOrderFee')
    // A single entry proves that the refused amount never reached the fee check, and that 1500.5
    // was sent without padding.
    expect(fees.map((c) => c.fields.money)).toEqual(['1500.5'])
    expect((await callsTo('/housekeep/checkoutNew')).at(-1)?.fields).toMatchObject({ price: 150050, payChannel: '现金支付' })
  })

  it('sends no charge once the page was left while the fee was being checked', async () => {
    await openDetail(app, 1)
    await top().getByRole('button', { name: '订金', exact: true }).click()
    await expect.poll(route).toBe(CHARGE)
    await expect.poll(() => chosenType().count()).toBe(1)
    await typePrice('1200')
    await choosePayChannel('支付宝支付')
    await submit()
    // Set up while the confirmation is open; the fee check goes out only once that is confirmed.
    const fee = await holdBack(app, 'checkOrderFee')
    await confirmModal().click()
    await fee.sent
    // Leaves the page while the fee check is still unanswered, which is the moment under test.
    await app.page.goBack()
    await expect.poll(route).toBe('pages/customer/customerDetail/index')
    // Calls carry their path in the address or the body, so both are decoded and searched. The
    // word boundary keeps "checkoutNew" out. The waiter starts before the release, to catch a
    // request sent at once.
    const charged = app.page.waitForRequest((r) => /\/housekeep\/checkout\b|\/pay\/pay\b/.test(decodeURIComponent(`${r.url()} ${r.postData() ?? ''}`)), { timeout: 3000 })
    fee.release()
    await fee.answered()
    // a road that went on would send its next call as the fee's reply is handled
    expect(await charged.then(() => true, () => false)).toBe(false)
    expect([...(await callsTo('/housekeep/checkout')), ...(await callsTo('/pay/pay'))]).toEqual([])
  })
})

describe('checks and the pay channel hand-over', () => {
  it('stops at each refused check with its message, and a fee the back end refuses creates nothing', async () => {
    // The owner's real name is missing once: that check comes before every other.
    await app.page.route('**/forurl**', async (r) => {
      // The path of the call is found in the posted body, not in the address, so this handler sees
      // other calls as well and must tell them apart.
      const body = decodeURIComponent(r.request().postData() ?? '')
      // The path has to end here, at an ampersand or at the end of the body; everything else goes
      // through unchanged.
      if (!/\/housekeep\/getOrderInfo(&|$)/.test(body)) return r.continue()
      // The real reply is fetched and just the name is blanked, so the rest of the order stays as
      // the page expects.
      const response = await r.fetch()
      const reply = await response.json()
      reply.data.userDetail.realName = ''
      await r.fulfill({ response, json: reply })
    })
    await openCharge('收费')
    // Removed once the page has its data. The open page keeps the blank name, and the next opening
    // gets the true one.
    await app.page.unroute('**/forurl**')
    await submit()
    await toast('根据财务审批规范，请填写业主真实姓名').waitFor()

    await openCharge('收费')
    // Each step below mends just the point refused last, so the messages also prove the order of
    // the checks: amount, type, channel, then the payer's name.
    const expectStop = async (message: string) => {
      await submit()
      await toast(message).waitFor()
    }
    await expectStop('请输入金额')
    await typePrice('0')
    await expectStop('金额须大于零且不能超过两千万！')
    // One cent above the limit is refused and 20000000 itself passes, so the upper bound is
    // inclusive; the lower one is not, as 0 is refused.
    await typePrice('20000000.01')
    await expectStop('金额须大于零且不能超过两千万！')
    await typePrice('20000000')
    await expectStop('请选择收费类型')
    await chooseType('装修款')
    await expectStop('请选择支付方式')
    await choosePayChannel('现金支付')
    // Choosing cash turns reporting on, so the audit form's required fields now count too.
    await expectStop('请输入付款人姓名')
    // Reported or not, the back end's fee check has the last word.
    await auditSwitch().filter({ hasText: '否' }).click()
    expect(await top().locator('[data-testid="financial-audit"]').count()).toBe(0)
    await submit()
    await confirmModal().click()
    // The page allows 20000000, but it exceeds the order's contract amount, which the back end
    // judges.
    await toast('收费金额超过订单合同金额').waitFor()
    expect(await callsTo('/housekeep/checkoutNew')).toHaveLength(0)
    expect(await route()).toBe(CHARGE)
  })

  it('an unreported cheque fee is recorded with isSubmit 0 and without the audit fields', async () => {
    await openCharge('收费')
    await typePrice('88.8')
    await chooseType('量房费')
    await choosePayChannel('支票')
    expect(await top().locator('[data-testid="charge-audit-block"]').count()).toBe(0)
    await submit()
    await confirmModal().click()
    await toast('操作成功').waitFor()
    const sent = (await callsTo('/housekeep/checkoutNew')).at(-1)?.fields as Record<string, unknown>
    expect(sent).toMatchObject({ price: 8880, isSubmit: 0, checkoutType: 9, payChannel: '支票' })
    // `toMatchObject` would not notice an extra field, so the absence of the audit data is checked
    // by itself.
    expect(sent).not.toHaveProperty('buildingAuditVo')
  })

  it('takes back its own form from the pay channel page, unchanged when backed out of, and discards a form of another order', async () => {
    // A form left over from another order: both its `orderId` and the owner text differ from the
    // page that is about to open.
    const foreign = { orderId: orderIdOf(5), price: '666', payChannel: '汇款', __handOverOwner: 'an-earlier-run|pages/customer/charge/index|' + orderIdOf(5) + '|' }
    await openCharge('收费', ORDER, { chargeParams: foreign })
    await expect.poll(() => payChannel().innerText()).toContain('请选择支付方式')
    expect(await top().getByRole('textbox', { name: '金额', exact: true }).inputValue()).toBe('')
    // The value is JSON inside a JSON string, so it is parsed twice before its `content` is read.
    const stored = () => app.page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('orveltaappchargeParams') ?? '""')).content)
    // The foreign form is not merely ignored but removed from the store, so no later page can pick
    // it up.
    expect(await stored()).toEqual({})

    await typePrice('1234.5')
    await chooseType('设计费')
    await payChannel().click()
    await expect.poll(route).toBe('pages/customer/charge/paymentType')
    // Waits for the eight channels, so that the refusal below comes from the missing choice and
    // not from an unloaded list.
    await expect.poll(() => top().locator('[data-testid="select-box-row"]').count()).toBe(8)
    await tap('确定')
    await toast('请选择支付方式').waitFor()
    await top().getByRole('button', { name: 'POS机刷卡', exact: true }).click()
    await tap('确定')
    await expect.poll(route).toBe(CHARGE)
    await outlastTapThrottle(app.page)
    await top().locator('[data-testid="charge-audit-block"]').waitFor()
    expect(await top().locator('[data-testid="audit-pos-num"]').count()).toBe(1)

    await payChannel().click()
    await expect.poll(route).toBe('pages/customer/charge/paymentType')
    await expect.poll(() => top().locator('[data-testid="select-box-row"]').count()).toBe(8)
    expect(await top().getByRole('button', { name: '微信支付', exact: true }).count()).toBe(1)
    // The current channel is ticked.
    await expect.poll(() => top().getByRole('button', { pressed: true }).allInnerTexts()).toEqual(['POS机刷卡'])
    // The form sits in the store while the channel page is open, marked with an owner that
    // includes the order id. That mark is what sets it apart from the foreign form above.
    expect(await stored()).toMatchObject({ price: '1234.5', payChannel: 'POS机刷卡', orderId: ORDER, __handOverOwner: expect.stringContaining(ORDER) })
    // Goes back without confirming; the form has to return with its amount, type and old channel.
    await app.page.goBack()
    await expect.poll(route).toBe(CHARGE)
    await expect.poll(() => payChannel().innerText()).toContain('POS机刷卡')
    expect(await top().getByRole('textbox', { name: '金额', exact: true }).inputValue()).toBe('1234.5')
    expect(await chosenType().innerText()).toBe('设计费')
    // Taking the form back empties the store again, so it cannot be applied twice.
    expect(await stored()).toEqual({})
    await shot('charge-pos')
  })
})

describe('the finance audit form by class', () => {
  it('an instalment loan fee asks for the instalment, refuses a subsidy above the limit and reports loan and subsidy', async () => {
    await openCharge('收费')
    await typePrice('10000')
    await chooseType('装修款')
    await choosePayChannel('京东白条分期')
    await top().locator('[data-testid="audit-instalment"]').waitFor()
    expect(await top().locator('[data-testid="audit-pos-num"]').count()).toBe(0)
    expect(await top().locator('[data-testid="audit-special"]').count()).toBe(0)
    await submit()
    await toast('请选择分期期数').waitFor()
    await pick('分期', '12期')
    // The monthly figure is rounded up: 10000 / 12 is 833.33 and shows as 834.
    await expect.poll(() => top().locator('[data-testid="audit-message"]').innerText()).toBe('分12期，每期约834元，贴息由商家承担')
    await submit()
    await toast('请输入贴息金额').waitFor()
    // One cent over the limit that the message names; exactly 500 is accepted below.
    await top().locator('[data-testid="audit-money"] input').fill('500.01')
    await submit()
    await toast('业主最多可贴息500，你已超出贴息范围').waitFor()
    await top().locator('[data-testid="audit-money"] input').fill('500')
    await fillCashAudit()
    await shot('charge-loan-audit')
    await submit()
    await confirmModal().click()
    await toast('操作成功').waitFor()
    const massage = (await callsTo('/loanConfig/getMassageNew')).at(-1)?.fields
    // The loan terms are asked for in cents, so 10000 becomes "1000000".
    expect(massage).toMatchObject({ channel: '京东白条分期', loanMoney: '1000000', periodsId: '12' })
    const sent = (await callsTo('/housekeep/checkoutNew')).at(-1)?.fields as Record<string, any>
    expect(sent).toMatchObject({ price: 1000000, isSubmit: 1, payChannel: '京东白条分期' })
    // Price and subsidy use different units in one call: the price is in cents, the subsidy stays
    // in yuan as typed. The instalment goes both as its label and as its number.
    expect(sent.buildingAuditVo).toMatchObject({ loanId: 'L-京东白条分期-12', jdStages: '12期', periodsId: 12, money: '500', type: '装修款' })
  })

  it('a remittance with a special subsidy needs the subsidy amount and an uploaded loan proof', async () => {
    await openCharge('收费')
    await typePrice('3000')
    await chooseType('设计费')
    await choosePayChannel('汇款')
    // Filled before the first submission, so that the subsidy question is the next thing found
    // missing.
    await fillCashAudit()
    await submit()
    await toast('请选择是否需要贴息').waitFor()
    await pick('是否需要特批贴息', '需要')
    await submit()
    await toast('请输入贴息金额').waitFor()
    await top().locator('[data-testid="audit-special-money"] input').fill('66.6')
    await submit()
    await toast('请上传收据贷款证明图片').waitFor()
    // The first of two proofs fails at the upload service: it stays marked, the second still goes.
    await app.next('http500', { path: '/upload/doimage/' })
    // The receipt was uploaded earlier, so the queued failure falls on a proof. The helper returns
    // even so, because a failed tile is no longer uploading.
    await uploadReceipt('audit-proof', 2)
    expect(await top().locator(`[data-testid="audit-proof"] ${kitParts.uploadFailed}`).count()).toBe(1)
    await submit()
    await confirmModal().click()
    await toast('操作成功').waitFor()
    const vo = ((await callsTo('/housekeep/checkoutNew')).at(-1)?.fields as Record<string, any>).buildingAuditVo
    expect(vo).toMatchObject({ specialMoney: '66.6', loanId: 'L-汇款' })
    // The anchored pattern allows one address and no comma, so the failed proof has left no trace
    // in the field.
    expect(vo.discountUrl).toMatch(/^\/\/127\.0\.0\.1:\d+\/files\/\w+(\.\w+)?$/)
    expect(vo.discountUrl).not.toBe(vo.receiptUrl)
  })
})

describe('an existing charge', () => {
  const detail = (checkoutId: string) => app.open(`pages/customer/charge/chargeDetail?checkoutId=${checkoutId}&auditStatus=5`, session)

  it('shows a rejected POS charge read-only and resubmits it as an instalment loan', async () => {
    await detail('46001')
    await expect.poll(() => top().locator('[data-testid="detail-amount"]').innerText()).toBe('￥19,999.99')
    expect(await barTitle(top()).innerText()).toBe('设计费')
    expect(await top().locator('[data-testid="detail-special"]').innerText()).toContain('需要')
    expect(await top().locator('[data-testid="detail-special-money"]').innerText()).toBe('￥120.50')
    expect(await top().getByRole('button', { name: '收据', exact: true }).count()).toBe(2)
    expect(await top().getByRole('button', { name: '贷款证明', exact: true }).count()).toBe(1)
    await expect.poll(() => top().getByText('POS-7788').count()).toBe(1)
    await shot('charge-detail')

    await top().getByRole('button', { name: '重新提交' }).click()
    await expect.poll(route).toBe(CHARGE)
    // The payer's name comes from the loaded record, so waiting for it makes the checks below read
    // a filled form.
    await expect.poll(() => top().getByRole('textbox', { name: '付款人姓名', exact: true }).inputValue()).toBe('孔令辉')
    expect(await barTitle(top()).innerText()).toBe('收费')
    expect(await top().getByRole('textbox', { name: '金额', exact: true }).inputValue()).toBe('19999.99')
    expect(await chosenType().innerText()).toBe('设计费')
    // The switch offers "是" alone: a charge that is resubmitted cannot be left unreported.
    expect(await auditSwitch().allInnerTexts()).toEqual(['是'])
    expect(await top().locator('[data-testid="audit-special-money"] input').inputValue()).toBe('120.50')
    await shot('charge-resubmit')

    await choosePayChannel('京东白条分期')
    expect((await callsTo('/housekeep/payType/excludeWx')).length).toBe(1)
    await top().locator('[data-testid="audit-instalment"]').waitFor()
    // Changing the channel clears the typed audit fields, which is why the name and receipt number
    // are entered again below.
    expect(await top().getByRole('textbox', { name: '付款人姓名', exact: true }).inputValue()).toBe('')
    await pick('分期', '6期')
    await top().locator('[data-testid="audit-money"] input').fill('100')
    await top().getByRole('textbox', { name: '付款人姓名', exact: true }).fill('孔令辉')
    await top().getByRole('textbox', { name: '收据编号', exact: true }).fill('SJ-46001-2')
    await pick('选择账户')
    // Picks an account by its number instead of taking the first row; the bank name in the report
    // below belongs to it.
    await pick('选择账号', '622202334455')
    // The receipt pictures of the record stay through the change of channel.
    expect(await top().locator('[data-testid="audit-receipt"] [data-testid="u-upload-tile"]').count()).toBe(2)
    await submit()
    await confirmModal().click()
    await toast('操作成功').waitFor()
    await expect.poll(route).toBe('pages/customer/charge/chargeDetail')
    // A resubmission reports an existing charge, so it skips the fee check and goes to
    // "/buildingAudit/submitAudit" instead of creating a new one.
    expect(await callsTo('/pay/checkOrderFee')).toHaveLength(0)
    const sent = (await callsTo('/buildingAudit/submitAudit')).at(-1)?.fields as Record<string, unknown>
    expect(sent).toMatchObject({ checkoutId: '46001', purchasePrice: '1999999', type: '设计费', payChannel: '京东白条分期', jdStages: '6期', money: '100', bankName: '工商银行北京望京支行' })
    expect(sent.picUrl).toBe(sent.receiptUrl)
    // Both pictures travel in one field, joined by a comma.
    expect(String(sent.receiptUrl).split(',')).toHaveLength(2)
    await expect.poll(() => top().locator('[data-testid="detail-pay-channel"]').innerText()).toContain('京东白条分期')
    // Rounded up as before: 19999.99 / 6 is 3333.33 and shows as 3334.
    await expect.poll(() => top().locator('[data-testid="detail-message"]').innerText()).toBe('分6期，每期约3334元，贴息由商家承担')
    expect(await top().locator('[data-testid="detail-discout"]').innerText()).toContain('100.00')
  })

  it('a passed charge offers no resubmission; a remittance without subsidy shows "不需要"', async () => {
    await detail('46004')
    await expect.poll(() => top().locator('[data-testid="detail-amount"]').innerText()).toBe('￥2,000.00')
    expect(await top().getByRole('button', { name: '重新提交' }).count()).toBe(0)
    expect(await top().getByRole('button', { name: '收据', exact: true }).count()).toBe(0)
    await detail('46005')
    await expect.poll(() => top().locator('[data-testid="detail-special"]').innerText()).toContain('不需要')
    expect(await top().locator('[data-testid="detail-special-money"]').count()).toBe(0)
    expect(await top().getByRole('button', { name: '重新提交' }).count()).toBe(1)
  })

  it.each([
    ['a changed amount in cents', '8000.5', '800050'],
    ['an emptied amount as 0, for the back end to judge', '', '0'],
  ])('the audit page reports a charge not reported yet, with %s', async (_, typed, cents) => {
    await openDetail(app, 24)
    // Navigates inside the running app instead of opening the address, so the customer detail
    // stays beneath and the page can go back to it after its success.
    await app.page.evaluate((url) => (globalThis as any).__qv.navigateTo({ url }), `pages/customer/charge/financialAudit?orderId=${DEMO}&checkoutId=46003`)
    await expect.poll(route).toBe('pages/customer/charge/financialAudit')
    // The amount arrives with the record. Typing earlier would risk having the text overwritten by
    // the load.
    await expect.poll(() => top().getByRole('textbox', { name: '金额', exact: true }).inputValue()).not.toBe('')
    expect(await barTitle(top()).innerText()).toBe('设计费')
    expect(await auditSwitch().allInnerTexts()).toEqual(['是'])
    await fillCashAudit()
    await pick('是否需要特批贴息', '不需要')
    await top().getByRole('textbox', { name: '金额', exact: true }).fill(typed)
    // The second case has an empty amount, so this takes the picture just once.
    if (typed) await shot('charge-financial-audit')
    await tap('提交')
    await toast('操作成功').waitFor()
    await expect.poll(route).toBe('pages/customer/customerDetail/index')
    const sent = (await callsTo('/buildingAudit/submitAudit')).at(-1)?.fields
    // The amount is reported as a string of cents: "8000.5" becomes "800050", and an empty field
    // becomes "0" instead of being refused on the page.
    expect(sent).toMatchObject({ checkoutId: '46003', purchasePrice: cents, type: '设计费', payChannel: '汇款', payer: '刘洋' })
  })

  it('the audit page hands its record to the pay channel page and takes the choice back', async () => {
    await openDetail(app, 24)
    await app.page.evaluate((url) => (globalThis as any).__qv.navigateTo({ url }), `pages/customer/charge/financialAudit?orderId=${DEMO}&checkoutId=46003`)
    await expect.poll(() => top().getByRole('textbox', { name: '金额', exact: true }).inputValue()).not.toBe('')
    // A double tap on the row opens the pay channel page once.
    await payChannel().dblclick()
    await expect.poll(route).toBe('pages/customer/charge/paymentType')
    // Three pages: the customer detail, the audit page and one channel page. A second opening
    // would make it four.
    expect(await app.page.evaluate(() => (globalThis as any).__qv.getCurrentPages().length)).toBe(3)
    await app.page.goBack()
    await expect.poll(route).toBe('pages/customer/charge/financialAudit')
    await outlastTapThrottle(app.page)
    await top().getByRole('textbox', { name: '金额', exact: true }).fill('7000')
    // Filled so that the empty field checked below can be put down to the change of channel.
    await top().getByRole('textbox', { name: '付款人姓名', exact: true }).fill('会被清空')
    await choosePayChannel('POS机刷卡')
    await expect.poll(() => payChannel().innerText()).toContain('POS机刷卡')
    await top().locator('[data-testid="audit-pos-num"]').waitFor()
    expect(await top().getByRole('textbox', { name: '付款人姓名', exact: true }).inputValue()).toBe('')
    // The amount survives the change of channel although the payer's name does not.
    expect(await top().getByRole('textbox', { name: '金额', exact: true }).inputValue()).toBe('7000')
  })
})
