// Business operations on customers and orders: records, stages, buttons, follow-ups, teams,
// measurement and design, order splitting, competitors and abandoning. Field names are the back end's.
import { settings } from '@/config/env'
import type { Reply } from '@/config/types'
import { plainGet, type PlainResponse } from '@/platform/net'
import { form, get, json, type Id, type OrderQuery, type WithJsonArray } from './gateway'
import { readBy } from './readAt'

// --- customers and orders ---

export interface CustomerCard {
  userName: string
  shortId: string
  orderIdStr: string
  orderStatusId: number
  refundDeposit: number
  refundCooperation: number
  nodeLabelCode: number
  nodeCode: number
  timeName: string
  /** Milliseconds. */
  time: number | string
  channel: { channelFirst?: string | null; channelSecond?: string | null; channelKey?: string | null; channelFourth?: string | null; channelFifth?: string | null } | null
  roleName: string
  vendorName: string
}

export const customerList = readBy('customerList', form<{ pageNo?: number; pageSize?: number; like?: string }, Reply<CustomerCard[]>>(
  'J_B_URL',
  '/housekeep/customerList',
))

export interface OrderInfoNew {
  userName: string
  shortOrderId: string
  userTel: string
  orderHouse: { address?: string; community?: string; doorplate?: string; [key: string]: unknown }
  /** The order's area id, passed on as `areaId`. */
  virtualAreaId: Id
  orderModel: number
  [key: string]: unknown
}

export const getOrderInfoNew = readBy('getOrderInfoNew', get<OrderQuery, Reply<OrderInfoNew>>('J_B_URL', '/housekeepAdmin/designer/getOrderInfoNew'))

export interface StageNode {
  node: number
  nodeName: string
  progressType: number
  statusLabelType: number | string
  statusLabelTypeName: string
}

export interface ProcessInfo {
  orderConversionNodeList: StageNode[]
  /** 190: abandoned. */
  orderStatusId: number
  refundDeposit: number
  /** 1 refunded, 2 refund under way. */
  refundCooperation: number
  mainRefundId: string
}

export const processInfoApp = readBy('processInfoApp', get<OrderQuery, Reply<ProcessInfo>>('J_B_URL', '/order/route/processInfo'))

export interface ActionButton {
  buttonType: number
  buttonName: string
  /** 0 shown disabled, 1 enabled, 2 hidden. */
  status: number
  viewSpeed?: number
  viewSpeedParam?: string
  subButtonList?: ActionButton[]
  /** The store keeps the buttons with every field they came with. */
  [key: string]: unknown
}

export interface MenuEntry {
  buttonType: number
  buttonName: string
  id: Id
  status: number
}

export const getZtJzIndexButton = readBy('getZtJzIndexButton', get<OrderQuery, WithJsonArray<Reply<ActionButton[]>, MenuEntry[]>>('J_B_URL', '/housekeep/getZtJzIndexButton'))

export const getSimpleInfo = get<OrderQuery, Reply<{ userName: string; shortOrderId: string; userMoblie: string; bsAdress: string }>>(
  'J_B_URL',
  '/order/simpleInfo',
)

export interface OrderInfo {
  userDetail: { realName?: string; mobile?: string; [key: string]: unknown }
  orderHouse: { community?: string; doorplate?: string; [key: string]: unknown }
  [key: string]: unknown
}

export const getOrderInfo = form<OrderQuery, Reply<OrderInfo>>('J_B_URL', '/housekeep/getOrderInfo', { a_method: 'get' })

export interface OrderInfo3 {
  userDetail: Record<string, unknown>
  orderHouse: Record<string, unknown>
  channel: { cityName: string }
  contractPassed: unknown
}

export const getOrderInfo3 = form<OrderQuery, Reply<OrderInfo3>>('J_B_URL', '/housekeep/getOrderInfo3', { a_method: 'get' })

/** Without a chosen style, `decorationStyle` and `decorationStyleId` are left out. */
export interface OrderEdit extends OrderQuery {
  decorationStyle?: string
  decorationStyleId?: Id
  name?: string
  [field: string]: unknown
}

export const editOrderByUserAndHouse = form<OrderEdit>('J_B_URL', '/housekeep/editOrderByUserAndHouse', { a_method: 'get' })

export const buildingMessage = form<{ buildingId?: Id }, Reply<{ userName?: string }>>('J_B_URL', '/housekeep/buildingMessage', {
  a_method: 'get',
})

