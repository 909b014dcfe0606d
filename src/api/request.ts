import { config as appConfig } from '@/config'
import { cleanOutside } from '@/util/outside-text'
import { t } from '@/i18n'
import { events } from '@/platform/events'
import { request as platformRequest, type HttpReply } from '@/platform/http'
import { stopPullDownRefresh } from '@/platform/navigation'
import { showToast, type ToastOptions } from '@/platform/ui'

/** The body of every service answer. `code` 1 (number or text) is success. */
export interface ApiResponse<T = any> {
  code: number | string
  msg: string
  data: T
}

export interface RequestOptions {
  url?: string
  baseUrl?: string
  data?: unknown
  header?: Record<string, string>
  method?: string
  dataType?: string
  responseType?: string
  'Content-Type'?: string
  [extra: string]: unknown
}

export interface RequestConfig extends RequestOptions {
  baseUrl: string
  header: Record<string, string>
  method: string
  dataType: string
  responseType: string
  success: (...args: unknown[]) => void
  fail: (...args: unknown[]) => void
  complete: (...args: unknown[]) => void
}

export interface Reply<T = unknown> {
  statusCode?: number
  data: T
  header: Record<string, string>
  errMsg?: string
  config: RequestOptions
}

export type RequestHook = (options: RequestOptions, cancel: (message?: string) => void) => RequestOptions | void
export type ResponseHook = (reply: Reply) => Reply

/** Why a request failed; `errMessage` is the text the user was shown. */
export interface HttpFailure {
  statusCode: number | undefined
  errMessage: string
  /** Set when the failure ended the session (or the screen belongs to another session): callers end quietly. */
  sessionEnded?: true
}

export interface CancelledRequest {
  errMsg: string
  config: RequestOptions
}

const STATUS_TEXT: Record<number, string> = {
  400: '请求错误(400)',
  401: '未授权，请重新登录(401)',
  403: '拒绝访问(403)',
  404: '请求出错(404)',
  408: '请求超时(408)',
  500: '服务器错误(500)',
  501: '服务未实现(501)',
  502: '网络错误(502)',
  503: '服务不可用(503)',
  504: '网络超时(504)',
  505: 'HTTP版本不受支持(505)',
}

/** The text for a request that got no answer from the service (offline, refused connection). */
export const OFFLINE_TEXT = '网络连接失败，请检查网络'
/** The text for an answer that is not a service answer (an HTML page, broken JSON, an empty body). */
export const BROKEN_ANSWER_TEXT = '网络异常，请稍后重试'
export const SESSION_END_TEXT = '登录失效，请重新登录'

/** The message for a status; a request without one timed out unless the platform says it never connected. */
export function statusText(status: number | undefined, errMsg?: string): string {
  if (status === undefined && errMsg !== undefined && !/timeout/i.test(errMsg)) return t(OFFLINE_TEXT)
  return t((status !== undefined && STATUS_TEXT[status]) || '服务器错误!')
}

/** Codes that say the session is no longer valid, as numbers or as text. */
export function isSessionEnd(code: unknown): boolean {
  return ['-201', '-202', '-203'].includes(String(code))
}

/** Whether a request failed because the session ended: the caller's steps stop without a message of their own. */
export function isSessionEnded(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && (reason as HttpFailure).sessionEnded === true
}

let sessionEndCount = 0

/** How many requests have ended for the session so far; a load that saw it change was cut short by a session end. */
export function sessionEnds(): number {
  return sessionEndCount
}

/** Ends the session; set by the app so that the client does not depend on the store. */
let endSession: () => void = () => {}

export function setSessionEnder(fn: () => void): void {
  endSession = fn
}

/**
 * Whether a request may go out under the session it would carry; set by the app. A screen opened
 * for one user must not send under another one's session.
 */
let sessionHolds: () => boolean = () => true

export function setSessionCheck(fn: () => boolean): void {
  sessionHolds = fn
}

export class RequestClient {
  config: RequestConfig = {
    baseUrl: '',
    header: { 'Content-Type': 'application/json; charset=utf-8' },
    method: 'GET',
    dataType: 'json',
    responseType: 'text',
    success() {},
    fail() {},
    complete() {},
  }

  requestBeforeFun: RequestHook = (options) => options
  requestComFun: ResponseHook = (reply) => reply

  interceptor = {
    request: (fn?: RequestHook) => {
      if (fn) this.requestBeforeFun = fn
    },
    response: (fn?: ResponseHook) => {
      if (fn) this.requestComFun = fn
    },
  }

