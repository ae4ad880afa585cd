// The app to a keyboard and to a screen reader: axe over the main pages and their pop-ups, the tab
// order of the busiest forms, Enter doing what a tap does, and the named buttons a reader hears.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import type { AppSession } from './harness'
import { barTitle, oneAppPerFile, outlastTapThrottle, pageProbes } from './app-helpers'
import { kitParts } from './kitParts'
import { accessibilityViolations, expectAccessible, focusRingFault } from './accessibility'
import { openDetail, orderIdOf, session } from './customer-helpers'
import { signedIn } from './personal-helpers'
import { applicant, approver } from './refund-helpers'

/**
 * Assigned in the beforeAll that oneAppPerFile registers, so it is still undefined while the
 * describe blocks are being collected; the tables below therefore wrap each page opening in an
 * arrow function.
 */
let app: AppSession
oneAppPerFile((started) => {
  app = started
})
/**
 * Takes a getter rather than the session itself, because no app has started yet when this line
 * runs.
 */
const { top, route } = pageProbes(() => app)

const CHARGE = `pages/customer/charge/index?orderId=${orderIdOf(1)}&name=${encodeURIComponent('收费')}`
const APPROVAL = `pages/approval/refundWithoutCooperation?orderId=${orderIdOf(7)}&mainRefundId=5001&token=qv-1003-standin`
const STAGE_FORM = `pages/customer/projectProgress/confirmSchemeInvitation?orderId=${orderIdOf(0)}&statusLabelType=9&orderModel=2`

/** Opens a page and waits until it has drawn what `ready` finds in it. */
async function openPage(url: string, who: Parameters<AppSession['open']>[1], ready: (page: Locator) => Locator): Promise<void> {
  await app.open(url, who)
  await ready(top()).first().waitFor()
  await app.page.waitForTimeout(300)
}

const byTestId = (id: string) => (page: Locator) => page.getByTestId(id)
const opinion = (page: Locator) => page.getByRole('textbox', { name: '审批原因' })
const submitButton = (page: Locator) => page.getByRole('button', { name: '提交', exact: true })

/**
 * A rough accessible name for the focused element: its aria-label, else its text, else the alt
 * texts of its pictures, else its tag name. The || lets an empty string fall through, so an icon
 * button with neither label nor alt yields BUTTON, which the naming check further down recognises.
 */
const focused = () =>
  app.page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    if (!el) return ''
    const alts = [...el.querySelectorAll('img[alt]')].map((img) => img.getAttribute('alt')).join(' ')
    return el.getAttribute('aria-label') || el.textContent?.trim() || alts || el.tagName
  })

/**
 * Tabs from the top of the page through as many stops as the page on top has controls, and says
 * which of them (by their place in the page) each Tab reached.
 */
async function tabThrough(): Promise<{ stops: number; reached: string[]; names: string[]; rings: string[] }> {
  const stops = await top().evaluate((host) => {
    // Has to agree with what the browser's Tab key stops at, for the number of key presses and the
    // expected order both come from this list. Disabled controls, hidden inputs and anything
    // within an inert part are left out because Tab passes over them.
    const controls = 'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), select, [tabindex]:not([tabindex="-1"])'
    // a tab strip's unchosen tabs (tabindex -1) are reached with the arrow keys, not with Tab
    const shown = [...host.querySelectorAll<HTMLElement>(controls)].filter(
      (el) => el.tabIndex >= 0 && el.checkVisibility({ visibilityProperty: true }) && !el.closest('[inert]'),
    )
    // querySelectorAll returns document order, so the stamped number is the control's place in the
    // page; the loop below reads it back from whatever has the focus.
    shown.forEach((el, i) => (el.dataset.stop = String(i)))
    // The next Tab starts from the top of the document.
    const start = document.createElement('button')
    // Removing a focused element leaves the browser's starting point for Tab at the spot it stood
    // in, here the very start of the body. Without this, the first Tab would carry on from
    // whatever held the focus when the page opened.
    document.body.prepend(start)
    start.focus()
    start.remove()
    return shown.length
  })
  const reached: string[] = []
  const names: string[] = []
  const rings: string[] = []
  // One press per expected stop: a control that is skipped, visited twice or visited out of turn
  // shifts the list and so fails the comparison with inOrder.
  for (let i = 0; i < stops; i++) {
    await app.page.keyboard.press('Tab')
    reached.push(await app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.stop ?? `outside the page: ${document.activeElement?.outerHTML.slice(0, 120)}`))
    names.push(await focused())
    rings.push(await focusRingFault(app.page))
  }
  // focusRingFault gives an empty string when it has nothing to report, so the filter leaves just
  // the faults; names and reached keep one entry per press.
  return { stops, reached, names, rings: rings.filter(Boolean) }
}

