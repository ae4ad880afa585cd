// The records of the replies that pages draw, declared once by the fields a page reads: a list,
// a record or a text that arrives as something else is mended here, the rest of the record kept.
import type {
  AbandonRecord,
  ActionButton,
  CustomerCard,
  DepositOrderInfo,
  DesignCard,
  FirstStoreInfo,
  HouseLabel,
  MeasureOrderInfo,
  MeasureReport,
  MenuEntry,
  OrderInfoNew,
  OrderRecord,
  ProcessInfo,
  ReportCard,
  RoleEntry,
  SplitCategory,
  TeamGroup,
} from './business'
import type { AuditDetail, MainRefund, ReceiptLine, RefundDetails } from './charge'
import type { TaskRow, TodoTab } from './menu'
import type { ModuleMessage } from './message'
import { asEnvelopeReader, asText, listedOnly, listOf, record, replyOf, text, type FieldReaders, type Reader } from './read'

/** A reply whose `data` is always a record of the shape, an empty one when none came. */
const recordReply = (data: Reader<unknown>) => asEnvelopeReader(record({ data }))

/** The fields named, each read as text. */
const textsOf = (...keys: string[]): FieldReaders => Object.fromEntries(keys.map((k) => [k, text]))

/** A list of records with the given text fields. */
const rowsOf = <T extends object>(...keys: string[]): Reader<T[]> => listOf(record<T>(textsOf(...keys)))

/** A record a page shows only when it came: absent stays absent, anything else is read as a record. */
const maybe =
  <T>(read: Reader<T>): Reader<T | null | undefined> =>
  (value) =>
    value === null || value === undefined ? value : read(value)

/** A list whose absence means something (a role row left open): absent stays absent, anything else not a list is absent too. */
const optionalListOf =
  <T>(entry: Reader<T>): Reader<T[] | null | undefined> =>
  (value) =>
    value === null ? null : Array.isArray(value) ? listOf(entry)(value) : undefined

// --- customers and the customer detail ---

const channel = maybe(record(textsOf('channelFirst', 'channelSecond', 'channelKey', 'channelFourth', 'channelFifth')))

const customerCard = record<CustomerCard>({ ...textsOf('userName', 'shortId', 'orderIdStr', 'timeName', 'roleName', 'vendorName'), channel })

const readCustomerList = replyOf(listOf(customerCard))

const houseTexts = textsOf('address', 'community', 'doorplate')

const readOrderInfoNew = replyOf(
  record<OrderInfoNew>({
    ...textsOf(
      'userName',
      'shortOrderId',
      'userTel',
      'mainResidentName',
      'decisionPersonnel',
      'decorationPurpose',
      'decorationExperienceName',
      'decorationType',
      'familyMobileNum',
      'decorationStyle',
      'layout',
      'houseLabelName',
      'channelFirst',
      'channelSecond',
      'channelKey',
      'titleType',
      'titleKeyword',
      'verbalGuidance',
      'houseDecorationParentTypeName',
      'houseDecorationTypeName',
      'address',
    ),
    orderHouse: maybe(record(houseTexts)),
  }),
)

const readProcessInfo = replyOf(
  record<ProcessInfo>({ orderConversionNodeList: rowsOf('nodeName', 'statusLabelTypeName'), mainRefundId: text }),
)

const actionButton: Reader<ActionButton> = record<ActionButton>({ buttonName: text, viewSpeedParam: text, subButtonList: (v) => listOf(actionButton)(v) })

const readButtons = replyOf(listOf(actionButton), { jsonArray: rowsOf<MenuEntry>('buttonName') })

const teamGroup = record<TeamGroup>({ title: text, buildingVendorVos: rowsOf('vendorIdStr', 'vendorName', 'roleName', 'avatar', 'mobile', 'vendorMobile') })

const readTeam = replyOf(listOf(teamGroup))

const readHouseLabels = replyOf(listOf(record<HouseLabel>({ labelName: text, subOrderLabels: rowsOf('labelName') })))

const readAccountCity = replyOf(record({ cityStore: rowsOf('storeName'), cityname: text }))

// --- follow-up records ---

const readOrderRecords = replyOf(rowsOf<OrderRecord>('avatar', 'vendorName', 'roleName', 'message', 'imgSrc'))

// --- stage records M, C and A ---

const roleEntry = record<RoleEntry>(textsOf('subscriber', 'vendorRoleName', 'vendorDepartmentName'))
const roles = optionalListOf(roleEntry)

