/*
 * Covers the ways into a session, by password, by SMS code and through WeChat, and what depends on
 * one: publishing, the chat client and its sign-out, beside the agreement viewer and the chat
 * screens. A sign-in is judged from three sides: the requests the service received, the two
 * entries in local storage and the recorded device calls. Answers of the service are planted with
 * presetNext, those of the device through window.__device, which exists only once a page is open.
 * Checks that something did not happen first wait for a sign that the app got that far.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { answeredFrom, deviceCalls, expectPolicyRefusals, nextFrame, origin, presetNext, requestsTo, toastText, useBrowser } from './harness'

const ENTRY = '#/pages/tabBar/findWork/findWork'
/**
 * The screens carry a leading slash for open(), while address() returns the hash alone, so
 * comparisons cut the first character: "/#/pages" becomes "#/pages".
 */
const PASSWORD_SCREEN = '/#/pages/tabBar/logoning/logoning'
const CODE_SCREEN = '/#/pages/dlzc/verificationCodeLogin/verificationCodeLogin'
const VIEWER = '/#/pages/dlzc/registrationAgreement/registrationAgreement'
const PASSWORD_LOGIN = '/api/m2920/5c78dbfd977cf'
const CODE_LOGIN = '/api/m2920/5c78dca45ebc1'
const SEND_CODE = '/api/m2920/5b5bdc44796e8'
const WECHAT_LOGIN = '/api/m2920/5d7660a421e69'
const SITE = '/api/m2920/60e561cd51d26'
const ARTICLE = '/api/m2920/62c393b950315'
const AD = '/api/m2920/62c7e3aba33c4'

const { open } = useBrowser()

const address = (page: Page) => new URL(page.url()).hash
const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]').innerText()
/**
 * Accepts a page or a locator, since both have getByRole. The exact match is needed because "微信登录"
 * contains "登录" too.
 */
const loginButton = (page: Pick<Page, 'getByRole'>) => page.getByRole('button', { name: '登录', exact: true })
/**
 * A missing entry becomes the text 'null' and parses to null, so a signed-out page gives { user:
 * null, token: null } and not an error.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({ user: JSON.parse(localStorage.getItem('USER_INFO') ?? 'null'), token: JSON.parse(localStorage.getItem('USER_TOKEN') ?? 'null') }))
/**
 * Works for any recorded device call despite its name; the WeChat cases use it for wechat.login.
 */
const chatCalls = async (page: Page, api: string) => (await deviceCalls(page)).filter((c) => c.api === api)

async function fillPasswordForm(page: Page, mobile: string, password: string) {
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await page.getByPlaceholder('请输入密码(6~12位字母+数字)').fill(password)
}

/**
 * Waits for the address first, as the storage is read just once. The token entry must equal the
 * token inside the user entry, so the two cannot come from different sign-ins.
 */
async function expectSignedIn(page: Page, id: number) {
  await expect.poll(() => address(page)).toBe(ENTRY)
  expect(await selectedTab(page)).toBe('需求发布')
  const { user, token } = await stored(page)
  expect(user).toMatchObject({ id })
  expect(token).toBe(user.user_token)
}

/** Signs a seeded user in through the password screen. */
async function signInByPassword(mobile: string, id: number): Promise<Page> {
  const page = await open(PASSWORD_SCREEN)
  await page.getByRole('checkbox', { name: '已阅读并同意' }).click()
  await fillPasswordForm(page, mobile, 'abc123')
  await loginButton(page).click()
  await expectSignedIn(page, id)
  return page
}

