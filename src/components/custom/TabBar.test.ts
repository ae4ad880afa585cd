/*
 * Mounts the tab bar on the app's shared pinia instance and checks which tabs show, which is
 * active, when the unread dot appears, and what a tap or the mount sets off. mountBar fills the
 * user and message stores before mounting, since the bar decides on mount whether to load
 * summaries. Navigation is mocked and the loading action is spied on, so both can be observed
 * without running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { redirectTo } from '@/platform/pageStack'
import { pinia } from '@/store'
import { useMsgStore } from '@/store/modules/msg'
import { useUserStore } from '@/store/modules/user'
import TabBar from './TabBar.vue'

// Vitest lifts this call above the imports, so the bar receives the stub too.
vi.mock('@/platform/pageStack', () => ({ redirectTo: vi.fn(() => Promise.resolve()), navigateBack: vi.fn() }))

let summary: ReturnType<typeof vi.spyOn>

function mountBar(menus: string, opts: { tabIndex?: string; consent?: number; msgList?: { moduleId: number; moduleUnreadNum: number }[] } = {}) {
  // The stores outlive a test, so each mount sets menus, consent and messages anew; a value left
  // over from an earlier case would otherwise decide the outcome.
  useUserStore(pinia).$patch({ menus, privacyPolicy: opts.consent ?? 1 })
  useMsgStore(pinia).msgList = opts.msgList ?? []
  return mount(TabBar, { props: opts.tabIndex === undefined ? {} : { tabIndex: opts.tabIndex }, global: { plugins: [pinia] } })
}

const paths = (w: ReturnType<typeof mountBar>) => w.findAll('.tab-bar__item').map((i) => i.attributes('data-path'))

beforeEach(() => {
  // Must be in place before the mount, which may already call the action.
  summary = vi.spyOn(useMsgStore(pinia), 'GET_MODULE_SUMMARY').mockResolvedValue()
})
// Clears the recorded calls but keeps the stubbed results, so call counts start from zero in each
// test.
afterEach(() => vi.clearAllMocks())

describe('which tabs show', () => {
  it('shows only the permitted tabs, in list order', () => {
    // The ids are given as 1133, 1126, yet messages come first: the order is that of tabList, not
    // of the permission text.
    expect(paths(mountBar('1133,1126'))).toEqual(['/pages/msg/msg', '/pages/work/work'])
  })

  it('hides the whole bar, placeholder included, without any tab id', () => {
    // Neither id belongs to an entry of tabList, so no tab is left to draw.
    const w = mountBar('1135,1137')
    expect(w.find('[data-testid="tab-bar"]').exists()).toBe(false)
    expect(w.find('.tab-bar__placeholder').exists()).toBe(false)
  })

  it('draws the home tab as a picture without label, and marks the placing page active', () => {
    const w = mountBar('1122,1128', { tabIndex: '/pages/customer/customer' })
    const [home, customers] = w.findAll('.tab-bar__item')
    expect(home.find('img').exists()).toBe(true)
    expect(home.find('.tab-bar__label').exists()).toBe(false)
    expect(customers.classes()).toContain('is-active')
  })

  it('marks no tab active for a path not in the list', () => {
    expect(mountBar('1122,1128', { tabIndex: '/pages/other' }).findAll('.is-active')).toHaveLength(0)
  })
})

describe('unread dot', () => {
  // Only unread messages of module 1 light the dot; five unread in module 2 leave it off.
  it.each([
    [[], false],
    [[{ moduleId: 1, moduleUnreadNum: 0 }, { moduleId: 2, moduleUnreadNum: 5 }], false],
    [[{ moduleId: 1, moduleUnreadNum: 3 }], true],
  ])('msgList %j shows the dot: %s', (msgList, shown) => {
    expect(mountBar('1126', { msgList }).find('[data-testid="tab-bar-dot"]').exists()).toBe(shown)
  })
})

describe('switching and loading', () => {
  it('redirects to another tab and ignores a tap on the active one', async () => {
    // No tabIndex is passed, so the bar falls back to home as the current tab and a tap there must
    // not navigate.
    const w = mountBar('1122,1126')
    const [home, messages] = w.findAll('.tab-bar__item')
    await home.trigger('click')
    expect(redirectTo).not.toHaveBeenCalled()
    await messages.trigger('click')
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/msg/msg' })
  })

  it.each([
    [1, 1],
    [0, 0],
  ])('with consent %i loads the summaries %i time(s) on mount', (consent, times) => {
    mountBar('1126', { consent })
    expect(summary).toHaveBeenCalledTimes(times)
  })
})
