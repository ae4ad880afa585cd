/*
 * Drives the customer deliverables pages in a browser, the design scheme and the room measurement
 * report, and checks what the user sees against the requests recorded by callsTo. One app serves
 * the whole file, so saved drafts, a submitted scheme, a shared report and the page's clock carry
 * over from one test to the next. Within the scheme and report groups the order of the tests
 * therefore matters: drafts are saved first, and the submit or share that locks an order comes
 * after them. The usual path is to open a page by route, act through locators under top(), wait
 * for a toast or route, then read the last call's fields.
 */
import { describe, expect, it } from 'vitest'
import { PROVOKED, type AppSession } from './harness'
import { oneAppPerFile, pageProbes, png, outlastTapThrottle } from './app-helpers'
import { kitParts } from './kitParts'
import { openDetail, orderIdOf, session } from './customer-helpers'

/**
 * Filled in by the callback below, not when the module loads, so nothing at the top level may read
 * it directly.
 */
let app: AppSession
oneAppPerFile((started) => {
  app = started
})

const SCHEME = 'pages/customer/designScheme'
const REPORT = 'pages/customer/roomMeasurementReport'
/**
 * Takes a function rather than app itself, because app is still unset on this line; the probes
 * look it up when a test calls them.
 */
const { top, route, toast, callsTo } = pageProbes(() => app)
/**
 * Calls top() on every use, as the helpers below do, so a locator is built for the page shown at
 * that moment. One kept in a variable belongs to the page it was made on.
 */
const byId = (testid: string) => top().locator(`[data-testid="${testid}"]`)
/**
 * The exact match matters: Playwright otherwise matches part of a name, and "保存" would also find
 * "保存为草稿".
 */
const button = (name: string) => top().getByRole('button', { name, exact: true })
const card = (title: string) => top().locator('[data-testid="upload-card"]', { hasText: title })
const frame = () => top().frameLocator('iframe')
/**
 * Used ahead of checks that nothing happened. Such a check would pass at once if made straight
 * after the tap, so it needs a pause in which a wrong request or navigation could show up.
 */
const wait = (ms: number) => app.page.waitForTimeout(ms)
// the picker open on the page: a bottom sheet named by its title
const sheet = () => top().getByRole('dialog')
/** Past the 500 ms tap throttles. */
const settle = () => outlastTapThrottle(app.page)

/**
 * Every picture has the same bytes and differs only by name, which is enough to count uploads and
 * tiles.
 */
const pictures = (...names: string[]) => names.map((name) => ({ name, mimeType: 'image/png', buffer: png }))

/** Taps the add tile and hands the file chooser its files. */
async function pick(addTile: ReturnType<typeof byId>, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  // Starts listening before the click and leaves the promise unawaited until after it. Awaiting
  // here would block the click that opens the chooser and end in the 5 s timeout.
  const chooser = app.page.waitForEvent('filechooser', { timeout: 5000 })
  await addTile.click()
  await (await chooser).setFiles(files)
}

/**
 * Writes the settings before installing the fake, with an empty shared list that shared() reads
 * back later. Call it after the page is open, since the globals live in the page.
 */
async function fakeWechat(): Promise<void> {
  await app.page.evaluate(() => {
    ;(globalThis as any).__QV_E2E__ = { wechat: 'success', shared: [] }
    ;(globalThis as any).__qvFakes?.installWechatFake?.()
  })
}
// The page's timers run on a clock the test can move, so the 30 s autosave needs no waiting.
let clock = false
/**
 * The flag is kept at module level because the page outlives a single test: each test that needs
 * the clock can ask for it, and only the first request installs it. The tests call this before
 * opening the page whose timers they want to move.
 */
async function installClock(): Promise<void> {
  if (!clock) await app.page.clock.install()
  clock = true
}
/**
 * Falls back to an empty list when the global was never set or has been deleted.
 */
const shared = () => app.page.evaluate(() => (globalThis as any).__QV_E2E__?.shared ?? [])

