// Work bench, its web tools and owner's manual, push diagnostics and the feedback module, in the built app.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { PROVOKED, type AppSession } from './harness'
import { barTitle, holdBack, oneAppPerFile, outlastTapThrottle, stackedPages } from './app-helpers'
import { kitParts } from './kitParts'
import { probes, signedIn } from './personal-helpers'
import { ALL_MENUS } from '../dev/gateway/fixtures/accounts'

let app: AppSession

/**
 * The staff id 1001 returns in the expected addresses, as `createVendorId=1001` or within
 * `qv-1001-standin`, so changing it here means changing those as well.
 */
const session = (menus = ALL_MENUS) => signedIn(1001, menus)
/**
 * Reads the settings from the env file, so the expected addresses follow it. Each line is cut at
 * its first `=` only, so `VITE_X=a=b` gives `a=b`; comments and other names are dropped, and
 * quotes would stay part of the value.
 */
const standIn = Object.fromEntries(
  readFileSync(new URL('../.env.standin', import.meta.url), 'utf8')
    .split('\n')
    .filter((l) => /^VITE_\w+=/.test(l))
    .map((l) => [l.slice(0, l.indexOf('=')), l.slice(l.indexOf('=') + 1)]),
)

/**
 * The probes get a function instead of the session itself, because `app` is still undefined while
 * this module loads.
 */
const { top, route, hash, toast, callsTo, e2e } = probes(() => app)
const frameSrc = () => top().locator('[data-testid="web-frame"]').getAttribute('src')
const frame = () => top().frameLocator('[data-testid="web-frame"]')
const entry = (name: string) => top().getByRole('button', { name, exact: true })
// the receipts page counts its own reloads
const reloads = () => frame().getByText(/^(未刷新|已刷新 \d+ 次)$/).textContent()
const feedbackTypes = () => top().getByRole('group', { name: '问题类型' }).getByRole('button')
const scenes = () => top().getByRole('group', { name: '问题发生的场景' }).getByRole('button')
const feedbackRows = () => top().getByRole('feed').getByRole('article')
const submitFeedback = () => top().getByRole('button', { name: '提交', exact: true })

async function openWork(menus = ALL_MENUS): Promise<void> {
  await app.open('pages/work/work', session(menus))
  await top().locator('[data-testid="work-group"]').first().waitFor()
}

/** Taps an entry on the work bench and waits for the page it opens. */
async function tapEntry(name: string, opens: string): Promise<void> {
  await openWork()
  await entry(name).click()
  await expect.poll(route).toBe(opens)
}

oneAppPerFile(async (started) => {
  app = started
  // An init script runs in every document loaded from now on, ahead of that document's own
  // scripts, so the registration id is already there when the app starts.
  await app.page.addInitScript(() => {
    ;(globalThis as any).__QV_E2E__ = { push: { registrationId: 'e2e-registration-id' } }
  })
})
beforeEach(async () => {
  await fetch(`${app.url}/__stand-in/reset`, { method: 'POST', body: '{}' })
})

