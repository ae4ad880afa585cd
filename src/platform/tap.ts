// `v-tap` on a row or tile that must stay a div: it becomes a button to the keyboard and to screen
// readers (role, tab stop, Enter and Space tap it). `v-tap="{ disabled: true }"` marks it disabled
// and takes it out of the tab order; `v-tap="false"` leaves a row that nothing listens to plain,
// and a row around a form field stays plain too: the field is the control.
// Its own click handler still decides what a tap does.
import type { Directive } from 'vue'

export interface TapOptions {
  disabled?: boolean
}

const onKey = (event: KeyboardEvent) => {
  if (event.key !== 'Enter' && event.key !== ' ') return
  // the listener sits on the element the directive is bound to
  const el = event.currentTarget as HTMLElement
  if (event.target !== el || el.getAttribute('role') !== 'button') return
  event.preventDefault()
  if (el.getAttribute('aria-disabled') !== 'true') el.click()
}

const apply = (el: HTMLElement, value: TapOptions | false | undefined) => {
  if (value === false || el.querySelector('input, textarea, select')) {
    ;['role', 'tabindex', 'aria-disabled'].forEach((name) => el.removeAttribute(name))
    return
  }
  const disabled = value?.disabled === true
  el.setAttribute('role', 'button')
  el.setAttribute('tabindex', disabled ? '-1' : '0')
  if (disabled) el.setAttribute('aria-disabled', 'true')
  else el.removeAttribute('aria-disabled')
}

export const vTap: Directive<HTMLElement, TapOptions | false | undefined> = {
  mounted(el, { value }) {
    apply(el, value)
    el.addEventListener('keydown', onKey)
  },
  updated(el, { value }) {
    apply(el, value)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKey)
  },
}
