/*
 * Exercises the reason list with its optional free-text row: ticks set from names, ticks set by
 * tapping, the result handed out by getSelectBox, and the pressed state exposed to screen readers.
 * The props that tick rows arrive after mounting, and later taps work on the component's own rows.
 * Every helper tap moves the faked date forward first, so only a direct click can fall within the
 * repeat limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomSelectBox from './CustomSelectBox.vue'
import { setDialogsImpl } from '@/platform/dialogs'
import type { SelectRow } from './selectBox'

const showToast = vi.fn()
/**
 * The names differ by a trailing space or contain one another, so loose matching would tick too
 * many rows.
 */
const list = [{ name: '价格高' }, { name: '价格高 ' }, { name: '服务差', isDisabled: true }, { name: '价格' }]

type Box = { getSelectBox(): SelectRow[]; getOtherContent(): string }
const box = (w: ReturnType<typeof mount>) => w.vm as unknown as Box
/**
 * Lists ticked rows in page order; the text is trimmed, so a wrongly ticked "价格高 " would show up
 * as a second 价格高.
 */
const ticked = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-testid=select-box-row], [data-testid=select-box-other]').filter((r) => r.classes('is-active')).map((r) => r.text())

/**
 * Mounts with no list and sets the props afterwards, so the component has to react to a late list
 * and late names rather than read them once at setup.
 */
async function make(props: Record<string, unknown>) {
  const w = mount(CustomSelectBox, { props: { isOther: true } })
  await w.setProps({ selectList: list, ...props })
  return w
}
const tap = async (w: ReturnType<typeof mount>, selector: string, index = 0) => {
  vi.setSystemTime(Date.now() + 600)
  await w.findAll(selector)[index].trigger('click')
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  showToast.mockClear()
  setDialogsImpl({ showToast } as never)
})
afterEach(() => {
  vi.useRealTimers()
  setDialogsImpl(null)
})

describe('CustomSelectBox ticks from names', () => {
  // 价格 stays unticked although 价格高 contains it. Being disabled blocks taps, not ticks that come
  // from names.
  it('selectName ticks whole names only, disabled rows included', async () => {
    const w = await make({ selectName: '价格高,服务差' })
    expect(ticked(w)).toEqual(['价格高', '服务差'])
  })

  // Text for the other row starts after the first 其他原因； and stops at the next one, so the third
  // case yields 甲 and drops 乙. In the last case 价格 is both a ticked row and the restored text.
  it.each([
    ['其他原因；太远；不想装', [], '太远；不想装'],
    ['价格高；其他原因；太远', ['价格高'], '太远'],
    ['其他原因；甲其他原因；乙', [], '甲'],
    ['价格；其他原因；价格', ['价格'], '价格'],
  ])('initSelectName %s ticks %o and restores the other text %s', async (initSelectName, rows, text) => {
    const w = await make({ initSelectName })
    expect(ticked(w)).toEqual([...rows, expect.stringContaining('其他原因（')])
    expect(box(w).getOtherContent()).toBe(text)
  })
})

describe('CustomSelectBox tapping', () => {
  it('multiple choice flips a row; a disabled row ignores taps; two taps within 500 ms act once', async () => {
    const w = await make({})
    await tap(w, '[data-testid=select-box-row]', 0)
    await tap(w, '[data-testid=select-box-row]', 2)
    await tap(w, '[data-testid=select-box-row]', 3)
    // A direct click without moving the clock; were it counted, 价格 would be unticked again.
    await w.findAll('[data-testid=select-box-row]')[3].trigger('click')
    expect(ticked(w)).toEqual(['价格高', '价格'])
  })

  // Single choice does not trim what selectName supplies; the rule takes hold at the next tap,
  // which clears both rows.
  it('single choice: two names ticked from selectName, the next tap leaves only the tapped row', async () => {
    const w = await make({ isCheckbox: false, selectName: '价格高,价格' })
    expect(ticked(w)).toEqual(['价格高', '价格'])
    await tap(w, '[data-testid=select-box-other]')
    expect(ticked(w)).toEqual([expect.stringContaining('其他原因（')])
  })

  it('unticking the other row discards its text', async () => {
    const w = await make({})
    await tap(w, '[data-testid=select-box-other]')
    await w.find('[data-testid=select-box-other-text] textarea').setValue('太远')
    // Unticks the row and the next tap ticks it again, so the field is back on screen and can be
    // seen to be empty.
    await tap(w, '[data-testid=select-box-other]')
    await tap(w, '[data-testid=select-box-other]')
    expect((w.find('[data-testid=select-box-other-text] textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(box(w).getOtherContent()).toBe('')
  })
})

describe('CustomSelectBox getSelectBox', () => {
  it('the other row ticked without text: toast and throw, state kept', async () => {
    const w = await make({ selectName: '价格高' })
    await tap(w, '[data-testid=select-box-other]')
    // The throw stops the caller from going on with an incomplete answer, and both ticks remain so
    // that the user can just fill in the text.
    expect(() => box(w).getSelectBox()).toThrow('请填写其他原因')
    expect(showToast).toHaveBeenCalledWith({ title: '请填写其他原因', icon: 'none' })
    expect(ticked(w)).toHaveLength(2)
  })

  // Rows come in list order, not in the order of ticking: 价格 was ticked first but follows 价格高.
  it('gives copies of the ticked rows, the other row last with its text as name', async () => {
    const w = await make({ selectName: '价格' })
    await tap(w, '[data-testid=select-box-row]', 0)
    await tap(w, '[data-testid=select-box-other]')
    await w.find('[data-testid=select-box-other-text] textarea').setValue('太远')
    const rows = box(w).getSelectBox()
    expect(rows.map((r) => [r.name, r.isOther])).toEqual([
      ['价格高', false],
      ['价格', false],
      ['太远', true],
    ])
    // Changing a returned row must not untick anything in the component.
    rows[0].isActive = false
    expect(ticked(w)).toHaveLength(3)
  })

  it('without the other row it never throws, and an empty choice is an empty list', async () => {
    const w = mount(CustomSelectBox, { props: { selectList: list } })
    expect(box(w).getSelectBox()).toEqual([])
  })
})

describe('CustomSelectBox to screen readers', () => {
  const pressed = (w: ReturnType<typeof mount>) => w.findAll('[role=button][aria-pressed=true]').map((b) => b.text())

  it.each([
    [true, ['价格高', '价格']],
    [false, ['价格']],
  ])('each row button says whether it is chosen, before and after a tap (multiple: %s)', async (isCheckbox, after) => {
    const w = await make({ isCheckbox, selectName: '价格高' })
    expect(pressed(w)).toEqual(['价格高'])
    // Four list rows plus the other row make five buttons; one is pressed, so four must say false.
    expect(w.findAll('[role=button][aria-pressed=false]')).toHaveLength(4)
    await tap(w, '[data-testid=select-box-row]', 3)
    expect(pressed(w)).toEqual(after)
  })
})
