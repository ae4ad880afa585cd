// Sign-in, role templates, password reset and change, push registration, profile and invitation.
import { solidPng } from '../assets'
import { fail, ok, php } from '../reply'
import type { HandlerModule } from '../types'
import { VERI_CODE, type Staff } from '../fixtures/accounts'
import { db } from '../fixtures/db'
import { provinces, styleNames } from '../fixtures/labels'
import { caller, staffById, tokenOf } from '../fixtures/session'

/**
 * The code stored for each picture session, and also the one expected when a session id is not on
 * record.
 */
const PICTURE_CODE = '2468'
const SMS_CODE = '123456'

/**
 * The common answer of password login, one-tap login and role switching. The token is made from
 * the staff member's vendorId, so switching role means handing out another staff record's token.
 */
function loginRecord(s: Staff) {
  const vendorDetail = {
    vendorId: s.vendorId,
    vendorIdStr: String(s.vendorId),
    vendorName: s.vendorName,
    roleName: s.roleName,
    bossId: s.bossId,
    vendorAccount: s.mobile,
    avatar: s.avatar,
    departmentName: s.department,
  }
  return { token: tokenOf(s.vendorId), vendorId: s.vendorId, bossId: s.bossId, vendorName: s.vendorName, vendorDetail }
}

/**
 * One person can hold several vendorIds, one for each role. The password lives on the person, the
 * role and department on the staff record.
 */
const personOf = (s: Staff) => db.accounts.persons.find((p) => p.vendorIds.includes(s.vendorId))
/**
 * Signing in by mobile number lands on the first of the person's vendorIds; other roles are
 * reached through login_v3. An unknown number gives undefined.
 */
const firstStaffOf = (mobile: string) => {
  const person = db.accounts.persons.find((p) => p.mobile === mobile)
  return person ? { person, staff: staffById(person.vendorIds[0]) as Staff } : undefined
}