const readFirstStoreInfo = replyOf(
  record<FirstStoreInfo>({
    invitationCustomerInformation: record(),
    invitationOrderInfo: record({ orderDepositInfoList: roles, ...textsOf('faceType', 'orderDepositLabel') }),
    invitationSituation: record({ invitationRoleInfo: record(textsOf('subscriber', 'vendorRoleName', 'vendorDepartmentName')), ...textsOf('storeTimeOut', 'arriveAtTheStore', 'suggest') }),
    orderStatusName: (v) => (typeof v === 'string' ? v : null),
  }),
)

const measuring = record({ invitationRoleInfoList: roles, ...textsOf('orderDepositLabel', 'outfitDesigner', 'suggest') })

/** The C stage record with its two parts as records. */
export const readDepositOrderInfo = record<DepositOrderInfo>({
  invitationCustomerInformation: record(),
  invitationMeasuringInfo: measuring,
  orderStatusName: (v) => (typeof v === 'string' ? v : null),
})

const readMeasureOrderInfo = replyOf(
  record<MeasureOrderInfo>({
    invitationCustomerInformation: record(),
    invitationMeasuringInfo: measuring,
    measureReportInfo: record(textsOf('subscriber', 'vendorRoleName', 'vendorDepartmentName')),
    secondInviteInfo: record(textsOf('subscriber', 'vendorRoleName', 'vendorDepartmentName', 'storePlace')),
    tmeasureEstimate: rowsOf('content'),
    orderStatusName: (v) => (typeof v === 'string' ? v : null),
  }),
)

// --- room measurement report, design scheme and order splitting ---

const cardItems = rowsOf<ReportCard['items'][number]>('name')

const readReportCards = replyOf(listOf(record<ReportCard>({ title: text, items: cardItems })))

const readDesignCards = replyOf(listOf(record<DesignCard>({ title: text, items: cardItems })))

const readMeasureReport = replyOf(
  record<MeasureReport>({
    measureData: record(),
    tip: text,
    requireItems: listOf(
      record({ ...textsOf('houseSpaceName', 'userSpaceName', 'spaceImgs', 'spaceVideo', 'sampleImgs', 'sampleVideo'), pointList: rowsOf('pointName') }),
    ),
  }),
)

// The split sends what the categories listed, so a reply with no list of them is a load that
// failed, not a list of none: it passes as it came, for the page to tell the two apart.
const readCategories = replyOf(
  listedOnly(
    record<SplitCategory>({
      // its name stands in the category's titles, "…需求"
      categoryName: asText,
      skuList: rowsOf('brandName', 'autarkyDesignerIdStr', 'autarkyDesignerName'),
      orderAutarkyReason: rowsOf('reason'),
    }),
  ),
)

// --- giving up ---

/** An application to give up an order with its competitors, flow and approvals as lists. */
export const readAbandonRecord: Reader<Partial<AbandonRecord>> = record<AbandonRecord>({
  ...textsOf('examineLength', 'orderStatusStr', 'reasonDes'),
  companyList: rowsOf('competeCompanyName'),
  vendorVos: rowsOf('nodeName'),
  vendorVos2: rowsOf('nodeName', 'vendorName', 'roleName', 'frameworkName', 'examineLength', 'examineRemarks'),
})

// --- charges and refunds ---

/** An audit record with its picture addresses as text. */
export const readAuditDetail: Reader<Partial<AuditDetail>> = record<AuditDetail>({
  receiptUrl: asText,
  discountUrl: asText,
  ...textsOf('payChannel', 'orderTypeName', 'payer', 'receiptNum', 'posNum', 'payerCardNum', 'bankAccountName', 'bankAccount', 'bankName'),
})

const flowEntry = textsOf('taskName')
const remarkEntry = textsOf('taskName', 'roleName', 'assignee', 'department', 'applyDuration', 'desc', 'soundUrl')

/** A deposit refund record with its flow and remarks as lists and its receipts as text. */
export const readRefundDetails: Reader<Partial<RefundDetails>> = record<RefundDetails>({
  refundApprovalFlowVoList: listOf(record(flowEntry)),
  refundRemarkVoList: listOf(record(remarkEntry)),
  picUrls: asText,
  ...textsOf('skAccount', 'bankName', 'khBankName', 'payer', 'refundReason', 'competeCompanyName', 'applyDuration'),
})

