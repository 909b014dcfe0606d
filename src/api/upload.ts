import { config } from '@/config'
import { apiPath } from '@/config/apiUrls'
import { uploadFile } from '@/platform/http'
import { authHeader } from './http'
import { isOk } from '.'

/** What the upload endpoint answers with. */
export interface UploadedFile {
  id: number | string
  path: string
}

/** Uploads one local picture (field "file"); resolves with the stored file, or null when it failed. */
export async function uploadPicture(filePath: string): Promise<UploadedFile | null> {
  const url = config.API_BASE_URL + (apiPath('UPLOAD_IMAGE_URL') ?? '')
  const reply = await uploadFile({ url, filePath, name: 'file', header: authHeader(url), formData: { module: '', dir: '' } })
  if (reply.statusCode !== 200) return null
  let body: { code?: unknown; data?: Partial<UploadedFile> } | null
  try {
    body = typeof reply.data === 'string' ? JSON.parse(reply.data) : (reply.data as typeof body)
  } catch {
    return null
  }
  const file = body?.data
  if (!isOk(body) || !file || typeof file.path !== 'string' || !file.path) return null
  return { id: file.id ?? '', path: file.path }
}
