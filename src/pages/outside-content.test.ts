// @vitest-environment jsdom
// The sanitiser must meet a standards-true HTML parser here, as in the browser.

import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { getCurrentPages } from '@/platform/navigation'
import { mountScreen, settle, useStandInService } from '@/test/screen'
import { db } from '../../mock-service/src/db'
import Agreement from '@/pages/dlzc/registrationAgreement/registrationAgreement.vue'
import MessageDetails from '@/pages/wode/messageDetails/messageDetails.vue'
import Withdraw from '@/pages/wallet/withdraw.vue'
import TeamPromotion from '@/pages/wode/teamPromotion/teamPromotion.vue'
import Topping from '@/pages/wode/informationTopping/informationTopping.vue'
import FindWork from '@/pages/tabBar/findWork/findWork.vue'
import JobDetail from '@/pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany.vue'
import WorkerDetail from '@/pages/zhaohuogan/releaseDetails/releaseDetails.vue'
import Member from '@/pages/wode/member/member.vue'
import SystemMessages from '@/pages/wode/systemMessages/systemMessages.vue'
import MyCenter from '@/pages/tabBar/myCenter/myCenter.vue'

/**
 * Four rows below draw this article: the agreement viewer, the withdrawal rules, the team rules
 * and the pin rules.
 */
const ARTICLE = '/api/m2920/62c393b950315'
const SYSTEM_ONE = '/api/m2920/62b91ba7de234'
const SYSTEM_LIST = '/api/m2920/62d27b7c624ae'
const PLANS = '/api/m2920/65221adfaae4c'

// What a hostile or broken service could send as HTML.
const HOSTILE_HTML = [
  '<p>正文</p>',
  '<script>window.__hit = "script"</script>',
  '<img src="/static/images/2.png" onerror="window.__hit = \'onerror\'" onclick="window.__hit = \'onclick\'">',
  '<a href="javascript:window.__hit = \'link\'">脚本链接</a>',
  '<a href="https://example.com/leave" target="_top">外链</a>',
  '<img src="/static/images/2.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,999,999" href="https://example.com/map"></map>',
  '<style>body, #app { display: none }</style>',
  '<form action="https://example.com/form"><input name="q"><button>提交</button></form>',
  '<svg onload="window.__hit = \'svg\'"><a href="https://example.com/svg"><text>图</text></a></svg>',
  '<iframe src="https://example.com/frame"></iframe><base href="https://example.com/">',
  '<div style="position:fixed;inset:0;z-index:99999;background:#fff">盖住</div>',
  `<p>${'x'.repeat(400)}</p><p>\u202Egnp.exe</p>`,
].join('')

// What it could send as a name or a title: shown as text, on one line that wraps, reading as it is.
const HOSTILE_NAME = `<img src=x onerror="window.__hit='name'">${'W'.repeat(200)}\u202Egnp.exe`

const article = { code: 1, msg: '', data: { aid: 1, name: '', content: HOSTILE_HTML, create_time: '' } }
/**
 * Hostile in both roles, as plain text in title and description and as HTML in content. Its data
 * also serves as the single row of the system message list.
 */
const message = { code: 1, msg: '', data: { aid: 1, title: HOSTILE_NAME, description: HOSTILE_NAME, content: HOSTILE_HTML, create_time: '2025-01-01 10:00:00' } }

const { presetNext, signInAs } = useStandInService()
// The checks below search document.body, so a screen still mounted from an earlier row would be
// counted with the current one.
enableAutoUnmount(afterEach)
// The flag lives on window, which the rows share, so one hit would otherwise fail the rows after
// it. Posts and users are overwritten in place, which is how the rows without preset answers, such
// as the job feed, still get hostile names.
beforeEach(() => {
  delete (window as { __hit?: string }).__hit
  for (const post of db.posts) post.title = HOSTILE_NAME
  for (const user of db.users) Object.assign(user, { user_nickname: HOSTILE_NAME, user_name: HOSTILE_NAME })
})

