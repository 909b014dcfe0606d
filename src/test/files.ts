import { vi } from 'vitest'
import { MAX_PICTURE_BYTES } from '@/util/picture-file'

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

/** The browser's file picker the app has opened, or null while none is open. */
export function openPicker(): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>('input[type="file"]')
}

/** Chooses files in the open picker as a user would; the local address of each reads back its bytes. */
export function chooseFiles(files: { type: string; bytes: ArrayLike<number> | string }[]): void {
  const input = openPicker()
  if (!input) throw new Error('no file picker is open')
  const chosen = files.map((f, i) => new File([typeof f.bytes === 'string' ? f.bytes : Uint8Array.from(f.bytes)], `picture-${i}`, { type: f.type }))
  const addresses = new Map<unknown, string>(chosen.map((file, i) => [file, localFile(files[i].type, files[i].bytes)]))
  vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => addresses.get(file) ?? '')
  Object.defineProperty(input, 'files', { value: chosen, configurable: true })
  input.dispatchEvent(new Event('change'))
}

/** Closes the open picker without a choice. */
export function cancelPicker(): void {
  const input = openPicker()
  if (!input) throw new Error('no file picker is open')
  input.dispatchEvent(new Event('cancel'))
}

/** A small PNG's bytes, as a file picked from the album holds them. */
export const PNG_FILE = { type: 'image/png', bytes: [...PNG_HEAD, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52] }
