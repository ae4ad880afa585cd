// Customer list, order detail, progress, footer buttons, house labels and the base-information form.
import { fail, ok } from '../reply'
import type { HandlerModule } from '../types'
import type { House, Order } from '../fixtures/customers'
import { db } from '../fixtures/db'
import { houseLabels, stores } from '../fixtures/labels'
import { buttonsOf, card, houseNames, menuOf, progressOf, teamGroups } from '../fixtures/orderView'
import { num, page, withOrder } from '../fixtures/session'

/**
 * The spread order counts: a name from houseNames replaces a house field with the same key. The
 * two zxlx keys repeat the parent and child decoration type names, so the reply holds each of them
 * twice.
 */
const orderHouse = (o: Order) => ({ ...o.house, ...houseNames(o), zxlxNameParent: houseNames(o).houseDecorationParentTypeName, zxlxNameChild: houseNames(o).houseDecorationTypeName })

/**
 * The only fields that editOrderByUserAndHouse copies onto a house. Any other key in the request
 * is ignored, so a new form field has to be added here, and to TEXT_KEYS as well if it holds text.
 */
const FORM_KEYS: (keyof House)[] = [
  'wx', 'gender', 'mainResidentId', 'decorationStyleId', 'decisionPersonnelId', 'contactWay', 'address', 'lat', 'lng', 'community',
  'poiProvice', 'poiCity', 'poiCounty', 'doorplate', 'buildingArea', 'area', 'jjmj', 'layout', 'ydtLcs', 'ydt', 'newHouse',
  'whetherReceiveHouse', 'decorationDate', 'decorationPurposeId', 'houseDecorationParentType', 'houseDecorationType', 'decorationTypeId',
  'houseLabel', 'userLikes', 'houseComment', 'decorationExperience',
]
/**
 * Form keys stored as strings; the rest are turned into numbers. The split is per key:
 * decorationTypeId is kept as text while houseDecorationType becomes a number.
 */
const TEXT_KEYS = new Set(['wx', 'address', 'community', 'poiProvice', 'poiCity', 'poiCounty', 'doorplate', 'layout', 'decorationPurposeId', 'decorationTypeId', 'houseLabel', 'userLikes', 'houseComment'])

