import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { buildingMessage, editOrderByUserAndHouse, getHouseLabel, getOrderInfo3 } from '@/api'
import { fakeDialogs, mountPage } from '../../followUpRecord/components/pageTesting'
import UpdateBaseInfo from '../index.vue'

vi.mock('@/api', () => ({
  getHouseLabel: vi.fn(),
  buildingMessage: vi.fn(),
  getOrderInfo3: vi.fn(),
  editOrderByUserAndHouse: vi.fn(),
  getRegeo: vi.fn(),
}))
const ok = (data: unknown) => ({ baseOutput: { code: 0, message: '' }, data }) as never

describe('saving the base information', () => {
  beforeEach(() => {
    fakeDialogs()
    vi.mocked(getHouseLabel).mockResolvedValue(ok([]))
    vi.mocked(buildingMessage).mockResolvedValue(ok({ userName: '老李' }))
    vi.mocked(editOrderByUserAndHouse).mockReset().mockResolvedValue(ok(null))
  })

  it('sends nothing when the record failed to load, so the order is never blanked', async () => {
    vi.mocked(getOrderInfo3).mockRejectedValueOnce(new Error('business error'))
    const { wrapper } = mountPage(UpdateBaseInfo, { orderId: '7' })
    await flushPromises()
    await (wrapper.vm as unknown as { onSave(): Promise<void> }).onSave()
    expect(editOrderByUserAndHouse).not.toHaveBeenCalled()
    expect(wrapper.find('[data-testid="base-info-save"]').attributes('disabled')).toBeDefined()
  })

  it('sends the record as loaded, with the style label, once it is in', async () => {
    vi.mocked(getOrderInfo3).mockResolvedValueOnce(ok({ userDetail: { realName: '张伟', gender: 1 }, orderHouse: { decorationStyleId: 9, newHouse: 0 }, channel: { cityName: '北京' } }))
    const { wrapper } = mountPage(UpdateBaseInfo, { orderId: '7' })
    await flushPromises()
    await (wrapper.vm as unknown as { onSave(): Promise<void> }).onSave()
    expect(vi.mocked(editOrderByUserAndHouse).mock.calls[0][0]).toMatchObject({ orderId: '7', decorationStyle: '北欧风格', name: '张伟', gender: 1, newHouse: 0, cityName: '北京' })
  })
})
