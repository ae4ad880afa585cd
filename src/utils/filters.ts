// Display filters that templates import, and the relative date label `sumo_time`.
import { phoneReg } from './phone'
import { priceFormat } from './money'

export { priceFormat }

const DAY_MS = 86_400_000

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** A time in milliseconds, numeric text or date text, read in local time; null when unreadable. */
function toDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  let date: Date
  if (typeof value === 'number') date = new Date(value)
  else {
    const text = String(value).trim()
    if (/^\d+$/.test(text)) date = new Date(Number(text))
    // "2024-01-05" and "2024-01-05 13:05" are local times; some engines read dashes as UTC or not at all.
    else if (/^\d{4}-\d{1,2}-\d{1,2}(\s|$)/.test(text)) date = new Date(text.replace(/-/g, '/'))
    else date = new Date(text)
  }
  return Number.isNaN(date.getTime()) ? null : date
}

export function emptyFormat<T>(value: T, fallback: string = '-'): T | string {
  return value || fallback
}

/** Formats with yyyy (year), mm (month), dd (day), hh (hour, 24h), MM (minute), ss (second). */
export function timeFormat(value: unknown, pattern: string = 'yyyy-mm-dd', fallback: string = '-'): string {
  if (!value) return fallback
  const date = toDate(value)
  if (!date) return fallback
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    mm: pad2(date.getMonth() + 1),
    dd: pad2(date.getDate()),
    hh: pad2(date.getHours()),
    MM: pad2(date.getMinutes()),
    ss: pad2(date.getSeconds()),
  }
  return pattern.replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => parts[token])
}

/** "138****5678" for a text that starts with a mobile number; empty text otherwise. */
export function phoneFormat(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  if (!phoneReg.test(text)) return ''
  return text.replace(/^(\d{3})\d{4}(\d{4})/, '$1****$2')
}

/** An amount in cents shown in yuan: 250075 → "2,500.75"; nothing for null or empty text. */
export function priceDivideBy100Format(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  return priceFormat(parseFloat(String(value)) / 100)
}

const nodeNames: Record<string, string> = {
  '1': 'P-派单',
  '2': 'M-首店',
  '3': 'C-订金分单',
  '4': 'A-方案认可',
  '5': 'D-意向合同',
  '6': '签约',
}

export function nodeFormat(value: unknown): string {
  if (!value) return '-'
  const key = String(value)
  return Object.prototype.hasOwnProperty.call(nodeNames, key) ? nodeNames[key] : '-'
}

const grayLabels = ['0', '4', '6', '7', '12', '14', '16']

/** Style class of a stage label code: grey for the settled ones, red otherwise (the number 0 included). */
export function nodeTypeFormat(value: unknown): 'color-gray' | 'color-red' {
  return value && grayLabels.includes(String(value)) ? 'color-gray' : 'color-red'
}

const weekdays = ['日', '一', '二', '三', '四', '五', '六']

const startOfDay = (date: Date, offsetDays = 0): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + offsetDays)

const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/** Whether `date` falls in the Monday-to-Sunday week `weeksAhead` weeks from the one of `now`. */
function inWeek(date: Date, now: Date, weeksAhead: number): boolean {
  const monday = startOfDay(now, -((now.getDay() + 6) % 7) + 7 * weeksAhead)
  const nextMonday = startOfDay(monday, 7)
  return date >= monday && date < nextMonday
}

/**
 * Relative label of a time for lists: "今天(01-05 13:05)", "昨天(…)", "明天(…)", "本周三(…)",
 * "下周二(…)", "今年(…)", else "2023-01-05 13:05"; false for an absent or unreadable time.
 */
export function sumo_time(value: unknown): string | false {
  if (!value) return false
  const read = toDate(value)
  if (!read) return false
  const c = new Date(Math.floor(read.getTime() / 1000) * 1000)
  const now = new Date(Date.now())
  const p = Math.floor(Math.abs(c.getTime() - now.getTime()) / DAY_MS)
  const short = `${pad2(c.getMonth() + 1)}-${pad2(c.getDate())} ${pad2(c.getHours())}:${pad2(c.getMinutes())}`
  const labelled = (label: string): string => `${label}(${short})`
  const weekday = weekdays[c.getDay()]

  if (c > now) {
    if (p === 0) return labelled(sameDay(c, now) ? '今天' : '明天')
    if (p === 1 && sameDay(c, startOfDay(now, 1))) return labelled('明天')
    if (inWeek(c, now, 0)) return labelled(`本周${weekday}`)
    if (inWeek(c, now, 1)) return labelled(`下周${weekday}`)
  } else {
    if (p === 0) return labelled(sameDay(c, now) ? '今天' : '昨天')
    if (p === 1 && sameDay(c, startOfDay(now, -1))) return labelled('昨天')
    if (inWeek(c, now, 0)) return labelled(`本周${weekday}`)
  }
  if (c.getFullYear() === now.getFullYear()) return labelled('今年')
  return `${c.getFullYear()}-${short}`
}
