// Steps the benchmark and its trace share: signing in, and waiting inside the page.
import type { Page } from 'playwright-core'
import * as sel from './selectors'

export async function signIn(page: Page): Promise<void> {
  await page.locator(sel.mobileInput).fill(sel.benchAccount.mobile)
  await page.locator(sel.passwordInput).fill(sel.benchAccount.password)
  // not every build of the form has the agreement box
  const agree = page.locator(sel.agreeBox).first()
  if (await agree.count()) await agree.click()
}

/**
 * Runs `wait` inside the page until it settles. The driver's own waiting would first install its
 * script of some hundred kilobytes in the page, whose run (about 40 ms under the CPU slowdown)
 * would fall inside the figure it waits for. A page still between documents is looked at again
 * in the new one.
 */
export async function inPage<T>(page: Page, wait: (arg: string) => Promise<T>, arg = ''): Promise<T> {
  for (let tries = 0; ; tries++) {
    try {
      return await page.evaluate(wait, arg)
    } catch (error) {
      if (tries > 20) throw error
      await new Promise((ok) => setTimeout(ok, 50))
    }
  }
}
