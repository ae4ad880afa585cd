// Personal centre, profile edit, role switch and talent invitation, in the built app.
import { beforeEach, describe, expect, it } from 'vitest'
import type { AppSession } from './harness'
import { barTitle, holdBack, oneAppPerFile, png, outlastTapThrottle, stackedPages } from './app-helpers'
import { probes, signedIn as session } from './personal-helpers'
import { tokenOf } from '../dev/gateway/fixtures/session'

let app: AppSession

/**
 * The probes read app through the function at each call, as it is assigned only once the app has
 * started.
 */
const { top, route, hash, toast, callsTo, e2e } = probes(() => app)
// the real-name badge beside the name, a button of its own
const authBadge = () => top().getByRole('button', { name: /^[未已]认证$/ })
/**
 * A string name matches part of the accessible name, so '版本信息' also finds the row that shows the
 * version number after it.
 */
const menuRow = (name: string) => top().getByRole('button', { name })
const roles = () => top().getByRole('radiogroup', { name: '切换角色' }).getByRole('radio')
const role = (name: string) => roles().filter({ hasText: name })
/**
 * Returns the raw stored text, or null for a missing key. The app stores JSON, so callers parse
 * it, and for the menus they parse it twice.
 */
const stored = (key: string) => app.page.evaluate((k) => localStorage.getItem(k), key)

/** Home, then the personal centre through the home page's head. */
async function openMy(vendorId = 1001): Promise<void> {
  // Entering through home leaves home beneath the personal centre, which the tests that go back
  // rely on.
  await app.open('', session(vendorId))
  await top().getByRole('button', { name: /您好！/ }).click()
  await expect.poll(route).toBe('pages/index/my/my')
  // The name is filled in after the page appears, so waiting for it keeps a test from acting on an
  // empty card.
  await expect.poll(() => top().locator('[data-testid="my-name"]').textContent()).not.toBe('')
}

oneAppPerFile(async (started) => {
  app = started
  // Runs before the app's own scripts on every page load and builds the object anew, so records of
  // earlier loads are gone. The share outcome is read from sessionStorage because that survives a
  // reload; without an entry, sharing succeeds.
  await app.page.addInitScript(() => {
    ;(globalThis as any).__QV_E2E__ = { push: { registrationId: 'e2e-registration-id' }, wechat: sessionStorage.getItem('qv-wechat') ?? 'success' }
  })
})
beforeEach(async () => {
  // Tests expect exact call counts and an unedited account, so the gateway is reset before each
  // one.
  await fetch(`${app.url}/__stand-in/reset`, { method: 'POST', body: '{}' })
})

