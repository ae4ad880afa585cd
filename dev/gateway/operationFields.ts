// The fields each operation needs, by family: required ones, their types, and which records they name.
// The server refuses a call against these before its handler runs (see fieldCheck.ts).
import { checkFields, type Collection, type FieldRule, type Kind, type Refusal, type Schema } from './fieldCheck'
import type { CallForm } from './types'
import { db } from './fixtures/db'
import { refundTaskId, type Refund } from './fixtures/refunds'
import { orderById, refundById, staffById } from './fixtures/session'

/** The code of a refused field; neither success (0) nor the session end (3). */
export const FIELD_REFUSED = 1003

/**
 * Ownership test for records that carry an `orderId`: the key names the owner's collection, and
 * the function compares the found record with the found order. Checkouts and both kinds of refund
 * application share it, so an id that exists but sits under another order can be told apart from
 * one that fits.
 */
const ofOrder = { order: (record: { orderId: string }, order: { orderId: string }) => record.orderId === order.orderId }
/**
 * Compares by reference, not by id. The task lookup below returns the refund application itself,
 * so a task fits its application when both lookups end at the same object. A lookup that returned
 * a copy would make an application's own task look foreign.
 */
const sameRefund = (refund: Refund, owner: Refund) => refund === owner

/**
 * The keys here are the names that `in` uses in the field rules, and the keys inside `belongsTo`
 * are again names from this table. The finders are functions that read the data when called, so a
 * record added or put back after this module loads is found without rebuilding the table. An entry
 * without `belongsTo`, such as `staff`, can be looked up but has no owner to be held against.
 */
const collections: Record<string, Collection> = {
  order: { label: '订单', find: (id) => orderById(id) },
  staff: { label: '员工', find: (id) => staffById(id) },
  checkout: { label: '收款记录', find: (id) => db.charges.checkouts.find((c) => c.checkoutId === id), belongsTo: ofOrder },
  depositRefund: { label: '退订申请', find: (id) => refundById(id, 'deposit'), belongsTo: ofOrder },
  whzRefund: { label: '未合作退款申请', find: (id) => refundById(id, 'whz'), belongsTo: ofOrder },
  // The approval step an application stands at; it belongs to that application alone.
  refundTask: {
    label: '审批任务',
    // There is no separate list of tasks to search: the id is worked out from each application by
    // refundTaskId and compared. The list holds both kinds of application, so a task of either
    // kind is found here, and `belongsTo` then decides whether it goes with the application the
    // call names.
    find: (id) => db.refunds.refunds.find((r) => refundTaskId(r) === id),
    belongsTo: { depositRefund: sameRefund, whzRefund: sameRefund },
  },
  task: { label: '待办', find: (id) => db.todo.tasks.find((t) => t.taskIdStr === id) },
}

/**
 * `more` is spread last, so it adds to the rule and could also override `required`. For instance
 * need('id', { in: 'order' }) gives { kind: 'id', required: true, in: 'order' }.
 */
const need = (kind: Kind, more: Partial<FieldRule> = {}): FieldRule => ({ kind, required: true, ...more })
/**
 * Leaves `required` out altogether, so the call may omit the field: a customer list call without
 * `like` still gets its rows.
 */
const may = (kind: Kind, more: Partial<FieldRule> = {}): FieldRule => ({ kind, ...more })

/**
 * One rule object shared by reference between the schemas, so changing it changes each operation
 * that names an order. editOrderAccountManager puts the same rule on a field called `orderIds`.
 */
const order = need('id', { in: 'order' })
/**
 * Many paths point at this very object. An extra field added here would be asked of all of them,
 * so an operation with more fields gets its own literal that starts from `orderId: order`.
 */
const orderOnly: Schema = { orderId: order }
/**
 * Used whole where an operation takes nothing else, and spread into a literal where it does. Both
 * fields are optional, so a list may be asked for without naming a page.
 */
