// The sign-in's rules: the form checks in their order, the landing tab and the one-tap flag.
import { tabList } from '@/components/custom/tabList'
import { checkPermission } from '@/utils/permission'
import { phoneReg } from '@/utils/phone'
import { firstFailure, type Check } from '@/utils/checks'

export interface LoginVo {
  vendorAccount: string
  pwd: string
  veriCode: string
  ztJzLogin: number
  a_host: string
  vendorPswd: string
  [key: string]: unknown
}

/** The first failing check's message, or '' when the form may be sent. */
export function loginFormError(vo: LoginVo, codeShown: boolean): string {
  const checks: Check[] = [
    [!vo.vendorAccount, '手机号不能为空'],
    [!vo.pwd, '密码不能为空'],
    [!phoneReg.test(vo.vendorAccount), '手机号格式错误'],
    [codeShown && !vo.veriCode, '验证码不能为空'],
  ]
  return firstFailure(checks) ?? ''
}

/** The path of the first tab the permission string allows, or '' when there is none. */
export function landingPath(): string {
  return tabList.find((tab) => checkPermission(tab.perId))?.path ?? ''
}

/** The one-tap button shows on a cellular or unidentified network, not on Wi-Fi, wired or none. */
export function oneTapAllowed(networkType: string): boolean {
  return !['wifi', 'ethernet', 'none'].includes(networkType.toLowerCase())
}

/** The sign-in page's taps act this many ms after the last of a quick burst. */
export const TAP_WAIT = 500
