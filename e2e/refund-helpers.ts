// Helpers of the refund and approval end-to-end tests: the two demo accounts, form filling and a
// real picture upload.
import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import type { AppSession } from './harness'
import { pageProbes, png, outlastTapThrottle } from './app-helpers'
import { kitParts } from './kitParts'

const account = (id: number, bossId: number) => ({
  token: `qv-${id}-standin`,
  userInfo: { token: `qv-${id}-standin`, bossId, vendorDetail: { vendorIdStr: String(id) } },
  store: { menus: '1122,1124,1126,1128,1129,1133', privacyPolicy: 1 },
})

/** 王晓明 (客户经理) applies; 李娜 (销售经理) approves. */
export const applicant = account(1001, 1711)
export const approver = account(1003, 1721)

const PAYEE = { account: '收款人账号：', bankName: '银行：', bank: '开户行：', payer: '户名：' } as const

/** Helpers over the app a test file started (read when called, after `beforeAll`). */
export const helpers = (app: () => AppSession) => {
  const { top, route, toast, callsTo } = pageProbes(app)

  /** A payee field, by the label beside it. */
  const payee = (key: keyof typeof PAYEE) => top().getByRole('textbox', { name: PAYEE[key], exact: true })
  /** The competitor companies: a chip each, and the one that adds a name. */
  const companies = () => top().getByRole('group', { name: '竞品公司' })

  async function expectToastText(text: string): Promise<void> {
    await toast(text).waitFor({ state: 'visible', timeout: 5000 })
  }

  /** Picks one picture through the field's add tile and waits until its address is in. */
  async function uploadInto(field: Locator): Promise<void> {
    const chooser = app().page.waitForEvent('filechooser', { timeout: 5000 })
    // the field holds no picture yet: its one button is the add tile, named by its caption
    await field.getByRole('button').click()
    await (await chooser).setFiles([{ name: 'receipt.png', mimeType: 'image/png', buffer: png }])
    await expect.poll(() => field.locator('[data-testid="u-upload-tile"]').count(), { timeout: 5000 }).toBe(1)
    await expect.poll(() => field.locator(kitParts.uploadCover).count(), { timeout: 5000 }).toBe(0)
  }

  async function fillPayee(values: Partial<Record<'account' | 'bankName' | 'bank' | 'payer', string>>): Promise<void> {
    for (const [key, value] of Object.entries(values)) await payee(key as keyof typeof PAYEE).fill(value ?? '')
  }

  /** Opens the reason page, ticks the reasons named and the other row with its text, and confirms. */
  async function chooseReasons(names: string[], other = ''): Promise<void> {
    await top().getByRole('button', { name: /退款原因/ }).click()
    await expect.poll(route).toBe('pages/customer/refund/refundReason')
    await expect.poll(() => top().locator('[data-testid="select-box-row"]').count()).toBeGreaterThan(0)
    // the rows take one tap per 500 ms
    for (const name of names) {
      await top().getByRole('button', { name, exact: true }).click()
      await outlastTapThrottle(app().page)
    }
    if (other) {
      await top().getByRole('button', { name: /^其他原因/ }).click()
      await top().getByRole('textbox').fill(other)
    }
    await top().getByRole('button', { name: '确定', exact: true }).click()
  }

  /** Ticks a listed competitor company by name. */
  async function tickCompany(name: string): Promise<void> {
    const tag = companies().getByRole('button', { name, exact: true }).first()
    await tag.waitFor()
    await tag.click()
    await outlastTapThrottle(app().page)
  }

  async function addCompany(name: string): Promise<void> {
    await companies().getByRole('button', { name: '添加公司' }).click()
    const adding = app().page.getByRole('dialog', { name: '添加竞品公司' })
    await adding.getByRole('textbox').fill(name)
    await adding.getByRole('button', { name: '添加', exact: true }).click()
    await outlastTapThrottle(app().page)
  }

  return { top, route, toast, callsTo, expectToastText, uploadInto, payee, companies, fillPayee, chooseReasons, tickCompany, addCompany }
}
