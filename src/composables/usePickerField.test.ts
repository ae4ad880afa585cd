/*
 * Drives the shared form picker directly, with no component mounted. The `fields` table covers one
 * column field, one tick field whose options come from the context lists, and one tick field with
 * its own value and label keys. `setUp` passes the lists through a getter and a spy as the form's
 * writer, so a case can open a field, confirm a choice and read both the picker state and what
 * reached the form.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PickerField } from '@/utils/pickerFields'
import { usePickerField } from './usePickerField'

const fields = {
  house: { title: '请选择新/老房', mode: 'column', options: () => [{ id: 0, label: '老房' }, { id: 1, label: '新房' }] },
  methods: { title: '请选择施工方式', mode: 'tick', options: (l: { methods: { id: number; label: string }[] }) => l.methods },
  style: { title: '擅长风格', mode: 'tick', options: () => [{ styleName: '北欧' }, { styleName: '日式' }], valueKey: 'styleName', labelKey: 'styleName' },
} satisfies Record<string, PickerField<{ methods: { id: number; label: string }[] }>>

function setUp() {
  const lists = { methods: [{ id: 1, label: '全包' }, { id: 2, label: '半包' }] }
  const write = vi.fn()
  return { lists, write, ...usePickerField(fields, () => lists, write) }
}

describe('usePickerField', () => {
  it('opens on the field: its title, its columns, its start and its label key', () => {
    const { picker, openPicker } = setUp()
    openPicker('house', 1)
    expect(picker).toMatchObject({ key: 'house', show: true, props: { title: '请选择新/老房', isCheckbox: false, keyName: 'label', defaultIndex: [1] } })
    expect(picker.props.pickerList).toHaveLength(1)
    // The current value is matched through `valueKey`, here `styleName`: '日式' is the second entry,
    // so the start is [1].
    openPicker('style', '日式')
    expect(picker.props).toMatchObject({ title: '擅长风格', isCheckbox: true, keyName: 'styleName', defaultIndex: [1] })
  })

  it('reads the lists as they are at the opening', () => {
    const { lists, picker, openPicker } = setUp()
    lists.methods = [...lists.methods, { id: 3, label: '清包' }]
    // The value is the text '3' while the id is the number 3; it still finds index 2.
    openPicker('methods', '3')
    expect(picker.props.pickerList).toHaveLength(3)
    expect(picker.props.defaultIndex).toEqual([2])
  })

  it('hands the confirmed choice to the form for the field that opened it, and closes on close()', () => {
    const { picker, openPicker, onPickerConfirm, write } = setUp()
    openPicker('house')
    // The chosen id is 0, so a plain truthiness test on the value would lose this choice.
    onPickerConfirm([{ id: 0, label: '老房' }])
    expect(write).toHaveBeenCalledWith('house', { value: 0, name: '老房', entry: { id: 0, label: '老房' } }, fields.house)
    picker.close()
    expect(picker.show).toBe(false)
  })

  it('writes nothing for an empty column, nor before any opening', () => {
    const { openPicker, onPickerConfirm, write } = setUp()
    // No field has been opened, so `key` is still undefined and the confirm returns early.
    onPickerConfirm([{ id: 1, label: '新房' }])
    openPicker('house')
    onPickerConfirm([undefined])
    expect(write).not.toHaveBeenCalled()
  })
})
