// The collaboration tab's to-do menu and the orders of each to-do entry, by tab and page.
import { ok } from '../reply'
import type { HandlerModule } from '../types'
import type { Order } from '../fixtures/customers'
import { db } from '../fixtures/db'
import { card } from '../fixtures/orderView'
import { TODO_ITEMS, TODO_PAGE_SIZE } from '../fixtures/todo'
import { page } from '../fixtures/session'

const row = (o: Order) => ({ orderId: o.orderId, userName: o.userName, shortId: o.shortId, channel: o.channel, customerListVo: card(o) })

/**
 * Empty text matches every order; otherwise it must occur as is, case included, in the name, phone
 * or community.
 */
const matches = (o: Order, like: string) => !like || [o.userName, o.userTel, o.house.community].some((t) => t.includes(like))

const module: HandlerModule = {
  handlers: {
    '/custom/menu': () =>
      ok([
        { menuId: 510, menuName: '交付待办', customDetailVos: [{ subMenuName: '待开工', num: 2, esKey: 'WAIT_START', subMenuId: 5101 }] },
        {
          menuId: 514,
          menuName: '我的待办',
          customDetailVos: TODO_ITEMS.map(({ subMenuName, esKey, subMenuId, takes }) => ({
            subMenuName, num: db.orders.filter(takes).length, esKey, subMenuId,
          })),
        },
        // the menu id as text, and a group without entries
        { menuId: '514', menuName: '审批待办' },
      ]),
    '/custom/menu/info': ({ data }) => {
      const item = TODO_ITEMS.find((t) => t.esKey === data.esKey)
      // An unknown key gets one empty tab rather than a failure, in the same shape as an entry
      // without tabs.
      if (!item) return ok([{ tabKey: 'NO-TAB', tabName: '', orderInfoVos: [] }])
      const like = String(data.contentLike ?? '')
      const orders = db.orders.filter((o) => item.takes(o) && matches(o, like))
      // Called once per tab after filtering, so the same pageNo applies within each tab
      // separately.
      const rows = (list: Order[]) => page(list, data.pageNo, TODO_PAGE_SIZE).map(row)
      if (!item.tabs) return ok([{ tabKey: 'NO-TAB', tabName: '', orderInfoVos: rows(orders) }])
      return ok(item.tabs.map((tab) => ({ tabKey: tab.tabKey, tabName: tab.tabName, orderInfoVos: rows(orders.filter(tab.takes)) })))
    },
  },
}

export default module
