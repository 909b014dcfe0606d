import { message } from '@/domain/message'
import { callApi, isOk, type ApiResponse } from '.'

/** -1 none, 0 under review, 1 passed, 2 rejected; sent as a number or as text. */
export type VerificationState = number | string

/** 1 personal, 2 enterprise. */
export type VerificationKind = 1 | 2

export interface VerificationRecord {
  status?: VerificationState
  reason?: string
  name?: string
  idcard_no?: string
  mobile?: string
  mechanism_name?: string
  quyu?: string
  dizhi?: string
  business_id?: string
  idcard_front?: string
  idcard_reverse?: string
  business_license?: string
}

export interface PersonalApplication {
  name: string
  idcard_no: string
  mobile: string
}

export interface EnterpriseApplication {
  name: string
  idcard_no: string
  idcard_front: string
  mobile: string
  idcard_reverse: string
  mechanism_name: string
  quyu: string
  dizhi: string
  business_license: string
  business_id: string
}

export function fetchVerification(kind: VerificationKind): Promise<ApiResponse<VerificationRecord> | null> {
  return callApi<VerificationRecord>('post62c68a0331682', { auth_type: kind })
}

/**
 * The verification record of a kind (read from `answer` when the caller has sent the fetch); a
 * refusal is toasted. Null when there is no record to show.
 */
export async function loadVerification(kind: VerificationKind, answer = fetchVerification(kind)): Promise<VerificationRecord | null> {
  const res = await answer
  if (!res) return null
  if (!isOk(res)) {
    message.info(res.msg)
    return null
  }
  // An empty list is how the service says "no record"; it must not wipe the form.
  const record = res.data
  return record && typeof record === 'object' && !Array.isArray(record) ? record : null
}

export function applyPersonal(body: PersonalApplication): Promise<ApiResponse<unknown> | null> {
  return callApi('post640945afe3127', body)
}

export function applyEnterprise(body: EnterpriseApplication): Promise<ApiResponse<unknown> | null> {
  return callApi('post64093d3318e8b', body)
}
