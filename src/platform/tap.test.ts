/*
 * Renders a div with the directive and a click spy, then sends keydown events straight to elements
 * and counts the clicks that result. No focus is involved, so the row need not be attached to the
 * document. `options` left out still makes a button; only `false` opts out.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { vTap, type TapOptions } from '@/platform/tap'

/**
 * `inside` is a function so that each render gets a fresh vnode.
 */
const row = (options?: TapOptions | false, inside = () => h('span', '行')) => {
  const onClick = vi.fn()
  const w = mount(defineComponent({ render: () => withDirectives(h('div', { onClick }, [inside()]), [[vTap, options]]) }))
  return { el: w.element as HTMLElement, onClick }
}
const press = (el: Element, key: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))

describe('a tappable row', () => {
  it('is a button in the tab order that Enter and Space tap, and other keys leave alone', () => {
    const { el, onClick } = row()
    expect([el.getAttribute('role'), el.getAttribute('tabindex'), el.hasAttribute('aria-disabled')]).toEqual(['button', '0', false])
    press(el, 'Enter')
    press(el, ' ')
    press(el, 'a')
    expect(onClick).toHaveBeenCalledTimes(2)
  })

  it('leaves a key pressed on a control inside it to that control', () => {
    const { el, onClick } = row()
    // The key bubbles from the span up to the row's listener, which ignores it because the event's
    // target is not the row itself.
    press(el.querySelector('span')!, 'Enter')
    expect(onClick).not.toHaveBeenCalled()
  })

  it('stays a plain row when nothing listens to it', () => {
    const { el, onClick } = row(false)
    expect(el.hasAttribute('role') || el.hasAttribute('tabindex')).toBe(false)
    // The key listener is attached even here; the missing button role is what makes it return
    // early.
    press(el, 'Enter')
    expect(onClick).not.toHaveBeenCalled()
  })

  it('stays a plain row around a form field, which is the control', () => {
    const { el } = row({}, () => h('input'))
    expect(el.hasAttribute('role')).toBe(false)
  })

  it('when disabled is marked so, leaves the tab order and ignores the keys', () => {
    const { el, onClick } = row({ disabled: true })
    expect([el.getAttribute('aria-disabled'), el.getAttribute('tabindex')]).toEqual(['true', '-1'])
    // Sent directly, the key reaches the handler despite tabindex -1, so `aria-disabled` has to
    // stop the click.
    press(el, 'Enter')
    expect(onClick).not.toHaveBeenCalled()
  })
})
