import { computed, ref } from 'vue'
import { isOk, type ApiResponse } from '@/api'
import { signInByWechat, type SignInData } from '@/api/auth'
import { fetchSiteSwitches, type SiteSwitches } from '@/api/site'
import { loginim } from '@/domain/im'
import { message } from '@/domain/message'
import { validate } from '@/domain/validate'
import { t } from '@/i18n'
import { ENTRY_PATH } from '@/pages'
import { onShow } from '@/platform/lifecycle'
import { hideLoading, showLoading } from '@/platform/ui'
import { wechat, type WeChatUserInfo } from '@/platform/wechat'
import { urouter } from '@/router'
import { useStore, type UserInfo } from '@/store'

export const BIND_PHONE_PAGE = '/pages/tabBar/user/bind-phone/index'

export type Check = [ok: boolean, failure: string]

/**
 * The WeChat account that this session's own WeChat sign-in found without a phone. Binding uses
 * only this, never an identity read from an address, and it lives in memory only.
 */
let wechatToBind: WeChatUserInfo | null = null

export function rememberWechatToBind(info: WeChatUserInfo | null): void {
  wechatToBind = info
}

export function wechatAwaitingPhone(): WeChatUserInfo | null {
  return wechatToBind
}

/** The message of the first check that fails, in the order given. */
export function firstFailure(checks: Check[]): string | null {
  const failed = checks.find(([ok]) => !ok)
  return failed ? t(failed[1]) : null
}

/** The sign-in screens show their toasts high, clear of "登录" in the middle. */
function say(text: Parameters<typeof message.info>[0]): void {
  message.info(text, 'top')
}

/** Every phone form starts with these two. */
export function phoneChecks(mobile: string): Check[] {
  return [
    [validate(mobile, 'require'), '请输入手机号'],
    [validate(mobile, 'phone'), '请输入正确的手机号'],
  ]
}

/** Both forms check the phone first, then their own field, and the tick last. */
function formFailure(mobile: string, own: Check[], is_tick: boolean): string | null {
  return firstFailure([
    ...phoneChecks(mobile),
    ...own,
    [is_tick, '请勾选协议'],
  ])
}

export function passwordFormFailure(f: { mobile: string; password: string; is_tick: boolean }): string | null {
  return formFailure(
    f.mobile,
    [
      [validate(f.password, 'require'), '请输入密码'],
      [validate(f.password, 'password'), '请输入正确的密码'],
    ],
    f.is_tick,
  )
}

export function codeFormFailure(f: { mobile: string; code: string; is_tick: boolean }): string | null {
  return formFailure(
    f.mobile,
    [
      [validate(f.code, 'require'), '请输入验证码'],
      [validate(f.code, 'captcha'), '请输入正确的验证码'],
    ],
    f.is_tick,
  )
}

/** Stores a signed-in record as the session. */
export function storeSession(record: UserInfo): void {
  const store = useStore()
  store.saveToken(String(record.user_token ?? ''))
  store.updateUserInfo(record)
}

/** Every successful sign-in: store the session, start the IM sign-in, show the entry tab. */
export function completeSignIn(record: UserInfo): void {
  storeSession(record)
  loginim(record)
  urouter.switchTab(`/${ENTRY_PATH}`)
}

/** What a sign-in form holds when "登录" is tapped, besides its own second field. */
export interface SignInFields {
  mobile: string
  is_tick: boolean
}

/** Runs a form sign-in unless a check fails; a refusal shows the service's message. */
export async function submitSignIn(failure: string | null, send: () => Promise<ApiResponse<SignInData> | null>): Promise<void> {
  if (failure) return say(failure)
  const res = await send()
  if (!res) return
  if (!isOk(res) || !res.data?.userinfo) return say(res.msg)
  completeSignIn(res.data.userinfo)
}

/** What the sign-in screens share: the site switches, the tick, WeChat. */
export function useSignIn() {
  const is_tick = ref(false)
  const switches = ref<SiteSwitches>({ web_site_status: '' })
  const quickLogin = computed(() => String(switches.value.web_site_status ?? '') === '1')

  onShow(async () => {
    const res = await fetchSiteSwitches()
    if (!res) return
    if (!isOk(res)) return say(res.msg)
    switches.value = res.data ?? {}
  })

  async function wxLogin(): Promise<void> {
    if (is_tick.value !== true) return say(t('请勾选协议'))
    if (!(await wechat.isInstalled().catch(() => false))) return say(t('请安装微信后再使用此功能'))
    const providers = await wechat.getProviders().catch(() => [] as string[])
    if (!providers.includes('weixin')) return
    let info: WeChatUserInfo
    try {
      info = await wechat.login()
    } catch {
      return
    }
    showLoading({ title: t('加载中...') })
    let res: ApiResponse<SignInData> | null
    try {
      res = await signInByWechat(info.unionId)
    } finally {
      hideLoading()
    }
    if (!res) return
    const code = String(res.code)
    rememberWechatToBind(code === '-999' ? info : null)
    if (code === '1') {
      message.info(res.msg)
      if (res.data?.userinfo) completeSignIn(res.data.userinfo)
    } else if (code === '-999') {
      urouter.navigateTo({
        url: BIND_PHONE_PAGE,
        params: {
          unionId: info.unionId,
          openId: info.openId,
          sex: info.gender,
          nickName: info.nickName,
          avatarUrl: info.avatarUrl,
          authType: 'wx_unionid',
        },
      })
    } else if (code === '-1') {
      say(res.msg)
    }
  }

  return { is_tick, quickLogin, wxLogin }
}
