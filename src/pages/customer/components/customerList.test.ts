/*
 * Mounts the customer list page with its request and navigation mocked, then checks the URL a
 * tapped card opens and which rows remain when an older answer arrives after a newer search.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { customerList } from '@/api'
import { navigateTo } from '@/platform/pageStack'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { fakeDialogs, mountPage } from '../../../../tests/pageTesting'
import CustomerPage from '../customer.vue'

vi.mock('@/api', () => ({ customerList: vi.fn() }))
vi.mock('@/platform/pageStack', async (original) => ({
  ...(await original<object>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  preloadPage: vi.fn(),
}))

const page = (rows: object[]) => ({ baseOutput: { code: 0, message: '' }, data: rows }) as never
const row = (id: string) => ({ orderIdStr: id, userName: `业主${id}`, nodeCode: 1 })

describe('the customer list', () => {
  beforeEach(() => {
    fakeDialogs()
    // A reset also drops queued one-time answers, so none leaks into the next test. `navigateTo`
    // is only cleared, which keeps its resolved promise.
    vi.mocked(customerList).mockReset()
    vi.mocked(navigateTo).mockClear()
    useUserStore(pinia).SET_MENUS('1128,1129')
  })

  it('opens an order by its id as a query value, so text in the id cannot add keys', async () => {
    vi.mocked(customerList).mockResolvedValueOnce(page([row('101&orderId=666')]))
    const { wrapper } = mountPage(CustomerPage)
    await flushPromises()
    await wrapper.find('[data-testid="customer-card"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/customer/customerDetail/index?orderId=101%26orderId%3D666' })
  })

  it('drops the pages of an earlier search when a new search starts', async () => {
    // Holds the first request open until the test answers it; the search started by Enter gets row
    // 2 at once.
    let answerFirst: (value: never) => void = () => {}
    vi.mocked(customerList)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(page([row('2')]))
    const { wrapper } = mountPage(CustomerPage)
    await wrapper.find('input').setValue('张')
    await wrapper.find('input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    // The older answer now arrives last. If the page accepted it, 业主1 would show up beside or
    // instead of 业主2.
    answerFirst(page([row('1')]))
    await flushPromises()
    expect(wrapper.findAll('[data-testid="customer-card"]').map((c) => c.text())).toEqual([expect.stringContaining('业主2')])
  })
})
