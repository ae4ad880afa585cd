/*
 * Checks what the client functions of `@/api` put on the wire. A table states for an operation its
 * request form, address parts and gateway flag; the main test calls the function by name, takes
 * the recorded request from the fake gateway, unpacks it with `gatewayFields` and compares it with
 * its row in both environments. A separate test holds the table and the module's exports to the
 * same names, so a new function fails until it is listed here. The tests share one recorder and
 * one current environment, which is why the recorder is reset before each test and production is
 * put back after the switching.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { changeDevp, envTable, type EnvName } from '@/config/env'
import type { WireRequest } from '@/config/request'
import { getApp } from '@/platform/app'
import * as api from '@/api'
import { fakeGateway, formFields } from './testing'

/**
 * The ways a request can be packed, under the names `gatewayFields` gives to what it finds in a
 * sent request. The test compares the two as plain strings, so a new form needs a name here and a
 * branch there.
 */
type Form = 'GET' | 'form POST' | 'JSON POST'
/**
 * One operation as it should be sent. `prefix` names the environment entry that goes before
 * `path`, null for a path sent bare, and `transport` picks the host entry expected in `a_host`.
 * `flags` counts for GET and form POST only: a JSON POST is expected to say "post" whatever its
 * row holds.
 */
type Row = [name: string, form: Form, prefix: 'J_B_URL' | 'MENU_URL' | null, path: string, transport: 'java' | 'php', flags: { a_method?: string }]

/**
 * On a GET or form POST row this means the request must carry no `a_method`: the lookup gives
 * undefined, and so must the sent fields.
 */
const none = {}
/**
 * A field for the gateway, not the HTTP method: `getOrderInfo` goes out as a form POST and still
 * carries `a_method` "get".
 */
const mget = { a_method: 'get' }
/**
 * Makes a difference on one row, the form POST `postAutarkyAutoAssginOrder`; on the JSON rows it
 * only agrees with what the test expects there anyway.
 */
const mpost = { a_method: 'post' }

/**
 * A path can't be derived from the function's name: `loginMobile` goes to
 * `/housekeep/loginNoCommon`. Read a row like this: `menuInfoList` must be a GET whose `a_path` is
 * the environment's `MENU_URL` followed by `/custom/menu`, whose `a_host` is its `JAVA_URL`, and
 * which has no `a_method`. The rows with a null prefix are the same ones that go to the php host.
 */
