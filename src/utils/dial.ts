// The phone call from a text that starts with a mobile number.
import { makePhoneCall as dial } from '@/platform/device'
import { showToast } from '@/platform/dialogs'
import { phoneReg } from './phone'

/** Dials the whole text when it starts with a mobile number; otherwise says so and gives false. */
export function makePhoneCall(number: string | number | null | undefined): boolean {
  const text = String(number ?? '')
  if (!phoneReg.test(text)) {
    showToast({ title: '未获取到手机号或者手机号格式不正确', icon: 'none' })
    return false
  }
  dial(text)
  return true
}
