/*
 * Mounts a small component around `useReachBottom` and moves a fake scroll container under it. The
 * fake is installed before mounting, because the composable looks up its container and starts
 * listening in `onMounted`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { setScrollMeasureImpl } from '@/platform/scrollMeasure'
import { fakeScroll } from '../../tests/fakeScroll'
import { useReachBottom } from './useReachBottom'

afterEach(() => setScrollMeasureImpl(null))

function mountPage() {
  // 2000 px of content under a 600 px screen: the bottom is within 50 px of 1400
  const scroll = fakeScroll({ viewport: 600, total: 2000 })
  setScrollMeasureImpl(scroll.impl)
  const onBottom = vi.fn()
  const wrapper = mount(
    defineComponent({
      setup() {
        const anchor = ref<HTMLElement | null>(null)
        useReachBottom(anchor, onBottom)
        return () => h('div', { ref: anchor })
      },
    }),
  )
  return { scroll, onBottom, wrapper }
}

describe('reaching the bottom of a page', () => {
  it('tells once per arrival at the bottom, not while staying there', () => {
    const { scroll, onBottom } = mountPage()
    // The bottom starts at 2000 - 50 - 600 = 1350: 1350 is the first arrival, 1400 stays there,
    // 1000 leaves and 1360 arrives again.
    for (const top of [500, 1349, 1350, 1400, 1000, 1360]) scroll.scrollTo(top)
    expect(onBottom).toHaveBeenCalledTimes(2)
  })

  it('says nothing for a page that has not been scrolled, and stops listening when it goes', () => {
    const { scroll, onBottom, wrapper } = mountPage()
    // Content as tall as the screen is at its bottom already (0 + 600 >= 550), so only the `top >
    // 0` condition keeps it silent.
    scroll.state.total = 600
    scroll.scrollTo(0)
    expect(onBottom).not.toHaveBeenCalled()
    wrapper.unmount()
    expect(scroll.listeners()).toBe(0)
  })
})
