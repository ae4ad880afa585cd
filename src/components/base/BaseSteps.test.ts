/*
 * Checks the horizontal strip of steps and the vertical column of step items. The geometry
 * functions are tested first as plain numbers, and the mounted strip is then held to the same
 * widths, connectors and dot counts. The remaining strip tests cover disabled colours, missing
 * texts, the tap limit and the keyboard stops. The column tests check that an item takes its icon
 * type and size from the column around it and does without both when it stands alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import BaseSteps from './BaseSteps.vue'
import BaseStepsColumn from './BaseStepsColumn.vue'
import BaseStepsColumnItem from './BaseStepsColumnItem.vue'
import stepDisabled from '@/static/base/step-disabled.svg'
import dotGreen from '@/static/base/dot-green.svg'
import { connector, stepWidth, type Step } from './steps'
import { cssSize } from '@/utils/units'

// Faking Date alone freezes the clock for the 500 ms tap limit and leaves Vue's updates running as
// usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
afterEach(() => vi.useRealTimers())

/**
 * The extra fields are spread last, so they override the defaults and apply to each of the n
 * steps.
 */
const steps = (n: number, extra: Partial<Step> = {}): Step[] =>
  Array.from({ length: n }, (_, i) => ({ title: `第${i + 1}步`, time: '2024.01.02 10:00', color: 'green', ...extra }))

describe('step geometry', () => {
  // With no total, a step keeps its item width of 140. Three steps share 690 as 230 each. Six
  // would get only 115, less than 140, so each gets 172.5, a quarter of 690, and the strip grows
  // to 1035.
  it.each([
    ['', '140rpx', 6, 140],
    ['690rpx', '140rpx', 3, 230],
    ['690rpx', '140rpx', 6, 172.5],
  ])('totalWidth %j, itemWidth %j, %d steps: each %drpx', (total, item, n, w) => {
    expect(stepWidth(total, item, n)).toBe(w)
  })

  // The expected left is half the step plus 14, and the width is the step minus 28, both cut to
  // whole numbers: 172.5 gives 100.25 and 144.5, hence 100 and 144.
  it.each([
    [140, { left: 84, width: 112, dots: 7 }],
    [230, { left: 129, width: 202, dots: 15 }],
    [172.5, { left: 100, width: 144, dots: 10 }],
  ])('a %drpx step connects at %j', (w, line) => {
    expect(connector(w)).toEqual(line)
  })
})