const rows: Row[] = [
  // account
  ['getUserNavigationMenu', 'GET', 'J_B_URL', '/security/new/getUserNavigationMenu', 'java', none],
  ['login_v3', 'form POST', 'J_B_URL', '/housekeep/login_v3', 'java', none],
  ['loginMobile', 'form POST', 'J_B_URL', '/housekeep/loginNoCommon', 'java', none],
  ['editJiguangToken', 'form POST', 'J_B_URL', '/vendor/editJiguangToken', 'java', none],
  ['verifyCodeBase64', 'GET', 'J_B_URL', '/housekeep/verifyCodeBase64', 'java', none],
  ['sendMsgCode', 'GET', 'J_B_URL', '/housekeep/sendMsgCode', 'java', none],
  ['authentication', 'form POST', 'J_B_URL', '/housekeep/authentication', 'java', none],
  ['resetPasswd', 'form POST', 'J_B_URL', '/housekeep/resetPasswd', 'java', none],
  ['editPswd', 'GET', 'J_B_URL', '/vendor/editPswd', 'java', none],
  ['hasAuth', 'GET', 'J_B_URL', '/vendor/hasAuth', 'java', none],
  ['realNameAuth', 'GET', 'J_B_URL', '/vendor/new/realNameAuth', 'java', none],
  ['listProvinces', 'GET', 'J_B_URL', '/location/listProvinces', 'java', none],
  ['listDecorateStyle', 'GET', 'J_B_URL', '/housekeep/listDecorateStyle', 'java', none],
  ['editVendorDetail', 'GET', 'J_B_URL', '/housekeep/editVendorDetail', 'java', none],
  ['getInviteCode', 'GET', null, '/Invite/getInviteCode', 'php', none],
  ['getSharePic', 'GET', null, '/Invite/getSharePic', 'php', none],
  ['addInviteInfo', 'GET', null, '/Invite/addInviteInfo', 'php', none],
  ['getPosition', 'GET', null, '/Invite/getPosition', 'php', none],
  // menu and to-do
  ['menuInfoList', 'GET', 'MENU_URL', '/custom/menu', 'java', none],
  ['menuOrderList', 'GET', 'MENU_URL', '/custom/menu/info', 'java', none],
  ['getTaskDetailList', 'form POST', 'J_B_URL', '/daiban/getTaskDetailList', 'java', none],
  ['getWorkFinish', 'form POST', 'J_B_URL', '/daiban/getWorkFinish', 'java', none],
  ['setRead', 'form POST', 'J_B_URL', '/daiban/setRead', 'java', none],
  // messages
  ['getAllModuleSummary', 'form POST', 'J_B_URL', '/system/getAllModuleSummary', 'java', none],
  ['moduleMessageList', 'form POST', 'J_B_URL', '/system/moduleMessageList', 'java', none],
  ['saveOneMessage', 'form POST', 'J_B_URL', '/system/saveOneMessage', 'java', none],
  // customers and orders
  ['customerList', 'form POST', 'J_B_URL', '/housekeep/customerList', 'java', none],
  ['getOrderInfoNew', 'GET', 'J_B_URL', '/housekeepAdmin/designer/getOrderInfoNew', 'java', none],
  ['processInfoApp', 'GET', 'J_B_URL', '/order/route/processInfo', 'java', none],
  ['getZtJzIndexButton', 'GET', 'J_B_URL', '/housekeep/getZtJzIndexButton', 'java', none],
  ['getSimpleInfo', 'GET', 'J_B_URL', '/order/simpleInfo', 'java', none],
  ['getOrderInfo', 'form POST', 'J_B_URL', '/housekeep/getOrderInfo', 'java', mget],
  ['getOrderInfo3', 'form POST', 'J_B_URL', '/housekeep/getOrderInfo3', 'java', mget],
  ['editOrderByUserAndHouse', 'form POST', 'J_B_URL', '/housekeep/editOrderByUserAndHouse', 'java', mget],
  ['buildingMessage', 'form POST', 'J_B_URL', '/housekeep/buildingMessage', 'java', mget],
  ['getHouseLabel', 'form POST', 'J_B_URL', '/order/house/label', 'java', mget],
  ['cusAccountReceipt', 'form POST', 'J_B_URL', '/customer/cusAccountReceipt', 'java', none],
  ['queryAccountCityByOrderId', 'GET', 'J_B_URL', '/Tmangent/queryAccountCityByOrderId', 'java', none],
  ['getMobile', 'GET', 'J_B_URL', '/es/getMobile', 'java', none],
  ['viewAccount', 'GET', 'J_B_URL', '/security/new/viewAccount', 'java', none],
  ['getVendorDetail', 'GET', 'J_B_URL', '/housekeep/getVendorDetail', 'java', none],
  ['remaining', 'form POST', 'J_B_URL', '/home/conversion/order/remaining', 'java', none],
  ['getChanceChangeRecord', 'GET', 'J_B_URL', '/vexo_order/rule/getChanceChangeRecord', 'java', none],
  // follow-up records
  ['listOrderRecord', 'GET', 'J_B_URL', '/housekeep/listOrderRecord', 'java', mget],
  ['countOrderRecord', 'GET', 'J_B_URL', '/housekeep/countOrderRecord', 'java', mget],
  ['addRecord', 'GET', 'J_B_URL', '/housekeep/addRecord', 'java', mget],
  // team members and assignment
  ['listBuildingVendor', 'GET', 'J_B_URL', '/order/listBuildingVendor', 'java', none],
  ['getBuildingVendorRecord', 'GET', 'J_B_URL', '/order/getBuildingVendorRecord', 'java', none],
  ['getBaseVendor', 'form POST', 'J_B_URL', '/housekeep/getBaseVendor', 'java', none],
  ['editOrderUnder', 'form POST', 'J_B_URL', '/housekeep/editOrderUnder', 'java', none],
  ['editOrderUnderMag', 'form POST', 'J_B_URL', '/housekeep/editOrderUnderMag', 'java', none],
  ['editOrderAccountManager', 'form POST', 'J_B_URL', '/housekeep/editOrderAccountManager', 'java', none],
  ['editOrderUnder1721', 'form POST', 'J_B_URL', '/housekeep/editOrderUnder1721', 'java', none],
  ['designVendor', 'form POST', 'MENU_URL', '/vendor/designVendor', 'java', none],
  ['design1721Vendor', 'form POST', 'MENU_URL', '/vendor/design1721Vendor', 'java', none],
  ['assignOrderVendor', 'JSON POST', 'J_B_URL', '/order/assignOrderVendor', 'java', none],
  ['assignOrder1721Vendor', 'form POST', 'J_B_URL', '/order/assignOrder1721Vendor', 'java', none],
  ['getDesign', 'form POST', 'J_B_URL', '/housekeep/design', 'java', none],
  ['getAutarkyDesign', 'form POST', 'J_B_URL', '/housekeep/autarky/design', 'java', none],
  ['getBuildingVendor', 'GET', 'J_B_URL', '/buildingsite/getBuildingVendor', 'java', none],
  // stage records
  ['firstStoreInvitationInfo', 'form POST', 'J_B_URL', '/order/route/firstStoreInvitationInfo', 'java', none],
  ['confirmTheInvitation', 'JSON POST', 'J_B_URL', '/order/route/confirmTheInvitation', 'java', none],
  ['depositOrderInfo', 'GET', 'J_B_URL', '/order/route/depositOrderInfo', 'java', none],
  ['saveDepositOrderInfo', 'JSON POST', 'J_B_URL', '/order/route/saveDepositOrderInfo', 'java', none],
  ['getMeasureOrderInfo', 'GET', 'J_B_URL', '/order/route/getMeasureOrderInfo', 'java', none],
  ['addSecondInvite', 'GET', 'J_B_URL', '/housekeepAdmin/addVisitInvite', 'java', none],
  // measurement and design
  ['measureReportType', 'form POST', 'J_B_URL', '/measureReport/measureReportType', 'java', none],
  ['getMeasureReportFinish', 'form POST', 'J_B_URL', '/measureReport/getMeasureReportFinish', 'java', none],
  ['getMeasureMansionFinish', 'form POST', 'J_B_URL', '/measureReport/getMeasureMansionFinish', 'java', none],
  ['getMeasureReport', 'form POST', 'J_B_URL', '/measureReport/getMeasureReport', 'java', none],
  ['saveMeasureReport', 'JSON POST', 'J_B_URL', '/measureReport/saveMeasureReport1', 'java', mpost],
  ['getUserRequireSpace', 'form POST', 'J_B_URL', '/measureReport/getUserRequireSpace', 'java', none],
  ['delUserRequireSpace', 'form POST', 'J_B_URL', '/measureReport/delUserRequireSpace', 'java', none],
  ['isShare', 'GET', 'J_B_URL', '/measureReport/isShare', 'java', none],
  ['editOrderStatus', 'GET', 'J_B_URL', '/housekeep/editOrderStatus', 'java', none],
  ['setShare', 'GET', 'J_B_URL', '/measureReport/setShare', 'java', none],
  ['getDesignFinish', 'form POST', 'J_B_URL', '/measureReport/getDesignFinish', 'java', none],
  ['saveDesign', 'JSON POST', 'J_B_URL', '/measureReport/saveDesign', 'java', mpost],
  ['addEvaluateShare', 'GET', 'J_B_URL', '/measureReport/addEvaluateShare', 'java', none],
  ['listFormDispatchSchemeStep', 'GET', 'J_B_URL', '/form/dispath/listFormDispatchSchemeStep', 'java', none],
  ['submitSchemeQuoted', 'JSON POST', 'J_B_URL', '/form/dispath/submitSchemeQuoted', 'java', mpost],
  // order splitting
  ['listCategoryAll4App', 'GET', 'J_B_URL', '/profit/listCategoryAll4App', 'java', none],
  ['postAutarkyAutoAssginOrder', 'form POST', 'J_B_URL', '/housekeepAdmin/autarkyAutoAssginOrder', 'java', mpost],
  // competitor companies
  ['getCompanyList', 'GET', 'J_B_URL', '/compete/company/findListAll', 'java', mget],
  ['addCompanyList', 'form POST', 'J_B_URL', '/compete/company/addList', 'java', none],
  ['addCompany', 'GET', 'J_B_URL', '/compete/company/add', 'java', mget],
  ['deleteCompany', 'GET', 'J_B_URL', '/compete/company/delete', 'java', mget],
  // abandoning
  ['getAbandonNew', 'GET', 'J_B_URL', '/abandon/queryNew', 'java', none],
  ['getAbandonReason', 'GET', 'J_B_URL', '/abandon/getReason', 'java', none],
  ['addAbandon', 'form POST', 'J_B_URL', '/abandon/add', 'java', none],
  ['abandonApprove', 'form POST', 'J_B_URL', '/abandon/approve', 'java', none],
  ['abandonReject', 'form POST', 'J_B_URL', '/abandon/reject', 'java', none],
  ['renewOrder', 'form POST', 'J_B_URL', '/abandon/renewOrder', 'java', none],
  // charges
  ['orderTypeOld', 'GET', 'J_B_URL', '/pay/orderTypeOld', 'java', none],
  ['getPayType', 'GET', 'J_B_URL', '/housekeep/listPayTypeByUserType', 'java', none],
  ['getPayTypeExcludeWx', 'GET', 'J_B_URL', '/housekeep/payType/excludeWx', 'java', none],
  ['checkOrderFee', 'form POST', 'J_B_URL', '/pay/checkOrderFee', 'java', none],
  ['submitCharge', 'GET', 'J_B_URL', '/housekeep/checkout', 'java', none],
  ['getAlipay', 'GET', 'J_B_URL', '/pay/pay', 'java', none],
  ['checkoutNew', 'JSON POST', 'J_B_URL', '/housekeep/checkoutNew', 'java', none],
  ['submitAudit', 'GET', 'J_B_URL', '/buildingAudit/submitAudit', 'java', none],
  ['getAuditDetail', 'GET', 'J_B_URL', '/buildingAudit/getAuditDetail', 'java', none],
  ['getStagesByChannel', 'GET', 'J_B_URL', '/buildingAudit/getStagesByChannel', 'java', none],
  ['getMassage', 'GET', 'J_B_URL', '/loanConfig/getMassageNew', 'java', none],
  ['getStoreBankInfo', 'GET', 'J_B_URL', '/buildingAudit/getStoreBankInfoNew', 'java', none],
  ['getReceiptDetail', 'form POST', 'J_B_URL', '/housekeep/getReceiptDetail', 'java', none],
  ['queyPaymentStatu', 'GET', 'J_B_URL', '/pay/queyPaymentStatu', 'java', none],
  // refunds
  ['getDjRefundsBalance', 'form POST', 'J_B_URL', '/refund/getDjRefundsBalance', 'java', none],
  ['getRefundDetails', 'form POST', 'J_B_URL', '/refund/getRefundDetails', 'java', none],
  ['applyRefunds', 'form POST', 'J_B_URL', '/refund/applyRefunds', 'java', none],
  ['editRefunds', 'form POST', 'J_B_URL', '/refund/editRefunds', 'java', none],
  ['refundReviewRefunds', 'form POST', 'J_B_URL', '/refund/reviewRefunds', 'java', none],
  ['refundDepositForm', 'GET', 'J_B_URL', '/order/visit/refundDeposit/form', 'java', none],
  ['getWhzMainRefunds', 'form POST', 'J_B_URL', '/refund/getWhzMainRefunds', 'java', none],
  ['applyWhzMainRefunds', 'JSON POST', 'J_B_URL', '/refund/applyWhzMainRefunds', 'java', none],
  ['editWhzMainRefunds', 'JSON POST', 'J_B_URL', '/refund/editWhzMainRefunds', 'java', none],
  ['reviewWhzMainRefunds', 'JSON POST', 'J_B_URL', '/refund/reviewWhzMainRefunds', 'java', none],
  ['getReasonList', 'GET', 'J_B_URL', '/refund/reasonList', 'java', none],
]

