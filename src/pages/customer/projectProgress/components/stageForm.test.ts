/*
 * Runs the stage forms' real rules on hand-made records, with nothing mocked. Check cases start
 * from a complete record, change it, build the payload and ask `firstFailure` for the refusal, so
 * the checks see what is sent and not the raw record. Other cases pin the payloads' fields, the
 * designer row and the pickers' pre-selection, confirmed value and names. The last block goes the
 * other way, from a wrong form to a passing one, which pins the order of the checks.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/checks'
import {
  customerNames,
  depositChecks,
  depositPayload,
  designerRow,
  invitationChecks,
  invitationPayload,
  secondInviteChecks,
  matchingKey,
  secondInvitePayload,
} from './stageForm'
import { splitStr } from '@/utils/options'
import { confirmChoice, getDefaultIndex } from '@/utils/pickerFields'
import { messagesOf, refusalsWhileFixing, type FixStep } from '../../../../../tests/refusalOrder'

/**
 * The ids overlap: 12 contains the digits of 1 and 2, so matching by substring instead of by whole
 * id would tick 全包 and 半包 for a stored "12".
 */
const lists = {
  decorationType: [
    { id: 1, label: '全包' },
    { id: 2, label: '半包' },
    { id: 12, label: '整装' },
  ],
  storeList: [
    { id: 11, label: '朝阳望京店' },
    { id: 12, label: '海淀中关村店' },
  ],
}

/**
 * A function, so each call gives a fresh object that a case can mutate without touching the next
 * one. No check asks for `sourceTag`; it shows that facts the form does not edit reach the
 * payload.
 */
const fullCustomer = () => ({
  resident: 3,
  decorationExperience: 1001,
  constructionMethods: '1,2',
  scheduleRenovationTime: 1800000000000,
  constructionArea: 120 as number | string,
  houseType: '三室二厅一厨一卫',
  decorationStyle: 8,
  houseAddress: '望京西园三区',
  residentName: '张伟',
  firstStoreTime: 1700000000000,
  sourceTag: 'kept',
})

const mRecord = () => ({
  invitationCustomerInformation: fullCustomer(),
  invitationSituation: { expectedToArrive: 1800000000000, storeId: 11, suggest: '重视收纳', arrivalTime: 1 },
})

describe('first-store invitation checks', () => {
  // The resident case also empties the layout, yet only the resident message is expected, because
  // the first failing check decides. Zero counts as missing for these fields. Three blanks are a
  // value, since `missingOrZero` compares with the empty text and does not trim.
  const cases: [string, (r: ReturnType<typeof mRecord>) => void, string | undefined][] = [
    ['a complete form', () => {}, undefined],
    ['no resident (and nothing else)', (r) => Object.assign(r.invitationCustomerInformation, { resident: null, houseType: '' }), '请选择主要居住人'],
    ['experience 0', (r) => (r.invitationCustomerInformation.decorationExperience = 0), '请选择装修经验'],
    ['no methods', (r) => (r.invitationCustomerInformation.constructionMethods = ''), '请选择施工方式'],
    ['no planned date', (r) => (r.invitationCustomerInformation.scheduleRenovationTime = null as never), '请选择计划装修时间'],
    ['no area', (r) => (r.invitationCustomerInformation.constructionArea = ''), '请填写建筑面积'],
    ['no layout', (r) => (r.invitationCustomerInformation.houseType = undefined as never), '请选择户型'],
    ['no style', (r) => (r.invitationCustomerInformation.decorationStyle = '' as never), '请选择装修风格'],
    ['no arrival time', (r) => (r.invitationSituation.expectedToArrive = 0), '请选择预计到店时间'],
    ['no store', (r) => (r.invitationSituation.storeId = '' as never), '请选择预计到达店面'],
    ['no suggestion', (r) => (r.invitationSituation.suggest = ''), '请填写赢单建议'],
    ['a suggestion of blanks', (r) => (r.invitationSituation.suggest = '   '), undefined],
  ]
  it.each(cases)('%s', (_, change, message) => {
    const record = mRecord()
    // The change has to come before the payload is built: `invitationPayload` clones the record,
    // so a later change would not reach the checks.
    change(record)
    expect(firstFailure(invitationChecks, invitationPayload('7', record, '朝阳望京店'))).toBe(message)
  })

  it('sends the customer part without address and name, and exactly four situation fields', () => {
    const record = mRecord()
    const payload = invitationPayload('7', record, '朝阳望京店')
    expect(payload.invitationCustomerInformation).not.toHaveProperty('houseAddress')
    expect(payload.invitationCustomerInformation).not.toHaveProperty('residentName')
    expect(payload.invitationCustomerInformation.sourceTag).toBe('kept')
    expect(payload).toMatchObject({ orderId: '7', orderStatus: 1 })
    // `toEqual` compares the whole section, so the record's `arrivalTime` must be gone. The store
    // name comes from the third argument, not from the record.
    expect(payload.invitationSituation).toEqual({ expectedToArrive: 1800000000000, storeId: 11, arriveAtTheStore: '朝阳望京店', suggest: '重视收纳' })
    // Writing 9 into the payload must leave the record's 3 in place, or preparing a submission
    // could alter the form itself.
    payload.invitationCustomerInformation.resident = 9
    expect(record.invitationCustomerInformation.resident).toBe(3)
  })
})

