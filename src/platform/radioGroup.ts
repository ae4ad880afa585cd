// A set of rows of which one is chosen, as a radio group: `v-radio-group="name"` on the list and
// `v-radio="{ checked, disabled }"` on each row. The group is one tab stop (the chosen row, else
// the first that may be chosen), the arrow keys, Home and End move the focus between the rows,
// and Space or Enter picks the focused row through its own click handler.
import type { Directive } from 'vue'

export interface RadioOptions {
  checked: boolean
  disabled?: boolean
}

const radiosOf = (group: HTMLElement) =>
  [...group.querySelectorAll<HTMLElement>('[role="radio"]')].filter((radio) => radio.closest('[role="radiogroup"]') === group)
const open = (radio: HTMLElement) => radio.getAttribute('aria-disabled') !== 'true'

// The one tab stop: the row the focus is on, else the chosen one, else the first open one.
function rove(group: HTMLElement | null, focused?: HTMLElement): void {
  if (!group) return
  const radios = radiosOf(group)
  const active = group.ownerDocument.activeElement
  const stop =
    focused ??
    radios.find((radio) => radio === active) ??
    radios.find((radio) => radio.getAttribute('aria-checked') === 'true') ??
    radios.find(open) ??
    radios[0]
  radios.forEach((radio) => radio.setAttribute('tabindex', radio === stop ? '0' : '-1'))
}

function step(key: string, current: number, count: number): number {
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return current + 1
    case 'ArrowUp':
    case 'ArrowLeft':
      return current - 1
    case 'Home':
      return 0
    case 'End':
      return count - 1
    default:
      return Number.NaN
  }
}

function onKey(event: KeyboardEvent): void {
  // the listener sits on the group's element, and a key reaches it from an element inside
  const group = event.currentTarget as HTMLElement
  const radio = (event.target as HTMLElement).closest<HTMLElement>('[role="radio"]')
  if (!radio || event.target !== radio || radio.closest('[role="radiogroup"]') !== group) return
  if (event.key === ' ' || event.key === 'Enter') {
    event.preventDefault()
    if (open(radio)) radio.click()
    return
  }
  const radios = radiosOf(group)
  const reachable = radios.filter((r) => open(r) || r === radio)
  const at = reachable.indexOf(radio)
  let next = step(event.key, at, reachable.length)
  if (Number.isNaN(next)) return
  event.preventDefault()
  // the arrows go round, Home and End stop at the ends
  next = (next + reachable.length) % reachable.length
  const target = reachable[next]
  rove(group, target)
  target.focus()
}

export const vRadioGroup: Directive<HTMLElement, string | undefined> = {
  mounted(el, { value }) {
    el.setAttribute('role', 'radiogroup')
    if (value) el.setAttribute('aria-label', value)
    el.addEventListener('keydown', onKey)
    rove(el)
  },
  updated(el, { value }) {
    if (value) el.setAttribute('aria-label', value)
    rove(el)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKey)
  },
}

const mark = (el: HTMLElement, { checked, disabled }: RadioOptions) => {
  el.setAttribute('role', 'radio')
  el.setAttribute('aria-checked', String(checked))
  if (disabled) el.setAttribute('aria-disabled', 'true')
  else el.removeAttribute('aria-disabled')
}

export const vRadio: Directive<HTMLElement, RadioOptions> = {
  mounted(el, { value }) {
    mark(el, value)
    if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1')
  },
  updated(el, { value, oldValue }) {
    mark(el, value)
    // a pick moves the group's one stop to the chosen row
    if (value.checked !== oldValue?.checked) rove(el.closest<HTMLElement>('[role="radiogroup"]'))
  },
}