describe('personal centre', () => {
  it('shows the card and the menu in order, and opens each row', async () => {
    await openMy()
    await expect.poll(() => top().locator('[data-testid="my-name"]').textContent()).toBe('王晓明')
    await expect.poll(() => top().locator('[data-testid="my-account"]').textContent()).toBe('138****0001')
    expect(await authBadge().textContent()).toBe('未认证')
    const rows = await top().locator('[data-testid="my-menu-row"]').allInnerTexts()
    // The version stands in the same row as its label, which is why that entry has two lines.
    expect(rows.map((r) => r.trim())).toEqual(['修改密码', '版本信息\n1.0.0', '切换角色', '伯乐奖', '隐私政策'])
    expect(await top().getByRole('button', { name: '退出登录' }).innerText()).toContain('退出登录')

    await menuRow('版本信息').click()
    // The version row opens nothing; the pause gives a wrong navigation time to happen before the
    // route is read.
    await app.page.waitForTimeout(600)
    expect(await route()).toBe('pages/index/my/my')

    const opened: [string, string][] = [
      ['修改密码', '#/pages/login/editPwd?flag=true'],
      ['伯乐奖', '#/pages/index/my/talent?vendorId=1001'],
      ['隐私政策', '#/pages/webView/index?title=隐私政策&webViewUrl=/app/orveltaapp/privacy_policy.html'],
      ['切换角色', '#/pages/index/my/transferRole'],
    ]
    for (const [label, target] of opened) {
      // Rows are tapped one after another, and a tap inside the throttle time would be dropped,
      // leaving the hash poll to run out.
      await outlastTapThrottle(app.page)
      await menuRow(label).click()
      await expect.poll(hash).toBe(target)
      await app.page.goBack()
      await expect.poll(route).toBe('pages/index/my/my')
    }
  })

  it('opens the real-name authentication in place of the personal centre', async () => {
    await openMy()
    await authBadge().click()
    await expect.poll(route).toBe('pages/webView/webView')
    const [call] = await callsTo('/vendor/new/realNameAuth')
    // The address is matched as a whole apart from t, which differs from run to run; the token in
    // it is that of account 1001.
    expect(String(call.fields.returnUrl)).toMatch(/^\/app\/contractJumpNews\/index\.html\?JumpType=3&type=3&payUrl=\/svc\/vexo&token=qv-1001-standin&t=\d+$/)
    expect(await barTitle(top()).innerText()).toBe('实名认证')
    expect(await top().locator('[data-testid="web-frame"]').getAttribute('src')).toContain('/__stand-in/web/realNameAuth.html?returnUrl=')
    // The personal centre was replaced: back leaves both.
    await app.page.goBack()
    await expect.poll(route).toBe('pages/index/index')
  })

  it('replaces no other page when the personal centre was left before the authentication answered', async () => {
    await openMy()
    // The reply is held from before the tap. The test then waits until the request is out, goes
    // back, and lets the reply through, so it surely lands on a page already left.
    const authentication = await holdBack(app, 'realNameAuth')
    await authBadge().click()
    await authentication.sent
    await app.page.goBack()
    await expect.poll(route).toBe('pages/index/index')
    authentication.release()
    await authentication.answered()
    await app.page.waitForTimeout(300)
    expect(await route()).toBe('pages/index/index')
    // One page on the stack rules out both a page pushed over home and one left beneath it.
    expect(await stackedPages(app.page).count()).toBe(1)
  })

  // Account 1005 shows the same label as 1001, whose badge does open the authentication. The label
  // alone therefore does not decide what a tap does, and both cases check that no request goes
  // out.
  it.each([
    [1003, '已认证'],
    [1005, '未认证'],
  ])('shows the real-name badge of %s as "%s" once its state is not 0, and a tap on it opens nothing', async (vendorId, label) => {
    await app.open('pages/index/my/my', session(vendorId))
    // The state must have been asked for before the badge is judged, otherwise the label could be
    // read too early.
    await expect.poll(() => callsTo('/vendor/hasAuth').then((c) => c.length)).toBe(1)
    await expect.poll(() => authBadge().textContent()).toBe(label)
    await authBadge().click()
    await app.page.waitForTimeout(600)
    expect(await callsTo('/vendor/new/realNameAuth')).toHaveLength(0)
    expect(await route()).toBe('pages/index/my/my')
  })

  it('logs out to the sign-in page and forgets the session', async () => {
    await openMy()
    await top().getByRole('button', { name: '退出登录' }).click()
    await expect.poll(route).toBe('pages/login/login')
    expect(await stored('token')).toBeNull()
    expect(await stored('userInfo')).toBeNull()
    // The menus entry is a JSON string that itself holds JSON, hence the double parse. Signing out
    // empties its content but keeps the entry, while token and userInfo are removed.
    expect(JSON.parse(JSON.parse((await stored('orveltaappmenus')) as string)).content).toBe('')
  })
})

