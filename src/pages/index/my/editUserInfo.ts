// The profile form's rules: the year list, the pickers and the ordered save checks.
import type { PickerField } from '@/utils/pickerFields'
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

/** What the profile's pickers offer: the provinces, the decoration styles and the year it is. */
export interface ProfilePickerLists {
  provinces: readonly { cityName: string; provinceId: number | string }[]
  styles: readonly { styleName: string }[]
  thisYear: number
}

/** The profile's three choices; the styles are held as their names joined by ",". */
export const profilePickers = {
  province: { title: '籍贯', mode: 'column', options: (l) => l.provinces, valueKey: 'provinceId', labelKey: 'cityName' },
  year: { title: '入行年份', mode: 'column', options: (l) => yearList(l.thisYear), valueKey: 'value' },
  style: { title: '擅长风格', mode: 'tick', options: (l) => l.styles, valueKey: 'styleName', labelKey: 'styleName' },
} satisfies Record<string, PickerField<ProfilePickerLists>>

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
  // parsed JSON of unknown shape: each field is checked before use
  const { status, path } = (reply ?? {}) as { status?: unknown; path?: unknown }
  return Number(status) === 0 && status !== null && status !== '' && typeof path === 'string' ? path : ''
}
