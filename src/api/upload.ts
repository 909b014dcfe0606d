import { config } from '@/config'
import { apiPath } from '@/config/apiUrls'
import { cleanOutside } from '@/util/outside-text'
import { isSendablePicture, PICTURE_REFUSED } from '@/util/picture-file'
import { readLocalFile, uploadFile } from '@/platform/http'
import { authHeader } from './http'
import { isOk } from '.'

/** A stored picture as the service answers an upload. */
export interface UploadedFile {
  id: number | string
  path: string
}

export type UploadResult = { ok: true; file: UploadedFile } | { ok: false; msg: string }

const UPLOAD_FAILED = '上传失败'

/** Whether a chosen file may be sent as a picture. */
export async function isPictureFile(filePath: string): Promise<boolean> {
  const file = await readLocalFile(filePath)
  return file !== null && (await isSendablePicture(file))
}

/** Uploads one picture (multipart, part "file") with the session token; never rejects, and sends nothing that is no picture. */
export async function uploadImage(filePath: string): Promise<UploadResult> {
  if (!(await isPictureFile(filePath))) return { ok: false, msg: PICTURE_REFUSED }
  const url = `${config.API_BASE_URL}${apiPath('UPLOAD_IMAGE_URL')}`
  const reply = await uploadFile({ url, filePath, name: 'file', header: authHeader(url), formData: { module: '', dir: '' } })
  if (reply.statusCode !== 200) return { ok: false, msg: UPLOAD_FAILED }
  let body: { code?: unknown; msg?: unknown; data?: UploadedFile } | null = null
  try {
    body = cleanOutside(typeof reply.data === 'string' ? JSON.parse(reply.data) : (reply.data as typeof body))
  } catch {
    return { ok: false, msg: UPLOAD_FAILED }
  }
  if (body && isOk(body) && body.data && body.data.path) return { ok: true, file: body.data }
  const msg = body && typeof body.msg === 'string' && body.msg ? body.msg : UPLOAD_FAILED
  return { ok: false, msg }
}
