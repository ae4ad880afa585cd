/*
 * Mounts the feedback form's two pickers and its header, and judges them by rendered text,
 * classes, inline styles and emitted events. The pickers hold no choice of their own: the owner
 * passes `value` and `list`, a tap emits the new code, and the mark moves once the owner passes
 * that code back. The header takes its measures from the device layer, which the last test
 * replaces before mounting.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setDeviceImpl } from '@/platform/device'
import HeaderVue from './headerVue.vue'
import Scene from './Scene.vue'
import Types from './Types.vue'

/**
 * The codes start at 1, so they differ from the list positions: code 2 sits at index 1, and a
 * component that mixed the two up would mark the wrong entry. The key `describle` is spelled as in
 * `ProblemType`.
 */
const types = [
  { code: 1, title: '功能异常', describle: '功能无法使用' },
  { code: 2, title: '页面问题', describle: '页面显示错乱' },
  { code: 3, title: '使用建议', describle: '改进意见' },
]
const scenes = [
  { code: 101, title: '客户列表' },
  { code: 102, title: '客户详情' },
  { code: 103, title: '收费退款' },
  { code: 104, title: '工作台' },
]

describe('Types', () => {
  it('heads the list "问题类型" and marks only the chosen entry, with its tick', () => {
    const w = mount(Types, { props: { value: 2, list: types } })
    expect(w.text()).toContain('问题类型')
    const items = w.findAll('[data-testid=fb-type]')
    expect(items.map((i) => i.find('.fb-types__title').text())).toEqual(['功能异常', '页面问题', '使用建议'])
    expect(items.map((i) => i.classes('is-active'))).toEqual([false, true, false])
    expect(items.map((i) => i.find('.fb-types__tick').exists())).toEqual([false, true, false])
    expect(items[1].attributes('aria-pressed')).toBe('true')
    expect(items[0].find('.fb-types__desc').text()).toBe('功能无法使用')
  })

  it('emits "change" with the tapped code, nothing for the chosen one, and leaves the choice to the owner', async () => {
    const w = mount(Types, { props: { value: 2, list: types } })
    await w.findAll('[data-testid=fb-type]')[1].trigger('click')
    // `emitted` gives undefined for an event that never fired, not an empty list.
    expect(w.emitted('change')).toBeUndefined()
    await w.findAll('[data-testid=fb-type]')[2].trigger('click')
    // One emission with one argument. The earlier tap on the chosen entry would have added a
    // second item here.
    expect(w.emitted('change')).toEqual([[3]])
    // Still unmarked, because the `value` prop is 2 until the owner changes it in the next step.
    expect(w.findAll('[data-testid=fb-type]')[2].classes('is-active')).toBe(false)
    await w.setProps({ value: 3 })
    expect(w.findAll('[data-testid=fb-type]')[2].classes('is-active')).toBe(true)
  })

  it('marks nothing without a value', () => {
    const w = mount(Types, { props: { list: types } })
    expect(w.findAll('.is-active')).toHaveLength(0)
  })
})

describe('Scene', () => {
  it('heads the list "问题发生的场景" and fills only the chosen entry', () => {
    const w = mount(Scene, { props: { value: 103, list: scenes } })
    expect(w.text()).toContain('问题发生的场景')
    expect(w.findAll('[data-testid=fb-scene]').map((i) => [i.text(), i.classes('is-active')])).toEqual([
      ['客户列表', false],
      ['客户详情', false],
      ['收费退款', true],
      ['工作台', false],
    ])
  })

  it('binds two-way through "update:value" and ignores a tap on the chosen entry', async () => {
    // The `onUpdate:value` handler plays the part of the owner's `v-model`, writing the emitted
    // code back as the prop. It may refer to `w` because it first runs on a tap, after `mount` has
    // returned.
    const w = mount(Scene, { props: { value: 103, list: scenes, 'onUpdate:value': (code: number) => w.setProps({ value: code }) } })
    await w.findAll('[data-testid=fb-scene]')[2].trigger('click')
    expect(w.emitted('update:value')).toBeUndefined()
    await w.findAll('[data-testid=fb-scene]')[0].trigger('click')
    expect(w.emitted('update:value')).toEqual([[101]])
    // Marked without a `setProps` in the test itself: the handler has fed 101 back.
    expect(w.findAll('[data-testid=fb-scene]')[0].classes('is-active')).toBe(true)
  })
})

describe('headerVue', () => {
  // The spacer is the status bar plus a header of 44 px: 20 + 44 = 64, and 0 + 44 = 44. A bar of
  // zero leaves no inline padding, hence the empty text.
  it.each([
    [20, '20px', '64px'],
    [0, '', '44px'],
  ])('pads a status bar of %s px and reserves the header below it', (statusBarHeight, padding, spacer) => {
    // Must come before `mount`, so that the header finds these measures when it is set up. The
    // safe area's top stays 0 in both rows, so the expected 20 px can come from `statusBarHeight`
    // alone.
    setDeviceImpl({
      getSystemInfoSync: () => ({ platform: 'web', statusBarHeight, windowHeight: 812, windowWidth: 375, safeAreaInsets: { top: 0, bottom: 0 }, model: 'x' }),
      getNetworkType: () => Promise.resolve({ networkType: 'wifi' }),
      makePhoneCall() {},
    })
    const w = mount(HeaderVue, { slots: { default: '意见反馈', right: '<span class="r">处理进度</span>' } })
    expect((w.find('.fb-header').element as HTMLElement).style.paddingTop).toBe(padding)
    expect((w.find('.fb-header__spacer').element as HTMLElement).style.height).toBe(spacer)
    expect(w.find('.fb-header__title').text()).toBe('意见反馈')
    expect(w.find('.fb-header__right .r').text()).toBe('处理进度')
    expect(w.find('[aria-label="返回"]').exists()).toBe(true)
    setDeviceImpl(null)
  })
})
