/*
 * Checks the form's rules as plain functions: a record is read into parameters, the picker table
 * turns stored values into names and start positions, a confirmed choice becomes a value again,
 * and the save record is built. The picker cases go through the shared helpers with matchingKey's
 * entries, so they cover the table and the helpers together.
 */
import { describe, expect, it } from 'vitest'
import {
  addressFields,
  buildSaveRecord,
  emptyLabels,
  emptyParams,
  matchingKey,
  paramsFromRecord,
  pickerLock,
  type Labels,
} from './baseInfo'
import { confirmChoice, getDefaultIndex, getName } from '@/utils/pickerFields'

/**
 * Ids 1, 2 and 12 share digits, so matching by part of the text instead of the whole id would pick
 * wrong purposes.
 */
const labels: Labels = {
  ...emptyLabels(),
  purposes: [1, 2, 12].map((id) => ({ id, label: `目的${id}` })),
  decorationTypes: [
    { labelId: 5, labelName: '毛坯', subOrderLabels: [{ labelId: 51, labelName: '全包' }] },
    { labelId: 6, labelName: '旧房', subOrderLabels: [{ labelId: 61, labelName: '翻新' }] },
  ],
}
/**
 * Parent type 6 limits the sub-type list to 翻新 (61), which is why 61 starts at index 0 below.
 */
const params = () => ({ ...emptyParams(), houseDecorationParentType: 6 })
const context = () => ({ labels, params: params() })

describe('loading the record', () => {
  it('takes every field through the empty-value rule, and reads 0 as a value', () => {
    const p = paramsFromRecord({ userDetail: { realName: '张伟', wx: null }, orderHouse: { newHouse: 0, jjmj: undefined }, channel: { cityName: '北京' } })
    expect(p).toMatchObject({ name: '张伟', wx: '', newHouse: 0, jjmj: '', cityName: '北京', layout: '' })
  })

  // Names follow the option order, not the stored order: '12,1' shows 目的1 first. An id without an
  // option shows empty text.
  it.each([
    ['gender', '2', '女'],
    ['newHouse', 0, '老房'],
    ['decorationStyleId', 99, ''],
    ['decorationPurposeId', '12,1', '目的1,目的12'],
    ['decorationExperience', 1002, '二次装修'],
    ['gender', '', ''],
  ] as const)('%s %j shows %j', (key, value, name) => {
    expect(getName(matchingKey[key], value, context())).toBe(name)
  })
})

describe('where the picker starts', () => {
  // With nothing stored, a tick field starts with no index and a column field at its first row. A
  // layout that cannot be matched starts at zero in all four columns.
  it.each([
    ['decorationPurposeId', '12', [2]],
    ['decorationPurposeId', '', []],
    ['gender', 2, [1]],
    ['decorationStyleId', '', [0]],
    ['houseDecorationType', 61, [0]],
    ['layout', '三室二厅一厨一卫', [3, 2, 1, 1]],
    ['layout', '十室', [0, 0, 0, 0]],
  ] as const)('%s %j starts at %j', (key, value, index) => {
    expect(getDefaultIndex(matchingKey[key], value, context())).toEqual(index)
  })
})

describe('confirming a choice', () => {
  // Ticking nothing confirms an empty value, which clears the field, while an undefined column
  // choice gives null.
  it.each([
    ['decorationPurposeId', [{ id: 1, label: '目的1' }, { id: 12, label: '目的12' }], { value: '1,12', name: '目的1,目的12' }],
    ['decorationPurposeId', [], { value: '', name: '' }],
    ['layout', ['三室', '二厅', '一厨', '一卫'], { value: '三室二厅一厨一卫', name: '三室二厅一厨一卫' }],
    ['gender', [{ id: 1, label: '男' }], { value: 1, name: '男', entry: { id: 1, label: '男' } }],
    // a type without sub-types leaves the stored sub-type as it was
    ['houseDecorationType', [undefined], null],
  ] as const)('%s', (key, chosen, result) => {
    expect(confirmChoice(matchingKey[key], [...chosen])).toEqual(result)
  })
})

describe('locked choices', () => {
  // The gender message locks gender alone. The contract lock accepts 1 as number or text and
  // carries no message.
  it.each([
    ['gender', '该业主性别不可修改', 0, { blocked: true, message: '该业主性别不可修改' }],
    ['mainResidentId', '该业主性别不可修改', 0, { blocked: false }],
    ['layout', '', '1', { blocked: true }],
    ['ydt', '', 1, { blocked: true }],
    ['newHouse', '', 1, { blocked: true }],
    ['whetherReceiveHouse', '', 1, { blocked: false }],
    ['layout', '', 0, { blocked: false }],
  ] as const)('%s with message %j and contract %j', (key, message, contract, lock) => {
    expect(pickerLock(key, message, contract)).toEqual(lock)
  })
})

describe('the save record', () => {
  it('starts with the order and the style label, and drops both style fields without a style', () => {
    const withStyle = buildSaveRecord('7', { ...emptyParams(), decorationStyleId: 9 }, '北欧风格')
    // Key order comes from the object literal: orderId and decorationStyle stand before the spread
    // form fields.
    expect(Object.keys(withStyle).slice(0, 4)).toEqual(['orderId', 'decorationStyle', 'name', 'wx'])
    expect(withStyle).toMatchObject({ decorationStyle: '北欧风格', decorationStyleId: 9 })
    const without = buildSaveRecord('7', emptyParams(), '')
    expect(without).not.toHaveProperty('decorationStyle')
    expect(without).not.toHaveProperty('decorationStyleId')
  })

  it('fills the address from the geocoded place, never the city', () => {
    const fields = addressFields(
      { address_component: { province: '北京市', city: '北京市', district: '朝阳区' }, address_reference: { landmark_l2: { title: '国贸大厦' } } },
      39.9,
      116.4,
    )
    // The address joins city, district and landmark without the province, so 北京市 appears once.
    expect(fields).toEqual({ poiProvice: '北京市', poiCity: '北京市', poiCounty: '朝阳区', address: '北京市朝阳区国贸大厦', lat: 39.9, lng: 116.4, community: '国贸大厦' })
    expect(fields).not.toHaveProperty('cityName')
  })
})
