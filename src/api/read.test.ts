/*
 * Checks that replies with wrongly typed fields are mended into what pages can draw, from single
 * values up to whole reply envelopes. The first tests feed the small helpers and the record
 * readers directly. The larger part is driven by tables: `FIXTURES` holds well-typed data,
 * `withValue` puts one wrong value from `WRONG` at a path named in `PROBES`, and `READ_AS` says
 * what must come out for that kind of field. The marker `keep` sits at each probed level and shows
 * that the neighbours of a mended field survive.
 */
import { describe, expect, it } from 'vitest'
import { asList, asRecord, asText } from './read'
import { readAbandonRecord, readAuditDetail, readDepositOrderInfo, readMainRefund, readRefundDetails, replyReaders, type ReplyReaderName } from './records'
import { readFeedbackDetail } from '@/modules/zt-feedback/api'

describe('reading reply fields as the types pages draw', () => {
  it.each([
    [[1, 2], [1, 2]],
    [[], []],
    ['x', []],
    [7, []],
    [{ 0: 'a', length: 1 }, []],
    [null, []],
    [undefined, []],
  ])('asList(%j) is %j', (value, list) => {
    // Only a real array counts: an object with a `length` and an index 0 reads as the empty list,
    // and so does a text, though it can be indexed too.
    expect(asList(value)).toEqual(list)
  })

  // Zero must come out as "0", so the reader can't test for truthiness, and `['a']` must give the
  // empty text where a plain `String()` would give "a".
  it.each([
    ['a,b', 'a,b'],
    ['', ''],
    [5, '5'],
    [0, '0'],
    [Number.NaN, ''],
    [['a'], ''],
    [{ url: 'a' }, ''],
    [null, ''],
    [true, ''],
  ])('asText(%j) is %j', (value, text) => {
    expect(asText(value)).toBe(text)
  })

  it.each([
    [{ a: 1 }, { a: 1 }],
    ['x', {}],
    [[1], {}],
    [null, {}],
  ])('asRecord(%j) is %j', (value, record) => {
    // A list is an object to `typeof`, so it needs its own exclusion to read as `{}`.
    expect(asRecord(value)).toEqual(record)
  })
})

describe('a record read from a reply', () => {
  it.each([
    ['deposit refund', readRefundDetails, { refundApprovalFlowVoList: 'x', refundRemarkVoList: 7, picUrls: 5 }, { refundApprovalFlowVoList: [], refundRemarkVoList: [], picUrls: '5' }],
    [
      'refund without cooperation',
      readMainRefund,
      { nodeList: 'x', approvalInfoList: 7, orderDetailVoList: {}, competeCompanyList: 'y', picUrls: [], otherPicUrls: 'b' },
      { nodeList: [], approvalInfoList: [], orderDetailVoList: [], competeCompanyList: [], picUrls: '', otherPicUrls: 'b' },
    ],
    ['audit', readAuditDetail, { receiptUrl: 5, discountUrl: { a: 1 } }, { receiptUrl: '5', discountUrl: '' }],
    ['giving up', readAbandonRecord, { vendorVos: 'x', vendorVos2: 7, companyList: 'y' }, { vendorVos: [], vendorVos2: [], companyList: [] }],
    ['feedback', readFeedbackDetail, { pictures: 5, processList: 'x' }, { pictures: '5', processList: [] }],
  ] as const)('of a %s keeps its other fields and mends the mistyped ones', (_name, read, fields, mended) => {
    // Names that the readers don't mention, so they must pass through with their types unchanged:
    // `money` stays the number 1200 and doesn't become text.
    const other = { taskId: '9', money: 1200, status: 1 }
    expect(read({ ...other, ...fields })).toEqual({ ...other, ...mended })
  })

  it.each([
    ['deposit refund', readRefundDetails],
    ['refund without cooperation', readMainRefund],
    ['giving up', readAbandonRecord],
  ] as const)('of a %s keeps well-typed lists as they came', (_name, read) => {
    const rows = [{ nodeName: 'a' }]
    const all = { refundApprovalFlowVoList: rows, refundRemarkVoList: rows, nodeList: rows, approvalInfoList: rows, vendorVos: rows, vendorVos2: rows }
    const got = read(all) as Record<string, unknown>
    // `toBe` asks for the very same list, not an equal copy. The record around it may still be a
    // new object, since these readers add the lists it lacks, such as `companyList`.
    for (const key of Object.keys(all)) if (key in got) expect(got[key]).toBe(rows)
  })

  // A missing role list means something to the page, so a wrong value becomes undefined and not
  // `[]`, while null stays null.
  it.each([
    ['a text', 'x', {}],
    ['a number', 7, {}],
    ['null', null, { invitationRoleInfoList: null }],
    ['a list', [{ vendorType: 4 }], { invitationRoleInfoList: [{ vendorType: 4 }] }],
  ])('of the C stage takes a role list of %s as %j', (_name, roles, measuring) => {
    const read = readDepositOrderInfo({ orderStatusName: 'C', invitationMeasuringInfo: { suggest: 's', invitationRoleInfoList: roles } })
    // `toEqual` ignores keys whose value is undefined, which is why a text or a number in place of
    // the list is expected as `{}`.
    expect(read).toEqual({ orderStatusName: 'C', invitationCustomerInformation: {}, invitationMeasuringInfo: { suggest: 's', ...measuring } })
  })

  it('of a reply without a record is an empty record of the same shape', () => {
    // `orderStatusName` is null and not left out, because its reader turns anything but a text
    // into null.
    expect(readDepositOrderInfo('x')).toEqual({ invitationCustomerInformation: {}, invitationMeasuringInfo: {}, orderStatusName: null })
    // The plain text fields of the refund are not in the result: an absent one stays absent, while
    // lists and pictures get an empty value.
    expect(readMainRefund(null)).toEqual({ nodeList: [], approvalInfoList: [], orderDetailVoList: [], competeCompanyList: [], picUrls: '', otherPicUrls: '' })
  })
})

