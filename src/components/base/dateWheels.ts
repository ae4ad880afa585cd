// The wheels of the date and date-time picker: which entries each wheel offers between
// the bounds, and the time that a set of wheel values stands for.
export type DateMode = 'date' | 'datetime'

/** 2022-01-01 00:00:00 UTC. */
export const DEFAULT_MIN_DATE = 1640995200000

/** The kit's own upper bound: the end of the year ten years from now. */
export const defaultMaxDate = (): number => new Date(new Date().getFullYear() + 10, 11, 31, 23, 59).getTime()

const units = ['年', '月', '日', '时', '分']
const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate()
const parts = (t: number): number[] => {
  const d = new Date(t)
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]
}

export const clampTime = (t: number, min: number, max: number): number => Math.min(Math.max(t, min), Math.max(min, max))

/** A starting value as given by a caller: milliseconds, their text, or a date text; anything else gives null. */
export function parseTime(value: string | number | undefined | null): number | null {
  if (value === undefined || value === null || value === '') return null
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (/^-?\d+$/.test(value.trim())) return Number(value.trim())
  const t = new Date(value.replace(/-/g, '/')).getTime()
  return Number.isFinite(t) ? t : null
}

/** The wheel values of a time: year, month, day, and for "datetime" hour and minute. */
export const wheelValues = (t: number, mode: DateMode): number[] => parts(t).slice(0, mode === 'date' ? 3 : 5)

/** The time the wheel values stand for (a day past the month's end is its last day). */
export function timeOfWheels(values: readonly number[], mode: DateMode): number {
  const [y, m, d, h = 0, mi = 0] = values.map(Number)
  return new Date(y, m - 1, Math.min(d, daysIn(y, m)), mode === 'date' ? 0 : h, mode === 'date' ? 0 : mi).getTime()
}

export interface WheelOption {
  text: string
  value: number
}

/** The entries of every wheel around the time t, none outside [min, max]. */
export function wheelColumns(t: number, mode: DateMode, min: number, max: number): WheelOption[][] {
  const cur = parts(t)
  const lo = parts(min)
  const hi = parts(Math.max(min, max))
  const full = [
    [lo[0], hi[0]],
    [1, 12],
    [1, daysIn(cur[0], cur[1])],
    [0, 23],
    [0, 59],
  ]
  const count = mode === 'date' ? 3 : 5
  const columns: WheelOption[][] = []
  for (let c = 0; c < count; c++) {
    // a wheel is bounded only while every wheel before it sits on the bound's own value
    const atLow = cur.slice(0, c).every((v, i) => v === lo[i])
    const atHigh = cur.slice(0, c).every((v, i) => v === hi[i])
    const from = c === 0 || atLow ? Math.max(full[c][0], lo[c]) : full[c][0]
    const to = c === 0 || atHigh ? Math.min(full[c][1], hi[c]) : full[c][1]
    const column: WheelOption[] = []
    for (let v = from; v <= to; v++) column.push({ text: `${c === 0 ? v : String(v).padStart(2, '0')}${units[c]}`, value: v })
    columns.push(column)
  }
  return columns
}
