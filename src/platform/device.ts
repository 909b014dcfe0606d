import { DeviceError, deviceCall, unsupported } from './standin'

/**
 * The dialler's address for a phone number as people write it: digits with spaces, hyphens and
 * brackets, an optional leading "+", 3 to 20 digits. Anything else (service codes such as "*#06#",
 * pauses, a wall of digits) is null. Only the digits and the "+" are handed on.
 */
export function telAddress(text: string): string | null {
  const written = String(text ?? '').trim()
  if (!/^\+?[\d\s()（）-]+$/.test(written)) return null
  const digits = written.replace(/\D/g, '')
  if (digits.length < 3 || digits.length > 20) return null
  return `tel:${written.startsWith('+') ? '+' : ''}${digits}`
}

export interface Position {
  longitude: number
  latitude: number
}

/** The address a phone's location service gives with a position, when asked for it. */
export interface DeviceAddress {
  province?: string
  city?: string
  district?: string
  street?: string
}

export interface LocatedPosition extends Position {
  address?: DeviceAddress
}

export interface PickedLocation extends Position {
  name: string
  address: string
}

/** Where a typed place lies when the device's position cannot be had, and what to call that spot. */
export interface PlaceFallback extends Position {
  label: string
}

export interface ChosenImages {
  tempFilePaths: string[]
}

export function browserPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('当前环境不支持定位'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude }),
      (e) => reject(new Error(e.message || '定位失败')),
      { enableHighAccuracy: false, timeout: 10000 },
    )
  })
}

/** The browser's own file picker; a phone offers its camera beside the album, or the camera alone. */
function pickFiles(count: number, sourceType: string[] | undefined): Promise<ChosenImages> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sourceType?.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      input.remove()
      if (files.length === 0) reject(new Error('chooseImage:fail cancel'))
      else resolve({ tempFilePaths: files.map((f) => URL.createObjectURL(f)) })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

export const device = {
  /**
   * The device position in the given coordinate system ("wgs84" or "gcj02"). With `geocode` the
   * phone adds its address; a browser has no such lookup and gives the position alone.
   */
  getLocation(options: { type: string; geocode?: boolean }): Promise<LocatedPosition> {
    return deviceCall('getLocation', options, browserPosition)
  },

  /**
   * A place the user names: its name and address as typed, at the device's position when the
   * browser grants it, else at `fallback` (the caller's best guess, such as a chosen city's centre).
   */
  chooseLocation(options: { fallback?: PlaceFallback | null } = {}): Promise<PickedLocation> {
    return deviceCall('chooseLocation', options, async () => (await import('./place-chooser')).choosePlace(options.fallback ?? null))
  },

  chooseImage(options: { count: number; sourceType?: string[] }): Promise<ChosenImages> {
    const count = Math.max(1, Math.min(options.count, 9))
    return deviceCall('chooseImage', options, () => pickFiles(count, options.sourceType))
  },

  previewImage(options: { urls: string[]; current?: number | string }): Promise<void> {
    return deviceCall('previewImage', options, async () => {
      // Loaded on first use, so the entry screen does not carry the viewer.
      const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
      const start = typeof options.current === 'number' ? options.current : Math.max(0, options.urls.indexOf(options.current ?? ''))
      showImagePreview({ images: options.urls, startPosition: start })
    })
  },

  /** Dials only a phone number (see `telAddress`); any other text is refused before the dialler. */
  makePhoneCall(options: { phoneNumber: string }): Promise<void> {
    const tel = telAddress(options.phoneNumber)
    if (!tel) return Promise.reject(new DeviceError('makePhoneCall', 'makePhoneCall:fail not a phone number'))
    return deviceCall('makePhoneCall', options, () => {
      window.location.href = tel
    })
  },

  setClipboardData(options: { data: string }): Promise<void> {
    return deviceCall('setClipboardData', options, async () => {
      if (!navigator.clipboard) unsupported('setClipboardData', '复制')
      await navigator.clipboard.writeText(options.data)
    })
  },

  saveImageToPhotosAlbum(options: { filePath: string }): Promise<void> {
    return deviceCall('saveImageToPhotosAlbum', options, () => {
      const a = document.createElement('a')
      a.href = options.filePath
      a.download = 'image.png'
      a.click()
    })
  },
}