const module: HandlerModule = {
  handlers: {
    '/housekeep/customerList': ({ data }) => {
      // All whitespace goes, inside the term as well as around it, so '138 00' searches for
      // '13800'. An empty term matches every order.
      const like = String(data.like ?? '').replace(/\s+/g, '')
      // filter builds a new array, so the sort below puts the newest order first without
      // reordering db.orders itself.
      const hits = db.orders
        .filter((o) => !like || [o.userName, o.userTel, o.house.community, o.shortId].some((t) => t.includes(like)))
        .sort((a, b) => b.time - a.time)
      // Cards are built after paging, for the rows of the requested page alone. The page size is
      // 10 when the request has none.
      return ok(page(hits, data.pageNo, data.pageSize ?? 10).map(card))
    },
    '/housekeepAdmin/designer/getOrderInfoNew': ({ data }) =>
      withOrder(data.orderId, (o) =>
        ok({
          userName: o.userName,
          shortOrderId: o.shortId,
          userTel: o.userTel,
          orderHouse: { address: o.house.address, community: o.house.community, doorplate: o.house.doorplate, lat: o.house.lat, lng: o.house.lng },
          virtualAreaId: o.areaId,
          orderModel: o.orderModel,
          ...houseNames(o),
          decorationDate: o.house.decorationDate,
          layout: o.house.layout,
          area: o.house.area,
          ydt: o.house.ydt,
          newHouse: o.house.newHouse,
          familyMobileFlag: o.familyMobileFlag,
          familyMobileNum: o.familyMobileFlag ? o.userTel : '',
          channelFirst: o.channel?.channelFirst ?? '',
          channelSecond: o.channel?.channelSecond ?? '',
          channelKey: o.channel?.channelKey ?? '',
          titleType: o.channel?.channelFirst === '新媒体' ? '装修风格' : '',
          titleKeyword: o.channel?.channelFirst === '新媒体' ? '北欧原木风小户型改造' : '',
          verbalGuidance: o.channel?.channelFirst === '新媒体' ? '先聊业主关注的风格案例，再邀约到店看实景样板间' : '',
        }),
      ),
    '/order/route/processInfo': ({ data }) =>
      withOrder(data.orderId, (o) =>
        ok({
          orderConversionNodeList: progressOf(o),
          orderStatusId: o.orderStatusId,
          refundDeposit: o.refundDeposit,
          refundCooperation: o.refundCooperation,
          mainRefundId: o.mainRefundId,
        }),
      ),
    '/housekeep/getZtJzIndexButton': ({ data }) => withOrder(data.orderId, (o) => ok(buttonsOf(o), { jsonArray: menuOf(o) })),
    '/order/simpleInfo': ({ data }) =>
      withOrder(data.orderId, (o) => ok({ userName: o.userName, shortOrderId: o.shortId, userMoblie: o.userTel, bsAdress: `${o.house.address}${o.house.doorplate}` })),
    '/housekeep/getOrderInfo': ({ data }) =>
      withOrder(data.orderId, (o) =>
        ok({ userDetail: { realName: o.userName, mobile: o.userTel }, orderHouse: { community: o.house.community, doorplate: o.house.doorplate } }),
      ),
    '/housekeep/getOrderInfo3': ({ data }) =>
      withOrder(data.orderId, (o) =>
        ok({
          userDetail: {
            realName: o.userName,
            mobile: o.userTel,
            wx: o.house.wx,
            gender: o.house.gender,
            mainResidentId: o.house.mainResidentId,
            decisionPersonnelId: o.house.decisionPersonnelId,
            contactWay: o.house.contactWay,
            unEditableMsg: o.unEditableMsg,
          },
          orderHouse: orderHouse(o),
          channel: { cityName: '北京市' },
          contractPassed: o.contractPassed,
        }),
      ),
    '/housekeep/editOrderByUserAndHouse': ({ data }) =>
      withOrder(data.orderId, (o) => {
        // An alias of o.house and not a copy: each assignment through h changes the stored order
        // directly. The cast is there because the keys have mixed value types.
        const h = o.house as unknown as Record<string, unknown>
        for (const key of FORM_KEYS) {
          // An absent field keeps its stored value, which lets a form send just part of the house.
          // Clearing a field takes an explicit empty string.
          if (data[key] === undefined) continue
          // When the order has an unEditableMsg, a form that sends the same gender back still
          // passes; a different one is refused with that message as the error text.
          if (key === 'gender' && o.unEditableMsg && num(data.gender) !== o.house.gender) return fail(2101, o.unEditableMsg)
          // An emptied number field is stored as '' and does not go through num, so "not filled
          // in" stays distinct from 0. For example, buildingArea '' stays '', while a numeric 12
          // sent as doorplate is stored as '12'.
          h[key] = TEXT_KEYS.has(key) ? String(data[key]) : data[key] === '' ? '' : num(data[key])
        }
        return ok(null)
      }),
    '/housekeep/buildingMessage': ({ data }) => withOrder(data.buildingId, (o) => ok({ userName: o.introducer })),
    '/order/house/label': ({ data }) => {
      // A missing type is looked up as '' and an unknown one finds no list; a lookup that finds
      // nothing is answered with 2103.
      const list = houseLabels[String(data.type ?? '')]
      // The clone keeps the shared fixture apart from the reply, so changing the returned labels
      // cannot alter later answers.
      return list ? ok(structuredClone(list)) : fail(2103, '标签类型不存在')
    },
    '/customer/cusAccountReceipt': ({ data, token }) =>
      withOrder(data.orderId, (o) => ok({ contract: { url: `https://web.quelvan.test/contract/view?formId=CT${o.shortId}&orderId=${o.orderId}&token=${token}` } })),
    '/Tmangent/queryAccountCityByOrderId': ({ data }) => withOrder(data.orderId, () => ok({ cityStore: stores, cityid: 1, cityname: '北京市' })),
    '/es/getMobile': ({ data }) => withOrder(data.orderId, (o) => ok(o.userTel)),
    '/order/listBuildingVendor': ({ data }) => withOrder(data.orderId, (o) => ok(teamGroups(o))),
  },
}

export default module
