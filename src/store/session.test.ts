/*
 * Checks how the session store and mounted screens react when a session changes, ends or is
 * restored. Screen tests put a user in localStorage, mount one screen with its own pinia, and send
 * its requests to an in-process service whose next answer can be preset. Changes from another tab
 * are imitated by writing the shared storage and dispatching the event by hand. The last group
 * drives the store without a screen and reads localStorage back, so the order is storage first,
 * then initApp, then assertions.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import SendCode from '@/components/toskel-send-verification-code/toskel-send-verification-code.vue'
import MessageDetails from '@/pages/wode/messageDetails/messageDetails.vue'
import Checkout from '@/pages/zhaohuogan/payImmediately/payImmediately.vue'
import MyCenter from '@/pages/tabBar/myCenter/myCenter.vue'
import { getCurrentPages } from '@/platform/navigation'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import { onSessionChange, onSessionEnd, useStore } from '.'

const PAY_MEMBER = '/api/m2920/652227f0d872f'
const DETAIL = '/api/m2920/62b91ba7de234'
const SMS = '/api/m2920/5b5bdc44796e8'
const CHECKOUT = 'pages/zhaohuogan/payImmediately/payImmediately'
/**
 * Called at module level so that its hooks wrap the tests here: the service is reset and fetch
 * stubbed before each one.
 */
const { signInAs, bodiesTo, presetNext } = useStandInService()
// Screens are attached to document.body, so one left mounted would still be in the document for
// the next test.
enableAutoUnmount(afterEach)

/**
 * The calls list is replaced before each test by the shared setup, so this counts the current
 * test's payments only.
 */
const payCalls = () => window.__device!.calls.filter((c) => /requestPayment$/.test(c.api))
const spinning = (w: { find(s: string): { exists(): boolean } }) => w.find('.van-button--loading').exists()

/** What another tab of the app does to the shared storage, and the event this tab then gets. */
function inAnotherTab(write: () => void, key: string | null = 'USER_INFO'): void {
  write()
  // A browser sends the storage event only to other tabs, so the write above raises none here. A
  // null key is what localStorage.clear() reports.
  window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }))
}

/**
 * Both values are stored as JSON, so the token for 1002 is held with its quotes. The service never
 * issued it; the tests only compare it.
 */
function storeUser(id: number, fields: Record<string, unknown> = {}): void {
  localStorage.setItem('USER_TOKEN', JSON.stringify(`tok-${id}`))
  localStorage.setItem('USER_INFO', JSON.stringify({ id, user_token: `tok-${id}`, ...fields }))
}

describe('a session changed in another tab', () => {
  // The last column is the id expected afterwards; an empty one means signed out, and the
  // assertions below branch on it.
  it.each([
    ['another user signs in', () => storeUser(1002, { user_name: '李秀英' }), 'USER_INFO', '1002'],
    ['the user signs out', () => (localStorage.removeItem('USER_INFO'), localStorage.removeItem('USER_TOKEN')), 'USER_INFO', ''],
    ['the storage is cleared', () => localStorage.clear(), null, ''],
  ])('%s: this tab takes it up at once and drops the old record', async (_, write, key, owner) => {
    signInAs(1001)
    const { wrapper: w, fire } = mountScreen(MyCenter, { path: 'pages/tabBar/myCenter/myCenter' })
    // Must follow mountScreen, which makes the active pinia; a store taken earlier would not be
    // the one the screen uses.
    const store = useStore()
    store.initApp()
    await fire('show')
    expect(w.find('.user-card').text()).toContain('张建国')
    const ended: string[] = []
    // Both listeners push to one array, so the later check covers their order and that each ran
    // once.
    onSessionEnd(() => ended.push('end'))
    onSessionChange(() => ended.push('change'))
    inAnotherTab(write, key)
    await settle()
    expect(String(store.userInfo?.id ?? '')).toBe(owner)
    expect(store.token).toBe(owner ? `tok-${owner}` : '')
    expect(w.text()).not.toContain('张建国')
    expect(w.find('.user-card').text()).toContain(owner ? '李秀英' : '请先登录')
    expect(ended).toEqual(['end', 'change'])
    // Nothing of this tab's own is written back: the other tab owns the session it wrote.
    expect(localStorage.getItem('USER_TOKEN')).toBe(owner ? JSON.stringify(`tok-${owner}`) : null)
  })

  it('a checkout opened for one user sends nothing once another has signed in elsewhere', async () => {
    signInAs(1001)
    // The preset answer is a success, so an empty request list below shows that the tap was
    // stopped before sending, not refused by the service.
    await presetNext({ path: PAY_MEMBER, body: { code: 1, msg: '', data: { appid: 'wx1' } } })
    const { wrapper: w } = mountScreen(Checkout, { path: CHECKOUT, query: 'pagetype=2&order_sn=VM1&money=30' })
    useStore().initApp()
    await settle()
    inAnotherTab(() => signInAs(1002))
    await w.find('button.van-button').trigger('click')
    await settle()
    expect(toastText()).toBe('登录失效，请重新登录')
    expect(bodiesTo(PAY_MEMBER)).toEqual([])
    expect(payCalls()).toEqual([])
    expect(spinning(w)).toBe(false)
    expect(getCurrentPages().map((p) => p.route.path)).toEqual([CHECKOUT])
  })
})

