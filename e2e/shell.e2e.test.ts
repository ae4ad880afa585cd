// Launch, sign-in, password pages, home, chance log, tab bar, web view and push, in the built app.
import { beforeEach, describe, expect, it } from 'vitest'
import type { AppSession } from './harness'
import { barTitle, oneAppPerFile, tapThroughSubmit } from './app-helpers'
import { kitParts } from './kitParts'
import { expectRouteRequested, expectToast, installSwitches, openAt, setSwitches, storage } from './shell-helpers'
import { ALL_MENUS, sha512 } from '../dev/gateway/fixtures/accounts'
import { tokenOf } from '../dev/gateway/fixtures/session'

/**
 * Assigned only when the oneAppPerFile callback runs, so this and errors may be read inside tests
 * and helpers but not while the file is being collected.
 */
let app: AppSession
/**
 * The console listener from installSwitches keeps pushing into this one array, which is why it is
 * emptied in place and not replaced between tests.
 */
let errors: string[]

const consent = { privacyPolicy: 1 }
/**
 * Builds what a signed-in user leaves in storage. The token goes in twice, alone and inside
 * userInfo, and consent is included so that the launch does not stop at the privacy page.
 * session(1002, '1122,1128,1133') gives vendorIdStr '1002' and three menu codes.
 */
const session = (vendorId: number, menus: string) => ({
  token: tokenOf(vendorId),
  userInfo: { token: tokenOf(vendorId), vendorDetail: { vendorIdStr: String(vendorId) } },
  store: { ...consent, menus },
})

/**
 * Asks the app again on each use, because the page on top changes with every navigation.
 */
const top = () => app.top()
// a field is named by its label, or by its placeholder where it shows no label
const field = (name: string) => top().getByRole('textbox', { name, exact: true })
/**
 * The exact match matters: by substring, '登录' would also find the '一键登录' button.
 */
const button = (name: string) => top().getByRole('button', { name, exact: true })
/**
 * Compares the whole path, so a trailing slash counts, as in '/appvxlogin/login/'.
 */
const callsTo = async (path: string) => (await app.calls()).filter((c) => c.path === path)

/**
 * Consent without a token makes the launch end on sign-in. Waiting for its text keeps the next
 * step from looking for fields on a page that is still loading.
 */
async function openLogin(): Promise<void> {
  await app.open('', { store: consent })
  await top().getByText('手机号密码登录').waitFor()
}

/**
 * Returns right after the tap. A sign-in may end in a route, a toast or a request for the code, so
 * the caller waits for the outcome it expects.
 */
async function signIn(mobile: string, pwd: string): Promise<void> {
  await field('手机号').fill(mobile)
  await field('密码').fill(pwd)
  await button('登录').click()
}

oneAppPerFile(async (started) => {
  app = started
  // An init script works only from the next document on, hence the page load after it. That load
  // also puts the tab on the app's origin, without which beforeEach could not write to
  // sessionStorage.
  errors = await installSwitches(app)
  await app.page.goto(app.url)
})
beforeEach(async () => {
  // Errors of an earlier test could otherwise pass for the refusal that expectRoute looks for in
  // this array.
  errors.length = 0
  // sessionStorage outlives page loads in the same tab, so an offline or carrier switch would leak
  // into the next test if it were not overwritten here.
  await setSwitches(app, {})
})

