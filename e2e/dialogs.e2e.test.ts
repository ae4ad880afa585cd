// Pop-ups and toasts across the app: a pop-up over another, Escape, one mask, and what a toast says.
import { describe, expect, it } from 'vitest'
import type { AppSession } from './harness'
import { holdBack, oneAppPerFile, pageProbes } from './app-helpers'
import { kitParts } from './kitParts'
import { openDetail, orderIdOf, session } from './customer-helpers'
import { signedIn } from './personal-helpers'

let app: AppSession
oneAppPerFile(async (started) => {
  app = started
  // An init script runs again on each page load, ahead of the page's own scripts, so these
  // switches are rebuilt whenever `open` loads the app. The 'qv-wechat' entry sits in
  // sessionStorage because `open` clears localStorage only; without an entry the value is
  // 'success'.
  await app.page.addInitScript(() => {
    ;(globalThis as any).__QV_E2E__ = { push: { registrationId: 'e2e-registration-id' }, wechat: sessionStorage.getItem('qv-wechat') ?? 'success' }
  })
})

/**
 * The probes get a function rather than the session, because `app` is still unset here and the
 * callback above fills it later.
 */
const { top, route, toast } = pageProbes(() => app)
const focused = () => app.page.evaluate(() => document.activeElement?.textContent?.trim() ?? '')
/**
 * Looks at the element and its ancestors, since `inert` on an ancestor takes its whole subtree out
 * of reach.
 */
const isInert = (selector: string) => top().locator(selector).evaluate((el) => !!el.closest('[inert]'))
const modal = (title: string) => top().getByRole('dialog', { name: title })
const focusIn = (title: string) => modal(title).evaluate((el) => el.contains(document.activeElement))
/**
 * A key press goes to whatever holds the focus, so the target is focused first. That also makes it
 * the opener to which the tests expect the focus to return.
 */
const press = async (target: ReturnType<typeof top>, key: string) => {
  await target.focus()
  await app.page.keyboard.press(key)
}

/** The colour on screen at a point of the page, as the user sees it. */
async function shownColour(x: number, y: number): Promise<number[]> {
  // One CSS pixel is clipped; at the harness's device scale of 2 that gives a 2 by 2 picture, of
  // which the top left pixel is read below. The PNG goes back into the page as base64 so that the
  // browser can decode it.
  const png = (await app.page.screenshot({ clip: { x, y, width: 1, height: 1 } })).toString('base64')
  return app.page.evaluate(async (src) => {
    const picture = new Image()
    picture.src = `data:image/png;base64,${src}`
    // Without this wait the picture might not be loaded yet, and drawImage would leave the canvas
    // empty.
    await picture.decode()
    const canvas = document.createElement('canvas')
    canvas.width = picture.width
    canvas.height = picture.height
    const pen = canvas.getContext('2d')!
    pen.drawImage(picture, 0, 0)
    // Drops the alpha value and spreads the typed array into a plain one, such as [255, 255, 255],
    // which the tests can index and compare.
    return [...pen.getImageData(0, 0, 1, 1).data.slice(0, 3)]
  }, png)
}

describe('a pop-up over another', () => {
  it('the remarks over the scheme pop-up: their cancel brings it back over an inert page, and its cancel gives the page and the focus back', async () => {
    await openDetail(app, 0)
    await press(top().getByRole('button', { name: 'A-方案认可', exact: true }), 'Enter')
    await modal('A-方案认可信息').waitFor()
    await press(modal('A-方案认可信息').getByRole('button', { name: '驳回(查看备注)' }), 'Enter')
    const remarks = modal('审核详情')
    await remarks.waitFor()
    await remarks.getByRole('button', { name: '取消' }).click()
    // isVisible answers at once instead of waiting, so changes that take a moment are polled.
    await expect.poll(() => modal('A-方案认可信息').isVisible()).toBe(true)
    await expect.poll(() => remarks.isVisible()).toBe(false)
    expect(await isInert('[data-testid="detail-header"]')).toBe(true)
    // The hosts of the pages under the top one must be inert as well, not just the header of the
    // page that opened the pop-up.
    expect(await app.page.locator(`${kitParts.pageHost}:not(${kitParts.topPage})`).evaluateAll((els) => els.every((el) => !!el.closest('[inert]')))).toBe(true)
    await expect.poll(() => focusIn('A-方案认可信息')).toBe(true)

    await modal('A-方案认可信息').getByRole('button', { name: '取消' }).click()
    await expect.poll(() => modal('A-方案认可信息').isVisible()).toBe(false)
    expect(await isInert('[data-testid="detail-header"]')).toBe(false)
    await expect.poll(focused).toContain('A-方案认可')
  })
})

