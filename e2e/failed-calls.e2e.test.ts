// A call the back end refuses: the request layer's toast, and the page stays as it was, in the built app.
import { beforeEach, describe, expect, it } from 'vitest'
import type { AppSession } from './harness'
import { oneAppPerFile } from './app-helpers'
import { probes, signedIn } from './personal-helpers'

let app: AppSession

const { top, route, toast, callsTo } = probes(() => app)
const count = (testId: string) => top().locator(`[data-testid="${testId}"]`).count()

oneAppPerFile(async (started) => {
  app = started
  await app.page.addInitScript(() => {
    Object.assign(globalThis, { __QV_E2E__: { push: { registrationId: 'e2e-registration-id' } } })
  })
})
beforeEach(async () => {
  await fetch(`${app.url}/__stand-in/reset`, { method: 'POST', body: '{}' })
})

async function signIn(): Promise<void> {
  await app.open('', { store: { privacyPolicy: 1 } })
  await top().locator('[data-testid="login-mobile"] input').fill('13800000001')
  await top().locator('[data-testid="login-pwd"] input').fill('qv123456')
  await top().locator('.van-button', { hasText: /^\s*登录\s*$/ }).click()
}

/**
 * Waits for the page's own authentication query to be logged before tapping, so the tap comes
 * after that call has gone out.
 */
async function tapRealName(): Promise<void> {
  await app.open('pages/index/my/my', signedIn())
  await expect.poll(() => callsTo('/vendor/hasAuth').then((c) => c.length)).toBe(1)
  await top().locator('[data-testid="my-auth"]').click()
}

/**
 * Pairs the label read out for a tile with its bare name; the two are equal when the label carries
 * no count.
 */
const workTileLabels = () => top().locator('[data-testid="work-tile"]').evaluateAll((tiles) => tiles.map((t) => [t.getAttribute('aria-label'), t.getAttribute('data-name')]))

describe('a call the back end refuses', () => {
  // Each row gives the title, the path to refuse, the action that triggers the call, the route
  // that must remain and a check that the page is unchanged. The actions are functions, so they
  // run inside the test, when `app` is set.
  it.each([
    ['the home counts: the placeholders stay', '/home/conversion/order/remaining', () => app.open('', signedIn()), 'pages/index/index', async () => {
      expect(await count('home-placeholder')).toBe(6)
      expect(await count('home-count')).toBe(0)
    }],
    ['the work counts: the tiles keep no count', '/daiban/getWorkFinish', () => app.open('pages/cooperation/cooperation', signedIn()), 'pages/cooperation/cooperation', async () => {
      for (const [label, name] of await workTileLabels()) expect(label).toBe(name)
    }],
    ['the invitation code: none is shown', '/Invite/getInviteCode', () => app.open('pages/index/my/talent?vendorId=1001', signedIn()), 'pages/index/my/talent', async () => {
      expect(await top().locator('[data-testid="talent-code"]').textContent()).toBe('')
    }],
    ['the feedback: nothing of it is drawn', '/feedback/queryFeedBackInfo', () => app.open('modules/zt-feedback/pages/detail?id=8001', signedIn()), 'modules/zt-feedback/pages/detail', async () => {
      expect(await count('fb-detail-status')).toBe(0)
    }],
    ['the real-name authentication: the personal centre stays', '/vendor/new/realNameAuth', tapRealName, 'pages/index/my/my', async () => {
      expect(await top().locator('[data-testid="my-auth"]').textContent()).toBe('未认证')
    }],
    ['the push registration after sign-in: the sign-in page stays', '/vendor/editJiguangToken', signIn, 'pages/login/login', async () => {
      expect(await callsTo('/vendor/editJiguangToken')).toHaveLength(1)
    }],
  ])('%s', async (_, path, act, stays, unchanged) => {
    // Armed before the action, because several rows make the call while the page is opening. The
    // path singles out the call to refuse, as an action can cause others first: `tapRealName`
    // waits for '/vendor/hasAuth' before it taps.
    await app.next('error', { path, message: '服务繁忙' })
    await act()
    // The toast shows that the refusal has arrived. The checks below must come after it, since an
    // untouched page would also pass them before any reply.
    await toast('服务繁忙').waitFor()
    expect(await route()).toBe(stays)
    await unchanged()
  })
})