describe('launch', () => {
  it('asks for consent first and goes on to sign-in once agreed', async () => {
    await app.open()
    await top().getByTestId('privacy-web').waitFor()
    // the maker's page, at its fixed path on the static web host (the stand-in here)
    expect(await top().getByTestId('privacy-web').getAttribute('src')).toBe('/app/orveltaapp/privacy_policy.html')
    expect(await top().frameLocator('[data-testid="privacy-web"]').locator('h1').textContent()).toBe('隐私政策')
    await button('不同意').click()
    // Refusing does not end the launch: it opens this dialog, whose confirmation leads back to the
    // privacy page, where the user can still agree.
    const dialog = app.page.getByRole('dialog', { name: '我们将按业务成熟的安全标准，采取相应的安全保护措施来保护您的个人信息' })
    await dialog.waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => barTitle(top()).textContent()).toBe('隐私政策')
    await button('同意').click()
    await top().getByText('手机号密码登录').waitFor()
    // The record is encoded twice. storage() undoes the outer layer and yields a string, and the
    // second parse yields the object whose content is 1, the same value the consent constant
    // holds.
    expect(JSON.parse((await storage(app, 'orveltaappprivacyPolicy')) as string).content).toBe(1)
  })

  it('opens the home page on a restart with a stored token', async () => {
    await app.open('', session(1001, ALL_MENUS))
    await expect.poll(() => top().locator('[data-testid="home-greeting"]').textContent()).toBe('王晓明客户经理您好！')
  })

  it('warns "网络开了小差" when there is no network at launch', async () => {
    // Must come before the app is opened, since the init script reads the switches while the
    // document loads.
    await setSwitches(app, { offline: true })
    await app.open('', session(1001, ALL_MENUS))
    const started = Date.now()
    await expectToast(app, '网络开了小差')
    // expectToast alone would wait up to 10000 ms. The clock starts once app.open has returned, so
    // this holds the warning to under 4 seconds from there.
    expect(Date.now() - started).toBeLessThan(4000)
  })

  it('shows no "您还没有打开通知权限" at a start in an iPhone browser, which has no push plug-in', async () => {
    // A separate context has its own storage and user agent. The init script was added to app.page
    // only, so this page gets no push fake from it.
    const phone = await app.browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
    })
    // The browser is shared with the other tests, so the extra context is closed even when a check
    // fails.
    try {
      const page = await phone.newPage()
      // every toast the start shows, however briefly
      await page.addInitScript((toast) => {
        // seen and __toasts are the same array. Each change of the document records the text of
        // every toast then present, so one toast may be listed several times, which does no harm
        // where only an absence is checked. The selector comes in as an argument because the
        // function runs in the page and cannot see kitParts.
        const seen: string[] = ((globalThis as any).__toasts = [])
        new MutationObserver(() => document.querySelectorAll(toast).forEach((t) => seen.push(t.textContent ?? ''))).observe(document, { childList: true, subtree: true })
      }, kitParts.appToast)
      const { token, userInfo, store } = session(1001, ALL_MENUS)
      // localStorage belongs to an origin, so a page of that origin has to be open before the
      // session can be written. The app's own start follows below, when the session is already in
      // place.
      await page.goto(`${app.url}/__stand-in/log`)
      await page.evaluate(
        ({ token, userInfo, store }) => {
          localStorage.setItem('token', JSON.stringify(token))
          localStorage.setItem('userInfo', JSON.stringify(userInfo))
          // These entries take the prefix and two layers of JSON, unlike token and userInfo above.
          // Consent becomes orveltaappprivacyPolicy with dataType 'number' and content 1.
          for (const [name, content] of Object.entries(store)) localStorage.setItem(`orveltaapp${name}`, JSON.stringify(JSON.stringify({ dataType: typeof content, content, datetime: Date.now() })))
        },
        { token, userInfo, store },
      )
      await page.goto(app.url)
      await page.getByRole('main').getByTestId('home-greeting').waitFor()
      // Confirms that the page really sees the iPhone agent; otherwise the absent toast would
      // prove nothing about that browser.
      expect(await page.evaluate(() => navigator.userAgent)).toContain('iPhone')
      // A toast asked for at launch shows once the kit's toast is in; give it a moment beyond that.
      await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/toast-[\w-]+\.js$/.test(e.name))), { timeout: 15000 }).toBe(true)
      await page.waitForTimeout(1500)
      expect(await page.evaluate(() => (globalThis as any).__toasts)).not.toContain('您还没有打开通知权限')
    } finally {
      await phone.close()
    }
  })

  it('opens the message detail for a tapped notification and clears both badges', async () => {
    await app.open('', session(1001, ALL_MENUS))
    await top().locator('[data-testid="home-greeting"]').waitFor()
    // The notification is titled '别的', yet the route expected next carries title=客户转化 and
    // moduleId=2, so the address must not take its title from the notification.
    await app.page.evaluate(() => (globalThis as any).__QV_E2E__.pushEmit('notification', { notificationEventType: 'notificationOpened', title: '别的' }))
    await expectRouteRequested(app, errors, '/pages/msg/msgDetail?moduleId=2&title=客户转化')
    const state = await app.page.evaluate(() => {
      const s = (globalThis as any).__QV_E2E__
      return { appBadge: s.appBadge, pushBadges: s.pushCalls.filter((c: { op: string }) => c.op === 'setBadge') }
    })
    // the message detail clears them again when it shows
    expect(state.appBadge).toBe(0)
    // every() is true for an empty list, so without this check a start that set no push badge at
    // all would pass.
    expect(state.pushBadges.length).toBeGreaterThan(0)
    expect(state.pushBadges.every((c: { arg: unknown }) => c.arg === 0)).toBe(true)
  })
})

