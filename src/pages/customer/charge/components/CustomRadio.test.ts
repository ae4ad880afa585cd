/*
 * Checks the two tags of CustomRadio: which one is pressed, what remains when it is disabled, and
 * the value a tap emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomRadio from './CustomRadio.vue'

const radio = (props: Record<string, unknown>) => mount(CustomRadio, { props })
const shown = (w: ReturnType<typeof radio>) => w.findAll('.custom-radio__tag').map((t) => [t.text(), t.attributes('aria-pressed')])

describe('CustomRadio', () => {
  // In the disabled row only the chosen tag is left, so there is no other tag to tap.
  it.each([
    [true, false, [['是', 'true'], ['否', 'false']]],
    [false, false, [['是', 'false'], ['否', 'true']]],
    [true, true, [['是', 'true']]],
  ])('value %s, disabled %s shows %j', (modelValue, disabled, tags) => {
    expect(shown(radio({ modelValue, disabled }))).toEqual(tags)
  })

  it.each([
    ['否', true, false],
    ['是', false, true],
  ])('a tap on "%s" sets the value from %s to %s', async (text, modelValue, after) => {
    const w = radio({ modelValue })
    await w.findAll('.custom-radio__tag').find((t) => t.text() === text)!.trigger('click')
    // Comparing the whole event list also proves that one tap emits exactly once.
    expect(w.emitted('update:modelValue')).toEqual([[after]])
  })
})
