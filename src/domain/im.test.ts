/*
 * Runs chat sign-in and sign-out against the calls recorded on the fake device. `loginim` returns
 * nothing, so a test starts it and then polls for a visible effect: a recorded call, a warning or
 * a stored global. Once the asynchronous part has got that far, the faked timer is moved by hand
 * to reach the profile update. Each test starts from complete settings and a new client, which the
 * cases then break one at a time.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { imSettings } from '@/config'
import { createChatClient } from '@/platform/chat'
import { onSessionEnd, useStore } from '@/store'
import { appGlobals } from '@/globals'
import { loginim, logoutIm } from './im'

const calls = () => window.__device!.calls.map((c) => ({ api: c.api, args: c.args }))

/** Waits on the real event loop (the signature is computed off the faked timers). */
async function until(check: () => boolean) {
  // The loop depends on a real `Date` and `setImmediate`. A condition that never holds fails at
  // the `expect` after 5000 ms instead of hanging.
  const end = Date.now() + 5000
  while (!check() && Date.now() < end) await new Promise((r) => setImmediate(r))
  expect(check()).toBe(true)
}

beforeEach(() => {
  Object.assign(imSettings, { appId: '1400000001', secretKey: 'f'.repeat(64) })
  appGlobals.$chat = createChatClient('1400000001')
  // Only `setTimeout` is faked, because `until` needs the real clock and event loop.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
  Object.assign(imSettings, { appId: '', secretKey: '' })
})

describe('IM sign-in', () => {
  it('signs in as the decimal id and updates the profile 2000 ms later with the captured record', async () => {
    const record = { id: 1024, user_nickname: '张师傅', head_img: '/upload/a.svg' }
    loginim(record)
    // `run` sets its timer in the same synchronous stretch as the login call, so once two calls
    // are seen the timer is already pending.
    await until(() => calls().length === 2)
    expect(calls().map((c) => c.api)).toEqual(['chat.startKit', 'chat.login'])
    expect(calls()[1].args).toEqual({
      SDKAppID: 1400000001,
      userID: '1024',
      hasUserSig: true,
      useUploadPlugin: true,
      useProfanityFilterPlugin: false,
      framework: 'vue3',
    })
    expect(appGlobals).toMatchObject({ $chat_userID: '1024', $chat_SDKAppID: 1400000001 })
    expect(appGlobals.$chat_userSig).toMatch(/^[A-Za-z0-9*\-_]{40,}$/)
    // `run` reads the name and picture before its first `await`, so this change comes too late to
    // reach the update.
    record.user_nickname = '改名了'
    vi.advanceTimersByTime(1999)
    expect(calls()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(calls()[2]).toEqual({ api: 'chat.updateMyProfile', args: { nick: '张师傅', avatar: '/upload/a.svg' } })
  })

  it.each([
    ['no secret key', { secretKey: '' }, { id: 1001 }],
    ['no application id', { appId: '' }, { id: 1001 }],
    ['a record without an id', {}, { id: '' }],
  ])('does nothing with %s', async (_name, settings, record) => {
    // The third case changes no setting: its empty id becomes 0 through `Number`, which the `id <=
    // 0` check turns away.
    Object.assign(imSettings, settings)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    loginim(record)
    await until(() => warn.mock.calls.length > 0)
    // 3000 ms is past the 2000 ms delay, so a profile update scheduled by mistake would show up in
    // the calls.
    vi.advanceTimersByTime(3000)
    expect(calls()).toEqual([])
    expect(JSON.stringify(warn.mock.calls)).not.toContain('f'.repeat(64))
  })

  it('every end of the session signs the chat client out and forgets the identity', async () => {
    setActivePinia(createPinia())
    onSessionEnd(logoutIm)
    const store = useStore()
    store.saveToken('tok')
    store.updateUserInfo({ id: 1001 })
    loginim({ id: 1001 })
    await until(() => appGlobals.$chat_userID === '1001')
    store.logout()
    expect(calls().at(-1)!.api).toBe('chat.logout')
    expect(appGlobals).toMatchObject({ $chat_userID: '', $chat_SDKAppID: 0, $chat_userSig: '' })
  })
})
