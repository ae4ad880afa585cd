/*
 * Tests the date picker in two layers: first the pure functions that build wheel columns, turn
 * wheel values into a time and read a starting value, then the mounted picker on top of them. The
 * component tests work on the rendered Vant columns and buttons and check the emitted events.
 * Times are compared in milliseconds.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BaseDateTimePicker from './BaseDateTimePicker.vue'
import { DEFAULT_MIN_DATE, parseTime, timeOfWheels, wheelColumns } from './dateWheels'

/**
 * Takes the month from 1 to 12 and shifts it to the 0-based month of Date. Local time is used
 * throughout, so the expected values hold in any time zone.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi).getTime()
const texts = (column: { text: string }[]) => column.map((o) => o.text)

afterEach(() => {
  // Wrappers are attached to the body and not unmounted here. Emptying it keeps old wheels out of
  // the document-wide query for tab stops further down.
  document.body.innerHTML = ''
})

describe('date wheels', () => {
  const min = at(2024, 3, 15, 10, 30)
  const max = at(2026, 12, 31, 23, 59)

  it('bounds each wheel only while the wheels before it sit on the bound', () => {
    const onMin = wheelColumns(min, 'datetime', min, max)
    expect(texts(onMin[0])).toEqual(['2024年', '2025年', '2026年'])
    expect(onMin[1][0].text).toBe('03月')
    expect(onMin[2][0].text).toBe('15日')
    expect(onMin[3][0].text).toBe('10时')
    expect(onMin[4][0].text).toBe('30分')
    // April 2024 still has the minimum's year, so months start at 03, but it is past March, so
    // days, hours and minutes start at their lowest. The day wheel has April's 30 entries.
    const later = wheelColumns(at(2024, 4, 1, 0, 0), 'datetime', min, max)
    expect([later[1][0].text, later[2][0].text, later[3][0].text, later[4][0].text]).toEqual(['03月', '01日', '00时', '00分'])
    expect(later[2]).toHaveLength(30)
  })

  it('offers three wheels for a date and five for a date and time', () => {
    expect(wheelColumns(min, 'date', min, max)).toHaveLength(3)
    expect(wheelColumns(min, 'datetime', min, max)).toHaveLength(5)
  })

  // A day beyond the month end is pulled back, so 31 February 2024 becomes the 29th, and date mode
  // drops the hour and minute.
  it.each([
    [[2024, 2, 31], 'date', at(2024, 2, 29)],
    [[2024, 5, 6, 7, 8], 'datetime', at(2024, 5, 6, 7, 8)],
    [[2024, 5, 6, 7, 8], 'date', at(2024, 5, 6)],
  ] as const)('wheels %j in %s mode stand for their time', (values, mode, expected) => {
    expect(timeOfWheels(values, mode)).toBe(expected)
  })

  // A string of digits is read as milliseconds; empty or unreadable input gives null.
  it.each([
    [1700000000000, 1700000000000],
    ['1700000000000', 1700000000000],
    ['2024-05-06 07:08', at(2024, 5, 6, 7, 8)],
    ['', null],
    [undefined, null],
    ['abc', null],
  ])('reads the starting value %j', (value, expected) => {
    expect(parseTime(value)).toBe(expected)
  })
})

describe('BaseDateTimePicker', () => {
  const open = (props: Record<string, unknown> = {}) =>
    mount(BaseDateTimePicker, { props: { modelValue: true, title: '选择时间', ...props }, attachTo: document.body })
  const columnTexts = (w: ReturnType<typeof open>, c: number) =>
    w.findAll('.van-picker-column')[c].findAll('.van-picker-column__item').map((i) => i.text())

  it('never offers a year before 2022 when no minDate is given', () => {
    const w = open()
    expect(columnTexts(w, 0)[0]).toBe(`${new Date(DEFAULT_MIN_DATE).getFullYear()}年`)
  })

  it('confirms the chosen time in ms after closing, never before minDate', async () => {
    // The default of 2020 lies before minDate, so the wheels start on 10 June 2030. Midnight of
    // that day would still be before 09:15, so the confirmed time is raised to minDate itself.
    const now = at(2030, 6, 10, 9, 15)
    const w = open({ mode: 'date', minDate: now, defaultValue: at(2020, 1, 1) })
    expect(columnTexts(w, 0)[0]).toBe('2030年')
    expect(columnTexts(w, 1)[0]).toBe('06月')
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('confirm')).toEqual([[now]])
  })

  it('starts on defaultValue and picks a later day at its midnight in date mode', async () => {
    const w = open({ minDate: at(2024, 1, 1), maxDate: at(2024, 12, 31), defaultValue: at(2024, 5, 6, 7, 8) })
    // May is not a bound month here, so its days start at 01 and index 9 is the 10th. The
    // default's 07:08 is dropped.
    await w.findAll('.van-picker-column')[2].findAll('.van-picker-column__item')[9].trigger('click')
    await flushPromises()
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(w.emitted('confirm')).toEqual([[at(2024, 5, 10)]])
  })

  it('an overlay tap or cancel only closes', async () => {
    // Nothing writes the emitted false back to modelValue, so the picker stays open and the second
    // tap still finds its cancel button.
    const w = open()
    await w.find('.van-overlay').trigger('click')
    await w.find('.van-picker__cancel').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[false], [false]])
    expect(w.emitted('confirm')).toBeUndefined()
  })
})

describe('BaseDateTimePicker by keyboard', () => {
  it('is one tab stop a wheel, and the arrows move the day up to the month end', async () => {
    const w = mount(BaseDateTimePicker, {
      props: { modelValue: true, title: '选择时间', mode: 'datetime', minDate: at(2024, 1, 1), maxDate: at(2024, 12, 31, 23, 59), defaultValue: at(2024, 5, 30, 7, 8) },
      attachTo: document.body,
    })
    await flushPromises()
    const stops = [...w.element.ownerDocument.querySelectorAll('.van-picker [tabindex="0"]')].map((el) => el.getAttribute('aria-label'))
    expect(stops).toEqual(['年', '月', '日', '时', '分'])
    const day = w.findAll('.van-picker-column')[2].element
    // From the 30th the first press reaches the 31st; the second stays there instead of wrapping
    // to the 1st or moving to June.
    for (const key of ['ArrowDown', 'ArrowDown']) {
      day.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
      await flushPromises()
    }
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(w.emitted('confirm')).toEqual([[at(2024, 5, 31, 7, 8)]])
  })
})
