import { apiPath } from '@/config/apiUrls'
import { t } from '@/i18n'
import { http } from './http'
import { BROKEN_ANSWER_TEXT, type ApiResponse } from './request'

export type { ApiResponse } from './request'
export { http } from './http'

/** True for an answer whose code is 1, as a number or as text. */
export function isOk(res: { code?: unknown } | null | undefined): boolean {
  return res != null && String(res.code) === '1'
}

/** What a load that got no usable answer says: the refusal's own `msg`, else the general text. */
export function failureText(answer: unknown): string {
  const msg = answer && typeof answer === 'object' ? (answer as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg.trim() ? msg : t(BROKEN_ANSWER_TEXT)
}

/**
 * Calls an endpoint by its key. Resolves with the service's answer, or with null when the call
 * failed without one (the request client has already told the user, a session end included) or the
 * key has no path.
 */
export async function callApi<T = any>(
  key: string,
  body?: object,
  method: 'POST' | 'GET' = 'POST',
): Promise<ApiResponse<T> | null> {
  try {
    const path = apiPath(key)
    const reply = method === 'GET' ? await http.get<ApiResponse<T>>(path, body) : await http.post<ApiResponse<T>>(path, body)
    return reply.data
  } catch {
    return null
  }
}
