// The spaces' draft autosave: a one-shot timer, armed again after each successful save and
// stopped for good by a failure or by leaving the page.

import { expectedFailure } from '@/config/failure'

const AUTOSAVE_DELAY = 30000

export type AutosaveState = 'idle' | 'armed' | 'saving' | 'stopped'

/** `save` resolves true when the draft was stored; false or a rejection stops the autosave. */
export function createAutosave(save: () => Promise<boolean>, delay = AUTOSAVE_DELAY) {
  let state: AutosaveState = 'idle'
  let timer: ReturnType<typeof setTimeout> | undefined

  async function fire(): Promise<void> {
    timer = undefined
    state = 'saving'
    let stored = false
    try {
      stored = await save()
    } catch (reason) {
      expectedFailure(reason)
      stored = false
    }
    // Left or stopped meanwhile: the save's end arms nothing.
    if (state !== 'saving') return
    if (stored) arm()
    else state = 'stopped'
  }

  function arm(): void {
    if (state === 'stopped' || timer !== undefined) return
    state = 'armed'
    timer = setTimeout(() => void fire(), delay)
  }

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    state = 'stopped'
  }

  return { arm, stop, state: (): AutosaveState => state }
}
