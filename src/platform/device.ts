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

export interface ChosenImages {
  tempFilePaths: string[]
}

// A tiny picture the image-choice stand-in hands out (a 2x2 blue PNG).
const SAMPLE_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAD0lEQVR4nGNg0F8OQhAKABTaA1nn5OXRAAAAAElFTkSuQmCC'

function browserPosition(): Promise<Position> {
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

function pickFiles(count: number): Promise<ChosenImages> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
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

  chooseLocation(): Promise<PickedLocation> {
    return deviceCall('chooseLocation', {}, () =>
      import.meta.env.VITE_DEVICE_STANDIN === '1'
        ? { name: '东方明珠', address: '上海市浦东新区世纪大道1号', longitude: 121.499498, latitude: 31.239002 }
        : unsupported('chooseLocation', '地图选点'),
    )
  },

  chooseImage(options: { count: number; sourceType?: string[] }): Promise<ChosenImages> {
    const count = Math.max(1, Math.min(options.count, 9))
    return deviceCall('chooseImage', options, () =>
      import.meta.env.VITE_DEVICE_STANDIN === '1'
        ? { tempFilePaths: Array.from({ length: count }, () => SAMPLE_PNG) }
        : pickFiles(count),
    )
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
