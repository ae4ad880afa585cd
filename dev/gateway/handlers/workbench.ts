// Home counts, the chance-change log, message modules, to-do menus and approval tasks.
import { fail, ok } from '../reply'
import type { HandlerModule } from '../types'
import { db, reseed } from '../fixtures/db'
import { TODO_ITEMS } from '../fixtures/todo'
import { card } from '../fixtures/orderView'
import { num, page } from '../fixtures/session'

const unread = (moduleId: number) => db.messages.find((m) => m.moduleId === moduleId)?.messages.filter((x) => x.isRead === 0).length ?? 0
const todoOrders = (nodes: number[]) => db.orders.filter((o) => nodes.includes(o.node) && o.orderStatusId !== 190 && !o.refundCooperation)

const module: HandlerModule = {
  reset: reseed,
  handlers: {
    '/home/conversion/order/remaining': () => ok({ ...db.home.remaining }),
    '/vexo_order/rule/getChanceChangeRecord': ({ data }) => ok(page(db.home.chanceRecords, data.pageNo, data.pageSize ?? 15, 1)),
    '/system/getAllModuleSummary': () =>
      ok({
        moduleList: db.messages.map((m) => ({
          moduleId: m.moduleId,
          moduleName: m.moduleName,
          iconUrl: m.iconUrl,
          moduleUnreadNum: unread(m.moduleId),
          ...(m.messages[0] ? { addTime: m.messages[0].addTime } : {}),
          contents: m.messages[0]?.contents ?? m.contents,
        })),
      }),
    '/system/moduleMessageList': ({ data }) => {
      const module = db.messages.find((m) => m.moduleId === num(data.moduleId))
      if (!module) return fail(6001, '消息模块不存在')
      const pageSize = num(data.pageSize, 10)
      return ok(page(module.messages, data.pageNo, pageSize).map((m) => ({ ...m })), {
        pageInfo: { pageNo: num(data.pageNo), pageSize, pageTotalNum: module.messages.length },
      })
    },
    '/system/saveOneMessage': ({ data }) => {
      const message = db.messages.flatMap((m) => m.messages).find((m) => m.detailsId === num(data.recordId))
      if (!message) return fail(6002, '消息不存在')
      message.isRead = 1
      return ok(null)
    },
    '/custom/menu': () =>
      ok([
        {
          menuId: 514,
          menuName: '我的待办',
          customDetailVos: TODO_ITEMS.map(({ nodes, ...item }) => ({ ...item, num: todoOrders(nodes).length })),
        },
        { menuId: 515, menuName: '交付待办', customDetailVos: [{ subMenuName: '待开工', num: 0, esKey: 'WAIT_START', subMenuId: 5151 }] },
      ]),
    '/custom/menu/info': ({ data }) => {
      const item = TODO_ITEMS.find((t) => t.esKey === data.esKey)
      if (!item) return ok([{ tabKey: 'NO-TAB', tabName: '', orderInfoVos: [] }])
      const like = String(data.contentLike ?? '')
      const orders = todoOrders(item.nodes).filter((o) => !like || [o.userName, o.userTel, o.house.community].some((t) => t.includes(like)))
      const vo = (o: (typeof orders)[number]) => ({ orderId: o.orderId, userName: o.userName, shortId: o.shortId, channel: o.channel, customerListVo: card(o) })
      const rows = page(orders, data.pageNo, 10)
      if (item.esKey !== 'WAIT_INVITE') return ok([{ tabKey: 'NO-TAB', tabName: '', orderInfoVos: rows.map(vo) }])
      return ok([
        { tabKey: 'TODAY', tabName: '今日新增', orderInfoVos: rows.filter((o) => Date.now() - o.time < 86_400_000).map(vo) },
        { tabKey: 'ALL', tabName: '全部', orderInfoVos: rows.map(vo) },
      ])
    },
    '/daiban/getWorkFinish': () =>
      ok([
        { title: '待我审批', num: db.todo.tasks.filter((t) => t.taskType === 3).length },
        { title: '我的申请', num: db.todo.tasks.filter((t) => t.taskType === 1 || t.taskType === 2).length },
        { title: '我的审批', num: db.todo.tasks.filter((t) => t.taskType === 4).length },
      ]),
  },
}

export default module
