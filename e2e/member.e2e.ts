/*
 * Walks the member screens in a browser page and compares what they show with the bodies the app
 * sent to the service. The first test is one long chain on a single page: the name saved in the
 * profile must come back on the centre, the verification must change the tag there, and reading a
 * message must clear its badge, so its steps can't be reordered or run alone. The second test
 * opens the centre by its address with one answer held back and then reads the layout shifts the
 * browser recorded.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { answerFrom, deviceCalls, outsideRequests, presetNext, reloadApp, requestsTo, storeSession, toastText, useBrowser } from './harness'

const CENTRE = 'pages/tabBar/myCenter/myCenter'
const PROFILE = 'pages/wode/myInfo/myInfo'
const PERSONAL = 'pages/shimingrenzheng/personalAuthentication/personalAuthentication'
const SUBMITTED = 'pages/shimingrenzheng/submittedSuccessfully/submittedSuccessfully'
const NEWS = 'pages/wode/myNews/myNews'
const LIST = 'pages/wode/systemMessages/systemMessages'
const DETAIL = 'pages/wode/messageDetails/messageDetails'
const SAVE = '/api/m2920/5cb54af125f1c'
const APPLY = '/api/m2920/640945afe3127'
const RECORD = '/api/m2920/62c68a0331682'
const SWITCHES = '/api/m2920/60e561cd51d26'

const { open } = useBrowser()

/**
 * Picks a host by its path and not by being visible, so a locator kept in a constant, such as
 * centre, still means the same screen after others were opened over it.
 */
const screen = (page: Page, path: string) => page.locator(`.page-host[data-page="${path}"]`)
const address = (page: Page) => new URL(page.url()).hash

describe('member centre, profile, verification and messages', () => {
  it('edits the profile, applies for personal verification and reads a message', async () => {
    const page = await open('/')
    await storeSession(page, 1002)
    await page.getByRole('tab', { name: '我的' }).click()
    const centre = screen(page, CENTRE)
    await expect.poll(() => centre.locator('.user-card').innerText()).toContain('李秀英')
    // Checked before the verification so that the opposite check at the end of it proves a change.
    // Without this line a tag that lacked the class from the start would pass too.
    expect(await centre.locator('.user-card__tag').getAttribute('class')).toContain('user-card__tag--none')

    await centre.locator('.user-card__name').click()
    const profile = screen(page, PROFILE)
    await expect.poll(() => profile.getByPlaceholder('请输入').inputValue()).toBe('李秀英')
    await profile.getByPlaceholder('请输入').fill('李秀兰')
    await profile.getByRole('button', { name: '保存' }).click()
    expect(await toastText(page)).toBe('更改成功')
    // The one-element array also proves that a single save was sent. The sex field was not touched
    // by the test, so its 2 has to come from the values the form loaded.
    expect((await requestsTo(SAVE)).map((r) => r.body)).toEqual([expect.objectContaining({ user_name: '李秀兰', user_id: 1002, sex: 2 })])
    await expect.poll(() => address(page)).toBe(`#/${CENTRE}`)
    await expect.poll(() => centre.locator('.user-card').innerText()).toContain('李秀兰')

    // The record's answer replaces the name field, so type only after it came.
    const recordShown = answerFrom(page, RECORD)
    // The wait for the record is set up before this click, which causes the request; set up
    // afterwards, it could miss a quick answer.
    await centre.locator('.functions__cell', { hasText: '个人认证' }).click()
    const personal = screen(page, PERSONAL)
    await recordShown
    await expect.poll(() => personal.getByPlaceholder('请输入联系方式').inputValue()).toBe('13900139000')
    await personal.getByPlaceholder('请输入真实姓名').fill('李秀兰')
    await personal.getByPlaceholder('请输入18位身份证号码').fill('330102199109030028')
    // Pressed once with the box unticked on purpose. The later check on APPLY expects exactly one
    // body, so it also shows that this press sent nothing.
    await personal.getByRole('button', { name: '提交' }).click()
    expect(await toastText(page)).toBe('请勾选认证协议')
    await personal.getByRole('checkbox').click()
    await personal.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => address(page)).toBe(`#/${SUBMITTED}?pagetype=1`)
    expect(await screen(page, SUBMITTED).innerText()).toContain('您的认证信息已提交成功')
    // The mobile number was filled in by the form itself; name and card number are the ones typed
    // above.
    expect((await requestsTo(APPLY)).map((r) => r.body)).toEqual([{ name: '李秀兰', idcard_no: '330102199109030028', mobile: '13900139000' }])
    await screen(page, SUBMITTED).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => address(page)).toBe(`#/${CENTRE}`)
    await expect.poll(() => centre.locator('.user-card__tag').getAttribute('class')).not.toContain('user-card__tag--none')

    await page.getByRole('tab', { name: '消息' }).click()
    const news = screen(page, NEWS)
    // Gives a locator, not a number: with nothing unread the element is gone, so the end of the
    // test counts elements and expects 0 instead of reading a text.
    const badge = (name: string) => news.locator('.category', { hasText: name }).locator('.toskel-message-num')
    await expect.poll(() => badge('平台公告').innerText()).toBe('1')
    await news.locator('.category', { hasText: '平台公告' }).click()
    const list = screen(page, LIST)
    await expect.poll(() => list.locator('.message').count()).toBe(15)
    await list.locator('.message').first().click()
    await expect.poll(() => screen(page, DETAIL).locator('.rich-text').innerText()).toContain('元旦期间客服值班时间调整通知')
    expect((await deviceCalls(page)).filter((c) => c.api === 'chat.getConversationList')).toHaveLength(1)
    // Read, the announcement no longer counts when the tab shows again.
    await page.goBack()
    // The first step back leaves the detail for the list, this one leaves the list for the tab.
    await page.goBack()
    await expect.poll(() => address(page)).toBe(`#/${NEWS}`)
    await expect.poll(() => badge('平台公告').count()).toBe(0)
    expect(outsideRequests).toEqual([])
  })

  it('opened by its address, 我的 moves nothing on screen while the site settings come in late', async () => {
    const page = await open('/')
    await storeSession(page, 1002)
    // pushState changes the address without loading anything or firing hashchange, so the running
    // app stays where it is. The reload below then starts the app directly on the centre, with the
    // session already stored.
    await page.evaluate((a) => history.pushState(null, '', a), `/#/${CENTRE}`)
    // The delay and the wait for the answer both have to be in place before the reload, because
    // the app asks for the settings while it starts.
    await presetNext({ path: SWITCHES, delayMs: 800 })
    const settings = answerFrom(page, SWITCHES)
    await reloadApp(page)
    const centre = screen(page, CENTRE)
    await centre.locator('.user-card__name').waitFor()
    // The shifts may be read after the late answer has come and what depends on it is drawn; read
    // earlier, the list could be empty just because nothing had moved yet.
    await settings
    await centre.locator('.member-card').waitFor()
    await centre.getByText('我的钱包（元）').waitFor()
    // The buffered flag hands over shifts recorded before the observer existed, so it can be
    // created this late. A promise settles once: if entries arrive first, the empty array from the
    // fallback is ignored.
    const shifts = await page.evaluate(
      () =>
        new Promise<number[]>((done) => {
          new PerformanceObserver((list) => done(list.getEntries().map((e) => (e as any).value))).observe({ type: 'layout-shift', buffered: true })
          // With no shift at all the observer never calls back: a frame later, nothing came.
          requestAnimationFrame(() => setTimeout(() => done([])))
        }),
    )
    expect(shifts).toEqual([])
  })
})