describe('work bench', () => {
  // Each row gives a label, the menus granted and the groups expected. With 1133 and 1135 the
  // first group keeps 问题管理 but loses 我的回单; with 1133 and 1140 only the feedback group is left,
  // which appears in each row.
  it.each([
    ['every permission', ALL_MENUS, { 业务管理: ['我的回单', '问题管理'], 售前管理: ['小程序名片', '活动邀请函', '海报推广', '业主手册', '户型图'], 帮助中心: ['意见反馈'] }],
    ['1135 without 1137', '1133,1135', { 业务管理: ['问题管理'], 帮助中心: ['意见反馈'] }],
    ['1140 without its group 1139', '1133,1140', { 帮助中心: ['意见反馈'] }],
  ])('shows the permitted tools only: %s', async (_, menus, expected) => {
    await openWork(menus)
    // `all()` takes the groups present at this moment and does not wait; it relies on `openWork`
    // having waited for the first one.
    const groups = await top().getByTestId('work-group').all()
    // Turns the page into heading-to-buttons pairs. Comparing them as an object ignores the order
    // of the groups, while the order of the buttons inside a group still counts.
    const shown = Object.fromEntries(
      await Promise.all(groups.map(async (g) => [await g.getByRole('heading', { level: 2 }).textContent(), (await g.getByRole('button').allTextContents()).map((t) => t.trim())])),
    )
    expect(shown).toEqual(expected)
    expect(await barTitle(top()).innerText()).toBe('工作台')
    expect(await top().locator(kitParts.activeTab).getAttribute('data-path')).toBe('/pages/work/work')
  })

  it('opens the receipts with their address and reloads them on a tap on the title and on return', async () => {
    await tapEntry('我的回单', 'pages/webView/webView')
    expect(await hash()).toBe('#/pages/webView/webView?type=0')
    expect(await barTitle(top()).innerText()).toBe('我的回单')
    expect(await frameSrc()).toBe(
      `${standIn.VITE_WEB_TOOLS_HOST}/static/web/receipt/myReceipt.html?createVendorId=1001&pageNo=0&pageSize=10&token=qv-1001-standin&dev=1&host=${standIn.VITE_WEB_TOOLS_HOST}/svc/vexo/&modal=qvapp`,
    )
    await expect.poll(reloads).toBe('未刷新')
    await barTitle(top()).getByRole('button', { name: '我的回单' }).click()
    await expect.poll(reloads).toBe('已刷新 1 次')
    // Another page is laid over the web view and left again, so the web view stays in the stack
    // and is returned to, not opened anew. That return is the second reload, after the one from
    // the title.
    await app.page.evaluate(() => (globalThis as any).__qv.navigateTo({ url: '/pages/work/manual/manual' }))
    await expect.poll(route).toBe('pages/work/manual/manual')
    await app.page.goBack()
    await expect.poll(route).toBe('pages/webView/webView')
    await expect.poll(reloads).toBe('已刷新 2 次')
  })

  it('signs the problem management address with the staff id, the salt and the time it sends', async () => {
    await tapEntry('问题管理', 'pages/webView/webView')
    // The configured host is a path on the app's own origin, so the address needs a base before it
    // can be parsed.
    const src = new URL(String(await frameSrc()), app.url)
    expect(src.pathname).toBe(`${standIn.VITE_PROBLEM_HOST}/surveytest/index.html`)
    const q = Object.fromEntries(src.searchParams)
    expect(q).toMatchObject({ vid: '1001', model: 'qvapp', token: 'qv-1001-standin', host: `${standIn.VITE_WEB_TOOLS_HOST}/svc/vexo/` })
    // The time is taken from the address itself, so the check does not depend on the clock. With a
    // time of 1700000000000 the digest covers 1001, the salt and 1700000000000 joined without
    // separators, written as hex.
    expect(q.sign).toBe(createHash('md5').update(`1001${standIn.VITE_PROBLEM_SIGN_SALT}${q.time}`).digest('hex'))
  })

  it('launches the business-card mini program', async () => {
    await openWork()
    await entry('小程序名片').click()
    // The launch is polled because it may follow the tap with a delay. The route read afterwards
    // shows that no page was opened for it.
    await expect.poll(() => e2e('launched')).toEqual([{ id: 'gh_standin_card', path: '/pages/card/index/index' }])
    expect(await route()).toBe('pages/work/work')
  })

  // The numbers are the `type` values expected in the route. The first address stops at `host=`,
  // so what follows it is left unchecked by the containment test.
  it.each([
    ['活动邀请函', 3, 'invite/home/inviteAction?hide=true&quelvanId=1001&model=ios&token=qv-1001-standin&host='],
    ['户型图', 7, 'invite/huxing?model=qvapp&quelvanId=1001&token=qv-1001-standin'],
  ])('opens %s by its type', async (name, type, address) => {
    await tapEntry(name, 'pages/webView/webView')
    expect(await hash()).toBe(`#/pages/webView/webView?type=${type}`)
    expect(await frameSrc()).toContain(`/__stand-in/web/tools/${address}`)
    expect(await top().locator('[data-testid="web-frame"]').getAttribute('title')).toBe(name)
  })

  it('opens the feedback form with the blue theme', async () => {
    await tapEntry('意见反馈', 'modules/zt-feedback/pages/add')
    expect(await hash()).toBe('#/modules/zt-feedback/pages/add?theme=blue')
  })
})

