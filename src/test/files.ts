import { MAX_PICTURE_BYTES } from '@/common/picture-file'

/** A local file as the image choice hands it out: its type, then its bytes. */
export function localFile(type: string, bytes: ArrayLike<number> | string): string {
  const data = typeof bytes === 'string' ? Buffer.from(bytes) : Buffer.from(Uint8Array.from(bytes))
  return `data:${type};base64,${data.toString('base64')}`
}

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/** Files the image choice can hand out that are no picture to send. */
export const NOT_PICTURES = {
  'an HTML page': localFile('text/html', '<html><script>alert(1)</script></html>'),
  'an HTML page labelled PNG': localFile('image/png', '<html><script>alert(1)</script></html>'),
  'a PNG labelled SVG': localFile('image/svg+xml', PNG_HEAD),
  'a PNG over 10 MB': localFile('image/png', [...PNG_HEAD, ...new Uint8Array(MAX_PICTURE_BYTES)]),
}
