/*
 * Checks the header and footer wrappers, the cell, icon, collapse bar and empty state by mounting
 * them and reading classes, inline styles and emitted events. Measurements come from a fake phone
 * installed before each test, with a 20 px status bar and a 34 px bottom inset. Most expected rpx
 * sizes are computed with cssSize, whose own cases come first, so those style checks lean on them.
 * Date is frozen and moved by hand for the tap limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setDeviceImpl, type Device } from '@/platform/device'
import BaseHeaderWrap from './BaseHeaderWrap.vue'
import BaseFooterWrap from './BaseFooterWrap.vue'
import BaseCell from './BaseCell.vue'
import BaseEmpty from './BaseEmpty.vue'
import BaseIcon from './BaseIcon.vue'
import BaseCollapse from './BaseCollapse.vue'
import { cssSize } from '@/utils/units'

/**
 * The window is 375 px wide and 750rpx fills it, so 1rpx is 0.5 px here; the header heights below
 * depend on that.
 */
const phone = (statusBarHeight: number, bottom: number): Device => ({
  getSystemInfoSync: () => ({ platform: 'ios', statusBarHeight, windowHeight: 812, windowWidth: 375, safeAreaInsets: { top: statusBarHeight, bottom }, model: 'test' }),
  getNetworkType: async () => ({ networkType: 'wifi' }),
  makePhoneCall: () => {},
})
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  setDeviceImpl(phone(20, 34))
})
afterEach(() => {
  vi.useRealTimers()
  setDeviceImpl(null)
})

describe('rpx sizes in inline styles', () => {
  // 750rpx is the full width, so dividing by 7.5 gives vw: 10rpx becomes 1.33333vw. Pixels pass
  // through, and the other parts of a shorthand are kept.
  it.each([
    ['750rpx', '100vw'],
    ['0 0 0 10rpx', '0 0 0 1.33333vw'],
    ['44px', '44px'],
    ['', undefined],
  ])('%j becomes %j', (value, css) => {
    expect(cssSize(value)).toBe(css)
  })
})

describe('BaseHeaderWrap', () => {
  // Height 0 gives 64, which is the 20 px status bar plus 44 px of nav bar. 128rpx adds 64 px to
  // reach 128, and a bare 30 counts as pixels and gives 94.
  it.each([
    ['0', 64],
    ['128rpx', 128],
    ['30', 94],
  ])('with height %j keeps a spacer of nav bar + status bar + height: %dpx', (height, px) => {
    const w = mount(BaseHeaderWrap, { props: { height }, slots: { default: '<i class="bar" />' } })
    expect(w.find('.base-header-wrap__spacer').attributes('style')).toContain(`height: ${px}px`)
    expect(w.find('.base-header-wrap .bar').exists()).toBe(true)
  })
})

describe('BaseFooterWrap', () => {
  it('keeps its buttons above the bottom safe area, with a spacer and a safe-area spacer in the flow', () => {
    const w = mount(BaseFooterWrap, { slots: { default: '<button>保存</button>' } })
    expect(w.find('.base-footer-wrap__spacer').attributes('style')).toContain(`height: ${cssSize('100rpx')}`)
    // The 34 px inset is used twice: as padding inside the button bar, and as a block of its own
    // that takes up room in the flow.
    expect(w.find('.base-footer-wrap').attributes('style')).toContain('padding-bottom: 34px')
    expect(w.find('.base-footer-wrap button').text()).toBe('保存')
    expect(w.find('.base-footer-wrap__safe-area').attributes('style')).toContain('height: 34px')
  })
})

describe('BaseCell', () => {
  it('shows the star, title and content', () => {
    const w = mount(BaseCell, { props: { title: '客户姓名', star: true, content: '张三' } })
    expect(w.find('.base-cell__star').text()).toBe('*')
    // The star is drawn inside the title element, so the title's text starts with it.
    expect(w.find('.base-cell__title').text()).toBe('*客户姓名')
    expect(w.find('.base-cell__content').text()).toBe('张三')
  })

  it('the left and right slots replace title, star and content', () => {
    const w = mount(BaseCell, {
      props: { title: '客户姓名', star: true, content: '张三' },
      slots: { left: '<i class="l" />', right: '<i class="r" />', default: '<i class="below" />' },
    })
    expect(w.find('.base-cell__title').exists()).toBe(false)
    expect(w.find('.base-cell__content').exists()).toBe(false)
    expect(w.find('.l').exists() && w.find('.r').exists() && w.find('.base-cell__inner > .below').exists()).toBe(true)
  })

  it.each([
    [true, 'row', 'title'],
    [false, 'title', 'row'],
  ])('paddingLeft %s insets the %s, not the %s', (paddingLeft, inset, plain) => {
    const w = mount(BaseCell, { props: { title: 'x', paddingLeft } })
    const el = { row: w.find('.base-cell'), title: w.find('.base-cell__title') }
    // 30rpx comes out as 4vw. One of the two elements must carry it and the other must not, or the
    // title would be inset twice.
    expect(el[inset as 'row'].attributes('style')).toContain(`padding-left: ${cssSize('30rpx')}`)
    // An element without inline styles has no style attribute, and toContain needs a string, hence
    // the empty fallback.
    expect(el[plain as 'row'].attributes('style') ?? '').not.toContain('padding-left')
  })

  it('draws the bottom line unless border is off', () => {
    expect(mount(BaseCell).find('.base-cell__inner').classes()).toContain('has-border')
    expect(mount(BaseCell, { props: { border: false } }).find('.base-cell__inner').classes()).not.toContain('has-border')
  })
})