const paging: Schema = { pageNo: may('number'), pageSize: may('number') }
/**
 * Spread into the calls that apply for or edit a refund of either kind. The four fields are
 * required there, while the review calls leave them out because a decision carries no bank
 * details. None of the literals repeats one of these keys, so the place of the spread does not
 * matter.
 */
const payee: Schema = { account: need('text'), bankName: need('text'), bank: need('text'), payer: need('text') }
/**
 * Shared by the calls that put a staff member on an order; both ids must be given and must name
 * existing records. editOrderAccountManager needs the same two checks but spells them out, because
 * its order travels under a different field name.
 */
const member: Schema = { orderId: order, vendorId: need('id', { in: 'staff' }) }

/**
 * Grouping matters to the program only through `tool`, which holds for all operations of a family.
 * Moving an operation to another family can therefore change the form of its refusals, though not
 * which fields are checked.
 */
interface Family {
  /** The tool service answers a refusal with a top-level code, not the business envelope. */
  tool?: boolean
  /**
   * Keyed by the path with its environment prefix taken off: '/svc/vexo/refund/reviewRefunds' is
   * looked up as '/refund/reviewRefunds'. The match is exact, so the trailing slash of the sign-in
   * path has to stay. An empty schema asks for nothing but still counts the path among the checked
   * ones.
   */
  operations: Record<string, Schema>
}

/**
 * In a rule, `in` names the collection that must hold the id, and `of` names the field of the same
 * call whose record must own it. These links can form a chain: in reviewRefunds the `taskId`
 * belongs to `refundsId`, which belongs to `orderId`. With refundsId 88, task T88 passes and T90,
 * another application's task, is refused. A dotted key such as 'measureData.orderId' reaches
 * inside a record, and the record itself has its own rule beside it.
 */
