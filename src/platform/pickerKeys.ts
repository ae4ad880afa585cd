// `v-picker-keys="names"` on the kit's picker: each wheel is one control to the keyboard and to
// screen readers, a list box named by `names[i]` whose chosen entry is announced. The arrow keys,
// Page Up/Down, Home and End move its choice (through the entry's own tap, so a wheel that fills
// another does so as on a tap), and Escape cancels through the picker's cancel button.
import type { Directive } from 'vue'

const COLUMN = '.van-picker-column'
const OPTION = '.van-picker-column__item'
const SELECTED = 'van-picker-column__item--selected'
const DISABLED = 'van-picker-column__item--disabled'
const PAGE = 5

let made = 0

const set = (el: Element, name: string, value: string | null) => {
  if (value === null) el.removeAttribute(name)
  else if (el.getAttribute(name) !== value) el.setAttribute(name, value)
}

interface Wheels {
  prefix: string
  names: readonly string[]
  observer: MutationObserver
}
const wheels = new WeakMap<HTMLElement, Wheels>()

const optionsOf = (column: Element) => [...column.querySelectorAll<HTMLElement>(OPTION)]

function decorate(picker: HTMLElement): void {
  const state = wheels.get(picker)
  if (!state) return
  picker.querySelectorAll<HTMLElement>(COLUMN).forEach((column, i) => {
    const options = optionsOf(column)
    set(column, 'role', 'listbox')
    set(column, 'tabindex', options.length ? '0' : '-1')
    set(column, 'aria-label', state.names[i] ?? `${i + 1}`)
    let active: string | null = null
    options.forEach((option, j) => {
      const id = `${state.prefix}-${i}-${j}`
      const chosen = option.classList.contains(SELECTED)
      set(option, 'id', id)
      set(option, 'role', 'option')
      set(option, 'tabindex', '-1')
      set(option, 'aria-selected', String(chosen))
      set(option, 'aria-disabled', option.classList.contains(DISABLED) ? 'true' : null)
      if (chosen) active = id
    })
    set(column, 'aria-activedescendant', active)
    // the wheel's moving list between the box and its entries is no list of its own
    const list = column.querySelector('ul')
    if (list) set(list, 'role', 'none')
  })
}

/** The index a key moves a wheel's choice to from `current` among `count` entries, or -1 for any other key. */
function wheelStep(key: string, current: number, count: number): number {
  const within = (i: number) => Math.min(Math.max(i, 0), count - 1)
  switch (key) {
    case 'ArrowDown':
      return within(current + 1)
    case 'ArrowUp':
      return within(current - 1)
    case 'PageDown':
      return within(current + PAGE)
    case 'PageUp':
      return within(current - PAGE)
    case 'Home':
      return 0
    case 'End':
      return count - 1
    default:
      return -1
  }
}

function onKey(event: KeyboardEvent): void {
  // the listener sits on the picker's element
  const picker = event.currentTarget as HTMLElement
  if (event.key === 'Escape') {
    const cancel = picker.querySelector<HTMLElement>('.van-picker__cancel')
    if (!cancel) return
    // the picker's own cancel closes it, so nothing beneath takes the same key for its own
    event.preventDefault()
    event.stopPropagation()
    cancel.click()
    return
  }
  // a key reaches the picker from an element inside it
  const column = (event.target as HTMLElement).closest(COLUMN)
  if (!column || !picker.contains(column)) return
  const options = optionsOf(column)
  const current = options.findIndex((option) => option.classList.contains(SELECTED))
  let next = wheelStep(event.key, current, options.length)
  if (next < 0) return
  event.preventDefault()
  // a disabled entry is passed over in the direction of travel
  const back = next < current || event.key === 'End'
  while (options[next]?.classList.contains(DISABLED)) next += back ? -1 : 1
  if (next === current || !options[next]) return
  options[next].click()
}

export const vPickerKeys: Directive<HTMLElement, readonly string[] | undefined> = {
  mounted(el, { value }) {
    const observer = new MutationObserver(() => decorate(el))
    wheels.set(el, { prefix: `qv-wheel-${++made}`, names: value ?? [], observer })
    decorate(el)
    observer.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
    el.addEventListener('keydown', onKey)
  },
  updated(el, { value }) {
    const state = wheels.get(el)
    if (state) state.names = value ?? []
    decorate(el)
  },
  beforeUnmount(el) {
    wheels.get(el)?.observer.disconnect()
    wheels.delete(el)
    el.removeEventListener('keydown', onKey)
  },
}
