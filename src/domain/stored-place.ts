import { getStorageSync } from '@/platform/storage'

// Kept apart from the location helpers so the page's first script can read them without the UI kit.

export const LOCATION_KEY = 'location'
export const CITYSTR_KEY = 'citystr'

/** The position the feeds start from until the device's is read; never stored. */
export const DEFAULT_POSITION = { lng: '121.499498', lat: '31.239002' } as const

/** The city name stored under `citystr`, or "" when there is none. */
export function storedCityName(): string {
  const v = getStorageSync<unknown>(CITYSTR_KEY)
  return typeof v === 'string' ? v : ''
}

/** The stored position {lng, lat}, or null while none is stored. */
export function storedPosition(): { lng: number | string; lat: number | string } | null {
  const v = getStorageSync<{ lng?: number | string; lat?: number | string }>(LOCATION_KEY)
  return v && typeof v === 'object' && v.lng !== undefined && v.lat !== undefined && v.lng !== '' && v.lat !== ''
    ? { lng: v.lng, lat: v.lat }
    : null
}
