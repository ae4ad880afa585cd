/*
 * Covers the customer header card: the owner's details loaded on mount, the tap that opens the
 * detail page, the phone button and the sales team box. The API, page stack and phone calls are
 * mocked, so the tests check which of them a tap reaches and with what arguments. The date is
 * faked and stands still unless a test moves it, which makes two taps in a row count as a double
 * tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CustomHeaderUserInfo from './CustomHeaderUserInfo.vue'
import { getSimpleInfo, listBuildingVendor } from '@/api'
import { navigateTo } from '@/platform/pageStack'
import { ReplyError } from '@/config/request'

/**
 * vi.mock factories are lifted above the rest of the module, so an object they use has to be
 * created with vi.hoisted to exist in time.
 */
const phone = vi.hoisted(() => ({ call: vi.fn(), callByVendorId: vi.fn(), callByOrderId: vi.fn() }))
vi.mock('@/api', () => ({ getSimpleInfo: vi.fn(), listBuildingVendor: vi.fn() }))
vi.mock('@/composables/makePhoneCall', () => ({ useMakePhoneCall: () => phone }))
vi.mock('@/platform/pageStack', () => ({
  navigateTo: vi.fn(() => Promise.resolve({})),
  buildUrl: (route: string, q: Record<string, unknown>) => `${route}?orderId=${q.orderId}`,
}))

const answer = <T,>(data: T) => ({ baseOutput: { code: 0, message: '', traceId: '' }, data }) as never
const member = (vendorId: unknown, vendorName: string) => ({ vendorId, vendorName, roleName: '销售经理', vendorMobile: '13800000000', avatar: '' })

async function make() {
  const w = mount(CustomHeaderUserInfo, { props: { orderId: '9001' } })
  await flushPromises()
  return w
}
const later = () => vi.setSystemTime(Date.now() + 600)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  // Clears recorded calls, which the call counts below depend on; the owner's reply is then set
  // again for every test.
  vi.clearAllMocks()
  vi.mocked(getSimpleInfo).mockResolvedValue(answer({ userName: '王女士', shortOrderId: 'A12', userMoblie: '13912345678', bsAdress: '朝阳区望京' }))
})
afterEach(() => vi.useRealTimers())

describe('CustomHeaderUserInfo card', () => {
  it('shows the owner with the short order number and the address', async () => {
    const w = await make()
    expect(getSimpleInfo).toHaveBeenCalledWith({ orderId: '9001' })
    // The text is compared exactly: the opening bracket is full-width and the closing one is
    // ASCII.
    expect(w.find('[data-testid=header-user-info-name]').text()).toBe('王女士（A12)')
    expect(w.find('[data-testid=header-user-info-address]').text()).toBe('朝阳区望京')
  })

  it('a failed load shows the empty brackets and "-"', async () => {
    vi.mocked(getSimpleInfo).mockRejectedValueOnce(new ReplyError('net', null))
    const w = await make()
    expect(w.find('[data-testid=header-user-info-name]').text()).toBe('（)')
    expect(w.find('[data-testid=header-user-info-address]').text()).toBe('-')
  })

  it('two quick taps open the detail page once; the phone calls the owner without opening it', async () => {
    const w = await make()
    await w.trigger('click')
    await w.trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/customer/customerDetail/index?orderId=9001' })
    // With the double-tap limit expired, a phone tap that bubbled up to the card would open the
    // page again, so the count staying at 1 really shows that it does not.
    later()
    await w.find('[data-testid=header-user-info-phone]').trigger('click')
    expect(phone.call).toHaveBeenCalledWith('13912345678')
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('CustomHeaderUserInfo sales team', () => {
  // Only the 销售团队 group counts, and its member without an id is left out. That makes 李四 the second
  // row, so the call must carry id 3 and not a row index.
  it('lists the sales team members that have an id, and calls one by id', async () => {
    vi.mocked(listBuildingVendor).mockResolvedValueOnce(answer([
      { title: '设计团队', buildingVendorVos: [member(7, '设计')] },
      { title: '销售团队', buildingVendorVos: [member(1, '张三'), member(undefined, '无号'), member(3, '李四')] },
    ]))
    const w = await make()
    await w.find('[data-testid=header-user-info-team]').trigger('click')
    await flushPromises()
    const rows = w.findAll('[data-testid=team-member]')
    // Only the part of the row's text before the first plus sign, name and role, is compared.
    expect(rows.map((r) => r.text().split('+')[0])).toEqual(['张三（销售经理）', '李四（销售经理）'])
    await rows[1].find('[data-testid=team-member-call]').trigger('click')
    expect(phone.callByVendorId).toHaveBeenCalledWith(3)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // An empty reply is still an answer and opens the box with 暂无数据, while a failed request leaves
  // the box out of the page altogether.
  it('a reply without the group opens the box with the empty state; a failed one opens nothing', async () => {
    vi.mocked(listBuildingVendor).mockResolvedValueOnce(answer([]))
    const w = await make()
    await w.find('[data-testid=header-user-info-team]').trigger('click')
    await flushPromises()
    expect(w.find('.base-modal__box').text()).toContain('暂无数据')

    const v = await make()
    vi.mocked(listBuildingVendor).mockRejectedValueOnce(new ReplyError('net', null))
    await v.find('[data-testid=header-user-info-team]').trigger('click')
    await flushPromises()
    expect(v.find('.base-modal__box').exists()).toBe(false)
  })
})