/** Opens an overview (scheme or report) of the order and waits for its cards. */
async function openOverview(overview: string, orderId: string, cards: number): Promise<void> {
  // The exact card count is the sign that the overview has loaded: 2 for the scheme, 3 for the
  // measurement report. Tapping or reading a card before that could meet a half-drawn page.
  await app.open(`${overview}?orderId=${orderId}`, session)
  await expect.poll(() => top().locator('[data-testid="upload-card"]').count()).toBe(cards)
}

describe('design scheme', () => {
  // All three tests below work on this order: the first saves its drafts, the second submits them
  // and the third views the result. Moving the submit earlier would make the edits of the first
  // test be refused.
  const orderId = orderIdOf(3)

  it('saves the needs as a draft, and the plans with a picture and a document', async () => {
    await app.open(`${SCHEME}/index?orderId=${orderId}`, session)
    await expect.poll(() => top().locator('[data-testid="upload-card"]').count()).toBe(2)
    await card('需求痛点及思路').click()
    await expect.poll(route).toBe(`${SCHEME}/painPointsAndThinking`)
    await byId('needs-summary').locator('textarea').fill('九个字的需求点痛点')
    await byId('needs-vr').locator('input').fill('https://vr.example.com/1')
    await button('保存为草稿').click()
    await toast('保存成功').waitFor()
    await expect.poll(route).toBe(`${SCHEME}/index`)
    // The exact comparison shows that an untouched field is sent as an empty string, not left out.
    // needSubmit is 1 for a draft save; the submit in the next test sends 2.
    expect((await callsTo('/measureReport/saveDesign')).at(-1)?.fields).toEqual({
      measureData: { orderId, summaryNeeds: '九个字的需求点痛点', designerProposal: '', vr: 'https://vr.example.com/1' },
      needSubmit: 1,
    })
    // Summary and VR link were filled and the designer's proposal was left empty, which gives two
    // finished marks on the card.
    await expect.poll(() => card('需求痛点及思路').locator('[data-testid="upload-card-finished"]').count()).toBe(2)

    await settle()
    await card('原始户型图及设计方案').click()
    await expect.poll(route).toBe(`${SCHEME}/uploadDesignScheme`)
    // The five cards match the five picture fields checked in the payload below: the original
    // plan, two layouts, wall dismantling and other plans.
    await expect.poll(() => top().locator('[data-testid="upload-image-card"]').count()).toBe(5)
    const plan = top().locator('[data-testid="upload-image-card"]').first()
    await pick(plan.locator('[data-testid="upload-image-add"]'), pictures('plan.png'))
    await expect.poll(() => plan.locator(kitParts.uploadCover).count(), { timeout: 5000 }).toBe(0)
    const chooser = app.page.waitForEvent('filechooser', { timeout: 5000 })
    await byId('upload-file-add').click()
    // The content is 13 ASCII characters, "%PDF-1.4" (8), a space and "demo" (4), and this is the
    // designPptSize of 13 expected in the save.
    await (await chooser).setFiles([{ name: '方案.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') }])
    await expect.poll(() => byId('upload-file-line').count(), { timeout: 5000 }).toBe(1)
    expect(await byId('upload-file-line').innerText()).toContain('方案.pdf')
    // the new line is brought into sight, clear of the footer
    await expect.poll(() => byId('upload-file-line').evaluate((line) => {
      // Asks the browser what lies on top at the middle of the line. If the footer covers that
      // point, or it is outside the viewport, closest finds no line and the comparison is false,
      // so the poll goes on until scrolling has finished.
      const r = line.getBoundingClientRect()
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('[data-testid="upload-file-line"]') === line
    })).toBe(true)
    // a tap downloads and opens the stored document; one the host will not give says so
    await app.page.evaluate(() => {
      ;(globalThis as any).__QV_E2E__ = { openedDocuments: [] }
    })
    await byId('upload-file-line').click()
    // Only the first five characters are compared, because the rest of a blob address differs on
    // each run.
    await expect.poll(() => app.page.evaluate(() => (globalThis as any).__QV_E2E__.openedDocuments.map((d: any) => d.filePath.slice(0, 5)))).toEqual(['blob:'])
    // The failed download is announced before it is provoked, and the route below then answers
    // each PDF request with a 404. Both must be in place before the second tap.
    app.expectErrors(PROVOKED.unreachable('/files/'))
    await app.page.route('**/files/*.pdf', (r) => r.fulfill({ status: 404, body: 'Not found' }))
    await settle()
    await byId('upload-file-line').click()
    await toast('文件加载失败，请稍后重试').waitFor()
    // Lifts the 404 again, as the page is shared with the tests that follow and their PDF requests
    // would fail too.
    await app.page.unroute('**/files/*.pdf')
    await app.page.evaluate(() => delete (globalThis as any).__QV_E2E__)
    await byId('scheme-save').click()
    await toast('保存成功').waitFor()
    await expect.poll(route).toBe(`${SCHEME}/index`)
    const plans = (await callsTo('/measureReport/saveDesign')).at(-1)?.fields as any
    expect(plans.needSubmit).toBe(1)
    // Picture fields that were left alone go out as empty strings. The uploaded picture and
    // document are matched by pattern, since their stored names are 32 hex digits that cannot be
    // known beforehand.
    expect(plans.measureData).toMatchObject({ orderId, layoutOneImgs: '', layoutTwoImgs: '', wallDismantleImgs: '', otherPlanImgs: '', designPptName: '方案.pdf', designPptSize: 13 })
    expect(plans.measureData.originalFamilyImgs).toMatch(/\/files\/[0-9a-f]{32}\.png$/)
    expect(plans.measureData.designPpt).toMatch(/\/files\/[0-9a-f]{32}\.pdf$/)
    // This page sends its own fields only. If it also sent the needs, a save here could overwrite
    // what the needs page stored.
    expect(plans.measureData).not.toHaveProperty('summaryNeeds')
  })

  it('submits the scheme, then refuses edits and invites the owner with a mini-program card', async () => {
    await openOverview(`${SCHEME}/index`, orderId, 2)
    // Waits for the submit button to become active, so the single check of the invite button that
    // follows reads a settled page. The two are opposites: inviting is closed while the scheme can
    // still be submitted.
    await expect.poll(() => button('提交设计方案').isDisabled()).toBe(false)
    expect(await button('邀请业主评价').isDisabled()).toBe(true)
    await button('提交设计方案').click()
    await expect.poll(() => button('提交设计方案').isDisabled()).toBe(true)
    // The submit carries nothing but the order id, so the content is whatever the earlier draft
    // saves stored.
    expect((await callsTo('/measureReport/saveDesign')).at(-1)?.fields).toEqual({ measureData: { orderId }, needSubmit: 2 })
    await settle()
    await card('需求痛点及思路').click()
    await toast('已提交，不允许修改！').waitFor()
    expect(await route()).toBe(`${SCHEME}/index`)

    // a browser cannot share: it says so and records no invitation
    await button('邀请业主评价').click()
    await toast('请在APP中使用微信分享').waitFor()
    // An absent call cannot be polled for, so a stray invitation gets 300 ms to appear before the
    // count is read.
    await wait(300)
    expect(await callsTo('/measureReport/addEvaluateShare')).toHaveLength(0)

    await settle()
    await fakeWechat()
    await button('邀请业主评价').click()
    await toast('分享成功').waitFor()
    expect(await callsTo('/measureReport/addEvaluateShare')).toHaveLength(1)
    const [sent] = await shared()
    expect(sent).toMatchObject({ type: 5, scene: 'WXSceneSession', miniProgram: { id: 'gh_quelvan_owner', path: `/pages/evaluate/designer?orderId=${orderId}` } })
  })

  it('shows the scheme view, opens the designer change it asks for and comes back on its "back"', async () => {
    await openOverview(`${SCHEME}/index`, orderId, 2)
    await button('查看').click()
    await expect.poll(route).toBe(`${SCHEME}/lookUpDesignScheme`)
    const src = await top().locator('iframe').getAttribute('src')
    expect(src).toBe(`/__stand-in/web/designScheme.html?orderId=${orderId}&host=https://api.quelvan.test/svc/vexo&dev=&model=ztvx`)
    expect(await top().locator('iframe').getAttribute('title')).toBe('设计方案查看')
    // A message from the frame that names no address must leave the page where it is; the designer
    // button below sends one that does navigate.
    await frame().getByRole('button', { name: '无地址消息' }).click()
    await wait(300)
    expect(await route()).toBe(`${SCHEME}/lookUpDesignScheme`)
    await frame().getByRole('button', { name: '更换设计师' }).click()
    await expect.poll(route).toBe(`${SCHEME}/updateDesigner`)
    expect(await top().locator('iframe').getAttribute('src')).toBe(`/__stand-in/web/replaceDesigner.html?orderId=${orderId}&from=scheme`)
    await frame().getByRole('button', { name: '其他消息' }).click()
    await wait(300)
    expect(await route()).toBe(`${SCHEME}/updateDesigner`)
    // Leads back to the scheme view that opened this page, not to the overview. The customer
    // detail test further down ends the same tap on the detail, so the target is the opener.
    await frame().getByRole('button', { name: '完成' }).click()
    await expect.poll(route).toBe(`${SCHEME}/lookUpDesignScheme`)
  })
})

