/*
 * Follows a splitting category through its whole life: the server record becomes page state in
 * `categoryState`, `splitRefusal` looks for the first thing still to fill in, and `splitEntries`
 * builds what is sent. `brandOfAnswer` covers the side path where a brand comes back from the
 * member choice. Small builders supply a valid record, so each case spells out only what differs.
 */
import { describe, expect, it } from 'vitest'
import type { SplitCategory } from '@/api'
import { brandOfAnswer, categoryState, splitEntries, splitRefusal, type CategoryState } from './splitting'
import { messagesOf, refusalsWhileFixing, type FixStep } from '../../../../../tests/refusalOrder'

/**
 * The base category is not needed and has no reason yet. Its second brand is the chosen one and
 * has an assignee, which matters only once a test sets the category's own `isNeed` to 1.
 */
const server = (over: Partial<SplitCategory> = {}): SplitCategory => ({
  categoryId: 1,
  categoryName: '定制柜',
  isNeed: 0,
  isSubmited: 0,
  sType: 6,
  custom: 0,
  backup: '',
  noType: '',
  noreason: '',
  skuList: [
    { brandId: 101, brandName: '欧派', isNeed: 0, autarkyDesignerIdStr: '', autarkyDesignerName: '' },
    { brandId: 104, brandName: '索菲亚', isNeed: 1, autarkyDesignerIdStr: '2021', autarkyDesignerName: '郑凯' },
  ],
  orderAutarkyReason: [
    { id: 1, reason: '业主已自购' },
    { id: 99, reason: '其他' },
  ],
  ...over,
})

/**
 * `from` alters the server record before it is converted, `over` replaces fields of the finished
 * state. Use `from` when the conversion itself should see the change.
 */
const state = (over: Partial<CategoryState> = {}, from: Partial<SplitCategory> = {}): CategoryState => ({ ...categoryState(server(from)), ...over })
const chosenBrand = { brandId: 101, vendorId: '2022', brandName: '欧派' }

describe('the page state of an arriving category', () => {
  it('locks a needed category with its chosen brand and assignee', () => {
    const c = categoryState(server({ isNeed: 1, isSubmited: 1, custom: 2 }))
    expect(c).toMatchObject({ disable: true, isNeed: 1, isBrandActive: 104, customName: '部分定制' })
    expect(c.brand).toEqual([{ brandId: 104, vendorId: '2021', brandName: '索菲亚', vendorName: '郑凯' }])
  })

  // The brand is marked as needed but has no assignee, so it is not taken over: the choice starts
  // blank and the category stays editable.
  it('leaves a needed category without an assignee open, switch on, so it can be completed', () => {
    const c = categoryState(server({ isNeed: 1, skuList: [{ brandId: 101, brandName: '欧派', isNeed: 1, autarkyDesignerIdStr: '', autarkyDesignerName: '' }] }))
    expect(c).toMatchObject({ disable: false, isNeed: 1, isBrandActive: '' })
    expect(c.brand).toEqual([{ brandId: '', vendorId: '', brandName: '' }])
  })

  it('names the no-need reason', () => {
    expect(categoryState(server({ noType: 99, noreason: '业主朋友做' })).noTypeName).toBe('其他')
  })
})

describe('the splitting checks, in page order', () => {
  // A needed category is checked for brand, assignee and then custom kind, one not needed for its
  // reason. Reason 99 also requires a text. In the case with two failures the first category is
  // complete, so the door is named and the floor behind it is not reached.
  const cases: [string, CategoryState[], string | null][] = [
    ['needed without brand', [state({ isNeed: 1 })], '请选择定制柜品牌！'],
    ['needed without assignee', [state({ isNeed: 1, brand: [{ ...chosenBrand, vendorId: '' }] })], '请选择定制柜指派人员！'],
    ['needed custom-made category without its kind', [state({ isNeed: 1, brand: [chosenBrand] })], '请选择定制柜全屋定制/部分定制！'],
    ['needed and complete', [state({ isNeed: 1, brand: [chosenBrand], custom: 1 })], null],
    ['the answer without member id passes', [state({ isNeed: 1, brand: [brandOfAnswer({ brandId: 101, brandName: '欧派' })], custom: 1 })], null],
    ['not needed without reason', [state()], '请选择定制柜不需要原因！'],
    ['the other reason without text', [state({ noType: 99 })], '请选择定制柜不需要原因！'],
    ['the other reason with text', [state({ noType: 99, noreason: '业主朋友做' })], null],
    ['two failing: only the first', [state({ noType: 1 }), state({ categoryName: '木门' }), state({ categoryName: '地板', isNeed: 1 })], '请选择木门不需要原因！'],
    ['no category', [], null],
  ]
  it.each(cases)('%s', (_, categories, message) => {
    expect(splitRefusal(categories)).toBe(message)
  })
  // Each step pairs the message expected now with the change that answers it. The changes act on
  // the very objects in `categories`, so the form improves step by step until nothing is refused.
  it('walks every check of every category in page order, from all wrong to a form that passes', () => {
    const categories = [
      state({ isNeed: 1 }),
      state({ categoryName: '木门', sType: 1 }),
      state({ categoryName: '地板', sType: 1, noType: 0 }),
    ]
    const [cabinet, door, floor] = categories
    const steps: FixStep<CategoryState[]>[] = [
      ['请选择定制柜品牌！', () => (cabinet.brand = [{ ...chosenBrand, vendorId: '' }])],
      ['请选择定制柜指派人员！', () => (cabinet.brand = [chosenBrand])],
      ['请选择定制柜全屋定制/部分定制！', () => (cabinet.custom = 1)],
      ['请选择木门不需要原因！', () => (door.noType = 99)],
      ['请选择木门不需要原因！', () => (door.noreason = '业主朋友做')],
      ['请选择地板不需要原因！', () => (floor.noType = 1)],
    ]
    expect(refusalsWhileFixing(categories, steps, splitRefusal)).toEqual(messagesOf(steps, null))
  })
})

describe('the entries sent', () => {
  it('sends a needed category with its brand and no reason, one not needed with its reason and an empty brand', () => {
    // Both inputs carry leftovers from the opposite choice, and these must not be sent: the needed
    // one loses its reason, the other its note and custom kind. `vendorName` serves the page only
    // and is dropped from the brand.
    const needed = state({ isNeed: 1, brand: [{ ...chosenBrand, vendorName: '冯雪' }], custom: 1, backup: '全屋', noType: 99, noreason: '旧的' })
    const notNeeded = state({ categoryId: 2, categoryName: '木门', noType: 99, noreason: '业主朋友做', backup: '忽略', custom: 2 })
    expect(splitEntries([needed, notNeeded])).toEqual([
      { isNeed: 1, backup: '全屋', custom: 1, noreason: '', categoryId: 1, brand: [{ brandId: 101, vendorId: '2022', brandName: '欧派' }], categoryName: '定制柜', noType: '' },
      { isNeed: 0, backup: '', custom: 0, noreason: '业主朋友做', categoryId: 2, brand: [{ brandId: '', vendorId: '', brandName: '' }], categoryName: '木门', noType: 99 },
    ])
    expect(JSON.stringify(splitEntries([]))).toBe('[]')
  })

  // The "0" stands in for an id that is empty or absent, and being a non-empty text it passes the
  // brand and assignee checks. An absent member name becomes an empty text instead.
  it('turns missing parts of the member answer into "0"', () => {
    expect(brandOfAnswer({ brandId: '', brandName: '欧派' })).toEqual({ brandId: '0', vendorId: '0', brandName: '欧派', vendorName: '' })
  })
})
