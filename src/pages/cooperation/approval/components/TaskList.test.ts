/*
 * Mounts the task list with its API mocked and checks the unread dots and the accessible name of
 * the type cards. In the first group each request stays open until the test answers it, which lets
 * replies arrive in a chosen order. In the second group they resolve at once, since order plays no
 * part there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getTaskDetailList } from '@/api'
import { fakeDialogs } from '../../../../../tests/pageTesting'
import TaskList from './TaskList.vue'
import { LIST_KINDS } from './tasks'

// Vitest lifts this above the imports, so the component receives the mocks too. The factory
// replaces the whole module: other exports of `@/api` do not exist here.
vi.mock('@/api', () => ({ getTaskDetailList: vi.fn(), setRead: vi.fn() }))

type Answer = (reply: never) => void
/**
 * The `isRead` values go by card position (全部, 退订, 退款, 放弃跟进) and are independent of the rows built
 * from `ids`.
 */
const reply = (isRead: number[], ids: string[]) =>
  ({ baseOutput: { code: 0, message: '' }, data: ids.map((id) => ({ taskIdStr: id, orderIdStr: id, type: 25 })), jsonArray: isRead.map((r) => ({ isRead: r })) }) as never

describe('the unread dots of my applications', () => {
  let answers: Answer[] = []
  beforeEach(() => {
    fakeDialogs()
    answers = []
    vi.mocked(getTaskDetailList).mockReset()
    // Keeps the resolver of every request in the order sent. Calling one later is what delivers
    // that reply.
    vi.mocked(getTaskDetailList).mockImplementation(() => new Promise((resolve) => answers.push(resolve as Answer)))
  })

  it('follow the reply whose rows are shown, not an older one that arrives after it', async () => {
    const wrapper = mount(TaskList, { props: { kind: LIST_KINDS.pending }, attachTo: document.body })
    await flushPromises()
    // `splice(0)` empties the queue while handing it over, so the next one yields just the
    // requests of the two searches.
    answers.splice(0).forEach((answer) => answer(reply([1, 1, 1, 1], [])))
    await flushPromises()

    const exposed = wrapper.vm as unknown as { search(): void }
    exposed.search()
    exposed.search()
    // Both searches are still unanswered here, and the queue holds them in sending order.
    const [older, newer] = answers.splice(0)
    newer(reply([1, 1, 1, 1], ['2']))
    await flushPromises()
    // Had this late reply been taken, its zeros would put dots on the first two cards.
    older(reply([0, 0, 1, 1], ['1']))
    await flushPromises()

    expect(wrapper.findAll('[data-testid="task-dot"]')).toHaveLength(0)
    wrapper.unmount()
  })

  it('come from the reply that was taken', async () => {
    const wrapper = mount(TaskList, { props: { kind: LIST_KINDS.pending }, attachTo: document.body })
    await flushPromises()
    // The zero in second place belongs to 退订, so the second card alone gets a dot.
    answers.splice(0).forEach((answer) => answer(reply([1, 0, 1, 1], ['1'])))
    await flushPromises()
    expect(wrapper.findAll('[data-testid="task-card"]').map((c) => c.find('[data-testid="task-dot"]').exists())).toEqual([false, true, false, false])
    // a screen reader hears the dot as the word it stands for
    expect(wrapper.get('[data-testid="task-dot"]').attributes()).toMatchObject({ role: 'img', 'aria-label': '未读' })
    wrapper.unmount()
  })
})

describe("the type cards' name", () => {
  beforeEach(() => {
    fakeDialogs()
    vi.mocked(getTaskDetailList).mockReset()
    vi.mocked(getTaskDetailList).mockResolvedValue(reply([], []))
  })

  it.each([
    ['the heading above them', undefined, '待我审批'],
    ['nothing, when the page puts its own strip between', '<div>tabs</div>', undefined],
  ])('is %s', async (_, slot, name) => {
    const wrapper = mount(TaskList, { props: { kind: LIST_KINDS.waiting }, slots: slot ? { default: slot } : {} })
    await flushPromises()
    // `attributes` gives undefined for a missing attribute, so the second row demands that no
    // label is set at all.
    expect(wrapper.get('.task-list__cards').attributes('aria-label')).toBe(name)
    wrapper.unmount()
  })
})
