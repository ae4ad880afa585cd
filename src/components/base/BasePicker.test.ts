/*
 * Drives the picker in its two forms, a tick list and a set of wheels, through real DOM events,
 * and reads the outcome from the emitted events and the rendered classes. The picker asks to be
 * closed by emitting update:modelValue, and the tests play the parent by setting modelValue
 * themselves. Confirm carries the chosen entries, while cancel, overlay and Escape only ask to
 * close. The last group runs both pickers through two open and close rounds and follows the focus,
 * which must return to the opener each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BasePicker from './BasePicker.vue'
import BaseDateTimePicker from './BaseDateTimePicker.vue'
import type { PickerChange } from './picker'

const records = () => [
  { id: 1, label: '男' },
  { id: 2, label: '女' },
  { id: 3, label: '未知' },
]
/**
 * Props given by a test are spread last and so replace the defaults. Mounting into the document
 * body puts the elements in the live page.
 */
const tickList = (props: Record<string, unknown> = {}) =>
  mount(BasePicker, { props: { modelValue: true, isCheckbox: true, title: '性别', pickerList: records(), ...props }, attachTo: document.body })
const ticks = (w: ReturnType<typeof tickList>) => w.findAll('.base-picker__tick').map((t) => t.classes('is-active'))

// Only Date is faked, so promises and timers run as usual while the clock moves only when a test
// sets it. That makes the gap between two taps exact.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
afterEach(() => {
  vi.useRealTimers()
  // The tests do not unmount their wrappers, so the elements left in the body are cleared here;
  // otherwise the next test would start on a page holding old pickers.
  document.body.innerHTML = ''
})

describe('BasePicker tick list', () => {
  it('starts with the rows of defaultIndex ticked and confirms them in list order', async () => {
    const list = records()
    // The indexes are given as 2, 0 on purpose: confirm must still hand back row 0 before row 2,
    // so the order comes from the list and not from defaultIndex.
    const w = tickList({ pickerList: list, defaultIndex: [2, 0] })
    expect(ticks(w)).toEqual([true, false, true])
    await w.find('.base-picker__confirm').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('confirm')).toEqual([[[{ id: 1, label: '男', isActive: true }, { id: 3, label: '未知', isActive: true }]]])
    // The confirmed rows carry isActive, but the caller's own records must not gain it, so ticking
    // has to work on copies.
    expect(list.every((r) => !('isActive' in r))).toBe(true)
  })

  it('confirms an empty list when nothing is ticked', async () => {
    const w = tickList()
    await w.find('.base-picker__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[[]]])
  })

  it('keeps a tick through a cancel, and new pre-ticks replace it', async () => {
    const w = tickList()
    await w.findAll('.base-picker__tick')[1].trigger('click')
    await w.find('.base-picker__cancel').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('confirm')).toBeUndefined()
    // Closing and reopening through the prop, as a parent would, must leave the tick on row 1 in
    // place; only a changed defaultIndex resets the ticks, here to row 0 alone.
    await w.setProps({ modelValue: false })
    await w.setProps({ modelValue: true })
    expect(ticks(w)).toEqual([false, true, false])
    await w.setProps({ defaultIndex: [0] })
    expect(ticks(w)).toEqual([true, false, false])
  })

  it('flips a tick once for two taps within 500 ms, and only the picture takes taps', async () => {
    const w = tickList()
    const tick = () => w.findAll('.base-picker__tick')[0]
    await tick().trigger('click')
    // The second tap comes 400 ms after the first and is dropped, so the tick stays on instead of
    // flipping back off.
    vi.setSystemTime(Date.now() + 400)
    await tick().trigger('click')
    expect(ticks(w)[0]).toBe(true)
    // The clock now stands 900 ms after the first tap. The tap on the row changes nothing, and the
    // tap on the tick at the same instant still counts, so the row tap has not started a new 500
    // ms wait either.
    vi.setSystemTime(Date.now() + 500)
    await w.findAll('.base-picker__row')[0].trigger('click')
    expect(ticks(w)[0]).toBe(true)
    await tick().trigger('click')
    expect(ticks(w)[0]).toBe(false)
  })

  it('an overlay tap only closes', async () => {
    const w = tickList({ defaultIndex: [0] })
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('confirm')).toBeUndefined()
  })
})

