import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { usePaging } from '@/mixins/usePaging'
import BasePagedList from './BasePagedList.vue'

// The kit list as a probe: its props as given, its events on demand.
const VanList = defineComponent({
  props: { loading: Boolean, error: Boolean, finished: Boolean, finishedText: String, errorText: String },
  emits: ['load', 'update:error'],
  setup: (_, { slots }) => () => h('div', slots.default?.()),
})

const mountList = (fetchPage: (pageNo: number) => Promise<{ rows: string[]; last: boolean } | null>) => {
  const paging = usePaging(fetchPage)
  const wrapper = mount(BasePagedList, { props: { paging }, slots: { default: () => 'rows' }, global: { stubs: { VanList } } })
  return { paging, list: () => wrapper.findComponent(VanList) }
}

describe('the kit list over one paged list', () => {
  it('asks for the next page at its bottom and says "没有更多了" only below rows', async () => {
    const fetchPage = vi.fn(async (pageNo: number) => ({ rows: pageNo === 0 ? ['a'] : [], last: pageNo > 0 }))
    const { list } = mountList(fetchPage)
    list().vm.$emit('load')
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

  it('shows no finished text under an empty list', async () => {
    const { paging, list } = mountList(async () => ({ rows: [], last: true }))
    await paging.reload()
    await nextTick()
    expect(list().props()).toMatchObject({ finished: true, finishedText: '' })
  })

  it('marks a failed page and asks for it again on a tap', async () => {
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
})
