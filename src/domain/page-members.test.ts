/*
 * Taps real buttons and compares the whole page stack afterwards, then calls the device helpers
 * and compares what the fake device recorded. The stack starts with the entry screen and the
 * search screen above it, so opening, replacing, switching and going back each leave a different
 * list of paths.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { getCurrentPages, navigateTo, reLaunch, resetNavigation } from '@/platform/navigation'
import { callMobile, copyText, handleJump, handleJumpDiy, setNavigationBarTitle } from './page-members'

const ENTRY = '/pages/tabBar/findWork/findWork'
const SEARCH = '/pages/zhaohuogan/search/search'
const DETAIL = '/pages/zhaohuogan/releaseDetails/releaseDetails?id=12'
const MEMBER = '/pages/wode/member/member'
const NEWS = '/pages/wode/myNews/myNews'
const LOGIN = '/pages/tabBar/logoning/logoning'

/**
 * Lists the stack from the bottom screen to the top one.
 */
const paths = () => getCurrentPages().map((p) => p.url)

/** Taps a button that carries the given data attributes and the handler. */
function tap(handler: (e: Event) => unknown, data: Record<string, string>) {
  // Turns `{ type, url }` into `data-type` and `data-url`, the attributes the handlers read back
  // through `dataset`.
  const attrs = Object.fromEntries(Object.entries(data).map(([k, v]) => [`data-${k}`, v]))
  const wrapper = mount(() => h('div', h('button', { ...attrs, onClick: handler }, h('span', '去看看'))))
  // The tap lands on the label inside the button, as a finger would.
  wrapper.find('span').element.click()
  // The click runs its handler synchronously, so the navigation has been asked for before the
  // button goes away.
  wrapper.unmount()
}

beforeEach(() => {
  resetNavigation()
  reLaunch(ENTRY)
  navigateTo(SEARCH)
})

describe('jump handlers', () => {
  // The last column is the full stack after the tap, starting from [ENTRY, SEARCH]. `redirectTo`
  // swaps SEARCH for the new screen, while switching to a tab leaves that tab alone on the stack.
  it.each([
    ['navigateTo', { type: 'navigateTo', url: DETAIL }, [ENTRY, SEARCH, DETAIL]],
    ['redirectTo', { type: 'redirectTo', url: DETAIL }, [ENTRY, DETAIL]],
    ['switchTab', { type: 'switchTab', url: ENTRY }, [ENTRY]],
    ['back "1"', { type: 'back', url: '1' }, [ENTRY]],
    ['navigateTo a tab screen switches to it', { type: 'navigateTo', url: NEWS }, [NEWS]],
    ['a guarded screen without a user opens sign-in', { type: 'navigateTo', url: MEMBER }, [ENTRY, SEARCH, LOGIN]],
    ['"/" opens nothing', { type: 'navigateTo', url: '/' }, [ENTRY, SEARCH]],
    ['"/" replaces nothing', { type: 'redirectTo', url: '/' }, [ENTRY, SEARCH]],
    ['an unregistered path opens nothing', { type: 'navigateTo', url: '/pages/nowhere/nowhere' }, [ENTRY, SEARCH]],
    ['no type does nothing', { url: DETAIL }, [ENTRY, SEARCH]],
  ])('handleJumpDiy: %s', (_name, data, expected) => {
    tap(handleJumpDiy, data)
    expect(paths()).toEqual(expected)
  })

  it('handleJump opens data-url on top, signed-in users past the guard', () => {
    // With a stored user, MEMBER opens itself; the table above has the same screen lead to sign-in
    // without one.
    localStorage.setItem('USER_INFO', JSON.stringify({ id: 7 }))
    tap(handleJump, { url: MEMBER })
    expect(paths()).toEqual([ENTRY, SEARCH, MEMBER])
  })
})

describe('device members', () => {
  it('dials, copies and sets the title, and reports a refused device call', async () => {
    expect(await callMobile('13800138000')).toBe(true)
    expect(await copyText(13800138000)).toBe(true)
    // Presets a refusal for the next clipboard call; the helper catches it and resolves false
    // instead of rejecting.
    window.__device!.next.setClipboardData = { ok: false, value: 'setClipboardData:fail' }
    expect(await copyText('x')).toBe(false)
    // The number given to `copyText` reaches the device as a string, and the refused call is
    // recorded like the others.
    expect(window.__device!.calls).toEqual([
      { api: 'makePhoneCall', args: { phoneNumber: '13800138000' } },
      { api: 'setClipboardData', args: { data: '13800138000' } },
      { api: 'setClipboardData', args: { data: 'x' } },
    ])
    setNavigationBarTitle('绑定支付宝')
    expect(getCurrentPages().at(-1)!.title.value).toBe('绑定支付宝')
  })
})
