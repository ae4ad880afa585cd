// Account operations: sign-in, role switch, password, profile, push registration, invitation.
// Every password field is the SHA-512 lower-case hex digest of the typed text, made by the page.
import { $noTransfer } from '@/config/request'
import type { PhpReply, Reply } from '@/config/types'
import { getApp } from '@/platform/app'
import { form, get, type GatewayFields, type Id } from './gateway'

/** The whole login record, stored under "userInfo" (its `token` also under "token"). */
export interface LoginRecord {
  token: string
  vendorDetail: { vendorIdStr: string; [key: string]: unknown }
  bossId?: Id
  /** 1: the back end wants the verification code first. */
  loginCode?: number
  [key: string]: unknown
}

export interface AppLoginParams extends GatewayFields {
  vendorAccount?: string
  pwd?: string
  veriCode?: string
  ztJzLogin?: number
  a_host?: string
  vendorPswd?: string
}

/** Sign-in outside the gateway; error replies resolve too (after the layer's toast) so the page reads the code. */
export function appLogin(params: AppLoginParams = {}): Promise<Reply<LoginRecord>> {
  // the sign-in form's own record stays as the user typed it: the call's fields go on a copy
  const fields = { ...params, thost: getApp().globalData.env.LOGIN_TYPE, resReturn: true }
  return $noTransfer({ url: '/appvxlogin/login/', methods: 'get', params: fields })
}

export interface RoleTemplate {
  vendorId: Id
  templateName: string
  avatar: string
  /** 1: the template signed in now. */
  isLogin: number
  /** Permission ids joined by ",". */
  menus: string
}

export const getUserNavigationMenu = get<object, Reply<{ templateUserList: RoleTemplate[] }>>('J_B_URL', '/security/new/getUserNavigationMenu')

export const login_v3 = form<{ roleVendorId?: Id }, Reply<LoginRecord>>('J_B_URL', '/housekeep/login_v3')

export const loginMobile = form<{ appCode?: number; accessToken?: string; openId?: string }, Reply<LoginRecord>>(
  'J_B_URL',
  '/housekeep/loginNoCommon',
)

export const editJiguangToken = form<{ xgToken?: string; model?: string }>('J_B_URL', '/vendor/editJiguangToken')

/** `imag` is a Base64 JPEG. */
export const verifyCodeBase64 = get<object, Reply<{ imag: string; vexosessionid: string }>>('J_B_URL', '/housekeep/verifyCodeBase64')

export const sendMsgCode = get<{ mobile?: string; verifyCode?: string; vexosessionid?: string }>('J_B_URL', '/housekeep/sendMsgCode')

/** `data` is the reset code for `resetPasswd`. */
export const authentication = form<{ mobile?: string; msgCode?: string }, Reply<string>>('J_B_URL', '/housekeep/authentication')

export const resetPasswd = form<{ code?: string; pwd?: string; pwd1?: string }>('J_B_URL', '/housekeep/resetPasswd')

export const editPswd = get<{ newPswd?: string; oldPswd?: string }>('J_B_URL', '/vendor/editPswd')

/** `data` 0: real-name authentication not done. */
export const hasAuth = get<object, Reply<number>>('J_B_URL', '/vendor/hasAuth')

/** `data` is the address of the authentication page. */
export const realNameAuth = get<{ returnUrl?: string }, Reply<string>>('J_B_URL', '/vendor/new/realNameAuth')

export const listProvinces = get<object, Reply<{ cityName: string; provinceId: Id }[]>>('J_B_URL', '/location/listProvinces')

export const listDecorateStyle = get<object, Reply<{ styleName: string }[]>>('J_B_URL', '/housekeep/listDecorateStyle')

export interface VendorDetailEdit {
  avatar?: string
  lifePhoto?: string
  provinceName?: string
  provinceId?: Id
  workYear?: Id
  /** Style names joined by ",". */
  goodAt?: string
  signature?: string
}

export const editVendorDetail = get<VendorDetailEdit>('J_B_URL', '/housekeep/editVendorDetail')

// The invitation service answers with a top-level code 200 and `result`.

export const getInviteCode = get<{ vendorId?: Id }, PhpReply<string>>(null, '/Invite/getInviteCode', { transport: 'php' })

/** `url`: the invitation page followed by "?inviteCode=" and the code; `result` is the poster's address. */
export const getSharePic = get<{ url?: string }, PhpReply<string>>(null, '/Invite/getSharePic', { transport: 'php' })

export const addInviteInfo = get<Record<string, unknown>, PhpReply>(null, '/Invite/addInviteInfo', { transport: 'php' })

export const getPosition = get<Record<string, unknown>, PhpReply>(null, '/Invite/getPosition', { transport: 'php' })
