import { imSettings } from '@/config'
import type { UserInfo } from '@/store'
import { appGlobals } from '@/globals'

/** The profile update waits for the kit's sign-in to settle. */
export const PROFILE_UPDATE_DELAY = 2000

/** The screen framework's tag that the chat kit expects. */
const KIT_FRAMEWORK = 'vue3'

/**
 * Signs the user of a record in to the IM service: computes the user signature, signs in through
 * the chat kit and, 2000 ms later, sets the IM profile from the record. Fire-and-forget: nothing
 * is returned or shown, failures only reach the console.
 */
export function loginim(record: Pick<UserInfo, 'id' | 'user_nickname' | 'head_img'>): void {
  void run(record).catch((err) => console.warn('[im] sign-in failed', err))
}

async function run(record: Pick<UserInfo, 'id' | 'user_nickname' | 'head_img'>): Promise<void> {
  const chat = appGlobals.$chat
  const SDKAppID = Number(imSettings.appId)
  if (!chat || !(SDKAppID > 0) || !imSettings.secretKey) {
    console.warn('[im] IM service not configured')
    return
  }
  const id = Number(record.id)
  if (!Number.isSafeInteger(id) || id <= 0) {
    console.warn('[im] record without a user id')
    return
  }
  const userID = String(id)
  const { user_nickname: nick, head_img: avatar } = record
  // Loaded on the first sign-in, so the entry screen does not carry the compressor.
  const { genUserSig } = await import('./usersig')
  const userSig = await genUserSig(userID, SDKAppID, imSettings.secretKey)
  appGlobals.$chat_userID = userID
  appGlobals.$chat_SDKAppID = SDKAppID
  appGlobals.$chat_userSig = userSig

  await chat.startKit()
  void chat
    .login({
      SDKAppID: appGlobals.$chat_SDKAppID,
      userID: appGlobals.$chat_userID,
      userSig: appGlobals.$chat_userSig,
      useUploadPlugin: true,
      useProfanityFilterPlugin: false,
      framework: KIT_FRAMEWORK,
    })
    .catch((err) => console.warn('[im] kit sign-in failed', err))
  // Outlives the screen that started it, with the record captured now.
  setTimeout(() => {
    chat.updateMyProfile({ nick, avatar }).then(
      (data) => console.log('[im] profile updated', data),
      (err) => console.warn('[im] profile update failed', err),
    )
  }, PROFILE_UPDATE_DELAY)
}

/** Ends the IM session with the app's session, so the next user is not left in it. */
export function logoutIm(): void {
  appGlobals.$chat_userID = ''
  appGlobals.$chat_SDKAppID = 0
  appGlobals.$chat_userSig = ''
  void appGlobals.$chat?.logout().catch((err) => console.warn('[im] sign-out failed', err))
}