describe('poster page messages', () => {
  it('shares a picture, saves one and stays quiet for a missing one or a message from elsewhere', async () => {
    await tapEntry('海报推广', 'pages/webView/webView')
    await frame().getByRole('button', { name: '分享海报' }).click()
    await toast('分享成功').waitFor()
    expect(await e2e('shared')).toEqual([{ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: '/__stand-in/assets/poster/invite.png' }])

    // The wait for the download starts before the tap, since an event fired before anyone listens
    // would be lost.
    const download = app.page.waitForEvent('download', { timeout: 5000 })
    await frame().getByRole('button', { name: '保存海报', exact: true }).click()
    expect((await download).suggestedFilename()).toBe('invite.png')
    await toast('保存成功').waitFor()
    // Gives the success toast time to go. The last check looks for any toast containing 保存, and
    // this one would match.
    await app.page.waitForTimeout(2200)

    // Attached after the successful download, so the counter covers only the missing picture and
    // the message from the app's own window.
    let downloads = 0
    app.page.on('download', () => downloads++)
    app.expectErrors(PROVOKED.unreachable('/__stand-in/missing/poster.png'))
    await frame().getByRole('button', { name: '保存失效海报' }).click()
    // The app's own window is not the frame: its message is not taken.
    await app.page.evaluate(() => postMessage({ data: [{ action: { type: 'download', save: { imageUrl: '/__stand-in/assets/poster/invite.png' } } }] }, location.origin))
    // Nothing announces that a message was ignored, so the test allows time for a late download or
    // toast before it checks for none.
    await app.page.waitForTimeout(800)
    expect(downloads).toBe(0)
    expect(await app.page.locator(kitParts.appToast, { hasText: '保存' }).isVisible()).toBe(false)
  })
})

describe("owner's manual", () => {
  it('lists the six editions, opens one in the web view and shares another with the same address', async () => {
    await tapEntry('业主手册', 'pages/work/manual/manual')
    // innerText follows the rendered layout, hence the line break between the title and the share
    // button. Comparing the whole array fixes the order of the cities too.
    expect(await top().getByRole('listitem').allInnerTexts()).toEqual(
      ['北京', '上海', '成都', '天津', '武汉', '深圳'].map((city) => `业主手册${city}版\n分享`),
    )
    await top().getByRole('listitem').filter({ hasText: '武汉' }).getByRole('button', { name: '分享' }).click()
    await toast('分享成功').waitFor()
    expect(await route()).toBe('pages/work/manual/manual')
    const handbook = `${standIn.VITE_HANDBOOK_HOST}/home/handbook?city=wuhan`
    // The whole list is compared, so a second share or an extra field would fail. The `href` is
    // the same `handbook` value that the frame must show further down.
    expect(await e2e('shared')).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        title: '业主手册武汉版',
        summary: 'Quelvan装修网分享来的业主手册，请您查看~',
        imageUrl: standIn.VITE_HANDBOOK_COVER,
        href: handbook,
      },
    ])
    // The share button was tapped a moment ago, and a tap that follows too soon could be swallowed
    // by the throttle.
    await outlastTapThrottle(app.page)
    await top().getByRole('button', { name: '业主手册武汉版' }).click()
    await expect.poll(route).toBe('pages/webView/webView')
    expect(await hash()).toBe('#/pages/webView/webView?type=5&key=wuhan')
    expect(await frameSrc()).toBe(handbook)
    await expect.poll(() => frame().locator('h1').textContent()).toBe('业主手册 wuhan')
  })
})