describe('password sign-in', () => {
  it('keeps "登录" disabled for a short number or no password, then checks the number format', async () => {
    await openLogin()
    // Ten digits, one too few, keep the button disabled even with a password entered.
    await field('手机号').fill('1380000000')
    await field('密码').fill('x')
    expect(await button('登录').isDisabled()).toBe(true)
    // Eleven digits satisfy the length check that disables the button, so this number gets as far
    // as the format check, which runs on the tap.
    await field('手机号').fill('12345678901')
    await field('密码').fill('')
    expect(await button('登录').isDisabled()).toBe(true)
    await field('密码').fill('x')
    await button('登录').click()
    await expectToast(app, '手机号格式错误')
    // The format check refuses before anything is sent, so the login path must have received no
    // call.
    expect(await callsTo('/appvxlogin/login/')).toEqual([])
  })

  it('asks for the code, clears only the code on 1102 and code and password on other errors', async () => {
    await openLogin()
    // The first attempt with this account brings up the code field instead of signing in; the
    // steps below build on that same open form.
    await signIn('13800000004', 'qv123456')
    await field('验证码').waitFor()
    await button('登录').click()
    await expectToast(app, '验证码不能为空')

    await field('验证码').fill('111111')
    await button('登录').click()
    await expectToast(app, '验证码错误')
    // Polled, because the field may be cleared slightly after the toast appears.
    await expect.poll(() => field('验证码').inputValue()).toBe('')
    expect(await field('密码').inputValue()).toBe('qv123456')
    // The code is empty now and the button is still enabled: it depends on the number and the
    // password, and an empty code is refused on the tap.
    expect(await button('登录').isDisabled()).toBe(false)

    // Only the password is wrong here; the same code is accepted in the last attempt below.
    await field('密码').fill('wrong-password')
    await field('验证码').fill('666666')
    await button('登录').click()
    await expectToast(app, '账号或密码错误')
    await expect.poll(() => field('密码').inputValue()).toBe('')
    expect(await field('验证码').inputValue()).toBe('')
    // With the password cleared, the button goes back to disabled.
    expect(await button('登录').isDisabled()).toBe(true)

    await field('密码').fill('qv123456')
    await field('验证码').fill('666666')
    await button('登录').click()
    await expectRouteRequested(app, errors, '/pages/index/index')
  })

  it.each([
    ['13800000001', '/pages/index/index'],
    ['13800000002', '/pages/cooperation/cooperation'],
  ])('%s lands on its first permitted tab %s, with the session stored', async (mobile, route) => {
    await openLogin()
    await signIn(mobile, 'qv123456')
    await expectRouteRequested(app, errors, route)
    const record = (await storage(app, 'userInfo')) as { token: string }
    // The token is kept both alone and inside userInfo, and the two must agree.
    expect(await storage(app, 'token')).toBe(record.token)
    // Takes the latest report of the push token. If there is none, the optional access gives
    // undefined and the match fails, as it should.
    const push = (await callsTo('/vendor/editJiguangToken')).at(-1)
    expect(push?.fields).toMatchObject({ xgToken: 'e2e-registration-id' })
  })

  it('stays with "没有可用的页面权限, 无法完成登录跳转" for an account without tab permissions', async () => {
    await openLogin()
    await signIn('13800000003', 'qv123456')
    await expectToast(app, '没有可用的页面权限, 无法完成登录跳转')
    expect(await top().getByText('手机号密码登录').isVisible()).toBe(true)
    // Signing in succeeded and the token was stored; only the jump to a tab was impossible.
    expect(await storage(app, 'token')).toBe(tokenOf(1004))
  })
})

