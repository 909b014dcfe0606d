import { callApi, type ApiResponse } from '.'

/** The fee quote of the points checkouts. */
export interface FeeQuote {
  total_score: number | string
  userScore: number | string
  fabuScore: number | string
  zhidingScore: number | string
}

/** A points payment the service has recorded. */
export interface PaymentRecord {
  paytime: string
  pay_type?: string
}

/** The quote; the publishing and pin checkouts name a pin tier, the unlock checkout none. */
export function fetchFeeQuote(zhidingId?: string | number): Promise<ApiResponse<FeeQuote> | null> {
  return callApi<FeeQuote>('post651f803dc2268', zhidingId === undefined ? {} : { zhiding_id: zhidingId })
}

/** Buys the phone number of a post with points. */
export function unlockPhone(newsId: string | number): Promise<ApiResponse<{ pay_time: string }> | null> {
  return callApi('post640febf6b16f1', { news_id: newsId, types: 0 })
}

/** The record of a payment: `type` 0 publishing or unlock, 1 pin, "" a money payment. */
export function fetchPaymentRecord(sn: string, type: 0 | 1 | ''): Promise<ApiResponse<PaymentRecord> | null> {
  return callApi<PaymentRecord>('post64375d8e143c6', { sn, type })
}

/** The fields of a post that the publish call carries, in the order the service reads them. */
export interface PublishFields {
  title: string
  type: '0' | 1
  daiyu: string
  mobile: string
  dizhi: string
  newcategory_id: string
  dizhi_lat: number | string
  dizhi_lng: number | string
  dizhi_address: string
  dizhi_province: string
  dizhi_city: string
  dizhi_district: string
  tuji: string
  zhiding_id: string | number
  total_score: string | number
  jingyan: string
  ziwojieshao: string
  xiangmujingyan: string
  zhengshu: string
}

/** Publishes a post and charges its fee (and the pin tier's, when one is named) in points. */
export function publishPost(fields: PublishFields): Promise<ApiResponse<{ pay_time: string }> | null> {
  const {
    title, type, daiyu, mobile, dizhi, newcategory_id, dizhi_lat, dizhi_lng, dizhi_address, dizhi_province,
    dizhi_city, dizhi_district, tuji, zhiding_id, total_score, jingyan, ziwojieshao, xiangmujingyan, zhengshu,
  } = fields
  return callApi('post64098c6a6d3ca', {
    title, type, daiyu, mobile, dizhi, newcategory_id, dizhi_lat, dizhi_lng, dizhi_address, dizhi_province,
    dizhi_city, dizhi_district, tuji, zhiding_id, total_score, jingyan, ziwojieshao, xiangmujingyan, zhengshu,
  })
}

/** Pins one of the user's posts for a pin tier, paid with points. */
export function pinPost(newsId: string, settingId: string): Promise<ApiResponse | null> {
  return callApi('post65210e3decb6f', { news_id: newsId, setting_id: settingId })
}
