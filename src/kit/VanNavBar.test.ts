import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { withDebuggerSwitch } from '../../tests/debuggerSwitch'

vi.mock('@/platform/pageStack', () => ({ navigateBack: vi.fn(() => Promise.resolve()) }))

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
