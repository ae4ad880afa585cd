/*
 * Mounts the node tag and the info item and reads back text, classes and inline styles. The tag
 * cases pair an order status with a progress number, given as numbers, strings or nothing, and the
 * colour lookup is also called directly to show that both kinds of value agree.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomBigNodeTag from './CustomBigNodeTag.vue'
import CustomInfoItem from './CustomInfoItem.vue'
import { nodeColor } from './nodeColor'

describe('CustomBigNodeTag', () => {
  it.each([
    [3, 2, 'C-订金分单', 'is-orange'],
    ['5', 3, 'D-意向合同', 'is-blue'],
    ['', 2, '-', 'is-gray'],
    [undefined, undefined, '-', 'is-gray'],
    [2, 1, 'M-首店', 'is-gray'],
    [1, '3', 'P-派单', 'is-green'],
    [9, 2, '-', ''],
    [4, 5, 'A-方案认可', ''],
  ])('node %s at progress %s reads %s in %s', (orderStatus, progressType, text, colour) => {
    const w = mount(CustomBigNodeTag, { props: { orderStatus, progressType } })
    expect(w.text()).toBe(text)
    const colours = w.classes().filter((c) => c.startsWith('is-'))
    // Comparing the whole list of colour classes also proves that an unmatched pair such as 9 at 2
    // gets none, not even grey.
    expect(colours).toEqual(colour ? [colour] : [])
  })

  it('the colour table matches texts and numbers alike', () => {
    expect(nodeColor('6', '2')).toBe(nodeColor(6, 2))
    expect(nodeColor(6, 2)).toBe('blue')
  })
})

describe('CustomInfoItem', () => {
  it('a slot replaces the text value', () => {
    const w = mount(CustomInfoItem, { props: { label: '状态', content: '文字' }, slots: { content: '<em>标签</em>' } })
    expect(w.find('.custom-info-item__value').text()).toBe('标签')
    expect(w.find('.custom-info-item__label').text()).toBe('状态：')
  })

  // Lengths come out in vw, with 750rpx to the full width: 240 / 7.5 = 32vw.
  it.each([
    [{}, '2vw', '24vw'],
    [{ marginTop: '0rpx', labelMinWidth: '240rpx' }, '0vw', '32vw'],
  ])('spacing %o gives margin %s and label width %s', (props, margin, width) => {
    const w = mount(CustomInfoItem, { props: { label: '时间', ...props } })
    expect((w.element as HTMLElement).style.marginTop).toBe(margin)
    expect((w.find('.custom-info-item__label').element as HTMLElement).style.minWidth).toBe(width)
  })
})
