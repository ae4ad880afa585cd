/*
 * Mounts the picker over three candidates and compares the ARIA attributes of its rows before and
 * after a click on another row. Each mount gets fresh reactive rows, so a choice made in one
 * cannot reach another.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import MemberPicker from './MemberPicker.vue'
import { assignStates, type CandidateRow } from './memberPick'

/**
 * One row for each case under assignStates, where only code 0 is open: the first is open and
 * unchosen, the second closed by its code 1, the third open and already chosen.
 */
const rows = (): CandidateRow[] => [
  { vendorIdStr: '1', vendorName: '郑凯', assignStatus: 0, active: false },
  { vendorIdStr: '2', vendorName: '冯雪', assignStatus: 1, active: false },
  { vendorIdStr: '3', vendorName: '陈浩', assignStatus: 0, active: true },
]
const picker = () =>
  mount(MemberPicker, {
    props: { title: '修改设计师', roleName: '设计师', memberList: reactive(rows()), states: assignStates, stateKey: 'assignStatus', account: () => '', confirmText: '确定' },
    attachTo: document.body,
  })
// The picker is mounted into the document body, so its markup would stay there for later tests.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('MemberPicker to the keyboard and screen readers', () => {
  it('is a radio group named by its title whose chosen row says so, before and after a tap', async () => {
    const w = picker()
    const group = w.find('[role="radiogroup"]')
    expect(group.attributes('aria-label')).toBe('修改设计师')
    // A missing aria-disabled reads as ''. Tabindex 0 sits on the chosen row alone, giving the
    // group one tab stop that moves with the choice.
    const states = () => w.findAll('[role="radio"]').map((r) => [r.attributes('aria-checked'), r.attributes('aria-disabled') ?? '', r.attributes('tabindex')])
    expect(states()).toEqual([
      ['false', '', '-1'],
      ['false', 'true', '-1'],
      ['true', '', '0'],
    ])
    await w.findAll('[role="radio"]')[0].trigger('click')
    await nextTick()
    expect(states()).toEqual([
      ['true', '', '0'],
      ['false', 'true', '-1'],
      ['false', '', '-1'],
    ])
  })
})