const families: Record<string, Family> = {
  signIn: {
    operations: {
      '/appvxlogin/login/': { vendorAccount: need('text'), vendorPswd: need('text') },
      '/security/new/getUserNavigationMenu': {},
      '/housekeep/login_v3': { roleVendorId: need('id') },
      '/housekeep/loginNoCommon': { accessToken: need('text'), appCode: may('number') },
      '/vendor/editJiguangToken': { xgToken: may('text'), model: may('text') },
      '/housekeep/verifyCodeBase64': {},
      '/housekeep/sendMsgCode': { mobile: need('text'), verifyCode: need('text'), vexosessionid: need('text') },
      '/housekeep/authentication': { mobile: need('text'), msgCode: need('text') },
      '/housekeep/resetPasswd': { code: need('text'), pwd: need('text'), pwd1: may('text') },
      '/vendor/editPswd': { oldPswd: need('text'), newPswd: need('text') },
    },
  },
  profile: {
    operations: {
      '/vendor/hasAuth': {},
      '/vendor/new/realNameAuth': { returnUrl: may('text') },
      '/location/listProvinces': {},
      '/housekeep/listDecorateStyle': {},
      '/housekeep/editVendorDetail': { provinceId: may('id'), workYear: may('id') },
      '/housekeep/getVendorDetail': { vendorId: may('id', { in: 'staff' }) },
      '/security/new/viewAccount': { vendorId: need('id', { in: 'staff' }) },
    },
  },
  invitation: {
    tool: true,
    operations: {
      '/Invite/getInviteCode': { vendorId: need('id') },
      '/Invite/getSharePic': { url: may('text') },
      '/Invite/addInviteInfo': {},
      '/Invite/getPosition': {},
    },
  },
  customers: {
    operations: {
      '/housekeep/customerList': { ...paging, like: may('text') },
      '/housekeepAdmin/designer/getOrderInfoNew': orderOnly,
      '/order/route/processInfo': orderOnly,
      '/housekeep/getZtJzIndexButton': orderOnly,
      '/order/simpleInfo': orderOnly,
      '/housekeep/getOrderInfo': orderOnly,
      '/housekeep/getOrderInfo3': orderOnly,
      '/housekeep/editOrderByUserAndHouse': { orderId: order, decorationStyleId: may('id') },
      '/housekeep/buildingMessage': { buildingId: may('id') },
      '/order/house/label': { type: need('number') },
      '/customer/cusAccountReceipt': orderOnly,
      '/Tmangent/queryAccountCityByOrderId': orderOnly,
      '/es/getMobile': orderOnly,
      '/order/listBuildingVendor': orderOnly,
    },
  },
  followUp: {
    operations: {
      '/housekeep/listOrderRecord': { orderId: order, ...paging, category: may('numeric') },
      '/housekeep/countOrderRecord': orderOnly,
      '/housekeep/addRecord': { orderId: order, message: may('text'), picUrls: may('text'), address: may('text') },
    },
  },
  team: {
    operations: {
      '/order/getBuildingVendorRecord': orderOnly,
      '/housekeep/getBaseVendor': { orderId: may('id', { in: 'order' }), vendorType: need('number'), queryContent: may('text') },
      '/housekeep/editOrderUnder': member,
      '/housekeep/editOrderUnderMag': member,
      '/housekeep/editOrderAccountManager': { orderIds: order, vendorId: need('id', { in: 'staff' }) },
      '/housekeep/editOrderUnder1721': member,
      '/vendor/designVendor': { orderId: order, content: may('text') },
      '/vendor/design1721Vendor': { orderId: order, content: may('text') },
      '/order/assignOrderVendor': member,
      '/order/assignOrder1721Vendor': member,
      '/housekeep/design': { orderId: may('id', { in: 'order' }), type: may('number'), queryContent: may('text') },
      '/housekeep/autarky/design': { brandId: may('id'), categoryId: may('id'), type: may('number'), pageSize: may('number') },
      '/buildingsite/getBuildingVendor': orderOnly,
    },
  },
  stages: {
    operations: {
      '/order/route/firstStoreInvitationInfo': { orderId: order, statusLabelType: may('numeric') },
      '/order/route/confirmTheInvitation': {
        orderId: order, orderStatus: may('number'), invitationCustomerInformation: may('record'), invitationSituation: may('record'),
      },
      '/order/route/depositOrderInfo': { orderId: order, statusLabelType: may('numeric') },
      '/order/route/saveDepositOrderInfo': {
        orderId: order, orderStatus: may('number'), invitationCustomerInformation: may('record'), invitationMeasuringInfo: may('record'),
        'invitationMeasuringInfo.designerId': may('id', { in: 'staff' }),
      },
      '/order/route/getMeasureOrderInfo': { orderId: order, statusLabelType: may('numeric') },
      '/housekeepAdmin/addVisitInvite': {
        orderId: order, arriveStoreTime: may('numeric'), storeTime: may('numeric'), visitType: may('number'), secondStore: may('number'),
        storeid: may('id'), cityid: may('id'),
      },
    },
  },
  splitting: {
    operations: {
      '/profit/listCategoryAll4App': orderOnly,
      '/housekeepAdmin/autarkyAutoAssginOrder': { orderId: order, assignChannel: may('number'), autarkyInfo: need('list') },
    },
  },
  deliverables: {
    operations: {
      '/measureReport/measureReportType': orderOnly,
      '/measureReport/getMeasureReportFinish': orderOnly,
      '/measureReport/getMeasureMansionFinish': { orderId: order, model: may('text') },
      '/measureReport/getMeasureReport': orderOnly,
      '/measureReport/saveMeasureReport1': {
        measureData: need('record'), 'measureData.orderId': order, needSubmit: may('number'), requireItems: may('list'),
      },
      '/measureReport/getUserRequireSpace': orderOnly,
      '/measureReport/delUserRequireSpace': { userSpaceId: need('id') },
      '/measureReport/isShare': orderOnly,
      '/housekeep/editOrderStatus': { orderId: order, sourceId: need('number') },
      '/measureReport/setShare': orderOnly,
      '/measureReport/getDesignFinish': orderOnly,
      '/measureReport/saveDesign': { measureData: need('record'), 'measureData.orderId': order, needSubmit: need('number') },
      '/measureReport/addEvaluateShare': orderOnly,
      '/form/dispath/listFormDispatchSchemeStep': {},
      '/form/dispath/submitSchemeQuoted': {},
    },
  },
  competitors: {
    operations: {
      '/compete/company/findListAll': { areaId: need('id') },
      '/compete/company/addList': { areaId: need('id'), competeCompanyNameList: need('text') },
      '/compete/company/add': { areaId: need('id'), competeCompanyName: need('text') },
      '/compete/company/delete': { competeId: need('id') },
    },
  },
  abandon: {
    operations: {
      '/abandon/queryNew': orderOnly,
      '/abandon/getReason': {},
      '/abandon/add': { orderId: order, reasonId: need('text'), reasonName: need('text'), companyId: may('text') },
      '/abandon/approve': { orderId: order, reasonName: may('text') },
      '/abandon/reject': { orderId: order, reasonName: may('text') },
      '/abandon/renewOrder': orderOnly,
    },
  },
  charges: {
    operations: {
      '/pay/orderTypeOld': orderOnly,
      '/housekeep/listPayTypeByUserType': { userType: may('number') },
      '/housekeep/payType/excludeWx': { userType: may('number') },
      '/pay/checkOrderFee': { orderId: order, typeId: need('id'), money: need('numeric') },
      '/housekeep/checkout': { orderId: order, checkoutType: need('id'), payChannel: need('text'), isPayOffLine: may('number'), price: need('number') },
      '/pay/pay': { checkoutId: need('id', { in: 'checkout' }), price: need('number'), channel: may('text') },
      '/housekeep/checkoutNew': {
        orderId: order, checkoutType: need('id'), payChannel: need('text'), isPayOffLine: may('number'), price: need('number'),
        isSubmit: may('number'), buildingAuditVo: may('record'),
      },
      '/buildingAudit/submitAudit': {
        checkoutId: need('id', { in: 'checkout' }), purchasePrice: need('number'), payChannel: may('text'), money: may('numeric'),
        specialMoney: may('numeric'), bankAccountId: may('id'),
      },
      '/buildingAudit/getAuditDetail': { checkoutId: need('id', { in: 'checkout' }) },
      '/buildingAudit/getStagesByChannel': { channel: need('text') },
      '/loanConfig/getMassageNew': { channel: may('text'), loanMoney: need('number'), periodsId: need('id') },
      '/buildingAudit/getStoreBankInfoNew': orderOnly,
      '/pay/queyPaymentStatu': {},
      '/housekeep/getReceiptDetail': { orderId: order, type: may('number'), status: may('number'), sort: may('number') },
    },
  },
  refunds: {
    operations: {
      '/refund/getDjRefundsBalance': { orderId: order, orderType: may('number') },
      '/refund/getRefundDetails': { orderId: order, refundsId: may('id', { in: 'depositRefund', of: 'orderId' }) },
      '/refund/applyRefunds': { orderId: order, checkoutId: need('id', { in: 'checkout', of: 'orderId' }), money: need('numeric'), returnableBalance: may('numeric'), ...payee },
      '/refund/editRefunds': {
        orderId: order, refundsId: need('id', { in: 'depositRefund', of: 'orderId' }), taskId: need('id', { in: 'refundTask', of: 'refundsId' }),
        checkoutId: need('id', { in: 'checkout', of: 'orderId' }), money: need('numeric'), returnableBalance: may('numeric'), ...payee,
        onlineRefund: may('number'), interfaceType: may('number'),
      },
      '/refund/reviewRefunds': {
        orderId: order, refundsId: need('id', { in: 'depositRefund', of: 'orderId' }), taskId: need('id', { in: 'refundTask', of: 'refundsId' }),
        check: need('number'), des: may('text'),
      },
      '/order/visit/refundDeposit/form': { orderId: order, refundsId: may('id', { in: 'depositRefund', of: 'orderId' }) },
      '/refund/getWhzMainRefunds': { orderId: order, mainRefundId: may('id', { in: 'whzRefund', of: 'orderId' }) },
      '/refund/applyWhzMainRefunds': {
        orderId: order, ...payee, money: may('numeric'), returnableBalance: may('numeric'), orderDetailVoList: may('list'), competeCompanyList: may('list'),
      },
      '/refund/editWhzMainRefunds': {
        orderId: order, id: need('id', { in: 'whzRefund', of: 'orderId' }), taskId: need('id', { in: 'refundTask', of: 'id' }),
        mainRefundId: may('id', { in: 'whzRefund', of: 'orderId' }), ...payee, money: may('numeric'), returnableBalance: may('numeric'),
        orderDetailVoList: may('list'), competeCompanyList: may('list'),
      },
      '/refund/reviewWhzMainRefunds': {
        orderId: order, id: need('id', { in: 'whzRefund', of: 'orderId' }), taskId: need('id', { in: 'refundTask', of: 'id' }),
        check: need('number'), hcheck: may('number'), reviewReson: may('text'),
      },
      '/refund/reasonList': {},
    },
  },
  approvals: {
    operations: {
      '/daiban/getTaskDetailList': { taskType: may('number'), type: may('number'), like: may('text'), ...paging },
      '/daiban/setRead': { taskId: need('id', { in: 'task' }) },
      '/daiban/getWorkFinish': {},
      '/custom/menu': {},
      '/custom/menu/info': { esKey: need('text'), subMenuId: may('id'), cityId: may('number'), contentLike: may('text'), pageNo: may('number') },
    },
  },
  workbench: {
    operations: {
      '/home/conversion/order/remaining': {},
      '/vexo_order/rule/getChanceChangeRecord': paging,
      '/system/getAllModuleSummary': {},
      '/system/moduleMessageList': { moduleId: need('numeric'), ...paging },
      '/system/saveOneMessage': { recordId: need('numeric') },
    },
  },
  feedback: {
    operations: {
      '/feedback/queryAllProblemType': {},
      '/feedback/queryProblemSceneByCode': { code: need('number') },
      '/feedback/addFeedBackInfo': { problemType: need('number'), problemScene: need('number'), content: need('text'), pictures: may('text') },
      '/feedback/queryFeedBackProcess': paging,
      '/feedback/queryFeedBackInfo': { id: need('id') },
    },
  },
}

