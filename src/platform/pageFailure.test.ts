/*
 * Checks the sorting of Vue's error places first, then its effect on a mounted page host. The
 * small page used there can fail in two ways: in a render, when its list turns into something that
 * cannot be mapped, and in a tap handler. The host must swap the page for its failure slot in the
 * first case and leave it standing in the second, and the app's error handler must hear of both.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, inject, markRaw, nextTick, ref } from 'vue'
import { setBarTitle } from './documentTitle'
import { EventChannel } from './eventChannel'
import PageHost from './PageHost.vue'
import { isDrawingFailure } from './pageFailure'
import { PAGE_ENTRY, type PageEntry } from './pageStack'

describe('which captured errors leave a page undrawn', () => {
  // A code counts as a whole, up to the end of the address: `#runtime-10` gives the code 10, which
  // is not in the set, although 1 and 0 both are.
  it.each([
    ['render function', true],
    ['setup function', true],
    ['component update', true],
    ['https://vuejs.org/error-reference/#runtime-1', true],
    ['https://vuejs.org/error-reference/#runtime-0', true],
    ['https://vuejs.org/error-reference/#runtime-15', true],
    ['component event handler', false],
    ['native event handler', false],
    ['mounted hook', false],
    ['https://vuejs.org/error-reference/#runtime-6', false],
    ['https://vuejs.org/error-reference/#runtime-m', false],
    ['https://vuejs.org/error-reference/#runtime-10', false],
  ])('%s: %s', (info, undrawn) => {
    expect(isDrawingFailure(info)).toBe(undrawn)
  })
})

describe('a page host whose page cannot be drawn', () => {
  // The page draws its bar's title, its list and a button whose tap fails.
  const list = ref<unknown>([])
  // Read once, in the page's setup, so it has to be set before the host is mounted; the list is
  // read in the render and can change later.
  const barTitle = ref('')
  const Page = defineComponent({
    setup: () => {
      const entry = inject(PAGE_ENTRY)!
      setBarTitle(entry, barTitle.value)
      return () =>
      h('div', [
        h('button', {
          onClick: () => {
            throw new Error('tap')
          },
        }),
        h('ul', (list.value as string[]).map((x) => h('li', x))),
      ])
    },
  })
  const host = (title = '') => {
    list.value = []
    barTitle.value = title
    const errorHandler = vi.fn()
    const entry: PageEntry = {
      id: 1,
      route: 'pages/x/y',
      query: {},
      component: markRaw(Page),
      style: { navigationBarTitleText: '标题' },
      hooks: { load: [], show: [], ready: [], hide: [], unload: [] },
      openerChannel: EventChannel.pair()[0],
      exposed: null,
      loaded: false,
    }
    // The slot prints the window title and the bar's title with a bar between them, so one text
    // check tells which of the two is missing.
    const wrapper = mount(PageHost, {
      props: { entry, active: true },
      slots: { failed: ({ pageStyle, title }: { pageStyle: { navigationBarTitleText?: string }; title: string }) => h('p', { class: 'failed' }, `${pageStyle.navigationBarTitleText}|${title}`) },
      global: { config: { errorHandler } },
    })
    return { wrapper, errorHandler }
  }

  it.each([
    ['the title its bar drew', 'A-方案认可信息', '标题|A-方案认可信息'],
    ['no title, not the window title, when its bar drew none', '', '标题|'],
  ])('shows the failure view with its window style and %s once a later render fails, and hands the error on', async (_, drawn, shown) => {
    const { wrapper, errorHandler } = host(drawn)
    expect(wrapper.find('ul').exists()).toBe(true)
    // A string has no `map`, so the page's next render throws after its setup and first drawing
    // went well.
    list.value = 'x'
    await nextTick()
    await nextTick()
    expect(wrapper.find('.failed').text()).toBe(shown)
    expect(wrapper.find('ul').exists()).toBe(false)
    expect(errorHandler).toHaveBeenCalledTimes(1)
  })

  it('keeps a page whose tap handler fails', async () => {
    const { wrapper, errorHandler } = host()
    await wrapper.find('button').trigger('click')
    expect(wrapper.find('ul').exists()).toBe(true)
    expect(wrapper.find('.failed').exists()).toBe(false)
    // The handler's error is still reported once, though the page stays.
    expect(errorHandler).toHaveBeenCalledTimes(1)
  })
})