const cRecord = () => ({
  invitationCustomerInformation: fullCustomer(),
  invitationMeasuringInfo: { designerId: '2021', isMeasuringRoom: 1, measuringRoomTime: 1800000000000, suggest: '重视收纳', planTime: 5 },
})

describe('first-store leave checks', () => {
  // The number is the order model: with 3 an empty designer is refused, with 2 it is let through.
  // Measurability is tested with `missing`, not `missingOrZero`, because 0 is the answer "not
  // measurable"; the time is then not asked for. Only with 1 does an empty time refuse the form.
  const cases: [string, number | string, (r: ReturnType<typeof cRecord>) => void, string | undefined][] = [
    ['a complete form', 1, () => {}, undefined],
    ['a customer fact first', 1, (r) => Object.assign(r.invitationCustomerInformation, { decorationStyle: 0 }, r.invitationMeasuringInfo, { designerId: '' }), '请选择装修风格'],
    ['no designer, design manager led', 3, (r) => (r.invitationMeasuringInfo.designerId = ''), '请选择家装设计师'],
    ['no designer, sales manager led', 2, (r) => (r.invitationMeasuringInfo.designerId = ''), undefined],
    ['measurability undecided', 2, (r) => (r.invitationMeasuringInfo.isMeasuringRoom = null as never), '请选择是否可量房'],
    ['not measurable, no time', 2, (r) => Object.assign(r.invitationMeasuringInfo, { isMeasuringRoom: 0, measuringRoomTime: '' }), undefined],
    ['measurable, no time', 2, (r) => (r.invitationMeasuringInfo.measuringRoomTime = null as never), '请选择预计量房时间'],
    ['no suggestion', 2, (r) => (r.invitationMeasuringInfo.suggest = null as never), '请填写赢单建议'],
  ]
  it.each(cases)('%s (model %s)', (_, model, change, message) => {
    const record = cRecord()
    change(record)
    expect(firstFailure(depositChecks(model), depositPayload('7', record))).toBe(message)
  })

  // The two payloads drop different facts: this one loses the first-store time and keeps the
  // resident's name, while the invitation payload does the reverse. Both lose the address.
  it('sends the customer part without address and first-store time, and four measuring fields', () => {
    const payload = depositPayload('7', cRecord())
    expect(payload.invitationCustomerInformation).not.toHaveProperty('houseAddress')
    expect(payload.invitationCustomerInformation).not.toHaveProperty('firstStoreTime')
    expect(payload.invitationCustomerInformation.residentName).toBe('张伟')
    expect(payload.invitationMeasuringInfo).toEqual({ designerId: '2021', isMeasuringRoom: 1, measuringRoomTime: 1800000000000, suggest: '重视收纳' })
  })

  // Null and an empty list differ. Null returns before any lookup, leaving the row open and the
  // record's own designer in place; an empty list under model 2 blanks the name and locks the row.
  it.each([
    ['a designer in the list', [{ vendorType: 4, subscriber: '郑凯' }], 1, { outfitDesigner: '郑凯', locked: true }],
    ['no designer, design manager led', [{ vendorType: 1, subscriber: '王晓明' }], 3, { outfitDesigner: '', locked: false }],
    ['no designer, sales manager led', [], 2, { outfitDesigner: '', locked: true }],
    ['no list at all', null, 2, { locked: false }],
  ])('designer row: %s', (_, roles, model, row) => {
    expect(designerRow(roles, model)).toEqual(row)
  })
})

