/*
 * Runs the picker rules over one small key table that has a field for each mode, plus two fields
 * whose entries use other names than id and label. The cases name a field by its key, and the
 * rules get its entry together with the shared lists. They follow a value through the picker: the
 * row it starts at, the name it shows, what a confirm writes back and the columns on offer.
 */
import { describe, expect, it } from 'vitest'
import { confirmChoice, getDefaultIndex, getName, pickerColumns, type PickerField } from './pickerFields'

interface Lists {
  methods: { id: number; label: string }[]
}
/**
 * Id 12 is made of the digits of the other two, so matching by substring instead of by whole
 * ","-joined pieces would tick wrong rows.
 */
const lists: Lists = { methods: [1, 2, 12].map((id) => ({ id, label: `方式${id}` })) }
const styles = [{ styleName: '北欧风格' }, { styleName: '日式风格' }, { styleName: '现代简约风格' }]

/**
 * `satisfies` checks the entries against the field type but keeps the literal keys, from which
 * `Key` is derived, and the exact `options` signatures, so the last test can call
 * `fields.column.options()` without a context.
 */
const fields = {
  column: { title: '', mode: 'column', options: () => [{ id: 0, label: '老房' }, { id: 1, label: '新房' }] },
  tick: { title: '', mode: 'tick', options: (l) => l.methods },
  layout: { title: '', mode: 'layout' },
  // entries named and valued by other fields than id and label
  province: { title: '', mode: 'column', options: () => [{ provinceId: 11, cityName: '北京' }, { provinceId: 31, cityName: '上海' }], valueKey: 'provinceId', labelKey: 'cityName' },
  styles: { title: '', mode: 'tick', options: () => styles, valueKey: 'styleName', labelKey: 'styleName' },
} satisfies Record<string, PickerField<Lists>>

type Key = keyof typeof fields

describe('where a field picker starts', () => {
  // A column always starts on some row: id 7 is not found, and its -1 becomes 0. A tick list may
  // start empty. "12,1" gives [0, 2] because the rows come in list order, not in saved order.
  it.each([
    ['column', 1, [1]],
    ['column', '0', [0]],
    ['column', 0, [0]],
    ['column', 7, [0]],
    ['column', '', [0]],
    ['column', undefined, [0]],
    ['tick', '12', [2]],
    ['tick', '12,1', [0, 2]],
    ['tick', null, []],
    ['tick', '', []],
    ['layout', '三室二厅一厨一卫', [3, 2, 1, 1]],
    ['layout', '三室一卫', [3, 0, 0, 0]],
    ['layout', null, [0, 0, 0, 0]],
    ['province', '31', [1]],
    ['styles', '现代简约风格,北欧风格,不存在', [0, 2]],
  ] as [Key, unknown, number[]][])('%s %j starts at %j', (key, value, indexes) => {
    expect(getDefaultIndex(fields[key], value, lists)).toEqual(indexes)
  })
})

describe('the name a stored value shows', () => {
  it.each([
    ['column', 0, '老房'],
    ['column', '1', '新房'],
    ['column', 9, ''],
    ['column', null, ''],
    ['tick', '12,1', '方式1,方式12'],
    ['tick', '', ''],
    ['layout', '二室一厅', '二室一厅'],
    ['layout', null, ''],
    ['province', 11, '北京'],
  ] as [Key, unknown, string][])('%s %j shows %j', (key, value, name) => {
    expect(getName(fields[key], value, lists)).toBe(name)
  })
})

describe('what a confirm writes', () => {
  // A confirm keeps the order in which the rows are handed over: styles 2 and 0 are written as
  // "现代简约风格,北欧风格", whereas `getName` would show list order. An empty tick list writes empty text
  // and so clears the field; a column without an entry gives null.
  it.each([
    ['column', [{ id: 0, label: '老房' }], { value: 0, name: '老房', entry: { id: 0, label: '老房' } }],
    ['column', [undefined], null],
    ['tick', [lists.methods[0], lists.methods[2]], { value: '1,12', name: '方式1,方式12' }],
    ['tick', [], { value: '', name: '' }],
    ['layout', ['三室', '二厅', '一厨', '一卫'], { value: '三室二厅一厨一卫', name: '三室二厅一厨一卫' }],
    ['province', [{ provinceId: 31, cityName: '上海' }], { value: 31, name: '上海', entry: { provinceId: 31, cityName: '上海' } }],
    ['styles', [styles[2], styles[0]], { value: '现代简约风格,北欧风格', name: '现代简约风格,北欧风格' }],
  ] as [Key, unknown[], unknown][])('%s', (key, chosen, picked) => {
    expect(confirmChoice(fields[key], chosen)).toEqual(picked)
  })
})

describe('what the picker shows', () => {
  it('gives a column field one column, a tick field its list and the layout its four columns', () => {
    expect(pickerColumns(fields.column, lists)).toEqual([fields.column.options()])
    expect(pickerColumns(fields.tick, lists)).toEqual(lists.methods)
    expect(pickerColumns(fields.layout, lists).map((c) => (c as string[])[1])).toEqual(['一室', '一厅', '一厨', '一卫'])
  })
})
