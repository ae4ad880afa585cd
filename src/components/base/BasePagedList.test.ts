/*
 * Checks the paged list against the real usePaging, with the kit list, the frame scheduler and the
 * scroll measurements replaced. A test emits load or a retry on the stub, paging fetches a page,
 * and the result is read back from the stub's props and the drawn rows. Measuring work waits in
 * the shared frames array until runFrames is called, which lets a test look at the state between a
 * page landing and the next frame. The windowed tests add a fake scroller with known sizes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { usePaging, type PageOf } from '@/composables/usePaging'
import { setScrollMeasureImpl } from '@/platform/scrollMeasure'
import { fakeScroll } from '../../../tests/fakeScroll'
import BasePagedList from './BasePagedList.vue'
import { deferred } from '../../../tests/deferred'

// Frames run only when a test says so, to see what happens in which frame.
const frames = vi.hoisted(() => [] as (() => void)[])
vi.mock('@/platform/idle', () => ({
  beforeNextFrame(fn: () => void) {
    frames.push(fn)
    // The includes guard matters: for a callback that has already run, indexOf gives -1, and
    // splice(-1, 1) would remove the last one still waiting.
    return () => frames.includes(fn) && frames.splice(frames.indexOf(fn), 1)
  },
}))
async function runFrames(count = 20): Promise<void> {
  // The cap ends the loop if callbacks keep queueing new ones; otherwise it stops as soon as the
  // queue is empty.
  for (let i = 0; i < count && frames.length; i++) {
    // splice(0) takes the whole queue at once, so callbacks queued while these run wait for the
    // next frame, after Vue has had a tick to render.
    for (const fn of frames.splice(0)) fn()
    await nextTick()
  }
}

// The kit list as a probe: its props as given, its events on demand.
const VanList = defineComponent({
  props: { loading: Boolean, error: Boolean, finished: Boolean, finishedText: String, errorText: String },
  emits: ['load', 'update:error'],
  // Draws the slot and does no scroll detection, so a load or a retry happens only when a test
  // emits it.
  setup: (_, { slots }) => () => h('div', slots.default?.()),
})


const numbers = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

const mountList = <T,>(fetchPage: (pageNo: number) => Promise<PageOf<T> | null>, props: Record<string, unknown> = {}) => {
  const paging = usePaging(fetchPage)
  const wrapper = mount(BasePagedList, {
    props: { paging, itemKey: (row: unknown) => String(row), ...props },
    slots: { default: ({ item }: { item: unknown }) => h('span', { class: 'row' }, String(item)) },
    global: { stubs: { VanList } },
  })
  const shown = () => wrapper.findAll('.row').map((row) => row.text())
  const padding = () => {
    const style = (wrapper.find('.base-paged-list').element as HTMLElement).style
    return [style.paddingTop, style.paddingBottom]
  }
  return { paging, wrapper, shown, padding, list: () => wrapper.findComponent(VanList) }
}

afterEach(() => {
  frames.length = 0
  setScrollMeasureImpl(null)
})

describe('the kit list over one paged list', () => {
  it('asks for the next page at its bottom and says "没有更多了" only below rows', async () => {
    const fetchPage = vi.fn(async (pageNo: number) => ({ rows: pageNo === 0 ? ['a'] : [], last: pageNo > 0 }))
    const { list } = mountList(fetchPage)
    list().vm.$emit('load')
    // The stub still has its old prop right after the emit, because Vue passes the new value down
    // on the next tick.
    expect(list().props('loading')).toBe(false)
    await nextTick()
    expect(list().props('loading')).toBe(true)
    await flushPromises()
    expect(list().props()).toMatchObject({ loading: false, finished: false, finishedText: '没有更多了' })
    list().vm.$emit('load')
    await flushPromises()
    expect(fetchPage.mock.calls.map(([n]) => n)).toEqual([0, 1])
    expect(list().props('finished')).toBe(true)
  })

  it.each([
    ['no finished text', {}, ''],
    ['the finished text it is given', { emptyFinishedText: '没有更多了' }, '没有更多了'],
  ])('shows %s under an empty list', async (_, props, text) => {
    const { paging, list } = mountList(async () => ({ rows: [], last: true }), props)
    await paging.reload()
    await nextTick()
    expect(list().props()).toMatchObject({ finished: true, finishedText: text })
  })

  it('marks a failed page and asks for it again on a tap', async () => {
    // A null page stands for a failed load. The retry tap arrives as update:error with false, and
    // that has to start the second request.
    const fetchPage = vi.fn().mockResolvedValueOnce(null).mockResolvedValueOnce({ rows: ['a'], last: true })
    const { list } = mountList(fetchPage)
    list().vm.$emit('load')
    await flushPromises()
    expect(list().props()).toMatchObject({ error: true, errorText: '加载失败，点击重新加载' })
    list().vm.$emit('update:error', false)
    await flushPromises()
    expect(fetchPage).toHaveBeenCalledTimes(2)
    expect(list().props()).toMatchObject({ error: false, finished: true })
  })

  it('draws the rows of the latest reload only, whatever order the replies come in', async () => {
    const replies = [deferred<PageOf<string>>(), deferred<PageOf<string>>()]
    let asked = 0
    const { paging, shown } = mountList<string>(() => replies[asked++].promise)
    // the search text changed while the first list was on its way
    void paging.reload()
    void paging.reload()
    replies[1].resolve({ rows: ['new'], last: true })
    await flushPromises()
    // The superseded reply comes in last and carries last: false, so applying it would both swap
    // the rows and reopen the finished list.
    replies[0].resolve({ rows: ['old'], last: false })
    await flushPromises()
    expect(asked).toBe(2)
    expect(shown()).toEqual(['new'])
    expect(paging.finished.value).toBe(true)
  })
})

describe('the rows of the feed', () => {
  it('are articles with their place in the list, its size known once the last page is in', async () => {
    const { paging, wrapper } = mountList(async (n) => ({ rows: n === 0 ? ['a', 'b'] : ['c'], last: n > 0 }))
    const places = () => wrapper.findAll('article').map((a) => [a.attributes('aria-posinset'), a.attributes('aria-setsize')])
    await paging.reload()
    await nextTick()
    // In ARIA a set size of -1 means unknown; once the last page is in, the rows drawn earlier get
    // the total of 3 as well.
    expect(places()).toEqual([['1', '-1'], ['2', '-1']])
    await paging.loadMore()
    await nextTick()
    expect(places()).toEqual([['1', '3'], ['2', '3'], ['3', '3']])
  })

  it('make the list a feed only while there are some', async () => {
    let rows = ['a']
    const { paging, wrapper } = mountList(async () => ({ rows, last: true }))
    const role = () => wrapper.element.getAttribute('role') ?? undefined
    await paging.reload()
    await nextTick()
    expect(role()).toBe('feed')
    rows = []
    await paging.reload()
    await nextTick()
    expect(role()).toBeUndefined()
  })
})

describe('a windowed list', () => {
  let scroll: ReturnType<typeof fakeScroll>
  beforeEach(() => {
    // rows of 100 px under a 600 px screen; rows within 800 px of it are drawn
    scroll = fakeScroll({ viewport: 600 })
    setScrollMeasureImpl(scroll.impl)
  })

  // Runs the queued frames before returning, so the tests start from measured heights and not from
  // the 40 px estimate.
  const fifty = async (props: Record<string, unknown> = {}) => {
    const list = mountList(async () => ({ rows: numbers(0, 50), last: true }), { windowed: true, estimate: 40, ...props })
    await list.paging.reload()
    await nextTick()
    await runFrames()
    return list
  }

  it('draws the rows near the screen and stands the rest as padding of their measured height', async () => {
    const { shown, padding } = await fifty()
    // drawn by the 40 px estimate first, then by the heights measured
    expect(shown()).toEqual(numbers(0, 14).map(String))
    // The drawn part reaches 600 + 800 = 1400 px, which is 14 rows of 100 px; the other 36 rows
    // stand as 3600 px.
    expect(padding()).toEqual(['0px', '3600px'])
    scroll.scrollTo(2000)
    await runFrames()
    expect(shown()).toEqual(numbers(12, 22).map(String))
    // Rows are drawn from 2000 - 800 = 1200 px to 2600 + 800 = 3400 px, which is rows 12 to 33.
    // The 12 above make 1200 px and the 16 below 1600 px.
    expect(padding()).toEqual(['1200px', '1600px'])
    expect(shown().length + 12 + 16).toBe(50)
  })

  it('draws a page that lands at once, and measures nor lets the kit list measure until the next frame', async () => {
    const heightOf = vi.spyOn(scroll.impl, 'heightOf')
    const visiblePart = vi.spyOn(scroll.impl, 'visiblePart')
    const reply = deferred<PageOf<number>>()
    const { paging, shown, list } = mountList(() => reply.promise, { windowed: true })
    await runFrames()
    void paging.reload()
    // Forgets any measuring done up to here, so that the zeros below count only what the landing
    // page causes.
    heightOf.mockClear()
    visiblePart.mockClear()
    reply.resolve({ rows: numbers(0, 5), last: true })
    await flushPromises()
    expect([heightOf.mock.calls.length, visiblePart.mock.calls.length]).toEqual([0, 0])
    expect(shown()).toEqual(numbers(0, 5).map(String))
    // loading is held at true although the rows are drawn, which is what keeps the kit list from
    // measuring before the frame has run.
    expect(list().props('loading')).toBe(true)
    await runFrames()
    expect(list().props('loading')).toBe(false)
    expect(heightOf).toHaveBeenCalledTimes(5)
    expect(shown()).toEqual(numbers(0, 5).map(String))
  })

  it('stops listening to the scroller when it goes', async () => {
    const { wrapper } = await fifty()
    expect(scroll.listeners()).toBe(1)
    wrapper.unmount()
    expect(scroll.listeners()).toBe(0)
  })

  it('keeps its rows where they were while its page is hidden (its scroller has no height)', async () => {
    const { shown, padding } = await fifty()
    scroll.scrollTo(2000)
    await runFrames()
    // Mimics a hidden page: no viewport height and a scroll position back at 0. Taken at face
    // value, that would draw from the top again, so a zero height has to leave rows 12 to 33 and
    // their padding alone.
    scroll.state.viewport = 0
    scroll.scrollTo(0)
    await runFrames()
    expect(shown()).toEqual(numbers(12, 22).map(String))
    expect(padding()).toEqual(['1200px', '1600px'])
  })
})
