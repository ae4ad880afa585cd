/*
 * Mounts the stage bar with its three pop-ups stubbed and follows two paths: from progress nodes
 * and refund or order flags to step colours and status text, and from a tap to the pop-up or page
 * it opens. Steps are read from the props handed to `BaseSteps`, and a step tap is sent as that
 * component's `click` event. The `show` spies are shared by all mounts, so the tests that look at
 * them clear them first.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import CustomProjectProgress from './CustomProjectProgress.vue'

const navigateTo = vi.hoisted(() => vi.fn(() => Promise.resolve({})))
vi.mock('@/platform/pageStack', async (orig) => ({ ...(await orig<object>()), navigateTo }))

// the pop-ups are opened through their `show`; what they do is theirs
const shows = { modalFirstStore: vi.fn(), modalDepositAndAssignOrder: vi.fn(), modalSchemeApproval: vi.fn() }
/**
 * The comma expression exposes `show`, which a parent can call through a template ref, and then
 * returns the render function.
 */
const modalStub = (name: keyof typeof shows) =>
  defineComponent({ name, setup: (_, { expose }) => (expose({ show: shows[name] }), () => h('i')) })

const stubs = {
  ModalFirstStore: modalStub('modalFirstStore'),
  ModalDepositAndAssignOrder: modalStub('modalDepositAndAssignOrder'),
  ModalSchemeApproval: modalStub('modalSchemeApproval'),
}

/**
 * The label type is twice the node number, so an assertion can tell whose value was passed on:
 * node 3 gives 6. `extra` comes last and can override any field.
 */
const node = (n: number, progressType: number, extra: Record<string, unknown> = {}) => ({
  node: n,
  nodeName: `N${n}`,
  progressType,
  statusLabelType: n * 2,
  statusLabelTypeName: `label of ${n}`,
  ...extra,
})
const nodes = (types: number[]) => types.map((t, i) => node(i + 1, t))

function mountBar(props: Record<string, unknown>) {
  return mount(CustomProjectProgress, { props: { orderId: '77', orderModel: 2, ...props }, global: { stubs } })
}
const stepsOf = (w: ReturnType<typeof mountBar>) => w.findComponent({ name: 'BaseSteps' }).props('stepList') as Record<string, unknown>[]
const status = (w: ReturnType<typeof mountBar>) => w.find('[data-testid="customer-status"]')

describe('stage bar colours and status', () => {
  // The colour depends on the node as well as its type: at type 2 or 3 the first two nodes are
  // green, the third orange and the rest blue. The status comes from node 6 when it is at type 2,
  // otherwise from the last node at type 3.
  it.each([
    ['types 2,2,3,1,1,1', [2, 2, 3, 1, 1, 1], ['green', 'green', 'orange', 'gray', 'gray', 'gray'], 'label of 3'],
    ['node 6 at type 2 wins over the rest', [3, 3, 3, 3, 3, 2], ['green', 'green', 'orange', 'blue', 'blue', 'blue'], 'label of 6'],
    ['the last node at type 3 wins', [3, 3, 3, 2, 1, 1], ['green', 'green', 'orange', 'blue', 'gray', 'gray'], 'label of 3'],
    ['node 6 at type 3 is the last at type 3', [2, 2, 2, 3, 2, 3], ['green', 'green', 'orange', 'blue', 'blue', 'blue'], 'label of 6'],
  ])('%s', (_, types, colours, text) => {
    const w = mountBar({ progress: nodes(types) })
    expect(stepsOf(w).map((s) => s.color)).toEqual(colours)
    expect(stepsOf(w).map((s) => s.titleColor)).toEqual(colours)
    expect(stepsOf(w).every((s) => !s.disabled)).toBe(true)
    expect(status(w).text()).toBe(text)
  })

  it('gives a node or type outside the table no colour', () => {
    // Each node misses on one side only: 7 is an unknown node with a known type, and 2 is a known
    // node with an unknown type.
    const w = mountBar({ progress: [node(7, 2), node(2, 4)] })
    expect(stepsOf(w).map((s) => s.color)).toEqual(['', ''])
  })

  // The second case sets two flags to show that the refund wins over the abandoned order. The
  // third gives its code as text, which must work like a number.
  it.each([
    ['refund without cooperation under way', { refundCooperation: 2 }, '退款中', 'color-red', true],
    ['refunded without cooperation, also abandoned', { refundCooperation: 1, orderStatusId: 190 }, '未合作退款', 'color-gray', false],
    ['deposit refunded', { refundDeposit: '1' }, '已退订金', 'color-gray', false],
    ['follow-up abandoned', { orderStatusId: 190 }, '放弃跟进', 'color-gray', false],
  ])('%s: status %s, every step greyed', (_, flags, text, colour, link) => {
    const w = mountBar({ progress: nodes([2, 2, 3, 1, 1, 1]), ...flags })
    expect(status(w).text()).toBe(text)
    expect(status(w).classes()).toContain(colour)
    expect(stepsOf(w).every((s) => s.disabled)).toBe(true)
    expect(w.find('[data-testid="refund-progress-link"]').exists()).toBe(link)
  })

  it('colours the status code by its stage label: 12 grey, 9 red', async () => {
    // Only the label type changes between the two lists, so the new colour can come from nothing
    // else.
    const w = mountBar({ progress: [node(4, 3, { statusLabelType: 12 })] })
    expect(status(w).classes()).toContain('color-gray')
    await w.setProps({ progress: [node(4, 3, { statusLabelType: 9 })] })
    expect(status(w).classes()).toContain('color-red')
  })

  it('keeps the earlier status when a new list names none', async () => {
    const w = mountBar({ progress: nodes([2, 3, 1, 1, 1, 1]) })
    // This list has no node at type 3 and node 6 is not at type 2, so nothing supplies a status
    // and the text of the first list stays.
    await w.setProps({ progress: nodes([2, 1, 1, 1, 1, 1]) })
    expect(status(w).text()).toBe('label of 2')
  })
})

