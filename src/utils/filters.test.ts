/*
 * Pins what the display filters return for sample inputs, mostly as tables of value and expected
 * result. Expected dates are built from local parts, matching the local reading in the filters.
 * Only the relative labels depend on the present, so their block fixes the clock before each test
 * and restores it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  emptyFormat,
  nodeFormat,
  nodeTypeFormat,
  phoneFormat,
  priceDivideBy100Format,
  priceFormat,
  sumo_time,
  timeFormat,
} from './filters'

// Vitest hoists these mocks above the imports, so the fakes are in place before the filters load.
vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/media', () => ({ previewImage: vi.fn() }))

describe('emptyFormat', () => {
  // 0 is falsy and takes the fallback, while 5 comes back as a number, not as text.
  it.each([
    [0, undefined, '-'],
    ['', '暂无', '暂无'],
    [null, undefined, '-'],
    ['张三', undefined, '张三'],
    [5, undefined, 5],
  ])('shows %j (fallback %j) as %j', (value, fallback, shown) => {
    expect(emptyFormat(value, fallback)).toBe(shown)
  })
})

describe('timeFormat', () => {
  const at = new Date(2024, 0, 5, 13, 5, 9).getTime()

  // Case tells month from minute: `mm` gives 01 and `MM` gives 05.
  it.each([
    ['yyyy.mm.dd hh:MM', '2024.01.05 13:05'],
    ['yyyy-mm-dd hh:MM', '2024-01-05 13:05'],
    ['yyyy-mm-dd', '2024-01-05'],
    ['yyyy年mm月dd日', '2024年01月05日'],
    ['mm-dd hh:MM:ss', '01-05 13:05:09'],
  ])('formats with %s', (pattern, text) => {
    expect(timeFormat(at, pattern)).toBe(text)
  })

  it.each([String(at), '2024-01-05 13:05:09', '2024/01/05 13:05:09'])('reads %j as the same local time', (value) => {
    expect(timeFormat(value, 'yyyy-mm-dd hh:MM')).toBe('2024-01-05 13:05')
  })

  // Engines read a dashed date-only text as UTC midnight, which would show 08:00 at UTC+8; the
  // slash rewrite in `toDate` prevents that.
  it('reads a date-only text as local midnight', () => {
    expect(timeFormat('2024-01-05', 'yyyy-mm-dd hh:MM')).toBe('2024-01-05 00:00')
  })

  // 0 counts as absent, and an explicit empty fallback is kept because the default replaces only
  // undefined.
  it.each([
    [null, undefined, '-'],
    [0, '', ''],
    ['not a date', undefined, '-'],
  ])('shows %j with fallback %j as %j', (value, fallback, shown) => {
    expect(timeFormat(value, 'yyyy-mm-dd', fallback)).toBe(shown)
  })
})

describe('phoneFormat', () => {
  // Only the first eleven digits are masked, so a twelfth survives at the end.
  it.each([
    ['13812345678', '138****5678'],
    ['138123456789', '138****56789'],
    ['12812345678', ''],
    ['1381234567', ''],
    [null, ''],
  ])('masks %j as %j', (value, shown) => {
    expect(phoneFormat(value)).toBe(shown)
  })
})

describe('priceDivideBy100Format', () => {
  it.each([
    [0, '0.00'],
    ['1999', '19.99'],
    [250075, '2,500.75'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows %j cents as %j', (value, shown) => {
    expect(priceDivideBy100Format(value)).toBe(shown)
  })

  it('shares the utility priceFormat', async () => {
    expect(priceFormat).toBe((await import('./money')).priceFormat)
  })
})

describe('nodeFormat and nodeTypeFormat', () => {
  // Codes are looked up as text, so 3 and '3' agree; 0 stops at the falsy test and 7 has no entry.
  it.each([
    ['3', 'C-订金分单'],
    [3, 'C-订金分单'],
    [6, '签约'],
    [0, '-'],
    [7, '-'],
    [null, '-'],
  ])('names node %j %s', (value, name) => {
    expect(nodeFormat(value)).toBe(name)
  })

  // The text '0' is truthy and listed as grey; the number 0 is falsy and falls through to red.
  it.each([
    ['0', 'color-gray'],
    [0, 'color-red'],
    [16, 'color-gray'],
    ['12', 'color-gray'],
    [1, 'color-red'],
    [undefined, 'color-red'],
  ])('colours label %j %s', (value, style) => {
    expect(nodeTypeFormat(value)).toBe(style)
  })
})

describe('sumo_time on Wednesday 2024-05-15 10:00', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 4, 15, 10, 0, 0))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const t = (month: number, day: number, hour: number, minute = 0, year = 2024) =>
    new Date(year, month - 1, day, hour, minute).getTime()

  // Weeks run Monday to Sunday, so Sunday 23:59 is still this week and Monday 00:00 the next. Past
  // times are tested against the current week only, which leaves the Sunday before with the year
  // label.
  it.each([
    ['Wednesday 08:00', t(5, 15, 8), '今天(05-15 08:00)'],
    ['Wednesday 23:59', t(5, 15, 23, 59), '今天(05-15 23:59)'],
    ['Tuesday 20:00', t(5, 14, 20), '昨天(05-14 20:00)'],
    ['Tuesday 09:00', t(5, 14, 9), '昨天(05-14 09:00)'],
    ['Monday 09:00', t(5, 13, 9), '本周一(05-13 09:00)'],
    ['Thursday 09:00', t(5, 16, 9), '明天(05-16 09:00)'],
    ['Thursday 12:00', t(5, 16, 12), '明天(05-16 12:00)'],
    ['Friday 15:00', t(5, 17, 15), '本周五(05-17 15:00)'],
    ['Thursday 16:00, 30 hours ahead', t(5, 16, 16), '明天(05-16 16:00)'],
    ['Sunday 23:59', t(5, 19, 23, 59), '本周日(05-19 23:59)'],
    ['next Monday 00:00', t(5, 20, 0), '下周一(05-20 00:00)'],
    ['next Tuesday', t(5, 21, 9), '下周二(05-21 09:00)'],
    ['the Sunday before', t(5, 12, 22), '今年(05-12 22:00)'],
    ['two weeks ahead', t(5, 27, 9), '今年(05-27 09:00)'],
    ['last year', t(12, 31, 23, 0, 2023), '2023-12-31 23:00'],
    ['next year', t(1, 2, 8, 30, 2025), '2025-01-02 08:30'],
  ])('labels %s', (_, time, label) => {
    expect(sumo_time(time)).toBe(label)
  })

  // From Wednesday 22:00 to Friday 04:00 is one whole 24-hour span, but the date is not
  // tomorrow's, so the weekday label applies.
  it('takes a time 30 hours ahead on the day after tomorrow by the week rule', () => {
    vi.setSystemTime(new Date(2024, 4, 15, 22, 0, 0))
    expect(sumo_time(t(5, 17, 4))).toBe('本周五(05-17 04:00)')
  })

  it('reads date texts and numeric texts', () => {
    expect(sumo_time('2024-05-15 08:00:00')).toBe('今天(05-15 08:00)')
    expect(sumo_time(String(t(5, 14, 20)))).toBe('昨天(05-14 20:00)')
  })

  it('gives false for an absent or unreadable time', () => {
    expect(sumo_time(0)).toBe(false)
    expect(sumo_time('')).toBe(false)
    expect(sumo_time('soon')).toBe(false)
  })
})