export interface HouseLabel {
  labelId: Id
  labelName: string
  /** The second level of type 12. */
  subOrderLabels?: HouseLabel[]
}

/** `type`: 3 house situation, 4 owner likes, 10 purposes, 11 construction methods, 12 decoration types. */
export const getHouseLabel = readBy('getHouseLabel', form<{ type?: number }, Reply<HouseLabel[]>>('J_B_URL', '/order/house/label', { a_method: 'get' }))

export const cusAccountReceipt = form<OrderQuery, Reply<{ contract: { url: string } }>>('J_B_URL', '/customer/cusAccountReceipt')

export const queryAccountCityByOrderId = readBy('queryAccountCityByOrderId', get<OrderQuery, Reply<{ cityStore: { id: Id; storeName: string }[]; cityid: Id; cityname: string }>>(
  'J_B_URL',
  '/Tmangent/queryAccountCityByOrderId',
))

/** `data` is the owner's phone number. */
export const getMobile = get<OrderQuery, Reply<string>>('J_B_URL', '/es/getMobile')

/** `data` is the staff member's phone number. */
export const viewAccount = get<{ vendorId?: Id }, Reply<string>>('J_B_URL', '/security/new/viewAccount')

export interface VendorProfile {
  avatar: string
  vendorName: string
  roleName: string
  vendorAccountNew: string
  lifePhoto: string
  provinceName: string
  provinceId: Id
  workYear: Id
  goodAt: string
  signature: string
  [key: string]: unknown
}

export const getVendorDetail = get<{ vendorId?: Id }, Reply<VendorProfile>>('J_B_URL', '/housekeep/getVendorDetail')

/** `data`: counts keyed by the home page's count keys. */
export const remaining = form<object, Reply<Record<string, number>>>('J_B_URL', '/home/conversion/order/remaining')

export const getChanceChangeRecord = readBy('getChanceChangeRecord', get<{ pageNo?: number; pageSize?: number }, Reply<{ des: string; createTime: number | string }[]>>(
  'J_B_URL',
  '/vexo_order/rule/getChanceChangeRecord',
))

// --- follow-up records and position ---

export interface OrderRecord {
  /** 3: a system record. */
  userType: number
  avatar: string
  vendorName: string
  roleName: string
  playTime: number | string
  message: string
  /** Picture addresses joined by ",". */
  imgSrc: string
  createTime: number | string
}

export interface PageInfo {
  pageNo: number
  pageSize: number
  pageTotalNum: number
}

export interface OrderRecordQuery extends OrderQuery {
  pageNo?: number
  pageSize?: number
  pageTotalNum?: number
  /** Empty text all, 1 system, 2 follow-up, 3 recording. */
  category?: number | string
}

export const listOrderRecord = readBy('listOrderRecord', get<OrderRecordQuery, Reply<OrderRecord[]> & { pageInfo: PageInfo }>('J_B_URL', '/housekeep/listOrderRecord', {
  a_method: 'get',
}))

export const countOrderRecord = get<OrderQuery, Reply<number>>('J_B_URL', '/housekeep/countOrderRecord', { a_method: 'get' })

export const addRecord = get<OrderQuery & { picUrls?: string; address?: string; message?: string }>('J_B_URL', '/housekeep/addRecord', {
  a_method: 'get',
})

/** The place an address was found for: its area and its nearest landmark. */
export interface RegeoPlace {
  address?: string
  address_component?: { province?: string; city?: string; district?: string }
  address_reference?: { landmark_l2?: { title?: string } }
}

export interface RegeoAnswer {
  /** 0: an address was found. */
  status: number
  result?: RegeoPlace
}

/** Reverse geocoding straight from the tool host; any answer resolves, only a failed request rejects. */
export function getRegeo(lng: number, lat: number): Promise<PlainResponse<RegeoAnswer>> {
  const toolHost = settings.baseUrl.replace(/\/+$/, '')
  return plainGet<RegeoAnswer>(`${toolHost}/socr/tolocs/`, { onlins: settings.regeoKey, lat, lng })
}

// --- team members and assignment ---

/** A member slot of an order's team; an unassigned one carries no name (null). */
export interface TeamMember {
  vendorId?: Id | null
  vendorIdStr?: string
  vendorName?: string | null
  roleName?: string
  avatar?: string
  mobile?: string
  vendorMobile?: string
}

