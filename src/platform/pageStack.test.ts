/*
 * Drives the page stack through its public calls, with the real stack view mounted in the
 * document, and reads the outcome from three places: the routes on the stack, a log of page hooks,
 * and the drawn elements. The stack and the registered pages belong to the module and outlive a
 * test, so the boot helpers empty the stack and register pages before they mount the view and
 * start. Opening a page is asynchronous, hence the flushes before hooks or elements are checked.
 * Later groups replace the clock, the document's visibility or the page loaders to reach cases of
 * timing and failure.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, ref, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import PageStackView from './PageStackView.vue'
import { setDialogsImpl, type ToastOptions } from './dialogs'
import {
  registerPages, startStack, navigateTo, navigateBack, redirectTo, reLaunch, parseUrl, buildUrl,
  stack, onLoad, onShow, onReady, onHide, onUnload, useOpenerEventChannel, getCurrentPages,
} from './pageStack'

/**
 * One log for the pages together, so that the order of hooks across two pages can be checked.
 */
const log: string[] = []

/**
 * Builds a page that logs its hooks under `name`, keeps typed text in its own instance, and
 * exposes one method to call and one that emits to the page that opened it.
 */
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

/**
 * The last path is listed here but has no loader in `files`, which makes it the case of a known
 * page without a file.
 */
const table = ['pages/a/a', 'pages/b/b', 'pages/c/c', 'pages/listed/only'].map((path) => ({ path, meta: path === 'pages/a/a' ? { isQuit: true } : undefined }))
const files = {
  'pages/a/a': async () => ({ default: page('a') }),
  'pages/b/b': async () => ({ default: page('b') }),
  'pages/c/c': async () => ({ default: page('c') }),
}

/**
 * Kept outside the tests so that the view is unmounted even when a test fails halfway.
 */
let mounted: { unmount(): void } | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

async function boot() {
  // Emptied in place: the view and the module hold this same array, and an import cannot be
  // reassigned.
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
  // The last row holds a percent sign without two hex digits after it, on which
  // `decodeURIComponent` throws; the value has to come through as written.
  it.each([
    ['plain', 'pages/b/b?orderId=123&name=订金', { orderId: '123', name: '订金' }],
    ['a JSON value as written', 'pages/b/b?item={"a":1,"b":"中文"}', { item: '{"a":1,"b":"中文"}' }],
    ['a key without value', 'pages/b/b?x=1&y', { x: '1', y: '' }],
    ['a stray percent sign kept raw', 'pages/b/b?p=100%', { p: '100%' }],
  ])('parses %s', (_, url, query) => {
    expect(parseUrl(url)).toEqual({ route: 'pages/b/b', query })
  })

  it('round-trips any value through buildUrl, "&", "#", "=" and JSON included', () => {
    // Unescaped, the first value would end at its "&" and leave a second key `y`, so the round
    // trip holds just when both sides agree on the escaping.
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
    // The opener hides before the new page loads. Page a gets an empty query because the start was
    // given no address.
    expect(log).toEqual(['a:load:{}', 'a:show', 'a:ready', 'a:hide', 'b:load:{"moduleId":"2","title":"客户转化"}', 'b:show', 'b:ready'])
  })

  it('keeps the lower page mounted with its state and shows it again on back', async () => {
    const wrapper = await boot()
    const input = wrapper.find('.p-a input')
    // The text lives in the page's instance, so finding it again after going back shows that the
    // page was not drawn anew.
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
    // With three pages on the stack a delta of 5 closes two and stops at the first.
    await navigateBack({ delta: 5 })
    expect(stack.map((e) => e.route)).toEqual(['pages/a/a'])
    // The spy records the message and keeps the expected failure out of the test output.
    const said = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(navigateBack()).rejects.toThrow(/navigateBack:fail/)
    expect(said.mock.calls).toEqual([['navigateBack:fail page "pages/a/a" cannot go back from the first page']])
    said.mockRestore()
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
    // The pages unload from the top down. The comparison stops after two entries, as hooks of the
    // new page may follow.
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
    // what pages a and b expose
    const [a, b] = pages.map((p) => p.$vm) as [{ hello(): string }, { emitBack(name: string): void }]
    expect(a.hello()).toBe('hi from a')
    // The handler was given to `navigateTo` under the name `picked`; page b reaches it through the
    // channel it took in its setup.
    b.emitBack('张三')
    expect(picked).toHaveBeenCalledWith('张三')
  })
})