describe('BasePicker columns', () => {
  const envs = ['测试环境', '预发环境', '正式环境']
  const accounts = [{ name: '张三', mobile: '1' }, { name: '李四', mobile: '2' }]
  const columnPicker = (props: Record<string, unknown> = {}) =>
    mount(BasePicker, { props: { modelValue: true, title: '快速登录', keyName: 'name', pickerList: [envs, accounts], defaultIndex: [1, 1], ...props }, attachTo: document.body })

  it('confirms one entry per column, as handed in, starting on defaultIndex', async () => {
    const w = columnPicker()
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    // With defaultIndex 1, 1 the result is the second entry of each column: a plain string from
    // the first, a whole record from the second, not just the name shown on the wheel.
    expect(w.emitted('confirm')).toEqual([[['预发环境', accounts[1]]]])
  })

  it('shows records by keyName', () => {
    const w = columnPicker()
    const texts = w.findAll('.van-picker-column')[1].findAll('.van-picker-column__item').map((i) => i.text())
    expect(texts).toEqual(['张三', '李四'])
  })

  it('an overlay tap or cancel only closes', async () => {
    const w = columnPicker()
    await w.find('.van-overlay').trigger('click')
    await w.find('.van-picker__cancel').trigger('click')
    await flushPromises()
    // The test never writes modelValue back, so the picker is still open for the second tap and
    // each of the two taps emits its own false.
    expect(w.emitted('update:modelValue')).toEqual([[false], [false]])
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('reports a wheel change with its column and index, and lets the caller replace a column', async () => {
    const w = columnPicker({ defaultIndex: [0, 0] })
    await w.findAll('.van-picker-column')[0].findAll('.van-picker-column__item')[2].trigger('click')
    await flushPromises()
    const change = w.emitted('change')?.[0]?.[0] as PickerChange
    expect([change.columnIndex, change.index]).toEqual([0, 2])
    // The change event hands over the picker itself, through which a caller can refill one column
    // in response to another. An emptied column keeps its place in the result as undefined, so
    // positions still match columns.
    change.picker.setColumnValues(1, [])
    await flushPromises()
    expect(w.findAll('.van-picker-column')[1].findAll('.van-picker-column__item')).toHaveLength(0)
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(w.emitted('confirm')).toEqual([[['正式环境', undefined]]])
    expect((w.vm as unknown as { getPickerRef: () => unknown }).getPickerRef()).toBe(change.picker)
  })
})

describe('BasePicker columns by keyboard', () => {
  const sizes = ['一室', '两室', '三室', '四室']
  const halls = ['一厅', '两厅']
  const keyPicker = () => mount(BasePicker, { props: { modelValue: true, title: '户型', pickerList: [sizes, halls], defaultIndex: [1, 0] }, attachTo: document.body })
  const press = async (el: Element, key: string) => {
    // The event bubbles so that a listener on an ancestor of the wheel receives it too, and it is
    // cancelable so that a handler can stop the browser's own scrolling.
    el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    await flushPromises()
  }
  const wheel = (w: ReturnType<typeof keyPicker>, i: number) => w.findAll('.van-picker-column')[i].element

  it('makes each wheel one named tab stop that announces its chosen entry', async () => {
    const w = keyPicker()
    await flushPromises()
    const columns = w.findAll('.van-picker-column').map((c) => [c.attributes('role'), c.attributes('tabindex'), c.attributes('aria-label')])
    expect(columns).toEqual([
      ['listbox', '0', '户型 1'],
      ['listbox', '0', '户型 2'],
    ])
    // Entries carry tabindex -1, which keeps them out of the Tab order; the wheel around them is
    // the single stop.
    expect(w.findAll('.van-picker-column__item').every((o) => o.attributes('tabindex') === '-1' && o.attributes('role') === 'option')).toBe(true)
    expect(w.findAll('.van-picker-column__wrapper').map((l) => l.attributes('role'))).toEqual(['none', 'none'])
    const first = wheel(w, 0)
    // The focus stays on the wheel, and aria-activedescendant points to the chosen entry by id.
    // The id must belong to an element in the page, here the entry at start index 1.
    expect(document.getElementById(first.getAttribute('aria-activedescendant')!)?.textContent).toBe('两室')
  })

  // Each case starts at index 1 of four sizes. ArrowUp twice goes 1, 0 and stays at 0; End then
  // ArrowDown stays at 3, so the wheel stops at its ends and does not wrap. Enter, space and
  // letters leave the choice alone.
  it.each([
    [['ArrowDown'], '三室'],
    [['ArrowUp', 'ArrowUp'], '一室'],
    [['End'], '四室'],
    [['End', 'ArrowDown'], '四室'],
    [['PageDown', 'Home'], '一室'],
    [['Enter', ' ', 'a'], '两室'],
  ])('%j on a wheel confirms %s', async (keys, chosen) => {
    const w = keyPicker()
    await flushPromises()
    // Keys go one at a time with a wait after each, because a key must act on the position the
    // previous one left behind.
    for (const key of keys) await press(wheel(w, 0), key)
    const selected = w.find('.van-picker-column .van-picker-column__item--selected')
    expect(selected.attributes('aria-selected')).toBe('true')
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(w.emitted('confirm')).toEqual([[[chosen, '一厅']]])
  })

  it('moves a wheel with the arrows as a tap does, reporting the change', async () => {
    const w = keyPicker()
    await flushPromises()
    await press(wheel(w, 1), 'ArrowDown')
    const change = w.emitted('change')?.[0]?.[0] as PickerChange
    expect([change.columnIndex, change.index]).toEqual([1, 1])
  })

  it('cancels with Escape, and confirms nothing', async () => {
    const w = keyPicker()
    await flushPromises()
    // The wheel is moved first, so the test shows that Escape drops a change already made and not
    // just an untouched start.
    await press(wheel(w, 0), 'ArrowDown')
    await press(wheel(w, 0), 'Escape')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('confirm')).toBeUndefined()
  })
})

describe('the pickers hold the focus each time they open', () => {
  // as in a browser, an element hidden by display none (the kit's closed pop-up) takes no focus
  const hidden = (el: HTMLElement | null): boolean => !!el && (el.style.display === 'none' || hidden(el.parentElement))
  // The real method is kept before the spy replaces it; calling it through the prototype inside
  // the mock would call the mock again without end.
  const focus = HTMLElement.prototype.focus
  beforeEach(() => {
    // A plain function is needed here, since an arrow function would not receive the focused
    // element as this.
    vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (this: HTMLElement, options?: FocusOptions) {
      if (!hidden(this)) focus.call(this, options)
    })
  })
  // The spy sits on the prototype shared by all HTML elements, so it has to be taken off after
  // each test.
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['BasePicker', BasePicker, { pickerList: [['一室', '两室']] }],
    ['BaseDateTimePicker', BaseDateTimePicker, {}],
  ])('%s, opened, closed and opened again', async (_, picker, props) => {
    // The opener lies outside the mount point and takes the focus before the picker opens, so
    // there is a known element for the focus to return to.
    document.body.innerHTML = '<button id="opener">户型</button><div id="page"></div>'
    const opener = document.getElementById('opener')!
    opener.focus()
    const w = mount(picker as typeof BasePicker, { props: { title: '户型', modelValue: false, ...props }, attachTo: '#page' })
    const popup = () => w.find('.van-popup').element as HTMLElement
    // The second round matters because the closed pop-up stays in the page hidden; it must be
    // visible again before it can take the focus.
    for (const time of [1, 2]) {
      await w.setProps({ modelValue: true })
      await flushPromises()
      expect(popup().contains(document.activeElement), `opening ${time}`).toBe(true)
      await w.setProps({ modelValue: false })
      await flushPromises()
      expect(document.activeElement).toBe(opener)
      // Closing may end after the focus has already moved back, so the test waits for display none
      // before it opens the picker again.
      await vi.waitFor(() => expect(popup().style.display).toBe('none'))
    }
  })
})
