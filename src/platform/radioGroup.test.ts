/*
 * Mounts a real three-row list with both directives and drives it by keyboard, checking roles, the
 * single tab stop, focus and picks. `group` builds the list and returns its helpers. `press` sends
 * its key to whatever holds the focus, so a test focuses a row first. Each press waits for Vue to
 * re-render, so attributes can be read right after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, reactive } from 'vue'
import { vRadio, vRadioGroup } from '@/platform/radioGroup'

// three rows, the second one closed; a tap on an open row chooses it
const group = (chosen: string | null = null) => {
  const state = reactive({ chosen, rows: [{ name: '甲' }, { name: '乙', closed: true }, { name: '丙' }] })
  // Writing `chosen` re-renders the rows, which is how a pick reaches `aria-checked`.
  const onPick = vi.fn((name: string) => (state.chosen = name))
  // Attached to the document because an element outside it cannot take the focus, and `press` and
  // `focused` both rely on document.activeElement.
  const w = mount(
    defineComponent({
      directives: { radio: vRadio, radioGroup: vRadioGroup },
      setup: () => ({ state, onPick }),
      template: `<div v-radio-group="'成员'">
        <div v-for="row in state.rows" :key="row.name" v-radio="{ checked: state.chosen === row.name, disabled: row.closed }" @click="row.closed || onPick(row.name)">{{ row.name }}</div>
      </div>`,
    }),
    { attachTo: document.body },
  )
  const radios = () => [...(w.element as HTMLElement).querySelectorAll<HTMLElement>('[role="radio"]')]
  const stops = () => radios().map((r) => r.getAttribute('tabindex'))
  const press = async (key: string) => {
    // Must bubble: the key listener sits on the group, while the event starts at the row.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    await nextTick()
  }
  const focused = () => document.activeElement?.textContent
  return { w, radios, stops, press, focused, onPick }
}

describe('a radio group', () => {
  it('is a named group of one tab stop: the chosen row, else the first open one', () => {
    const { w, radios, stops } = group('丙')
    expect([w.element.getAttribute('role'), w.element.getAttribute('aria-label')]).toEqual(['radiogroup', '成员'])
    expect(radios().map((r) => [r.getAttribute('aria-checked'), r.getAttribute('aria-disabled')])).toEqual([
      ['false', null],
      ['false', 'true'],
      ['true', null],
    ])
    expect(stops()).toEqual(['-1', '-1', '0'])
    expect(group().stops()).toEqual(['0', '-1', '-1'])
    w.unmount()
  })

  // From 甲 the reachable rows are 甲 and 丙, at 0 and 1. ArrowUp gives -1, and (-1 + 2) % 2 = 1
  // lands on 丙; a second ArrowDown gives 2, which wraps to 0, 甲.
  it.each([
    [['ArrowDown'], '丙'],
    [['ArrowDown', 'ArrowDown'], '甲'],
    [['ArrowUp'], '丙'],
    [['End', 'Home'], '甲'],
    [['ArrowRight', 'ArrowLeft'], '甲'],
  ])('moves the focus with %j past a closed row, to %s, and picks nothing', async (keys, lands) => {
    const { radios, stops, press, focused, onPick } = group()
    radios()[0].focus()
    for (const key of keys) await press(key)
    expect(focused()).toBe(lands)
    expect(stops().filter((s) => s === '0')).toHaveLength(1)
    expect(document.activeElement?.getAttribute('tabindex')).toBe('0')
    expect(onPick).not.toHaveBeenCalled()
  })

  it.each([' ', 'Enter'])('picks the focused row with %j, which then says it is chosen', async (key) => {
    const { radios, press, onPick } = group('甲')
    radios()[0].focus()
    await press('ArrowDown')
    await press(key)
    expect(onPick).toHaveBeenCalledWith('丙')
    expect(radios().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true'])
  })

  it('leaves a closed row unpicked by Space', async () => {
    const { radios, press, onPick } = group()
    // Tabindex -1 keeps the row out of the tab order but still lets a script focus it, so the key
    // does reach the group's handler.
    radios()[1].focus()
    await press(' ')
    expect(onPick).not.toHaveBeenCalled()
  })
})
