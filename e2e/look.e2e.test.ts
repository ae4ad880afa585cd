// What a user sees: nothing over the title bar, sizes converted, toasts readable, thumbnails
// loaded, the tab bar marking the page shown, numbers kept whole, tags and labels in their rows.
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { PROVOKED, type AppSession } from './harness'
import { oneAppPerFile, png } from './app-helpers'
import { kitParts } from './kitParts'
import { openDetail, orderIdOf, session } from './customer-helpers'
import { approver } from './refund-helpers'
import { doubleTextSize, textFaults } from './largeText'

/**
 * Filled when the started session is handed over, so nothing may read it while the module loads.
 * The helpers below are functions for that reason: they look the session up when they are called.
 */
let app: AppSession
oneAppPerFile((started) => {
  app = started
})
// Undoes what single tests leave behind in the shared session: a blocked route, another window
// size, slowed replies. Without it the next test would run under the conditions of the one before.
afterEach(async () => {
  // A route handler may still be running when it is removed; with ignoreErrors whatever it throws
  // from then on is swallowed.
  await app.page.unrouteAll({ behavior: 'ignoreErrors' })
  await app.page.setViewportSize({ width: 375, height: 812 })
  await fetch(`${app.url}/__stand-in/delay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"ms":0}' })
})

/**
 * Asked for afresh at each use, because which page is on top changes as a test navigates.
 */
const top = () => app.top()
const route = () => top().getAttribute('data-route')
const button = (name: string) => top().getByRole('button', { name, exact: true })
/**
 * Searched in the whole document instead of in top(), and cut to the first match because
 * Playwright refuses to act on a locator that matches several elements.
 */
const toast = (text: string) => app.page.locator(kitParts.toast, { hasText: text }).first()
/**
 * The const assertion keeps the pairs as tuples, which it.each spreads into a width and a height
 * argument.
 */
const sizes = [
  [375, 812],
  [320, 568],
] as const

/** Scrolls the page on top (or the document, whichever scrolls) by dy pixels. */
async function scrollPage(dy: number): Promise<void> {
  // The callback runs in the browser, where the variables of this module do not exist, so dy is
  // handed in as an argument.
  await top().evaluate((host, dy) => {
    // Both heights are rounded to whole pixels, hence one pixel of tolerance: a host 812 px high
    // whose content reports 813 counts as not scrolling, and the document is moved instead.
    const scroller = host.scrollHeight > host.clientHeight + 1 ? host : document.scrollingElement!
    scroller.scrollBy(0, dy)
  }, dy)
  // The repaint follows after scrollBy has returned; the pause lets it happen before a caller
  // measures positions.
  await app.page.waitForTimeout(100)
}

/** For each timeline dot under the title bar: whether the title bar is what a finger there meets. */
async function dotsUnderTitleBar(): Promise<boolean[]> {
  return top().evaluate((host, parts) => {
    // A page without a title bar throws here, so a missing bar fails the test instead of yielding
    // an empty list.
    const bar = host.querySelector(parts.navBar)!.getBoundingClientRect()
    // Takes the connecting lines as well as the dots. The filter keeps those that overlap the bar
    // by more than 2 px, so one that merely touches its edge is left out, as is one without width.
    return [...host.querySelectorAll(`${parts.timelineDot}, ${parts.timelineLine}`)]
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.top < bar.bottom - 2 && r.bottom > bar.top + 2 && r.width > 0)
      .map((r) => {
        // Probes one pixel inside the overlap of mark and bar. With a bar from 0 to 64, a dot
        // starting at -5 is probed at y = 1 and one starting at 30 at y = 31; the cap below keeps
        // the point above the bar's bottom edge.
        const y = Math.max(r.top, bar.top) + 1
        const hit = document.elementFromPoint(r.left + r.width / 2, Math.min(y, bar.bottom - 1))
        // The topmost element may be a child of the bar, so closest() looks upwards from it. A
        // point outside the window hits nothing and counts as false.
        return !!hit?.closest(parts.navBar)
      })
  }, kitParts)
}

describe('the title bar', () => {
  // The last column is the window height. Scrolling needs content taller than the window, so the
  // two pages do not share one height.
  it.each([
    ['the chance-change log', 'pages/index/followLog/followLog', '[data-testid="follow-log-row"]', 812],
    ['the team change record', `pages/customer/teamMembers/index?orderId=${orderIdOf(0)}`, '[data-testid="team-record"]', 160],
  ])('stays above the timeline of %s as it scrolls under it', async (_, path, row, height) => {
    // Set before the page opens, so that it is laid out at this height from the start.
    await app.page.setViewportSize({ width: 375, height })
    await app.open(path, session)
    await expect.poll(() => top().locator(row).count(), { timeout: 5000 }).toBeGreaterThan(1)
    // Measured in window coordinates before scrolling. A dot at y = 120 makes the page scroll by
    // 100, which leaves that dot 20 px below the top of the window.
    const dot = await top().locator(kitParts.timelineDot).first().boundingBox()
    // bring the first dot to the height of the title bar
    await scrollPage(dot!.y - 20)
    const under = await dotsUnderTitleBar()
    // every() is true for an empty list, so without this line a page that did not scroll at all
    // would pass.
    expect(under.length).toBeGreaterThan(0)
    expect(under.every(Boolean)).toBe(true)
    const back = await top().locator(kitParts.navBarLeft).boundingBox()
    // Asks what a tap in the middle of the back arrow would meet. The coordinates were taken
    // outside the browser, so they travel in as arguments together with the selector.
    const onBack = await app.page.evaluate(([x, y, left]) => !!document.elementFromPoint(x, y)?.closest(left), [back!.x + back!.width / 2, back!.y + back!.height / 2, kitParts.navBarLeft] as const)
    expect(onBack).toBe(true)
  })
})

describe('a voice note of the follow-up list', () => {
  it('shows the length the player reads from the clip, with a knob of 24rpx clear of both times', async () => {
    await app.open(`pages/customer/followUpRecord/index?orderId=${orderIdOf(0)}`, session)
    const player = top().locator('[data-testid="record-audio"]').first()
    await player.waitFor({ timeout: 5000 })
    // the time played and the clip's length, at either end of the slider
    const times = player.getByText(/^(\d\d:)?\d\d:\d\d$/)
    // the first recording of the list (record 4) is two seconds long
    await expect.poll(() => times.last().innerText(), { timeout: 5000 }).toBe('00:00:02')
    // The knob and both times are measured before playback starts; the positions of the two times
    // are used again below to judge where the knob ends up.
    const knob = (await player.locator(kitParts.sliderKnob).boundingBox())!
    const bar = (await player.locator(kitParts.slider).boundingBox())!
    const [elapsed, length] = [(await times.first().boundingBox())!, (await times.last().boundingBox())!]
    // The screen is 750rpx wide, so 24rpx on a 375 px window are 24 * 375 / 750 = 12 px. With 0
    // digits toBeCloseTo accepts a difference below half a pixel.
    expect(knob.width).toBeCloseTo((24 * 375) / 750, 0)
    // By the same conversion the 4rpx track is 2 px high.
    expect(bar.height).toBeCloseTo((4 * 375) / 750, 0)
    expect(knob.x).toBeGreaterThanOrEqual(elapsed.x + elapsed.width)
    await player.getByRole('button', { name: '播放', exact: true }).click()
    // Reaching 00:02 means the clip was played to its end. The time played has no hour part here
    // while the length has one, which is why the pattern for both makes that part optional.
    await expect.poll(() => times.first().innerText(), { timeout: 5000 }).toBe('00:02')
    await expect.poll(async () => (await player.locator(kitParts.sliderKnob).boundingBox())!.x, { timeout: 5000 }).toBeLessThan(elapsed.x + 200)
    const end = (await player.locator(kitParts.sliderKnob).boundingBox())!
    // The right edge of the knob at rest may touch the length but not run into it, the mirror
    // image of the check on the left before playing.
    expect(end.x + end.width).toBeLessThanOrEqual(length.x)
  })
})

describe('a success toast', () => {
  it('after assigning a member from the detail page is not covered by the overlay of the reload that follows', async () => {
    await openDetail(app, 2)
    // Slowed only after the detail page has opened, so that its first loads stay quick. The 700 ms
    // keep the later reload going long enough to catch its overlay together with the toast.
    await fetch(`${app.url}/__stand-in/delay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"ms":700}' })
    await top().locator('[data-testid="footer"]').getByRole('button', { name: '分配设计师', exact: true }).click()
    await expect.poll(route, { timeout: 5000 }).toBe('pages/customer/customerDetail/assignMember')
    // The list of members comes with a slowed reply, so the choice waits until there is a radio
    // button to pick.
    await expect.poll(() => top().getByRole('radio').count(), { timeout: 5000 }).toBeGreaterThan(0)
    await top().getByRole('radio', { name: /接单中/ }).first().click()
    await top().locator('[data-testid="member-confirm"]').click()
    await toast('分配设计师成功').waitFor({ timeout: 5000 })
    // back on the detail page, its four loads run under the overlay while the toast still shows
    await expect.poll(route, { timeout: 5000 }).toBe('pages/customer/customerDetail/index')
    const overlay = app.page.locator(kitParts.loading)
    // The overlay is switched by its hidden property, read here directly: it can be up while the
    // box inside it is invisible, which is the state the next lines look for.
    await expect.poll(() => overlay.evaluate((el) => !(el as HTMLElement).hidden), { timeout: 3000 }).toBe(true)
    expect(await toast('分配设计师成功').isVisible()).toBe(true)
    expect(await overlay.locator(kitParts.loadingBox).evaluate((el) => getComputedStyle(el).visibility)).toBe('hidden')
    // Even without its box the overlay has to keep catching taps, so that the page under it cannot
    // be used while it reloads.
    expect(await overlay.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('auto')
    // once the toast is gone, an overlay still up shows its box
    await toast('分配设计师成功').waitFor({ state: 'hidden', timeout: 5000 })
    // Whether the loads outlast the toast depends on timing, so both outcomes are accepted and the
    // box is checked only when the overlay is still up.
    const stillLoading = await overlay.evaluate((el) => !(el as HTMLElement).hidden)
    if (stillLoading) expect(await overlay.locator(kitParts.loadingBox).evaluate((el) => getComputedStyle(el).visibility)).toBe('visible')
  })
})

