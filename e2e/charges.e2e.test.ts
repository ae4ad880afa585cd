// Charges end to end: the three roads from the customer detail, the checks, the pay channel
// hand-over, the finance audit form by class with a real receipt upload, one charge per
// confirmation, and the charge detail with its resubmission and the audit of a new charge.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type AppSession } from './harness'
import { openDetail, orderIdOf, session } from './customer-helpers'

let app: AppSession
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

const SHOTS = process.env.E2E_SHOTS
const shot = async (name: string) => {
  if (SHOTS) await app.page.screenshot({ path: `${SHOTS}/${name}.png` })
}

const top = () => app.top()
const route = () => top().getAttribute('data-route')
const toast = (text: string) => app.page.locator('.app-toast', { hasText: text }).first()
const callsTo = async (path: string) => (await app.calls()).filter((c) => c.path.endsWith(path))
const ORDER = orderIdOf(1)
const DEMO = orderIdOf(24)
const CHARGE = 'pages/customer/charge/index'

// A 2x2 PNG for the upload service.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNk+M/AwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')

async function openCharge(name: '收费' | '订金', orderId = ORDER, store: Record<string, unknown> = {}): Promise<void> {
  const types = app.page.waitForResponse((r) => r.url().includes('orderTypeOld'))
  await app.open(`${CHARGE}?orderId=${orderId}&name=${encodeURIComponent(name)}`, { ...session, store: { ...session.store, ...store } })
  await types
  await top().locator('[data-testid="charge-submit"]').waitFor()
}

async function choosePayChannel(title: string): Promise<void> {
  await top().locator('[data-testid="charge-pay-channel"], [data-testid="audit-page-pay-channel"]').click()
  await expect.poll(route).toBe('pages/customer/charge/paymentType')
  await top().locator('[data-testid="select-box-row"]', { hasText: title }).click()
  await top().locator('[data-testid="pay-type-confirm"]').click()
  await expect.poll(route).not.toBe('pages/customer/charge/paymentType')
  // The row takes one tap per 500 ms; a test is faster than a hand.
  await app.page.waitForTimeout(500)
}

const chooseType = (name: string) => top().locator('[data-testid="charge-type"]', { hasText: name }).click()
const typePrice = (price: string) => top().locator('[data-testid="charge-price"] input').fill(price)
const submit = () => top().locator('[data-testid="charge-submit"]').click()
const confirmModal = () => app.page.locator('.base-modal__confirm', { hasText: '确认' })

