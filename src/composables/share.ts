// Sharing a WeChat mini-program card into a chat.
import { reactive, toRaw } from 'vue'
import { settings } from '@/config/env'
import { wxShare } from '@/utils/share'
import { canShareToWechat, sayShareNeedsApp, type ShareParams } from '@/platform/wechat'

/** The share record a reply carries (`weiXinShare`, `evaluateShare`, `wxShareVo`). */
export interface ShareCardRecord {
  imageUrl?: string
  title?: string
  userName?: string
  path?: string
  miniProgramType?: string | number
}

export interface MiniProgramShare extends ShareParams {
  provider: string
  scene: string
  type: number
  imageUrl: string
  title: string
  miniProgram: { id: string; path: string; type: string | number; webUrl: string }
}

const defaultShareParams = (): MiniProgramShare => ({
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 5,
  imageUrl: '',
  title: '',
  miniProgram: { id: '', path: '', type: '', webUrl: settings.companySite },
})

export interface ShareHooks {
  /** Runs as the share starts, whatever its outcome; a host records the share here. */
  weChatShareSuccess?: () => unknown
}

export function useShare(hooks: ShareHooks = {}) {
  const shareParams = reactive(defaultShareParams())

  /** Fills the card from a reply's share record. */
  function fillShareParams(card: ShareCardRecord | null | undefined): void {
    shareParams.imageUrl = card?.imageUrl ?? ''
    shareParams.title = card?.title ?? ''
    shareParams.miniProgram.id = card?.userName ?? ''
    shareParams.miniProgram.path = card?.path ?? ''
    shareParams.miniProgram.type = card?.miniProgramType ?? ''
  }

  const api = {
    shareParams,
    fillShareParams,
    /**
     * Whether the card can be shared here; where it cannot (a browser), says so. A host asks before
     * its share road sends anything, so nothing is recorded as shared that never could be.
     */
    async canShare(): Promise<boolean> {
      const able = await canShareToWechat()
      if (!able) sayShareNeedsApp()
      return able
    },
    weChatShareSuccess: hooks.weChatShareSuccess ?? ((): unknown => undefined),
    /** Records the share first, without waiting for it, then shares the card. */
    weChatShare(): Promise<void> {
      void api.weChatShareSuccess()
      return wxShare(toRaw(shareParams))
    },
  }
  return api
}
