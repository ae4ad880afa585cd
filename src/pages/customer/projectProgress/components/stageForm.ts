// Rules the three stage forms share: what counts as missing, the checks in their order, the
// picker table by field key, the names of an arriving record, the designer row and the payloads.
import { decorationExperience, decorationStyle, mainResident, measuringRoom } from '@/utils/options'
import { labelById, labelsByIds, type NamedPickerField } from '@/utils/pickerFields'
import type { CustomerFacts } from '@/api'
import { roleEntry, ledByDesignManager, type RoleEntry } from '@/domain/stageRows'
import type { Check } from '@/utils/checks'

export interface Choice {
  id: number | string
  label: string
}

/** Absent, null or empty text. */
export const missing = (value: unknown): boolean => value === undefined || value === null || value === ''
/** Absent, null, empty text or the number 0 (text of blanks is a value). */
const missingOrZero = (value: unknown): boolean => missing(value) || value === 0

/**
 * One section of a stage record as the back end sends it (`invitationSituation`,
 * `invitationMeasuringInfo`, `measureReportInfo` ...): its fields by name. The forms keep every
 * field they do not edit and send it back as it came.
 */
export type RecordSection = Record<string, any>

/** The customer section of the stage records: the seven facts the M and C forms ask for, beside the rest. */
export type CustomerSection = CustomerFacts

interface WithCustomer {
  invitationCustomerInformation: CustomerSection
}

const customer =
  (field: string) =>
  (p: WithCustomer): boolean =>
    missingOrZero(p.invitationCustomerInformation[field])

/** The seven customer facts of the M and C forms. */
const customerChecks: readonly Check<WithCustomer>[] = [
  [customer('resident'), '请选择主要居住人'],
  [customer('decorationExperience'), '请选择装修经验'],
  [customer('constructionMethods'), '请选择施工方式'],
  [customer('scheduleRenovationTime'), '请选择计划装修时间'],
  [customer('constructionArea'), '请填写建筑面积'],
  [customer('houseType'), '请选择户型'],
  [customer('decorationStyle'), '请选择装修风格'],
]

export interface InvitationPayload extends WithCustomer {
  orderId: string
  orderStatus: 1
  invitationSituation: { expectedToArrive: unknown; storeId: unknown; arriveAtTheStore: string; suggest: unknown }
}

export const invitationChecks: readonly Check<InvitationPayload>[] = [
  ...customerChecks,
  [(p) => missingOrZero(p.invitationSituation.expectedToArrive), '请选择预计到店时间'],
  [(p) => missingOrZero(p.invitationSituation.storeId), '请选择预计到达店面'],
  [(p) => missingOrZero(p.invitationSituation.suggest), '请填写赢单建议'],
]

export interface DepositPayload extends WithCustomer {
  orderId: string
  orderStatus: 1
  invitationMeasuringInfo: { designerId: unknown; isMeasuringRoom: unknown; measuringRoomTime: unknown; suggest: unknown }
}

/** The C form's checks; the designer is asked for only in orders led by a design manager. */
export const depositChecks = (orderModel: unknown): readonly Check<DepositPayload>[] => [
  ...customerChecks,
  [(p) => ledByDesignManager(orderModel) && missing(p.invitationMeasuringInfo.designerId), '请选择家装设计师'],
  [(p) => missing(p.invitationMeasuringInfo.isMeasuringRoom), '请选择是否可量房'],
  [(p) => Number(p.invitationMeasuringInfo.isMeasuringRoom) === 1 && missing(p.invitationMeasuringInfo.measuringRoomTime), '请选择预计量房时间'],
  [(p) => missing(p.invitationMeasuringInfo.suggest), '请填写赢单建议'],
]

export interface SecondInvitePayload {
  orderId: string
  arriveStoreTime: unknown
  storeTime: unknown
  visitType: 2
  secondStore: 1
  storeid: unknown
  storePlace: string
  cityid: unknown
  cityname: string
}

export const secondInviteChecks: readonly Check<SecondInvitePayload>[] = [
  [(p) => missingOrZero(p.arriveStoreTime), '请选择预计二次到店时间'],
  [(p) => missingOrZero(p.storeid), '请选择预计到达店面'],
]

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? {})) as T

export function invitationPayload(orderId: string, record: RecordSection, storeName: string): InvitationPayload {
  const copy = clone(record)
  const { houseAddress: _address, residentName: _name, ...customerPart } = copy.invitationCustomerInformation ?? {}
  const s = copy.invitationSituation ?? {}
  return {
    orderId,
    orderStatus: 1,
    invitationCustomerInformation: customerPart,
    invitationSituation: { expectedToArrive: s.expectedToArrive, storeId: s.storeId, arriveAtTheStore: storeName, suggest: s.suggest },
  }
}

