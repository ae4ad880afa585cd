/*
 * Checks the pick rules and the picker's keyboard access separately. The first suite feeds plain
 * name and size pairs straight to `refusal`, without real files; the second mounts the component
 * and sends key events to its button.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { refusal } from './documentPicker'
import DocumentPicker from './DocumentPicker.vue'

/**
 * `size` counts megabytes, so the limit is 100 * 1024 * 1024 = 104857600 bytes: exactly that
 * passes, one byte more is refused. With `count` 1, one held file plus one picked makes 2 and is
 * refused.
 */
const rules = { size: 100, formats: 'pdf,ppt,pptx', count: 1 }
const MB = 1024 * 1024

describe('which picked documents are taken', () => {
  it.each([
    ['an allowed file', [{ name: '方案.PDF', size: 10 }], 0, ''],
    ['a second file beyond the count', [{ name: 'b.pdf', size: 10 }], 1, '最多上传1个文件'],
    ['a format outside the list', [{ name: 'a.docx', size: 10 }], 0, '仅支持pdf、ppt、pptx格式的文件'],
    ['a name without extension', [{ name: 'scheme', size: 10 }], 0, '仅支持pdf、ppt、pptx格式的文件'],
    ['a file of exactly the limit', [{ name: 'a.ppt', size: 100 * MB }], 0, ''],
    ['a file over the limit', [{ name: 'a.ppt', size: 100 * MB + 1 }], 0, '文件大小不能超过100M'],
  ])('%s', (_, files, held, why) => {
    expect(refusal(files, held, rules)).toBe(why)
  })

  it('takes any format when none is given', () => {
    expect(refusal([{ name: 'a.dwg', size: 1 }], 0, { ...rules, formats: '' })).toBe('')
  })
})

const picker = (disabled = false) => mount(DocumentPicker, { props: { url: '/upload', disabled }, slots: { default: '<span>上传文件</span>' } })

describe('the document picker to the keyboard', () => {
  it('is one button named by its add area, holding no other control', () => {
    const area = picker().get('[role="button"]')
    expect(area.text()).toBe('上传文件')
    expect(area.find('input, button, [tabindex]').exists()).toBe(false)
  })

  it.each([
    ['Enter', false, 1],
    [' ', false, 1],
    ['Enter', true, 0],
  ])('%s on it (disabled: %s) opens the file choice %i times', async (key, disabled, opened) => {
    const w = picker(disabled)
    // Stubbed before the key press, so the input's own click is counted and opens no file choice.
    const click = vi.spyOn(w.get<HTMLInputElement>('[data-testid="document-picker-input"]').element, 'click').mockImplementation(() => {})
    await w.get('[role="button"]').trigger('keydown', { key })
    expect(click).toHaveBeenCalledTimes(opened)
  })
})
