import { callApi, isOk, type ApiResponse } from '.'
import { given } from '@/util/answer'

/** The payee channels, the same in a withdrawal and in a payee binding. */
export type PayeeChannel = 'wx' | 'alipay'

/** One row of the balance log. */
export interface MoneyLogEntry {
  remark: string
  create_time: string
  /** Carries its own sign for a decrease. */
  change_money: string
  before_money?: string | number
  after_money?: string | number
  /** 1 income. */
  money_type?: number | string
}

export interface WithdrawalSettings {
  method_fee: string
  method_min: string
}

/** One withdrawal application as the records list it. */
export interface WithdrawalRecord {
  memo: string
  createtime: string
  money: string | number
  check_status: number | string
}

export interface WithdrawalAccountBinding {
  real_name: string
  account_type: PayeeChannel
  qrcode: string
  code: string
  mobile: unknown
  type: 2
}

export function fetchWithdrawalSettings(): Promise<ApiResponse<WithdrawalSettings> | null> {
  return callApi<WithdrawalSettings>('post65251722a158c', {})
}

let withdrawnAmount: string | number = ''

/**
 * The amount of the last withdrawal the service accepted in this session, "" for none. The result
 * screen shows this alone: the amount its address carries could be anything.
 */
export function lastWithdrawnAmount(): string | number {
  return withdrawnAmount
}

/** The amount goes out as typed: the service checks it. */
export async function applyWithdrawal(accountType: PayeeChannel, cashFee: string): Promise<ApiResponse<{ account_type: string; change_money: string | number }> | null> {
  const res = await callApi<{ account_type: string; change_money: string | number }>('post65251d45c7f73', { account_type: accountType, cash_fee: cashFee })
  if (isOk(res) && given(res!.data?.change_money)) withdrawnAmount = res!.data.change_money
  return res
}

/** The user's withdrawal applications in a day range (empty texts: no bound). */
export function fetchWithdrawalLog(userId: unknown, starttime: string, endtime: string): Promise<ApiResponse<{ list?: WithdrawalRecord[] }> | null> {
  return callApi('moneyLog', { user_id: userId, flag: 'all', start: 1, starttime, endtime })
}

/** The SMS code of a payee binding, sent to the number the binding then names. */
export function sendBindingCode(mobile: unknown): Promise<ApiResponse | null> {
  return callApi('GetVerifyCode', { mobile, event: 'set_mobile' })
}

export function bindPayeeAccount(binding: WithdrawalAccountBinding): Promise<ApiResponse | null> {
  return callApi('post652517a97d9a3', binding)
}

/** Whether a payee account of a kind (1 WeChat, 2 Alipay) is bound: `true_name` beside `code`. */
export function fetchPayeeAccount(accountType: 1 | 2): Promise<(ApiResponse & { true_name?: string }) | null> {
  return callApi('getWithdrawAccount', { account_type: accountType }, 'GET')
}

/** A top-up tier. */
export interface RechargeTier {
  id: number | string
  money: string | number
  add_money: string | number
}

export function fetchRechargeTiers(group: 0 | 1): Promise<ApiResponse<RechargeTier[]> | null> {
  return callApi<RechargeTier[]>('getRechargeRule', { group }, 'GET')
}

export function createRechargeOrder(body: Record<string, unknown>): Promise<ApiResponse<{ order_sn?: string }> | null> {
  return callApi('postAddOrder', body)
}

/** The signed payment order of a top-up, handed to the device's app payment unchanged. */
export function fetchRechargePayment(key: 'postWxpay' | 'wxpayOrder' | 'alipayOrder', orderSn: string): Promise<ApiResponse | null> {
  return callApi(key, key === 'wxpayOrder' ? { wxpaytype: 'apppay', order_sn: orderSn } : { order_sn: orderSn })
}

/** The older wallet's balance. */
export function fetchMyMoney(): Promise<ApiResponse<{ user_money?: string | number }> | null> {
  return callApi('getMyMoney', {}, 'GET')
}
