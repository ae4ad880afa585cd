// Tasks finished by the keyboard alone, from the list they start on to the call they send: Tab to
// reach a control, Enter or Space to tap it, the arrow keys to move a picker's wheel or a radio
// group's focus, and the focus back on the opener once a pop-up closes.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import type { AppSession } from './harness'
import { oneAppPerFile, pageProbes } from './app-helpers'
import { DETAIL_LOADS, orderIdOf, session } from './customer-helpers'
import { signedIn } from './personal-helpers'
import { seed as seedOrders } from '../dev/gateway/fixtures/customers'

let app: AppSession
oneAppPerFile((started) => {
  app = started
})
const { top, route, callsTo } = pageProbes(() => app)
const loaded = { timeout: 5000 }
const press = (key: string) => app.page.keyboard.press(key)
const focused = (target: Locator) => target.evaluate((el) => el === document.activeElement).catch(() => false)

/** Presses Tab (or Shift+Tab) until the target has the focus: it is reachable from where the focus was. */
async function tabTo(target: Locator, back = false): Promise<void> {
  await target.waitFor()
  for (let i = 0; i < 80; i++) {
    if (await focused(target)) return
    await press(back ? 'Shift+Tab' : 'Tab')
  }
  throw new Error(`no tab stop reached ${target}`)
}
const button = (name: string | RegExp, within: Locator = top()) => within.getByRole('button', { name })
// the pop-up that holds the focus
const dialog = () => app.page.locator('[aria-modal="true"]:focus-within')

