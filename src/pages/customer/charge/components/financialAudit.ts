// Rules of the finance-audit form: its fields in the order they are sent, the checks per
// pay-type class, and the form filled back from a charge's audit record.
import type { AuditDetail, Id, StoreAccount } from '@/api'
import { centsToYuan, isDecimalText } from '@/utils/money'
import { discountInterestList } from '@/utils/options'
import type { PickerField } from '@/utils/pickerFields'
import type { PaymentClass } from './charge'
import { firstFailure, type Check } from '@/utils/checks'

export interface AuditParams {
  loanId: Id | ''
  jdStages: string
  periodsId: Id | ''
  /** Yuan, as typed: the interest subsidy of an instalment loan. */
  money: string
  payer: string
  receiptNum: string
  posNum: string
  payerCardNum: string
  bankAccountId: Id | ''
  bankAccount: string
  bankName: string
  receiptUrl: string
  /** Yuan, as typed: the specially approved interest subsidy. */
  specialMoney: string
  discountUrl: string
}

export const emptyAuditParams = (): AuditParams => ({
  loanId: '',
  jdStages: '',
  periodsId: '',
  money: '',
  payer: '',
  receiptNum: '',
  posNum: '',
  payerCardNum: '',
  bankAccountId: '',
  bankAccount: '',
  bankName: '',
  receiptUrl: '',
  specialMoney: '',
  discountUrl: '',
})

/** Which rows a class shows. */
export const auditRows = (cls: PaymentClass) => ({
  loan: cls === 'loan',
  pos: cls === 'pos',
  special: cls === 'pos' || cls === 'remit',
})

/** The classes whose pay channel lists instalments. */
export const hasInstalments = (cls: PaymentClass): boolean => cls === 'loan' || cls === 'pos' || cls === 'remit'

/** Empty is the empty text (or nothing): a text of blanks counts as filled. */
const blank = (value: unknown): boolean => String(value ?? '') === ''
const notAmount = (value: unknown): boolean => !isDecimalText(value)

export interface AuditCheckInput {
  cls: PaymentClass
  params: AuditParams
  loanLimit: number | string
  /** 1 "需要", 0 "不需要", '' not chosen. */
  discountInterestId: number | ''
}

/**
 * The first failing check's message, or ''. `params` already holds the receipt pictures and,
 * with a special subsidy, the loan-proof pictures.
 */
export function auditCheckMessage({ cls, params, loanLimit, discountInterestId }: AuditCheckInput): string {
  const { loan, pos, special } = auditRows(cls)
  const needsSpecial = special && discountInterestId === 1
  const checks: Check[] = [
    [() => loan && blank(params.loanId), '请选择分期期数'],
    // A subsidy that is no amount is refused like an empty one, never sent.
    [() => loan && (blank(params.money) || notAmount(params.money)), '请输入贴息金额'],
    [() => loan && Number(params.money) > Number(loanLimit), `业主最多可贴息${loanLimit}，你已超出贴息范围`],
    [() => blank(params.payer), '请输入付款人姓名'],
    [() => blank(params.receiptNum), '请输入收据编号'],
    [() => pos && blank(params.posNum), '请输入POS机终端号'],
    [() => blank(params.bankAccountId), '请选择账户'],
    [() => blank(params.bankAccount), '请选择账号'],
    [() => blank(params.receiptUrl), '请上传收据'],
    [() => special && discountInterestId === '', '请选择是否需要贴息'],
    [() => needsSpecial && (blank(params.specialMoney) || notAmount(params.specialMoney)), '请输入贴息金额'],
    [() => needsSpecial && blank(params.discountUrl), '请上传收据贷款证明图片'],
  ]
  return firstFailure(checks) ?? ''
}

export interface PickerRow {
  id: Id
  label: string
  [key: string]: unknown
}

const accountRows = (bankList: StoreAccount[]): PickerRow[] => bankList.map((a) => ({ id: a.accountId, label: a.accountName }))

/** The cards of the chosen account; none for an account that is not listed. */
export const cardRows = (bankList: StoreAccount[], accountId: unknown): PickerRow[] =>
  (bankList.find((a) => String(a.accountId) === String(accountId))?.cardList ?? []).map((c) => ({
    id: c.cardId,
    label: c.cardNum,
    openAccountBank: c.openAccountBank,
  }))

/** What the audit's pickers offer: the store's accounts, the chosen account and the loan's periods. */
export interface AuditPickerLists {
  bankList: StoreAccount[]
  accountId: unknown
  instalments: PickerRow[]
}

/** The audit's four choices; a card is held and found by its number. */
export const auditPickers = {
  account: { title: '请选择账户', mode: 'column', options: (l) => accountRows(l.bankList) },
  card: { title: '请选择账号', mode: 'column', options: (l) => cardRows(l.bankList, l.accountId), valueKey: 'label' },
  instalment: { title: '请选择分期期数', mode: 'column', options: (l) => l.instalments },
  special: { title: '请选择是否需要贴息', mode: 'column', options: () => discountInterestList },
} satisfies Record<string, PickerField<AuditPickerLists>>

export type AuditPickerKey = keyof typeof auditPickers

/** A record has a special subsidy when its amount or its proof pictures are there. */
export const hasSpecialSubsidy = (record: Partial<Pick<AuditDetail, 'specialMoney' | 'discountUrl'>>): boolean =>
  !blank(record.specialMoney) && Number(record.specialMoney) !== 0 ? true : !blank(record.discountUrl)

export interface FilledAudit {
  params: AuditParams
  bankAccountName: string
  loanMoney: string
  discountInterestId: 0 | 1
  discountInterestName: string
  receiptUrl: string
  discountUrl: string
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const id = (value: Id | null | undefined): Id | '' => value ?? ''

/** The form as an audit record fills it; the record's subsidies arrive in cents. */
export function fillFromRecord(record: Partial<AuditDetail>): FilledAudit {
  const special = hasSpecialSubsidy(record)
  const params: AuditParams = {
    ...emptyAuditParams(),
    loanId: id(record.loanId),
    jdStages: text(record.jdStages),
    periodsId: id(record.periodsId),
    money: centsToYuan(record.discoutMoney),
    payer: text(record.payer),
    receiptNum: text(record.receiptNum),
    posNum: text(record.posNum),
    payerCardNum: text(record.payerCardNum),
    bankAccountId: id(record.bankAccountID),
    bankAccount: text(record.bankAccount),
    bankName: text(record.bankName),
    receiptUrl: text(record.receiptUrl),
    // Without a subsidy the record's amount is empty or 0, the same in yuan.
    specialMoney: special ? centsToYuan(record.specialMoney) : text(record.specialMoney),
    discountUrl: special ? text(record.discountUrl) : '',
  }
  return {
    params,
    bankAccountName: text(record.bankAccountName),
    loanMoney: text(record.amount),
    discountInterestId: special ? 1 : 0,
    discountInterestName: special ? '需要' : '不需要',
    receiptUrl: text(record.receiptUrl),
    discountUrl: special ? text(record.discountUrl) : '',
  }
}