// Checked on their own below: the sign-in outside the gateway and the plain reverse geocoding.
const ownRequests = ['appLogin', 'getRegeo']

const gateway = fakeGateway()
/**
 * Taken once for all tests, so it has to stay the array the recorder writes to: `reset` must empty
 * it in place, or the tests would go on reading an old list.
 */
const { sent } = gateway
// A failed expectation leaves the row test before it reaches its own switch back to production;
// this hook runs after failures as well.
afterAll(() => changeDevp('production', getApp().globalData))

/** The gateway fields as the back end receives them, whatever the form. */
function gatewayFields(request: WireRequest): { fields: Record<string, unknown>; form: Form } {
  // A GET has its fields in the query, so there is no body to unpack.
  if (request.method === 'get') return { fields: request.params, form: 'GET' }
  // The header must match exactly: with a charset added to it, the request would be taken for a
  // form POST. A JSON request without a body fails here, since `JSON.parse('')` throws.
  if (request.headers['Content-Type'] === 'application/json') return { fields: JSON.parse(request.body ?? ''), form: 'JSON POST' }
  // Whatever is neither a GET nor JSON counts as a form, so an unexpected method would show up as
  // a wrong form or wrong fields.
  return { fields: formFields(request), form: 'form POST' }
}

/**
 * The functions differ in their parameter types, and a row knows its function only by name. The
 * detour through `unknown` lets them be called alike; in exchange the compiler no longer checks
 * the names, which the first test below does at run time.
 */
