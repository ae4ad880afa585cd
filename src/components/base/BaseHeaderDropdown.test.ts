/*
 * Plays whole user scenarios on a header with three dropdown groups, two of tags that need a
 * confirm and one of sort rows that apply at once. The options go in through `ledgerGroups`, taps
 * and key presses go through helpers that also move the clock, and the results are read from the
 * header labels, the open panel and the ids in `returns`. Later suites attach the component to the
 * document, because they check where the focus goes. Throughout, a marked entry and a confirmed
 * one are separate: only confirmed ones reach the labels and the event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import BaseHeaderDropdown from './BaseHeaderDropdown.vue'
import type { DropdownGroup, DropdownState } from './headerDropdown'

/**
 * Builds new objects on each call, so a selection made in one test cannot show up in the next. An
 * id is unique only within its group, and `isActive` marks the entry a group starts on.
 */
const ledgerGroups = (): DropdownGroup[] => [
  { type: 'state', title: '类型：', list: [{ id: 0, name: '全部', isActive: true }, { id: 1, name: '回款', isActive: false }, { id: 2, name: '退款', isActive: false }] },
  { type: 'state', title: '状态：', list: [{ id: 0, name: '全部', isActive: true }, { id: 1, name: '已申请', isActive: false }, { id: 2, name: '已到账/已打款', isActive: false }] },
  { type: 'sort', title: '', list: [{ id: 0, name: '申请时间倒序', isActive: true }, { id: 1, name: '申请时间正序', isActive: false }, { id: 2, name: '只看我的回款/退款', isActive: false }] },
]

let w: ReturnType<typeof mount<typeof BaseHeaderDropdown>>
// every tap a fresh 500 ms later, so the throttle never swallows a step of a scenario
const tap = async (selector: string, index = 0) => {
  vi.setSystemTime(Date.now() + 500)
  await w.findAll(selector)[index].trigger('click')
}
const labels = () => w.findAll('.base-header-dropdown__label').map((l) => l.text())
// the ids as the caller reads them at the moment of the event
let returns: unknown[][] = []
const returned = () => returns

beforeEach(() => {
  // Only Date is faked, which is enough to control the throttle; timers and promises stay real,
  // and time moves only when a helper sets it.
  vi.useFakeTimers({ toFake: ['Date'] })
  returns = []
  w = mount(BaseHeaderDropdown, {
    props: { options: ledgerGroups(), onDropdownReturn: (groups: DropdownState[]) => returns.push(groups.map((g) => g.id)) },
  })
})
afterEach(() => vi.useRealTimers())

describe('BaseHeaderDropdown', () => {
  it('starts on each group\'s marked entry, closed', () => {
    expect(labels()).toEqual(['类型：全部', '状态：全部', '申请时间倒序'])
    expect(w.find('.base-header-dropdown__panel').exists()).toBe(false)
    // Dividers stand between the groups, so three groups have two.
    expect(w.findAll('.base-header-dropdown__divider')).toHaveLength(2)
  })

  it('a tag marked then closed by the mask changes no label and emits nothing; reopened it is still marked and confirms', async () => {
    await tap('.base-header-dropdown__item', 0)
    await tap('.base-header-dropdown__tag', 1)
    // The mask closes the panel but keeps the mark on entry 1. The label still shows the confirmed
    // entry 0 until the confirm further down turns the ids into [1, 0, 0].
    await tap('.base-header-dropdown__mask')
    expect(labels()[0]).toBe('类型：全部')
    expect(w.emitted('dropdownReturn')).toBeUndefined()
    await tap('.base-header-dropdown__item', 0)
    expect(w.find('.base-header-dropdown__tag.is-active').text()).toBe('回款')
    // the tags are toggle buttons, the marked one pressed
    expect(w.findAll('.base-header-dropdown__tag').map((t) => [t.element.tagName, t.attributes('aria-pressed')])).toEqual([
      ['BUTTON', 'false'],
      ['BUTTON', 'true'],
      ['BUTTON', 'false'],
    ])
    await tap('.base-header-dropdown__confirm')
    expect(labels()[0]).toBe('类型：回款')
    expect(returned()).toEqual([[1, 0, 0]])
    expect(w.find('.base-header-dropdown__panel').exists()).toBe(false)
  })

  it('reset then confirm returns the group to its first entry and emits', async () => {
    await tap('.base-header-dropdown__item', 1)
    await tap('.base-header-dropdown__tag', 2)
    await tap('.base-header-dropdown__confirm')
    await tap('.base-header-dropdown__item', 1)
    await tap('.base-header-dropdown__reset')
    await tap('.base-header-dropdown__confirm')
    expect(labels()[1]).toBe('状态：全部')
    // Two confirms give two events. Reset only moves the mark back to the first entry and emits
    // nothing itself.
    expect(returned()).toEqual([[0, 2, 0], [0, 0, 0]])
  })

  it('a sort row confirms and closes in the same tap; an empty title leaves the name alone', async () => {
    await tap('.base-header-dropdown__item', 2)
    await tap('.base-header-dropdown__sort', 1)
    expect(labels()[2]).toBe('申请时间正序')
    // The ids come in the order of the groups, so the sort row's id 1 is in third place.
    expect(returned()).toEqual([[0, 0, 1]])
    expect(w.find('.base-header-dropdown__panel').exists()).toBe(false)
  })

  it('opening another group closes the first without confirming it; the same header closes it', async () => {
    await tap('.base-header-dropdown__item', 0)
    await tap('.base-header-dropdown__tag', 2)
    // Group 0 has entry 2 marked but not confirmed at this point, so switching to group 1 must
    // leave its label at the old name.
    await tap('.base-header-dropdown__item', 1)
    expect(w.findAll('.base-header-dropdown__item').map((i) => i.classes('is-open'))).toEqual([false, true, false])
    expect(labels()[0]).toBe('类型：全部')
    await tap('.base-header-dropdown__item', 1)
    expect(w.find('.base-header-dropdown__panel').exists()).toBe(false)
  })

  it('confirm without a change still emits', async () => {
    await tap('.base-header-dropdown__item', 0)
    await tap('.base-header-dropdown__confirm')
    expect(returned()).toEqual([[0, 0, 0]])
  })

  it('ignores a second header tap within 500 ms', async () => {
    await tap('.base-header-dropdown__item', 0)
    // Triggered directly because `tap` would first move the clock by 500 ms. If this second tap
    // counted, it would close the panel again.
    await w.findAll('.base-header-dropdown__item')[0].trigger('click')
    expect(w.find('.base-header-dropdown__panel').exists()).toBe(true)
  })
})

