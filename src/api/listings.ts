import { callApi, type ApiResponse } from '.'

/** One row of the post list, as every card reads it. */
export interface Listing {
  aid: number | string
  title: string
  /** "1" (number or text) = pinned */
  shifouzhiding?: number | string
  newcategory_name?: string[]
  dizhi?: string
  distance?: string
  head_img?: string
  user_user_nickname?: string
  certified?: number | string
  create_time?: string
  fabu_type?: string
  /** The pictures the post was published with. */
  tuji?: string[]
}

export interface ThirdCategory {
  aid: number | string
  name: string
}

export interface SecondCategory extends ThirdCategory {
  thirdList?: ThirdCategory[]
}

export interface TopCategory extends ThirdCategory {
  thumb?: string
  children?: SecondCategory[]
}

/** Reverse-geocode answer. */
export interface GeoAddress {
  province?: string
  city?: string
  district?: string
  address?: string
}

/** The endpoint key of the post list, paged by the list loader. */
export const LISTING_LIST_KEY = 'post640861b2597ff'

export function fetchCategoryTree(typeId: string): Promise<ApiResponse<TopCategory[]> | null> {
  return callApi<TopCategory[]>('post64095227bac18', { type_id: typeId })
}

/** The whole tree, asked for with GET and no parameters (the work-type choice screen). */
export function fetchWholeCategoryTree(): Promise<ApiResponse<TopCategory[]> | null> {
  return callApi<TopCategory[]>('post64095227bac18', {}, 'GET')
}

export function reverseGeocode(position: { lat: number; lng: number }): Promise<ApiResponse<GeoAddress> | null> {
  return callApi<GeoAddress>('post64366a8a00592', { lat: position.lat, lng: position.lng })
}

export function fetchHotCities(): Promise<ApiResponse<string[]> | null> {
  return callApi<string[]>('post654da11e10c93', {})
}