/** Opens the add-follow-up page and picks one picture from the album. */
async function uploadFollowUpPicture(): Promise<void> {
    await app.open(`pages/customer/followUpRecord/addFollowUpRecord?buildingId=${orderIdOf(1)}`, session)
    await top().getByRole('button', { name: '上传图片', exact: true }).click()
    // The wait is started before the click and awaited after it. Started later, it could miss a
    // chooser that opens at once.
    const chooser = app.page.waitForEvent('filechooser', { timeout: 5000 })
    await app.page.getByRole('button', { name: '从手机相册选择' }).click()
    // The picture is passed as a buffer from memory, so the test needs no file on disk.
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: png }])
}

describe('an uploaded picture', () => {
  it('shows its thumbnail from the address the upload service answered, after the https rewrite', async () => {
    await uploadFollowUpPicture()
    const thumbnail = top().locator('[data-testid="image-upload-tile"] img').first()
    await thumbnail.waitFor({ timeout: 10000 })
    // The pattern asks for a name of 32 hex digits. The picked file is called a.png, so neither
    // its own name nor a local preview address would match.
    expect(await thumbnail.getAttribute('src')).toMatch(/\/files\/[0-9a-f]{32}\.(png|jpg)$/)
    // An image that failed to load is complete too, but its naturalWidth stays 0; the two together
    // prove that the picture was really decoded.
    await expect.poll(() => thumbnail.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth), { timeout: 5000 }).toBeGreaterThan(0)
  })
})