  /** True when the text holds "http://" or "https://" followed by a letter, digit, "_" or ".". */
  static posUrl(url: string): boolean {
    return /https?:\/\/[\w.]/.test(url)
  }

  testNeedProductUrl(url: string): boolean {
    return appConfig.needProductUrl.includes(url)
  }

  setConfig(fn: (config: RequestConfig) => RequestConfig): this {
    this.config = fn(this.config)
    return this
  }

  post<T = ApiResponse>(url: string | undefined, data?: unknown, options: RequestOptions = {}): Promise<Reply<T>> {
    return this.request<T>({ ...options, url, data: data ?? {}, method: 'POST' })
  }

  get<T = ApiResponse>(url: string | undefined, data?: unknown, options: RequestOptions = {}): Promise<Reply<T>> {
    return this.request<T>({ ...options, url, data: data ?? {}, method: 'GET' })
  }

  request<T = ApiResponse>(options: RequestOptions): Promise<Reply<T>> {
    const url = options.url
    const base = url !== undefined && this.testNeedProductUrl(url)
      ? `${appConfig.product_host}/api`
      : options.baseUrl || this.config.baseUrl
    const dataType = options.dataType || this.config.dataType
    if (!url) return Promise.reject()

    let address = RequestClient.posUrl(url) ? url : base + url
    if (appConfig.API_VERSION !== 'v1') address = address.replace('/v1/', `/${appConfig.API_VERSION}/`)

    const header = { ...(options.header ?? this.config.header) }
    const contentType = options['Content-Type']
    if (contentType) {
      for (const k of Object.keys(header)) if (k.toLowerCase() === 'content-type') delete header[k]
      header['Content-Type'] = contentType
    }
    const merged: RequestOptions = {
      ...this.config,
      ...options,
      url: address,
      baseUrl: base,
      dataType,
      data: options.data ?? {},
      header,
      method: options.method ?? this.config.method,
    }

    return new Promise<Reply<T>>((resolve, reject) => {
      let cancelled = false
      const cancel = (msg = 'handle cancel') => {
        cancelled = true
        reject({ errMsg: msg, config: merged } satisfies CancelledRequest)
      }
      const final: RequestOptions = { ...merged, ...(this.requestBeforeFun({ ...merged }, cancel) ?? {}) }
      if (cancelled) return

      const fail = (failure: HttpFailure, toast: ToastOptions, networkError = true) => {
        showToast(toast)
        if (networkError) events.$emit('netWorkError', { msg: t('服务器太拥挤了~请您稍后重试') })
        if (failure.sessionEnded) sessionEndCount += 1
        reject(failure)
      }
      const failed = (errMessage: string, statusCode: number | undefined) =>
        fail({ statusCode, errMessage }, { title: errMessage, icon: 'none', position: 'bottom', duration: 1500 })
      // Settles, so that busy marks and first-load marks end; the caller's success steps never run.
      const sessionEnded = (statusCode: number | undefined, toast: ToastOptions = { title: t(SESSION_END_TEXT), icon: 'none' }) =>
        fail({ statusCode, errMessage: statusCode === 401 ? statusText(401) : t(SESSION_END_TEXT), sessionEnded: true }, toast, false)

      if (!sessionHolds()) {
        sessionEnded(undefined)
        stopPullDownRefresh()
        return
      }

      void platformRequest({
        url: final.url!,
        method: final.method,
        data: final.data,
        header: final.header,
        dataType: final.dataType,
      }).then((raw: HttpReply) => {
        const statusCode = raw.statusCode
        const reply = this.requestComFun({ ...raw, data: cleanOutside(raw.data), config: final }) as Reply<T>
        try {
          if (statusCode === 401) {
            endSession()
            return sessionEnded(401, { title: t('登录失效'), icon: 'none', position: 'bottom', duration: 1500 })
          }
          if (statusCode !== 200) return failed(statusText(statusCode, raw.errMsg), statusCode)
          const body = reply.data as Partial<ApiResponse> | undefined
          // An HTML page, broken JSON or an empty body is no answer of the service.
          if (!body || typeof body !== 'object' || Array.isArray(body)) return failed(t(BROKEN_ANSWER_TEXT), statusCode)
          if (isSessionEnd(body.code)) {
            endSession()
            return sessionEnded(statusCode)
          }
          resolve(reply)
        } finally {
          stopPullDownRefresh()
        }
      })
    })
  }
}
