import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { renewOrder } from '@/api'
import { envelope, fakeGateway } from '@/api/testing'
import { errors, install } from '@/platform/debug'
import BaseModal from '@/components/base/BaseModal.vue'
import ModalResumeOrder from './ModalResumeOrder.vue'

vi.mock('@/api', async (original) => {
  const api = await original<typeof import('@/api')>()
  return { ...api, renewOrder: vi.fn(api.renewOrder) }
})

const gateway = fakeGateway()
install()
const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
afterAll(() => consoleError.mockRestore())
beforeEach(() => {
  gateway.reset()
  vi.mocked(renewOrder).mockClear()
  errors.length = 0
})

describe('resuming an abandoned order', () => {
  it.each([
    ['a resumed order has the detail load again', () => (gateway.answer = envelope(null)), 1, 0],
    ['a refusal the request layer showed changes nothing, quietly', () => (gateway.answer = envelope(null, 1001, '订单已恢复')), 0, 0],
    ['a fault changes nothing and goes to the error route', () => vi.mocked(renewOrder).mockRejectedValueOnce(new TypeError('boom')), 0, 1],
  ])('%s', async (_, answer, inits, routed) => {
    const wrapper = mount(ModalResumeOrder)
    ;(wrapper.vm as unknown as { show(p: { orderId: string }): void }).show({ orderId: '7' })
    answer()
    wrapper.findComponent(BaseModal).vm.$emit('confirm')
    await Promise.allSettled([vi.mocked(renewOrder).mock.results.at(-1)?.value])
    await flushPromises()
    expect(wrapper.emitted('init') ?? []).toHaveLength(inits)
    expect(errors).toHaveLength(routed)
  })
})
