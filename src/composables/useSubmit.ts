// One submit of a form at a time: its checks in order, its request sent once, the success toast,
// then the return after the delay. From the first tap until the road has ended, or after a success
// until the page has gone back, a further tap sends nothing. The return happens only while the form
// is still the page on top: a user who pressed back during a slow submit is already where he wanted to be.
import { computed, ref } from 'vue'
import { showToast, type ToastOptions } from '@/platform/dialogs'
import { goBack } from '@/utils/navigation'
import { firstFailure, type Check } from '@/utils/checks'
import { useOnTop } from './useOnTop'

const RETURN_DELAY = 500

export interface SubmitOptions {
  /** Milliseconds between the success toast and the return (500, 1000 on a few pages). */
  delay?: number
  /** How a success leaves the page: back one page by default; `false` for a road that stays (a charge, a share). A failure to leave unlocks the form. */
  leave?: false | (() => Promise<unknown>)
}

export function useSubmit({ delay = RETURN_DELAY, leave = () => goBack() }: SubmitOptions = {}) {
  const onTop = useOnTop()
  const running = ref(false)
  /** True while the road's request is out ("提交中"), not while it is checked. */
  const sending = ref(false)
  /** True from a success until the page has gone back. */
  const locked = ref(false)
  /** True from the tap until the road has ended, or after a success until the page has gone back. */
  const busy = computed(() => running.value || locked.value)

  /** Runs one road at a time; a tap while one runs, or after a success, does nothing. */
  async function once(road: () => Promise<unknown>): Promise<void> {
    if (busy.value) return
    running.value = true
    try {
      await road()
    } finally {
      running.value = false
    }
  }

  /** Toasts the first failing check; true when every check passes. */
  function passes(checks: readonly Check[]): boolean
  function passes<T>(checks: readonly Check<T>[], payload: T): boolean
  function passes<T>(checks: readonly Check<T>[], payload?: T): boolean {
    const message = firstFailure(checks, payload as T)
    if (message) showToast({ title: message, icon: 'none' })
    return !message
  }

  /** Sends the road's request, marking `sending` while it is out. */
  async function send<R>(request: () => Promise<R>): Promise<R> {
    sending.value = true
    try {
      return await request()
    } finally {
      sending.value = false
    }
  }

  /** The success toast, then, on a road that leaves, `after` and the return once the delay has passed. */
  function succeed(toast: string | ToastOptions, after?: () => void): void {
    showToast(typeof toast === 'string' ? { title: toast } : toast)
    if (!leave) return after?.()
    locked.value = true
    setTimeout(() => {
      if (!onTop()) {
        locked.value = false
        return
      }
      after?.()
      // a form with no page below (opened directly) stays, open for another try
      leave().catch(() => {
        locked.value = false
      })
    }, delay)
  }

  return { busy, sending, locked, once, passes, send, succeed }
}
