/*
 * Pins the finance-audit rules: the message each pay class stops at, the form rebuilt from a
 * charge's record, and the rows and start positions of the pickers. The checks are tested from two
 * sides. One group starts from a form that passes and spoils a field or an option, so the message
 * points to a single check; the other starts from an empty form and fills it step by step, which
 * also pins the order of the checks.
 */
import { describe, expect, it } from 'vitest'
import { auditCheckMessage, auditPickers, cardRows, emptyAuditParams, fillFromRecord, hasSpecialSubsidy, type AuditCheckInput, type AuditParams } from './financialAudit'
import { getDefaultIndex } from '@/utils/pickerFields'
import { messagesOf, refusalsWhileFixing, type FixStep } from '../../../../../tests/refusalOrder'

/**
 * Passes for all four classes under the defaults of `run`, so a case that empties one field meets
 * only that field's refusal. `payerCardNum` stays empty because no check reads it.
 */
const filled: AuditParams = {
  ...emptyAuditParams(),
  loanId: 'L-6',
  jdStages: '6期',
  periodsId: 6,
  money: '100',
  payer: '刘洋',
  receiptNum: 'SK-1',
  posNum: 'POS-1',
  bankAccountId: 800,
  bankAccount: '1109',
  bankName: '招商银行',
  receiptUrl: 'r.jpg',
  specialMoney: '50',
  discountUrl: 'p.jpg',
}
const run = (cls: AuditCheckInput['cls'], change: Partial<AuditParams>, more: Partial<AuditCheckInput> = {}) =>
  auditCheckMessage({ cls, params: { ...filled, ...change }, loanLimit: 500, discountInterestId: 1, ...more })

describe('finance audit checks by class', () => {
  // The limit itself is allowed: 500.01 is over 500, while 500 passes in a later test. A limit of
  // 0 still counts as a limit, so 0.01 is refused.
  it.each<[AuditCheckInput['cls'], Partial<AuditParams>, Partial<AuditCheckInput>, string]>([
    ['loan', { loanId: '' }, {}, '请选择分期期数'],
    ['loan', { money: '' }, {}, '请输入贴息金额'],
    ['loan', { money: '1.2.3' }, {}, '请输入贴息金额'],
    // typed into a text field: what the back end reads as no number is refused here already
    ['loan', { money: '.5' }, {}, '请输入贴息金额'],
    ['pos', { specialMoney: '50.' }, {}, '请输入贴息金额'],
    ['loan', { money: '500.01' }, {}, '业主最多可贴息500，你已超出贴息范围'],
    ['loan', { money: '0.01' }, { loanLimit: 0 }, '业主最多可贴息0，你已超出贴息范围'],
    ['cash', { payer: '' }, {}, '请输入付款人姓名'],
    ['cash', { receiptNum: '' }, {}, '请输入收据编号'],
    ['pos', { posNum: '' }, {}, '请输入POS机终端号'],
    ['cash', { bankAccountId: '' }, {}, '请选择账户'],
    ['cash', { bankAccount: '' }, {}, '请选择账号'],
    ['cash', { receiptUrl: '' }, {}, '请上传收据'],
    ['remit', {}, { discountInterestId: '' }, '请选择是否需要贴息'],
    ['pos', { specialMoney: '' }, {}, '请输入贴息金额'],
    ['remit', { discountUrl: '' }, {}, '请上传收据贷款证明图片'],
  ])('%s with %j stops', (cls, change, more, message) => {
    expect(run(cls, change, more)).toBe(message)
  })

  it('a cash charge asks for payer, receipt number, account, card and receipt only', () => {
    // The emptied fields belong to other classes: `loanId` and `money` are checked for loan,
    // `posNum` for pos, and the subsidy choice, amount and proof for pos and remit.
    expect(run('cash', { loanId: '', money: '', posNum: '', specialMoney: '', discountUrl: '' }, { discountInterestId: '' })).toBe('')
  })

  it('"不需要" needs neither subsidy amount nor loan proof', () => {
    // 0 is a made choice, unlike '', so it gets past the "请选择是否需要贴息" check and also switches off
    // the amount and proof checks that follow it.
    expect(run('pos', { specialMoney: '', discountUrl: '' }, { discountInterestId: 0 })).toBe('')
  })

  it('text fields of blanks are filled', () => {
    // Emptiness is tested against '' without trimming, so a single space is enough to pass.
    expect(run('pos', { payer: ' ', receiptNum: '  ', posNum: ' ' })).toBe('')
  })

  it('a loan subsidy within the limit passes', () => {
    expect(run('loan', { money: '500' })).toBe('')
  })

  // The class is left out because it stays fixed through a case, while the steps write into the
  // rest of the form.
  type Form = Omit<AuditCheckInput, 'cls'>
  const payerToReceipt: FixStep<Form>[] = [
    ['请输入付款人姓名', (f) => (f.params.payer = '刘洋')],
    ['请输入收据编号', (f) => (f.params.receiptNum = 'SK-1')],
  ]
  // Kept apart from `payerToReceipt` because the POS terminal check runs between the two groups.
  const accountToReceipt: FixStep<Form>[] = [
    ['请选择账户', (f) => (f.params.bankAccountId = 800)],
    ['请选择账号', (f) => (f.params.bankAccount = '1109')],
    ['请上传收据', (f) => (f.params.receiptUrl = 'r.jpg')],
  ]
  const subsidy: FixStep<Form>[] = [
    ['请选择是否需要贴息', (f) => (f.discountInterestId = 1)],
    ['请输入贴息金额', (f) => (f.params.specialMoney = '50')],
    ['请上传收据贷款证明图片', (f) => (f.params.discountUrl = 'p.jpg')],
  ]
  // The loan case sets `money` twice: 500.01 satisfies the amount check but runs into the limit of
  // 500, and 100 then clears that too. The order of the steps must match the order of the checks
  // array.
  it.each<[AuditCheckInput['cls'], FixStep<Form>[]]>([
    [
      'loan',
      [
        ['请选择分期期数', (f) => (f.params.loanId = 'L-6')],
        ['请输入贴息金额', (f) => (f.params.money = '500.01')],
        ['业主最多可贴息500，你已超出贴息范围', (f) => (f.params.money = '100')],
        ...payerToReceipt,
        ...accountToReceipt,
      ],
    ],
    ['cash', [...payerToReceipt, ...accountToReceipt]],
    ['pos', [...payerToReceipt, ['请输入POS机终端号', (f) => (f.params.posNum = 'POS-1')], ...accountToReceipt, ...subsidy]],
    ['remit', [...payerToReceipt, ...accountToReceipt, ...subsidy]],
  ])('a %s form with every field empty is refused field by field in order', (cls, steps) => {
    // Built anew for each case, since the steps change `params` in place and a shared object would
    // reach the next class already filled.
    const form: Form = { params: emptyAuditParams(), loanLimit: 500, discountInterestId: '' }
    expect(refusalsWhileFixing(form, steps, (f) => auditCheckMessage({ cls, ...f }))).toEqual(messagesOf(steps, ''))
  })
})

