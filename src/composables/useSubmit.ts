// One submit of a form at a time: its checks in order, its request sent once, the success toast,
// then the return after the delay. From the first tap until the road has ended, or after a success
// until the page has gone back, a further tap sends nothing. The return happens only while the form
// is still the page on top: a user who pressed back during a slow submit is already where he wanted to be.
import { computed, ref } from 'vue'
import { expectedFailure } from '@/config/failure'
import { showToast, type ToastOptions } from '@/platform/dialogs'
import { goBack } from '@/utils/navigation'
import { firstFailure, type Check } from '@/utils/checks'
import { useOnTop } from './useOnTop'

const RETURN_DELAY = 500

/** How a success leaves the page: back one page by default; `false` for a road that stays (a charge, a share). A failure to leave unlocks the form. */
type Leave = false | (() => Promise<unknown>)

export interface SubmitOptions {
  /** Milliseconds between the success toast and the return (500, 1000 on a few pages). */
  delay?: number
  leave?: Leave
}

/** One road of a form, from the tap to the success. */
export interface Submission<T, R> {
  /** Whether there is anything to send at all; false ends the tap quietly (it has said why itself, or there is nothing to say). */
  ready?: () => boolean | Promise<boolean>
  /** What is sent, made once the tap is taken; it may wait (pictures still uploading) or create what it names first. */
  payload?: () => T | Promise<T>
  /** The checks of the payload in order (or made from it): the first failing one is toasted and nothing is sent. */
  checks?: readonly Check<T>[] | ((payload: T) => readonly Check[])
  /** The call (or calls) that send it; it rejects where the request layer judged a call failed. */
  request: (payload: T) => Promise<R>
  /** The success toast, or how to read it from the reply; none where the road has nothing to say. */
  toast?: string | ToastOptions | ((reply: R) => string | ToastOptions)
  /** After a success: on a road that leaves, just before the return; on one that stays, at once (awaited, the form locked meanwhile). */
  after?: (reply: R) => unknown
  /** This road's way of leaving, where it differs from the form's. */
  leave?: Leave
}

const toastOf = (toast: string | ToastOptions): ToastOptions => (typeof toast === 'string' ? { title: toast } : toast)

export function useSubmit({ delay = RETURN_DELAY, leave: formLeave = () => goBack() }: SubmitOptions = {}) {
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
    // the overloads hold a payload to its checks; a list without one reads none
    const message = firstFailure(checks, payload as T)
    if (message) showToast({ title: message, icon: 'none' })
    return !message
  }

  /** The return once the delay has passed, while the form is still on top. */
  function leaveLater(leave: () => Promise<unknown>, after: () => unknown): void {
    locked.value = true
    setTimeout(() => {
      if (!onTop()) {
        locked.value = false
        return
      }
      after()
      // a form with no page below (opened directly) stays, open for another try
      leave().catch(() => {
        locked.value = false
      })
    }, delay)
  }

  /**
   * The whole road of a tap: ready, payload, checks, the request (with `sending`), the success
   * toast, then `after` and the return. A refused check or a failed call unlocks the form; the
   * request layer has already told the user why a call failed.
   */
  function submit<T = void, R = unknown>(road: Submission<T, R>): Promise<void> {
    return once(async () => {
      try {
        if (road.ready && !(await road.ready())) return
        // a road without a payload builder sends nothing of its own: its payload type is void
        const payload = (await road.payload?.()) as T
        const passed = typeof road.checks === 'function' ? passes(road.checks(payload)) : passes(road.checks ?? [], payload)
        if (!passed) return
        sending.value = true
        let reply: R
        try {
          reply = await road.request(payload)
        } finally {
          sending.value = false
        }
        const toast = typeof road.toast === 'function' ? road.toast(reply) : road.toast
        if (toast) showToast(toastOf(toast))
        const leave = road.leave ?? formLeave
        if (leave) leaveLater(leave, () => road.after?.(reply))
        else await road.after?.(reply)
      } catch (reason) {
        expectedFailure(reason)
      }
    })
  }

  return { busy, sending, locked, submit, passes }
}