describe('one-tap sign-in', () => {
  it('signs in through the carrier and lands on the first tab', async () => {
    await setSwitches(app, { carrier: 'success' })
    await openLogin()
    await button('一键登录').click()
    await expectRouteRequested(app, errors, '/pages/index/index')
    expect((await callsTo('/housekeep/loginNoCommon')).at(-1)?.fields).toMatchObject({ appCode: '0', openId: 'e2e-carrier-open-id' })
  })

  it('closes the carrier page and stays when the user cancels', async () => {
    await setSwitches(app, { carrier: 'cancel' })
    await openLogin()
    // Counted beforehand, so the check below concerns only calls made after the tap.
    const before = (await callsTo('/housekeep/loginNoCommon')).length
    await button('一键登录').click()
    // Waiting for the carrier page to close first makes sure the cancel has been handled before
    // the absence of a login call is checked.
    await expect.poll(() => app.page.evaluate(() => (globalThis as any).__QV_E2E__.carrierClosed)).toBe(1)
    expect(await callsTo('/housekeep/loginNoCommon')).toHaveLength(before)
    expect(await top().getByText('手机号密码登录').isVisible()).toBe(true)
  })

  it('is not offered in a plain browser', async () => {
    await openLogin()
    // count() does not wait, so a page not yet drawn would also give 0. The ordinary button being
    // there shows that the form is up.
    await button('登录').waitFor()
    expect(await button('一键登录').count()).toBe(0)
  })
})

