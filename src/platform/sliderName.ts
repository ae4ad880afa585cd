// `v-slider-name` on the kit's slider: the name and the spoken value land on its knob, the element
// with role="slider" (the kit would leave an `aria-label` on its outer box).
// `v-slider-name="{ label: '播放进度', valueText: '00:05' }"`.
import type { Directive } from 'vue'

export interface SliderName {
  label: string
  /** What a screen reader says for the value instead of the bare number. */
  valueText?: string
}

const apply = (el: HTMLElement, { label, valueText }: SliderName) => {
  const knob = el.matches('[role="slider"]') ? el : el.querySelector<HTMLElement>('[role="slider"]')
  if (!knob) return
  knob.setAttribute('aria-label', label)
  if (valueText) knob.setAttribute('aria-valuetext', valueText)
  else knob.removeAttribute('aria-valuetext')
}

export const vSliderName: Directive<HTMLElement, SliderName> = {
  mounted: (el, { value }) => apply(el, value),
  updated: (el, { value }) => apply(el, value),
}
