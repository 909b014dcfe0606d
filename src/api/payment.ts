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
export function fetchFeeQuote(zhidingId?: string): Promise<ApiResponse<FeeQuote> | null> {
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
