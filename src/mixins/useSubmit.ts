// The end of a successful submit: a short toast, then back one page after the delay. From the
// first tap until the page has gone back the form stays locked, so a second tap sends nothing.
// The return happens only while the form is still the page on top: a user who pressed back
// during a slow submit is already where he wanted to be.
import { ref } from 'vue'
import { showToast } from '@/platform/dialogs'
import { goBack } from '@/utils'
import { useOnTop } from './useOnTop'

export const RETURN_DELAY = 500

export interface ReturnOptions {
  /** Milliseconds between the toast and the return (500, 1000 on a few pages). */
  delay?: number
}

export function useReturnAfterSuccess({ delay = RETURN_DELAY }: ReturnOptions = {}) {
  const onTop = useOnTop()
  /** True while a submit runs. */
  const busy = ref(false)
  /** True from a success until the page has gone back. */
  const locked = ref(false)

  /** Runs one submit at a time; a tap while one runs, or after a success, does nothing. */
  async function guard(task: () => Promise<unknown>): Promise<void> {
    if (busy.value || locked.value) return
    busy.value = true
    try {
      await task()
    } finally {
      busy.value = false
    }
  }

  function succeed(title: string, after?: () => void): void {
    showToast({ title })
    locked.value = true
    setTimeout(() => {
      if (!onTop()) {
        locked.value = false
        return
      }
      after?.()
      goBack().catch(() => {
        locked.value = false
      })
    }, delay)
  }

  return { busy, locked, guard, succeed }
}