const module: HandlerModule = {
  handlers: {
    '/appvxlogin/login/': ({ data }) => {
      const found = firstStaffOf(String(data.vendorAccount ?? ''))
      // An unknown account and a wrong password get the same refusal.
      if (!found || found.person.pswdHash !== String(data.vendorPswd ?? '')) return fail(1101, '账号或密码错误')
      if (found.person.needsCode) {
        const code = String(data.veriCode ?? '')
        // With the right password but no code, the call succeeds with loginCode 1 and no token.
        // The app then has to repeat the login with veriCode filled in.
        if (!code) return ok({ loginCode: 1 })
        if (code !== VERI_CODE) return fail(1102, '验证码错误')
      }
      return ok(loginRecord(found.staff))
    },
    '/security/new/getUserNavigationMenu': ({ token }) => {
      const me = caller(token)
      // A staff member not listed under a person still gets a menu list, holding just their own
      // role.
      const ids = personOf(me)?.vendorIds ?? [me.vendorId]
      const templateUserList = ids.map((id) => {
        const s = staffById(id) as Staff
        return { vendorId: s.vendorId, templateName: `${s.roleName}-${s.department}`, avatar: s.avatar, isLogin: id === me.vendorId ? 1 : 0, menus: s.menus ?? '' }
      })
      return ok({ templateUserList })
    },
    '/housekeep/login_v3': ({ data, token }) => {
      const me = caller(token)
      const target = staffById(data.roleVendorId)
      // The target role must belong to the same person as the caller's present role. A caller with
      // no person entry is refused too, since the optional chain yields undefined.
      if (!target || !personOf(me)?.vendorIds.includes(target.vendorId)) return fail(1105, '角色不存在或无权切换')
      return ok(loginRecord(target))
    },
    '/housekeep/loginNoCommon': ({ data }) => {
      if (!data.accessToken) return fail(1106, '一键登录校验失败，请使用密码登录')
      return ok(loginRecord(staffById(1001) as Staff))
    },
    '/vendor/editJiguangToken': ({ data, token }) => {
      db.accounts.pushTokens[caller(token).vendorId] = { xgToken: String(data.xgToken ?? ''), model: String(data.model ?? '') }
      return ok(null)
    },
    '/housekeep/verifyCodeBase64': () => {
      // The random tail keeps ids apart when two pictures are requested within the same
      // millisecond.
      const vexosessionid = `vx${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`
      db.accounts.pictureCodes[vexosessionid] = PICTURE_CODE
      return ok({ imag: solidPng('#dff3f6', 40).toString('base64'), vexosessionid })
    },
    '/housekeep/sendMsgCode': ({ data }) => {
      if (!firstStaffOf(String(data.mobile ?? ''))) return fail(1201, '该手机号未注册')
      const expected = db.accounts.pictureCodes[String(data.vexosessionid ?? '')] ?? PICTURE_CODE
      // Both sides are lowercased, so the case of typed letters does not matter.
      if (String(data.verifyCode ?? '').toLowerCase() !== expected.toLowerCase()) return fail(1202, '图形验证码错误')
      return ok(null)
    },
    '/housekeep/authentication': ({ data }) => {
      if (!firstStaffOf(String(data.mobile ?? ''))) return fail(1201, '该手机号未注册')
      if (String(data.msgCode ?? '') !== SMS_CODE) return fail(1203, '短信验证码错误')
      // Links the two reset steps: the code is filed under resetCodes with the mobile number, and
      // resetPasswd finds the person through it without being told the number again.
      const code = `rs${Date.now().toString(36)}`
      db.accounts.resetCodes[code] = String(data.mobile)
      return ok(code)
    },
    '/housekeep/resetPasswd': ({ data }) => {
      // An unknown or already used code gives undefined here, no person matches it, and the answer
      // is 1204.
      const mobile = db.accounts.resetCodes[String(data.code ?? '')]
      const person = db.accounts.persons.find((p) => p.mobile === mobile)
      if (!person) return fail(1204, '重置码无效，请重新获取验证码')
      if (!data.pwd || data.pwd !== data.pwd1) return fail(1205, '两次密码不一致')
      person.pswdHash = String(data.pwd)
      // The code is removed only after the password has been changed. Two passwords that differ
      // leave it in place, so the user can correct them without a new SMS.
      delete db.accounts.resetCodes[String(data.code)]
      return ok(null)
    },
    '/vendor/editPswd': ({ data, token }) => {
      const person = personOf(caller(token))
      if (!person || person.pswdHash !== String(data.oldPswd ?? '')) return fail(1104, '原密码错误')
      if (!data.newPswd) return fail(1205, '新密码不能为空')
      // The password is changed on the person, so it applies to every role that person signs in
      // with.
      person.pswdHash = String(data.newPswd)
      return ok(null)
    },
    '/vendor/hasAuth': ({ token }) => ok(db.accounts.realNameState[caller(token).vendorId] ?? 0),
    '/vendor/new/realNameAuth': ({ data }) =>
      ok(`/__stand-in/web/realNameAuth.html?returnUrl=${encodeURIComponent(String(data.returnUrl ?? ''))}`),
    '/location/listProvinces': () => ok(provinces),
    '/housekeep/listDecorateStyle': () => ok(styleNames.map((styleName, i) => ({ styleId: i + 1, styleName }))),
    '/housekeep/editVendorDetail': ({ data, token }) => {
      const profile = db.accounts.profiles[caller(token).vendorId]
      if (!profile) return fail(1301, '账号不存在')
      for (const key of ['avatar', 'lifePhoto', 'provinceName', 'workYear', 'goodAt', 'signature'] as const) {
        // A field left out keeps its old value, while an empty text is stored and clears it.
        if (data[key] !== undefined) profile[key] = String(data[key])
      }
      // provinceId is handled apart from the loop because the profile keeps it as a number, not as
      // text.
      if (data.provinceId !== undefined) profile.provinceId = Number(data.provinceId)
      return ok(null)
    },
    '/housekeep/getVendorDetail': ({ data }) => {
      const profile = db.accounts.profiles[Number(data.vendorId)]
      // A shallow copy is returned, so changing the reply's own fields does not alter the stored
      // profile.
      return profile ? ok({ ...profile }) : fail(1301, '账号不存在')
    },
    '/security/new/viewAccount': ({ data }) => {
      const s = staffById(data.vendorId)
      return s ? ok(s.mobile) : fail(1302, '未找到该员工')
    },
    '/Invite/getInviteCode': ({ data }) => php(`QV${String(data.vendorId ?? '1001').slice(-4)}K8`),
    '/Invite/getSharePic': () => php('/__stand-in/assets/stage/signed.jpg'),
    '/Invite/addInviteInfo': () => php(true),
    '/Invite/getPosition': () => php([{ id: 1, name: '设计师' }, { id: 2, name: '客户经理' }, { id: 3, name: '销售经理' }]),
  },
}

export default module