// name, screen, path, query, preset answers, and the control that brings served text into view.
const screens: [string, Component, string, string, { path: string; body: unknown }[], string?][] = [
  ['agreement viewer', Agreement, 'pages/dlzc/registrationAgreement/registrationAgreement', 'type=1', [{ path: ARTICLE, body: article }]],
  ['message detail', MessageDetails, 'pages/wode/messageDetails/messageDetails', 'aid=1&pagetype=2', [{ path: SYSTEM_ONE, body: message }]],
  ['withdrawal rules', Withdraw, 'pages/wallet/withdraw', '', [{ path: ARTICLE, body: article }], '.withdraw__info'],
  ['team rules and members', TeamPromotion, 'pages/wode/teamPromotion/teamPromotion', '', [{ path: ARTICLE, body: article }]],
  ['pin rules', Topping, 'pages/wode/informationTopping/informationTopping', 'aid=2001&type=0', [{ path: ARTICLE, body: article }]],
  ['job feed', FindWork, 'pages/tabBar/findWork/findWork', '', []],
  ['job detail', JobDetail, 'pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany', 'id=2001', []],
  ['worker detail', WorkerDetail, 'pages/zhaohuogan/releaseDetails/releaseDetails', 'id=3001', []],
  ['membership plans', Member, 'pages/wode/member/member', '', [{ path: PLANS, body: { code: 1, msg: '', data: [{ aid: 1, title: HOSTILE_NAME, money: '30.00', line_money: '60.00', score: 100, check: 1 }] } }]],
  ['system messages', SystemMessages, 'pages/wode/systemMessages/systemMessages', 'id=2&title=系统消息', [{ path: SYSTEM_LIST, body: { code: 1, msg: '', data: { total: 1, per_page: 15, current_page: 1, last_page: 1, data: [message.data] } } }]],
  ['"我的"', MyCenter, 'pages/tabBar/myCenter/myCenter', '', []],
]

/**
 * Elements and inline styles that served HTML may not keep. Images and links are missing from the
 * list because they may stay, without handlers or target. Those attributes are checked separately,
 * as CSS can't select an attribute by the start of its name.
 */
const FORBIDDEN = 'script, style, link, form, input, button, map, area, svg, iframe, object, embed, base, meta, [style*="position"], [style*="z-index"]'

describe('hostile service content on every screen that draws it', () => {
  it.each(screens)('%s: nothing runs, leaves, covers or restyles the screen; names read as they are', async (_, screen, path, query, answers, reveal) => {
    signInAs(1001)
    // Preset before mounting, because the first load may already ask for them.
    for (const answer of answers) await presetNext(answer)
    const { wrapper, fire } = mountScreen(screen, { path, query })
    await fire('show')
    if (reveal) await wrapper.find(reveal).trigger('click')
    await settle()
    // Popups draw outside the screen's own element.
    const root = document.body
    // Page stack and address are noted before the clicks below, so that any move can be seen
    // afterwards.
    const pages = getCurrentPages().map((p) => p.url)
    const address = location.href

    const served = [...root.querySelectorAll<HTMLElement>('.rich-text')]
    for (const box of served) {
      expect(box.querySelectorAll(FORBIDDEN)).toHaveLength(0)
      expect([...box.querySelectorAll('*')].flatMap((n) => n.getAttributeNames()).filter((a) => a.startsWith('on') || a === 'target')).toEqual([])
      // Guards against an empty success: a box stripped of everything would pass the two checks
      // above.
      expect(box.textContent).toContain('正文')
      // Clicks all that is left in the box. A surviving handler would set the flag, and a live
      // link would change the address or the page stack, both compared at the end.
      box.querySelectorAll<HTMLElement>('*').forEach((n) => n.click())
    }
    // "gnp.exe" is the very end of the hostile name, behind the markup and 200 letters, so finding
    // it shows that the name was not cut short.
    const named = [...root.querySelectorAll<HTMLElement>('.outside-text')].filter((n) => n.textContent!.includes('gnp.exe'))
    // A screen shows names, HTML, or both.
    expect(served.length + named.length).toBeGreaterThan(0)
    // These ranges hold the invisible characters that change writing direction. U+202E turns round
    // what follows, so "gnp.exe" would be read as "exe.png".
    expect(root.textContent).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/)
    // The name contains an img tag as text; a real element with onerror would mean the name had
    // been parsed as HTML.
    expect(root.querySelector('img[onerror]')).toBeNull()

    expect((window as { __hit?: string }).__hit).toBeUndefined()
    expect(getCurrentPages().map((p) => p.url)).toEqual(pages)
    expect(location.href).toBe(address)
  })
})
