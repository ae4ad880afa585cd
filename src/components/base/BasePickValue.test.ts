/*
 * Mounts the value cell once per sample and checks its text, its grey empty class and its arrow.
 * The number 0 counts as a value, while an empty string and null both give way to the placeholder;
 * the arrow shows unless switched off.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BasePickValue from './BasePickValue.vue'

describe('a picked value on the right of a row', () => {
  it.each([
    ['a value', '北京', '北京', false],
    ['0, a value too', 0, '0', false],
    ['empty text', '', '请选择', true],
    ['null', null, '请选择', true],
  ])('shows %s as it should', (_, value, text, grey) => {
    const w = mount(BasePickValue, { props: { value, placeholder: '请选择' } })
    expect(w.text()).toBe(text)
    expect(w.classes('is-empty')).toBe(grey)
    expect(w.find('.base-pick-value__arrow').exists()).toBe(true)
  })

  it('leaves the arrow out of a row that only shows', () => {
    const w = mount(BasePickValue, { props: { value: '北京', arrow: false } })
    expect(w.find('.base-pick-value__arrow').exists()).toBe(false)
  })
})