describe('push diagnostics', () => {
  const pushCalls = () => e2e<{ op: string; arg?: unknown }[]>('pushCalls')
  // The calls keep the order in which they were made, so `at(-1)` is the latest one and a test
  // need not know how many came before it.
  const callsOf = async (op: string) => (await pushCalls()).filter((c) => c.op === op)
  const button = (name: string) => top().getByRole('button', { name })

  it('shows the connection and the registration id once the push service reports a change', async () => {
    await app.open('pages/indexpush/index', session())
    // Three labels are told apart: 未链接 until the first event arrives, 已连接 after an event with
    // true, and 未连接 after one with false.
    expect(await top().locator('[data-testid="push-connect"]').textContent()).toBe('未链接')
    expect(await top().locator('[data-testid="push-unavailable"]').count()).toBe(0)
    await app.page.evaluate(() => (globalThis as any).__QV_E2E__.pushEmit('connect', { connectEnable: true }))
    await expect.poll(() => top().locator('[data-testid="push-connect"]').textContent()).toBe('已连接')
    await expect.poll(() => top().locator('[data-testid="push-registration-id"]').textContent()).toBe('e2e-registration-id')
    await app.page.evaluate(() => (globalThis as any).__QV_E2E__.pushEmit('connect', { connectEnable: false }))
    await expect.poll(() => top().locator('[data-testid="push-connect"]').textContent()).toBe('未连接')
    await button('打开通知设置界面').click()
    await toast('{"code":0}').waitFor()
    await button('关闭日志').click()
    expect((await callsOf('setLoggerEnable')).at(-1)?.arg).toBe(false)
  })

  it('sends tags and alias with a growing sequence and shows each result', async () => {
    await app.open('pages/indexpush/tags', session())
    await top().getByRole('textbox', { name: '请使用tags,作为分隔符' }).fill('vip,beijing')
    await button('增加tags').click()
    await toast('"sequence":1').waitFor()
    await button('验证tag').click()
    await top().getByRole('textbox', { name: '请输入alias' }).fill('qv1001')
    await button('设置 Alias').click()
    // One sequence runs across tags and alias: 1, 2 and 3 here, then 4 for the deletion below.
    // Adding splits the field at the comma into two tags, while the query sends the same text
    // whole.
    expect((await pushCalls()).filter((c) => ['addTags', 'queryTag', 'setAlias'].includes(c.op))).toEqual([
      { op: 'addTags', arg: { tags: ['vip', 'beijing'], sequence: 1 } },
      { op: 'queryTag', arg: { tag: 'vip,beijing', sequence: 2 } },
      { op: 'setAlias', arg: { alias: 'qv1001', sequence: 3 } },
    ])
    await top().getByRole('textbox', { name: '请使用tags,作为分隔符' }).fill('')
    await button('删除tags').click()
    expect((await callsOf('deleteTags'))[0].arg).toEqual({ tags: [''], sequence: 4 })
  })

  it('creates and removes the local notification 123', async () => {
    await app.open('pages/indexpush/localNoti', session())
    await button('创建一个本地通知 id 123').click()
    await button('删除本地通知 id 123').click()
    await button('移除所有的本地通知').click()
    // Filtering one list for all three operations keeps their order, so the comparison also proves
    // creation, removal and clearing in turn. The clearing call carries no argument.
    const ops = (await pushCalls()).filter((c) => ['addLocalNotification', 'removeLocalNotification', 'clearLocalNotifications'].includes(c.op))
    expect(ops).toEqual([
      { op: 'addLocalNotification', arg: { messageID: '123', title: 'title', content: 'content', extras: { name: 'quelvan', age: '16' } } },
      { op: 'removeLocalNotification', arg: { messageID: '123' } },
      { op: 'clearLocalNotifications' },
    ])
  })

  it('sets the badge and the mobile number, and no position on Android', async () => {
    await app.open('pages/indexpush/other', session())
    await top().getByRole('textbox', { name: '请输入badge' }).fill('7')
    await button('设置角标').click()
    await top().getByRole('textbox', { name: '请输入电话号码' }).fill('13800000001')
    await button('设置电话号码').click()
    await top().getByRole('textbox', { name: '请输入纬度' }).fill('39.9')
    await top().getByRole('textbox', { name: '请输入经度' }).fill('116.4')
    await button('setLat&lng').click()
    // The badge typed as text must arrive as the number 7, whereas the phone number below stays a
    // string.
    expect((await callsOf('setBadge')).at(-1)?.arg).toBe(7)
    expect(await callsOf('setMobileNumber')).toEqual([{ op: 'setMobileNumber', arg: { mobileNumber: '13800000001' } }])
    expect(await callsOf('addMobileNumberListener')).toHaveLength(1)
    expect(await callsOf('setLocation')).toEqual([])
  })
})

