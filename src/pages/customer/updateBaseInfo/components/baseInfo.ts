// Rules of the base-information form: which record field fills which form field, the one shared
// picker's table of keys and display names, the locks and the save record.
import { getRegeo, type RegeoPlace } from '@/api'
import {
  contactWay,
  decisionPersonnel,
  decorationExperience,
  decorationStyle,
  elevator,
  gender,
  houseType,
  mainResident,
  whetherReceiveHouse,
  type OptionEntry,
} from '@/utils/options'
import type { NamedPickerField } from '@/utils/pickerFields'

const FORM_FIELDS = [
  'name',
  'wx',
  'gender',
  'mainResidentId',
  'decorationStyleId',
  'decisionPersonnelId',
  'contactWay',
  'cityName',
  'address',
  'lat',
  'lng',
  'community',
  'poiProvice',
  'poiCity',
  'poiCounty',
  'doorplate',
  'buildingArea',
  'area',
  'jjmj',
  'layout',
  'ydtLcs',
  'ydt',
  'newHouse',
  'whetherReceiveHouse',
  'decorationDate',
  'decorationPurposeId',
  'houseDecorationParentType',
  'houseDecorationType',
  'decorationTypeId',
  'houseLabel',
  'userLikes',
  'houseComment',
  'decorationExperience',
] as const

export type FormField = (typeof FORM_FIELDS)[number]
export type FormValue = string | number
export type FormParams = Record<FormField, FormValue>

// fromEntries cannot tell that every form field has its entry
export const emptyParams = (): FormParams => Object.fromEntries(FORM_FIELDS.map((f) => [f, ''])) as FormParams

/** Absent, null and empty text become empty text; anything else is taken unchanged. */
export const filterValue = (value: unknown): FormValue =>
  // the order record's fields are texts or numbers
  value === undefined || value === null || value === '' ? '' : (value as FormValue)

/** Where each form field comes from in the order's record: the owner, the house or the channel. */
const sources: Record<FormField, ['userDetail' | 'orderHouse' | 'channel', string]> = {
  name: ['userDetail', 'realName'],
  wx: ['userDetail', 'wx'],
  gender: ['userDetail', 'gender'],
  mainResidentId: ['userDetail', 'mainResidentId'],
  decorationStyleId: ['orderHouse', 'decorationStyleId'],
  decisionPersonnelId: ['userDetail', 'decisionPersonnelId'],
  contactWay: ['userDetail', 'contactWay'],
  cityName: ['channel', 'cityName'],
  address: ['orderHouse', 'address'],
  lat: ['orderHouse', 'lat'],
  lng: ['orderHouse', 'lng'],
  community: ['orderHouse', 'community'],
  poiProvice: ['orderHouse', 'poiProvice'],
  poiCity: ['orderHouse', 'poiCity'],
  poiCounty: ['orderHouse', 'poiCounty'],
  doorplate: ['orderHouse', 'doorplate'],
  buildingArea: ['orderHouse', 'buildingArea'],
  area: ['orderHouse', 'area'],
  jjmj: ['orderHouse', 'jjmj'],
  layout: ['orderHouse', 'layout'],
  ydtLcs: ['orderHouse', 'ydtLcs'],
  ydt: ['orderHouse', 'ydt'],
  newHouse: ['orderHouse', 'newHouse'],
  whetherReceiveHouse: ['orderHouse', 'whetherReceiveHouse'],
  decorationDate: ['orderHouse', 'decorationDate'],
  decorationPurposeId: ['orderHouse', 'decorationPurposeId'],
  houseDecorationParentType: ['orderHouse', 'houseDecorationParentType'],
  houseDecorationType: ['orderHouse', 'houseDecorationType'],
  decorationTypeId: ['orderHouse', 'decorationTypeId'],
  houseLabel: ['orderHouse', 'houseLabel'],
  userLikes: ['orderHouse', 'userLikes'],
  houseComment: ['orderHouse', 'houseComment'],
  decorationExperience: ['orderHouse', 'decorationExperience'],
}

