// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { EnvelopeReply, HandlerModule } from '../types'
import { db, reseed } from '../fixtures/db'
import abandon from './abandon'
import approvals from './approvals'
import refunds from './refunds'

/**
 * The handlers that open, list and decide tasks. They share one db, which is how an application
 * filed through one module shows up in the lists of another.
 */
const modules: HandlerModule[] = [abandon, approvals, refunds]
const APPLICANT = 'qv-1001-standin'
const APPROVER = 'qv-1003-standin'

/**
 * Runs the handler function directly, with no server in between. `data` is passed on with its
 * types, while `fields` holds the same values as text: money 2000 stays a number in the one and is
 * '2000' in the other.
 */
async function call(path: string, data: Record<string, unknown> = {}, token = ''): Promise<EnvelopeReply> {
  const handler = modules.map((m) => m.handlers[path]).find(Boolean)
  if (!handler) throw new Error(`no handler for ${path}`)
  const fields = Object.fromEntries(Object.entries(data).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]))
  return (await handler({ path, fields, data, token, form: 'query', aHost: '', env: 'production' })) as EnvelopeReply
}

const tasks = async (taskType: number, token: string, type = 0) =>
  ((await call('/daiban/getTaskDetailList', { taskType, type, like: '', pageNo: 0, pageSize: 10 }, token)).data as { orderIdStr: string; instanceId: string }[])

beforeEach(() => reseed())

describe('approval tasks between two accounts', () => {
  it('a deposit refund applied for by one account waits for the other, and a rejection comes back', async () => {
    const orderId = db.orders[26].orderId
    await call('/refund/applyRefunds', { orderId, money: 2000, des: '客户暂缓装修' }, APPLICANT)
    const mine = (await tasks(1, APPLICANT, 25)).filter((t) => t.orderIdStr === orderId)
    expect(mine).toHaveLength(1)
    // The applicant must not find their own application among the tasks waiting for their
    // approval.
    expect((await tasks(3, APPLICANT, 25)).some((t) => t.orderIdStr === orderId)).toBe(false)
    const waiting = (await tasks(3, APPROVER, 25)).find((t) => t.orderIdStr === orderId)
    // Both accounts' tasks carry the same instanceId. It doubles as the refundsId in the decision
    // and in the detail query below, so the approver can act on the refund from the task alone.
    expect(waiting?.instanceId).toBe(mine[0].instanceId)

    await call('/refund/reviewRefunds', { orderId, check: 0, refundsId: waiting?.instanceId, des: '金额不符' }, APPROVER)
    // The rejection has to move both sides: the approver's task goes from list 3 to list 4, and
    // the applicant's turns up in list 2.
    expect((await tasks(3, APPROVER, 25)).some((t) => t.orderIdStr === orderId)).toBe(false)
    expect((await tasks(4, APPROVER, 25)).some((t) => t.orderIdStr === orderId)).toBe(true)
    expect((await tasks(2, APPLICANT, 25)).some((t) => t.orderIdStr === orderId)).toBe(true)
    const record = (await call('/refund/getRefundDetails', { orderId, refundsId: waiting?.instanceId })).data as { auditStatus: number; refundRemarkVoList: { desc: string }[] }
    expect(record.auditStatus).toBe(1)
    expect(record.refundRemarkVoList.map((r) => r.desc)).toContain('金额不符')
    // a decision is taken once
    expect((await call('/refund/reviewRefunds', { orderId, check: 1, refundsId: waiting?.instanceId, des: 'x' }, APPROVER)).baseOutput.code).toBe(7007)
  })

  it('an approved give-up application leaves the applicant\'s pending list', async () => {
    const orderId = db.orders[22].orderId
    // reasonId and companyId are both needed; without them the handler refuses with 4001 or 4002
    // and opens no task.
    await call('/abandon/add', { orderId, reasonId: '3', reasonName: '客户暂缓装修', companyId: '312' }, APPLICANT)
    expect((await tasks(3, APPROVER, 2)).some((t) => t.orderIdStr === orderId)).toBe(true)
    await call('/abandon/approve', { orderId, reasonName: '同意' }, APPROVER)
    // Lists of kind 2 are read here, the type the give-up handlers pass when opening and deciding
    // tasks.
    expect((await tasks(1, APPLICANT, 2)).some((t) => t.orderIdStr === orderId)).toBe(false)
    expect((await tasks(4, APPROVER, 2)).some((t) => t.orderIdStr === orderId)).toBe(true)
  })

  it('the ledger tells the two refund kinds apart', async () => {
    const rows = ((await call('/housekeep/getReceiptDetail', { orderId: db.orders[8].orderId, type: 2, status: 0, sort: 0 })).data as { orderDetailList: Record<string, unknown>[] }).orderDetailList
    // The list must hold exactly one row, but objectContaining leaves that row free to carry
    // further fields.
    expect(rows).toEqual([expect.objectContaining({ type: 3, orderType: 4, refundsId: '5002' })])
  })
})
