import { isPictureFile, uploadImage } from '@/api/upload'
import { config } from '@/config'
import { device } from '@/platform/device'
import { message } from './message'
import { PICTURE_REFUSED } from '@/util/picture-file'

/**
 * The image choice of every uploader: the chosen files that may be sent as pictures, in order;
 * the user is told when any is refused. A cancelled choice gives none.
 */
export async function choosePictures(options: { count: number; sourceType: string[] }): Promise<string[]> {
  let chosen: string[]
  try {
    chosen = (await device.chooseImage(options)).tempFilePaths.slice(0, options.count)
  } catch {
    return []
  }
  const accepted = await Promise.all(chosen.map(isPictureFile))
  if (accepted.includes(false)) message.info(PICTURE_REFUSED)
  return chosen.filter((_, i) => accepted[i])
}

/** One uploaded picture: `urls` to show it, `url` the local picture, `path` to store. */
export interface UploadImageItem {
  urls: string
  url: string
  path: string
}

function displayAddress(path: string): string {
  return /^https?:\/\//.test(path) ? path : `${config.host}/${path.replace(/^\/+/, '')}`
}

/**
 * Uploads every picture at once, then calls `complete` once with one item per picture in the
 * given order. A picture that failed keeps its place with empty `urls` and `path`, and the user
 * is told.
 */
export class UploadImage {
  readonly done: Promise<UploadImageItem[]>

  constructor(paths: string[], options: { complete: (items: UploadImageItem[]) => void }) {
    this.done = Promise.all(
      paths.map(async (url) => {
        const result = await uploadImage(url)
        const path = result.ok ? result.file.path : ''
        return { url, urls: path ? displayAddress(path) : '', path }
      }),
    ).then((items) => {
      if (items.some((i) => !i.path)) message.info('图片上传失败')
      options.complete(items)
      return items
    })
  }
}