export function depositPayload(orderId: string, record: RecordSection): DepositPayload {
  const copy = clone(record)
  const { houseAddress: _address, firstStoreTime: _first, ...customerPart } = copy.invitationCustomerInformation ?? {}
  const m = copy.invitationMeasuringInfo ?? {}
  return {
    orderId,
    orderStatus: 1,
    invitationCustomerInformation: customerPart,
    invitationMeasuringInfo: { designerId: m.designerId, isMeasuringRoom: m.isMeasuringRoom, measuringRoomTime: m.measuringRoomTime, suggest: m.suggest },
  }
}

export function secondInvitePayload(
  orderId: string,
  estimateVisitTime: unknown,
  store: { storeId: unknown; storeName: string },
  city: { cityId: unknown; cityname: string },
): SecondInvitePayload {
  return {
    orderId,
    arriveStoreTime: estimateVisitTime,
    storeTime: estimateVisitTime,
    visitType: 2,
    secondStore: 1,
    storeid: store.storeId,
    storePlace: store.storeName,
    cityid: city.cityId,
    cityname: city.cityname,
  }
}

// --- names, pickers and pre-selection ---

export interface CustomerNames {
  mainResidentName: string
  decorationExperienceName: string
  decorationTypeName: string
  layoutName: string
  decorationStyleName: string
}

/** The names of the customer facts as the record arrives (`getName`). */
export function customerNames(c: CustomerSection | null | undefined, decorationType: Choice[]): CustomerNames {
  const v = c ?? {}
  return {
    mainResidentName: labelById(mainResident, v.resident),
    decorationExperienceName: labelById(decorationExperience, v.decorationExperience),
    decorationTypeName: labelsByIds(decorationType, v.constructionMethods),
    layoutName: missing(v.houseType) ? '' : String(v.houseType),
    decorationStyleName: labelById(decorationStyle, v.decorationStyle),
  }
}

export type PickerKey = 'resident' | 'decorationExperience' | 'constructionMethods' | 'houseType' | 'decorationStyle' | 'storeId' | 'isMeasuringRoom'

export type NameField =
  | 'mainResidentName'
  | 'decorationExperienceName'
  | 'decorationTypeName'
  | 'layoutName'
  | 'decorationStyleName'
  | 'storeName'
  | 'measuringRoomName'

/** The page's own lists a picker may offer. */
export interface PickerLists {
  decorationType: Choice[]
  storeList: Choice[]
}

export const matchingKey: Record<PickerKey, NamedPickerField<PickerLists, NameField>> = {
  resident: { alias: 'mainResidentName', title: '请选择主要居住人', mode: 'column', options: () => mainResident },
  decorationExperience: { alias: 'decorationExperienceName', title: '请选择装修经验', mode: 'column', options: () => decorationExperience },
  constructionMethods: { alias: 'decorationTypeName', title: '请选择施工方式', mode: 'tick', options: (lists) => lists.decorationType },
  houseType: { alias: 'layoutName', title: '请选择户型', mode: 'layout' },
  decorationStyle: { alias: 'decorationStyleName', title: '请选择装修风格', mode: 'column', options: () => decorationStyle },
  storeId: { alias: 'storeName', title: '请选择预计到达店面', mode: 'column', options: (lists) => lists.storeList },
  isMeasuringRoom: { alias: 'measuringRoomName', title: '请选择是否可量房', mode: 'column', options: () => measuringRoom },
}

/** House labels of type 11 as choices. */
export const asChoices = (labels: { labelId: number | string; labelName: string }[] | null | undefined): Choice[] =>
  (labels ?? []).map((l) => ({ ...l, id: l.labelId, label: l.labelName }))

/** The city's stores as choices. */
export const storeChoices = (stores: { id: number | string; storeName: string }[] | null | undefined): Choice[] =>
  (stores ?? []).map((s) => ({ id: s.id, label: s.storeName }))

// --- the C form's designer row ---

/**
 * Whether the designer row is locked, and the designer it then shows (`outfitDesigner`
 * undefined: the record's own stays).
 */
export function designerRow(roles: RoleEntry[] | null | undefined, orderModel: unknown): { outfitDesigner?: string; locked: boolean } {
  if (!roles) return { locked: false }
  const designer = roleEntry(roles, 4)
  if (designer) return { outfitDesigner: designer.subscriber ?? '', locked: true }
  return { outfitDesigner: '', locked: !ledByDesignManager(orderModel) }
}
