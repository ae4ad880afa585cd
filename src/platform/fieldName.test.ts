/*
 * Mounts a real kit field under the directive and checks that the label and required mark reach
 * the inner control, for both forms of the directive's value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { Field } from 'vant'
import { vFieldName, type FieldName } from '@/platform/fieldName'

const field = (name: FieldName, type = 'text') =>
  mount(defineComponent({ components: { Field }, directives: { fieldName: vFieldName }, setup: () => ({ name, type }), template: '<Field v-field-name="name" :type="type" />' }))

describe('a kit field named by its outside label', () => {
  it.each([
    ['a text input', '备注', 'text', 'input', null],
    ['a required text area', { label: '赢单建议', required: true }, 'textarea', 'textarea', 'true'],
  ] as const)('names %s on the input itself', (_, name, type, tag, required) => {
    const w = field(name, type)
    const input = w.get(tag)
    expect(input.attributes('aria-label')).toBe(typeof name === 'string' ? name : name.label)
    // A missing attribute reads as undefined; it becomes null to match the table.
    expect(input.attributes('aria-required') ?? null).toBe(required)
    // The wrapper must stay unlabelled, or the name would sit outside the input.
    expect(w.attributes('aria-label')).toBeUndefined()
  })
})
