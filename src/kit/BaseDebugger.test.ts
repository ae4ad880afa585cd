/*
 * Mounts the debug toggle with its switch off and on, and follows the button's text and the window
 * through opening and closing. The switch value goes in through `load`, so each case loads the
 * component before mounting it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { withDebuggerSwitch } from '../../tests/debuggerSwitch'

const load = withDebuggerSwitch(() => import('./BaseDebugger.vue'))

describe('BaseDebugger', { timeout: 30000 }, () => {
  it('with the switch off shows no button and never creates the window', async () => {
    const w = mount(await load(false))
    expect(w.find('.base-debugger').exists()).toBe(false)
    expect(w.find('.debugger-box').exists()).toBe(false)
  })

  it('with the switch on, its first line follows the window, also when the window closes itself', async () => {
    const w = mount(await load(true))
    // Read afresh on every call, since the text changes with each click.
    const line = () => w.find('.base-debugger span').text()
    expect(line()).toBe('打开')
    // Awaiting the click covers the next render, enough for the button's text but not for the
    // window, which is polled for.
    await w.find('.base-debugger').trigger('click')
    expect(line()).toBe('关闭')
    // the window's code arrives with its first opening
    await vi.waitFor(() => expect(w.find('.debugger-box').exists()).toBe(true), { timeout: 10000 })
    const close = w.get('.debugger-box__close')
    expect([close.element.tagName, close.attributes('aria-label')]).toEqual(['BUTTON', '关闭'])
    await close.trigger('click')
    expect(line()).toBe('打开')
    expect(w.find('.debugger-box').exists()).toBe(false)
  })
})
