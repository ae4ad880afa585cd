import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { addEvaluateShare } from '@/api'
import { envelope, fakeGateway, formFields } from '@/api/testing'
import { errors, install } from '@/platform/debug'
import type { WireReply, WireRequest } from '@/config/request'
import { setWechatImpl, type Wechat } from '@/platform/wechat'
import BaseModal from '@/components/base/BaseModal.vue'
import ModalEvaluate from './ModalEvaluate.vue'

vi.mock('@/api', async (original) => {
  const api = await original<typeof import('@/api')>()
  return { ...api, addEvaluateShare: vi.fn(api.addEvaluateShare) }
})

const gateway = fakeGateway()
install()
const shared = vi.fn()
const phone = (providers: string[]): Wechat => ({
  share: async (params) => shared(params),
  launchMiniProgram: async () => ({}),
  shareProviders: async () => providers,
})
afterAll(() => setWechatImpl(null))
beforeEach(() => {
  gateway.reset()
  shared.mockClear()
})

const card = { imageUrl: 'i.jpg', title: '邀请评价', userName: 'gh_owner', path: '/pages/evaluate?orderId=7', miniProgramType: 0 }
const designFinish: WireReply = { data: { baseOutput: { code: 0, message: '', traceId: 't' }, data: [], extraData: { evaluateShare: card } } }
const pathOf = (request: WireRequest) => String(request.params.a_path ?? formFields(request).a_path ?? '')

describe('the evaluation invitation', () => {
  it.each([
    ['a phone with WeChat records the invitation, then shares the card', phone(['weixin']), true],
    ['a platform that cannot share says so and records nothing', null, false],
  ])('on confirm, %s', async (_, wechat, sends) => {
    setWechatImpl(wechat)
    const wrapper = mount(ModalEvaluate)
    gateway.answer = designFinish
    await (wrapper.vm as unknown as { show(p: { orderId: string }): Promise<void> }).show({ orderId: '7' })
    gateway.sent.length = 0
    gateway.answer = { data: { baseOutput: { code: 0, message: '', traceId: 't' }, data: null } }
    wrapper.findComponent(BaseModal).vm.$emit('confirm')
    await flushPromises()
    expect(gateway.sent.map(pathOf).some((p) => p.endsWith('/measureReport/addEvaluateShare'))).toBe(sends)
    expect(shared).toHaveBeenCalledTimes(sends ? 1 : 0)
    if (!sends) expect(gateway.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请在APP中使用微信分享' }))
  })
})

describe('a failed invitation', () => {
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
  afterAll(() => consoleError.mockRestore())

  // Neither shares the card; only a fault of the app's own reaches the error route.
  it.each([
    ['a refusal the request layer showed stays quiet', () => (gateway.answer = envelope(null, 1001, '已邀请过')), 0],
    ['a fault goes to the error route', () => vi.mocked(addEvaluateShare).mockRejectedValueOnce(new TypeError('boom')), 1],
  ])('%s', async (_, fail, routed) => {
    setWechatImpl(phone(['weixin']))
    errors.length = 0
    const wrapper = mount(ModalEvaluate)
    gateway.answer = designFinish
    await (wrapper.vm as unknown as { show(p: { orderId: string }): Promise<void> }).show({ orderId: '7' })
    fail()
    wrapper.findComponent(BaseModal).vm.$emit('confirm')
    await flushPromises()
    expect(shared).not.toHaveBeenCalled()
    expect(errors).toHaveLength(routed)
  })
})
