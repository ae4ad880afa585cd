// Opens the refund reason page with the current text and takes its answer from the opened page's
// channel. The text travels as an encoded query value, so any character reaches the page unchanged.
import { navigateTo, buildUrl } from '@/platform/pageStack'
import { useThrottle } from '@/utils/throttle'
import { expectedFailure } from '@/config/failure'

const REASON_ROUTE = 'pages/customer/refund/refundReason'
export const REASON_EVENT = 'acceptDataFromOpenedPage'

const reasonUrl = (des: string): string => buildUrl(REASON_ROUTE, des ? { des } : {})

export function useReasonPage(current: () => string, answer: (text: string) => void): () => void {
  const throttle = useThrottle(500)
  return () =>
    throttle(() => {
      void navigateTo({
        url: reasonUrl(current()),
        events: { [REASON_EVENT]: (payload: { data?: unknown }) => answer(typeof payload?.data === 'string' ? payload.data : '') },
      }).catch(expectedFailure)
    })
}