export interface TeamGroup {
  title: string
  buildingVendorVos: TeamMember[]
}

export const listBuildingVendor = readBy('listBuildingVendor', get<OrderQuery, Reply<TeamGroup[]>>('J_B_URL', '/order/listBuildingVendor'))

export const getBuildingVendorRecord = readBy('getBuildingVendorRecord', get<OrderQuery, Reply<{ createTime: number | string; vendorName: string; roleName: string; message: string }[]>>(
  'J_B_URL',
  '/order/getBuildingVendorRecord',
))

export interface Candidate {
  vendorIdStr: string
  vendorName: string
  vendorAccount: string
  avatar: string
  chanceNum: number
  /** 0 taking orders, 1 stopped, 2 no chances. */
  assignStatus: number
}

/** `vendorType`: 0 designer, 1 design manager, 2 account manager, 3 sales manager. */
export const getBaseVendor = readBy('getBaseVendor', form<OrderQuery & { vendorType?: number; queryContent?: string }, Reply<Candidate[]>>('J_B_URL', '/housekeep/getBaseVendor'))

type MemberChange = OrderQuery & { vendorId?: Id }

export const editOrderUnder = form<MemberChange>('J_B_URL', '/housekeep/editOrderUnder')

export const editOrderUnderMag = form<MemberChange>('J_B_URL', '/housekeep/editOrderUnderMag')

/** The plural key holds the one order id. */
export const editOrderAccountManager = form<{ orderIds?: Id; vendorId?: Id }>('J_B_URL', '/housekeep/editOrderAccountManager')

export const editOrderUnder1721 = form<MemberChange>('J_B_URL', '/housekeep/editOrderUnder1721')

export interface AssignableVendor {
  vendorIdStr: string
  vendorName: string
  vendorMobile: string
  avatar: string
  chanceNum: number
  /** 1 taking orders (the only selectable state), 2 stopped, 3 resting, 4 no chances. */
  vendorStatus: number
  noDepositNum?: number
  depositRate?: number | string
}

type AssignQuery = OrderQuery & { content?: string; queryContent?: string }

export const designVendor = readBy('designVendor', form<AssignQuery, Reply<{ vendorVos: AssignableVendor[] }>>('MENU_URL', '/vendor/designVendor'))

export const design1721Vendor = readBy('design1721Vendor', form<AssignQuery, Reply<{ vendorVos: AssignableVendor[] }>>('MENU_URL', '/vendor/design1721Vendor'))

export const assignOrderVendor = json<MemberChange>('J_B_URL', '/order/assignOrderVendor')

export const assignOrder1721Vendor = form<MemberChange>('J_B_URL', '/order/assignOrder1721Vendor')

export interface DesignerChoice {
  vendorIdStr: string
  vendorName: string
  vendorAccount?: string
  avatar?: string
  chanceNum?: number
  /** 0 taking orders, 1 stopped, 2 no chances. */
  assignOff: number
}

export const getDesign = readBy('getDesign', form<OrderQuery & { type?: number; queryContent?: string }, Reply<DesignerChoice[]>>('J_B_URL', '/housekeep/design'))

export const getAutarkyDesign = readBy('getAutarkyDesign', form<
  { brandId?: Id; categoryId?: Id; type?: number; pageSize?: number; queryContent?: string },
  Reply<DesignerChoice[]>
>('J_B_URL', '/housekeep/autarky/design'))

export const getBuildingVendor = get<Record<string, unknown>>('J_B_URL', '/buildingsite/getBuildingVendor')

// --- stage records M, C and A ---

type StageQuery = OrderQuery & { statusLabelType?: number | string }

/** Who holds a role on a stage: the person, the role and the department. */
export interface RoleEntry {
  vendorType?: number | string | null
  subscriber?: string | null
  vendorRoleName?: string | null
  vendorDepartmentName?: string | null
}

/** An owner's evaluation of the measuring and the scheme. */
export interface Evaluation {
  createTime?: number | string | null
  type?: number | string | null
  content?: string | null
  replaceFlag?: number | string | null
}

type Moment = number | string | null
/** A section the stage forms also read and write field by field, by the field's name. */
type ByName = Record<string, unknown>

/** The owner's and house's facts that the M and C forms ask for. */
export interface CustomerFacts extends ByName {
  resident?: Id | null
  decorationExperience?: Id | null
  constructionMethods?: Id | null
  scheduleRenovationTime?: Id | null
  constructionArea?: number | string | null
  houseType?: Id | null
  decorationStyle?: Id | null
  firstStoreTime?: Moment
}