describe('a session that ends while a call is out', () => {
  // A session can end by a code in the body or by the HTTP status alone, here with an empty body.
  it.each([
    ['code -201', { body: { code: -201, msg: '请登录', data: null } }],
    ['HTTP 401', { status: 401, body: {} }],
  ])('%s during a payment: the button stops spinning and nothing of the success runs', async (_, answer) => {
    signInAs(1001)
    // The 50 ms delay leaves time to see the button spinning; the 80 ms wait below outlasts it.
    await presetNext({ path: PAY_MEMBER, delayMs: 50, ...answer })
    const { wrapper: w } = mountScreen(Checkout, { path: CHECKOUT, query: 'pagetype=2&order_sn=VM1&money=30' })
    useStore().initApp()
    await w.find('button.van-button').trigger('click')
    expect(spinning(w)).toBe(true)
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(spinning(w)).toBe(false)
    expect(toastText()).toMatch(/^登录失效/)
    expect(payCalls()).toEqual([])
    expect(getCurrentPages().map((p) => p.route.path)).toEqual([CHECKOUT])
    expect(useStore().token).toBe('')
  })

  it('during a first load: no loading mark stays and no retry is offered, the page shows empty', async () => {
    signInAs(1001)
    // Preset before mounting, because the test triggers no load itself afterwards.
    await presetNext({ path: DETAIL, body: { code: -202, msg: '', data: null } })
    const { wrapper: w } = mountScreen(MessageDetails, { path: 'pages/wode/messageDetails/messageDetails', query: 'aid=1' })
    await settle()
    expect(toastText()).toBe('登录失效，请重新登录')
    expect(w.text()).not.toContain('加载中')
    expect(w.find('.qo-load-state').exists()).toBe(false)
    expect(w.find('.message-details__body').exists()).toBe(true)
  })

  it('during an SMS send: the button can send again', async () => {
    await presetNext({ path: SMS, body: { code: -203, msg: '', data: null } })
    const { wrapper: w } = mountScreen(SendCode, { path: 'pages/dlzc/verificationCodeLogin/verificationCodeLogin', props: { phone: '13800138000', type: '3' } })
    await w.find('.send-code').trigger('click')
    await settle()
    expect(w.find('.send-code').attributes('aria-disabled')).toBe('false')
    // The second tap proves more than the attribute does: two bodies must reach the service.
    await w.find('.send-code').trigger('click')
    await settle()
    expect(bodiesTo(SMS)).toHaveLength(2)
  })
})

describe('session store records', () => {
  // No screen is mounted in this group, so each test needs a fresh pinia of its own.
  beforeEach(() => setActivePinia(createPinia()))

  // Half a session is removed, not kept: a token alone leaves neither key. A record with
  // user_token 'b' and no USER_TOKEN counts as whole, and the token key exists after initApp.
  it.each([
    ['record and token', { USER_INFO: { id: 1 }, USER_TOKEN: 'a' }, true],
    ['record carrying its token', { USER_INFO: { id: 1, user_token: 'b' } }, true],
    ['token without record', { USER_TOKEN: 'a' }, false],
    ['record without token', { USER_INFO: { id: 1 } }, false],
    ['broken record', { USER_INFO: 'oops', USER_TOKEN: 'a' }, false],
  ])('start-up with %s keeps the session: %s', (_name, stored, signedIn) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
    const store = useStore()
    store.initApp()
    expect(Boolean(store.token)).toBe(signedIn)
    expect(localStorage.getItem('USER_INFO') !== null).toBe(signedIn)
    expect(localStorage.getItem('USER_TOKEN') !== null).toBe(signedIn)
  })

  it('logout removes the record and the token; the cache clear keeps them', () => {
    const store = useStore()
    store.saveToken('t')
    store.updateUserInfo({ id: 1 })
    localStorage.setItem('citystr', '"成都市"')
    store.appClearCache()
    // Sorted because the order of localStorage keys is not guaranteed.
    expect(Object.keys(localStorage).sort()).toEqual(['USER_INFO', 'USER_TOKEN'])
    store.logout()
    expect(Object.keys(localStorage)).toEqual([])
    expect(store.userInfo).toBeNull()
  })

  it('keeps search history newest first without repeats', () => {
    const store = useStore()
    // Adding the first name again moves it to the front instead of making a third entry. The
    // deletion below passes a new object, so entries match by content, not identity.
    for (const name of ['电工', '保洁', '电工']) store.appSearchHistoryAdd({ name })
    expect(store.appSearchHistory).toEqual([{ name: '电工' }, { name: '保洁' }])
    store.appSearchHistoryDel({ name: '电工' })
    expect(store.appSearchHistory).toEqual([{ name: '保洁' }])
  })
})