const operations = api as unknown as Record<string, (record?: Record<string, unknown>) => Promise<unknown>>

describe('every operation', () => {
  // The tests with fixed positions, such as `sent[0]`, count from the start of their own requests
  // and would otherwise find those of an earlier test.
  beforeEach(() => gateway.reset())

  it('is in the table or checked on its own, and nothing else is exported as a function', () => {
    // Constants exported beside the operations are passed over, and types don't exist at run time,
    // so only callable exports need a row.
    const exported = Object.keys(api).filter((name) => typeof (api as Record<string, unknown>)[name] === 'function')
    // Both lists are sorted because their order means nothing. Duplicates do count: a function
    // listed twice makes the left side longer and fails.
    expect([...rows.map((row) => row[0]), ...ownRequests].sort()).toEqual(exported.sort())
    // 118 rows and the 2 names of `ownRequests`. Adding or removing an operation means changing
    // this number as well as the list.
    expect(exported).toHaveLength(120)
  })

  // The title takes the first five entries of the row in order; a null prefix is printed as such.
  it.each(rows)('%s: %s of %s + %s to the %s host', async (name, form, prefix, path, transport, flags) => {
    // The same function is called under both environments, so an address fixed at import instead
    // of being looked up at call time fails wherever the two tables differ.
    for (const env of ['production', 'development'] as EnvName[]) {
      changeDevp(env, getApp().globalData)
      // A new record for each pass, because the last check wants it still empty after the call.
      const record: Record<string, unknown> = {}
      await operations[name](record)
      // The recorder is not reset between the passes, so the request of the current call is the
      // last one, not the first.
      const request = sent[sent.length - 1]
      const { fields, form: sentForm } = gatewayFields(request)
      const table = envTable[env]
      expect(sentForm).toBe(form)
      // The URL is the gateway's own and is the same for all rows; the operation's real address
      // travels in `a_path` and `a_host`.
      expect(request.url).toMatch(/\/forurl$/)
      // Without a prefix the path stands alone: `getInviteCode` sends just
      // `/Invite/getInviteCode`, while `setRead` sends the environment's `J_B_URL` followed by
      // `/daiban/setRead`.
      expect(fields.a_path).toBe((prefix ? table[prefix] : '') + path)
      expect(fields.a_host).toBe(transport === 'php' ? table.PHP_URL : table.JAVA_URL)
      // The JSON envelope always names "post"; other forms carry a_method only where the row does.
      expect(fields.a_method).toBe(form === 'JSON POST' ? 'post' : flags.a_method)
      expect(fields.a_json).toBeUndefined()
      // the gateway fields travel on a copy: the caller's record is left as it was given
      expect(record).toEqual({})
    }
    // The tests after this one don't choose an environment themselves and would run in
    // development, the last of the loop.
    changeDevp('production', getApp().globalData)
  })

  // One form POST and one GET stand for the two flat forms. The exact key lists show where they
  // differ: the form body has a `token`, the query has none. Neither may hold a key for the
  // missing record.
  it('called without a record sends only the gateway and signed fields', async () => {
    await api.getWorkFinish()
    await api.hasAuth()
    // The calls are awaited one after the other, so the requests are recorded in that order.
    const [post, get] = sent
    expect(Object.keys(formFields(post)).sort()).toEqual(['a_host', 'a_path', 'ltime', 'sign', 'token'])
    expect(Object.keys(get.params).sort()).toEqual(['a_host', 'a_path', 'ltime', 'sign'])
  })

  it('sends the business fields of the record beside the gateway fields', async () => {
    await api.editOrderAccountManager({ orderIds: '77', vendorId: '5' })
    await api.assignOrderVendor({ orderId: '77', vendorId: '5' })
    // In a form the business fields lie flat beside the gateway's own, so a record must not use
    // names such as `a_path` or `sign`.
    expect(formFields(sent[0]).orderIds).toBe('77')
    // In JSON they go under `data` instead. The comparison is exact, so a gateway field that
    // slipped into `data` would fail it.
    expect(JSON.parse(sent[1].body ?? '').data).toEqual({ orderId: '77', vendorId: '5' })
  })
})