describe('the tab bar', () => {
  it('keeps marking the page shown when a switch fails', async () => {
    // the customers page cannot be fetched: the switch to it fails
    await app.page.route('**/assets/customer-*.js', (r) => r.abort())
    // Announces the errors that the blocked script provokes, before the page that will cause them
    // is opened.
    app.expectErrors(PROVOKED.unreachable('/assets/customer-'), PROVOKED.notLoaded('pages/customer/customer'))
    await app.open('pages/index/index', session)
    const bar = top().getByRole('navigation')
    await bar.waitFor({ timeout: 5000 })
    // Reads the marked tab anew at each call. It also relies on a single match, since Playwright
    // throws when a locator for one element finds two.
    const marked = () => bar.locator(kitParts.activeTab).getAttribute('data-path')
    expect(await marked()).toBe('/pages/index/index')
    await bar.getByRole('button', { name: '客户', exact: true }).click()
    // A switch that fails gives no event to wait for, so a fixed pause leaves it time to do damage
    // before the checks that nothing has changed.
    await app.page.waitForTimeout(500)
    expect(await route()).toBe('pages/index/index')
    expect(await marked()).toBe('/pages/index/index')
    expect(await bar.locator(kitParts.activeTab).count()).toBe(1)
  })
})

describe('the base information of the detail page', () => {
  it.each(sizes)('never breaks the phone number inside itself at %i px wide', async (width, height) => {
    await app.page.setViewportSize({ width, height })
    await openDetail(app, 0)
    await top().locator('[data-testid="base-info"]').getByRole('button', { name: '展开', exact: true }).click()
    const value = top().getByText(/已认证/)
    await value.waitFor()
    // Counts the lines that the digits occupy. The range covers just the run of five or more
    // digits in the element's first text node, and the browser returns at least one rectangle per
    // line: tops of 100 and 122 give 2, a number in one piece gives 1.
    const lines = await value.evaluate((el) => {
      const text = el.firstChild as Text
      const digits = /\d{5,}/.exec(text.data)!
      const range = document.createRange()
      range.setStart(text, digits.index)
      range.setEnd(text, digits.index + digits[0].length)
      // Rounding merges rectangles of the same line whose tops differ by a fraction of a pixel.
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
    })
    expect(lines).toBe(1)
  })
})