/**
 * Flattens the families into one lookup, built once when the module loads. Each entry keeps its
 * family so that `tool` is at hand when a refusal is made. `as const` makes each pair a tuple,
 * which the Map constructor's types need. A path listed in two families would silently take the
 * schema of the later one.
 */
const byPath = new Map<string, { family: Family; schema: Schema }>(
  Object.values(families).flatMap((family) => Object.entries(family.operations).map(([path, schema]) => [path, { family, schema }] as const)),
)

/** The operations that have a field list. */
export const checkedPaths = (): string[] => [...byPath.keys()]

/** Why the back end would refuse this call's fields, or null; `tool` when the reply takes the tool service's form. */
export function refusedFields(path: string, data: unknown, form: CallForm): (Refusal & { tool: boolean }) | null {
  const entry = byPath.get(path)
  if (!entry) return null
  // The call form goes along because the same value arrives differently: a form post carries
  // `check` as the text '1', a JSON body as the number 1, and both must satisfy a 'number' rule.
  // The data is the call's own, before it is turned into text, so lists and records of a JSON call
  // can still be told apart from text.
  const refusal = checkFields(entry.schema, data, form, collections)
  // A null from the check passes straight through `&&` and means the handler may run. Otherwise
  // the refusal is copied with the flag added, and `!!` turns a family's missing `tool` into
  // false. A refused invitation call yields tool: true, and the router then puts code 1003 at the
  // top level instead of inside `baseOutput`.
  return refusal && { ...refusal, tool: !!entry.family.tool }
}
