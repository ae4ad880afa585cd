// Whether the device has a network, with an optional toast when it has none.
import { getNetworkType } from '@/platform/device'
import { msg } from './toast'

/**
 * [false, "none"] without a network (after the toast text, when given), else [true, type];
 * undefined when the platform cannot tell.
 */
export async function useNetWork(toastText?: string): Promise<[boolean, string] | undefined> {
  try {
    const { networkType } = await getNetworkType()
    if (networkType === 'none') {
      if (toastText) msg(toastText)
      return [false, 'none']
    }
    return [true, networkType]
  } catch {
    // the platform cannot tell
    return undefined
  }
}
