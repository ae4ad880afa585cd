/*
 * Checks a strip of chips and its chips together, in both sets of ARIA semantics, as single and as
 * multiple choice, by tap and by keyboard. The helper `strip` mounts them under a small parent
 * whose refs feed the props and take the updates back, so a tap runs the whole loop from chip to
 * strip to parent and back to the marks. Tests then compare the refs, the recorded picks and the
 * button attributes. The pure helpers `toggled` and `tabStep` are also tested directly.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import BaseChoiceChips from './BaseChoiceChips.vue'
import BaseChoiceChip from './BaseChoiceChip.vue'
import { tabStep, toggled, type ChipKey, type ChipsSemantics } from './choiceChips'

/**
 * Number and text keys are mixed on purpose: keys are matched by their text, but each is handed
 * back in its own type.
 */
const CHIPS: [ChipKey, string][] = [
  [1, '订金'],
  [2, '设计费'],
  ['3', '材料费'],
]

/**
 * Passing `keys` makes the strip a multiple choice; without it, `model` holds the single chosen
 * key.
 */
interface Setup {
  semantics?: ChipsSemantics
  model?: ChipKey | null
  keys?: ChipKey[]
  disabled?: boolean
}

/** A strip of the three chips above, bound as a user of it binds it; `picks` records every pick. */
async function strip({ semantics = 'choice', model = null, keys, disabled = false }: Setup = {}) {
  // The render function below reads both refs, so writing an update into them renders the strip
  // again with the new value, as v-model would.
  const chosen = ref<ChipKey | null>(model)
  const ticked = ref<ChipKey[] | undefined>(keys)
  const picks: ChipKey[] = []
  const wrapper = mount(
    defineComponent(() => () =>
      h(
        BaseChoiceChips,
        {
          semantics,
          disabled,
          label: '收费类型',
          modelValue: chosen.value,
          'onUpdate:modelValue': (k: ChipKey) => (chosen.value = k),
          keys: ticked.value,
          'onUpdate:keys': (k: ChipKey[]) => (ticked.value = k),
          // Picks are kept apart from the model because a tap on the chosen chip reports a pick
          // though the model stays the same.
          onPick: (k: ChipKey) => picks.push(k),
        },
        () => CHIPS.map(([value, text]) => h(BaseChoiceChip, { key: value, value, class: 'chip' }, () => text)),
      ),
    ),
    { attachTo: document.body },
  )
  const buttons = () => wrapper.findAll('button')
  // the chips register as they mount; the Tab stop settles in the same flush
  await nextTick()
  return { wrapper, buttons, chosen, ticked, picks }
}

const marks = (buttons: { attributes(name: string): string | undefined }[], attr: string) => buttons.map((b) => b.attributes(attr))

describe('the two vocabularies', () => {
  // An undefined in the table means the attribute must be absent: choice chips carry no role or
  // tabindex and stay ordinary buttons.
  it.each([
    ['tabs', 'tablist', { role: 'tab', 'aria-selected': 'true', tabindex: '0' }, { role: 'tab', 'aria-selected': 'false', tabindex: '-1' }],
    ['choice', 'group', { role: undefined, 'aria-pressed': 'true', tabindex: undefined }, { role: undefined, 'aria-pressed': 'false', tabindex: undefined }],
  ] as const)('%s: the strip is a %s of native buttons named by their text', async (semantics, role, chosen, other) => {
    // Key 2 belongs to the middle chip, so index 1 is the chosen button below and index 0 stands
    // for the others.
    const { wrapper, buttons } = await strip({ semantics, model: 2 })
    expect(wrapper.find('div').attributes('role')).toBe(role)
    expect(wrapper.find('div').attributes('aria-label')).toBe('收费类型')
    expect(buttons().map((b) => [b.element.tagName, b.attributes('type'), b.text()])).toEqual(CHIPS.map(([, t]) => ['BUTTON', 'button', t]))
    for (const [attr, value] of Object.entries(chosen)) expect(buttons()[1].attributes(attr)).toBe(value)
    for (const [attr, value] of Object.entries(other)) expect(buttons()[0].attributes(attr)).toBe(value)
    expect(buttons().map((b) => b.classes('is-active'))).toEqual([false, true, false])
    // The strip is attached to document.body, so it is removed here to keep its buttons out of the
    // next test's document.
    wrapper.unmount()
  })
})

describe('single choice', () => {
  // In the third row the model '1' already matches the chip with key 1, so the tap leaves the text
  // '1' in place while the pick reports the number 1.
  it.each([
    ['an unchosen chip chooses it', null, 0, 1, [1]],
    ['the chosen chip changes nothing but is still picked', 2, 1, 2, [2]],
    ['a number key matches its text', '1', 0, '1', [1]],
    ['a text key is handed back as it is', 1, 2, '3', ['3']],
  ])('a tap on %s', async (_, model, tapped, after, picks) => {
    const s = await strip({ model })
    await s.buttons()[tapped].trigger('click')
    expect(s.chosen.value).toBe(after)
    expect(s.picks).toEqual(picks)
    s.wrapper.unmount()
  })

  it('marks nothing while the model holds no chip key', async () => {
    const s = await strip({ model: 9 })
    expect(marks(s.buttons(), 'aria-pressed')).toEqual(['false', 'false', 'false'])
    s.wrapper.unmount()
  })
})