describe('labels and tags', () => {
  it.each(sizes)('the stage tag of both give-up pages stands inside the row at %i px wide', async (width, height) => {
    await app.page.setViewportSize({ width, height })
    // Both pages are visited in one test, so a failure on the first leaves the second unchecked.
    for (const path of [
      `pages/customer/followUpRecord/abandonFollowUp?orderId=${orderIdOf(4)}&taskType=4`,
      `pages/customer/followUpRecord/submitAbandonFollowUp?orderId=${orderIdOf(0)}&areaId=110105`,
    ]) {
      await app.open(path, session)
      const tag = top().locator('[data-testid="big-node-tag"]')
      // The tag gets its text from a reply. Waiting for a letter and a dash keeps an empty tag,
      // which would fit anywhere, from being measured.
      await expect.poll(() => tag.innerText(), { timeout: 5000 }).toMatch(/^[A-Z]-/)
      const box = (await tag.boundingBox())!
      // The right margin is 30rpx, with one pixel allowed for rounding. At 375 px the tag may end
      // at 375 - 15 + 1 = 361, at 320 px at 320 - 12.8 + 1 = 308.2.
      expect(box.x + box.width).toBeLessThanOrEqual(width - (30 * width) / 750 + 1)
      // The first half excludes text sticking out sideways, the second a tag broken over several
      // lines, which would have more than one rectangle.
      expect(await tag.evaluate((el) => el.scrollWidth <= el.clientWidth && el.getClientRects().length === 1)).toBe(true)
    }
  })

  // The last column works as a flag: 0 expects no steps at all, 1 expects at least one.
  it.each([
    ['a first application: no steps and no band below the time row', `orderId=${orderIdOf(0)}&areaId=110105`, 0],
    ['a resubmission: the steps of the rejected one', `orderId=${orderIdOf(6)}&areaId=110105&isResubmit=1`, 1],
  ])('the give-up form of %s', async (_, query, steps) => {
    await app.open(`pages/customer/followUpRecord/submitAbandonFollowUp?${query}`, session)
    await expect.poll(() => top().locator('[data-testid="big-node-tag"]').innerText(), { timeout: 5000 }).toMatch(/^[A-Z]-/)
    // The form has to be drawn before steps are counted, because a count of 0 is also what a page
    // still loading would give.
    await expect.poll(() => top().locator('[data-testid="select-box-row"]').count()).toBeGreaterThan(0)
    expect(await top().locator('[data-testid="abandon-steps"]').locator(kitParts.step).count() > 0).toBe(steps > 0)
    // the time row's block ends with the row, or with the steps under it
    const [block, cell] = await top().locator(kitParts.abandonTimeBlock).evaluate((el) => [el.getBoundingClientRect().bottom, el.firstElementChild!.getBoundingClientRect().bottom])
    // Both values are bottom edges, so the difference is the space under the row: more than 20 px
    // where steps follow it, and under 1 px, for fractions, where nothing does.
    if (steps) expect(block - cell).toBeGreaterThan(20)
    else expect(block - cell).toBeLessThan(1)
  })

  it.each(sizes)('the A pop-up lines up the values of each block at %i px wide', async (width, height) => {
    await app.page.setViewportSize({ width, height })
    await openDetail(app, 0)
    await top().getByRole('button', { name: /^A-方案认可/ }).click()
    const modal = top().locator('[data-testid="modal-scheme"]')
    await modal.waitFor()
    await expect.poll(() => modal.innerText()).toContain('应方案认可时间')
    // Walks dividers and values in document order; a divider opens a new group and a value adds
    // its left edge to the current one. Lefts of 120, 120, a divider and 140 become [[120],
    // [140]]: empty groups are dropped and equal edges collapse into one.
    const blocks = await modal.evaluate((root, parts) => {
      const groups: number[][] = [[]]
      for (const el of root.querySelectorAll(`${parts.divider}, ${parts.infoValue}`)) {
        if (el.matches(parts.divider)) groups.push([])
        else groups.at(-1)!.push(Math.round(el.getBoundingClientRect().left))
      }
      return groups.filter((g) => g.length).map((g) => [...new Set(g)])
    }, kitParts)
    // Guards the loop below, which would pass without a single check if no block had been found.
    expect(blocks.length).toBeGreaterThanOrEqual(3)
    // One distinct left edge per block means that its values line up; different blocks may start
    // at different places.
    for (const lefts of blocks) expect(lefts).toHaveLength(1)
    // the audit link after a value moves on whole: "驳回(查看备注)" is never cut
    expect(await modal.locator('[data-testid="audit-link"]').evaluate((el) => el.getClientRects().length)).toBe(1)
  })
})

