// The chip and tab strips by keyboard alone: tabs move with the arrow keys, chips answer Enter
// and Space, and a greyed strip is out of reach.
import { describe, expect, it } from 'vitest'
import type { AppSession } from './harness'
import { oneAppPerFile, pageProbes } from './app-helpers'
import { orderIdOf, session } from './customer-helpers'

let app: AppSession
oneAppPerFile((started) => {
  app = started
})
/**
 * The probes get a function rather than the session itself, so app is read when a probe runs and
 * this line may come before its assignment.
 */
const { top, route, callsTo } = pageProbes(() => app)
const chosenTab = () => top().getByRole('tab', { selected: true })
const types = () => top().getByRole('group', { name: '问题类型' }).getByRole('button')
const scenes = () => top().getByRole('group', { name: '问题发生的场景' }).getByRole('button')

describe('tabs by keyboard', () => {
  it('the follow-up kinds: one Tab stop, and each arrow key lists the kind it lands on', async () => {
    await app.open(`pages/customer/followUpRecord/index?orderId=${orderIdOf(0)}`, session)
    await expect.poll(() => top().locator('[data-testid="follow-up-record"]').count()).toBeGreaterThan(0)
    const tabs = top().getByRole('tablist').getByRole('tab')
    // Only the tab with tabindex 0 is a stop for the Tab key; those with -1 can take the focus
    // from script, which the arrow keys rely on.
    expect(await tabs.evaluateAll((els) => els.map((el) => [el.getAttribute('role'), el.getAttribute('tabindex')]))).toEqual([
      ['tab', '0'],
      ['tab', '-1'],
      ['tab', '-1'],
      ['tab', '-1'],
    ])

    await tabs.first().focus()
    // Each key starts from where the one before it landed, so the order matters: ArrowRight goes
    // from the first tab to the second, End to the last, ArrowRight wraps round to the first and
    // ArrowLeft wraps back to the last.
    for (const [key, name, category] of [
      ['ArrowRight', '系统', '1'],
      ['End', '录音', '3'],
      ['ArrowRight', '全部', ''],
      ['ArrowLeft', '录音', '3'],
    ]) {
      await app.page.keyboard.press(key)
      await expect.poll(() => chosenTab().innerText()).toBe(name)
      // The focus has to move with the selection, or the next key press would go to the tab left
      // behind.
      expect(await chosenTab().evaluate((el) => el === document.activeElement)).toBe(true)
      // Neighbouring rows expect different categories, so the call left by the previous key cannot
      // satisfy this poll.
      await expect.poll(async () => (await callsTo('/housekeep/listOrderRecord')).at(-1)?.fields.category).toBe(category)
    }
  })
})

describe('choice chips by keyboard', () => {
  it('a feedback type and scene are chosen with Enter and Space', async () => {
    await app.open('modules/zt-feedback/pages/add', session)
    await expect.poll(() => types().count()).toBe(4)
    await types().filter({ hasText: '功能异常' }).focus()
    await app.page.keyboard.press('Enter')
    // Reading innerText needs exactly one match, so two pressed chips would fail here too.
    await expect.poll(() => top().getByRole('group', { name: '问题类型' }).getByRole('button', { pressed: true }).innerText()).toContain('功能异常')
    await expect.poll(() => scenes().count()).toBe(6)
    await scenes().filter({ hasText: '工作台' }).focus()
    await app.page.keyboard.press(' ')
    await expect.poll(() => top().getByRole('group', { name: '问题发生的场景' }).getByRole('button', { pressed: true }).innerText()).toBe('工作台')
  })

  it('a brand chip is out of reach while its category is not needed, and opens member selection by Enter once it is', async () => {
    await app.open(`pages/customer/projectProgress/selfOperatedOrderSplitting?orderId=${orderIdOf(27)}`, session)
    const cabinet = top().locator('[data-testid="split-category"]', { hasText: '定制柜' })
    const chip = cabinet.locator('[data-testid="brand-chip"]', { hasText: '欧派' })
    // isDisabled reads the state once without retrying, so the chip must be on the page first.
    await chip.waitFor()
    expect(await chip.isDisabled()).toBe(true)
    await cabinet.getByRole('switch', { name: '定制柜需求' }).click()
    // The poll must pass before the focus moves, because a disabled button does not take it and
    // Enter would land elsewhere.
    await expect.poll(() => chip.isDisabled()).toBe(false)
    await chip.focus()
    await app.page.keyboard.press('Enter')
    await expect.poll(route).toBe('pages/customer/selectMembers/index')
  })
})
