// The page table: every route in registration order with its window style.
// A route may be listed before its page is built; opening it fails like an unknown route.
import type { PageDefinition, PageStyle } from '@/platform/pageStack'

/**
 * The same path as the first row of routes, without a leading slash; the two have to change
 * together when the start page moves.
 */
export const entryPage = 'pages/index/index'

/** Network time-outs of requests, sockets, uploads and downloads. */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/**
 * The base under every page's style. pageTable spreads a row's style over it key by key, so a row
 * names just what differs: a row without a style gets this title, white bar text and the #F8F8F8
 * background unchanged.
 */
export const globalStyle: PageStyle = {
  navigationStyle: 'custom',
  navigationBarTitleText: 'Quelvan家装',
  navigationBarTextStyle: 'white',
  backgroundColor: '#F8F8F8',
}

/**
 * Turns the bar text from the global white to black and leaves the other global keys as they are.
 */
const dark: PageStyle = { navigationBarTextStyle: 'black' }
/**
 * Black bar text on a page that does not scroll; used by the two login rows, the first of which
 * adds its own title.
 */
const noScroll: PageStyle = { ...dark, disableScroll: true }
/**
 * Shared by the three feedback pages, which spread it and add a title. It sets the black bar text
 * itself instead of building on dark, so a change to dark does not reach these pages.
 */
const feedback: PageStyle = {
  backgroundColor: '#f3f5f8',
  navigationBarBackgroundColor: '#ffffff',
  navigationBarTextStyle: 'black',
  enablePullDownRefresh: false,
}

/**
 * Each row is path, style, meta, the last two optional. Meta is found by position, so a row that
 * has meta but no style of its own still needs an empty style, as the first row shows. Paths carry
 * no leading slash, and the row order becomes the order of pageTable. When a row spreads a shared
 * style, its own keys come after the spread so that they win.
 */
const routes: [string, PageStyle?, PageDefinition['meta']?][] = [
  ['pages/index/index', {}, { isQuit: true }],
  ['pages/login/login', { ...noScroll, navigationBarTitleText: '登录' }],
  ['pages/privacyPolicy/privacyPolicy', dark],
  ['pages/login/editPwd', noScroll],
  ['pages/cooperation/cooperation', { ...dark, navigationBarTitleText: '工作待办' }],
  ['pages/msg/msg', { ...dark, navigationBarTitleText: '工作待办' }],
  ['pages/customer/customer'],
  ['pages/work/work', { ...dark, navigationBarTitleText: '工作台' }],
  ['pages/msg/msgDetail', dark],
  ['pages/index/my/uploadReg', dark],
  ['pages/work/manual/manual', dark],
  ['pages/webView/webView', dark],
  ['pages/cooperation/approval/myApproval'],
  ['pages/cooperation/cooperationList'],
  ['pages/cooperation/undistributed'],
  ['pages/cooperation/approval/myApply'],
  ['pages/index/followLog/followLog', { backgroundColor: '#F7F8FB' }],
  ['pages/index/my/editUserInfo', dark],
  ['pages/index/my/my', dark],
  ['pages/index/my/transferRole', dark],
  ['pages/index/my/talent'],
  ['pages/customer/customerDetail/index'],
  ['pages/customer/customerDetail/assignMember'],
  ['pages/customer/teamMembers/index'],
  ['pages/customer/teamMembers/updateMember'],
  ['pages/customer/followUpRecord/index'],
  ['pages/customer/followUpRecord/addFollowUpRecord'],
  ['pages/customer/followUpRecord/getAddress'],
  ['pages/customer/followUpRecord/abandonFollowUp'],
  ['pages/customer/followUpRecord/submitAbandonFollowUp'],
  ['pages/customer/updateBaseInfo/index'],
  ['pages/customer/charge/index'],
  ['pages/customer/charge/chargeDetail'],
  ['pages/customer/charge/paymentType'],
  ['pages/customer/charge/financialAudit'],
  ['pages/customer/paidInDetails/index'],
  ['pages/customer/refund/submitRefundWithoutCooperation'],
  ['pages/customer/refund/submitRefundOfDeposit'],
  ['pages/customer/refund/refundReason'],
  ['pages/customer/refund/refundOfDeposit'],
  ['pages/customer/refund/refundWithoutCooperation'],
  ['pages/customer/designScheme/index', dark],
  ['pages/customer/designScheme/lookUpDesignScheme', dark],
  ['pages/customer/designScheme/updateDesigner', dark],
  ['pages/customer/designScheme/uploadDesignScheme', dark],
  ['pages/customer/designScheme/painPointsAndThinking', dark],
  ['pages/customer/roomMeasurementReport/index', dark],
  ['pages/customer/roomMeasurementReport/roomMeasurementReport', dark],
  ['pages/customer/roomMeasurementReport/lookUpReport', dark],
  ['pages/customer/roomMeasurementReport/sketch', dark],
  ['pages/customer/roomMeasurementReport/baseInfo', dark],
  ['pages/customer/roomMeasurementReport/spaceImageAndVideo', dark],
  ['pages/customer/projectProgress/firstStoreInvitation'],
  ['pages/customer/projectProgress/confirmSchemeInvitation'],
  ['pages/customer/projectProgress/firstStoreLeave'],
  ['pages/customer/projectProgress/selectDesigner'],
  ['pages/customer/projectProgress/selfOperatedOrderSplitting', dark],
  ['pages/customer/selectMembers/index'],
  ['pages/webView/index', dark],
  ['pages/approval/abandonFollowUp'],
  ['pages/approval/refundOfDeposit'],
  ['pages/approval/refundWithoutCooperation'],
  ['pages/debug/output', { navigationBarTitleText: '调试输出窗口', disableScroll: true, backgroundColor: 'transparent' }],
  ['pages/indexpush/index', { navigationBarTitleText: '调试JPUSH' }],
  ['pages/indexpush/tags', { navigationBarTitleText: '调试JPUSH' }],
  ['pages/indexpush/localNoti', { navigationBarTitleText: '调试JPUSH' }],
  ['pages/indexpush/other', { navigationBarTitleText: '调试JPUSH' }],
  ['pages/upgrade/popup', { backgroundColor: 'transparent', disableScroll: true }],
  ['modules/zt-feedback/pages/add', { ...feedback, navigationBarTitleText: '意见反馈' }],
  ['modules/zt-feedback/pages/list', { ...feedback, navigationBarTitleText: '处理进度' }],
  ['modules/zt-feedback/pages/detail', { ...feedback, navigationBarTitleText: '意见详情页' }],
]

/**
 * Later spreads win. For 'pages/login/login' the result is the custom navigation style and #F8F8F8
 * from globalStyle, black bar text and disableScroll from noScroll, and the title from the row
 * itself. Each page gets a new style object, so the shared constants are not altered through the
 * table. A row without meta yields meta: undefined.
 */
export const pageTable: PageDefinition[] = routes.map(([path, style = {}, meta]) => ({
  path,
  style: { ...globalStyle, ...style },
  meta,
}))
