import { describe, expect, it } from 'vitest'
import { refusal } from './documentPicker'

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