/** WCAG contrast of two computed "rgb(...)" colours. */
function contrast(a: string, b: string): number {
  // Relative luminance from 0 for black to 1 for white. Only the first three numbers of the colour
  // are read and an alpha value is dropped, so the result holds for opaque colours.
  const lum = (c: string) => {
    const [r, g, bl] = c.match(/\d+(\.\d+)?/g)!.slice(0, 3).map((v) => {
      const s = Number(v) / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl
  }
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x)
  // Sorting the brighter one first makes the order of the arguments irrelevant. Black on white
  // gives 1.05 / 0.05 = 21, two equal colours give 1.
  return (hi + 0.05) / (lo + 0.05)
}

const SCHEME = 'pages/customer/designScheme'
const REPORT = 'pages/customer/roomMeasurementReport'
/**
 * Used in case tables, which are built while the module loads, so it must not depend on the
 * running app.
 */
const order0 = `orderId=${orderIdOf(0)}`

describe('a page whose window style asks for dark status-bar text', () => {
  it.each([
    'pages/cooperation/cooperation',
    'pages/msg/msg',
    'pages/msg/msgDetail?moduleId=2&title=客户转化',
    ...['index', 'lookUpDesignScheme', 'updateDesigner', 'uploadDesignScheme', 'painPointsAndThinking'].map((p) => `${SCHEME}/${p}?${order0}`),
    ...['index', 'roomMeasurementReport', 'lookUpReport', 'sketch', 'baseInfo', 'spaceImageAndVideo'].map((p) => `${REPORT}/${p}?${order0}`),
    `pages/customer/projectProgress/selfOperatedOrderSplitting?${order0}`,
    // siblings that draw it from their window style alone, as the pages above do
    'pages/work/work',
    'pages/index/my/my',
    'pages/login/login',
  ])('%s draws the white title bar with a dark title', async (path) => {
    await app.open(path, session)
    const bar = top().locator(kitParts.navBar).first()
    await bar.waitFor()
    // Fetches both computed colours in one call. The browser reports them in rgb form however the
    // style sheet writes them, so they can be compared as plain strings.
    const [background, title] = await bar.evaluate((el, parts) => [getComputedStyle(el).backgroundColor, getComputedStyle(el.querySelector(parts.navBarTitle)!).color], kitParts)
    expect(background).toBe('rgb(255, 255, 255)')
    expect(title).toBe('rgb(3, 3, 3)')
  })
})

describe('a push diagnostics page', () => {
  it.each(['index', 'tags', 'localNoti', 'other'])('pages/indexpush/%s draws the teal bar with a white title and a readable notice', async (page) => {
    await app.open(`pages/indexpush/${page}`, session)
    const bar = top().locator(kitParts.navBar).first()
    await bar.waitFor()
    const [background, title] = await bar.evaluate((el, parts) => [getComputedStyle(el).backgroundColor, getComputedStyle(el.querySelector(parts.navBarTitle)!).color], kitParts)
    expect([background, title]).toEqual(['rgb(24, 172, 192)', 'rgb(255, 255, 255)'])
    // a plain browser has no push plug-in, which the page says on the notice fill
    const [text, fill] = await top().locator('[data-testid="push-unavailable"]').evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor])
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(contrast(text, fill)).toBeGreaterThanOrEqual(4.5)
  })
})

describe('the time chip of a message', () => {
  it('is readable: its text reaches 4.5:1 on its fill', async () => {
    await app.open('pages/msg/msgDetail?moduleId=2&title=客户转化', session)
    const chip = top().locator('[data-testid="message-time"]').first()
    await chip.waitFor()
    const [text, fill] = await chip.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor])
    expect(contrast(text, fill)).toBeGreaterThanOrEqual(4.5)
  })
})