describe('scheme-confirmation checks', () => {
  const store = { storeId: 11, storeName: '朝阳望京店' }
  // With both values absent only the time is reported, as its check comes first. The empty city
  // stops nothing, since no check looks at it.
  it.each([
    ['nothing', null, { storeId: '', storeName: '' }, '请选择预计二次到店时间'],
    ['a time, no store', 1800000000000, { storeId: '', storeName: '' }, '请选择预计到达店面'],
    ['both', 1800000000000, store, undefined],
  ])('%s', (_, time, chosen, message) => {
    expect(firstFailure(secondInviteChecks, secondInvitePayload('7', time, chosen, { cityId: '', cityname: '' }))).toBe(message)
  })

  it('writes the time twice and the lower-case keys, with an empty city before its reply', () => {
    expect(secondInvitePayload('7', 5, store, { cityId: '', cityname: '' })).toEqual({
      orderId: '7',
      arriveStoreTime: 5,
      storeTime: 5,
      visitType: 2,
      secondStore: 1,
      storeid: 11,
      storePlace: '朝阳望京店',
      cityid: '',
      cityname: '',
    })
  })
})

describe('pickers of the stage forms', () => {
  // A column picker falls back to index 0 when nothing matches, a tick picker to an empty list.
  // The four pieces of 三室二厅一厨一卫 stand at 3, 2, 1 and 1. Pieces are matched by place, so 二厅 alone
  // is not found in the first column and leaves all four at 0. Measurability 0 must give index 1,
  // so it may not be treated as absent.
  it.each([
    ['method 12 alone ticks only 12', 'constructionMethods', '12', [2]],
    ['no methods tick nothing', 'constructionMethods', null, []],
    ['a stored store', 'storeId', '12', [1]],
    ['no store starts at the first', 'storeId', '', [0]],
    ['an unknown resident starts at the first', 'resident', 7, [0]],
    ['a text id finds its entry', 'decorationExperience', '1002', [1]],
    ['a whole layout', 'houseType', '三室二厅一厨一卫', [3, 2, 1, 1]],
    ['one layout piece', 'houseType', '三室', [3, 0, 0, 0]],
    ['a piece out of its column', 'houseType', '二厅', [0, 0, 0, 0]],
    ['no layout', 'houseType', null, [0, 0, 0, 0]],
    ['not measurable', 'isMeasuringRoom', 0, [1]],
  ] as const)('pre-selection: %s', (_, key, value, indexes) => {
    expect(getDefaultIndex(matchingKey[key], value, lists)).toEqual(indexes)
  })

  it('cuts a layout into two-character pieces', () => {
    expect(splitStr('三室二厅一厨')).toEqual(['三室', '二厅', '一厨'])
  })

  // Ticks 1 and 12 become "1,12" and "全包,整装", ids and labels in the same order. A layout is its
  // own name. A column keeps its id a number and also returns the entry; an undefined choice gives
  // null instead of an empty value.
  it.each([
    ['ticked methods', 'constructionMethods', [lists.decorationType[0], lists.decorationType[2]], { value: '1,12', name: '全包,整装' }],
    ['nothing ticked', 'constructionMethods', [], { value: '', name: '' }],
    ['a layout', 'houseType', ['二室', '一厅', '一厨', '一卫'], { value: '二室一厅一厨一卫', name: '二室一厅一厨一卫' }],
    ['a store', 'storeId', [lists.storeList[1]], { value: 12, name: '海淀中关村店', entry: lists.storeList[1] }],
    ['an empty column', 'storeId', [undefined], null],
  ] as const)('confirm: %s', (_, key, chosen, result) => {
    expect(confirmChoice(matchingKey[key], [...chosen])).toEqual(result)
  })

  it('names the facts of an arriving record, methods in the list order', () => {
    // The stored "12,1" still comes out as 全包 before 整装, because the names follow the list and not
    // the stored text. The resident is found although its id arrives as text.
    expect(customerNames({ resident: '3', decorationExperience: 1001, constructionMethods: '12,1', houseType: null, decorationStyle: -1 }, lists.decorationType)).toEqual({
      mainResidentName: '三口之家',
      decorationExperienceName: '初次装修',
      decorationTypeName: '全包,整装',
      layoutName: '',
      decorationStyleName: '其他',
    })
  })
})

