// The stage records M (first store), C (deposit and split) and A (scheme approval), and their forms.
import { ok } from '../reply'
import type { GatewayRequest, HandlerModule } from '../types'
import { dayAt } from '../fixtures/clock'
import { LABEL_NAMES, labelsOfNode, type Order } from '../fixtures/customers'
import { db } from '../fixtures/db'
import { stores } from '../fixtures/labels'
import { stageRecordCases } from '../fixtures/stageForms'
import { designLed } from '../fixtures/orderView'
import { num, orderById, staffById, withOrder } from '../fixtures/session'

/**
 * Builds the three stage records of an order and stores what their forms submit. The base record
 * is derived afresh on each read from the order's node, team and position in the db; the demo case
 * for that position is laid over it, and the saved form sections over that. The forms write only
 * to db.stageSaves and leave the order itself alone, so a save shows up through this merge on the
 * next read. A designer saved in stage c also appears in stage a, because both use the same
 * measuring section.
 */
type Section = Record<string, unknown>
type Stage = 'm' | 'c' | 'a'

/**
 * Gives null for a missing id, for 0 and for an id that matches no staff member. Callers building
 * lists pass the result through present to drop these gaps.
 */
const role = (vendorType: number, id: number | null | undefined, roleName?: string) => {
  const s = id ? staffById(id) : undefined
  return s ? { vendorType, subscriber: s.vendorName, vendorRoleName: roleName ?? s.roleName, vendorDepartmentName: s.department } : null
}
const present = <T>(list: (T | null)[]): T[] => list.filter((x): x is T => x !== null)
/**
 * Compares by reference, so it needs the very object held in db.orders; a copy would give -1. The
 * position serves below to vary the demo data between orders.
 */
const indexOf = (o: Order) => db.orders.indexOf(o)
/**
 * Besides naming the role, this string is the key under which the lead is looked up in the order's
 * team.
 */
const leadRole = (o: Order) => (designLed(o) ? '设计经理' : '销售经理')
/**
 * For node 3, an order at node 4 gets the done label, one at node 3 the current label, and one at
 * node 2 an empty string.
 */
const statusName = (o: Order, node: number) => {
  const [current, done] = labelsOfNode(node)
  return o.node > node ? LABEL_NAMES[done] : o.node === node ? LABEL_NAMES[current] : ''
}

/**
 * The first order gets a fixed value with two construction methods, whatever its house says. The
 * store visit time stays null until the order has moved past node 2.
 */
function customerInfo(o: Order) {
  return {
    resident: o.house.mainResidentId,
    decorationExperience: o.house.decorationExperience,
    constructionMethods: indexOf(o) === 0 ? '3,1' : o.house.decorationTypeId,
    scheduleRenovationTime: o.house.decorationDate,
    constructionArea: o.house.area,
    houseType: o.house.layout,
    decorationStyle: o.house.decorationStyleId,
    houseAddress: `${o.house.address}${o.house.doorplate}`,
    residentName: o.userName,
    firstStoreTime: o.node > 2 ? dayAt(20, 14, 30) : null,
  }
}

/**
 * Below node 3 the times are null and the texts empty. From there on the position varies the data:
 * positions 3, 8, 13 and so on have no room measuring, and even positions are shown as overdue
 * while the order is at node 3.
 */
function measuringInfo(o: Order) {
  const i = indexOf(o)
  const split = o.node >= 3
  // a designer named by the first-store leave form stands in the record from then on
  const named = num(db.stageSaves[o.orderId]?.c?.invitationMeasuringInfo?.designerId) || null
  // The team's designer wins over the one named in the form. With no team designer and a saved
  // designerId of 1005, staff member 1005 is shown, and is listed even before node 3 because the
  // named id alone opens that role.
  const designer = o.team['设计师'] ?? named
  return {
    designerId: designer ?? '',
    invitationRoleInfoList: present([
      role(1, o.team['客户经理']),
      split ? role(2, o.team[leadRole(o)]) : null,
      split || named ? role(4, designer, '家装设计师') : null,
      designLed(o) ? role(5, o.team['设计经理']) : null,
    ]),
    orderDepositLabel: split ? o.depositLabel : '',
    orderTime: split ? dayAt(18, 16, 10) : null,
    dispatchDesignTime: split ? dayAt(17, 9, 45) : null,
    isMeasuringRoom: split ? (i % 5 === 3 ? 0 : 1) : null,
    measuringRoomTime: split ? dayAt(12, 10) : null,
    planTime: split ? dayAt(-3, 18) : null,
    planOutTime: o.node === 3 && i % 2 === 0 ? '已超时2天' : '',
    suggest: split ? '业主重视收纳和儿童房安全，方案阶段多展示同户型案例' : '',
  }
}

