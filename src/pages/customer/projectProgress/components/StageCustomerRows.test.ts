/*
 * Guards the building area field against reporting a change nobody made. Loading a record must
 * emit nothing, and only typing may send `update:area`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import StageCustomerRows from './StageCustomerRows.vue'

const names = { mainResidentName: '', decorationExperienceName: '', decorationTypeName: '', layoutName: '', decorationStyleName: '' }
const rows = (constructionArea: number | string | null) => mount(StageCustomerRows, { props: { customer: { constructionArea }, names, datePattern: 'yyyy-mm-dd' } })

describe('the building area of the stage forms', () => {
  // The record can be there at mount or arrive later through `setProps`, and both paths are
  // checked for a number, a text and null.
  it.each([
    ['a loaded number', 101],
    ['a loaded text', '101'],
    ['nothing', null],
  ])('hands nothing back for %s left untouched, on mount or when the record arrives', async (_, area) => {
    const w = rows(null)
    await w.setProps({ customer: { constructionArea: area } })
    await nextTick()
    expect(w.emitted('update:area')).toBeUndefined()
    expect(rows(area).emitted('update:area')).toBeUndefined()
  })

  // The emitted value is the text "1012", even though the loaded area was a number.
  it('hands a typed area back as typed', async () => {
    const w = rows(101)
    await w.find('input').setValue('1012')
    expect(w.emitted('update:area')).toEqual([['1012']])
  })
})