describe('BaseHeaderDropdown by keyboard', () => {
  // The keyboard twin of `tap`, with the same step of the clock, sending a keydown instead of a
  // click.
  const press = async (selector: string, index = 0, key = 'Enter') => {
    vi.setSystemTime(Date.now() + 500)
    await w.findAll(selector)[index].trigger('keydown', { key })
  }
  const buttons = (selector: string) => w.findAll(selector).map((el) => [el.attributes('role'), el.attributes('tabindex')])

  it('opens a group with Enter, says it is open, and reaches its reset as a button', async () => {
    // An explicit role and tabindex make the headers reachable by Tab and announced as buttons.
    expect(buttons('.base-header-dropdown__item')).toEqual(Array(3).fill(['button', '0']))
    await press('.base-header-dropdown__item', 0)
    expect(w.findAll('.base-header-dropdown__item').map((el) => el.attributes('aria-expanded'))).toEqual(['true', 'false', 'false'])
    expect(buttons('.base-header-dropdown__reset')).toEqual([['button', '0']])
  })

  it('applies a sort order with Space, the chosen one marked pressed', async () => {
    await press('.base-header-dropdown__item', 2)
    expect(w.findAll('.base-header-dropdown__sort').map((el) => el.attributes('aria-pressed'))).toEqual(['true', 'false', 'false'])
    // KeyboardEvent names the space bar by the character ' ', not by a word.
    await press('.base-header-dropdown__sort', 1, ' ')
    expect(returned()).toHaveLength(1)
    expect(labels()).toEqual(['类型：全部', '状态：全部', '申请时间正序'])
  })
})

describe('BaseHeaderDropdown panel to the keyboard', () => {
  // Each row gives the case name, the group to open and what closes it. Group 2 is the sort group,
  // which closes from a row because it has no confirm step.
  it.each([
    ['确认', 1, '.base-header-dropdown__confirm'],
    ['a sort row', 2, '.base-header-dropdown__sort'],
    ['the mask', 0, '.base-header-dropdown__mask'],
  ])('is a region named by its group, and %s gives the focus back to the header that opened it', async (_, group, closer) => {
    // The wrapper from beforeEach is not in the document, and only attached elements can take the
    // focus, so it is replaced by an attached one.
    w.unmount()
    w = mount(BaseHeaderDropdown, { props: { options: ledgerGroups() }, attachTo: document.body })
    // Looked up afresh on each call, so the checks after closing read the header as it is then.
    const header = () => w.findAll('.base-header-dropdown__item')[group]
    await tap('.base-header-dropdown__item', group)
    const panel = w.find('.base-header-dropdown__panel')
    expect([panel.attributes('role'), panel.attributes('aria-label')]).toEqual(['region', labels()[group]])
    expect(header().attributes('aria-controls')).toBe(panel.attributes('id'))
    ;((w.find('.base-header-dropdown__reset').exists() ? w.find('.base-header-dropdown__reset') : w.find('.base-header-dropdown__sort')).element as HTMLElement).focus()
    // The focus is inside the panel by now, on reset or, in the sort group, on the first row.
    // Closing removes that element, and without the hand-back the focus would fall to the body.
    await tap(closer)
    expect(w.find('.base-header-dropdown__panel').exists()).toBe(false)
    expect(document.activeElement).toBe(header().element)
    w.unmount()
  })
})

describe('BaseHeaderDropdown and the keyboard', () => {
  it('closes an open panel on Escape as the mask does, and gives the focus back to its group', async () => {
    const attached = mount(BaseHeaderDropdown, { props: { options: ledgerGroups() }, attachTo: document.body })
    // The finally block unmounts even when an expectation fails, so an open panel attached to the
    // body cannot disturb later tests.
    try {
      const item = attached.findAll<HTMLElement>('.base-header-dropdown__item')[0]
      item.element.focus()
      await item.trigger('click')
      attached.find<HTMLElement>('.base-header-dropdown__tag').element.focus()
      // Sent from the focused tag and bubbling, as a real key press would be. The clock has not
      // moved since the header was tapped, so Escape has to work within the 500 ms as well.
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))
      await attached.vm.$nextTick()
      expect(attached.find('.base-header-dropdown__panel').exists()).toBe(false)
      // Escape discards like the mask: the panel goes, but nothing is confirmed or emitted.
      expect(attached.emitted('dropdownReturn')).toBeUndefined()
      expect(document.activeElement).toBe(item.element)
    } finally {
      attached.unmount()
    }
  })
})
