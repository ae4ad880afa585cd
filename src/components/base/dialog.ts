// What makes one of the kit's pop-ups a modal dialog to the keyboard and to screen readers: give
// it the template ref `refKey`, spread `dialogAttrs()` on it and pass `overlayProps`. Its name is the element
// given `titleId` when `name` says `{ shownAt: true }`, else the text `name` gives; Escape calls `dismiss`,
// which closes it as its cancel would.
import { nextTick, onBeforeUnmount, onMounted, unref, useTemplateRef, watch, type Ref } from 'vue'
import { holdFocus } from '@/platform/modalFocus'

let made = 0

// The dimming layer closes the pop-up on a tap; to the keyboard and screen readers the pop-up's
// own buttons do that, so the layer is no nameless button of its own.
const QUIET_OVERLAY: Record<string, unknown> = { role: undefined, tabindex: undefined }

export interface DialogName {
  text?: string
  /** The pop-up draws its title itself, in the element with `titleId`. */
  shownAt?: boolean
}

export function useDialog(shown: () => boolean, name: () => DialogName, dismiss: () => void, refKey = 'popup') {
  const titleId = `qv-dialog-${++made}`
  const popup = useTemplateRef<{ popupRef?: Ref<HTMLElement | undefined> }>(refKey)
  let release: (() => void) | undefined
  let mounted = true
  const sync = () => {
    const el = unref(popup.value?.popupRef)
    if (mounted && shown() && el && !release) release = holdFocus(el, dismiss)
    else if (!shown() && release) {
      release()
      release = undefined
    }
  }
  // A pop-up the kit keeps drawn while closed is shown again only after this watcher, at the end
  // of the same update, and a hidden element takes no focus: hold it once the update is through.
  watch(shown, () => void nextTick(sync), { flush: 'post' })
  onMounted(sync)
  onBeforeUnmount(() => {
    mounted = false
    release?.()
    release = undefined
  })
  const dialogAttrs = () => {
    const { text, shownAt } = name()
    return { 'aria-modal': 'true', ...(shownAt ? { 'aria-labelledby': titleId } : text ? { 'aria-label': text } : {}) }
  }
  return { titleId, dialogAttrs, overlayProps: QUIET_OVERLAY }
}
