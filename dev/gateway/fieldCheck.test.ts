// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { checkFields, type Collection, type Schema } from './fieldCheck'
import { checkedPaths, FIELD_REFUSED, refusedFields } from './operationFields'
import type { CallForm } from './types'
import { handlerModules } from './handlers'
import { db, reseed } from './fixtures/db'

// Two orders, a refund of the first and its approval step.
const small: Record<string, Collection> = {
  order: { label: '订单', find: (id) => ['1', '2'].find((o) => o === id) },
  refund: { label: '退款', find: (id) => (id === '88' ? { id, orderId: '1' } : undefined), belongsTo: { order: (r, o) => r.orderId === o } },
  step: { label: '审批任务', find: (id) => (id === 'T88' ? '88' : undefined), belongsTo: { refund: (t, r) => t === r.id } },
}
/**
 * The three ids form a chain: refundsId is checked against the order of orderId, and taskId
 * against the refund of refundsId. An owner field must stand before the field that names it in
 * `of`, because checkFields looks for owners only among the fields it has already passed.
 */
const review: Schema = {
  orderId: { kind: 'id', required: true, in: 'order' },
  refundsId: { kind: 'id', required: true, in: 'refund', of: 'orderId' },
  taskId: { kind: 'id', required: true, in: 'step', of: 'refundsId' },
  check: { kind: 'number', required: true },
  money: { kind: 'numeric' },
  lines: { kind: 'list' },
  'extra.designerId': { kind: 'id', in: 'order' },
}
/**
 * The call that passes, and the base the cases spread and override. Its chain holds: order '1'
 * exists, refund '88' carries orderId '1', and step 'T88' is found as '88', which equals that
 * refund's id.
 */
const good = { orderId: '1', refundsId: '88', taskId: 'T88', check: 1 }

describe('field check', () => {
  // A row holds its title, the call's data, the call form and the expected message, null meaning
  // accepted. The first refusal in schema order wins, so a refused row spoils one field and leaves
  // the rest good. With orderId '2' the order itself is found, so the refusal falls on refundsId,
  // whose refund belongs to order '1'.
  it.each<[string, Record<string, unknown>, CallForm, string | null]>([
    ['a complete JSON call', good, 'json', null],
    ['the same call as query text', { ...good, check: '1', money: '12.50', lines: '[{"a":1}]' }, 'query', null],
    ['a missing required field', { ...good, taskId: '' }, 'json', '缺少参数taskId'],
    ['a required field sent as null', { ...good, check: null }, 'json', '缺少参数check'],
    ['a number sent as text in JSON', { ...good, check: '1' }, 'json', '参数check应为数字'],
    ['a number that is not numeric text', { ...good, check: 'yes' }, 'form', '参数check应为数字'],
    ['an amount that is not numeric', { ...good, money: '12元' }, 'json', '参数money应为数字'],
    ['a list that is not one', { ...good, lines: '{"a":1}' }, 'form', '参数lines应为列表'],
    ['an unknown id', { ...good, orderId: '9' }, 'json', '参数orderId所指的订单不存在'],
    ['a record of another owner', { ...good, orderId: '2' }, 'json', '参数refundsId所指的退款不属于orderId所指的订单'],
    ['an unknown task', { ...good, taskId: 'T89' }, 'json', '参数taskId所指的审批任务不存在'],
    ['a nested id, read through JSON text', { ...good, extra: '{"designerId":"9"}' }, 'form', '参数extra.designerId所指的订单不存在'],
    ['an optional field left out', { ...good, money: undefined, lines: '' }, 'json', null],
  ])('%s', (_case, data, form, message) => {
    // An accepted call returns null rather than a refusal, and `?? null` turns the resulting
    // undefined back into the null the rows expect.
    expect(checkFields(review, data, form, small)?.message ?? null).toBe(message)
  })

  it('refuses a child record named without its owner only when the child is required', () => {
    // Here refundsId is optional, so with orderId absent there is no owner to compare and the
    // ownership test is skipped. The id must still exist in the collection, which '88' does.
    const loose: Schema = { orderId: { kind: 'id', in: 'order' }, refundsId: { kind: 'id', in: 'refund', of: 'orderId' } }
    expect(checkFields(loose, { refundsId: '88' }, 'json', small)).toBeNull()
    // Both orderId and refundsId are missing here, and orderId is reported because it comes first
    // in the schema.
    expect(checkFields(review, { check: 1, taskId: 'T88' }, 'json', small)?.field).toBe('orderId')
  })
})