describe('stage bar taps', () => {
  const tap = async (w: ReturnType<typeof mountBar>, n: number) => {
    // Steps are zero-based, so node n sits at n - 1. The event is emitted on the component
    // directly, which exercises the bar's handler and not the markup of `BaseSteps`.
    w.findComponent({ name: 'BaseSteps' }).vm.$emit('click', stepsOf(w)[n - 1])
    await flushPromises()
  }

  it.each([
    [2, 'modalFirstStore'],
    [3, 'modalDepositAndAssignOrder'],
    [4, 'modalSchemeApproval'],
  ] as const)('node %i opens %s with the order and the node label type', async (n, which) => {
    Object.values(shows).forEach((s) => s.mockClear())
    const w = mountBar({ progress: nodes([2, 2, 3, 3, 1, 1]) })
    await tap(w, n)
    expect(shows[which]).toHaveBeenCalledWith({ orderId: '77', statusLabelType: n * 2, orderModel: 2 })
    // Counts the spies that were called, so a tap that opened a second pop-up as well would fail.
    expect(Object.values(shows).filter((s) => s.mock.calls.length)).toHaveLength(1)
  })

  it('passes 1 for a step without label type, also on a greyed bar', async () => {
    shows.modalFirstStore.mockClear()
    // A label type of 0 counts as missing and is replaced by 1. Order status 190 greys the bar,
    // yet the tap still opens the pop-up.
    const w = mountBar({ progress: [node(1, 2), node(2, 2, { statusLabelType: 0 })], orderStatusId: 190 })
    await tap(w, 2)
    expect(shows.modalFirstStore).toHaveBeenCalledWith({ orderId: '77', statusLabelType: 1, orderModel: 2 })
  })

  it('does nothing for the P, D and signed steps', async () => {
    Object.values(shows).forEach((s) => s.mockClear())
    const w = mountBar({ progress: nodes([2, 2, 2, 2, 2, 2]) })
    // All six nodes are at type 2, so it is the node number and not an unreached stage that keeps
    // these taps without effect.
    for (const n of [1, 5, 6]) await tap(w, n)
    expect(Object.values(shows).some((s) => s.mock.calls.length)).toBe(false)
  })

  it('opens the refund progress with the order, its refund and task type 1', async () => {
    // With no progress nodes at all, the refund flag alone has to bring up the link.
    const w = mountBar({ progress: [], refundCooperation: 2, mainRefundId: '5001' })
    await w.find('[data-testid="refund-progress-link"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/customer/refund/refundWithoutCooperation?orderId=77&mainRefundId=5001&taskType=1' })
  })
})