describe('a page whose content fits the screen', () => {
  it.each([
    'pages/cooperation/approval/myApproval',
    'pages/cooperation/approval/myApply',
    `pages/customer/projectProgress/selfOperatedOrderSplitting?${order0}`,
    `${SCHEME}/index?${order0}`,
    `${REPORT}/index?${order0}`,
    'modules/zt-feedback/pages/add',
    'modules/zt-feedback/pages/detail?id=8001',
  ])('%s does not scroll', async (path) => {
    await app.open(path, session)
    // A page that is still loading may fit the screen now and outgrow it later, so the height is
    // measured once the network is quiet and a short pause has let the last replies be drawn.
    await app.page.waitForLoadState('networkidle')
    await app.page.waitForTimeout(200)
    // scrollHeight is at least clientHeight, so the difference is 0 exactly when nothing
    // overflows.
    expect(await top().evaluate((host) => host.scrollHeight - host.clientHeight)).toBeLessThanOrEqual(0)
  })
})

/** How far a finger may land from the target's centre and still meet it, across and down. */
async function touchArea(target: Locator): Promise<[number, number]> {
  // elementFromPoint finds nothing outside the window, so a target below the fold would seem to
  // have no touch area.
  await target.scrollIntoViewIfNeeded()
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2]
    const meets = (x: number, y: number) => el.contains(document.elementFromPoint(x, y))
    // Steps outwards from the centre one pixel at a time, up to 60 in both directions, and stops
    // at the first point that meets something else. With 22 hits on one side and 21 on the other
    // the span is 22 + 21 + 1 = 44.
    const span = (at: (d: number) => [number, number]) => {
      let [lo, hi] = [0, 0]
      while (lo < 60 && meets(...at(-(lo + 1)))) lo++
      while (hi < 60 && meets(...at(hi + 1))) hi++
      return lo + hi + 1
    }
    return [span((d) => [cx + d, cy]), span((d) => [cx, cy + d])]
  })
}

describe('a tap target with a small mark', () => {
  // The targets are given as functions because the table is built before there is a session to
  // look them up in.
  it.each([
    ['"查看" of the scheme title bar', `${SCHEME}/index?${order0}`, () => button('查看')],
    ['"查看" of the report title bar', `${REPORT}/index?${order0}`, () => button('查看')],
    // (named by the refund's kind, which the fixture chooses)
    ['the fold toggle of a refund', `pages/customer/refund/refundOfDeposit?orderId=${orderIdOf(10)}&refundsId=89&taskType=4`, () => top().getByTestId('fold-toggle')],
    ['"展开" of the space tags', `${REPORT}/spaceImageAndVideo?${order0}`, () => button('展开')],
    ['the delete mark of a space picture', `${REPORT}/spaceImageAndVideo?${order0}`, () => button('删除')],
    ['"处理进度" of the feedback page', 'modules/zt-feedback/pages/add', () => button('处理进度')],
  ])('%s answers over at least 44 x 44 px', async (_, path, find) => {
    await app.open(path, session)
    const target = find().first()
    await target.waitFor()
    // Takes the smaller of width and height, so a target that is wide but flat fails. Polling
    // allows for a layout that is still settling.
    await expect.poll(async () => Math.min(...(await touchArea(target)))).toBeGreaterThanOrEqual(44)
  })

  it('"查看" answers at the very right end of the bar and reads in the colour of the title', async () => {
    await app.open(`${SCHEME}/index?${order0}`, session)
    const look = top().getByRole('button', { name: '查看', exact: true })
    await look.waitFor()
    const bar = (await top().locator(kitParts.navBar).boundingBox())!
    // Probes 2 px inside the top right corner of the bar, so the button has to fill that corner
    // and not just surround its word.
    expect(await look.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [bar.x + bar.width - 2, bar.y + 2])).toBe(true)
    const word = await look.evaluate((el) => getComputedStyle(el).color)
    const title = await top().locator(kitParts.navBarTitle).evaluate((el) => getComputedStyle(el).color)
    expect(word).toBe(title)
  })

  it('the delete mark of an uploaded follow-up picture answers over at least 44 x 44 px', async () => {
    await uploadFollowUpPicture()
    const remove = top().getByRole('button', { name: '删除', exact: true }).first()
    await remove.waitFor({ timeout: 10000 })
    await expect.poll(async () => Math.min(...(await touchArea(remove)))).toBeGreaterThanOrEqual(44)
  })
})