describe('change of designer from the customer detail', () => {
  it('frames the change-designer page the scheme pop-up links to and returns to the detail on "back"', async () => {
    await openDetail(app, 0)
    await top().getByRole('button', { name: /^A-方案认可/ }).click()
    await top().getByRole('button', { name: /更换设计师/ }).click()
    await expect.poll(route).toBe(`${SCHEME}/updateDesigner`)
    // String() turns a missing attribute into the text "null", so the check below fails plainly
    // instead of throwing on startsWith.
    const src = String(await top().locator('iframe').getAttribute('src'))
    // Only the start of the address is fixed here. Opened from the detail, the page frames another
    // address than from the scheme, with token and model in place of from=scheme.
    expect(src.startsWith(`/static/web/measureReport/liangfang/replaceDesigner.html?orderId=${orderIdOf(0)}&token=qv-1001-standin&model=ztvx`)).toBe(true)
    await frame().getByRole('button', { name: '完成' }).click()
    await expect.poll(route).toBe('pages/customer/customerDetail/index')
  })
})

describe('deliverables from the customer detail', () => {
  // Each row gives the menu entry, the overview route it leads to and the request that overview
  // loads with.
  it.each([
    ['量房报告', `${REPORT}/index`, '/measureReport/getMeasureReportFinish'],
    ['设计方案', `${SCHEME}/index`, '/measureReport/getDesignFinish'],
  ])('the menu entry "%s" opens its overview of this order', async (entry, overview, load) => {
    await openDetail(app, 0)
    await button(entry).click()
    await expect.poll(route).toBe(overview)
    // The request may go out after the route has changed. Until it is recorded the optional chain
    // yields undefined, and the poll tries again.
    await expect.poll(async () => (await callsTo(load)).at(-1)?.fields.orderId).toBe(orderIdOf(0))
    await expect.poll(() => top().locator('[data-testid="upload-card"]').count()).toBeGreaterThan(0)
  })
})