describe('BaseSteps', () => {
  it('six steps over 690rpx: 172.5rpx each, the last without connector', () => {
    const w = mount(BaseSteps, { props: { stepList: steps(6), totalWidth: '690rpx' } })
    const items = w.findAll('.base-steps__step')
    expect(items).toHaveLength(6)
    expect(items[0].attributes('style')).toContain(`width: ${cssSize('172.5rpx')}`)
    // A connector leads to the next step, so the last step must not draw one.
    expect(items.map((s) => s.find('.base-steps__line').exists())).toEqual([true, true, true, true, true, false])
    expect(items[0].findAll('.base-steps__dot')).toHaveLength(10)
  })

  it('a disabled green step: greyed icon, grey title and solid line; dotted, its dots stay green', () => {
    // A second, enabled step follows because a lone step would be the last and have no line to
    // check.
    const list = [...steps(1, { disabled: true, titleColor: 'green' }), ...steps(1)]
    const solid = mount(BaseSteps, { props: { stepList: list, isDottedLine: false } }).findAll('.base-steps__step')[0]
    expect(solid.find('.base-steps__icon').attributes('src')).toBe(stepDisabled)
    expect(solid.find('.base-steps__title').attributes('style')).toContain('var(--qv-text-secondary)')
    expect(solid.find('.base-steps__line').attributes('style')).toContain('var(--qv-text-secondary)')
    const dotted = mount(BaseSteps, { props: { stepList: list } }).findAll('.base-steps__step')[0]
    expect(dotted.find('.base-steps__dot').attributes('src')).toBe(dotGreen)
  })

  it('a step without title or time shows only its icon, with the same connector', () => {
    // No width is given, so the step falls back to 140rpx, whose connector is 112rpx wide; missing
    // texts must not change that.
    const w = mount(BaseSteps, { props: { stepList: [{ color: 'blue' }, { color: 'gray' }] } })
    const first = w.findAll('.base-steps__step')[0]
    expect(first.find('.base-steps__title').exists()).toBe(false)
    expect(first.find('.base-steps__time').exists()).toBe(false)
    expect(first.find('.base-steps__line').attributes('style')).toContain(`width: ${cssSize('112rpx')}`)
  })

  it('offers each step to the slot and reports one tap per 500 ms', async () => {
    const list = steps(2)
    const w = mount(BaseSteps, { props: { stepList: list }, slots: { default: '<template #default="{ item }"><em>{{ item.title }}</em></template>' } })
    expect(w.findAll('em').map((e) => e.text())).toEqual(['第1步', '第2步'])
    await w.findAll('.base-steps__step')[1].trigger('click')
    // Only 300 ms have passed since the first tap, so the second is dropped and a single event
    // with the second step's own object remains.
    vi.setSystemTime(Date.now() + 300)
    await w.findAll('.base-steps__step')[1].trigger('click')
    expect(w.emitted('click')).toEqual([[list[1]]])
  })

  // The presence of a click listener turns the steps into buttons with a tab stop each. Without
  // one, the strip itself becomes a named stop when it is wider than the screen, so that the
  // keyboard can reach it to scroll.
  it.each([
    ['fitted, not tapped', { totalWidth: '690rpx' }, [], []],
    ['wider than the screen, not tapped', {}, [['group', '进度']], []],
    ['tapped', { onClick: () => {} }, [], ['button', 'button']],
  ])('%s: the tab stops are %j on the strip and %j on the steps', (_, props, strip, buttons) => {
    const w = mount(BaseSteps, { props: { stepList: steps(2), ...props } })
    const root = w.find('.base-steps')
    // A strip that is no tab stop counts as an empty list, so one comparison covers both the stop
    // and its role and name.
    expect(root.attributes('tabindex') === '0' ? [[root.attributes('role'), root.attributes('aria-label')]] : []).toEqual(strip)
    expect(w.findAll('.base-steps__step[tabindex="0"]').map((s) => s.attributes('role'))).toEqual(buttons)
  })
})

describe('BaseStepsColumn items', () => {
  const item = (props: Record<string, unknown> = {}) =>
    h(BaseStepsColumnItem, props, { title: () => h('b', { class: 't' }, '标题'), content: () => h('p', { class: 'c' }, '内容') })

  it.each([
    ['dot', {}, '.base-steps-column-item__dot'],
    ['word', { wordTitle: '收', wordColor: '#00ACC1', wordBgColor: '#e8f5f8' }, '.base-steps-column-item__word'],
  ])('take the %s icon and size of their column', (iconType, props, selector) => {
    // The items are created inside the column's slot and get no icon type or size of their own, so
    // what they show must come from the column.
    const Host = defineComponent(() => () => h(BaseStepsColumn, { iconType, iconSize: '48rpx' }, () => [item(props), item(props)]))
    const w = mount(Host)
    const icon = w.find(selector)
    expect(icon.attributes('style')).toContain(`width: ${cssSize('48rpx')}`)
    if (iconType === 'word') expect(icon.text()).toBe('收')
    // The line starts at 24rpx, half of the 48rpx icon, which puts it under the icon's middle.
    expect(w.find('.base-steps-column-item__line').attributes('style')).toContain(`left: ${cssSize('24rpx')}`)
  })

  it('outside a column: no dot, no badge, no line, but both slots', () => {
    const w = mount(defineComponent(() => () => item()))
    expect(w.find('.base-steps-column-item__dot').exists()).toBe(false)
    expect(w.find('.base-steps-column-item__word').exists()).toBe(false)
    expect(w.find('.base-steps-column-item__line').exists()).toBe(false)
    expect(w.find('.t').exists() && w.find('.c').exists()).toBe(true)
  })

  it('keep the icon type they were mounted with', async () => {
    const Host = defineComponent({
      props: { type: { type: String, default: 'dot' } },
      setup: (p) => () => h(BaseStepsColumn, { iconType: p.type }, () => [item()]),
    })
    const w = mount(Host)
    // The column receives the new type, yet the item already mounted keeps its dot: the icon type
    // is read once and does not follow later changes.
    await w.setProps({ type: 'word' })
    expect(w.find('.base-steps-column-item__dot').exists()).toBe(true)
  })
})
