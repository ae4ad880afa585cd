// Home counts, the chance-change log, message modules and approval tasks.
import { fail, ok } from '../reply'
import type { HandlerModule } from '../types'
import { db } from '../fixtures/db'
import { num, page } from '../fixtures/session'

/**
 * Serves the home page numbers, the message modules and the approval task counts from the shared
 * db. Unread numbers are counted from the messages on each request instead of being stored, so
 * marking a message as read lowers the next summary by itself. A module id that isn't found counts
 * as 0.
 */
const unread = (moduleId: number) => db.messages.find((m) => m.moduleId === moduleId)?.messages.filter((x) => x.isRead === 0).length ?? 0

const module: HandlerModule = {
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
      // Inside this handler the name hides the handler module declared above.
      const module = db.messages.find((m) => m.moduleId === num(data.moduleId))
      if (!module) return fail(6001, '消息模块不存在')
      const pageSize = num(data.pageSize, 10)
      // Messages are copied, so marking one as read later doesn't alter a reply already built. The
      // total counts the whole module, not just this page.
      return ok(page(module.messages, data.pageNo, pageSize).map((m) => ({ ...m })), {
        pageInfo: { pageNo: num(data.pageNo), pageSize, pageTotalNum: module.messages.length },
      })
    },
    '/system/saveOneMessage': ({ data }) => {
      // The request names no module, so all of them are searched and the first message with this
      // id is taken.
      const message = db.messages.flatMap((m) => m.messages).find((m) => m.detailsId === num(data.recordId))
      if (!message) return fail(6002, '消息不存在')
      // Changes the stored message in place, which is what the unread count looks at.
      message.isRead = 1
      return ok(null)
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