// What a reader makes of each wrong-typed value, by the kind of field it reads.
const WRONG: [string, unknown][] = [
  ['a text', 'x'],
  ['a number', 7],
  ['a record', { a: 1 }],
  ['null', null],
  ['[null]', [null]],
  ['a list of texts', ['a', 'b']],
]
/**
 * Needed for `part`, where `{ a: 1 }` is the one value of `WRONG` that is well typed and must be
 * kept.
 */
const isRecordValue = (v: unknown) => v !== null && typeof v === 'object' && !Array.isArray(v)
/**
 * The expected result for each kind of field, given the wrong value. It is worked out without the
 * readers, so a changed reader can't change its own expectation.
 */
const READ_AS = {
  // Holds for the lists in `WRONG` too: none of them contains a record, and entries that are no
  // record are dropped.
  list: () => [],
  /** A reply's `data` itself: none stays none, pages say so themselves. */
  data: (v: unknown) => (v === null ? null : []),
  text: (v: unknown) => (v === null ? null : typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''),
  // Differs from `text` only for null, which becomes the empty text here because the name is built
  // into titles.
  name: (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''),
  // For `['a', 'b']` the list itself is accepted and its entries are dropped, which gives `[]`; 7
  // is no list and gives undefined.
  roles: (v: unknown) => (v === null ? null : Array.isArray(v) ? [] : undefined),
  part: (v: unknown) => (v === null ? null : isRecordValue(v) ? v : {}),
}
type Kind = keyof typeof READ_AS

const keep = 'k'
const team = [{ title: '销售团队', keep, buildingVendorVos: [{ vendorName: '王', keep }] }]
const buttons = [{ buttonName: '更多', keep, subButtonList: [{ buttonName: '放弃跟进', keep }] }]
const cards = [{ userName: '张', keep, channel: { channelFirst: '新媒体', channelKey: 'k1', keep } }]
/**
 * Carries both `taskName` and `nodeName`, so one row serves lists whose readers name either.
 */
const flow = [{ taskName: '提交', nodeName: '审批', keep }]
/**
 * Only the `data` part of a reply. The lists must have a first entry, because the probes go
 * through index 0, and the values must need no mending, or the test for untouched replies fails.
 */