describe('the operations\' field lists over the demo data', () => {
  // The rows below are built while the tests are being collected, before this hook first runs.
  // They rely on the order ids being the same after each reseed.
  beforeEach(reseed)
  // `check` is text here because the call goes out as a form, where a number field accepts numeric
  // text. The JSON call in `whz` has to carry a real number, as the row with check '1' shows.
  const deposit = { orderId: db.orders[9].orderId, refundsId: '88', taskId: 'T88', check: '1', des: '同意' }
  const whz = { orderId: db.orders[7].orderId, id: '5001', taskId: 'T5001', check: 1, reviewReson: '同意', hcheck: 0 }

  // These rows expect the name of the refused field, not its message. Moving the deposit decision
  // to orders[10] is refused at refundsId instead of orderId: that order exists, but refund 88 is
  // not its own.
  it.each<[string, string, Record<string, unknown>, CallForm, string | null]>([
    ['a deposit decision as the app sends it', '/refund/reviewRefunds', deposit, 'form', null],
    ['a deposit decision with another refund\'s task', '/refund/reviewRefunds', { ...deposit, taskId: 'T90' }, 'form', 'taskId'],
    ['a deposit decision without its task', '/refund/reviewRefunds', { ...deposit, taskId: '' }, 'form', 'taskId'],
    ['a deposit decision on another order', '/refund/reviewRefunds', { ...deposit, orderId: db.orders[10].orderId }, 'form', 'refundsId'],
    ['a refund decision as the app sends it', '/refund/reviewWhzMainRefunds', whz, 'json', null],
    ['a refund decision with another refund\'s task', '/refund/reviewWhzMainRefunds', { ...whz, taskId: 'T5003' }, 'json', 'taskId'],
    ['a refund decision whose check is text', '/refund/reviewWhzMainRefunds', { ...whz, check: '1' }, 'json', 'check'],
    ['a deposit refund of an unknown checkout', '/refund/applyRefunds', { orderId: db.orders[9].orderId, checkoutId: '1', money: '20' }, 'form', 'checkoutId'],
    ['an audit of an unknown checkout', '/buildingAudit/submitAudit', { checkoutId: '1', purchasePrice: '100' }, 'query', 'checkoutId'],
    ['a scheme save of an unknown order', '/measureReport/saveDesign', { measureData: { orderId: '1' }, needSubmit: 1 }, 'json', 'measureData.orderId'],
    ['a feedback whose scene is text', '/feedback/addFeedBackInfo', { problemType: 1, problemScene: '105', content: '慢' }, 'json', 'problemScene'],
    ['an unread mark of an unknown task', '/daiban/setRead', { taskId: '1' }, 'form', 'taskId'],
  ])('%s', (_case, path, data, form, field) => {
    expect(refusedFields(path, data, form)?.field ?? null).toBe(field)
  })

  it('answers every operation the stand-in handles with a field list, and the tool service in its own form', () => {
    const handled = handlerModules.flatMap((m) => Object.keys(m.handlers)).filter((p) => !p.startsWith('/stand-in/'))
    // Comparing the leftover paths with an empty list, instead of counting them, makes a failure
    // print the operations that still lack a schema. A new handler therefore needs its field list
    // added along with it.
    expect(handled.filter((p) => !checkedPaths().includes(p))).toEqual([])
    expect(refusedFields('/Invite/getInviteCode', {}, 'query')).toMatchObject({ field: 'vendorId', tool: true })
    expect(FIELD_REFUSED).not.toBeOneOf([0, 3])
  })
})
