// Approval tasks of the signed-in account: my applications, the tasks waiting for me and those I
// decided, with their unread marks.
import { fail, ok } from '../reply'
import type { HandlerModule } from '../types'
import { db } from '../fixtures/db'
import type { OwnedTask } from '../fixtures/refunds'
import { caller, num, page } from '../fixtures/session'
import { ownerOf } from '../fixtures/tasks'

const module: HandlerModule = {
  handlers: {
    '/daiban/getTaskDetailList': ({ data, token }) => {
      const me = caller(token).vendorId
      const taskType = num(data.taskType, 1)
      const type = num(data.type)
      const like = String(data.like ?? '')
      const mine = (db.todo.tasks as OwnedTask[]).filter((t) => t.taskType === taskType && ownerOf(t) === me)
      // A type of 0 or none matches every kind. The search text may occur in the user name, the
      // community or the short id.
      const hits = mine.filter((t) => (!type || t.type === type) && (!like || [t.userName, t.community, t.shortId].some((x) => x.includes(like))))
      // The marks are counted over `mine`, not `hits`, so filtering or searching the list does not
      // change them. Kind 0 stands for all kinds together, and one unread task is enough to turn a
      // mark to 0.
      const cards = [0, 25, 26, 2].map((kind) => ({ type: kind, isRead: mine.some((t) => (!kind || t.type === kind) && t.isRead === 0) ? 0 : 1 }))
      // the owner stays in the stand-in
      const rows = page(hits, data.pageNo, data.pageSize ?? 10).map(({ vendorId: _v, ...t }) => ({ ...t }))
      return ok(rows, { jsonArray: cards })
    },
    '/daiban/setRead': ({ data }) => {
      const task = db.todo.tasks.find((t) => t.taskIdStr === String(data.taskId ?? ''))
      if (!task) return fail(6003, '待办不存在')
      // The stored task is changed in place, so the next list call already shows it as read.
      task.isRead = 1
      return ok(null)
    },
  },
}

export default module