describe('measurement report', () => {
  // Shared by most tests of this group. Sharing the report locks its sections, so the spaces,
  // sketch and base information tests have to run before the sharing test.
  const orderId = orderIdOf(0)
  // Counts preset and added cards together. On this order they start at 3, two presets and one
  // saved space; adding one gives 4 and deleting the saved one gives 3 again.
  const spaceCards = () => top().locator('[data-testid="preset-space-card"], [data-testid="added-space-card"]')
  const lastSave = async () => (await callsTo('/measureReport/saveMeasureReport1')).at(-1)?.fields as any

  it('asks a mansion report for its cards with the model', async () => {
    await app.open(`${REPORT}/index?orderId=${orderIdOf(6)}`, session)
    await expect.poll(() => top().locator('[data-testid="upload-card"]').count()).toBe(3)
    expect((await callsTo('/measureReport/getMeasureMansionFinish')).at(-1)?.fields).toMatchObject({ orderId: orderIdOf(6), model: 'ztvx' })
  })

  it('fills the spaces: two uploads, one failed upload, a space added and a saved one deleted, the autosave and "保存"', async () => {
    await installClock()
    await app.open(`${REPORT}/index?orderId=${orderId}`, session)
    await card('各空间图片和视频').click()
    await expect.poll(route).toBe(`${REPORT}/spaceImageAndVideo`)
    await expect.poll(() => spaceCards().count()).toBe(3)
    const [livingRoom, bedroom] = [top().locator('[data-testid="preset-space-card"]').nth(0), top().locator('[data-testid="preset-space-card"]').nth(1)]
    // The count before the uploads, so the check below measures only what this test sends: one
    // request for each of the two pictures.
    const uploads = (await callsTo('/upload/doimage/')).length

    await pick(bedroom.locator('[data-testid="space-picture-add"]'), pictures('bed-1.png', 'bed-2.png'))
    // The tiles are awaited before the covers, because a count of zero covers would also be true
    // before the new pictures appear.
    await expect.poll(() => bedroom.locator('[data-testid="u-upload-tile"]').count()).toBe(2)
    await expect.poll(() => bedroom.locator(kitParts.uploadCover).count(), { timeout: 6000 }).toBe(0)
    expect((await callsTo('/upload/doimage/')).length - uploads).toBe(2)

    // Armed just before the pick so that broken.png meets the error. The failed picture must not
    // reach the draft: the living room's spaceImgs is later expected to hold its stored photo
    // alone.
    await app.next('http500', { path: '/upload/doimage/' })
    await pick(livingRoom.locator('[data-testid="space-picture-add"]'), pictures('broken.png'))
    await expect.poll(() => livingRoom.locator(kitParts.uploadFailed).count(), { timeout: 6000 }).toBe(1)

    await button('添加空间').click()
    await expect.poll(() => spaceCards().count()).toBe(4)
    const added = top().locator('[data-testid="added-space-card"]').last()
    expect(await added.locator('[data-testid="space-type"]').innerText()).toContain('请选择空间')
    await added.locator('[data-testid="space-type"]').click()
    // Confirms without moving the picker, which takes the entry it stands on, 客厅. The draft below
    // shows it as houseSpaceId 1.
    await sheet().getByRole('button', { name: '确认', exact: true }).click()
    await expect.poll(() => added.locator('[data-testid="space-type"]').innerText()).toContain('客厅')
    // Seven characters are typed and the field keeps six, dropping the final 区.
    await added.locator('[data-testid="space-name"]').fill('小客厅和餐厅区')
    expect(await added.locator('[data-testid="space-name"]').inputValue()).toBe('小客厅和餐厅')
    await added.locator('[data-testid="space-tag"]', { hasText: '空调孔' }).click()

    // The new card was added at the end, so the first added card is still the saved space. Its
    // deletion is sent at once with its id, not held back for the next save.
    const study = top().locator('[data-testid="added-space-card"]').first()
    expect(await study.locator('[data-testid="space-name"]').inputValue()).toBe('书房')
    await study.getByRole('button', { name: '删除空间', exact: true }).click()
    await expect.poll(() => spaceCards().count()).toBe(3)
    expect((await callsTo('/measureReport/delUserRequireSpace')).at(-1)?.fields).toMatchObject({ userSpaceId: '8003' })
    expect(await top().locator('[data-testid="added-space-card"] [data-testid="space-name"]').inputValue()).toBe('小客厅和餐厅')

    const saves = (await callsTo('/measureReport/saveMeasureReport1')).length
    // Jumps the page's clock by one autosave period. Playwright's fastForward fires a due timer at
    // most once, so exactly one more save is expected.
    await app.page.clock.fastForward(30000)
    await toast('草稿定时保存成功').waitFor()
    expect((await callsTo('/measureReport/saveMeasureReport1')).length).toBe(saves + 1)
    const draft = await lastSave()
    expect(draft.measureData).toEqual({ orderId })
    expect(draft.needSubmit).toBe(1)
    // The items follow the cards on the page: the two presets, then the added space. The deleted
    // one is gone, and the added one still has an empty userSpaceId because no save had returned
    // an id for it.
    const [living, bed, own] = draft.requireItems
    expect(living).toMatchObject({ houseSpaceId: 1, spaceName: '客厅', userSpaceId: 8001, selectedPoint: '11', spaceVideo: '' })
    expect(living.spaceImgs).toBe('/__stand-in/assets/photos/living-room-1.jpg')
    expect(bed.spaceImgs.split(',')).toHaveLength(2)
    expect(bed.spaceImgs).toMatch(/^\/\/127\.0\.0\.1:\d+\/files\/[0-9a-f]{32}\.png,\/\//)
    expect(own).toEqual({ houseSpaceId: 1, orderId, selectedPoint: '12', spaceImgs: '', spaceName: '小客厅和餐厅', spaceVideo: '', userSpaceId: '' })

    // the next autosave comes 30 s after the reply, with the id the first one handed back
    await app.page.clock.fastForward(30000)
    await expect.poll(async () => (await callsTo('/measureReport/saveMeasureReport1')).length).toBe(saves + 2)
    // The empty id has been replaced by the one from the first reply. Without this, each autosave
    // would send the space as a new one again.
    expect((await lastSave()).requireItems[2].userSpaceId).toBeGreaterThan(9000)

    await button('保存').click()
    await toast('保存成功').waitFor()
    await expect.poll(route).toBe(`${REPORT}/index`)
    await expect.poll(() => card('各空间图片和视频').innerText()).toContain('小客厅和餐厅')
    expect(await card('各空间图片和视频').innerText()).not.toContain('书房')
    const after = (await callsTo('/measureReport/saveMeasureReport1')).length
    // Two autosave periods pass after leaving the page. The count must stay put, which shows that
    // its timer ended with it.
    await app.page.clock.fastForward(60000)
    await wait(200)
    expect((await callsTo('/measureReport/saveMeasureReport1')).length).toBe(after)
  })

  it('without the space types shows the saved spaces, autosaves and saves them, with an empty type picker', async () => {
    await installClock()
    // Armed before the page opens, because the space types are requested while it loads.
    await app.next('error', { path: '/measureReport/getUserRequireSpace', message: '空间类型加载失败' })
    await app.open(`${REPORT}/spaceImageAndVideo?orderId=${orderIdOf(4)}`, session)
    await toast('空间类型加载失败').waitFor()
    await expect.poll(() => spaceCards().count()).toBe(2)
    await button('添加空间').click()
    const added = top().locator('[data-testid="added-space-card"]').last()
    await added.locator('[data-testid="space-type"]').click()
    // Waits for the sheet to be open; zero options would also be counted while it is still closed.
    await sheet().getByRole('button', { name: '确认', exact: true }).waitFor()
    expect(await sheet().getByRole('option').count()).toBe(0)
    await sheet().getByRole('button', { name: '取消', exact: true }).click()

    const saves = (await callsTo('/measureReport/saveMeasureReport1')).length
    await app.page.clock.fastForward(30000)
    await toast('草稿定时保存成功').waitFor()
    expect((await callsTo('/measureReport/saveMeasureReport1')).length).toBe(saves + 1)
    await button('保存').click()
    await toast('保存成功').waitFor()
    const sent = await lastSave()
    // Two saved spaces and the one just added, so a failed type list drops none of them from the
    // save.
    expect(sent.requireItems).toHaveLength(3)
    // the added space, with no type to choose, goes out with what it holds
    expect(sent.requireItems[2]).toMatchObject({ houseSpaceId: '', spaceName: '', spaceImgs: '' })
  })

  it('arms no autosave when the saved spaces did not load', async () => {
    await installClock()
    await app.next('error', { path: '/measureReport/getMeasureReport', message: '草稿加载失败' })
    await app.open(`${REPORT}/spaceImageAndVideo?orderId=${orderIdOf(4)}`, session)
    await toast('草稿加载失败').waitFor()
    const saves = (await callsTo('/measureReport/saveMeasureReport1')).length
    // One second more than the 30 s period, so an armed timer would have fired. A save from here
    // would go out without the spaces that failed to load.
    await app.page.clock.fastForward(31000)
    await wait(200)
    expect((await callsTo('/measureReport/saveMeasureReport1')).length).toBe(saves)
    await app.open(`${REPORT}/index?orderId=${orderId}`, session)
    await expect.poll(() => top().locator('[data-testid="upload-card"]').count()).toBe(3)
  })

  it('shows the example video\'s still on its tile and plays the clip full screen', async () => {
    await app.open(`${REPORT}/spaceImageAndVideo?orderId=${orderIdOf(4)}`, session)
    const example = byId('space-video-example').first()
    await example.waitFor()
    // naturalWidth is 0 until the image has been decoded, so 160 proves that a real still is shown
    // and not an empty tile.
    await expect.poll(() => example.locator('img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(160)
    await example.click()
    // Looked up on the whole page and not under top(), like the close button below. The duration
    // is NaN until the metadata arrives, hence the poll for 2 s, 160 px and no error.
    const video = app.page.locator('video')
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => [Math.round(v.duration), v.videoWidth, v.error])).toEqual([2, 160, null])
    await app.page.getByRole('button', { name: '关闭', exact: true }).click()
    await expect.poll(() => video.count()).toBe(0)
    // the overview is left drawn, not mid-load, for what looks at it next
    await openOverview(`${REPORT}/index`, orderId, 3)
  })

  it('saves the sketch with a new picture and only its own fields', async () => {
    await openOverview(`${REPORT}/index`, orderId, 3)
    await card('量房现场手绘草图').click()
    await expect.poll(route).toBe(`${REPORT}/sketch`)
    // The one tile is the sketch already stored; the save must keep it and put the new picture
    // after it.
    await expect.poll(() => top().locator('[data-testid="u-upload-tile"]').count()).toBe(1)
    await pick(byId('upload-image-add'), pictures('sketch.png'))
    await expect.poll(() => top().locator('[data-testid="u-upload-tile"]').count()).toBe(2)
    await expect.poll(() => top().locator(kitParts.uploadCover).count(), { timeout: 6000 }).toBe(0)
    await button('保存').click()
    await toast('保存成功').waitFor()
    await expect.poll(route).toBe(`${REPORT}/index`)
    const sent = await lastSave()
    // Keys are sorted because their order does not matter. A sketch save has no requireItems, so
    // it cannot touch the spaces saved by the earlier test.
    expect(Object.keys(sent).sort()).toEqual(['measureData', 'needSubmit'])
    expect(Object.keys(sent.measureData).sort()).toEqual(['orderId', 'scenePaintImgs'])
    expect(sent.measureData.scenePaintImgs).toMatch(/^\/__stand-in\/assets\/photos\/floor-plan-1\.jpg,\/\/127\.0\.0\.1:\d+\/files\/[0-9a-f]{32}\.png$/)
  })

  it('frames the base information and goes back on its "back" message only', async () => {
    await openOverview(`${REPORT}/index`, orderId, 3)
    await card('量房现场基础信息').click()
    await expect.poll(route).toBe(`${REPORT}/baseInfo`)
    expect(await top().locator('iframe').getAttribute('src')).toBe(`/__stand-in/web/measureBase.html?orderId=${orderId}`)
    await frame().getByRole('button', { name: '其他消息' }).click()
    await wait(300)
    expect(await route()).toBe(`${REPORT}/baseInfo`)
    await frame().getByRole('button', { name: '保存并返回' }).click()
    await expect.poll(route).toBe(`${REPORT}/index`)
  })

  it('shares the report from the owner\'s view, marks it even when the share fails, and locks every section', async () => {
    await openOverview(`${REPORT}/index`, orderId, 3)
    await byId('report-look-up').click()
    await expect.poll(route).toBe(`${REPORT}/lookUpReport`)
    expect(await top().locator('iframe').getAttribute('src')).toBe(`/__stand-in/web/measureReport.html?orderId=${orderId}&host=https://api.quelvan.test/svc/vexo&dev=`)
    await byId('look-up-preview').click()
    await expect.poll(route).toBe(`${REPORT}/roomMeasurementReport`)
    await expect.poll(() => top().locator('iframe').getAttribute('src')).toBe(`/__stand-in/web/measureOwner.html?orderId=${orderId}&host=https://api.quelvan.test/svc/vexo&dev=`)
    // a tap where the one that opened this page landed, within 500 ms, is taken for its double tap
    await app.page.waitForTimeout(500)

    // a browser cannot share: it says so, and the report is neither asked about nor marked
    await byId('owner-share').click()
    await toast('请在APP中使用微信分享').waitFor()
    await wait(300)
    // None of the three requests may have gone out: the share is given up before the report's
    // status is asked for.
    for (const path of ['/measureReport/isShare', '/housekeep/editOrderStatus', '/measureReport/setShare']) expect(await callsTo(path)).toEqual([])

    await settle()
    await app.page.evaluate(() => {
      ;(globalThis as any).__QV_E2E__ = { wechat: 'fail', shared: [] }
      ;(globalThis as any).__qvFakes?.installWechatFake?.()
    })
    await byId('owner-share').click()
    await toast('分享失败').waitFor()
    expect(await callsTo('/measureReport/isShare')).toHaveLength(1)
    // The mark follows even though the share failed. It is polled because the request may be
    // recorded a little after the toast appears.
    await expect.poll(async () => (await callsTo('/measureReport/setShare')).length).toBe(1)
    expect((await callsTo('/housekeep/editOrderStatus')).at(-1)?.fields).toMatchObject({ orderId, sourceId: '210' })
    // The fake records the attempt even when set to fail, so the card's title and path can still
    // be checked.
    const [sent] = await shared()
    expect(sent).toMatchObject({ title: '张伟家的量房报告', miniProgram: { id: 'gh_quelvan_owner', path: `/pages/measure/report?orderId=${orderId}` } })

    // Two steps back, from the owner's view through the look-up page to the overview.
    await app.page.goBack()
    await app.page.goBack()
    await expect.poll(route).toBe(`${REPORT}/index`)
    for (const title of ['量房现场手绘草图', '各空间图片和视频', '量房现场基础信息']) {
      await settle()
      await card(title).click()
      await toast('已分享后不可进行修改！').waitFor()
      expect(await route()).toBe(`${REPORT}/index`)
    }
    // The lock covers editing only; the report can still be viewed after sharing.
    await byId('report-look-up').click()
    await expect.poll(route).toBe(`${REPORT}/lookUpReport`)
  })
})

describe('a draft page whose saved record did not load', () => {
  // Each row holds a draft page, the test id of its save button and the save request that must not
  // be sent. All four pages load their record through the same request, so one armed error serves
  // them all.
  it.each([
    [`${SCHEME}/painPointsAndThinking`, 'needs-save', '/measureReport/saveDesign'],
    [`${SCHEME}/uploadDesignScheme`, 'scheme-save', '/measureReport/saveDesign'],
    [`${REPORT}/sketch`, 'sketch-save', '/measureReport/saveMeasureReport1'],
    [`${REPORT}/spaceImageAndVideo`, 'spaces-save', '/measureReport/saveMeasureReport1'],
  ])('%s saves nothing, so the stored draft is never wiped', async (page, save, path) => {
    await app.next('error', { path: '/measureReport/getMeasureReport', message: '草稿加载失败' })
    await app.open(`${page}?orderId=${orderIdOf(0)}`, session)
    await toast('草稿加载失败').waitFor()
    await settle()
    await byId(save).click()
    // Waiting for the refusal shows that the tap was handled, so the empty call list below is not
    // merely read too early.
    await toast('信息加载失败，请返回重试').waitFor()
    expect(await callsTo(path)).toEqual([])
    expect(await route()).toBe(page)
  })
})