export interface OrderRecord3 {
  userDetail?: Record<string, unknown>
  orderHouse?: Record<string, unknown>
  channel?: Record<string, unknown>
  contractPassed?: unknown
}

export function paramsFromRecord(record: OrderRecord3): FormParams {
  const params = emptyParams()
  for (const field of FORM_FIELDS) {
    const [part, key] = sources[field]
    params[field] = filterValue(record[part]?.[key])
  }
  return params
}

export interface LabelRow {
  labelId: string | number
  labelName: string
  subOrderLabels?: LabelRow[]
}

export interface LabelOption {
  id: string | number
  label: string
  [key: string]: unknown
}

export const withIdAndLabel = (rows: LabelRow[]): LabelOption[] => rows.map((r) => ({ ...r, id: r.labelId, label: r.labelName }))

export interface Labels {
  purposes: LabelOption[]
  methods: LabelOption[]
  situations: LabelOption[]
  likes: LabelOption[]
  /** Type 12, unchanged: a tree of types and their sub-types. */
  decorationTypes: LabelRow[]
}

export const emptyLabels = (): Labels => ({ purposes: [], methods: [], situations: [], likes: [], decorationTypes: [] })

export type NameField =
  | 'genderName'
  | 'mainResidentName'
  | 'decorationStyleName'
  | 'decisionPersonnelName'
  | 'contactWayName'
  | 'layoutName'
  | 'elevatorName'
  | 'newHouseName'
  | 'whetherReceiveHouseName'
  | 'decorationPurposeName'
  | 'houseDecorationTypeName'
  | 'houseDecorationTypeDetailName'
  | 'decorationTypeName'
  | 'houseLabelName'
  | 'userLikesName'
  | 'decorationExperienceName'

export type Names = Record<NameField, string>

export const emptyNames = (): Names =>
  ({
    genderName: '',
    mainResidentName: '',
    decorationStyleName: '',
    decisionPersonnelName: '',
    contactWayName: '',
    layoutName: '',
    elevatorName: '',
    newHouseName: '',
    whetherReceiveHouseName: '',
    decorationPurposeName: '',
    houseDecorationTypeName: '',
    houseDecorationTypeDetailName: '',
    decorationTypeName: '',
    houseLabelName: '',
    userLikesName: '',
    decorationExperienceName: '',
  }) satisfies Names

/** What the key table's option lists read: the server's label lists and the form as it stands. */
export interface PickerContext {
  labels: Labels
  params: FormParams
}

const fixed = (table: OptionEntry[]) => () => table
const subTypes = ({ labels, params }: PickerContext): LabelOption[] =>
  withIdAndLabel(labels.decorationTypes.find((t) => String(t.labelId) === String(params.houseDecorationParentType))?.subOrderLabels ?? [])

export type PickerKey =
  | 'gender'
  | 'mainResidentId'
  | 'decorationStyleId'
  | 'decisionPersonnelId'
  | 'layout'
  | 'contactWay'
  | 'ydt'
  | 'newHouse'
  | 'whetherReceiveHouse'
  | 'decorationPurposeId'
  | 'decorationTypeId'
  | 'houseLabel'
  | 'userLikes'
  | 'houseDecorationParentType'
  | 'houseDecorationType'
  | 'decorationExperience'