describe('stage form checks, from a form where every field is wrong to one that passes', () => {
  type Form = Record<string, Record<string, unknown>>
  // Between them these values cover null, undefined, 0 and empty text, the four things
  // `missingOrZero` takes as missing.
  const wrongCustomer = () => ({ resident: null, decorationExperience: 0, constructionMethods: '', scheduleRenovationTime: undefined, constructionArea: '', houseType: 0, decorationStyle: '' })
  // Each step pairs the message expected next with the change that cures it. The order must be
  // that of `customerChecks`, which opens both the M and the C checks, so both walks share these
  // steps.
  const customerSteps: FixStep<Form>[] = [
    ['请选择主要居住人', (f) => (f.invitationCustomerInformation.resident = 3)],
    ['请选择装修经验', (f) => (f.invitationCustomerInformation.decorationExperience = 1001)],
    ['请选择施工方式', (f) => (f.invitationCustomerInformation.constructionMethods = '1,2')],
    ['请选择计划装修时间', (f) => (f.invitationCustomerInformation.scheduleRenovationTime = 1800000000000)],
    ['请填写建筑面积', (f) => (f.invitationCustomerInformation.constructionArea = 120)],
    ['请选择户型', (f) => (f.invitationCustomerInformation.houseType = '三室二厅一厨一卫')],
    ['请选择装修风格', (f) => (f.invitationCustomerInformation.decorationStyle = 8)],
  ]

  it('M: the seven customer facts, then arrival time, store and suggestion', () => {
    const steps: FixStep<Form>[] = [
      ...customerSteps,
      ['请选择预计到店时间', (f) => (f.invitationSituation.expectedToArrive = 1800000000000)],
      ['请选择预计到达店面', (f) => (f.invitationSituation.storeId = 11)],
      ['请填写赢单建议', (f) => (f.invitationSituation.suggest = '重视收纳')],
    ]
    // The payload is rebuilt from the form at each check, so the fix made by one step is seen by
    // the next.
    const form: Form = { invitationCustomerInformation: wrongCustomer(), invitationSituation: { expectedToArrive: 0, storeId: '', suggest: '' } }
    expect(refusalsWhileFixing(form, steps, (f) => firstFailure(invitationChecks, invitationPayload('7', f, '')))).toEqual(messagesOf(steps, undefined))
  })

  it.each([
    ['a design manager', 3, true],
    ['a sales manager', 2, false],
  ])('C, led by %s: the customer facts, the designer only then, measurability, its time and the suggestion', (_, model, designerAsked) => {
    // Under model 2 the designer step is left out while `designerId` stays empty to the end, so
    // the walk also proves that an empty designer does not block the final pass.
    const steps: FixStep<Form>[] = [
      ...customerSteps,
      ...(designerAsked ? [['请选择家装设计师', (f: Form) => (f.invitationMeasuringInfo.designerId = '2021')] as const] : []),
      ['请选择是否可量房', (f) => (f.invitationMeasuringInfo.isMeasuringRoom = 1)],
      ['请选择预计量房时间', (f) => (f.invitationMeasuringInfo.measuringRoomTime = 1800000000000)],
      ['请填写赢单建议', (f) => (f.invitationMeasuringInfo.suggest = '重视收纳')],
    ]
    // A null measurability hides the empty time, because `Number(null)` is 0; setting it to 1
    // brings up the time refusal next.
    const form: Form = { invitationCustomerInformation: wrongCustomer(), invitationMeasuringInfo: { designerId: '', isMeasuringRoom: null, measuringRoomTime: '', suggest: null } }
    expect(refusalsWhileFixing(form, steps, (f) => firstFailure(depositChecks(model), depositPayload('7', f)))).toEqual(messagesOf(steps, undefined))
  })

  it('A: the second visit time, then the store', () => {
    type Visit = { time: number; store: { storeId: number | string; storeName: string } }
    const steps: FixStep<Visit>[] = [
      ['请选择预计二次到店时间', (f) => (f.time = 1800000000000)],
      ['请选择预计到达店面', (f) => (f.store = { storeId: 11, storeName: '朝阳望京店' })],
    ]
    const form: Visit = { time: 0, store: { storeId: '', storeName: '' } }
    const check = (f: Visit) => firstFailure(secondInviteChecks, secondInvitePayload('7', f.time, f.store, { cityId: '', cityname: '' }))
    expect(refusalsWhileFixing(form, steps, check)).toEqual(messagesOf(steps, undefined))
  })
})
