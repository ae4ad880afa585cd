/*
 * Checks the labels found for stored ids and the picker rows preselected for a saved layout text.
 * Both run on the real option tables, so a changed label or row order shows up here.
 */
import { describe, expect, it } from 'vitest'
import { decorationStyle, houseType, layoutIndexes, layoutList, measuringRoom, optionLabel } from './options'

describe('optionLabel', () => {
  // Id 0 is a real choice, while empty text must return early: `Number('')` is 0 and would
  // otherwise find "老房".
  it.each([
    [houseType, 0, '老房'],
    [measuringRoom, 0, '不可量房'],
    [measuringRoom, '1', '可量房'],
    [decorationStyle, -1, '其他'],
    [decorationStyle, 99, ''],
    [houseType, '', ''],
    [houseType, null, ''],
  ])('labels id %j', (table, id, label) => {
    expect(optionLabel(table, id)).toBe(label)
  })
})

describe('layoutList', () => {
  it('holds four columns of zero to nine rooms, living rooms, kitchens and bathrooms', () => {
    expect(layoutList.map((column) => column.length)).toEqual([10, 10, 10, 10])
    expect(layoutList.map((column) => [column[0], column[9]])).toEqual([
      ['零室', '九室'],
      ['零厅', '九厅'],
      ['零厨', '九厨'],
      ['零卫', '九卫'],
    ])
  })

  // In "十室二厅一厨二卫" the piece "十室" is in no column, so `indexOf` gives -1, which is raised to row 0;
  // the later pieces keep their own columns.
  it.each([
    ['三室二厅一厨一卫', [3, 2, 1, 1]],
    ['九室零厅', [9, 0, 0, 0]],
    ['十室二厅一厨二卫', [0, 2, 1, 2]],
    ['3室2厅', [0, 0, 0, 0]],
    // the n-th two-character piece stands for the n-th column, whatever its unit
    ['三室一卫', [3, 0, 0, 0]],
    ['二厅', [0, 0, 0, 0]],
    ['', [0, 0, 0, 0]],
    [null, [0, 0, 0, 0]],
  ])('preselects %j at rows %j', (saved, rows) => {
    expect(layoutIndexes(saved)).toEqual(rows)
  })
})
