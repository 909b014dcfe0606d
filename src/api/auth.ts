import { IS_DEV } from '@/config'
import type { UserInfo } from '@/store'
import type { WeChatUserInfo } from '@/platform/wechat'
import { callApi, type ApiResponse } from '.'

/** What every sign-in answers with. */
export interface SignInData {
  userinfo: UserInfo
}

/** An agreement or rules text, by its number. */
export interface RuleDocument {
  aid: number | string
  name: string
  content: string
  create_time: string
}

/** Sends an SMS code of a form's kind; in development mode `data.code` carries the code. */
export function sendVerifyCode(mobile: string | number, type: string | number): Promise<ApiResponse<{ code?: string | number }> | null> {
  return callApi('GetVerifyCode', { is_test: IS_DEV === 0 ? 0 : 1, mobile, type })
}

export function signInByPassword(mobile: string, password: string): Promise<ApiResponse<SignInData> | null> {
  return callApi<SignInData>('post5c78dbfd977cf', { mobile, password })
}

export function signInByCode(mobile: string, code: string): Promise<ApiResponse<SignInData> | null> {
  return callApi<SignInData>('post5c78dca45ebc1', { mobile, code })
}

/** Code -999: the WeChat account has no bound phone yet. */
export function signInByWechat(unionId: string): Promise<ApiResponse<SignInData> | null> {
  return callApi<SignInData>('post5d7660a421e69', { type: 1, wx_unionid: unionId, qq_unionid: '' })
}

/** The article's number goes out exactly as the address gave it. */
export function fetchRuleDocument(aid: string | number): Promise<ApiResponse<RuleDocument> | null> {
  return callApi<RuleDocument>('post62c393b950315', { aid }, 'GET')
}

/** The fields a new account is made from (registration and phone binding). */
export interface RegisterFields {
  mobile: string
  code: string
  password: string
  /** Left out of the body when undefined. */
  invite_code?: string
}

export function registerAccount(f: RegisterFields): Promise<ApiResponse<SignInData> | null> {
  return callApi<SignInData>('post62e4f2138bd91', { mobile: f.mobile, code: f.code, type: '1', password: f.password, invite_code: f.invite_code })
}

/** Binds a proven phone to a WeChat account, creating the user when the phone is new. */
export function bindWechatPhone(wx: WeChatUserInfo, f: RegisterFields): Promise<ApiResponse<SignInData> | null> {
  return callApi<SignInData>('post5d7757d28d076', {
    unionId: wx.unionId,
    mobile: f.mobile,
    openId: wx.openId,
    nickName: wx.nickName,
    avatarUrl: wx.avatarUrl,
    gender: String(wx.gender),
    password: f.password,
    type: 5,
    code: f.code,
    province: '',
    client_id: '',
    city: '',
    invite_code: f.invite_code,
    source: 1,
  })
}

export function resetPassword(mobile: string, code: string, password: string): Promise<ApiResponse | null> {
  return callApi('post5caeeba9866aa', { password, mobile, code })
}

/** `security_code` proves ownership: the old password, or the SMS code sent to the bound phone. */
export function changePassword(security_code: string, password_code: string, password: string): Promise<ApiResponse | null> {
  return callApi('post5da9ab4c4c7af', { security_code, password_code, password })
}

/** Moves the account to a new phone: its own code, and the bound phone's code as proof. */
export function changePhone(mobile: string, code: string, security_code: string): Promise<ApiResponse | null> {
  return callApi('post5f6c915d69d1f', { mobile, code, security_code })
}