describe('a pop-up that opens again', () => {
  it('a picker opened by a tap, cancelled and tapped open again holds the focus both times', async () => {
    await openDetail(app, 3)
    await top().getByRole('button', { name: '编辑', exact: true }).click()
    await expect.poll(route).toBe('pages/customer/updateBaseInfo/index')
    // The field is left alone until the save button is enabled.
    await expect.poll(() => top().getByRole('button', { name: '保存' }).isDisabled()).toBe(false)
    const field = top().getByRole('button', { name: /^主要居住人：/ })
    const picker = top().getByRole('dialog', { name: '请选择主要居住人' })
    // The second round shows that a reopened picker takes the focus again, not just a new one.
    // `time` merely names the round in the failure message.
    for (const time of [1, 2]) {
      await field.click()
      await picker.waitFor()
      await expect.poll(() => picker.evaluate((el) => el.contains(document.activeElement)), { message: `opening ${time}` }).toBe(true)
      await picker.getByRole('button', { name: '取消' }).click()
      // The picker must be hidden before the next round, or that round's waitFor could be met by
      // the one still closing.
      await picker.waitFor({ state: 'hidden' })
    }
  })
})

describe('Escape closes the top pop-up', () => {
  it('the "其他" sheet, whose mask dims the title bar as well, and the focus goes back to "其他"', async () => {
    await openDetail(app, 0)
    // The undimmed colour, taken before the sheet opens, is the reference for both later checks.
    // Under the mask each channel must fall below half of it, so 200 must drop under 100. A
    // channel that is 0 here could never pass, so the point must lie on a bar with some red, green
    // and blue.
    const bar = await shownColour(187, 20)
    await press(top().getByRole('button', { name: '其他', exact: true }), 'Enter')
    const sheet = app.page.getByRole('dialog')
    await sheet.waitFor()
    // the mask has faded in once the bar's colour holds still
    await expect.poll(async () => (await shownColour(187, 20)).every((c, i) => c < bar[i] * 0.5)).toBe(true)
    await app.page.keyboard.press('Escape')
    await sheet.waitFor({ state: 'hidden' })
    await expect.poll(focused).toBe('其他')
    expect(await isInert('[data-testid="detail-header"]')).toBe(false)
    // Polled because the mask may still be fading; the colour must return to exactly the first
    // reading.
    await expect.poll(() => shownColour(187, 20)).toEqual(bar)
  })

  it('a picker, as its cancel would: the field keeps its value', async () => {
    await openDetail(app, 3)
    await top().getByRole('button', { name: '编辑', exact: true }).click()
    await expect.poll(route).toBe('pages/customer/updateBaseInfo/index')
    const field = top().getByRole('button', { name: /^主要居住人：/ })
    await expect.poll(() => top().getByRole('button', { name: '保存' }).isDisabled()).toBe(false)
    // Read after the save button is enabled and before the picker opens, so that it is the value
    // Escape has to preserve.
    const before = await field.innerText()
    await press(field, 'Enter')
    const picker = top().getByRole('dialog', { name: '请选择主要居住人' })
    await picker.waitFor()
    await app.page.keyboard.press('Escape')
    await picker.waitFor({ state: 'hidden' })
    expect(await field.innerText()).toBe(before)
    // Compares the element itself, not its text, so another control with the same label would not
    // pass.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true)
  })
})

describe('toasts', () => {
  it('"分享链接" fails and says so at once; "分享邀请图片" then shows "加载中..." in the toast\'s place', async () => {
    // sessionStorage belongs to an origin, so the page must be on the app's address before the
    // entry is written. The log address has that origin without starting the app; the init script
    // picks the entry up when `open` loads it.
    await app.page.goto(`${app.url}/__stand-in/log`)
    await app.page.evaluate(() => sessionStorage.setItem('qv-wechat', 'fail'))
    try {
      await app.open('pages/index/my/talent?vendorId=1001', signedIn())
      await expect.poll(() => top().locator('[data-testid="talent-code"]').textContent()).toBe('QV1001K8')
      const link = top().getByRole('button', { name: '分享链接' })
      await link.click()
      await toast('分享失败').waitFor()
      expect(await app.page.getByRole('alert').textContent()).toBe('分享失败')
      expect(await link.evaluate((el) => el === document.activeElement)).toBe(true)

      // Set up before the tap so that the call is already caught when it goes out. While it is
      // held, the loading box stays up long enough to be examined.
      const held = await holdBack(app, 'getSharePic')
      await top().getByRole('button', { name: '分享邀请图片' }).click()
      await held.sent
      const overlay = app.page.locator(kitParts.loadingBox)
      await expect.poll(() => overlay.isVisible()).toBe(true)
      expect(await overlay.innerText()).toBe('加载中...')
      await expect.poll(() => toast('分享失败').isVisible()).toBe(false)
      held.release()
      await held.answered()
      await expect.poll(() => overlay.isVisible()).toBe(false)
    } finally {
      // The page and its sessionStorage outlive the test, so an entry left here would make later
      // tests in this file start with 'fail'.
      await app.page.evaluate(() => sessionStorage.removeItem('qv-wechat'))
    }
  })

  it('a check message is read from the live region, and the focus stays where it was', async () => {
    await app.open(`pages/customer/charge/index?orderId=${orderIdOf(1)}&name=${encodeURIComponent('收费')}`, session)
    const submit = top().getByRole('button', { name: '提交', exact: true })
    await submit.waitFor()
    await press(submit, 'Enter')
    await toast('请输入金额').waitFor()
    await expect.poll(() => app.page.getByRole('alert').textContent()).toBe('请输入金额')
    // `contains` also accepts the button itself, so the focus may be on it or on something inside
    // it.
    expect(await submit.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  })
})
