/*
 * Calls `share` and `launchMiniProgram` through the web implementation and through the end-to-end
 * fake, with a mocked toast showing whether the user was told. The global `__QV_E2E__` is looked
 * up at each call, so setting it switches a test to the fake, and it has to be deleted afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setDialogsImpl, type Dialogs } from './dialogs'
import { launchMiniProgram, share } from './wechat'

const showToast = vi.fn()
setDialogsImpl({ showToast } as unknown as Dialogs)
const holder = globalThis as { __QV_E2E__?: Record<string, unknown> }

afterEach(() => {
  delete holder.__QV_E2E__
  showToast.mockClear()
})

describe('WeChat in a browser', () => {
  it.each([
    ['share', () => share({ title: 't' })],
    ['launchMiniProgram', () => launchMiniProgram({ id: 'gh_1' })],
  ])('%s rejects and says it needs the app', async (_, run) => {
    await expect(run()).rejects.toThrow()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请在APP中使用微信分享' }))
  })
})

describe('WeChat in end-to-end runs', () => {
  it('records each shared card and answers as the switch says', async () => {
    holder.__QV_E2E__ = { wechat: 'success' }
    await expect(share({ title: 'a', miniProgram: { id: 'gh', path: 'p', type: 0, webUrl: 'w' } })).resolves.toBeDefined()
    holder.__QV_E2E__.wechat = 'fail'
    await expect(share({ title: 'b' })).rejects.toThrow()
    // Both cards are listed although the second call rejected, since the fake records a card
    // before it answers.
    expect(holder.__QV_E2E__.shared).toEqual([{ title: 'a', miniProgram: { id: 'gh', path: 'p', type: 0, webUrl: 'w' } }, { title: 'b' }])
    expect(showToast).not.toHaveBeenCalled()
  })
})