describe('feedback', () => {
  it('submits a feedback with a type, a scene and a description, then finds it in the progress list and its detail', async () => {
    await app.open('modules/zt-feedback/pages/add?theme=blue', session())
    await expect.poll(() => feedbackTypes().count()).toBe(4)
    await submitFeedback().click()
    await toast('请选择问题类型').waitFor()
    // The kit's buttons take one tap in 500 ms.
    await outlastTapThrottle(app.page)
    await feedbackTypes().filter({ hasText: '功能异常' }).click()
    await expect.poll(() => scenes().count()).toBe(6)
    await scenes().filter({ hasText: '工作台' }).click()
    await top().getByRole('textbox', { name: '问题描述' }).fill('工作台的海报推广打不开')
    // another type drops the scene chosen under the first: each type has scene codes of its own
    await feedbackTypes().filter({ hasText: '页面问题' }).click()
    // Waits for the first label of the new type's scenes, because the old buttons may still be on
    // the page right after the tap.
    await expect.poll(() => scenes().first().innerText()).toBe('客户列表')
    expect(await top().getByRole('group', { name: '问题发生的场景' }).getByRole('button', { pressed: true }).count()).toBe(0)
    await outlastTapThrottle(app.page)
    await submitFeedback().click()
    await toast('请选择问题发生的场景').waitFor()
    expect(await callsTo('/feedback/addFeedBackInfo')).toHaveLength(0)

    // The label is the same as before, but the scene must be chosen again under the second type.
    // It is then sent as code 205 together with type 2.
    await scenes().filter({ hasText: '工作台' }).click()
    await outlastTapThrottle(app.page)
    // The body is decoded before the search, as a form-encoded path would carry `%2F` in place of
    // its slashes. The listener is set before the tap so that a fast answer is not missed.
    const answered = app.page.waitForResponse((r) => decodeURIComponent(r.request().postData() ?? '').includes('/feedback/addFeedBackInfo'))
    await submitFeedback().click()
    // the stand-in takes a scene only of the type it is sent with
    expect((await (await answered).json()).baseOutput).toMatchObject({ code: 0 })
    await toast('提交成功').waitFor()
    await expect.poll(route).toBe('modules/zt-feedback/pages/list')

    const sent = await callsTo('/feedback/addFeedBackInfo')
    expect(sent).toHaveLength(1)
    // The theme was never entered in the form; it comes from the `theme=blue` of the page's
    // address.
    expect(sent[0]).toMatchObject({ form: 'json', fields: { problemType: 2, problemScene: 205, content: '工作台的海报推广打不开', pictures: '', theme: 'blue' } })
    const first = feedbackRows().first()
    await expect.poll(() => first.innerText()).toContain('工作台的海报推广打不开')
    expect(await first.locator('[data-testid="fb-row-status"]').innerText()).toBe('待处理')
    expect(await feedbackRows().count()).toBe(3)

    await first.click()
    await expect.poll(route).toBe('modules/zt-feedback/pages/detail')
    await expect.poll(() => top().locator('[data-testid="fb-detail-content"]').textContent()).toBe('工作台的海报推广打不开')
    expect(await top().innerText()).toContain('反馈已提交，等待处理')
    await top().getByRole('button', { name: '返回' }).click()
    await expect.poll(route).toBe('modules/zt-feedback/pages/list')
  })

  it('asks for a failed progress page again only when the user taps its retry', async () => {
    await app.open('modules/zt-feedback/pages/add', session())
    // The error is queued once the form is open and before the list asks for its first page. It is
    // used up by that request, so the retry further down gets rows.
    await app.next('error', { path: '/feedback/queryFeedBackProcess', message: '进度服务繁忙' })
    await top().getByRole('button', { name: '处理进度' }).click()
    await expect.poll(route).toBe('modules/zt-feedback/pages/list')
    await top().getByText('加载失败，点击重新加载').waitFor()
    // Leaves time for an automatic second request, which would raise the count below to two.
    await app.page.waitForTimeout(600)
    expect(await callsTo('/feedback/queryFeedBackProcess')).toHaveLength(1)
    expect(await feedbackRows().count()).toBe(0)
    await top().getByText('加载失败，点击重新加载').click()
    await expect.poll(() => feedbackRows().count()).toBeGreaterThan(0)
    expect(await callsTo('/feedback/queryFeedBackProcess')).toHaveLength(2)
  })

  it('leaves the page below in place when the form was left before its submission answered', async () => {
    // Reached from the work bench instead of opened directly, so that there is a page below the
    // form to go back to.
    await tapEntry('意见反馈', 'modules/zt-feedback/pages/add')
    await expect.poll(() => feedbackTypes().count()).toBe(4)
    await feedbackTypes().filter({ hasText: '功能异常' }).click()
    await expect.poll(() => scenes().count()).toBe(6)
    await scenes().filter({ hasText: '工作台' }).click()
    await top().getByRole('textbox', { name: '问题描述' }).fill('返回之后不应被替换')
    // Set up before the tap. The test then waits until the request was sent, goes back, releases
    // it and waits for its answer; in another order the answer could arrive while the form is
    // still open.
    const submission = await holdBack(app, 'addFeedBackInfo')
    await submitFeedback().click()
    await submission.sent
    // the browser's back while the submission is under way
    await app.page.goBack()
    await expect.poll(route).toBe('pages/work/work')
    submission.release()
    await submission.answered()
    // the success toast and its 500 ms have passed: the work bench is still the page shown
    await app.page.waitForTimeout(800)
    expect(await route()).toBe('pages/work/work')
    // A success handler that still replaced the top page would have put the progress list where
    // the work bench is; one that opened it on top would leave two pages.
    expect(await stackedPages(app.page).count()).toBe(1)
  })
})