describe('one page per tap', () => {
  beforeEach(() => vi.restoreAllMocks())

  it.each([
    ['two opens of one route, whatever their queries', 'pages/b/b', 'pages/b/b?x=1', ['pages/a/a', 'pages/b/b']],
    ['opens of two routes', 'pages/b/b', 'pages/c/c', ['pages/a/a', 'pages/b/b', 'pages/c/c']],
  ])('%s, in flight together, leave %j on the stack', async (_, first, second, routes) => {
    await boot()
    // The second call is made before the first has settled, as two quick taps would do.
    const opens = [navigateTo({ url: first }), navigateTo({ url: second })]
    const settled = await Promise.allSettled(opens)
    expect(stack.map((e) => e.route)).toEqual(routes)
    // The refusal goes by route: `pages/b/b?x=1` counts as the same page as `pages/b/b`. The row
    // with two routes expects no refusal, and its three routes show that both opens landed.
    if (routes.length === 2) expect(settled[1]).toMatchObject({ status: 'rejected', reason: { message: expect.stringContaining('already being opened') } })
  })

  it('opens the route again once the first open has landed, or failed', async () => {
    await boot()
    await navigateTo({ url: 'pages/b/b' })
    await navigateTo({ url: 'pages/b/b' })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(navigateTo({ url: 'pages/nowhere/x' })).rejects.toThrow('is not found')
    // Asking for the same message twice shows that a failed open frees its route; otherwise this
    // call would be refused as already being opened.
    await expect(navigateTo({ url: 'pages/nowhere/x' })).rejects.toThrow('is not found')
    expect(stack.map((e) => e.route)).toEqual(['pages/a/a', 'pages/b/b', 'pages/b/b'])
  })
})

describe('a double tap across the page it opens', () => {
  // Page a opens b on a tap; b has a button that records the taps that reach it.
  const reached: string[] = []
  const tapPages = {
    'pages/a/a': async () => ({
      default: { setup: () => () => h('button', { class: 'opener', onClick: () => void navigateTo({ url: 'pages/b/b' }) }, 'open') },
    }),
    'pages/b/b': async () => ({
      default: { setup: () => () => h('button', { class: 'target', onClick: () => reached.push('b') }, 'order') },
    }),
    'pages/c/c': files['pages/c/c'],
  }
  // The time the mocked `Date.now` returns, in milliseconds; a test moves it by hand.
  let now = 0

  async function bootTaps() {
    stack.splice(0, stack.length)
    reached.length = 0
    // the clock starts before the taps: Vue drops an event older than its listener
    now = 0
    vi.spyOn(Date, 'now').mockImplementation(() => now)
    registerPages(table, tapPages, 'pages/a/a')
    const wrapper = mount(PageStackView, { attachTo: document.body })
    mounted = wrapper
    await startStack()
    await flushPromises()
    return wrapper
  }
  // Sets the clock first and then dispatches; handlers run within the dispatch, so they read the
  // time `at`. Without a place the event lands at 100, 200, where the opening tap lands too.
  const fire = (wrapper: ReturnType<typeof mount>, selector: string, type: string, at: number, [clientX, clientY]: number[] = [100, 200]) => {
    now = at
    wrapper.find(selector).element.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX, clientY }))
  }
  async function tapOpener(wrapper: ReturnType<typeof mount>, at: number) {
    fire(wrapper, '.opener', 'click', at)
    await flushPromises()
    expect(stack.map((e) => e.route)).toEqual(['pages/a/a', 'pages/b/b'])
  }
  // A whole tap on the new page, its press and its click at one moment.
  const tap = (wrapper: ReturnType<typeof mount>, at: number, place?: number[]) => {
    fire(wrapper, '.target', 'pointerdown', at, place)
    fire(wrapper, '.target', 'click', at, place)
  }

  afterEach(() => vi.restoreAllMocks())

  // The opening tap is at 1000 ms and 100, 200. A tap at 1499 ms and 118, 224 is 499 ms later and
  // 30 px away (18 across, 24 down) and is still swallowed; at 1500 ms, or 60 px lower, it gets
  // through.
  it.each([
    ['a tap at the same place 150 ms after the opening one', 1150, [100, 200], false],
    ['a tap 499 ms after it, 30 px off', 1499, [118, 224], false],
    ['a tap 500 ms after it', 1500, [100, 200], true],
    ['a tap elsewhere on the page at once', 1150, [100, 260], true],
  ])('%s reaches the new page: %s', async (_, at, place, reaches) => {
    const wrapper = await bootTaps()
    await tapOpener(wrapper, 1000)
    tap(wrapper, at, place)
    expect(reached).toEqual(reaches ? ['b'] : [])
  })

  it('swallows the click of a repeated tap however late it comes, and takes the next tap', async () => {
    const wrapper = await bootTaps()
    await tapOpener(wrapper, 1000)
    // The press comes 400 ms after the opening tap and its click 700 ms after. The click is
    // swallowed although its own time is past the limit, so the press decides for the whole tap.
    fire(wrapper, '.target', 'pointerdown', 1400)
    fire(wrapper, '.target', 'pointerup', 1700)
    fire(wrapper, '.target', 'click', 1700)
    expect(reached).toEqual([])
    // At 800 ms after the opening tap a fresh press is out of reach of the limit, and the
    // swallowed tap must leave nothing behind that blocks it.
    tap(wrapper, 1800)
    expect(reached).toEqual(['b'])
  })

  it('takes a key press at once on a page a key press opened: the keyboard makes no double tap', async () => {
    const wrapper = await bootTaps()
    // A key press gives a click at 0, 0 with no pointerdown before it. Both presses share that
    // place and lie 100 ms apart, so time and place alone would make them a double tap.
    const press = (selector: string, at: number) => {
      now = at
      const el = wrapper.find(selector).element
      el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
      el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: 0, clientY: 0 }))
    }
    press('.opener', 1000)
    await flushPromises()
    expect(stack.map((e) => e.route)).toEqual(['pages/a/a', 'pages/b/b'])
    press('.target', 1100)
    expect(reached).toEqual(['b'])
  })

  it('lets every tap reach a page opened by no recent tap (a notification, a late reply)', async () => {
    const wrapper = await bootTaps()
    // This tap comes 4100 ms before the page opens and so cannot be what opened it. The tap at
    // 5010 ms must get through, though it hits the same place 10 ms after the call.
    now = 900
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 100, clientY: 200 }))
    now = 5000
    await navigateTo({ url: 'pages/b/b' })
    await flushPromises()
    tap(wrapper, 5010)
    expect(reached).toEqual(['b'])
  })
})