describe('password sign-in', () => {
  it('checks the form, signs in, starts the IM sign-in, and the session survives a reload', async () => {
    const page = await open(PASSWORD_SCREEN)
    // The form is empty and the box unticked, yet the message is about the mobile, so that check
    // comes before the one for the agreement.
    await loginButton(page).click()
    await expect.poll(() => toastText(page)).toBe('请输入手机号')
    await fillPasswordForm(page, '13800138000', 'abc123')
    await loginButton(page).click()
    await expect.poll(() => toastText(page)).toBe('请勾选协议')
    // Neither tap so far reached the service; both were stopped in the form.
    expect(await requestsTo(PASSWORD_LOGIN)).toEqual([])

    await page.getByRole('checkbox', { name: '已阅读并同意' }).click()
    // Well formed but wrong in the last character, so it passes the form's checks and is refused
    // by the service.
    await fillPasswordForm(page, '13800138000', 'abc124')
    await loginButton(page).click()
    await expect.poll(() => toastText(page)).toBe('密码错误')
    // Cutting two characters and adding "#" back gives the hash of the password screen: a refusal
    // leaves the user there.
    expect(address(page)).toBe(`#${PASSWORD_SCREEN.slice(2)}`)

    await fillPasswordForm(page, '13800138000', 'abc123')
    await loginButton(page).click()
    await expectSignedIn(page, 1001)
    expect((await requestsTo(PASSWORD_LOGIN)).map((r) => r.body)).toEqual([
      { mobile: '13800138000', password: 'abc124' },
      { mobile: '13800138000', password: 'abc123' },
    ])

    await expect.poll(() => chatCalls(page, 'chat.login')).toHaveLength(1)
    // The moment the call was noticed, not made, so the measured delay can come out shorter than
    // the real one. The range below leaves room for that.
    const loginSeen = Date.now()
    expect((await chatCalls(page, 'chat.login'))[0].args).toMatchObject({ userID: '1001', hasUserSig: true, useUploadPlugin: true })
    // Polled every 50 ms to keep the measuring error small. The timeout lies beyond the upper
    // limit of 3000, so a call that is somewhat late fails on the limit and shows its delay.
    await expect.poll(() => chatCalls(page, 'chat.updateMyProfile'), { interval: 50, timeout: 5000 }).toHaveLength(1)
    const delay = Date.now() - loginSeen
    expect(delay).toBeGreaterThan(1700)
    expect(delay).toBeLessThan(3000)
    expect((await chatCalls(page, 'chat.updateMyProfile'))[0].args).toEqual({ nick: '张师傅', avatar: '/upload/seed/avatar-1001.svg' })

    await page.reload()
    await page.locator('[role="tab"]').first().waitFor()
    const { user, token } = await stored(page)
    expect(user.id).toBe(1001)
    // Sent from the test itself with the token read after the reload, which shows that the service
    // still accepts it and ties it to the same user.
    const record = await fetch(`${origin}/api/m2920/5c78c4772da97`, { method: 'POST', headers: { 'user-token': token } })
    expect(await record.json()).toMatchObject({ code: 1, data: { id: 1001 } })
  })

  it('a 401 on any call ends the session and signs the chat client out', async () => {
    const page = await signInByPassword('13700137000', 1003)
    // Set after the sign-in, so that the ad request made on the reload gets the 401 and not one
    // from the first load.
    await presetNext({ path: AD, status: 401 })
    await page.reload()
    await expect.poll(() => toastText(page)).toBe('登录失效')
    await expect.poll(() => stored(page)).toEqual({ user: null, token: null })
    expect(await chatCalls(page, 'chat.logout')).toHaveLength(1)
  })
})

describe('publish gate once signed in', () => {
  // Both endings take the page and return a promise, which lets the table below hand them over as
  // a value.
  const reachesPublishForm = (page: Page) => expect.poll(() => address(page)).toBe('#/pages/tabBar/recruitmentReleased/recruitmentReleased?type=1')
  async function reachesVerificationPopup(page: Page) {
    await page.getByRole('dialog').getByText('您当前还没有进行企业认证，暂不能发布信息，是否前去企业认证？').waitFor()
    // The popup stays on the entry tab; an address that had changed would mean the form was opened
    // behind it.
    expect(address(page)).toBe(ENTRY)
  }

  // The steps are the same for both rows; the seeded user alone decides which ending is reached.
  it.each([
    ['a verified company reaches the publish form', '13800138000', 1001, reachesPublishForm],
    ['an unverified company gets the verification popup', '13900139000', 1002, reachesVerificationPopup],
  ])('%s', async (_name, mobile, id, outcome) => {
    const page = await signInByPassword(mobile, id)
    await page.getByRole('button', { name: '发布', exact: true }).click()
    await outcome(page)
  })
})

describe('SMS-code sign-in', () => {
  it('sends a code of kind 3, counts down, and signs in with the code the stand-in sent', async () => {
    const page = await open(PASSWORD_SCREEN)
    await page.getByRole('link', { name: '验证码登录' }).click()
    await expect.poll(() => address(page)).toBe(CODE_SCREEN.slice(1))
    // The password screen stays beneath, hidden.
    const screen = page.locator('.page-host:visible')
    await screen.getByPlaceholder('请输入手机号').fill('13900139000')
    await screen.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => toastText(page)).toBe('验证码发送成功')
    await expect.poll(() => screen.getByText(/^\d+后重新获取$/).count()).toBe(1)
    // Tapped during the countdown, with force to skip Playwright's checks on whether the element
    // can be clicked. The single send recorded below shows that the tap did nothing.
    await screen.getByText(/后重新获取$/).click({ force: true })
    const sends = await requestsTo(SEND_CODE)
    expect(sends.map((r) => r.body)).toEqual([{ is_test: 0, mobile: '13900139000', type: '3' }])

    const { code } = await (await fetch(`${origin}/__mock/sms?mobile=13900139000`)).json()
    // Three digits are too few, so the form stops the attempt itself; the one recorded sign-in
    // request further down carries the full code.
    await screen.getByPlaceholder('请输入验证码').fill(String(code).slice(0, 3))
    await screen.getByRole('checkbox', { name: '已阅读并同意' }).click()
    await loginButton(screen).click()
    await expect.poll(() => toastText(page)).toBe('请输入正确的验证码')
    await screen.getByPlaceholder('请输入验证码').fill(code)
    await loginButton(screen).click()
    await expectSignedIn(page, 1002)
    expect((await requestsTo(CODE_LOGIN)).map((r) => r.body)).toEqual([{ mobile: '13900139000', code }])
    await expect.poll(async () => (await chatCalls(page, 'chat.login')).map((c) => c.args.userID)).toEqual(['1002'])
  })
})

