// Helpers of the refund and approval end-to-end tests: the two demo accounts, form filling and a
// real picture upload.
import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import type { AppSession } from './harness'
import { pageProbes, png, outlastTapThrottle } from './app-helpers'

const account = (id: number, bossId: number) => ({
  token: `qv-${id}-standin`,
  userInfo: { token: `qv-${id}-standin`, bossId, vendorDetail: { vendorIdStr: String(id) } },
  store: { menus: '1122,1124,1126,1128,1129,1133', privacyPolicy: 1 },
})

/** 王晓明 (客户经理) applies; 李娜 (销售经理) approves. */
export const applicant = account(1001, 1711)
export const approver = account(1003, 1721)

/** Helpers over the app a test file started (read when called, after `beforeAll`). */
export const helpers = (app: () => AppSession) => {
  const { top, route, toast, callsTo } = pageProbes(app)

  async function expectToastText(text: string): Promise<void> {
    await toast(text).waitFor({ state: 'visible', timeout: 5000 })
  }

  /** Picks one picture through the field's add tile and waits until its address is in. */
  async function uploadInto(field: Locator): Promise<void> {
    const chooser = app().page.waitForEvent('filechooser', { timeout: 5000 })
    await field.locator('[data-testid="refund-upload-add"]').click()
    await (await chooser).setFiles([{ name: 'receipt.png', mimeType: 'image/png', buffer: png }])
    await expect.poll(() => field.locator('[data-testid="u-upload-tile"]').count(), { timeout: 5000 }).toBe(1)
    await expect.poll(() => field.locator('.u-upload__cover').count(), { timeout: 5000 }).toBe(0)
  }

  async function fillPayee(values: Partial<Record<'account' | 'bankName' | 'bank' | 'payer', string>>): Promise<void> {
    for (const [key, value] of Object.entries(values)) await top().locator(`[data-testid="payee-${key}"]`).fill(value ?? '')
  }

  /** Opens the reason page, ticks the reasons named and the other row with its text, and confirms. */
  async function chooseReasons(names: string[], other = ''): Promise<void> {
    await top().locator('[data-testid="refund-reason-row"]').click()
    await expect.poll(route).toBe('pages/customer/refund/refundReason')
    await expect.poll(() => top().locator('[data-testid="select-box-row"]').count()).toBeGreaterThan(0)
    // the rows take one tap per 500 ms
    for (const name of names) {
      await top().locator('[data-testid="select-box-row"]', { hasText: name }).click()
      await outlastTapThrottle(app().page)
    }
    if (other) {
      await top().locator('[data-testid="select-box-other"]').click()
      await top().locator('[data-testid="select-box-other-text"] textarea').fill(other)
    }
    await top().locator('[data-testid="reason-confirm"]').click()
  }

  /** Ticks a listed competitor company by name. */
  async function tickCompany(name: string): Promise<void> {
    const tag = top().locator('[data-testid="company-tag"]', { hasText: name }).first()
    await tag.waitFor()
    await tag.click()
    await outlastTapThrottle(app().page)
  }

  async function addCompany(name: string): Promise<void> {
    await top().locator('[data-testid="company-add"]').click()
    await top().locator('[data-testid="company-name-input"] input').fill(name)
    await app().page.locator('.base-modal__confirm', { hasText: '添加' }).last().click()
    await outlastTapThrottle(app().page)
  }

  return { top, route, toast, callsTo, expectToastText, uploadInto, fillPayee, chooseReasons, tickCompany, addCompany }
}
