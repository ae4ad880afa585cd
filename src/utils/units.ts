// Sizes handed in as props are written in rpx (750rpx = screen width); inline styles
// escape the build's rpx step, so they are turned into vw or px here.
import { getSystemInfoSync } from '@/platform/device'

const rpxPattern = /(-?\d*\.?\d+)rpx/g

/** CSS text with every rpx length turned into vw: "0 0 0 10rpx" → "0 0 0 1.33333vw". */
export function cssSize(value: string | number | undefined): string | undefined {
  if (value === undefined || value === '') return undefined
  if (typeof value === 'number') return `${value}px`
  return value.replace(rpxPattern, (_, n: string) => `${+(Number(n) / 7.5).toFixed(5)}vw`)
}

/** A length in px: "128rpx" at the screen's rpx scale, a bare number as px. */
export function toPx(value: string | number | undefined): number {
  if (value === undefined || value === '') return 0
  if (typeof value === 'number') return value
  const n = parseFloat(value)
  if (!Number.isFinite(n)) return 0
  return value.trim().endsWith('rpx') ? (n * getSystemInfoSync().windowWidth) / 750 : n
}
