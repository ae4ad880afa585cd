// Sharing through WeChat, with the outcome's toast.
import { showToast } from '@/platform/dialogs'
import { share, type ShareParams } from '@/platform/wechat'

/** Shares through WeChat; the caller's callback runs before the outcome's toast. */
export async function wxShare(
  params: ShareParams,
  success?: (res: unknown) => void,
  fail?: (err: unknown) => void,
): Promise<void> {
  let answer: unknown
  try {
    answer = await share(params)
  } catch (err) {
    fail?.(err)
    showToast({ title: '分享失败', icon: 'none', duration: 100000 })
    return
  }
  success?.(answer)
  showToast({ title: '分享成功', icon: 'none' })
}