/** The order and deposit facts of the M stage. */
export interface InvitationOrderInfo {
  orderDepositInfoList?: RoleEntry[] | null
  faceType?: string | null
  orderDepositLabel?: string | null
  orderTime?: Moment
  watchLiveTime?: Moment
  watchLiveCount?: number | null
}

/** The first store visit of the M stage. */
export interface InvitationSituation extends ByName {
  inviteFirstShopTime?: Moment
  invitationRoleInfo?: RoleEntry | null
  arrivalTime?: Moment
  expectedToArrive?: Moment
  storeId?: Id | null
  storeTimeOut?: string | null
  arriveAtTheStore?: string | null
  suggest?: string | null
}

/** The deposit split and the measuring of the C stage, as the A stage shows them again. */
export interface MeasuringInfo extends ByName {
  invitationRoleInfoList?: RoleEntry[] | null
  orderTime?: Moment
  orderDepositLabel?: string | null
  dispatchDesignTime?: Moment
  outfitDesigner?: string | null
  designerId?: Id | null
  isMeasuringRoom?: number | string | null
  measuringRoomTime?: Moment
  suggest?: string | null
}

/** The measuring and scheme service of the A stage and who did it; `auditCode` 200 passed, 150 rejected. */
export interface MeasureReportInfo extends RoleEntry, ByName {
  auditCode?: number | string | null
  measurAuditVo?: Record<string, unknown> | null
}

/** The second store visit of the A stage and who booked it. */
export interface SecondInviteInfo extends RoleEntry, ByName {
  estimateVisitTime?: Moment
  storePlace?: string | null
  storeId?: Id | null
}

/** The M stage record; its parts are edited by the first-store forms. */
export interface FirstStoreInfo {
  invitationCustomerInformation: CustomerFacts
  invitationOrderInfo: InvitationOrderInfo
  invitationSituation: InvitationSituation
  orderStatusName: string | null
}

export const firstStoreInvitationInfo = readBy('firstStoreInvitationInfo', form<StageQuery, Reply<FirstStoreInfo>>('J_B_URL', '/order/route/firstStoreInvitationInfo'))

/** The M form's save: the customer facts as they came (less the address and the name) and four situation fields. */
export interface InvitationSave extends OrderQuery {
  orderId: string
  orderStatus: number
  invitationCustomerInformation: CustomerFacts
  invitationSituation: Pick<InvitationSituation, 'expectedToArrive' | 'storeId' | 'suggest'> & { arriveAtTheStore: string }
}

/** `data` is a text shown as toast for orders led by a sales manager. */
export const confirmTheInvitation = json<InvitationSave, Reply<string>>('J_B_URL', '/order/route/confirmTheInvitation')

/** The C stage record. */
export interface DepositOrderInfo {
  invitationCustomerInformation: CustomerFacts
  invitationMeasuringInfo: MeasuringInfo
  orderStatusName: string | null
}

export const depositOrderInfo = readBy('depositOrderInfo', get<StageQuery, Reply<DepositOrderInfo>>('J_B_URL', '/order/route/depositOrderInfo'))

/** The C form's save: the customer facts as they came (less the address and the first-store time) and four measuring fields. */
export interface DepositSave extends OrderQuery {
  orderId: string
  orderStatus: number
  invitationCustomerInformation: CustomerFacts
  invitationMeasuringInfo: Pick<MeasuringInfo, 'designerId' | 'isMeasuringRoom' | 'measuringRoomTime' | 'suggest'>
}

export const saveDepositOrderInfo = json<DepositSave>('J_B_URL', '/order/route/saveDepositOrderInfo')

/** The A stage record. */
export interface MeasureOrderInfo {
  invitationCustomerInformation: CustomerFacts
  invitationMeasuringInfo: MeasuringInfo
  measureReportInfo: MeasureReportInfo
  secondInviteInfo: SecondInviteInfo
  tmeasureEstimate?: Evaluation[] | null
  orderStatusName: string | null
}

export const getMeasureOrderInfo = readBy('getMeasureOrderInfo', get<StageQuery, Reply<MeasureOrderInfo>>('J_B_URL', '/order/route/getMeasureOrderInfo'))