/**
 * Strings, since dataset values are strings: inOrder(3) is ['0', '1', '2'].
 */
const inOrder = (n: number) => [...Array(n).keys()].map(String)

describe('axe over the main pages', () => {
  it.each([
    ['the customer detail', () => openDetail(app, 1)],
    ['the charge page', () => openPage(CHARGE, session, submitButton)],
    ['an approval page', () => openPage(APPROVAL, approver, opinion)],
    ['a stage form', () => openPage(STAGE_FORM, session, barTitle)],
    ['home', () => openPage('', signedIn(), (page) => page.getByRole('button', { name: /您好！/ }))],
    ['the personal centre', () => openPage('pages/index/my/my', signedIn(), (page) => page.getByRole('button', { name: '退出登录' }))],
    ['the work bench', () => openPage('pages/work/work', signedIn(), (page) => page.getByRole('button', { name: '我的回单' }))],
    ['sign-in', () => openPage('', { store: { privacyPolicy: 1 } }, (page) => page.getByRole('textbox', { name: '手机号' }))],
  ])('finds nothing on %s beyond the design colours', async (_, open) => {
    await open()
    await expectAccessible(app.page)
  })

  it('takes colours mid-fade for no colours of the design, and a pair off the design that stays for a fault', async () => {
    await openPage('', { store: { privacyPolicy: 1 } }, (page) => page.getByRole('textbox', { name: '手机号' }))
    // Puts the button inside the page on top, because the axe pass excludes the other page hosts;
    // fixed with a high z-index, it lies over the page's own content.
    const plant = (style: string) =>
      top().evaluate((host, css) => {
        const button = document.createElement('button')
        button.textContent = '种下的按钮'
        button.style.cssText = `position: fixed; top: 200px; left: 20px; z-index: 9999; font-size: 16px; border: 0; ${css}`
        host.append(button)
        return button
      }, style)
    // a slow fade from white on the brand teal to the brand teal on white: the first pass sees it halfway
    await plant('color: #ffffff; background: #00acc1; transition: color 3s linear, background-color 3s linear')
    await top().evaluate(() => {
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent === '种下的按钮')!
      // Reading the box forces the starting colours to be computed; a transition needs them as its
      // from-values, or the new colours would apply at once.
      button.getBoundingClientRect()
      button.style.color = '#00acc1'
      button.style.background = '#ffffff'
    })
    // The wait for stillness gives up after 2 s of the 3 s fade, so the first pass meets blended
    // colours while something moves and is repeated. The next wait outlasts the remaining second,
    // and the pass after it finds #00acc1 on #ffffff, a pair the design list holds.
    expect(await accessibilityViolations(app.page)).toEqual([])
    await plant('color: #999999; background: #aaaaaa')
    // Pairs are allowed as a whole: #999999 is listed on #ffffff but not on #aaaaaa, where it
    // reaches about 1.2:1. Nothing moves this time, so the first pass is final, and the one
    // expected line also shows that the first button, now covered, adds none.
    expect(await accessibilityViolations(app.page)).toEqual([expect.stringMatching(/^color-contrast .* #999999 on #aaaaaa/)])
    await top().evaluate(() => document.querySelectorAll('button').forEach((b) => b.textContent === '种下的按钮' && b.remove()))
  })

  it('finds nothing with the detail\'s "其他" sheet or a confirmation open', async () => {
    await openDetail(app, 1)
    await top().getByRole('button', { name: '其他', exact: true }).click()
    await app.page.getByRole('dialog').waitFor()
    await expectAccessible(app.page)

    await openPage(APPROVAL, approver, opinion)
    await opinion(top()).fill('同意退款')
    await top().getByRole('button', { name: '驳回', exact: true }).click()
    await app.page.getByRole('dialog').getByRole('button', { name: '确认', exact: true }).waitFor()
    await expectAccessible(app.page)
  })
})

describe('the keyboard', () => {
  it.each([
    ['the customer detail', () => openDetail(app, 1), ['返回', '拨打电话', '其他', '跟进']],
    ['the charge page', () => openPage(CHARGE, session, submitButton), ['返回', '金额', '支付方式']],
    ['a stage form', () => openPage(STAGE_FORM, session, barTitle), ['返回']],
    ['an approval page', () => openPage(APPROVAL, approver, opinion), ['审批原因', '驳回', '通过']],
    ['home', () => openPage('', signedIn(), (page) => page.getByRole('button', { name: /您好！/ })), ['工作台', '我的']],
    ['the personal centre', () => openPage('pages/index/my/my', signedIn(), (page) => page.getByRole('button', { name: '退出登录' })), ['王晓明', '未认证', '修改密码', '隐私政策', '退出登录']],
    ['the work bench', () => openPage('pages/work/work', signedIn(), (page) => page.getByRole('button', { name: '我的回单' })), ['我的回单', '我的']],
  ])('reaches every control of %s in reading order, each named', async (_, open, named) => {
    await open()
    const { stops, reached, names } = await tabThrough()
    // An empty page would otherwise pass, as no presses and inOrder(0) are both empty lists.
    expect(stops).toBeGreaterThan(0)
    expect(reached).toEqual(inOrder(stops))
    // focused() falls back to the tag name, which is upper case in HTML, so a result such as INPUT
    // means that the control has no name of its own.
    expect(names.filter((n) => !n || /^[A-Z]+$/.test(n)), 'a control without a name').toEqual([])
    for (const name of named) expect(names.some((n) => n.includes(name)), `Tab reaches "${name}" among ${names.join(' | ')}`).toBe(true)
  })

  it('opens the detail\'s "其他" sheet with Enter, holds the focus in it and gives it back on "取消"', async () => {
    await openDetail(app, 1)
    const other = top().getByRole('button', { name: '其他', exact: true })
    await other.focus()
    await app.page.keyboard.press('Enter')
    const sheet = app.page.getByRole('dialog')
    await sheet.waitFor()
    await expect.poll(() => app.page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true)
    // The page beneath must be inert while the sheet is open; otherwise Tab or a screen reader
    // could wander back into it.
    expect(await top().locator('[data-testid="detail-header"]').evaluate((el) => !!el.closest('[inert]'))).toBe(true)
    await sheet.getByRole('button', { name: '取消' }).focus()
    await app.page.keyboard.press('Enter')
    await sheet.waitFor({ state: 'hidden' })
    // Closing has to hand the focus back to the opener, whose text is what focused() reads; if it
    // were dropped on the body, the poll would time out on the body's text instead.
    await expect.poll(focused).toBe('其他')
  })

  it('opens the confirmation of an approval with Enter on a decision, as a tap does', async () => {
    await openPage(APPROVAL, approver, opinion)
    await opinion(top()).fill('同意退款')
    await top().getByRole('button', { name: '驳回', exact: true }).focus()
    await app.page.keyboard.press('Enter')
    const modal = app.page.getByRole('dialog').filter({ has: app.page.getByRole('button', { name: '确认', exact: true }) })
    await modal.waitFor()
    await expect.poll(() => app.page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true)
    await modal.getByRole('button', { name: '取消' }).press('Enter')
    await modal.waitFor({ state: 'hidden' })
    await expect.poll(focused).toBe(await top().getByRole('button', { name: '驳回', exact: true }).textContent().then((t) => t?.trim()))
  })

  it.each([
    ['a work-bench entry', 'pages/work/work', '我的回单', '#/pages/webView/webView?type=0'],
    ['a personal-centre row', 'pages/index/my/my', '修改密码', '#/pages/login/editPwd?flag=true'],
  ])('opens with Enter on %s what a tap opens', async (_, url, name, opens) => {
    const row = (page: Locator) => page.getByRole('button', { name })
    await openPage(url, signedIn(), row)
    // The kit drops a tap that comes within 500 ms of the last one it let through, and Enter on a
    // button arrives as a click; the 600 ms wait keeps it from being swallowed.
    await outlastTapThrottle(app.page)
    await row(top()).focus()
    await app.page.keyboard.press('Enter')
    await expect.poll(() => app.page.evaluate(() => location.hash)).toBe(opens)
  })

  it("holds the focus in the app's own confirmation and gives it back to the button that opened it", async () => {
    await openPage('', {}, byTestId('privacy-web'))
    const refuse = top().getByRole('button', { name: '不同意' })
    await refuse.focus()
    await app.page.keyboard.press('Enter')
    const modal = app.page.getByRole('dialog', { name: '我们将按业务成熟的安全标准，采取相应的安全保护措施来保护您的个人信息' })
    await modal.waitFor()
    await expect.poll(() => app.page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true)
    // The opener itself lies in the inert part while the dialog is up, so giving the focus back
    // works only after inert has been lifted; hence the poll at the end.
    expect(await refuse.evaluate((el) => !!el.closest('[inert]'))).toBe(true)
    await expectAccessible(app.page)
    await modal.getByRole('button', { name: '确定' }).press('Enter')
    await modal.waitFor({ state: 'hidden' })
    await expect.poll(focused).toBe('不同意')
  })

  it('opens the pay channel choice of the charge page with Enter on its row', async () => {
    await openPage(CHARGE, session, submitButton)
    await outlastTapThrottle(app.page)
    await top().getByRole('button', { name: /支付方式/ }).press('Enter')
    await expect.poll(route).toBe('pages/customer/charge/paymentType')
  })
})

describe('the focus ring', () => {
  it.each([
    ['the customer detail', () => openDetail(app, 1)],
    ['the charge page', () => openPage(CHARGE, session, submitButton)],
    ['home', () => openPage('', signedIn(), (page) => page.getByRole('button', { name: /您好！/ }))],
    ['an approval page', () => openPage(APPROVAL, approver, opinion)],
    ['a refund form', () => openPage(`pages/customer/refund/submitRefundOfDeposit?orderId=${orderIdOf(26)}&areaId=110106`, session, (page) => page.getByRole('textbox', { name: '收款人账号：' }))],
    ['the spaces of a measurement report', () => openPage(`pages/customer/roomMeasurementReport/spaceImageAndVideo?orderId=${orderIdOf(0)}`, session, (page) => page.getByRole('textbox', { name: '空间名称' }))],
    ['the work bench', () => openPage('pages/work/work', signedIn(), (page) => page.getByRole('button', { name: '我的回单' }))],
    ['the M stage form', () => openPage(`pages/customer/projectProgress/firstStoreInvitation?orderId=${orderIdOf(2)}&statusLabelType=&orderModel=1`, session, byTestId('stage-choice'))],
    ['the base information', () => openPage(`pages/customer/updateBaseInfo/index?orderId=${orderIdOf(3)}`, session, (page) => page.getByRole('button', { name: /^主要居住人：/ }))],
    ['the profile editor', () => openPage('pages/index/my/editUserInfo', signedIn(), (page) => page.getByRole('button', { name: '上传标准' }))],
    ['the paid-in details with their filter bar', () => openPage(`pages/customer/paidInDetails/index?orderId=${orderIdOf(9)}`, applicant, (page) => page.getByRole('group', { name: '进度' }))],
    ['the team members', () => openPage(`pages/customer/teamMembers/index?orderId=${orderIdOf(0)}`, session, byTestId('team-row'))],
    ['the feedback form', () => openPage('modules/zt-feedback/pages/add', signedIn(), (page) => page.getByRole('group', { name: '问题类型' }))],
  ])('shows on %s at every stop, whole, on whatever ground', async (_, open) => {
    await open()
    // Walks the page with real Tab presses, since browsers show :focus-visible styling for
    // keyboard focus, and each ring is measured right after its press while that control still has
    // the focus.
    const { stops, rings } = await tabThrough()
    expect(stops).toBeGreaterThan(0)
    expect(rings).toEqual([])
  })
})

describe('what a screen reader hears on the customer detail', () => {
  it('names the back arrow, the menu entries and the footer buttons as buttons, and the tab after the page', async () => {
    await openDetail(app, 1)
    expect(await app.page.title()).toBe('客户详情')
    // ariaSnapshot writes the accessibility tree as text, a role and name per node, so the
    // patterns test what assistive technology is given and not the markup.
    const bar = await top().locator(kitParts.navBar).ariaSnapshot()
    expect(bar).toMatch(/- button "返回"/)
    expect(bar).toMatch(/- heading "客户详情" \[level=1\]/)
    const menus = await top().locator('[data-testid="menu-item"]').allTextContents()
    // With no entries the loop below would check nothing and still pass.
    expect(menus.length).toBeGreaterThan(0)
    const menuTree = await top().locator('[data-testid="menus"]').ariaSnapshot()
    // Both quotes are part of the match, so the entry's visible text must be its entire accessible
    // name.
    for (const name of menus.map((m) => m.trim())) expect(menuTree).toContain(`button "${name}"`)
    const footer = await top().locator('[data-testid="footer"]').ariaSnapshot()
    expect(footer).toContain('button "其他"')
    for (const name of await top().locator('[data-testid="footer-button"]').allTextContents()) expect(footer).toContain(`button "${name.trim()}"`)
  })
})
