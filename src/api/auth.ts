import { IS_DEV } from '@/config'
import type { UserInfo } from '@/store'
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

export interface RegistrationForm {
  mobile: string
  code: string
  password: string
  /** Left out of the body when undefined. */
  invite_code?: string
}

/** Registers with a phone proven by an SMS code of kind 1; answers the new user's record. */
export function registerAccount(form: RegistrationForm): Promise<ApiResponse<SignInData> | null> {
  const { mobile, code, password, invite_code } = form
  return callApi<SignInData>('post62e4f2138bd91', { mobile, code, type: '1', password, invite_code })
}