/** The A form's booking of the second store visit; the time goes twice, the keys in lower case. */
export interface SecondInvite extends OrderQuery {
  orderId: string
  arriveStoreTime: Moment | undefined
  storeTime: Moment | undefined
  visitType: number
  secondStore: number
  storeid: Id | null
  storePlace: string
  cityid: Id
  cityname: string
}

export const addSecondInvite = get<SecondInvite>('J_B_URL', '/housekeepAdmin/addVisitInvite')

// --- room measurement report and design scheme ---

/** `data` 0: an ordinary report; other values a mansion report. */
export const measureReportType = form<OrderQuery, Reply<number>>('J_B_URL', '/measureReport/measureReportType')

export interface ShareCard {
  imageUrl: string
  title: string
  userName: string
  path: string
  miniProgramType: string | number
}

export interface ReportCard {
  /** 1 sketch, 3 spaces, 4 base information. */
  id: number
  title: string
  isShare: number
  items: { name: string; isMust: number; isFinish: number }[]
}

export interface ReportExtra {
  auditButton: unknown
  tip: string
  url: string
  url1: string
  url2: string
  measureWxShareVo: { wxShareVo: ShareCard }
}

export const getMeasureReportFinish = readBy('getMeasureReportFinish', form<OrderQuery, Reply<ReportCard[], ReportExtra>>('J_B_URL', '/measureReport/getMeasureReportFinish'))

export const getMeasureMansionFinish = readBy('getMeasureMansionFinish', form<OrderQuery & { model?: string }, Reply<ReportCard[], ReportExtra>>(
  'J_B_URL',
  '/measureReport/getMeasureMansionFinish',
))

/** A tag of a space, ticked or not. */
export interface SpaceTag {
  pointId: Id
  pointName: string
  /** 1 ticked, 0 not. */
  checked?: number | string | boolean
}

/** A space of the report, as the report reads and saves it. */
export interface MeasureSpace {
  /** 0 a preset space; 1 (or "1") a space the user added. */
  modify: number | string
  houseSpaceId?: Id
  houseSpaceName?: string
  userSpaceName?: string
  userSpaceId?: Id
  spaceImgs?: string
  spaceVideo?: string
  pointList?: SpaceTag[]
  sampleImgs?: string
  sampleVideo?: string
}

export interface MeasureReport {
  /** Read and saved field by field by the report's and the scheme's sections. */
  measureData: Record<string, unknown>
  tip: string
  requireItems: MeasureSpace[]
}

export const getMeasureReport = readBy('getMeasureReport', form<OrderQuery, Reply<MeasureReport>>('J_B_URL', '/measureReport/getMeasureReport'))

export interface RequireItem {
  houseSpaceId?: Id
  orderId?: Id
  /** The ticked tags' ids, joined by ",". */
  selectedPoint?: string
  /** The addresses of the pictures and the video, joined by ",". */
  spaceImgs?: string
  spaceName?: string
  spaceVideo?: string
  userSpaceId?: Id
}

export interface MeasureReportSave {
  measureData?: { orderId?: Id; scenePaintImgs?: unknown; [key: string]: unknown }
  needSubmit?: number
  requireItems?: RequireItem[]
}

export const saveMeasureReport = json<MeasureReportSave, WithJsonArray<Reply, { spaceName: string; userSpaceId: Id }[]>>(
  'J_B_URL',
  '/measureReport/saveMeasureReport1',
  { a_method: 'post' },
)

export interface SpaceType {
  houseSpace: { spaceId: Id; spaceName: string }
  pointList: { pointId: Id; pointName: string; checked?: boolean }[]
}

export const getUserRequireSpace = readBy('getUserRequireSpace', form<OrderQuery, Reply<{ houseSpaceList: SpaceType[] }>>('J_B_URL', '/measureReport/getUserRequireSpace'))

export const delUserRequireSpace = form<{ userSpaceId?: Id }>('J_B_URL', '/measureReport/delUserRequireSpace')

export const isShare = get<OrderQuery>('J_B_URL', '/measureReport/isShare')

/** `sourceId` 210: the report was shared with the owner. */
export const editOrderStatus = get<OrderQuery & { sourceId?: number }>('J_B_URL', '/housekeep/editOrderStatus')

export const setShare = get<OrderQuery>('J_B_URL', '/measureReport/setShare')

export interface DesignCard {
  /** 1 plans and files, 2 needs and thinking. */
  id: number
  title: string
  /** 100 and 200 lock the card. */
  auditCode: number
  items: { name: string; isMust: number; isFinish: number }[]
}

