// Helpers of the customer end-to-end tests: seeded orders, a signed-in session and route requests.
import type { AppSession } from './harness'
import { expectRoute } from './routes'

/** The seeded order id of list index n. */
export const orderIdOf = (n: number): string => `17904312800000${String(101 + n).padStart(5, '0')}`

export const session = {
  token: 'qv-1001-standin',
  userInfo: { token: 'qv-1001-standin', bossId: 1711, vendorDetail: { vendorIdStr: '1001' } },
  store: { menus: '1122,1124,1126,1128,1129,1133', privacyPolicy: 1 },
}

export const DETAIL_LOADS = ['getOrderInfoNew', 'processInfo', 'getZtJzIndexButton', 'listBuildingVendor']

/** Collects the console errors of the page (the page stack reports refused routes there). */
export function consoleErrors(app: AppSession): string[] {
  const errors: string[] = []
  app.page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  return errors
}

/** Opens the detail of seeded order n and waits until its four loads have answered. */
export async function openDetail(app: AppSession, n: number): Promise<void> {
  const answered = DETAIL_LOADS.map((name) => app.page.waitForResponse((r) => r.url().includes(name)))
  await app.open(`pages/customer/customerDetail/index?orderId=${orderIdOf(n)}`, session)
  await Promise.all(answered)
  await app.top().locator('[data-testid="detail-names"]').waitFor()
  await app.page.waitForTimeout(100)
}

/** The page stack was asked for exactly this url: its page is on top, or it was refused as not built yet. */
export const expectRequested = (app: AppSession, errors: string[], url: string): Promise<void> => expectRoute(app, errors, url, true)

/** The store's persisted `buttonList`, read back from storage. */
export const storedButtons = (app: AppSession): Promise<{ buttonType: number }[] | null> =>
  app.page.evaluate(() => {
    const raw = localStorage.getItem('orveltaappbuttonList')
    return raw === null ? null : (JSON.parse(JSON.parse(raw)).content ?? null)
  })
