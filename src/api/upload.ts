import { config } from '@/config'
import { apiPath } from '@/config/apiUrls'
import { uploadFile } from '@/platform/http'
import { authHeader } from './http'
import { isOk } from '.'

/** A stored picture as the service answers an upload. */
export interface UploadedFile {
  id: number | string
  path: string
}

export type UploadResult = { ok: true; file: UploadedFile } | { ok: false; msg: string }

const UPLOAD_FAILED = '上传失败'

/** Uploads one picture (multipart, part "file") with the session token; never rejects. */
export async function uploadImage(filePath: string): Promise<UploadResult> {
  const url = `${config.API_BASE_URL}${apiPath('UPLOAD_IMAGE_URL')}`
  const reply = await uploadFile({ url, filePath, name: 'file', header: authHeader(url), formData: { module: '', dir: '' } })
  if (reply.statusCode !== 200) return { ok: false, msg: UPLOAD_FAILED }
  let body: { code?: unknown; msg?: unknown; data?: UploadedFile } | null = null
  try {
    body = typeof reply.data === 'string' ? JSON.parse(reply.data) : (reply.data as typeof body)
  } catch {
    return { ok: false, msg: UPLOAD_FAILED }
  }
  if (body && isOk(body) && body.data && body.data.path) return { ok: true, file: body.data }
  const msg = body && typeof body.msg === 'string' && body.msg ? body.msg : UPLOAD_FAILED
  return { ok: false, msg }
}
