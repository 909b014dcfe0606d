import { storedUser, type UserInfo } from '@/store'
import { message } from '@/domain/message'
import { callApi, isOk, type ApiResponse } from '.'
import { sessionToken } from './http'
import { fetchUserRecord } from './site'

/**
 * Fetches the signed-in user's record (or reads `answer`, a fetch of it the caller has sent); a
 * refusal is toasted and gives null. A record that comes back after a sign-out, or after someone
 * else signed in, is not theirs to keep: it gives null too.
 */
export async function loadUserRecord(answer = fetchUserRecord()): Promise<UserInfo | null> {
  const session = sessionToken()
  const res = await answer
  if (isOk(res) && res!.data) return storedUser() && (session === '' || sessionToken() === session) ? res!.data : null
  if (res) message.info(res.msg)
  return null
}

/** The profile fields the service takes back, as the record holds them; `user_id` is the record's `id`. */
export type ProfileBody = Record<
  'head_img' | 'user_nickname' | 'sex' | 'age' | 'user_name' | 'user_id' | 'birthday' | 'address' | 'address_code' | 'address_citycode',
  number | string
>

export function saveProfile(body: ProfileBody): Promise<ApiResponse<{ userinfo: UserInfo }> | null> {
  return callApi<{ userinfo: UserInfo }>('post5cb54af125f1c', body)
}
