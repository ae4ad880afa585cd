import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { withDebuggerSwitch } from '../../tests/debuggerSwitch'

// a registered symbol, so the key survives the module resets of the debug switch
vi.mock('@/platform/pageStack', () => ({ navigateBack: vi.fn(() => Promise.resolve()), PAGE_ENTRY: Symbol.for('page') }))

const load = withDebuggerSwitch(() => import('./VanNavBar.vue'))

// A fresh import of the bar and the kit per case is slow on a busy machine.
describe('the title bar and the debug toggle', { timeout: 30000 }, () => {
  it('carries the toggle while the debug switch is on; a tap on it does not go back', async () => {
    const { navigateBack } = await import('@/platform/pageStack')
    const w = mount(await load(true), { props: { title: '客户' } })
    expect(w.find('.van-nav-bar__title').text()).toContain('客户')
    await w.find('.base-debugger').trigger('click')
    expect(w.find('.base-debugger span').text()).toBe('关闭')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('shows no toggle with the switch off, and a page title slot still replaces the title', async () => {
    const w = mount(await load(false), { props: { title: '客户' }, slots: { title: '<b class="own">自定义</b>' } })
    expect(w.find('.base-debugger').exists()).toBe(false)
    expect(w.find('.own').text()).toBe('自定义')
    expect(w.find('.van-nav-bar__title').text()).not.toContain('客户')
  })
})

describe('the space under the title bar', { timeout: 30000 }, () => {
  it('is held by a spacer of the bar\'s own height, so the landing page reads no layout for it', async () => {
    const read = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const w = mount(await load(false), { props: { title: '客户' }, attachTo: document.body })
    await new Promise((ok) => setTimeout(ok))
    expect(w.classes()).toContain('app-nav-bar__placeholder')
    expect(w.get('.app-nav-bar').classes()).toContain('van-nav-bar--fixed')
    expect(read).not.toHaveBeenCalled()
    read.mockRestore()
    w.unmount()
  })

  it.each([
    ['a bar in the flow', { fixed: false }],
    ['a fixed bar without spacer', { placeholder: false }],
  ])('%s gets no spacer', async (_, props) => {
    const w = mount(await load(false), { props: { title: '客户', ...props } })
    expect(w.classes()).not.toContain('app-nav-bar__placeholder')
  })
})

describe('the colours of the title bar', { timeout: 30000 }, () => {
  const teal = ['var(--qv-brand-bar)', 'var(--qv-text-inverse)', 'var(--qv-text-inverse)']
  const dark = 'var(--qv-bar-light-text)'
  const light = ['var(--qv-bar-light-background)', dark, dark]
  it.each([
    ['a page with white status-bar text', { navigationBarTextStyle: 'white' }, {}, teal],
    ['a page outside the stack', undefined, {}, teal],
    ['a page with black status-bar text', { navigationBarTextStyle: 'black' }, {}, light],
    ['a black-text page with a bar colour of its own', { navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' }, {}, ['#ffffff', dark, dark]],
    ['a black-text page passing its colours', { navigationBarTextStyle: 'black' }, { bgColor: 'transparent', titleColor: '#fff' }, ['transparent', '#fff', dark]],
  ])('%s draws its bar, title and back arrow in the colours of its window style', async (_, style, props, [background, text, arrow]) => {
    const provide = style ? { [Symbol.for('page')]: { style } } : {}
    const w = mount(await load(false), { props: { title: '客户', ...props }, global: { provide } })
    const css = w.get('.app-nav-bar').attributes('style')
    expect(css).toContain(`--van-nav-bar-background: ${background}`)
    expect(css).toContain(`--van-nav-bar-title-text-color: ${text}`)
    expect(w.find('.app-nav-bar__back').attributes('style')).toContain(`color: ${arrow}`)
  })
})

describe('the title bar to the keyboard and screen readers', { timeout: 30000 }, () => {
  it('has a back button named "返回" that goes back, and the title as the heading', async () => {
    const { navigateBack } = await import('@/platform/pageStack')
    vi.mocked(navigateBack).mockClear()
    const w = mount(await load(false), { props: { title: '客户详情' }, attachTo: document.body })
    const back = w.get('button[aria-label="返回"]')
    expect(back.find('.app-nav-bar__back').attributes('aria-hidden')).toBe('true')
    await back.trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(w.get('h1').text()).toBe('客户详情')
    w.unmount()
  })

  it('shows no back button when the page hides the arrow', async () => {
    const w = mount(await load(false), { props: { title: '我的', backIconSize: 0 } })
    expect(w.find('button[aria-label="返回"]').exists()).toBe(false)
  })
})