describe('password pages', () => {
  it('resets a forgotten password with the picture code, the SMS countdown and the new password', async () => {
    await openLogin()
    await top().getByText('忘记密码？').click()
    await expect.poll(() => barTitle(top()).textContent(), { timeout: 5000 }).toBe('找回密码')
    await expect.poll(() => top().getByRole('button', { name: '图形验证码' }).getAttribute('src')).toMatch(/^data:image\/jpg;base64,/)
    const tips = top().locator('[data-testid="pwd-sms-tips"]')
    // Sending the SMS is offered only after both the number and the picture code are filled in,
    // which the next steps do.
    expect(await tips.getAttribute('class')).not.toContain('is-active')

    await field('请输入手机号').fill('13800000002')
    await field('请输入图形验证码').fill('2468')
    await expect.poll(() => tips.getAttribute('class')).toContain('is-active')
    await tips.click()
    // Up to a second may pass between the tap and the reading, so 59 is accepted beside 60.
    await expect.poll(() => tips.textContent()).toMatch(/^(60|59)秒重新获取$/)
    // Shortening the number and restoring it must not end the countdown: the tap that follows is
    // still refused.
    await field('请输入手机号').fill('1380000000')
    await field('请输入手机号').fill('13800000002')
    await tips.click()
    await expectToast(app, '倒计时结束后再发送')

    expect(await button('确认').isDisabled()).toBe(true)
    await field('请输入验证码').fill('123456')
    await field('请输入新密码').fill('qv-new-1')
    await field('请再次输入新密码').fill('qv-new-2')
    await button('确认').click()
    await expectToast(app, '两次密码不一致，请重新输入')
    await field('请再次输入新密码').fill('qv-new-1')
    await button('确认').click()
    await expectToast(app, '重置成功！')
    await top().getByText('手机号密码登录').waitFor()

    // Signing in with the new password shows that the reset reached the account, not just that the
    // toast appeared.
    await signIn('13800000002', 'qv-new-1')
    await expectRouteRequested(app, errors, '/pages/cooperation/cooperation')
  })

  it('changes the password with the old one, once however often tapped, and opens sign-in on top', async () => {
    await openAt(app, 'pages/login/editPwd?flag=true', session(1004, '1135'))
    await expect.poll(() => barTitle(top()).textContent()).toBe('修改密码')
    await field('请输入旧密码').fill('qv123456')
    await field('请输入新密码').fill('qv654321')
    await field('请再次输入新密码').fill('qv654321')
    // What travelled, read off the wire: the stand-in's log masks the digests.
    const request = app.page.waitForRequest((r) => r.url().includes('editPswd'))
    // The wait for the request is set up before this tap; started afterwards, it could miss a
    // request that had already gone out.
    await tapThroughSubmit(app, button('确认修改'), 'editPswd', '修改成功！')
    await top().getByText('手机号密码登录').waitFor()
    expect((await app.calls()).filter((c) => c.path.endsWith('/editPswd'))).toHaveLength(1)
    const query = new URL((await request).url()).searchParams
    expect(query.get('newPswd')).toBe(sha512('qv654321'))
    expect(query.get('oldPswd')).toBe(sha512('qv123456'))
    // SHA-512 gives 512 bits, which is 128 hexadecimal characters.
    expect(query.get('newPswd')).toHaveLength(128)
    expect((await request).url()).not.toContain('qv654321')
    // Sign-in opens on top without ending the session, so the old token is still stored.
    expect(await storage(app, 'token')).toBe(tokenOf(1004))
  })
})