describe('WeChat sign-in', () => {
  // Within this helper the parameter hides the address function of the file and is a plain string.
  async function openWithTick(address = PASSWORD_SCREEN) {
    const page = await open(address)
    await page.getByRole('checkbox', { name: '已阅读并同意' }).click()
    return page
  }
  const wechatButton = (page: Page) => page.getByRole('button', { name: '微信登录' })

  // Number zero, an empty string and the string "0" must all hide the button, although "0" counts
  // as true in a plain JavaScript test. The %j in the title keeps 0 and "0" apart.
  it.each([0, '', '0'])('is hidden while web_site_status is %j', async (status) => {
    await presetNext({ path: SITE, body: { code: 1, msg: '', data: { web_site_status: status } } })
    const page = await open(CODE_SCREEN)
    // The button is also absent before the setting arrives, so the counts below mean something
    // only once the page has its answer.
    await expect.poll(async () => (await requestsTo(SITE)).length).toBe(1)
    await answeredFrom(page, SITE)
    expect(await page.getByText('快捷登录').count()).toBe(0)
    expect(await wechatButton(page).count()).toBe(0)
  })

  it('asks for the tick first, then for WeChat to be installed', async () => {
    const page = await open(PASSWORD_SCREEN)
    // Planted before the first tap, yet that tap is answered with the agreement message: the tick
    // is checked ahead of the installation.
    await page.evaluate(() => ((window as any).__device.next['wechat.isInstalled'] = { ok: true, value: false }))
    await wechatButton(page).click()
    await expect.poll(() => toastText(page)).toBe('请勾选协议')
    await page.getByRole('checkbox', { name: '已阅读并同意' }).click()
    await wechatButton(page).click()
    await expect.poll(() => toastText(page)).toBe('请安装微信后再使用此功能')
    expect(await requestsTo(WECHAT_LOGIN)).toEqual([])
  })

  it('an unbound account goes on to phone binding with the WeChat user info', async () => {
    const page = await openWithTick()
    await wechatButton(page).click()
    // The device's user info travels in the address: the nickname is percent-encoded, and the
    // missing picture stays as an empty avatarUrl.
    await expect.poll(() => address(page)).toBe(
      '#/pages/tabBar/user/bind-phone/index?unionId=union-standin-1&openId=open-standin-1&sex=1&nickName=%E5%BE%AE%E4%BF%A1%E7%94%A8%E6%88%B7&avatarUrl=&authType=wx_unionid',
    )
    expect((await requestsTo(WECHAT_LOGIN)).map((r) => r.body)).toEqual([{ type: 1, wx_unionid: 'union-standin-1', qq_unionid: '' }])
    // An unbound account has no session yet; binding the phone comes first.
    expect(await stored(page)).toEqual({ user: null, token: null })
  })

  it('a bound account signs in with the service’s message', async () => {
    const page = await openWithTick(CODE_SCREEN)
    // Answers the next WeChat sign-in with the union id of a seeded account, which the service
    // knows as user 1004; the default answer belongs to nobody.
    await page.evaluate(() => {
      ;(window as any).__device.next['wechat.login'] = {
        ok: true,
        value: { unionId: 'union-chen-1004', openId: 'open-chen', nickName: '陈阿姨', avatarUrl: '', gender: 2 },
      }
    })
    await wechatButton(page).click()
    await expect.poll(() => toastText(page)).toBe('登录成功')
    await expectSignedIn(page, 1004)
  })

  it('an HTTP 500 on the sign-in call leaves the request client’s message on screen once the loading mark closes', async () => {
    // Bound to the path of the WeChat call, so the requests of the page load that follows do not
    // use it up.
    await presetNext({ path: WECHAT_LOGIN, status: 500, body: {} })
    const page = await openWithTick()
    await wechatButton(page).click()
    await expect.poll(() => toastText(page)).toBe('服务器错误(500)')
    expect(await stored(page)).toEqual({ user: null, token: null })
  })

  it('a cancelled WeChat sign-in shows nothing and sends nothing', async () => {
    const page = await openWithTick()
    await page.evaluate(() => ((window as any).__device.next['wechat.login'] = { ok: false, value: '用户取消' }))
    await wechatButton(page).click()
    // The recorded call proves that the tap reached the device, and the extra frame gives a wrong
    // toast time to appear before its absence is checked.
    await expect.poll(async () => (await chatCalls(page, 'wechat.login')).length).toBe(1)
    await nextFrame(page)
    // Restricted to visible ones, as a toast element that has been hidden may still be in the
    // page.
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
    expect(await requestsTo(WECHAT_LOGIN)).toEqual([])
  })
})