describe('profile edit', () => {
  it('saves the year, styles and design concept and shows them on return', async () => {
    await openMy()
    await top().locator('[data-testid="my-card"]').click()
    await expect.poll(route).toBe('pages/index/my/editUserInfo')
    await expect.poll(() => top().locator('[data-testid="edit-styles"]').innerText()).toContain('现代简约风格,北欧风格')

    await top().locator('[data-testid="edit-year"]').click()
    // Confirming without choosing takes the year the dialog stands on, which is the current one.
    await app.page.getByRole('dialog').getByRole('button', { name: '确认', exact: true }).click()
    await expect.poll(() => top().locator('[data-testid="edit-year"]').innerText()).toContain(String(new Date().getFullYear()))

    await top().locator('[data-testid="edit-styles"]').click()
    const styles = app.page.getByRole('dialog')
    // A tap on a style already chosen removes it: 现代简约风格 and 北欧风格 become, with 日式风格 added, the
    // pair expected below. The new style comes first there, so the order is not that of the taps.
    await styles.getByRole('button', { name: '北欧风格' }).click()
    // Without this pause the second style tap would fall within the throttle time of the first.
    await outlastTapThrottle(app.page)
    await styles.getByRole('button', { name: '日式风格' }).click()
    await styles.getByRole('button', { name: '确认', exact: true }).click()
    await expect.poll(() => top().locator('[data-testid="edit-styles"]').innerText()).toContain('日式风格,现代简约风格')

    await top().getByRole('textbox', { name: '请输入设计理念' }).fill('让每个家都有温度')
    await top().getByRole('button', { name: '提交', exact: true }).click()
    // The second tap on submit must be swallowed; exactly one save is expected below.
    await top().getByRole('button', { name: '提交', exact: true }).click()
    await toast('编辑成功').waitFor()
    await expect.poll(route).toBe('pages/index/my/my')
    const saves = await callsTo('/housekeep/editVendorDetail')
    expect(saves).toHaveLength(1)
    // The province was not touched here but is sent along, so saving some fields does not drop the
    // others.
    expect(saves[0].fields).toMatchObject({ workYear: String(new Date().getFullYear()), goodAt: '日式风格,现代简约风格', signature: '让每个家都有温度', provinceId: '110000' })

    // Opening the form again shows that the concept was kept beyond the page it was typed in.
    await top().locator('[data-testid="my-card"]').click()
    await expect.poll(() => top().getByRole('textbox', { name: '请输入设计理念' }).inputValue()).toBe('让每个家都有温度')
  })

  it('saves an uploaded avatar at once and stays', async () => {
    await openMy()
    await top().locator('[data-testid="my-card"]').click()
    await expect.poll(route).toBe('pages/index/my/editUserInfo')
    // a tap where the one that opened this page landed, within 500 ms, is taken for its double tap
    await app.page.waitForTimeout(500)
    // The chooser event is awaited before the tap that causes it, or it could be missed.
    const chooser = app.page.waitForEvent('filechooser', { timeout: 5000 })
    await top().getByRole('button', { name: '*头像' }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png })
    await toast('编辑成功').waitFor()
    // No submit button was tapped, so this save comes from the upload itself.
    const [save] = await callsTo('/housekeep/editVendorDetail')
    expect(String(save.fields.avatar)).toMatch(/\/files\/[0-9a-f]{32}\.(png|jpg)$/)
    // Submitting the form leads back to the personal centre after the same toast, so the page is
    // given time to leave before it is found still open.
    await app.page.waitForTimeout(700)
    expect(await route()).toBe('pages/index/my/editUserInfo')
    expect(await top().locator('[data-testid="edit-avatar"] img').getAttribute('src')).toBe(save.fields.avatar)
  })

  it('opens the upload standard picture from the information icon', async () => {
    await openMy()
    await top().locator('[data-testid="my-card"]').click()
    await top().getByRole('button', { name: '上传标准' }).click()
    await expect.poll(route).toBe('pages/index/my/uploadReg')
    expect(await barTitle(top()).innerText()).toBe('上传标准')
    // The natural width stays 0 until the picture has loaded, and also if it is broken, so a
    // visible img element alone would prove less.
    await expect.poll(() => top().getByRole('img', { name: '上传标准' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  })
})

describe('role switch', () => {
  it('switches to the designer template, whose menus the store and the tab bar show, and back', async () => {
    await openMy()
    await menuRow('切换角色').click()
    await expect.poll(route).toBe('pages/index/my/transferRole')
    await expect.poll(() => roles().count()).toBe(2)
    expect(await top().getByRole('radio', { checked: true }).innerText()).toContain('客户经理')

    const designer = role('设计师')
    // Two taps at once send one switch.
    await designer.evaluate((row: HTMLElement) => {
      row.click()
      row.click()
    })
    await expect.poll(route).toBe('pages/index/index')
    expect(await callsTo('/housekeep/login_v3')).toHaveLength(1)
    expect(JSON.parse((await stored('token')) as string)).toBe(tokenOf(1002))
    expect(JSON.parse((await stored('userInfo')) as string).vendorDetail.vendorIdStr).toBe('1002')
    // These four menus replace those of the old role, and the three tabs checked below follow from
    // them; the first role has five.
    expect(JSON.parse(JSON.parse((await stored('orveltaappmenus')) as string)).content).toBe('1122,1128,1129,1133')
    await expect.poll(() => top().locator('[data-testid="home-greeting"]').textContent()).toContain('设计师')
    const tabs = () => top().getByRole('navigation').getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('data-path')))
    await expect.poll(tabs).toEqual(['/pages/index/index', '/pages/customer/customer', '/pages/work/work'])

    // The work bench of the designer template shows no tools behind 1135 or 1139.
    await top().getByRole('navigation').getByRole('button', { name: '工作台' }).click()
    await expect.poll(route).toBe('pages/work/work')
    expect(await top().getByRole('heading', { level: 2 }).allInnerTexts()).toEqual(['帮助中心'])

    // The page is opened from within the running app, so the switch back starts from the session
    // that the first switch stored.
    await app.page.evaluate(() => (globalThis as any).__qv.navigateTo({ url: '/pages/index/my/transferRole' }))
    await expect.poll(() => roles().count()).toBe(2)
    await role('客户经理').click()
    await expect.poll(route).toBe('pages/index/index')
    await expect.poll(tabs).toHaveLength(5)
    expect(JSON.parse((await stored('token')) as string)).toBe(tokenOf(1001))
  })
})