const FIXTURES: Partial<Record<ReplyReaderName, unknown>> = {
  listBuildingVendor: team,
  getZtJzIndexButton: buttons,
  customerList: cards,
  getOrderInfoNew: { userName: '张', keep, orderHouse: { address: '路', keep } },
  processInfoApp: { keep, orderConversionNodeList: flow },
  firstStoreInvitationInfo: { invitationOrderInfo: { keep, orderDepositInfoList: [{ subscriber: '李', keep }] } },
  getMeasureOrderInfo: { invitationMeasuringInfo: { keep, invitationRoleInfoList: [{ subscriber: '李', keep }] } },
  getReceiptDetail: { keep, orderDetailList: [{ keep, processList: flow }] },
  getMeasureReport: { keep, requireItems: [{ keep, sampleImgs: 'a.jpg' }] },
  getRefundDetails: { keep, refundApprovalFlowVoList: flow, refundRemarkVoList: flow },
  getWhzMainRefunds: { keep, nodeList: flow, approvalInfoList: flow, orderDetailVoList: flow },
  getAbandonNew: { keep, vendorVos: flow, vendorVos2: flow, companyList: flow },
  getTaskDetailList: [{ userName: '张', keep }],
  getMeasureReportFinish: [{ title: '空间', keep, items: [{ name: '客厅', keep }] }],
  getDesignFinish: [{ title: '方案', keep, items: [{ name: '平面', keep }] }],
  listCategoryAll4App: [{ categoryName: '橱柜', keep, skuList: [{ brandName: '甲', keep }] }],
  listOrderRecord: [{ imgSrc: 'a.jpg,b.jpg', keep }],
  menuOrderList: [{ tabName: '待跟进', keep, orderInfoVos: [{ userName: '张', keep, channel: { channelKey: 'k1', keep } }] }],
  moduleMessageList: [{ contents: '消息', keep }],
  getHouseLabel: [{ labelName: '毛坯', keep }],
  queryAccountCityByOrderId: { keep, cityStore: [{ storeName: '一店', keep }] },
}

type Path = (string | number)[]
type Node = Record<string | number, unknown>
/**
 * An empty path gives the value itself, and a step into null or undefined gives undefined instead
 * of throwing.
 */
const at = (value: unknown, path: Path): unknown => path.reduce<unknown>((v, key) => (v as Node | undefined)?.[key], value)
/**
 * Copies just the levels along the path, because the fixtures are shared by all cases and must not
 * change. For `[0, 'channel']` it copies the list and its first card, then replaces `channel` in
 * the copied card.
 */
function withValue(data: unknown, path: Path, value: unknown): unknown {
  if (!path.length) return value
  const copy = (Array.isArray(data) ? [...data] : { ...(data as object) }) as Node
  copy[path[0]] = withValue(copy[path[0]], path.slice(1), value)
  return copy
}

/**
 * Function, path inside `data`, and the kind that picks the expectation; an empty path means
 * `data` itself. `listCategoryAll4App` has no such entry, as its reader passes on data that is no
 * list, which has its own test below.
 */
const PROBES: [ReplyReaderName, Path, Kind][] = [
  ['listBuildingVendor', [], 'data'],
  ['listBuildingVendor', [0, 'buildingVendorVos'], 'list'],
  ['listBuildingVendor', [0, 'buildingVendorVos', 0, 'vendorName'], 'text'],
  ['getZtJzIndexButton', [], 'data'],
  ['getZtJzIndexButton', [0, 'subButtonList'], 'list'],
  ['getZtJzIndexButton', [0, 'subButtonList', 0, 'buttonName'], 'text'],
  ['customerList', [], 'data'],
  ['customerList', [0, 'channel'], 'part'],
  ['customerList', [0, 'channel', 'channelKey'], 'text'],
  ['customerList', [0, 'channel', 'channelFirst'], 'text'],
  ['getOrderInfoNew', ['orderHouse'], 'part'],
  ['getOrderInfoNew', ['orderHouse', 'address'], 'text'],
  ['getOrderInfoNew', ['userName'], 'text'],
  ['processInfoApp', ['orderConversionNodeList'], 'list'],
  ['firstStoreInvitationInfo', ['invitationOrderInfo', 'orderDepositInfoList'], 'roles'],
  ['getMeasureOrderInfo', ['invitationMeasuringInfo', 'invitationRoleInfoList'], 'roles'],
  ['getReceiptDetail', ['orderDetailList'], 'list'],
  ['getReceiptDetail', ['orderDetailList', 0, 'processList'], 'list'],
  ['getMeasureReport', ['requireItems'], 'list'],
  ['getMeasureReport', ['requireItems', 0, 'sampleImgs'], 'text'],
  ['getRefundDetails', ['refundApprovalFlowVoList'], 'list'],
  ['getRefundDetails', ['refundRemarkVoList'], 'list'],
  ['getWhzMainRefunds', ['nodeList'], 'list'],
  ['getWhzMainRefunds', ['approvalInfoList'], 'list'],
  ['getWhzMainRefunds', ['orderDetailVoList'], 'list'],
  ['getAbandonNew', ['vendorVos'], 'list'],
  ['getAbandonNew', ['vendorVos2'], 'list'],
  ['getAbandonNew', ['companyList'], 'list'],
  ['getTaskDetailList', [], 'data'],
  ['getTaskDetailList', [0, 'userName'], 'text'],
  ['getMeasureReportFinish', [0, 'items'], 'list'],
  ['getDesignFinish', [0, 'items'], 'list'],
  ['listCategoryAll4App', [0, 'skuList'], 'list'],
  ['listCategoryAll4App', [0, 'categoryName'], 'name'],
  ['listOrderRecord', [], 'data'],
  ['listOrderRecord', [0, 'imgSrc'], 'text'],
  ['menuOrderList', [0, 'orderInfoVos'], 'list'],
  ['menuOrderList', [0, 'orderInfoVos', 0, 'channel', 'channelKey'], 'text'],
  ['moduleMessageList', [], 'data'],
  ['moduleMessageList', [0, 'contents'], 'text'],
  ['getHouseLabel', [], 'data'],
  ['queryAccountCityByOrderId', ['cityStore'], 'list'],
]