describe('multiple choice', () => {
  it('ticks and unticks each chip on its own, keeping the order of ticking', async () => {
    // Starting from ['3'], ticking key 1 appends it and gives ['3', 1]; unticking '3' then leaves
    // [1].
    const s = await strip({ keys: ['3'] })
    await s.buttons()[0].trigger('click')
    expect(s.ticked.value).toEqual(['3', 1])
    expect(marks(s.buttons(), 'aria-pressed')).toEqual(['true', 'false', 'true'])
    await s.buttons()[2].trigger('click')
    expect(s.ticked.value).toEqual([1])
    expect(s.picks).toEqual([1, '3'])
    s.wrapper.unmount()
  })

  // Keys are compared as text here too: '2' removes the number 2 from [1, 2], and 1 removes '1'.
  it.each([
    [[], 1, [1]],
    [[1, 2], '2', [1]],
    [['1'], 1, []],
  ])('toggled(%j, %j) is %j', (keys, key, after) => {
    expect(toggled(keys as ChipKey[], key)).toEqual(after)
  })
})

describe('tabs by keyboard', () => {
  // Steps wrap at both ends: right from tab 2 lands on 0, and left from 0 lands on 2.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowDown', 1, 2],
    ['ArrowUp', 1, 0],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('%s from tab %d focuses and chooses tab %d', async (key, from, to) => {
    const s = await strip({ semantics: 'tabs', model: CHIPS[from][0] })
    ;(s.buttons()[from].element as HTMLElement).focus()
    await s.buttons()[from].trigger('keydown', { key })
    expect(document.activeElement).toBe(s.buttons()[to].element)
    expect(s.chosen.value).toBe(CHIPS[to][0])
    // The single 0 moves along with the choice, so Tab returns to the chosen tab rather than to
    // the first one.
    expect(marks(s.buttons(), 'tabindex')).toEqual(CHIPS.map((_, i) => (i === to ? '0' : '-1')))
    s.wrapper.unmount()
  })

  it('other keys, and any key on a choice strip, leave the focus and the choice alone', async () => {
    for (const [semantics, key] of [
      ['tabs', 'a'],
      ['choice', 'ArrowRight'],
    ] as const) {
      const s = await strip({ semantics, model: 1 })
      ;(s.buttons()[0].element as HTMLElement).focus()
      await s.buttons()[0].trigger('keydown', { key })
      expect(document.activeElement).toBe(s.buttons()[0].element)
      expect(s.chosen.value).toBe(1)
      s.wrapper.unmount()
    }
  })

  it('an arrow key on the strip itself, focusable where it scrolls, chooses nothing', async () => {
    const s = await strip({ semantics: 'tabs', model: 2 })
    // The key event starts on the strip and not on a tab, so there is no tab to step from and key
    // 2 must stay chosen.
    await s.wrapper.find('[role="tablist"]').trigger('keydown', { key: 'ArrowRight' })
    expect(s.chosen.value).toBe(2)
    expect(s.picks).toEqual([])
    s.wrapper.unmount()
  })

  it('keeps one Tab stop, the first tab, while none is chosen', async () => {
    const s = await strip({ semantics: 'tabs', model: null })
    // If all three had -1, the Tab key could not reach the strip at all.
    expect(marks(s.buttons(), 'tabindex')).toEqual(['0', '-1', '-1'])
    s.wrapper.unmount()
  })

  it.each([
    ['a key', 'x', 1, -1],
    ['no tabs', 'ArrowRight', 0, -1],
  ])('tabStep answers -1 for %s', (_, key, current, step) => {
    // The tab count is 3 for the unhandled key 'x' and 0 for the arrow, so each row has a single
    // reason for the answer -1, which means there is no tab to go to.
    expect(tabStep(key, current, key === 'x' ? 3 : 0)).toBe(step)
  })
})

describe('a disabled strip', () => {
  it.each(['tabs', 'choice'] as const)('%s: every chip is a disabled button that a tap changes nothing on', async (semantics) => {
    const s = await strip({ semantics, model: 1, disabled: true })
    expect(s.buttons().map((b) => b.attributes('disabled'))).toEqual(['', '', ''])
    await s.buttons()[1].trigger('click')
    expect(s.chosen.value).toBe(1)
    expect(s.picks).toEqual([])
    s.wrapper.unmount()
  })

  it('a multiple choice keeps its keys', async () => {
    const s = await strip({ keys: [2], disabled: true })
    await s.buttons()[0].trigger('click')
    expect(s.ticked.value).toEqual([2])
    // Disabling blocks changes but not the display: key 2 is still marked.
    expect(s.buttons()[1].classes('is-active')).toBe(true)
    s.wrapper.unmount()
  })
})

it('a chip outside a strip says where it belongs', () => {
  // A string given to toThrow needs to be only a part of the message.
  expect(() => mount(BaseChoiceChip, { props: { value: 1 } })).toThrow('inside a BaseChoiceChips strip')
})