/** Picks the first row of the bottom picker that a tap on the row opened. */
async function pick(rowTestId: string, label?: string): Promise<void> {
  await top().locator(`[data-testid="${rowTestId}"]`).click()
  const picker = app.page.locator('.van-popup--bottom').filter({ has: app.page.locator('.van-picker') }).last()
  await picker.waitFor()
  if (label) {
    await picker.locator('.van-picker-column__item', { hasText: label }).first().click()
    await app.page.waitForTimeout(350)
  }
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

async function uploadReceipt(field = 'audit-receipt'): Promise<void> {
  const chooser = app.page.waitForEvent('filechooser', { timeout: 5000 })
  await top().locator(`[data-testid="${field}"] [data-testid="charge-upload-add"]`).click()
  await (await chooser).setFiles([{ name: 'receipt.png', mimeType: 'image/png', buffer: png }])
  await expect
    .poll(() => top().locator(`[data-testid="${field}"] [data-testid="u-upload-tile"] .u-upload__cover`).count(), { timeout: 10000 })
    .toBe(0)
}

async function fillCashAudit(): Promise<void> {
  await top().locator('[data-testid="audit-payer"] input').fill('刘洋')
  await top().locator('[data-testid="audit-receipt-num"] input').fill('SK-0001')
  await pick('audit-account')
  await pick('audit-card')
  await uploadReceipt()
}

describe('charge entry from the customer detail', () => {
  it('footer "订金" opens a deposit with the deposit type chosen and no finance audit; the Alipay road shows the QR code', async () => {
    await openDetail(app, 1)
    await top().locator('[data-testid="footer-button"]', { hasText: '订金' }).click()
    await expect.poll(route).toBe(CHARGE)
    await expect.poll(() => top().locator('[data-testid="charge-type"]').allInnerTexts()).toEqual(['订金'])
    expect(await top().locator('[data-testid="charge-type"].is-active').innerText()).toBe('订金')
    await typePrice('999.99')
    await choosePayChannel('现金支付')
    expect(await top().locator('[data-testid="charge-audit-block"]').count()).toBe(0)
    await submit()
    await toast('订金必须大于1000元！').waitFor()

    await typePrice('1000.10')
    await choosePayChannel('支付宝支付')
    expect(await top().locator('[data-testid="charge-price"] input').inputValue()).toBe('1000.10')
    await submit()
    await app.page.locator('.base-modal__content', { hasText: '确认收费￥1000.10？' }).waitFor()
    await shot('charge-confirm')
    await confirmModal().click()
    const qr = app.page.locator('[data-testid="charge-qr"]')
    await qr.waitFor()
    await expect.poll(() => qr.locator('canvas').getAttribute('data-text')).toMatch(/^https:\/\/qr\.alipay\.test\/qv\d+\?amount=100010$/)
    await shot('charge-alipay-qr')
    const fee = (await callsTo('/pay/checkOrderFee')).at(-1)?.fields
    expect(fee).toMatchObject({ orderId: ORDER, typeId: '7', money: '1000.10' })
    const charge = (await callsTo('/housekeep/checkout')).at(-1)?.fields
    expect(charge).toMatchObject({ orderId: ORDER, checkoutType: '7', payChannel: '支付宝支付', price: '100010', isPayOffLine: '0' })
    const pay = (await callsTo('/pay/pay')).at(-1)?.fields
    expect(pay).toMatchObject({ channel: 'ALI_NATIVE', price: '100010', paymentSource: 'ios', type: 'NATIVE', ip: '0.0.0.0' })
    await app.page.locator('.base-modal', { has: qr }).locator('.base-modal__cancel', { hasText: '取消' }).click()
    await qr.waitFor({ state: 'hidden' })
    expect(await route()).toBe(CHARGE)
  })

  it('footer "收费" by WeChat shares the payment card and stays on the page', async () => {
    await app.page.addInitScript(() => {
      ;(globalThis as any).__QV_E2E__ = { wechat: 'success', shared: [] }
    })
    await openDetail(app, 1)
    await top().locator('[data-testid="footer-button"]', { hasText: '收费' }).click()
    await expect.poll(route).toBe(CHARGE)
    await expect.poll(() => top().locator('[data-testid="charge-type"]').count()).toBe(3)
    expect(await top().locator('[data-testid="charge-type"].is-active').count()).toBe(0)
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
    expect((await callsTo('/housekeep/checkout')).at(-1)?.fields).toMatchObject({ price: '1999', checkoutType: '8', payChannel: '微信支付' })
    expect(await route()).toBe(CHARGE)
    expect(await top().locator('[data-testid="charge-price"] input').inputValue()).toBe('19.99')
  })

  it('a cash fee reported to the finance audit with one uploaded receipt is recorded once, however often "确认" is tapped', async () => {
    await openDetail(app, 1)
    await top().locator('[data-testid="footer-button"]', { hasText: '收费' }).click()
    await expect.poll(route).toBe(CHARGE)
    await typePrice('0.1')
    await chooseType('设计费')
    await choosePayChannel('现金支付')
    await top().locator('[data-testid="charge-audit-block"]').waitFor()
    await fillCashAudit()
    await shot('charge-cash-audit')
    // The fee check answers slowly, so the taps below land while the road runs.
    await app.page.route('**/forurl**', async (r) => {
      if ((r.request().postData() ?? r.request().url()).includes('checkOrderFee')) await new Promise((d) => setTimeout(d, 800))
      await r.continue()
    })
    const before = (await callsTo('/housekeep/checkoutNew')).length
    await submit()
    await confirmModal().dblclick()
    // While the road runs "提交" is unavailable: a forced tap opens no second confirmation.
    await expect.poll(() => top().locator('[data-testid="charge-submit"]').isDisabled()).toBe(true)
    await top().locator('[data-testid="charge-submit"]').click({ force: true })
    await expect.poll(() => app.page.locator('.base-modal__content', { hasText: '确认收费' }).isVisible()).toBe(false)
    await toast('操作成功').waitFor()
    await expect.poll(route).toBe('pages/customer/customerDetail/index')
    await app.page.unroute('**/forurl**')
    const created = (await callsTo('/housekeep/checkoutNew')).slice(before)
    expect(created).toHaveLength(1)
    const sent = created[0].fields as Record<string, any>
    expect(sent).toMatchObject({ orderId: ORDER, checkoutType: 8, payChannel: '现金支付', price: 10, isSubmit: 1, isPayOffLine: 1 })
    expect(sent.buildingAuditVo).toMatchObject({ payer: '刘洋', receiptNum: 'SK-0001', bankAccountId: 800, bankAccount: '110906778899', bankName: '招商银行北京分行', type: '设计费' })
    expect(sent.buildingAuditVo.receiptUrl).toMatch(/^\/\/127\.0\.0\.1:\d+\/files\/\w+/)
    expect(sent.buildingAuditVo.receiptUrl).not.toContain('blob:')
  })
})
