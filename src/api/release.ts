import { config } from '@/config'
import { apiPath } from '@/config/apiUrls'
import { cleanOutside } from '@/util/outside-text'
import { request } from '@/platform/http'
import type { ApiResponse } from '.'

/** A release the service offers: `type` 2 a whole package, otherwise an in-place update. */
export interface ReleaseInfo {
  is_take?: number | string
  type?: number | string
  version?: number | string
  readme?: string
  url?: string
}

/**
 * Asks for the latest release. A form-encoded platform request, outside the request client, so a
 * failure shows nothing. Resolves to the answer, or null without one.
 */
export async function fetchLatestRelease(appIdent: 'user-android' | 'user-ios'): Promise<ApiResponse<ReleaseInfo> | null> {
  const path = apiPath('post5f3de8d284639')
  if (!path) return null
  const reply = await request({
    url: `${config.API_BASE_URL}${path}`,
    method: 'POST',
    header: { 'content-type': 'application/x-www-form-urlencoded' },
    data: { app_ident: appIdent },
  })
  const body = cleanOutside(reply.data) as ApiResponse<ReleaseInfo> | undefined
  return reply.statusCode === 200 && body && typeof body === 'object' ? body : null
}