describe('role switch landing after the user went back', () => {
  it('still goes home under the new session, with no page of the old role left', async () => {
    await openMy()
    await menuRow('切换角色').click()
    await expect.poll(() => roles().count()).toBe(2)
    // Holding the sign-in reply opens the window in which the user can go back while the switch is
    // under way.
    const switched = await holdBack(app, 'login_v3')
    await role('设计师').click()
    await switched.sent
    // the system back key: the loading overlay may cover the title bar's arrow
    await app.page.goBack()
    await expect.poll(route).toBe('pages/index/my/my')
    switched.release()
    await switched.answered()
    // Unlike the authentication reply, this one must still navigate after its page was left,
    // because the session under the remaining pages has changed.
    await expect.poll(route).toBe('pages/index/index')
    // A count of 1 means the personal centre of the old role was removed, not just covered by
    // home.
    expect(await app.page.evaluate(() => (globalThis as any).__qv.getCurrentPages().length)).toBe(1)
    expect(JSON.parse((await stored('token')) as string)).toBe(tokenOf(1002))
    await expect.poll(() => top().locator('[data-testid="home-greeting"]').textContent()).toContain('设计师')
  })
})

describe('role switch failing', () => {
  it('changes nothing when the sign-in as the template fails', async () => {
    await app.open('pages/index/my/transferRole', session())
    await expect.poll(() => roles().count()).toBe(2)
    // The error is set before the tap so that it meets the sign-in sent for the chosen role.
    await app.next('error', { path: '/svc/vexo/housekeep/login_v3', message: '角色切换失败' })
    await role('设计师').click()
    await toast('角色切换失败').waitFor()
    expect(await route()).toBe('pages/index/my/transferRole')
    expect(JSON.parse((await stored('token')) as string)).toBe(tokenOf(1001))
    // The stored menus are compared with the list the test signed in with, so a switch that saved
    // part of the new role before failing would show up.
    expect(JSON.parse(JSON.parse((await stored('orveltaappmenus')) as string)).content).toBe(session().store.menus)
    expect(await top().getByRole('radio', { name: /^客户经理/, checked: true }).count()).toBe(1)
  })
})

describe('talent invitation', () => {
  // The link expected in both shares: it goes to the poster request as url and opens the text of
  // the shared link.
  const joinPage = '/__stand-in/web/join-prod/data/assets/trelmor/pages/talent/join?inviteCode=QV1001K8'

  it('shares the poster and the link to a chat, and offers nothing else', async () => {
    await openMy()
    await menuRow('伯乐奖').click()
    await expect.poll(() => top().locator('[data-testid="talent-code"]').textContent()).toBe('QV1001K8')
    expect(await top().getByTestId('talent-panel').getByRole('button').allInnerTexts()).toEqual(['分享邀请图片', '分享链接'])

    await top().getByRole('button', { name: '分享邀请图片' }).click()
    // Waiting for the first toast keeps the two shares in a fixed order, which the comparison of
    // the recorded list needs.
    await toast('分享成功').waitFor()
    expect((await callsTo('/Invite/getSharePic'))[0].fields.url).toBe(joinPage)
    await top().getByRole('button', { name: '分享链接' }).click()
    // The list does not exist until something is shared, hence the optional length; polling stops
    // once both shares are recorded.
    await expect.poll(() => e2e<unknown[]>('shared').then((s) => s?.length)).toBe(2)
    // Both go to a chat: the poster as type 2 with an image address, the link as type 1 with the
    // address inside its text.
    expect(await e2e('shared')).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: '/__stand-in/assets/stage/signed.jpg' },
      { provider: 'weixin', scene: 'WXSceneSession', type: 1, summary: `${joinPage} 点击链接加入我们Quelvan装修网吧!` },
    ])
  })

  it('leaves "分享失败" on screen when the share fails', async () => {
    // sessionStorage belongs to an origin, so a page of the app's origin has to be loaded before
    // the entry is written. Opening the app afterwards loads a new document, and the init script
    // then picks up 'fail'.
    await app.page.goto(`${app.url}/__stand-in/log`)
    await app.page.evaluate(() => sessionStorage.setItem('qv-wechat', 'fail'))
    await app.open('pages/index/my/talent?vendorId=1001', session())
    await expect.poll(() => top().locator('[data-testid="talent-code"]').textContent()).toBe('QV1001K8')
    await top().getByRole('button', { name: '分享链接' }).click()
    await toast('分享失败').waitFor()
    // After three seconds the message must still be there, so a toast that hides itself sooner
    // fails the test.
    await app.page.waitForTimeout(3000)
    expect(await toast('分享失败').isVisible()).toBe(true)
    // The entry would outlive this test in the same tab; once it is removed, later loads fall back
    // to success.
    await app.page.evaluate(() => sessionStorage.removeItem('qv-wechat'))
  })
})
