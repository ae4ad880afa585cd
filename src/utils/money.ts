// Money texts: amounts formatted for display, and typed yuan turned into whole cents.

const groupThousands = (digits: string, separator: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator)

/** Rounds to `places` decimals, halves upward, and writes the result as exact decimal text. */
function roundToText(value: number, places: number): string {
  const text = String(value)
  // Shifting by the exponent in text keeps 1.005 from becoming 100.49999… cents.
  const shifted = text.includes('e') ? value * 10 ** places : Number(`${text}e${places}`)
  const rounded = Math.round(shifted)
  const digits = BigInt(Math.abs(rounded)).toString().padStart(places + 1, '0')
  const sign = rounded < 0 ? '-' : ''
  if (places === 0) return sign + digits
  return `${sign}${digits.slice(0, -places)}.${digits.slice(-places)}`
}

/**
 * An amount with `decimals` places, `point` between whole and fraction and `separator`
 * between every three whole digits: 1234.5 → "1,234.50". Anything that is not a finite
 * number after dropping characters other than digits, signs, "." and "e"/"E" counts as 0.
 */
export function priceFormat(value: unknown, decimals: number = 2, point: string = '.', separator: string = ','): string {
  const cleaned = String(value ?? '').replace(/[^0-9+\-Ee.]/g, '')
  const parsed = Number(cleaned)
  const number = Number.isFinite(parsed) ? parsed : 0
  const places = Number.isFinite(decimals) ? Math.abs(Math.trunc(decimals)) : 0
  const text = roundToText(number, places)
  const [whole, fraction = ''] = text.split('.')
  const sign = whole.startsWith('-') ? '-' : ''
  const grouped = sign + groupThousands(whole.replace('-', ''), separator ?? ',')
  return places > 0 ? grouped + (point ?? '.') + fraction : grouped
}

const decimalPattern = /^([+-]?)(\d*)(?:\.(\d*))?$/

/**
 * Whether a typed amount is a plain decimal number as the back end reads one: digits, a point
 * only between digits, a minus at most; blanks around it count for nothing. ".5", "1500.", "+5",
 * "1e5" and full-width digits are not.
 */
export const isDecimalText = (amount: unknown): boolean =>
  (typeof amount === 'string' || typeof amount === 'number') && /^-?\d+(\.\d+)?$/.test(String(amount).trim())

/**
 * Whole cents of a yuan amount, computed on its decimal text so 19.99 gives exactly 1999.
 * More than two decimals round half away from zero on the third ("12.345" → 1235).
 * Text that is not a plain decimal number (empty text, letters, separators) gives NaN,
 * so a caller can refuse it instead of sending 0.
 */
export function yuanToCents(amount: string | number): number {
  if (typeof amount === 'number' && !Number.isFinite(amount)) return NaN
  // Numbers are read through their shortest text; exponent forms go through toFixed.
  let text = typeof amount === 'number' ? String(amount) : String(amount ?? '').trim()
  if (typeof amount === 'number' && /e/i.test(text)) text = amount.toFixed(20).replace(/0+$/, '')
  const match = decimalPattern.exec(text)
  if (!match) return NaN
  const [, sign, whole, fraction = ''] = match
  if (!whole && !fraction) return NaN
  const padded = (fraction + '000').slice(0, 3)
  let cents = BigInt((whole || '0') + padded.slice(0, 2))
  if (Number(padded[2]) >= 5) cents += 1n
  const value = Number(cents)
  return sign === '-' && value !== 0 ? -value : value
}

/** True when a typed yuan amount goes below the cent ("999.995"); "1.500" is still whole cents. */
export function finerThanCents(amount: string | number): boolean {
  const fraction = decimalPattern.exec(String(amount ?? '').trim())?.[3] ?? ''
  return /[1-9]/.test(fraction.slice(2))
}

/**
 * Yuan text of a whole-cents amount, worked on the integer so 1999 gives exactly "19.99".
 * A value that is not a number (empty, null, text) gives the empty text; a fraction of a
 * cent is rounded to the nearest whole cent first.
 */
export function centsToYuan(cents: unknown): string {
  if (cents === null || cents === undefined || cents === '') return ''
  const value = Number(cents)
  if (!Number.isFinite(value)) return ''
  const whole = Math.round(value)
  const digits = String(Math.abs(whole)).padStart(3, '0')
  const sign = whole < 0 ? '-' : ''
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`
}
