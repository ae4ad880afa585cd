// Giving up an order: the application, its reasons, approval, and resuming an abandoned order.
import { fail, ok } from '../reply'
import type { HandlerModule } from '../types'
import { APPROVER, REASONS, flowOf } from '../fixtures/abandon'
import { db } from '../fixtures/db'
import { caller, withOrder } from '../fixtures/session'
import { decideTasks, openTasks } from '../fixtures/tasks'

/**
 * db.abandon holds one application per order, keyed by orderId. Adding puts it in 'review',
 * approving or rejecting is possible only from there, and resuming the order marks it 'withdrawn'.
 * Status 190 on the order is set by approval and demanded by renewOrder.
 */
const module: HandlerModule = {
  handlers: {
    '/abandon/queryNew': ({ data }) =>
      withOrder(data.orderId, (o) => {
        const app = db.abandon[o.orderId]
        // An order without an application still gets a successful answer with the same keys, blank
        // texts and empty lists. Its status text comes from the order's present node, while an
        // existing application reports the node saved when it was filed.
        if (!app) {
          return ok({ areaId: o.areaId, examineLength: '', orderStatusStr: String(o.node), progressType: 3, reasonDes: '', companyList: [], isReject: 0, vendorVos: [], vendorVos2: [] })
        }
        const flow = flowOf(app)
        return ok({
          areaId: o.areaId,
          examineLength: flow.examineLength,
          orderStatusStr: String(app.node),
          progressType: 3,
          reasonDes: app.reasonDes,
          companyList: app.companyIds.flatMap((id) => {
            // A company id that is not in the list is dropped from the answer instead of leaving a
            // gap.
            const c = db.companies.list.find((x) => x.competeId === id)
            return c ? [{ competeId: c.competeId, competeCompanyName: c.competeCompanyName }] : []
          }),
          isReject: app.state === 'rejected' ? 1 : 0,
          vendorVos: flow.steps,
          vendorVos2: flow.rows,
        })
      }),
    '/abandon/getReason': () => ok(REASONS.map((r) => ({ ...r }))),
    '/abandon/add': ({ data, token }) =>
      withOrder(data.orderId, (o) => {
        // Empty pieces are filtered out, so '3,,5' gives two ids, and a missing value gives none
        // and is refused.
        const ids = String(data.reasonId ?? '').split(',').filter(Boolean)
        if (!ids.length) return fail(4001, '请选择放弃跟进原因')
        // The ids become numbers because queryNew compares them with competeId by strict equality.
        const companyIds = String(data.companyId ?? '').split(',').filter(Boolean).map(Number)
        if (!companyIds.length) return fail(4002, '请选择竞品公司')
        const me = caller(token)
        // A new application replaces the order's earlier one, whatever state that was in.
        db.abandon[o.orderId] = {
          orderId: o.orderId,
          state: 'review',
          node: o.node,
          reasonDes: String(data.reasonName ?? ''),
          companyIds,
          submittedAt: Date.now(),
          applicant: { vendorName: me.vendorName, roleName: me.roleName, frameworkName: me.department },
          approver: APPROVER,
          decidedAt: null,
          opinion: '',
        }
        // decideTasks is later called with the same type 2, order id and empty text, so these
        // arguments must stay alike for a decision to settle the tasks opened here.
        openTasks(2, o.orderId, '', me.vendorId)
        return ok(null)
      }),
    '/abandon/approve': ({ data }) =>
      withOrder(data.orderId, (o) => {
        const app = db.abandon[o.orderId]
        // The state leaves 'review' with the first decision, so a second one is answered with
        // 4003.
        if (!app || app.state !== 'review') return fail(4003, '该申请不在审批中')
        Object.assign(app, { state: 'approved', decidedAt: Date.now(), opinion: String(data.reasonName ?? '') })
        o.orderStatusId = 190
        decideTasks(2, o.orderId, '', true)
        return ok(null)
      }),
    '/abandon/reject': ({ data }) =>
      withOrder(data.orderId, (o) => {
        const app = db.abandon[o.orderId]
        if (!app || app.state !== 'review') return fail(4003, '该申请不在审批中')
        Object.assign(app, { state: 'rejected', decidedAt: Date.now(), opinion: String(data.reasonName ?? '') })
        // Rejection leaves orderStatusId as it was; only approval moves the order to 190.
        decideTasks(2, o.orderId, '', false)
        return ok(null)
      }),
    '/abandon/renewOrder': ({ data }) =>
      withOrder(data.orderId, (o) => {
        if (o.orderStatusId !== 190) return fail(4004, '订单未放弃跟进，无需恢复')
        o.orderStatusId = 0
        const app = db.abandon[o.orderId]
        // The order may have reached 190 without an application on record, hence the test.
        if (app) app.state = 'withdrawn'
        return ok(null)
      }),
  },
}

export default module
