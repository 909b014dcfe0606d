import { device, type LocatedPosition } from '@/platform/device'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/ui'

/** Where positions and cities live on the device. */
export const LOCATION_KEY = 'location'
export const CITYSTR_KEY = 'citystr'
export const CITY_KEY = 'city'
export const LAST_CITY_KEY = 'LOCATION'
export const RECENT_CITIES_KEY = 'locationlist'

/** The position the feeds start from until the device's is read; never stored. */
export const DEFAULT_POSITION = { lng: '121.499498', lat: '31.239002' } as const

/** A picked city: `id` is the index's region id, or the name itself for recent and hot picks. */
export interface CityChoice {
  id: number | string
  name: string
}

export const LOCATION_PROMPT =
  '访问位置信息便于用户查询信息时提供所发布信息的相关位置，以确保信息查询的准确性，您是否允许打开相关位置权限？'

/** Off iOS the user is asked first; "否" ends the action without a message. */
export async function mayReadPosition(isIOS: boolean): Promise<boolean> {
  if (isIOS) return true
  const { confirm } = await showModal({ title: '提示', content: LOCATION_PROMPT, confirmText: '是', cancelText: '否' })
  return confirm
}

/** One position read; null when it fails or is refused. */
export async function readPosition(type: 'wgs84' | 'gcj02', geocode: boolean): Promise<LocatedPosition | null> {
  try {
    return await device.getLocation({ type, geocode })
  } catch {
    return null
  }
}

export function storeCityName(name: string): void {
  setStorageSync(CITYSTR_KEY, name)
}

/** The city name stored under `citystr`, or "" when there is none. */
export function storedCityName(): string {
  const v = getStorageSync<unknown>(CITYSTR_KEY)
  return typeof v === 'string' ? v : ''
}

/** Keeps a position just read, which every list and detail then measures from. */
export function storePosition(position: LocatedPosition): void {
  setStorageSync(LOCATION_KEY, { lng: position.longitude, lat: position.latitude })
}

/** The stored position {lng, lat}, or null while none is stored. */
export function storedPosition(): { lng: number | string; lat: number | string } | null {
  const v = getStorageSync<{ lng?: number | string; lat?: number | string }>(LOCATION_KEY)
  return v && typeof v === 'object' && v.lng !== undefined && v.lat !== undefined && v.lng !== '' && v.lat !== ''
    ? { lng: v.lng, lat: v.lat }
    : null
}