export interface DesignExtra {
  auditButton: unknown
  evaluateShareButtonStatus: unknown
  evaluateShare: ShareCard
  tip: string
  url: string
}

export const getDesignFinish = readBy('getDesignFinish', form<OrderQuery, Reply<DesignCard[], DesignExtra>>('J_B_URL', '/measureReport/getDesignFinish'))

/** `needSubmit` 1 saves a draft, 2 submits for audit (then `measureData` holds `orderId` alone). */
export const saveDesign = json<{ measureData?: { orderId?: Id; [key: string]: unknown }; needSubmit?: number }>('J_B_URL', '/measureReport/saveDesign', {
  a_method: 'post',
})

export const addEvaluateShare = get<OrderQuery>('J_B_URL', '/measureReport/addEvaluateShare')

export const listFormDispatchSchemeStep = get<Record<string, unknown>>('J_B_URL', '/form/dispath/listFormDispatchSchemeStep')

export const submitSchemeQuoted = json<Record<string, unknown>>('J_B_URL', '/form/dispath/submitSchemeQuoted', { a_method: 'post' })

// --- self-operated order splitting ---

export interface SplitCategory {
  categoryId: Id
  categoryName: string
  isNeed: number
  isSubmited: number
  skuList: { brandId: Id; brandName: string; isNeed: number; autarkyDesignerIdStr: string; autarkyDesignerName: string }[]
  orderAutarkyReason: { id: Id; reason: string }[]
  /** The note and the not-needed reason of an earlier splitting. */
  backup?: string | null
  noreason?: string | null
  [key: string]: unknown
}

export const listCategoryAll4App = readBy('listCategoryAll4App', get<OrderQuery, Reply<SplitCategory[]>>('J_B_URL', '/profit/listCategoryAll4App'))

/** `autarkyInfo` is the JSON text of the category entries. */
export const postAutarkyAutoAssginOrder = form<OrderQuery & { assignChannel?: number; autarkyInfo?: string }>(
  'J_B_URL',
  '/housekeepAdmin/autarkyAutoAssginOrder',
  { a_method: 'post' },
)

// --- competitor companies ---

export interface Competitor {
  competeId: Id
  competeCompanyName: string
  /** 1: not shown. */
  deleted?: number
}

export const getCompanyList = readBy('getCompanyList', get<{ areaId?: Id }, Reply<Competitor[]>>('J_B_URL', '/compete/company/findListAll', { a_method: 'get' }))

/** `competeCompanyNameList`: the new names joined by ";". */
export const addCompanyList = form<{ areaId?: Id; competeCompanyNameList?: string }, Reply<Competitor[]>>('J_B_URL', '/compete/company/addList')

export const addCompany = get<Record<string, unknown>>('J_B_URL', '/compete/company/add', { a_method: 'get' })

export const deleteCompany = get<Record<string, unknown>>('J_B_URL', '/compete/company/delete', { a_method: 'get' })

// --- abandoning follow-up ---

export interface AbandonRecord {
  areaId: Id
  examineLength: string
  orderStatusStr: string
  progressType: number
  reasonDes: string
  companyList: Competitor[]
  isReject: number
  vendorVos: { nodeName: string; status: number; examineTime: number | string }[]
  vendorVos2: {
    nodeName: string
    vendorName: string
    roleName: string
    frameworkName: string
    apply: unknown
    examineTime: number | string
    examineLength: string
    examineRemarks: string
  }[]
}

export const getAbandonNew = readBy('getAbandonNew', get<OrderQuery, Reply<AbandonRecord>>('J_B_URL', '/abandon/queryNew'))

/** The entry named "其他原因" is the free-text option. */
export const getAbandonReason = readBy('getAbandonReason', get<object, Reply<{ reasonId: Id; reasonName: string }[]>>('J_B_URL', '/abandon/getReason'))

/** Ids and names joined by ","; the free text follows the names after a ",". */
export const addAbandon = form<OrderQuery & { reasonId?: string; reasonName?: string; companyId?: string }>('J_B_URL', '/abandon/add')

export const abandonApprove = form<OrderQuery & { reasonName?: string }>('J_B_URL', '/abandon/approve')

export const abandonReject = form<OrderQuery & { reasonName?: string }>('J_B_URL', '/abandon/reject')

export const renewOrder = form<OrderQuery>('J_B_URL', '/abandon/renewOrder')