describe('the fixed footer', () => {
  // Shared by the two tables below: one adds a user and a button label to the entries, the other
  // crosses them with the window sizes.
  const footers = [
    ['a stage form', `pages/customer/projectProgress/confirmSchemeInvitation?${order0}&statusLabelType=9&orderModel=2`],
    ['the designer selection', `pages/customer/projectProgress/selectDesigner?${order0}`],
    ['the charge', `pages/customer/charge/index?${order0}&name=${encodeURIComponent('订金')}`],
    ['the deposit refund', `pages/customer/refund/submitRefundOfDeposit?${order0}`],
  ]

  it.each([
    ...footers.map(([name, path]) => [name, path, session, '取消'] as const),
    ['an approval', `pages/approval/refundWithoutCooperation?orderId=${orderIdOf(7)}&mainRefundId=5001`, approver, '驳回'] as const,
  ])('of %s draws its secondary button as the one grey one', async (_, path, who, label) => {
    await app.open(path, who)
    const cancel = top().locator(kitParts.footerWrap).getByRole('button', { name: label, exact: true })
    await cancel.waitFor()
    // Reads one border side as a stand for the outline; it has the same colour as the fill below,
    // so no separate edge shows.
    const look = await cancel.evaluate((el) => {
      const s = getComputedStyle(el)
      return [s.color, s.backgroundColor, s.borderTopColor]
    })
    expect(look).toEqual(['rgb(143, 149, 158)', 'rgb(247, 248, 251)', 'rgb(247, 248, 251)'])
  })

  // Six pages times two window sizes make twelve cases.
  it.each(
    [...footers, ['the scheme overview', `${SCHEME}/index?${order0}`], ['the payment type', 'pages/customer/charge/paymentType']].flatMap(([name, path]) =>
      sizes.map(([width, height]) => [name, width, height, path] as const),
    ),
  )('of %s at %i px wide leaves room for the whole footer below the content', async (_, width, height, path) => {
    await app.page.setViewportSize({ width, height })
    await app.open(path, session)
    const footer = top().locator(kitParts.footerWrap).first()
    await footer.waitFor()
    // The footer is out of the page's flow, so the siblings before and after it have to hold its
    // place. With a footer of 84 px, a spacer of 50 and a lower strip of 34 just suffice: 50 + 34
    // - 84 = 0.
    await expect
      .poll(() =>
        footer.evaluate((el) => {
          const spacer = el.previousElementSibling!.getBoundingClientRect().height
          const safe = el.nextElementSibling!.getBoundingClientRect().height
          return spacer + safe - el.getBoundingClientRect().height
        }),
      )
      .toBeGreaterThanOrEqual(0)
  })
})

describe('the arrow of a form row', () => {
  it.each([
    ['the refund fold toggle', `pages/customer/refund/refundOfDeposit?orderId=${orderIdOf(10)}&refundsId=89&taskType=4`],
    ['the refund reason row', `pages/customer/refund/submitRefundOfDeposit?${order0}`],
    ['the stage form rows', `pages/customer/projectProgress/firstStoreInvitation?orderId=${orderIdOf(2)}&statusLabelType=&orderModel=1`],
    ['the follow-up address row', `pages/customer/followUpRecord/addFollowUpRecord?buildingId=${orderIdOf(1)}`],
  ])('is 24rpx on %s', async (_, path) => {
    await app.open(path, session)
    const arrows = top().locator(kitParts.rowArrow)
    await arrows.first().waitFor()
    // Reduced to the distinct sizes, so one odd arrow among many adds a second entry and fails the
    // comparison with the single 12px. evaluateAll does not wait by itself, hence the waitFor
    // above.
    const sizes = await arrows.evaluateAll((els) => [...new Set(els.map((el) => getComputedStyle(el).fontSize))])
    expect(sizes).toEqual([`${(24 * 375) / 750}px`])
  })
})

describe('the self-operated order splitting', () => {
  it('leaves a gap between the "不需要原因" row and the box for another reason', async () => {
    await app.open(`pages/customer/projectProgress/selfOperatedOrderSplitting?${order0}`, session)
    const door = top().locator('[data-testid="split-category"]', { hasText: '木门' })
    await door.locator('[data-testid=\"split-reason\"]').getByRole('button').click()
    const picker = top().getByRole('dialog')
    // The picker may offer this name more than once; the last one is taken.
    await picker.getByRole('option', { name: '其他' }).last().click()
    await picker.getByRole('button', { name: '确认', exact: true }).click()
    const box = door.locator('[data-testid="split-other"]')
    await box.waitFor()
    const row = (await door.locator('[data-testid="split-reason"]').boundingBox())!
    // From the bottom of the row to the top of the box: 20rpx, which are 10 px at this width.
    expect((await box.boundingBox())!.y - (row.y + row.height)).toBeGreaterThanOrEqual((20 * 375) / 750)
  })
})

