/*
 * Drives useShare through a fake WeChat layer that records the card it is given and succeeds or
 * fails as `shareWorks` says. The first group follows a card from its defaults or a reply record
 * to the share call and the toast after it. The second swaps the WeChat layer itself to see where
 * canShare answers true, with no share sent.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeGateway } from '@/api/testing'
import { settings } from '@/config/env'
import { setWechatImpl } from '@/platform/wechat'
import { useShare } from './share'

const gateway = fakeGateway()
const shared = vi.fn()
let shareWorks = true
const phoneWechat = {
  // The JSON round trip records the card as it was at the time of the call, so later changes to
  // the reactive params can't alter what a test reads. `shareWorks` is read on every call, so a
  // test can set it after this object is installed.
  share: (params: object) => (shared(JSON.parse(JSON.stringify(params))), shareWorks ? Promise.resolve({}) : Promise.reject(new Error('share:fail'))),
  launchMiniProgram: () => Promise.resolve({}),
}
setWechatImpl(phoneWechat)
afterAll(() => setWechatImpl(null))

beforeEach(() => {
  gateway.reset()
  shared.mockClear()
  shareWorks = true
})

describe('useShare', () => {
  it('shares the defaults when the host never fills the card', async () => {
    await useShare().weChatShare()
    expect(shared).toHaveBeenCalledWith({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      imageUrl: '',
      title: '',
      miniProgram: { id: '', path: '', type: '', webUrl: settings.companySite },
    })
  })

  it('fills the card from a reply share record', async () => {
    const share = useShare()
    share.fillShareParams({ imageUrl: 'i.jpg', title: '付款', userName: 'gh_1', path: 'pages/pay?id=1', miniProgramType: 0 })
    await share.weChatShare()
    // `userName` ends up as the mini program's id. The type 0 survives because the card falls back
    // to '' for null or undefined, not for every falsy value.
    expect(shared.mock.calls[0][0]).toMatchObject({ imageUrl: 'i.jpg', title: '付款', miniProgram: { id: 'gh_1', path: 'pages/pay?id=1', type: 0 } })
    expect(gateway.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '分享成功' }))
  })

  it('runs the host hook once before the share, and still when the share fails', async () => {
    shareWorks = false
    const order: string[] = []
    shared.mockImplementation(() => order.push('share'))
    const share = useShare()
    // Setting the hook after useShare has returned works because weChatShare looks it up on the
    // returned object when it is called.
    share.weChatShareSuccess = () => order.push('hook')
    share.fillShareParams({ title: '量房报告' })
    await share.weChatShare()
    expect(order).toEqual(['hook', 'share'])
    expect(gateway.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '分享失败' }))
    expect(share.shareParams.title).toBe('量房报告')
  })
})

describe('useShare before a share road starts', () => {
  // The rows below replace the WeChat layer, so the one the first group uses is put back at the
  // end.
  afterAll(() => setWechatImpl(phoneWechat))

  it.each([
    ['a phone offering WeChat', { ...phoneWechat, shareProviders: async () => ['weixin'] }, true],
    ['a phone without WeChat', { ...phoneWechat, shareProviders: async () => ['qq'] }, false],
    ['a phone whose share services fail', { ...phoneWechat, shareProviders: () => Promise.reject(new Error('getProvider:fail')) }, false],
    ['the browser', null, false],
  ])('on %s canShare answers %s, and says it needs the app when it cannot', async (_, impl, able) => {
    setWechatImpl(impl)
    expect(await useShare().canShare()).toBe(able)
    expect(gateway.toast).toHaveBeenCalledTimes(able ? 0 : 1)
    if (!able) expect(gateway.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请在APP中使用微信分享' }))
    expect(shared).not.toHaveBeenCalled()
  })
})
