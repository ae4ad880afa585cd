/*
 * Mounts the kit's real slider with the directive and checks that name and spoken value land on
 * the inner knob, not on the outer box.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import { Slider } from 'vant'
import { vSliderName } from '@/platform/sliderName'

describe("the kit slider's name", () => {
  it('sits on the knob with role="slider", and its spoken value follows the position', async () => {
    const at = ref('00:05')
    const w = mount(
      defineComponent({
        components: { Slider },
        directives: { sliderName: vSliderName },
        setup: () => ({ at }),
        template: `<Slider v-slider-name="{ label: '播放进度', valueText: at }" :model-value="5" :max="90" />`,
      }),
    )
    const knob = w.get('[role="slider"]')
    expect(knob.attributes('aria-label')).toBe('播放进度')
    expect(knob.attributes('aria-valuetext')).toBe('00:05')
    expect(w.attributes('aria-label')).toBeUndefined()
    // Only the text changes while the position stays at 5 of 90, so the new spoken value can come
    // only from the directive's update.
    at.value = '01:30'
    await nextTick()
    expect(knob.attributes('aria-valuetext')).toBe('01:30')
  })
})
