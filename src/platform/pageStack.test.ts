import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, ref, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import PageStackView from './PageStackView.vue'
import {
  registerPages, startStack, navigateTo, navigateBack, redirectTo, reLaunch, parseUrl, buildUrl,
  stack, onLoad, onShow, onReady, onHide, onUnload, useOpenerEventChannel, getCurrentPages,
} from './pageStack'

const log: string[] = []

function page(name: string) {
  return defineComponent({
    setup(_, { expose }) {
      const text = ref('')
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      const channel = useOpenerEventChannel()
      expose({ hello: () => `hi from ${name}`, emitBack: (v: string) => channel.emit('picked', v) })
      return () => h('div', { class: `p-${name}` }, [h('input', { value: text.value, onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value) })])
    },
  })
}

const table = ['pages/a/a', 'pages/b/b', 'pages/c/c', 'pages/listed/only'].map((path) => ({ path, meta: path === 'pages/a/a' ? { isQuit: true } : undefined }))
const files = {
  'pages/a/a': async () => ({ default: page('a') }),
  'pages/b/b': async () => ({ default: page('b') }),
  'pages/c/c': async () => ({ default: page('c') }),
}

let mounted: { unmount(): void } | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

async function boot() {
  stack.splice(0, stack.length)
  log.length = 0
  registerPages(table, files, 'pages/a/a')
  const wrapper = mount(PageStackView, { attachTo: document.body })
  mounted = wrapper
  await startStack()
  await flushPromises()
  await nextTick()
  return wrapper
}

describe('query texts', () => {
  it.each([
    ['plain', 'pages/b/b?orderId=123&name=订金', { orderId: '123', name: '订金' }],
    ['a JSON value as written', 'pages/b/b?item={"a":1,"b":"中文"}', { item: '{"a":1,"b":"中文"}' }],
    ['a key without value', 'pages/b/b?x=1&y', { x: '1', y: '' }],
    ['a stray percent sign kept raw', 'pages/b/b?p=100%', { p: '100%' }],
  ])('parses %s', (_, url, query) => {
    expect(parseUrl(url)).toEqual({ route: 'pages/b/b', query })
  })

  it('round-trips any value through buildUrl, "&", "#", "=" and JSON included', () => {
    const query = { a: 'x&y=z#w', b: '{"k":"值 & 更多"}', c: '客户转化' }
    expect(parseUrl(buildUrl('/pages/b/b', query))).toEqual({ route: 'pages/b/b', query })
  })
})

describe('the page stack', () => {
  beforeEach(() => vi.restoreAllMocks())

  it('runs load with the query, then show, then ready', async () => {
    await boot()
    await navigateTo({ url: '/pages/b/b?moduleId=2&title=客户转化' })
    await flushPromises()
    await nextTick()
    expect(log).toEqual(['a:load:{}', 'a:show', 'a:ready', 'a:hide', 'b:load:{"moduleId":"2","title":"客户转化"}', 'b:show', 'b:ready'])
  })

  it('keeps the lower page mounted with its state and shows it again on back', async () => {
    const wrapper = await boot()
    const input = wrapper.find('.p-a input')
    await input.setValue('typed on a')
    await navigateTo({ url: 'pages/b/b' })
    await flushPromises()
    expect(wrapper.findAll('.page-host')).toHaveLength(2)
    expect(wrapper.find('.page-host.is-top').attributes('data-route')).toBe('pages/b/b')
    log.length = 0
    await navigateBack()
    await flushPromises()
    expect(log).toEqual(['b:hide', 'b:unload', 'a:show'])
    expect((wrapper.find('.p-a input').element as HTMLInputElement).value).toBe('typed on a')
  })

  it('goes back a count of pages, never past the first', async () => {
    await boot()
    await navigateTo({ url: 'pages/b/b' })
    await navigateTo({ url: 'pages/c/c' })
    await flushPromises()
    await navigateBack({ delta: 5 })
    expect(stack.map((e) => e.route)).toEqual(['pages/a/a'])
    await expect(navigateBack()).rejects.toThrow(/navigateBack:fail/)
  })

  it('redirect replaces the top page and relaunch closes all', async () => {
    await boot()
    await navigateTo({ url: 'pages/b/b' })
    await redirectTo({ url: 'pages/c/c' })
    expect(stack.map((e) => e.route)).toEqual(['pages/a/a', 'pages/c/c'])
    await flushPromises()
    log.length = 0
    await reLaunch({ url: '/pages/b/b' })
    expect(stack.map((e) => e.route)).toEqual(['pages/b/b'])
    expect(log.slice(0, 2)).toEqual(['c:unload', 'a:unload'])
  })

  it.each(['pages/nowhere/x', 'pages/listed/only'])('refuses %s like an unknown route and says so in the console', async (url) => {
    await boot()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(navigateTo({ url })).rejects.toThrow('navigateTo:fail')
    expect(error).toHaveBeenCalledWith(expect.stringContaining(url))
    expect(stack).toHaveLength(1)
  })

  it('carries events from the opened page to its opener, and exposes pages', async () => {
    await boot()
    const picked = vi.fn()
    await navigateTo({ url: 'pages/b/b', events: { picked } })
    await flushPromises()
    await nextTick()
    const pages = getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(['pages/a/a', 'pages/b/b'])
    expect(pages[0].$vm.hello()).toBe('hi from a')
    pages[1].$vm.emitBack('张三')
    expect(picked).toHaveBeenCalledWith('张三')
  })
})
