/** What may be sent as a picture: a JPEG, PNG, WebP, GIF or HEIC of at most 10 MB, by its type and by its first bytes. */

export const PICTURE_REFUSED = '请选择10MB以内的图片'
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024

const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic', 'image/heif']
const HEIC_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to))

/** Whether the file's first bytes open one of the accepted picture formats. */
export function startsAsPicture(head: Uint8Array): boolean {
  const starts = (...sig: number[]) => sig.every((b, i) => head[i] === b)
  return (
    starts(0xff, 0xd8, 0xff) ||
    starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) ||
    /^GIF8[79]a$/.test(ascii(head, 0, 6)) ||
    (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') ||
    (ascii(head, 4, 8) === 'ftyp' && HEIC_BRANDS.includes(ascii(head, 8, 12)))
  )
}

export async function isSendablePicture(file: Blob): Promise<boolean> {
  if (file.size > MAX_PICTURE_BYTES || !PICTURE_TYPES.includes(file.type.toLowerCase())) return false
  return startsAsPicture(new Uint8Array(await file.slice(0, 16).arrayBuffer()))
}
