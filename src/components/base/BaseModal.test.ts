/*
 * Checks the modal's ways of closing, its layout and its accessibility, mounted into the document
 * body because focus, bubbling keys and lookups by id need a real tree. open gives a modal that is
 * already open, and since nothing feeds update:modelValue back, it stays open after a tap and can
 * be tapped again. Most checks are therefore on what the modal asks for, while the focus test
 * changes the prop itself to go through opening and closing. Fake timers drive the tap limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import BaseModal from './BaseModal.vue'

const open = (props: Record<string, unknown> = {}, slots: Record<string, string> = {}) =>
  mount(BaseModal, { props: { modelValue: true, ...props }, slots, attachTo: document.body })

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('BaseModal closing', () => {
  it.each([
    ['cancel', '.base-modal__cancel', ['update:modelValue', 'cancel']],
    ['confirm', '.base-modal__confirm', ['update:modelValue', 'confirm']],
  ])('a %s tap asks to close first, then reports the button', async (_, selector, order) => {
    const w = open()
    await w.find(selector).trigger('click')
    // emitted() gains a key when an event first fires, so the key order is the order of the
    // events. The filter drops native events such as click, which can be recorded there too.
    const names = Object.keys(w.emitted())
      .filter((n) => n === 'update:modelValue' || n === 'cancel' || n === 'confirm')
    expect(names).toEqual(order)
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('an overlay tap closes without a cancel', async () => {
    const w = open()
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    // Closing by the overlay is no answer to the question, so a parent that listens only for
    // cancel hears nothing and sees just the flag change.
    expect(w.emitted('cancel')).toBeUndefined()
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('two confirm taps within 500 ms give one confirm, a later one counts again', async () => {
    const w = open()
    await w.find('.base-modal__confirm').trigger('click')
    // Stops 1 ms short of the limit: the tap at 499 ms is dropped and the one at 500 ms counts, so
    // the wait runs from the first tap.
    vi.advanceTimersByTime(499)
    await w.find('.base-modal__confirm').trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await w.find('.base-modal__confirm').trigger('click')
    expect(w.emitted('confirm')).toHaveLength(2)
  })

  it.each([
    ['as its cancel would', {}, ['update:modelValue', 'cancel']],
    ['as an overlay tap would, when it has no cancel button', { showCancelButton: false }, ['update:modelValue']],
  ])('Escape closes it %s', async (_, props, order) => {
    const w = open(props)
    // Gives the modal a tick to take the focus, since the key is dispatched on whatever element
    // has it and bubbles up from there.
    await w.vm.$nextTick()
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))
    expect(Object.keys(w.emitted()).filter((n) => n === 'update:modelValue' || n === 'cancel' || n === 'confirm')).toEqual(order)
    // Emptying the body removes the elements but does not unmount the component, so this ends it
    // before the next case sends its own Escape.
    w.unmount()
  })

  it('is hidden while the flag is false', () => {
    const w = mount(BaseModal, { props: { modelValue: false, content: '问' }, attachTo: document.body })
    expect(w.find('.base-modal__content').exists()).toBe(false)
  })
})

describe('BaseModal layout', () => {
  it('shows a title row and the content text, with the default button texts', () => {
    const w = open({ title: '团队成员', content: '确认恢复订单吗？' }, { default: '<b class="slotted">x</b>' })
    expect(w.find('.base-modal__title').text()).toBe('团队成员')
    expect(w.find('.base-modal__content').text()).toBe('确认恢复订单吗？')
    // content wins over the default slot when both are given; the slot becomes the body only when
    // there is no content, as the next test shows.
    expect(w.find('.slotted').exists()).toBe(false)
    expect(w.find('.base-modal__cancel').text()).toBe('取消')
    expect(w.find('.base-modal__confirm').text()).toBe('确认')
  })

  it('without title or content: no title row, the slot is the body', () => {
    const w = open({}, { default: '<b class="slotted">x</b>' })
    expect(w.find('.base-modal__title').exists()).toBe(false)
    expect(w.find('.base-modal__body .slotted').exists()).toBe(true)
  })

  it('keeps an empty button row when both buttons are hidden', () => {
    const w = open({ showCancelButton: false, showConfirmButton: false })
    expect(w.find('.base-modal__buttons').exists()).toBe(true)
    expect(w.findAll('.base-modal__button')).toHaveLength(0)
  })

  it('styles the buttons: blue confirm by default, a bold blue lone close button when asked', () => {
    const w = open({ showConfirmButton: false, cancelButtonColor: 'var(--qv-brand)', cancelButtonBold: true, cancelText: '关闭' })
    const cancel = w.find('.base-modal__cancel')
    expect(cancel.attributes('style')).toContain('font-weight: bold')
    expect(cancel.attributes('style')).toContain('color: var(--qv-brand)')
    expect(w.find('.base-modal__confirm').exists()).toBe(false)
    const def = open()
    expect(def.find('.base-modal__confirm').attributes('style')).toContain('background: var(--qv-brand)')
  })
})

describe('BaseModal to the keyboard and screen readers', () => {
  it('is a modal dialog named by its title, with real buttons and a nameless layer that is no button', async () => {
    const w = open({ title: '确认放弃', content: '放弃后不可恢复' })
    await w.vm.$nextTick()
    const dialog = document.querySelector('[role="dialog"]')!
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    // Follows aria-labelledby to the element it names, so an id that points at nothing fails here.
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('确认放弃')
    expect([...document.querySelectorAll('.base-modal__button')].map((b) => b.tagName)).toEqual(['BUTTON', 'BUTTON'])
    expect(document.querySelector('.van-overlay')!.hasAttribute('role')).toBe(false)
  })

  it('without a title is named by its text', async () => {
    const w = open({ content: '确定删除吗' })
    await w.vm.$nextTick()
    const dialog = document.querySelector('[role="dialog"]')!
    // With no title row to point at, the label refers to the content text instead, so the dialog
    // still has a name.
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('确定删除吗')
  })

  it('takes the focus and makes the page beneath inert while open, and gives both back on close', async () => {
    const page = document.createElement('main')
    page.innerHTML = '<button id="opener">打开</button>'
    document.body.appendChild(page)
    document.getElementById('opener')!.focus()
    // Starts closed with the opener already focused, so that the modal has an element to give the
    // focus back to. The page is a sibling of the modal's mount point, so making it inert does not
    // reach the dialog.
    const w = mount(BaseModal, { props: { modelValue: false, title: '提示' }, attachTo: document.body })
    await w.setProps({ modelValue: true })
    await w.vm.$nextTick()
    const dialog = document.querySelector('[role="dialog"]')!
    expect(dialog.contains(document.activeElement)).toBe(true)
    expect(page.hasAttribute('inert')).toBe(true)
    await w.setProps({ modelValue: false })
    await w.vm.$nextTick()
    expect(page.hasAttribute('inert')).toBe(false)
    expect(document.activeElement?.id).toBe('opener')
  })
})