describe('the app in the background', () => {
  let state: DocumentVisibilityState = 'visible'
  beforeEach(() => {
    state = 'visible'
    // An own property on the document hides the getter of its prototype. It has to be
    // configurable, or the `delete` after the test could not bring the real one back.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  })
  afterEach(() => {
    delete (document as { visibilityState?: unknown }).visibilityState
  })
  const turn = (to: DocumentVisibilityState) => {
    state = to
    document.dispatchEvent(new Event('visibilitychange'))
  }

  it('hides the top page when the app goes to the background and shows it again on its return, once each', async () => {
    await boot()
    await navigateTo({ url: 'pages/b/b' })
    await flushPromises()
    log.length = 0
    // The repeated events carry no change of state and must not run the hooks a second time.
    turn('hidden')
    turn('hidden')
    turn('visible')
    turn('visible')
    expect(log).toEqual(['b:hide', 'b:show'])
  })
})

describe('pages whose loaders come after the start', () => {
  const first = { 'pages/a/a': files['pages/a/a'] }
  const rest = { 'pages/b/b': files['pages/b/b'], 'pages/c/c': files['pages/c/c'] }

  // Boots with page a's loader alone; `more` brings the others when it is called, and `address` is
  // the deep link to start from.
  async function bootWith(more: () => Promise<Record<string, (typeof files)['pages/a/a']>>, address?: string) {
    stack.splice(0, stack.length)
    log.length = 0
    registerPages(table, first, 'pages/a/a', more)
    mounted = mount(PageStackView, { attachTo: document.body })
    await startStack(address)
    await flushPromises()
  }

  it('opens a later page, and a deep link to one, fetching the other loaders once', async () => {
    const more = vi.fn(async () => rest)
    await bootWith(more, 'pages/c/c?x=1')
    // A deep link opens its page as the first one, with no start page beneath it.
    expect(stack.map((e) => e.route)).toEqual(['pages/c/c'])
    await navigateTo({ url: '/pages/b/b' })
    await navigateTo({ url: '/pages/c/c' })
    expect(stack.map((e) => e.route)).toEqual(['pages/c/c', 'pages/b/b', 'pages/c/c'])
    // The deep link and the two later opens share one fetch.
    expect(more).toHaveBeenCalledTimes(1)
  })

  it('refuses a listed page without a file, and tries again after the loaders failed to come, saying "网络开了小差" meanwhile', async () => {
    // Fails once and then delivers. Page a needs none of these loaders, so the failure is still
    // waiting for the first `navigateTo` after the boot.
    const more = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(rest)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const toasts: ToastOptions[] = []
    // The cast lets an object with nothing but `showToast` pass as the whole set of dialogs.
    setDialogsImpl({ showToast: (o: ToastOptions) => void toasts.push(o) } as never)
    try {
      await bootWith(more)
      await expect(navigateTo({ url: '/pages/b/b' })).rejects.toThrow('could not be loaded: offline')
      expect(toasts).toEqual([{ title: '网络开了小差', icon: 'none' }])
      await navigateTo({ url: '/pages/b/b' })
      // With the loaders in place, a listed page without a file is an unknown page and not a
      // network failure, so the count of toasts below stays at one.
      await expect(navigateTo({ url: '/pages/listed/only' })).rejects.toThrow('is not found')
      expect(stack.map((e) => e.route)).toEqual(['pages/a/a', 'pages/b/b'])
      expect(toasts).toHaveLength(1)
    } finally {
      // The dialogs are set for the whole module, so they are put back even when an expectation
      // above fails.
      setDialogsImpl(null)
      vi.mocked(console.error).mockRestore()
    }
  })
})
