// `v-field-name` on a kit field whose visible label stands outside it: the name lands on the input
// itself (the kit would leave an `aria-label` on its wrapper), and a starred field is required.
// `v-field-name="'备注'"` or `v-field-name="{ label: '金额', required: true }"`.
import type { Directive } from 'vue'

export type FieldName = string | { label: string; required?: boolean }

const apply = (el: HTMLElement, value: FieldName) => {
  const { label, required = false } = typeof value === 'string' ? { label: value } : value
  const input = el.matches('input, textarea') ? el : el.querySelector<HTMLElement>('input, textarea')
  if (!input) return
  input.setAttribute('aria-label', label)
  if (required) input.setAttribute('aria-required', 'true')
  else input.removeAttribute('aria-required')
}

export const vFieldName: Directive<HTMLElement, FieldName> = {
  mounted: (el, { value }) => apply(el, value),
  updated: (el, { value }) => apply(el, value),
}
