import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { NavBar } from 'vant'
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

// The bar redraws the kit's markup so that the kit's styles dress it: a kit upgrade that moves a
// class of the bar must show here, not as a broken title bar on every page.
describe('the title bar in the kit\'s markup', { timeout: 30000 }, () => {
  // parts of the kit's bar the app draws its own way: the back arrow is the icon inside a named
  // button, sized by the bar's prop, and the right end holds the page's own button
  const drawnOwnWay = ['van-nav-bar__arrow', 'van-nav-bar__text']

  /** Each element that carries a kit class, by its place among them, as its tag and kit classes. */
  function kitMarkup(root: Element): Record<string, string> {
    const kitClasses = (el: Element) => [...el.classList].filter((c) => c.startsWith('van-') && !drawnOwnWay.includes(c)).sort()
    // an element of the app's own (a button, the heading) is looked through to its children
    const kitElements = (els: Element[]): Element[] => els.flatMap((el) => (kitClasses(el).length ? [el] : kitElements([...el.children])))
    const parts: Record<string, string> = {}
    const visit = (els: Element[], path: string) =>
      kitElements(els).forEach((el, i) => {
        const at = path ? `${path}/${i}` : `${i}`
        parts[at] = [el.tagName.toLowerCase(), ...kitClasses(el)].join('.')
        visit([...el.children], at)
      })
    visit([root], '')
    return parts
  }

  // the app's bar has no bottom hairline and always keeps clear of the status bar
  const kitBase = { title: '客户', leftArrow: true, rightText: '查看', border: false, safeAreaInsetTop: true }
  it.each([
    ['a fixed bar over its spacer', {}, { fixed: true, placeholder: true }],
    ['a fixed bar without spacer', { placeholder: false }, { fixed: true }],
    ['a bar in the flow', { fixed: false }, {}],
  ])('%s has the kit\'s elements and classes', async (_, props, kitProps) => {
    const kit = mount(NavBar, { props: { ...kitBase, ...kitProps } })
    for (const part of drawnOwnWay) expect(kit.find(`.${part}`).exists(), `the kit draws ${part}`).toBe(true)
    const ours = mount(await load(false), {
      props: { title: '客户', ...props },
      slots: { right: '<button type="button" class="app-nav-bar__action">查看</button>' },
    })
    expect(kitMarkup(ours.element)).toEqual(kitMarkup(kit.element))
  })
})