/**
 * Returns new section objects on each call, which is why record can replace sections in the result
 * without changing the db. Fields for steps the order hasn't reached are null or empty, while
 * their keys stay in place.
 */
function seeded(o: Order, stage: Stage): Record<string, Section | string | unknown[] | null> {
  // Remainders of the position pick the variants: position 4 gives 4 % 3 = 1, so its first meeting
  // is the video one.
  const i = indexOf(o)
  const first = o.node >= 2
  if (stage === 'm') {
    return {
      orderStatusName: statusName(o, 2),
      invitationCustomerInformation: customerInfo(o),
      invitationOrderInfo: {
        orderDepositInfoList: present([role(1, o.team['客户经理']), o.node >= 3 ? role(2, o.team[leadRole(o)]) : null]),
        faceType: first ? ['到店首面', '视频首面', '上门首面'][i % 3] : '',
        invitationOrderTime: first ? dayAt(22, 11) : null,
        orderTime: o.node >= 3 ? dayAt(18, 16, 10) : null,
        orderDepositLabel: o.node >= 3 ? o.depositLabel : '',
        watchLiveCount: i % 3 === 0 ? 3 : 0,
        watchLiveTime: i % 3 === 0 ? dayAt(4, 20, 15) : null,
      },
      invitationSituation: {
        inviteFirstShopTime: first ? dayAt(21, 15) : null,
        invitationRoleInfo: o.node >= 3 ? role(1, o.team[leadRole(o)]) : null,
        arrivalTime: o.node > 2 ? dayAt(20, 14, 30) : null,
        expectedToArrive: first ? dayAt(o.node > 2 ? 20 : -2, 14) : null,
        storeTimeOut: o.node === 2 && i % 2 === 1 ? '已超时1天' : '',
        arriveAtTheStore: first ? stores[i % stores.length].storeName : '',
        storeId: first ? stores[i % stores.length].id : '',
        suggest: first ? '业主关注报价透明度，到店时重点介绍套餐明细' : '',
      },
    }
  }
  if (stage === 'c') return { orderStatusName: statusName(o, 3), invitationCustomerInformation: customerInfo(o), invitationMeasuringInfo: measuringInfo(o) }
  // Only the team's designer counts here. One named just in the stage c form appears in the
  // measuring section but not as subscriber of the report or the second invitation.
  const designer = staffById(o.team['设计师'] ?? '')
  // Node 3 already shows the deadlines; submissions and audit results need node 4.
  const measured = o.node >= 4
  // Switches to the rejected scheme: with measured also true the audit code is 150 instead of 200
  // and the reject reason is filled. The three-entry evaluation history appears even when measured
  // is false.
  const rich = o.richA === true
  return {
    orderStatusName: statusName(o, 4),
    invitationCustomerInformation: { firstStoreTime: customerInfo(o).firstStoreTime },
    invitationMeasuringInfo: measuringInfo(o),
    measureReportInfo: {
      subscriber: measured && designer ? designer.vendorName : '',
      vendorRoleName: measured && designer ? designer.roleName : '',
      vendorDepartmentName: measured && designer ? designer.department : '',
      measureDeadline: o.node >= 3 ? dayAt(10, 18) : null,
      measureOutTime: rich ? '已超时1天' : '',
      designDeadline: o.node >= 3 ? dayAt(-5, 18) : null,
      designOutTime: '',
      measureSubmitTime: measured ? dayAt(9, 11, 20) : null,
      measureAuditTime: o.node > 4 ? dayAt(5, 17) : null,
      designSubmitTime: measured ? dayAt(6, 19, 5) : null,
      mauditTime: measured ? dayAt(5, 17) : null,
      auditCode: measured ? (rich ? 150 : 200) : '',
      measurAuditVo: measured
        ? {
            auditLength: rich ? '1天2小时' : '3小时20分钟',
            auditTime: dayAt(5, 17),
            auditVendorName: '蒋涛',
            rejectReason: rich ? '平面方案未体现业主要求的儿童房，收纳空间不足' : '',
            auditRemarks: rich ? '请补充儿童房方案后重新提交' : '方案完整，同意通过',
          }
        : { auditLength: null, auditTime: null, auditVendorName: null, rejectReason: null, auditRemarks: null },
    },
    secondInviteInfo: {
      subscriber: measured && designer ? designer.vendorName : '',
      vendorRoleName: measured && designer ? designer.roleName : '',
      vendorDepartmentName: measured && designer ? designer.department : '',
      estimateVisitTime: measured ? dayAt(-2, 10) : null,
      storePlace: measured ? stores[i % stores.length].storeName : '',
      storeId: measured ? stores[i % stores.length].id : '',
      actualVisitTime: o.node > 4 ? dayAt(3, 10, 40) : null,
      inviteOutTime: '',
    },
    tmeasureEstimate: rich
      ? [
          { createTime: dayAt(1, 20), type: 0, content: '方案和我们的需求差距比较大，希望换一位设计师', replaceFlag: 1 },
          { createTime: dayAt(4, 21), type: 1, content: '', replaceFlag: null },
          { createTime: dayAt(8, 19), type: 2, content: '设计师很专业，沟通顺畅', replaceFlag: null },
        ]
      : measured && i % 2 === 0
        ? [{ createTime: dayAt(2, 20), type: 0, content: '厨房动线不太合理', replaceFlag: 0 }]
        : null,
  }
}

