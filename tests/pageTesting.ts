// Test aid: mounts a page component inside a fake page-stack entry, so its load and show hooks
// run as they would on the stack, with recorded toasts and a fake back navigation.
import { mount } from '@vue/test-utils'
import { markRaw, type Component } from 'vue'
import { vi } from 'vitest'
import { EventChannel } from '@/platform/eventChannel'
import { setDialogsImpl } from '@/platform/dialogs'
import { PAGE_ENTRY, pageCreated, pageMounted, stack, type PageEntry, type Query } from '@/platform/pageStack'

export function fakeDialogs() {
  const toast = vi.fn()
  setDialogsImpl({
    showToast: toast,
    hideToast() {},
    showLoading() {},
    hideLoading() {},
    showModal: () => Promise.resolve({ confirm: true, cancel: false }),
    showActionSheet: () => Promise.resolve({ tapIndex: 0 }),
  })
  return { toast, titles: () => toast.mock.calls.map(([o]) => (o as { title: string }).title) }
}

export function mountPage(component: Component, query: Query = {}) {
  const [channel] = EventChannel.pair()
  const entry: PageEntry = {
    id: 1,
    route: 'test',
    query,
    component: markRaw(component),
    style: {},
    hooks: { load: [], show: [], ready: [], hide: [], unload: [] },
    openerChannel: channel,
    exposed: null,
    loaded: false,
  }
  // The page is the one on top, as a page being used is.
  stack.splice(0, stack.length, entry)
  const wrapper = mount(component, { global: { provide: { [PAGE_ENTRY as symbol]: entry } }, attachTo: document.body })
  pageCreated(entry)
  pageMounted(entry)
  const show = () => entry.hooks.show.forEach((fn) => fn())
  return { wrapper, entry, show }
}