describe('a client function reading its reply', () => {
  // The envelope carries `keep` as well, so a probe of `data` itself also has a neighbour to
  // check.
  const read = (name: ReplyReaderName, data: unknown) => replyReaders[name]({ baseOutput: { code: 0, message: '' }, keep, data }) as { data: unknown; keep: string }

  // Each probe is run with each wrong value. The path appears twice: joined for the title, such as
  // `0.channel.channelKey`, and raw for the lookup.
  it.each(PROBES.flatMap(([name, path, kind]) => WRONG.map(([wrong, value]) => [name, path.join('.') || 'data', wrong, path, kind, value] as const)))(
    '%s with %s as %s reads it as its kind and keeps the rest',
    (name, _field, _wrong, path, kind, value) => {
      const reply = read(name, withValue(FIXTURES[name], path, value))
      const got = at(reply.data, path)
      // For `channelKey` with 7 the reader must give "7"; with `{ a: 1 }` it must give the empty
      // text.
      expect(got).toEqual(READ_AS[kind](value))
      // the record the field belongs to keeps its other fields
      expect((path.length ? (at(reply.data, path.slice(0, -1)) as Node) : reply).keep).toBe(keep)
    },
  )

  it.each(Object.keys(FIXTURES) as ReplyReaderName[])('%s hands a reply that needs no mending on as it came', (name) => {
    const once = read(name, FIXTURES[name])
    // Not `toEqual`, since a reader may add fields the fixture lacks: the house label gains an
    // empty `subOrderLabels`.
    expect(once.data).toMatchObject(FIXTURES[name] as object)
    // After the first reading nothing is left to mend, so the second must return the same envelope
    // object, not a copy.
    expect(replyReaders[name](once)).toBe(once)
  })

  it.each([
    ['a list entry', 'customerList', [null, cards[0], 'x']],
    ['a nested entry', 'listBuildingVendor', [{ ...team[0], buildingVendorVos: [null, team[0].buildingVendorVos[0], 3] }]],
  ] as const)('drops %s that is no record and keeps the records beside it', (_what, name, data) => {
    const got = read(name, data).data as Record<string, unknown>[]
    expect(got).toHaveLength(1)
    // In the nested case the outer list has one group before and after, so this search is what
    // looks inside it.
    expect(JSON.stringify(got)).not.toContain('null')
  })

  // its page sends what the categories listed: a reply with no list of them must read as a failed load
  it.each([
    ['text', 'x'],
    ['record', { categoryName: '橱柜' }],
    ['number', 3],
  ])('listCategoryAll4App hands on data that is no list (%s) as it came', (_kind, data) => {
    expect(read('listCategoryAll4App', data).data).toEqual(data)
  })

  it.each([
    ['getOrderInfoNew', null],
    ['customerList', undefined],
  ] as const)('%s leaves a reply without data without data', (name, data) => {
    // Exact on purpose: null must stay null and undefined must stay undefined, where a list reader
    // alone would turn both into `[]`.
    expect(read(name, data).data).toBe(data)
  })
})
