/*
 * Mounts the brand chips and checks which one is marked, what a tap emits and how the greyed state
 * blocks taps. The field names for label and id come in as props, so the component works on
 * whatever records the caller passes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomTags from './CustomTags.vue'

/**
 * The ids are deliberately a number, a text and an empty text, to exercise the comparison with
 * `isActive` across types.
 */
const brands = [
  { brandId: 11, brandName: '欧派' },
  { brandId: '12', brandName: '索菲亚' },
  { brandId: '', brandName: '无编号' },
]
const tags = (props: Record<string, unknown> = {}) =>
  mount(CustomTags, { props: { value: brands, keyName: 'brandName', keyValue: 'brandId', params: { index: 2 }, ...props } })

describe('CustomTags', () => {
  // 11 and "11" count as the same id. An empty `isActive` means nothing is chosen, so it must not
  // match the third brand although its id is empty too.
  it.each([
    ['a number against its text', '11', [true, false, false]],
    ['a text against its number', 12, [false, true, false]],
    ['an empty value, even against an empty field', '', [false, false, false]],
  ])('marks a chip chosen by %s', (_, isActive, marked) => {
    const chips = tags({ isActive }).findAll('[data-testid=brand-chip]')
    expect(chips.map((c) => [c.text(), c.classes('is-active'), c.attributes('aria-pressed')])).toEqual(
      brands.map((b, i) => [b.brandName, marked[i], String(marked[i])]),
    )
  })

  // The event carries the caller's `params` merged with the whole record. Tapping the chosen chip
  // emits as well, leaving it to the caller to decide what that means.
  it('hands the caller its params with the tapped record, also for the chosen chip', async () => {
    const w = tags({ isActive: 11 })
    await w.findAll('[data-testid=brand-chip]')[1].trigger('click')
    await w.findAll('[data-testid=brand-chip]')[0].trigger('click')
    expect(w.emitted('clickFn')).toEqual([[{ index: 2, ...brands[1] }], [{ index: 2, ...brands[0] }]])
  })

  // `disabled` reads as an empty string when the attribute is present, and `emitted` gives
  // undefined for an event that never fired.
  it('greys every chip, the chosen one too, into buttons that take no tap', async () => {
    const w = tags({ isActive: 11, clickFlag: true })
    const chips = w.findAll('[data-testid=brand-chip]')
    expect(chips.map((c) => [c.element.tagName, c.classes('is-grey'), c.attributes('disabled')])).toEqual(brands.map(() => ['BUTTON', true, '']))
    await chips[1].trigger('click')
    expect(w.emitted('clickFn')).toBeUndefined()
  })
})
