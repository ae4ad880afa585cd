/*
 * Mounts the base-information page over mocked API and location modules and checks what its save
 * passes to editOrderByUserAndHouse. Each test queues one getOrderInfo3 reply, lets the load
 * settle with flushPromises and then calls onSave on the component instance. The cases cover a
 * load that fails or lacks parts, a load that succeeds, and a location lookup that brings too
 * little to replace the loaded address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { buildingMessage, editOrderByUserAndHouse, getHouseLabel, getOrderInfo3, getRegeo } from '@/api'
import { chooseLocation } from '@/platform/location'
import { fakeDialogs, mountPage } from '../../../../../tests/pageTesting'
import UpdateBaseInfo from '../index.vue'
import { ReplyError } from '@/config/request'

// Vitest hoists this above the imports, so the page and the test share the same mock functions.
// The factory replaces the whole module: a further function the page needs from it has to be added
// here.
vi.mock('@/api', () => ({
  getHouseLabel: vi.fn(),
  buildingMessage: vi.fn(),
  getOrderInfo3: vi.fn(),
  editOrderByUserAndHouse: vi.fn(),
  getRegeo: vi.fn(),
}))
vi.mock('@/platform/location', () => ({ chooseLocation: vi.fn() }))
const ok = (data: unknown) => ({ baseOutput: { code: 0, message: '' }, data }) as never
const loadedRecord = { userDetail: { realName: '张伟', gender: 1 }, orderHouse: { decorationStyleId: 9, newHouse: 0, address: '北京市朝阳区国贸大厦', community: '国贸大厦', poiCity: '北京市' }, channel: { cityName: '北京' } }
type Page = { onSave(): Promise<void>; openPicker(key: string): void }

describe('saving the base information', () => {
  beforeEach(() => {
    fakeDialogs()
    vi.mocked(getHouseLabel).mockResolvedValue(ok([]))
    vi.mocked(buildingMessage).mockResolvedValue(ok({ userName: '老李' }))
    // The reset has to come before the default reply, as it would drop it. It also empties the
    // recorded calls, which the tests reading calls[0] rely on.
    vi.mocked(editOrderByUserAndHouse).mockReset().mockResolvedValue(ok(null))
  })

  it('sends nothing when the record failed to load, so the order is never blanked', async () => {
    vi.mocked(getOrderInfo3).mockRejectedValueOnce(new ReplyError('business error', null))
    const { wrapper } = mountPage(UpdateBaseInfo, { orderId: '7' })
    await flushPromises()
    // Calling onSave directly bypasses the disabled button, so the handler itself has to refuse.
    await (wrapper.vm as unknown as { onSave(): Promise<void> }).onSave()
    expect(editOrderByUserAndHouse).not.toHaveBeenCalled()
    expect(wrapper.find('[data-testid="base-info-save"]').attributes('disabled')).toBeDefined()
  })

  // Every reply here carries code 0, so the code alone can't tell that the record is usable. The
  // last row wraps a complete record in an array, so only the outer shape is wrong.
  it.each([
    ['no data', undefined],
    ['a null record', null],
    ['an empty record', {}],
    ['a record without the house', { userDetail: { realName: '张伟' } }],
    ['a list', [loadedRecord]],
  ])('keeps "保存" unavailable and the form read-only after a code 0 reply with %s', async (_, data) => {
    const dialogs = fakeDialogs()
    vi.mocked(getOrderInfo3).mockResolvedValueOnce(ok(data))
    const { wrapper } = mountPage(UpdateBaseInfo, { orderId: '7' })
    await flushPromises()
    expect(wrapper.find('[data-testid="base-info-save"]').attributes('disabled')).toBeDefined()
    expect(dialogs.titles()).toContain('订单信息加载失败')
    await (wrapper.vm as unknown as Page).onSave()
    expect(editOrderByUserAndHouse).not.toHaveBeenCalled()
    expect(wrapper.find('[data-testid="base-info-wx"] input').attributes('readonly')).toBeDefined()
  })

  it('sends the record as loaded, with the style label, once it is in', async () => {
    // Only the style id 9 is in the record and getHouseLabel answers with an empty list, so the
    // expected label comes from neither reply. The newHouse value 0 must be sent as 0, not dropped
    // as empty.
    vi.mocked(getOrderInfo3).mockResolvedValueOnce(ok({ userDetail: { realName: '张伟', gender: 1 }, orderHouse: { decorationStyleId: 9, newHouse: 0 }, channel: { cityName: '北京' } }))
    const { wrapper } = mountPage(UpdateBaseInfo, { orderId: '7' })
    await flushPromises()
    await (wrapper.vm as unknown as { onSave(): Promise<void> }).onSave()
    expect(vi.mocked(editOrderByUserAndHouse).mock.calls[0][0]).toMatchObject({ orderId: '7', decorationStyle: '北欧风格', name: '张伟', gender: 1, newHouse: 0, cityName: '北京' })
  })

  it.each([
    ['no area', { address_reference: { landmark_l2: { title: '国贸大厦' } } }],
    ['no landmark', { address_component: { province: '北京市', city: '北京市', district: '朝阳区' } }],
    ['an empty landmark', { address_component: { city: '北京市' }, address_reference: { landmark_l2: { title: '' } } }],
  ])('keeps the address when the lookup answers with %s, and says so', async (_, result) => {
    const dialogs = fakeDialogs()
    vi.mocked(getOrderInfo3).mockResolvedValueOnce(ok(loadedRecord))
    // The picked name and address differ from the loaded ones, so either of them leaking into the
    // saved order would fail the last expectation.
    vi.mocked(chooseLocation).mockResolvedValueOnce({ name: 'x', address: 'y', latitude: 39.9, longitude: 116.4 })
    vi.mocked(getRegeo).mockResolvedValueOnce({ data: { status: 0, result } } as never)
    const { wrapper } = mountPage(UpdateBaseInfo, { orderId: '7' })
    await flushPromises()
    await wrapper.find('[data-testid="base-info-address"]').trigger('click')
    // The click only starts the work; this lets the chosen location and then the lookup's answer
    // arrive before the message is checked.
    await flushPromises()
    expect(dialogs.titles()).toContain('未获取到该位置的详细地址，请重新选择')
    await (wrapper.vm as unknown as Page).onSave()
    expect(vi.mocked(editOrderByUserAndHouse).mock.calls[0][0]).toMatchObject({ address: '北京市朝阳区国贸大厦', community: '国贸大厦', poiCity: '北京市' })
  })
})
