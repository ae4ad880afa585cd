// The profile form's rules: the year list, the style ticks and the ordered save checks.
import { firstFailure, type Check } from '@/utils/checks'

export interface ProfileForm {
  avatar: string
  lifePhoto: string
  provinceName: string
  workYear: number | string
  goodAt: string
  signature: string
  provinceId?: number | string
}

/** From this year down to 1970, both included. */
export function yearList(thisYear: number): { label: string; value: number }[] {
  const years: { label: string; value: number }[] = []
  for (let year = thisYear; year >= 1970; year--) years.push({ label: String(year), value: year })
  return years
}

/** Indexes of the styles named in `goodAt` (names joined by ","). */
export function tickedStyles(goodAt: string, styles: { styleName: string }[]): number[] {
  const names = goodAt ? goodAt.split(',') : []
  return styles.flatMap((style, i) => (names.includes(style.styleName) ? [i] : []))
}

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === ''

/** The first failing check's message, '' when the profile may be saved. */
export function profileError(form: ProfileForm): string {
  const checks: Check[] = [
    [isEmpty(form.workYear), '请选择入行年份'],
    [isEmpty(form.goodAt), '请选择擅长风格'],
    [isEmpty(form.signature), '请填写设计理念'],
  ]
  return firstFailure(checks) ?? ''
}

/** The stored picture's address from the upload reply text; '' when not stored; throws when the reply is no JSON. */
export function uploadedAddress(body: string): string {
  let reply: unknown
  try {
    reply = JSON.parse(body)
  } catch {
    throw new Error('上传接口出现异常')
  }
  const { status, path } = (reply ?? {}) as { status?: unknown; path?: unknown }
  return Number(status) === 0 && status !== null && status !== '' && typeof path === 'string' ? path : ''
}