describe('text at 200 %', () => {
  it.each([
    ['the A stage form', `pages/customer/projectProgress/confirmSchemeInvitation?orderId=${orderIdOf(0)}&statusLabelType=9&orderModel=2`, `[data-testid="row-constructionArea"], ${kitParts.cell}`],
    ['the deposit refund form', `pages/customer/refund/submitRefundOfDeposit?orderId=${orderIdOf(26)}&areaId=110106`, kitParts.cell],
    ['the refund form without cooperation', `pages/customer/refund/submitRefundWithoutCooperation?orderId=${orderIdOf(27)}&areaId=110105`, kitParts.cell],
    ['the M stage form', `pages/customer/projectProgress/firstStoreInvitation?orderId=${orderIdOf(2)}&statusLabelType=&orderModel=1`, kitParts.cell],
    ['the work bench with its tab bar', 'pages/work/work', '[data-testid="work-entry"]'],
    ['the feedback form', 'modules/zt-feedback/pages/add', '[data-testid="fb-type"]'],
    ["the customer detail's footer", `pages/customer/customerDetail/index?orderId=${orderIdOf(1)}`, '[data-testid="footer"]'],
    ["the customer detail's base information", `pages/customer/customerDetail/index?orderId=${orderIdOf(1)}`, '[data-testid="base-info-item"]'],
  ])('%s grows its rows with their text and needs no sideways scrolling', async (name, path, rows) => {
    await app.open(path, session)
    // Rows have to exist first, otherwise there would be nothing for the fault check to look at.
    await expect.poll(() => top().locator(rows).count(), { timeout: 5000 }).toBeGreaterThan(0)
    // the loads have arrived once nothing moves between two frames
    await app.page.waitForTimeout(500)
    // Done after the loads, so that text which arrived with them is enlarged as well.
    await doubleTextSize(app.page)
    // The first callback runs before the frame is painted, the second one frame later; by then the
    // enlarged text has been laid out.
    await app.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    // With SHOTS set, a picture named after the case is saved for a person to look at; the result
    // of the test does not depend on it.
    if (process.env.SHOTS) await app.page.screenshot({ path: `/tmp/shots/${name}.png`, fullPage: false })
    expect(await textFaults(app.page, rows)).toEqual([])
  })
})

describe('a page whose loads arrive after it is drawn', () => {
  it.each([
    ['the A stage form', session, `pages/customer/projectProgress/confirmSchemeInvitation?orderId=${orderIdOf(0)}&statusLabelType=9&orderModel=2`, kitParts.stageFormBlock],
    ['an approval page', approver, `pages/approval/refundWithoutCooperation?orderId=${orderIdOf(7)}&mainRefundId=5001`, '[data-testid="approval-group"]'],
    ['the to-do list', session, 'pages/cooperation/cooperationList?esKey=WAIT_FOLLOW_UP&subMenuId=5140&title=待跟进', '[data-testid="todo-card"]'],
  ])('%s moves nothing on screen as they come in (layout shift ≤ 0.02)', async (_, who, url, loaded) => {
    // Starts on the home page, so the shifts of the app's own start are over before measuring
    // begins.
    await app.open('', who)
    await expect.poll(() => app.page.evaluate(() => Boolean((globalThis as any).__qv)), { timeout: 5000 }).toBe(true)
    // The delay makes the page appear before its replies do, the situation in which late content
    // could push things around.
    await fetch(`${app.url}/__stand-in/delay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"ms":300}' })
    // The observer is installed before the navigation and adds up the shifts from then on. The sum
    // lives on the global object, which outlasts the step to the next page because that happens
    // inside the same document.
    await app.page.evaluate(() => {
      const g = globalThis as any
      g.__shift = 0
      new PerformanceObserver((list) => list.getEntries().forEach((e) => (g.__shift += (e as any).value))).observe({ type: 'layout-shift' })
    })
    await app.page.evaluate((to) => (globalThis as any).__qv.navigateTo({ url: to }), url)
    await top().locator(loaded).first().waitFor({ timeout: 10000 })
    // shifts are reported for the frames after the reply's
    await app.page.waitForTimeout(1000)
    expect(await app.page.evaluate(() => (globalThis as any).__shift)).toBeLessThanOrEqual(0.02)
  })
})
