import { textList } from '@/util/answer'

// The record of a detail answer, read alike by the detail screens and the page's first script.

/** A post in full, as the detail screens read it. */
export interface ListingDetail {
  aid: number | string
  id: number | string
  user_id: number | string
  head_img: string
  user_user_nickname: string
  user_name?: string
  certified: number | string
  cert: number | string
  sex: number | string
  age: number | string
  juli: string
  mobile: string
  is_buy: number | string
  is_collect: number | string
  service_mobile: string
  share_url: string
  fabu_type_name: string
  newcategory_name: string[]
  daiyu: string
  title: string
  tuji: string[]
  create_time: string
  dizhi_city: string
  dizhi: string
  ziwojieshao: string
  zhengshu: string[]
  xiangmujingyan: string
}

export function emptyDetail(): ListingDetail {
  return {
    aid: '',
    id: '',
    user_id: '',
    head_img: '',
    user_user_nickname: '',
    certified: '',
    cert: '',
    sex: '',
    age: '',
    juli: '',
    mobile: '',
    is_buy: '',
    is_collect: '',
    service_mobile: '',
    share_url: '',
    fabu_type_name: '',
    newcategory_name: [],
    daiyu: '',
    title: '',
    tuji: [],
    create_time: '',
    dizhi_city: '',
    dizhi: '',
    ziwojieshao: '',
    zhengshu: [],
    xiangmujingyan: '',
  }
}

/** The record of a detail answer, or null when the answer carries none. Missing fields stay empty. */
export function readDetail(data: unknown): ListingDetail | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const record = { ...emptyDetail(), ...(data as Partial<ListingDetail>) }
  return {
    ...record,
    newcategory_name: textList(record.newcategory_name),
    tuji: textList(record.tuji),
    zhengshu: textList(record.zhengshu),
  }
}
