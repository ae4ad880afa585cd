/*
 * Walks from an order's detail to its team page, expands the sales group, picks a designer and
 * taps the change control. Row and record counts are checked on the way, while the result of that
 * last tap is only printed.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startApp, type AppSession } from './harness'
import { consoleErrors, openDetail } from './customer-helpers'

let app: AppSession
beforeAll(async () => {
  app = await startApp()
})
// `app` stays undefined when the start fails, so the optional call keeps the cleanup from throwing
// a second error over the first.
afterAll(async () => {
  await app?.close()
})
const top = () => app.top()
it('debug', async () => {
  const errors = consoleErrors(app)
  await openDetail(app, 0)
  await top().locator('[data-testid="team-more"]').click()
  await expect.poll(() => top().getAttribute('data-route')).toBe('pages/customer/teamMembers/index')
  await expect.poll(() => top().locator('[data-testid="team-record"]').count()).toBe(2)
  const sales = top().locator('[data-testid="team-group"]', { hasText: '销售团队' })
  await top().locator('.base-collapse', { hasText: '展开' }).first().click()
  await expect.poll(() => sales.locator('[data-testid="team-row"]').count()).toBe(5)
  console.log(await sales.innerText())
  await sales.locator('[data-testid="team-row"]', { hasText: '设计师' }).first().click()
  console.log('actions', await top().locator('[data-testid="team-actions"]').count(), await top().locator('[data-testid="team-change"]').isVisible())
  await top().locator('[data-testid="team-change"]').click()
  // Reads the route at once, after 100 ms and after a further 1500 ms, so the output shows when
  // the page changed.
  console.log('route0', await top().getAttribute('data-route'))
  await app.page.waitForTimeout(100)
  console.log('route1', await top().getAttribute('data-route'))
  await app.page.waitForTimeout(1500)
  console.log('route', await top().getAttribute('data-route'), errors)
})
