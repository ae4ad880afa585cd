// The end of a successful submit: a short toast, then back one page 500 ms later. Until the
// page has gone back the form stays locked, so a second tap cannot send it again.
import { ref } from 'vue'
import { showToast } from '@/platform/dialogs'
import { goBack } from '@/utils'

export const RETURN_DELAY = 500

export function useReturnAfterSuccess() {
  const locked = ref(false)
  function succeed(title: string): void {
    showToast({ title })
    locked.value = true
    setTimeout(() => {
      goBack().catch(() => {
        locked.value = false
      })
    }, RETURN_DELAY)
  }
  return { locked, succeed }
}