describe('home page and chance log', () => {
  it('shows greeting, date, the counts in reply order and the leaderboard', async () => {
    await app.open('', session(1001, ALL_MENUS))
    await expect.poll(() => top().locator('[data-testid="home-greeting"]').textContent()).toBe('王晓明客户经理您好！')
    const now = new Date()
    // getDay() counts from Sunday as 0 and getMonth() from January as 0, hence this order of names
    // and the + 1 below. A Monday, 3 March, reads 今天是3月3日周一.
    const day = ['日', '一', '二', '三', '四', '五', '六'][now.getDay()]
    expect(await top().locator('[data-testid="home-date"]').textContent()).toBe(`今天是${now.getMonth() + 1}月${now.getDate()}日周${day}，祝您工作愉快！`)
    // a count's cell shows the number above its name
    const cells = async () => (await top().getByTestId('home-count').allInnerTexts()).map((t) => t.split('\n').map((line) => line.trim()).filter(Boolean))
    // Each cell is a pair of count and name; the leading comma skips the count. toEqual also fixes
    // the order of the names.
    await expect.poll(async () => (await cells()).map(([, name]) => name)).toEqual([
      '总剩余机会', '新媒体机会', '非新媒体机会', '本月派单', '本月首店', '本月订金',
      '本月分单', '本月方案认可', '本月合同', '本月签约', '本月签约退单', '本月素材',
    ])
    expect((await cells()).slice(0, 2).map(([count]) => count)).toEqual(['18', '7'])
    await top().getByText('排行榜').click()
    const board = top().locator('[data-testid="home-leaderboard"]')
    await board.waitFor()
    expect(await board.getAttribute('src')).toContain('dd_orientation=auto')
    await top().getByText('我的数据').click()
    await top().locator('[data-testid="home-grid"]').waitFor()
    // Switching back takes the leaderboard out of the document; a merely hidden one would still be
    // counted.
    expect(await board.count()).toBe(0)
  })

  it('pages the chance-change log from page 1, 15 rows a page', async () => {
    await app.open('', session(1001, ALL_MENUS))
    await top().getByRole('button', { name: '查看记录' }).click()
    // At least 15 and not exactly 15, because the second page may already have been added when the
    // rows are counted.
    await expect.poll(() => top().locator('[data-testid="follow-log-row"]').count()).toBeGreaterThanOrEqual(15)
    const first = (await callsTo('/vexo_order/rule/getChanceChangeRecord'))[0]
    expect(first.fields).toMatchObject({ pageNo: '1', pageSize: '15' })
    expect(await top().locator('[data-testid="follow-log-row"]').first().textContent()).toMatch(/时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    // Bringing the last row into view and then turning the wheel reaches the end of the list,
    // which has to trigger the request for page 2.
    await top().locator('[data-testid="follow-log-row"]').last().scrollIntoViewIfNeeded()
    await app.page.mouse.wheel(0, 5000)
    await expect.poll(async () => (await callsTo('/vexo_order/rule/getChanceChangeRecord')).map((c) => c.fields.pageNo)).toContain('2')
  })
})

describe('tab bar', () => {
  it('shows only the permitted tabs and switches by redirect', async () => {
    await app.open('', session(1002, '1122,1128,1133'))
    const items = top().getByRole('navigation').getByRole('button')
    // evaluateAll() reads whatever is there at that moment without waiting, so the list is polled
    // until the three permitted tabs stand in this order.
    await expect.poll(() => items.evaluateAll((els) => els.map((e) => e.getAttribute('data-path')))).toEqual([
      '/pages/index/index', '/pages/customer/customer', '/pages/work/work',
    ])
    await items.filter({ hasText: '工作台' }).click()
    await expectRouteRequested(app, errors, '/pages/work/work')
  })

  it('marks unread messages with the dot on the messages tab', async () => {
    await app.open('', session(1001, ALL_MENUS))
    await top().locator('[data-testid="tab-bar-dot"]').waitFor()
    expect((await callsTo('/system/getAllModuleSummary')).length).toBeGreaterThan(0)
  })
})

describe('session end', () => {
  it('returns to sign-in on a code 3 answer with "token", "userInfo" and menus gone', async () => {
    await app.open('', session(1001, ALL_MENUS))
    await top().locator('[data-testid="home-grid"]').waitFor()
    // Set after the home page has loaded and limited to one path, so that the record request made
    // by the next tap is the one that gets the code 3 answer.
    await app.next('code3', { path: '/vexo_order/rule/getChanceChangeRecord' })
    await top().getByRole('button', { name: '查看记录' }).click()
    await top().getByText('手机号密码登录').waitFor()
    expect(await storage(app, 'token')).toBeNull()
    expect(await storage(app, 'userInfo')).toBeNull()
    // Unlike the two keys above, which are gone, the menus entry stays as a record with empty
    // content.
    expect(JSON.parse((await storage(app, 'orveltaappmenus')) as string).content).toBe('')
  })
})

describe('general web view', () => {
  it('shows the title and loads the address with the parameters appended', async () => {
    // Each value is encoded on its own, or the ? and & of the inner address and the braces of the
    // parameters could be read as part of the route's query. {"orderId":1,"formId":2} must come
    // out as ?orderId=1&formId=2 behind the address.
    const query = `title=${encodeURIComponent('查看合同报价')}&webViewUrl=${encodeURIComponent('/__stand-in/web/privacy.html')}&webViewParams=${encodeURIComponent('{"orderId":1,"formId":2}')}`
    await openAt(app, `pages/webView/index?${query}`, session(1001, ALL_MENUS))
    await expect.poll(() => barTitle(top()).textContent()).toBe('查看合同报价')
    expect(await top().locator('[data-testid="web-view"]').getAttribute('src')).toBe('/__stand-in/web/privacy.html?orderId=1&formId=2')
  })
})
