// Geometry and colours of the horizontal step bar, in rpx.

export type StepColor = 'green' | 'orange' | 'blue' | 'gray'

export interface Step {
  title?: string
  titleColor?: 'green' | 'orange' | 'blue' | 'gray' | 'dark-gray' | string
  time?: string
  color?: StepColor | string
  disabled?: boolean
  [key: string]: unknown
}

/** Width of one step: `itemWidth`, or `totalWidth` shared by the steps, at most four to a view. */
export function stepWidth(totalWidth: string, itemWidth: string, count: number): number {
  if (!totalWidth) return parseFloat(itemWidth) || 0
  return (parseFloat(totalWidth) || 0) / Math.max(1, Math.min(count, 4))
}

/** The connector to the next step: from 14rpx right of this icon's centre to 14rpx before the next one's. */
export function connector(width: number): { left: number; width: number; dots: number } {
  const w = Math.trunc(width)
  return { left: w / 2 + 14, width: w - 28, dots: Math.max(0, Math.ceil((w - 56) / 12)) }
}

export const titleColors: Readonly<Record<string, string>> = {
  green: 'var(--qv-success)',
  orange: 'var(--qv-warning)',
  blue: 'var(--qv-brand)',
  gray: 'var(--qv-text)',
  'dark-gray': 'var(--qv-text-secondary)',
}

export const lineColors: Readonly<Record<StepColor, string>> = {
  green: 'var(--qv-success)',
  orange: 'var(--qv-warning)',
  blue: 'var(--qv-brand)',
  gray: 'var(--qv-border-section)',
}

export const DISABLED_COLOR = 'var(--qv-text-secondary)'

export const stepColor = (color: unknown): StepColor =>
  color === 'green' || color === 'orange' || color === 'blue' ? color : 'gray'