export const matchingKey: Record<PickerKey, NamedPickerField<PickerContext, NameField>> = {
  gender: { alias: 'genderName', options: fixed(gender), title: '请选择业主性别', mode: 'column' },
  mainResidentId: { alias: 'mainResidentName', options: fixed(mainResident), title: '请选择主要居住人', mode: 'column' },
  decorationStyleId: { alias: 'decorationStyleName', options: fixed(decorationStyle), title: '请选择装修风格', mode: 'column' },
  decisionPersonnelId: { alias: 'decisionPersonnelName', options: fixed(decisionPersonnel), title: '请选择决策人', mode: 'column' },
  layout: { alias: 'layoutName', title: '请选择户型', mode: 'layout' },
  contactWay: { alias: 'contactWayName', options: fixed(contactWay), title: '请选择方便联系方式', mode: 'column' },
  ydt: { alias: 'elevatorName', options: fixed(elevator), title: '请选择是否有电梯', mode: 'column' },
  newHouse: { alias: 'newHouseName', options: fixed(houseType), title: '请选择新/老房', mode: 'column' },
  whetherReceiveHouse: { alias: 'whetherReceiveHouseName', options: fixed(whetherReceiveHouse), title: '请选择是否收房', mode: 'column' },
  decorationPurposeId: { alias: 'decorationPurposeName', options: ({ labels }) => labels.purposes, title: '请选择装修目的', mode: 'tick' },
  decorationTypeId: { alias: 'decorationTypeName', options: ({ labels }) => labels.methods, title: '请选择施工方式', mode: 'tick' },
  houseLabel: { alias: 'houseLabelName', options: ({ labels }) => labels.situations, title: '请选择房屋当前情况', mode: 'tick' },
  userLikes: { alias: 'userLikesName', options: ({ labels }) => labels.likes, title: '请选择喜好偏向', mode: 'tick' },
  houseDecorationParentType: {
    alias: 'houseDecorationTypeName',
    options: ({ labels }) => withIdAndLabel(labels.decorationTypes),
    title: '请选择房屋装修类型',
    mode: 'column',
  },
  houseDecorationType: { alias: 'houseDecorationTypeDetailName', options: subTypes, title: '请选择房屋装修类型', mode: 'column' },
  decorationExperience: { alias: 'decorationExperienceName', options: fixed(decorationExperience), title: '请选择房屋装修经验', mode: 'column' },
}

/** Why a choice does not open, if it doesn't: the gender lock's message, or silence for the contract lock. */
export function pickerLock(key: PickerKey, unEditableMsg: string, contractPassed: unknown): { blocked: boolean; message?: string } {
  if (key === 'gender' && unEditableMsg) return { blocked: true, message: unEditableMsg }
  if ((key === 'layout' || key === 'ydt' || key === 'newHouse') && Number(contractPassed) === 1 && contractPassed !== '') return { blocked: true }
  return { blocked: false }
}

/** The save record: the order, the chosen style's label, then every field in order. */
export function buildSaveRecord(orderId: string, params: FormParams, decorationStyleName: string): Record<string, FormValue> {
  const record: Record<string, FormValue> = { orderId, decorationStyle: decorationStyleName, ...params }
  if (params.decorationStyleId === '') {
    delete record.decorationStyle
    delete record.decorationStyleId
  }
  return record
}

/** Reverse geocoding of a position into the record the form reads; rejects when nothing was found. */
export async function getLocationInfo(latitude: number, longitude: number): Promise<RegeoPlace> {
  const { data } = await getRegeo(longitude, latitude)
  if (!data || Number(data.status) !== 0 || !data.result) throw new Error('getLocationInfo:fail no address')
  return data.result
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The address fields a chosen place fills, or null when the reply lacks the place's area or its
 * landmark: writing those as empty text would wipe the order's address.
 */
export function addressFields(place: RegeoPlace, latitude: number, longitude: number): Partial<FormParams> | null {
  const area = place.address_component
  const landmark = place.address_reference?.landmark_l2?.title
  if (!isRecord(area) || typeof landmark !== 'string' || !landmark) return null
  const text = (value: unknown): string => (typeof value === 'string' ? value : '')
  const [province, city, district] = [text(area.province), text(area.city), text(area.district)]
  return {
    poiProvice: province,
    poiCity: city,
    poiCounty: district,
    address: `${city}${district}${landmark}`,
    lat: latitude,
    lng: longitude,
    community: landmark,
  }
}

/** A `getOrderInfo3` record the form can be filled from: the owner's and the house's parts are there. */
export const isUsableRecord = (data: unknown): data is OrderRecord3 => isRecord(data) && isRecord(data.userDetail) && isRecord(data.orderHouse)