/** The stage record with the demo case of its order and whatever the stage forms saved over it. */
function record(o: Order, stage: Stage) {
  const base = seeded(o, stage)
  // Cases are keyed by position in db.orders, so inserting an order in the middle of the seed
  // moves them to other orders.
  for (const [key, part] of Object.entries(stageRecordCases[indexOf(o)]?.[stage] ?? {})) {
    base[key] = { ...(base[key] as Section), ...part }
  }
  // Must run after the demo case, or the case would hide what the user has just saved.
  for (const [key, saved] of Object.entries(db.stageSaves[o.orderId]?.[stage] ?? {})) {
    // Merges one level deep: a saved designerId replaces only that field of its section, but a
    // saved list replaces the whole list.
    base[key] = { ...(base[key] as Section), ...saved }
  }
  return base
}

/**
 * Stores only the named sections of the request, so a form can't overwrite other parts of the
 * record by sending them along.
 */
function save(req: GatewayRequest, stage: Stage, sections: string[]) {
  const o = orderById(req.data.orderId)
  if (!o) return
  // Creates all three stages at once, so saves[stage] exists whichever form is submitted first.
  const saves = (db.stageSaves[o.orderId] ??= { m: {}, c: {}, a: {} })
  for (const key of sections) {
    const value = req.data[key]
    // Values that aren't objects are skipped, since spreading a string would store its characters
    // as numbered fields. Earlier fields survive a later partial save: a storeId sent first
    // remains when the next form sends only suggest.
    if (value && typeof value === 'object') saves[stage][key] = { ...saves[stage][key], ...value }
  }
}

const module: HandlerModule = {
  handlers: {
    '/order/route/firstStoreInvitationInfo': ({ data }) => withOrder(data.orderId, (o) => ok(record(o, 'm'))),
    '/order/route/confirmTheInvitation': (req) =>
      withOrder(req.data.orderId, (o) => {
        save(req, 'm', ['invitationCustomerInformation', 'invitationSituation'])
        // A design-led order gets no message, as the text speaks of a sales manager taking over
        // the split.
        return ok(designLed(o) ? null : '邀约成功，已通知销售经理跟进分单')
      }),
    '/order/route/depositOrderInfo': ({ data }) => withOrder(data.orderId, (o) => ok(record(o, 'c'))),
    '/order/route/saveDepositOrderInfo': (req) =>
      withOrder(req.data.orderId, () => {
        // The designerId stored here is the one measuringInfo reads back as the named designer.
        save(req, 'c', ['invitationCustomerInformation', 'invitationMeasuringInfo'])
        return ok(null)
      }),
    '/order/route/getMeasureOrderInfo': ({ data }) => withOrder(data.orderId, (o) => ok(record(o, 'a'))),
    '/housekeepAdmin/addVisitInvite': ({ data }) =>
      withOrder(data.orderId, (o) => {
        const saves = (db.stageSaves[o.orderId] ??= { m: {}, c: {}, a: {} })
        // Replaces the earlier invitation outright and renames the request's keys to those of the
        // record. Seeded fields such as subscriber still show, because record merges this over
        // them.
        saves.a.secondInviteInfo = { estimateVisitTime: data.arriveStoreTime, storePlace: data.storePlace, storeId: data.storeid }
        return ok(null)
      }),
  },
}

export default module