describe('the form filled from an audit record', () => {
  // The two subsidies are in cents, while `amount` is taken over as it stands. `posNum` is left
  // out to show that a missing field becomes ''. The record spells `bankAccountID` and
  // `discoutMoney` differently from the form's `bankAccountId` and `money`.
  const record = {
    amount: 19999.99,
    loanId: 'L-6',
    jdStages: '6期',
    periodsId: 6,
    discoutMoney: 1999,
    payer: '孔令辉',
    receiptNum: 'SJ-1',
    bankAccountID: 800,
    bankAccountName: '望京店',
    bankAccount: '1109',
    bankName: '招商银行',
    receiptUrl: 'a.jpg,b.jpg',
    specialMoney: 12050,
    discountUrl: 'c.jpg',
  }

  it('takes the subsidies from cents to yuan on whole numbers', () => {
    const f = fillFromRecord(record)
    // 1999 cents become '19.99' and 12050 become '120.50', with the trailing zero kept.
    expect(f.params).toMatchObject({ money: '19.99', specialMoney: '120.50', bankAccountId: 800, discountUrl: 'c.jpg', posNum: '' })
    expect(f).toMatchObject({ loanMoney: '19999.99', bankAccountName: '望京店', discountInterestId: 1, discountInterestName: '需要', receiptUrl: 'a.jpg,b.jpg' })
  })

  it('a record without special subsidy chooses "不需要"', () => {
    // Both the amount and the proof have to go, because either one alone counts as a special
    // subsidy.
    const f = fillFromRecord({ ...record, specialMoney: 0, discountUrl: '', discoutMoney: undefined })
    expect(f).toMatchObject({ discountInterestId: 0, discountInterestName: '不需要', discountUrl: '' })
    expect(f.params.money).toBe('')
  })

  it.each([
    [{ specialMoney: 100, discountUrl: '' }, true],
    [{ specialMoney: 0, discountUrl: 'p.jpg' }, true],
    [{ specialMoney: 0, discountUrl: '' }, false],
    [{}, false],
  ])('%j has a special subsidy: %s', (r, has) => {
    expect(hasSpecialSubsidy(r)).toBe(has)
  })
})

describe('pickers', () => {
  const bankList = [{ accountId: 800, accountName: '望京店', cardList: [{ cardId: 900, cardNum: '1109', openAccountBank: '招商银行' }] }]

  it('lists the cards of the chosen account, none for an unknown one', () => {
    // The account id is given as text on purpose: '800' must still find the numeric 800.
    expect(cardRows(bankList, '800')).toEqual([{ id: 900, label: '1109', openAccountBank: '招商银行' }])
    expect(cardRows(bankList, 801)).toEqual([])
  })

  it('opens at the row holding the value, else the first; a card by its number', () => {
    const rows = [
      { id: 1, label: 'a' },
      { id: 2, label: 'b' },
    ]
    const lists = { bankList: [], accountId: '', instalments: rows }
    const startOf = (value: unknown) => getDefaultIndex(auditPickers.instalment, value, lists)[0]
    expect(startOf('2')).toBe(1)
    expect(startOf(3)).toBe(0)
    expect(startOf('')).toBe(0)
    // The second card is needed to tell a hit from a miss: with one card both would give index 0.
    // '2208' matches a label and gives 1; 901 is a card id, which the card picker does not search
    // by, so it falls back to 0.
    const cards = [{ ...bankList[0], cardList: [...bankList[0].cardList, { cardId: 901, cardNum: '2208', openAccountBank: '工商银行' }] }]
    expect(getDefaultIndex(auditPickers.card, '2208', { ...lists, bankList: cards, accountId: 800 })).toEqual([1])
    expect(getDefaultIndex(auditPickers.card, 901, { ...lists, bankList: cards, accountId: 800 })).toEqual([0])
  })
})
