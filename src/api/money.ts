import { callApi, type ApiResponse } from '.'

/** A membership plan; `check` is the screen's own choice mark. */
export interface MemberPlan {
  aid: number | string
  title: string
  money: number | string
  line_money: number | string
  score: number | string
  check?: boolean
}

/** A points package; `check` is the screen's own choice mark. */
export interface ScorePackage {
  aid: number | string
  score: number | string
  money: number | string
  check?: boolean
}

/** A money order: the membership answer names its number `order_sn`, the points answer `sn`. */
export interface MoneyOrder {
  order_sn?: string
  sn?: string
  money: number | string
}

/** WeChat Pay app-payment parameters, prepared and signed by the service. */
export interface WxPayParams {
  appid: string
  noncestr: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
}

export type PayType = 'wechat' | 'alipay'

export function fetchMemberPlans(): Promise<ApiResponse<MemberPlan[]> | null> {
  return callApi<MemberPlan[]>('post65221adfaae4c', {})
}

export function orderMembership(userRenewId: string | number): Promise<ApiResponse<MoneyOrder> | null> {
  return callApi<MoneyOrder>('post65222479d0821', { user_renew_id: userRenewId })
}

export function fetchScorePackages(): Promise<ApiResponse<ScorePackage[]> | null> {
  return callApi<ScorePackage[]>('post65225c0e31c94', {})
}

export function orderPoints(scoresettingId: string | number): Promise<ApiResponse<MoneyOrder> | null> {
  return callApi<MoneyOrder>('post6522603f86652', { scoresetting_id: scoresettingId })
}

/** Asks the service to prepare the payment of an order: points orders and membership orders have their own endpoint. */
export function payMoneyOrder(
  kind: 'points' | 'member',
  orderSn: string,
  payType: PayType,
): Promise<ApiResponse<WxPayParams | string> | null> {
  return callApi<WxPayParams | string>(kind === 'points' ? 'post654ca92ca730e' : 'post652227f0d872f', { order_sn: orderSn, payType })
}
