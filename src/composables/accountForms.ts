import { isOk } from '@/api'
import { registerAccount, type RegisterFields } from '@/api/auth'
import { message } from '@/domain/message'
import { validate } from '@/domain/validate'
import { t } from '@/i18n'
import { urouter } from '@/router'
import { useStore } from '@/store'
import { firstFailure, phoneChecks, storeSession } from './useSignIn'

export const MY_CENTER = '/pages/tabBar/myCenter/myCenter'

/**
 * The code forms of the account screens tell a wrong kind of character apart from a short code;
 * the shared 4-digit rule would answer both with its own message and leave the length one unseen.
 */
const digitsOnly = (code: string) => /^\d+$/.test(code.trim())

/** Registration: the tick comes before the code. */
export function registerFormFailure(f: { mobile: string; code: string; password: string; is_tick: boolean }): string | null {
  return firstFailure([
    ...phoneChecks(f.mobile),
    [validate(f.password, 'require'), '请输入密码'],
    [validate(f.password, 'password'), '密码为6~12位数字+字母'],
    [f.is_tick, '请勾选协议'],
    [validate(f.code, 'require'), '验证码不能为空'],
    [validate(f.code, 'captcha'), '验证码为4位'],
  ])
}

/** Registration's tap: the checks, the call and, once accepted, the stored session; true when signed in. */
export async function submitRegistration(f: RegisterFields & { is_tick: boolean }): Promise<boolean> {
  const failure = registerFormFailure(f)
  if (failure) {
    message.info(failure)
    return false
  }
  const res = await registerAccount(f)
  if (!res) return false
  if (!isOk(res) || !res.data?.userinfo) {
    message.info(res.msg)
    return false
  }
  storeSession(res.data.userinfo)
  return true
}

/** Phone binding leaves the form of code and password to the service. */
export function bindFormFailure(f: { phone: string; vercode: string; password: string }): string | null {
  return firstFailure([
    ...phoneChecks(f.phone),
    [validate(f.vercode, 'require'), '验证码不能为空'],
    [validate(f.password, 'require'), '请输入密码'],
  ])
}

/** The binding form that sends nothing checks every field's form. */
export function offlineBindFormFailure(f: { mobile: string; code: string; password: string }): string | null {
  return firstFailure([
    ...phoneChecks(f.mobile),
    [validate(f.password, 'require'), '请输入密码'],
    [validate(f.password, 'password'), '请输入正确的密码'],
    [validate(f.code, 'require'), '验证码不能为空'],
    [validate(f.code, 'captcha'), '验证码格式错误'],
  ])
}

/** Password reset: the code goes as typed, the service checks it. */
export function resetFormFailure(f: { mobile: string; new_password: string }): string | null {
  return firstFailure([
    ...phoneChecks(f.mobile),
    [validate(f.new_password, 'require'), '请输入新密码'],
    [validate(f.new_password, 'password'), '新密码为6~12位数字+字母'],
  ])
}

/** The code typed on the phone-code step. */
export function stepCodeFailure(code: string): string | null {
  return firstFailure([
    [validate(code, 'require'), '请输入验证码'],
    [digitsOnly(code), '请输入正确的验证码'],
    [validate(code, 'length', '4'), '请输4位验证码'],
  ])
}

export function oldPasswordFormFailure(f: { oldPwd: string; newPwd: string; qrPwd: string }): string | null {
  return firstFailure([
    [validate(f.oldPwd, 'require'), '请输入旧密码'],
    [validate(f.oldPwd, 'password'), '请输入密码（6~12位字母+数字）'],
    [validate(f.newPwd, 'require'), '请输入新密码'],
    [validate(f.newPwd, 'password'), '请输入新密码（6~12位字母+数字）'],
    [validate(f.qrPwd, 'require'), '请输入确认密码'],
    [validate(f.qrPwd, 'password'), '请输入确认密码（6~12位字母+数字）'],
    [f.newPwd === f.qrPwd, '两次输入密码不一致'],
  ])
}

export function verifiedPasswordFormFailure(f: { newPwd: string; qrPwd: string }): string | null {
  return firstFailure([
    [validate(f.newPwd, 'require'), '请输入新密码'],
    [validate(f.newPwd, 'password'), '密码为6~12位数字+字母'],
    [f.newPwd === f.qrPwd, '两次输入的密码不相同'],
  ])
}

export function newPhoneFormFailure(f: { mobile: string; code: string }): string | null {
  return firstFailure([
    ...phoneChecks(f.mobile),
    [validate(f.code, 'require'), '请输入验证码'],
    [digitsOnly(f.code), '请输入正确的验证码'],
    [validate(f.code, 'length', '4'), '请输入4位验证码'],
  ])
}

/** A completed password or phone change: the session ends and "我的" shows signed out. */
export function logOutFunc(): void {
  useStore().logout()
  message.info(t('退出登录'))
  urouter.switchTab(MY_CENTER)
}
