import { device, type LocatedPosition } from '@/platform/device'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { CITYSTR_KEY, LOCATION_KEY } from './stored-place'

export { CITYSTR_KEY, DEFAULT_POSITION, LOCATION_KEY, storedCityName, storedPosition } from './stored-place'

/** Where positions and cities live on the device. */
export const CITY_KEY = 'city'
export const LAST_CITY_KEY = 'LOCATION'
export const RECENT_CITIES_KEY = 'locationlist'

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

/** The city last picked on the city screen, or "" when none was. */
export function chosenCityName(): string {
  const choice = getStorageSync<Partial<CityChoice> | ''>(CITY_KEY)
  return choice && typeof choice.name === 'string' ? choice.name : ''
}

export function storeCityName(name: string): void {
  setStorageSync(CITYSTR_KEY, name)
}

/** Keeps a position just read, which every list and detail then measures from. */
export function storePosition(position: LocatedPosition): void {
  setStorageSync(LOCATION_KEY, { lng: position.longitude, lat: position.latitude })
}