describe('agreement viewer', () => {
  it('opens from the sign-in screen, asks for the article by GET, and goes back', async () => {
    const page = await open(PASSWORD_SCREEN)
    await page.getByRole('link', { name: '《隐私政策》' }).click()
    // The link for the privacy policy opens the viewer with type 2, and the request below passes
    // that on as aid "2".
    await expect.poll(() => address(page)).toBe(`${VIEWER.slice(1)}?type=2`)
    await expect.poll(() => page.locator('.qo-custom__title').innerText()).toBe('隐私政策')
    await page.getByText('我们收集的信息').waitFor()
    // The recorded body holds the query parameters here, as a GET carries none of its own.
    expect((await requestsTo(ARTICLE)).map((r) => [r.method, r.body])).toEqual([['GET', { aid: '2' }]])
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => address(page)).toBe(PASSWORD_SCREEN.slice(1))
  })

  // A type without a known title, or none at all, leaves the title empty, but the article is still
  // asked for with whatever was given.
  it.each([
    ['?type=5', '', { aid: '5' }],
    ['', '', { aid: '' }],
  ])('titles %j with %j', async (query, title, body) => {
    const page = await open(`${VIEWER}${query}`)
    await expect.poll(async () => (await requestsTo(ARTICLE)).map((r) => r.body)).toEqual([body])
    expect(await page.locator('.qo-custom__title').innerText()).toBe(title)
  })

  it('keeps the title on a refusal and draws hostile content harmlessly', async () => {
    // Announced before the page opens, because the image's onerror attribute below is an inline
    // handler that the page's policy refuses.
    expectPolicyRefusals('script-src-attr')
    await presetNext({ path: ARTICLE, body: { code: 0, msg: '文章不存在', data: [] } })
    const page = await open(`${VIEWER}?type=2`)
    await expect.poll(() => toastText(page)).toBe('文章不存在')
    // The title depends on the type in the address and not on the article, so it stands even when
    // the service refuses.
    expect(await page.locator('.qo-custom__title').innerText()).toBe('隐私政策')

    // Two ways to run script from an article: an onerror attribute that would set the marker to 1
    // and a javascript: link that would set it to 2.
    await presetNext({
      path: ARTICLE,
      body: { code: 1, msg: '', data: { aid: 1, name: '', create_time: '', content: '<p>正文</p><img src="x" onerror="window.__pwned=1"><a href="javascript:window.__pwned=2">链接</a>' } },
    })
    const hostile = await open(`${VIEWER}?type=1`)
    await hostile.getByText('正文').waitFor()
    // The link does nothing until it is tapped, so without this step its half of the content would
    // go untested.
    await hostile.getByText('链接').click()
    await nextFrame(hostile)
    // Undefined means that neither of them ran; a frame was awaited first so that a late handler
    // would still be noticed.
    expect(await hostile.evaluate(() => (window as any).__pwned)).toBeUndefined()
  })
})

describe('chat kit screens', () => {
  it('list the chat client’s conversations and a conversation’s messages', async () => {
    const page = await open('/')
    // The conversations are planted first and the hash changes last, so the screen finds them when
    // it opens. The messages are keyed by the conversationID, C2C1002, which is how the second
    // screen finds its own.
    await page.evaluate(() => {
      ;(window as any).__device.chat = {
        conversations: [
          {
            conversationID: 'C2C1002',
            type: 'C2C',
            unreadCount: 1,
            lastMessage: { messageForShow: '明天几点开工？', lastTime: 1760000000 },
            userProfile: { userID: '1002', nick: '李女士', avatar: '' },
          },
        ],
        messages: { C2C1002: [{ ID: 'm1', from: '1002', flow: 'in', time: 1760000000, text: '明天几点开工？' }] },
      }
      location.hash = '#/pages/chat-kit/conversation/conversation'
    })
    await page.locator('.conversation__name', { hasText: '李女士' }).click()
    await expect.poll(() => address(page)).toBe('#/pages/chat-kit/chat/chat?conversationID=C2C1002')
    // The same text is also the last message in the list, so the bubble's class is what proves
    // that it comes from the open conversation.
    await page.locator('.chat__bubble', { hasText: '明天几点开工？' }).waitFor()
  })
})