describe('throttled taps', () => {
  // Each component comes as a factory, so that it mounts inside the test, after beforeEach has
  // frozen the clock and set the phone.
  it.each([
    ['BaseCell', () => mount(BaseCell, { props: { title: 'x' } }), '.base-cell', 'click'],
    ['BaseIcon', () => mount(BaseIcon, { props: { name: 'bianji' } }), '.base-icon', 'click'],
    ['BaseCollapse', () => mount(BaseCollapse, { props: { modelValue: true } }), '.base-collapse', 'update:modelValue'],
  ])('%s acts once for two taps within 500 ms', async (_, make, selector, event) => {
    const w = make()
    await w.find(selector).trigger('click')
    later(499)
    await w.find(selector).trigger('click')
    expect(w.emitted(event)).toHaveLength(1)
    // The third tap comes 500 ms after the first but only 1 ms after the dropped one, so a dropped
    // tap must not restart the wait.
    later(1)
    await w.find(selector).trigger('click')
    expect(w.emitted(event)).toHaveLength(2)
  })
})

describe('BaseIcon', () => {
  // classes may be an array or a space-separated string. The jiantou-hui glyph carries a van-icon
  // class besides its own icon class.
  it('draws a named glyph with its icon class and the extra classes', () => {
    const glyph = mount(BaseIcon, { props: { name: 'jiantou-hui', classes: ['color-blue', 'fs-20'] } }).find('.base-icon__glyph')
    expect(glyph.classes()).toEqual(expect.arrayContaining(['icon-jiantou-hui', 'color-blue', 'fs-20', 'van-icon-arrow']))
    const text = mount(BaseIcon, { props: { name: 'shouqi2', classes: 'color-blue fs-20' } }).find('.base-icon__glyph')
    expect(text.classes()).toEqual(expect.arrayContaining(['icon-shouqi2', 'color-blue', 'fs-20']))
  })

  it('draws a 25rpx square picture when isImage has no size', () => {
    const img = mount(BaseIcon, { props: { isImage: true, imageSrc: '/a.png' } }).find('img')
    expect(img.attributes('src')).toBe('/a.png')
    expect(img.attributes('style')).toContain(`width: ${cssSize('25rpx')}`)
    expect(img.attributes('style')).toContain(`height: ${cssSize('25rpx')}`)
  })
})

describe('BaseCollapse', () => {
  // The label names what a tap will do, not the present state: a collapsed block reads 展开 and its
  // tap asks for false. The prop is not fed back here, so only the request is checked.
  it.each([
    [true, '展开', false],
    [false, '收起', true],
  ])('collapsed %s reads %s and asks for %s', async (value, text, next) => {
    const w = mount(BaseCollapse, { props: { modelValue: value }, slots: { default: '<p class="block" />' } })
    expect(w.find('.base-collapse').text()).toBe(text)
    expect(w.find('.base-collapse__arrow').classes('is-collapsed')).toBe(value)
    await w.find('.base-collapse').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[next]])
  })

  it('disabled: no bar, the block still shows', () => {
    // modelValue true means collapsed, yet the slot must still be rendered, because without the
    // bar there is nothing left to expand it with.
    const w = mount(BaseCollapse, { props: { modelValue: true, disabled: true }, slots: { default: '<p class="block" />' } })
    expect(w.find('.base-collapse').exists()).toBe(false)
    expect(w.find('.block').exists()).toBe(true)
  })
})

describe('BaseEmpty', () => {
  it.each([
    [true, true],
    [false, false],
  ])('isPosition %s floats over the box: %s', (isPosition, floats) => {
    const w = mount(BaseEmpty, { props: { isPosition } })
    expect(w.classes('is-position')).toBe(floats)
    expect(w.find('.base-empty__text').text()).toBe('暂无数据')
    expect(w.find('img').exists()).toBe(true)
  })
})