/** A refund without cooperation with its flow, approvals, paid lines and competitors as lists and its pictures as text. */
export const readMainRefund: Reader<Partial<MainRefund>> = record<MainRefund>({
  nodeList: rowsOf('nodeName'),
  approvalInfoList: rowsOf('taskName', 'approvalUserInfo', 'approvalTime', 'approvalDuration', 'approvalOpinionInfo'),
  orderDetailVoList: rowsOf('orderTypeName', 'payChannel', 'receiptNum'),
  competeCompanyList: rowsOf('competeCompanyName'),
  picUrls: asText,
  otherPicUrls: asText,
  ...textsOf('account', 'bankName', 'bank', 'payer', 'des', 'chooseDes'),
})

const readReceipts = replyOf(
  record({ orderDetailList: listOf(record<ReceiptLine>({ ...textsOf('orderTypeName', 'payChannel', 'auditBackReason'), processList: rowsOf('taskName') })) }),
)

// --- to-dos, approvals and messages ---

const todoOrder = record({ ...textsOf('userName', 'shortId'), channel, customerListVo: maybe(record(textsOf('timeName', 'roleName', 'vendorName'))) })

const readTodoTabs = replyOf(listOf(record<TodoTab>({ ...textsOf('tabKey', 'tabName'), orderInfoVos: listOf(todoOrder) })))

const readTasks = replyOf(rowsOf<TaskRow>('userName', 'kehuLocation', 'shortId', 'community', 'taskIdStr', 'orderIdStr', 'instanceId'))

const readModuleMessages = replyOf(rowsOf<ModuleMessage>('messageName', 'contents', 'strOrderId'))

// --- lists of people and choices ---

const candidates = replyOf(rowsOf('vendorIdStr', 'vendorName', 'vendorAccount', 'avatar'))

/** The reply reader of each client function that has one, by the function's name; loaded beside its first call. */
export const replyReaders = {
  customerList: readCustomerList,
  getOrderInfoNew: readOrderInfoNew,
  processInfoApp: readProcessInfo,
  getZtJzIndexButton: readButtons,
  listBuildingVendor: readTeam,
  getHouseLabel: readHouseLabels,
  queryAccountCityByOrderId: readAccountCity,
  listOrderRecord: readOrderRecords,
  firstStoreInvitationInfo: readFirstStoreInfo,
  depositOrderInfo: recordReply(readDepositOrderInfo),
  getMeasureOrderInfo: readMeasureOrderInfo,
  getMeasureReportFinish: readReportCards,
  getMeasureMansionFinish: readReportCards,
  getDesignFinish: readDesignCards,
  getMeasureReport: readMeasureReport,
  listCategoryAll4App: readCategories,
  getAbandonNew: recordReply(readAbandonRecord),
  getAuditDetail: recordReply(readAuditDetail),
  getRefundDetails: recordReply(readRefundDetails),
  getWhzMainRefunds: recordReply(readMainRefund),
  getReceiptDetail: readReceipts,
  menuOrderList: readTodoTabs,
  getTaskDetailList: readTasks,
  moduleMessageList: readModuleMessages,
  menuInfoList: replyOf(listOf(record({ menuName: text, customDetailVos: rowsOf('subMenuName', 'esKey') }))),
  getWorkFinish: replyOf(rowsOf('title')),
  getBuildingVendorRecord: replyOf(rowsOf('vendorName', 'roleName', 'message')),
  getChanceChangeRecord: replyOf(rowsOf('des')),
  getUserRequireSpace: replyOf(record({ houseSpaceList: listOf(record({ houseSpace: record(textsOf('spaceName')), pointList: rowsOf('pointName') })) })),
  getBaseVendor: candidates,
  getDesign: candidates,
  getAutarkyDesign: candidates,
  designVendor: replyOf(record({ vendorVos: rowsOf('vendorIdStr', 'vendorName', 'vendorMobile', 'avatar') })),
  design1721Vendor: replyOf(record({ vendorVos: rowsOf('vendorIdStr', 'vendorName', 'vendorMobile', 'avatar') })),
  getCompanyList: replyOf(rowsOf('competeCompanyName')),
  getAbandonReason: replyOf(rowsOf('reasonName')),
  getReasonList: replyOf(rowsOf('refundReason')),
  getStoreBankInfo: replyOf(listOf(record({ accountName: text, cardList: rowsOf('cardNum', 'openAccountBank') }))),
}

export type ReplyReaderName = keyof typeof replyReaders