describe('keyboard roads', () => {
  it('opens a customer from the list with Enter', async () => {
    await app.open('pages/customer/customer', session)
    const card = top().getByRole('feed').getByRole('article').first()
    // a card is headed by the owner's name and the order's short id
    const name = (await card.innerText()).match(/[^\s(]+\(QV\d+\)/)![0]
    await tabTo(button(name))
    await press('Enter')
    await expect.poll(route, loaded).toBe('pages/customer/customerDetail/index')
    const shortId = name.match(/\((.+)\)$/)![1]
    const order = seedOrders().find((o) => o.shortId === shortId)!
    await expect.poll(async () => (await callsTo('getOrderInfoNew')).at(-1)?.fields.orderId, loaded).toBe(order.orderId)
  })

  it('fills and sends a first-store invitation through its pickers', async () => {
    const answered = DETAIL_LOADS.map((name) => app.page.waitForResponse((r) => r.url().includes(name)))
    await app.open(`pages/customer/customerDetail/index?orderId=${orderIdOf(25)}`, session)
    await Promise.all(answered)
    await tabTo(button(/M-首店/))
    await press('Enter')
    await tabTo(button('邀约首店', dialog()))
    await press('Enter')
    await expect.poll(route, loaded).toBe('pages/customer/projectProgress/firstStoreInvitation')

    // the date wheel: one stop a wheel, the arrow moves the day, the confirm button confirms
    const when = button(/^预计到店时间/)
    await tabTo(when)
    await press('Enter')
    const day = dialog().getByRole('listbox', { name: '日' })
    await tabTo(day)
    await press('ArrowDown')
    await tabTo(button('确认', dialog()), true)
    await press('Enter')
    await expect.poll(() => focused(when)).toBe(true)
    expect(await when.getAttribute('aria-label')).not.toContain('请选择')

    const store = button(/^预计到达店面/)
    await tabTo(store)
    await press('Enter')
    const stores = dialog().getByRole('listbox')
    await tabTo(stores)
    await press('ArrowDown')
    await expect.poll(() => stores.locator('[aria-selected="true"]').innerText()).toBe('海淀中关村店')
    // Escape cancels: the row keeps its value and takes the focus back
    await press('Escape')
    await expect.poll(() => focused(store)).toBe(true)
    expect(await store.getAttribute('aria-label')).toBe('预计到达店面：请选择到达店面')
    await press('Enter')
    await tabTo(stores)
    await press('ArrowDown')
    await tabTo(button('确认', dialog()), true)
    await press('Enter')
    await expect.poll(() => store.getAttribute('aria-label')).toBe('预计到达店面：海淀中关村店')
    // a picker a tap opened gives the focus back to its row as well
    await top().getByRole('dialog').waitFor({ state: 'hidden' })
    await store.click()
    await app.page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
    await expect.poll(() => focused(store)).toBe(true)

    await tabTo(top().getByRole('textbox', { name: '赢单建议' }))
    await app.page.keyboard.type('业主周六上午到店')
    await tabTo(button('保存并提交'))
    await press('Enter')
    // what a reader is told: the result, politely, from the live region
    await expect.poll(() => app.page.getByRole('status').textContent(), loaded).toBe('操作成功')
    const sent = await callsTo('confirmTheInvitation')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields.invitationSituation).toMatchObject({ storeId: 12, arriveAtTheStore: '海淀中关村店', suggest: '业主周六上午到店' })
  })

  // left open, so the audit of the page on top reads the wheels as the keyboard meets them
  it('opens the date-time picker on five named wheels, each one tab stop', async () => {
    await app.open(`pages/customer/projectProgress/firstStoreInvitation?orderId=${orderIdOf(25)}`, session)
    await tabTo(button(/^预计到店时间/))
    await press('Enter')
    await dialog().getByRole('listbox').first().waitFor()
    const stops = await dialog().evaluate((box) => [...box.querySelectorAll('[tabindex="0"]')].map((el) => el.getAttribute('aria-label') ?? el.textContent))
    expect(stops).toEqual(['年', '月', '日', '时', '分'])
  })

  it('assigns an undistributed order: a to-do entry, its card, the radio group and the confirmation', async () => {
    await app.open('pages/cooperation/cooperation', session)
    await tabTo(button(/待分配销售经理/))
    await press(' ')
    await expect.poll(route, loaded).toBe('pages/cooperation/cooperationList')
    await tabTo(top().getByRole('feed').getByRole('button').first())
    await press('Enter')
    await expect.poll(route, loaded).toBe('pages/cooperation/undistributed')

    const group = top().getByRole('radiogroup', { name: '分配人员' })
    const candidate = (name: string) => group.getByRole('radio', { name: new RegExp(name) })
    await tabTo(candidate('李娜'))
    await press('ArrowDown')
    expect(await focused(candidate('韩磊'))).toBe(true)
    expect(await candidate('韩磊').getAttribute('aria-checked')).toBe('false')
    await press(' ')
    await expect.poll(() => candidate('韩磊').getAttribute('aria-checked')).toBe('true')
    // the one stop of the group is the chosen row
    await press('Tab')
    await press('Shift+Tab')
    expect(await focused(candidate('韩磊'))).toBe(true)

    await tabTo(button('确认分单'))
    await press('Enter')
    await tabTo(button(/确认|确定/, dialog()))
    await press('Enter')
    await expect.poll(async () => (await callsTo('/order/assignOrder1721Vendor')).map((c) => c.fields.vendorId), loaded).toEqual(['2041'])
  })

  it('opens a message module and a message with Enter', async () => {
    await app.open('pages/msg/msg', session)
    await tabTo(button(/客户转化/))
    await press('Enter')
    await expect.poll(route, loaded).toBe('pages/msg/msgDetail')
    const unread = top().getByRole('article').filter({ has: app.page.getByTestId('message-unread') }).first()
    await tabTo(button('查看详情', unread))
    await press('Enter')
    await expect.poll(async () => (await callsTo('/system/saveOneMessage')).length, loaded).toBe(1)
  })

  it('opens a feedback row and a handbook edition with Enter', async () => {
    await app.open('modules/zt-feedback/pages/list', signedIn())
    const row = top().getByRole('feed').getByRole('button').first()
    await tabTo(row)
    await press('Enter')
    await expect.poll(route, loaded).toBe('modules/zt-feedback/pages/detail')
    await expect.poll(async () => (await callsTo('/feedback/queryFeedBackInfo')).length, loaded).toBe(1)

    await app.open('pages/work/manual/manual', signedIn())
    const handbook = app.page.waitForRequest((r) => r.url().includes('/home/handbook?city=wuhan'))
    await tabTo(button('业主手册武汉版'))
    await press('Enter')
    await expect.poll(route, loaded).toBe('pages/webView/webView')
    await handbook
  })

  it('switches role from the radio group with Space', async () => {
    await app.open('pages/index/my/transferRole', signedIn())
    const roles = top().getByRole('radiogroup', { name: '切换角色' })
    const current = roles.getByRole('radio', { name: /客户经理/ })
    await expect.poll(() => current.getAttribute('aria-checked'), loaded).toBe('true')
    await tabTo(current)
    await press('ArrowDown')
    await press(' ')
    await expect.poll(route, loaded).toBe('pages/index/index')
    expect((await callsTo('/housekeep/login_v3')).map((c) => c.fields.roleVendorId)).toEqual(['1002'])
  })
})
