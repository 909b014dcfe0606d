import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { EARLY_PAINTS } from '@/early/paints'
import type { EarlyStart } from '@/platform/early'
import { normalMarkup } from '@/test/markup'
import { mountScreen, settle, useStandInService } from '@/test/screen'
import { cleanOutside } from '@/util/outside-text'
import MyCenter from './myCenter.vue'

const PATH = 'pages/tabBar/myCenter/myCenter'
const USER = '/api/m2920/5c78c4772da97'
const SITE = '/api/m2920/60e561cd51d26'

const { presetNext, signInAs } = useStandInService()
enableAutoUnmount(afterEach)

/**
 * A certified non-member with both balances set. The cases spread their changes over it, so a
 * field set to undefined there overrides the value here.
 */
const base = {
  id: 1001,
  user_token: 't',
  user_name: '张建国',
  head_img: 'http://127.0.0.1/upload/avatar/1001.png',
  mobile: '138****1001',
  invite_code: 'VQ1001',
  certified: 1,
  user_level: 0,
  score: 120,
  user_money: '86.5',
}

/** The screen's markup under its hidden bar; the early page's. */
const under = (page: Element) => normalMarkup([...page.children].slice(1).map((el) => el.outerHTML).join(''))

describe('我的 painted before start-up', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['signed in, paid features on, not a member', {}, 1],
    ['paid features off (as a text), greyed tag, no balances', { certified: '-1', score: 0, user_money: '' }, '0'],
    ['a member, no avatar, figures as text', { user_level: 2, expire: '2027-06-30', total_zengsong_score: '300', head_img: '', score: '75', user_money: 40 }, '1'],
    ['text that looks like markup, direction controls', { user_name: '\u202E<b>O\'Neil</b> & "x"', mobile: '<i>1</i>', invite_code: '\u2066a&b\u2069', user_money: '1e3<' }, 1],
    ['fields missing', { user_name: undefined, mobile: undefined, invite_code: undefined, score: undefined, user_money: undefined, certified: undefined }, undefined],
  ])('%s: the same markup as the screen, in the same boxes', async (_, change, status) => {
    // With status undefined the key disappears in the JSON copy below, so the paint sees settings
    // without a switch.
    const site = { web_site_status: status }
    // Both answers are preset before the mount, since firing show sends the requests.
    await presetNext({ path: SITE, body: { code: 1, msg: '', data: site } })
    const user = { ...base, ...change }
    signInAs(1001)
    await presetNext({ path: USER, body: { code: 1, msg: '', data: user } })
    const screen = mountScreen(MyCenter, { path: PATH })
    await screen.fire('show')
    await settle()
    // Comparing before the balances are drawn would set a half-filled screen against a finished
    // paint.
    await expect.poll(() => screen.wrapper.find('.balances').exists()).toBe(true)
    // Drawn from the record and the settings (the paint's answers), taken in as the app takes them: cleaned at the boundary, then read.
    const answers = [user, site].map((data) => cleanOutside(JSON.parse(JSON.stringify(data))))
    const early = EARLY_PAINTS[PATH].draw(answers, {} as EarlyStart)!
    const [page] = early.scroll
    // The first child is left out on both sides, because the bars differ in markup; the height
    // they must share is compared separately below.
    expect(under(page)).toBe(under(screen.wrapper.find('.my-center').element))
    expect(page.className).toBe('my-center')
    expect(page.firstElementChild!.getAttribute('style')).toBe(screen.wrapper.find('.qo-custom').attributes('style'))
  })

  it.each<[string, () => void, unknown[]]>([
    ['the settings failed', () => signInAs(1001), [base, null]],
    ['the record failed', () => signInAs(1001), [null, { web_site_status: 1 }]],
    ['the record came as a list', () => signInAs(1001), [[], { web_site_status: 1 }]],
    ['a record is stored without its session', () => (signInAs(1001), localStorage.removeItem('USER_TOKEN')), [base, { web_site_status: 1 }]],
  ])('paints nothing when %s', (_, store, answers) => {
    // Storage has to be ready before draw, which reads the session itself: the last case passes
    // good answers and still expects null.
    store()
    expect(EARLY_PAINTS[PATH].draw(answers, {} as EarlyStart)).toBeNull()
  })
})
