// Follow-up records of an order: paged by category, counted, and written.
import { ok } from '../reply'
import type { HandlerModule } from '../types'
import { db } from '../fixtures/db'
import { answered } from '../fixtures/followUps'
import { caller, num, page, withOrder } from '../fixtures/session'

const module: HandlerModule = {
  handlers: {
    '/housekeep/listOrderRecord': ({ data, origin }) =>
      withOrder(data.orderId, (o) => {
        const category = String(data.category ?? '')
        const all = db.followUps[o.orderId] ?? []
        // An empty category means all records. Both sides are compared as strings, so 2 and '2'
        // select the same ones.
        const hits = category ? all.filter((r) => String(r.category) === category) : all
        // Worked out once so that the rows and pageInfo use the same page size.
        const pageSize = num(data.pageSize, 10)
        const rows = page(hits, data.pageNo, pageSize).map((r) => {
          // The category serves the filter above and is taken out of each row before it is sent.
          const { category: _c, ...row } = answered(r, origin ?? '')
          return row
        })
        // pageTotalNum counts matching records, not pages: 23 hits at 10 a page give 23.
        return ok(rows, { pageInfo: { pageNo: num(data.pageNo), pageSize, pageTotalNum: hits.length } })
      }),
    '/housekeep/countOrderRecord': ({ data }) => withOrder(data.orderId, (o) => ok((db.followUps[o.orderId] ?? []).length)),
    '/housekeep/addRecord': ({ data, token }) =>
      withOrder(data.orderId, (o) => {
        // The list is created on an order's first record, and new ones go to the front. The
        // semicolon that opens the next statement is needed: without it, the parenthesis would be
        // parsed as a call on the result of caller(token).
        const me = caller(token)
        ;(db.followUps[o.orderId] ??= []).unshift({
          category: 2,
          userType: 1,
          avatar: me.avatar,
          vendorName: me.vendorName,
          roleName: me.roleName,
          playTime: 0,
          message: String(data.message ?? ''),
          address: String(data.address ?? ''),
          imgSrc: String(data.picUrls ?? ''),
          createTime: Date.now(),
        })
        return ok(null)
      }),
  },
}

export default module
