import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { deviceCalls, origin, requestsTo, toastText, useBrowser } from './harness'

const ENTRY = '#/pages/tabBar/findWork/findWork'
const MY_CENTER = '#/pages/tabBar/myCenter/myCenter'
const SIGN_IN = '/#/pages/tabBar/logoning/logoning'
const SEND_CODE = '/api/m2920/5b5bdc44796e8'

const { open } = useBrowser()

const address = (page: Page) => new URL(page.url()).hash
/**
 * Locators are resolved again at each action, so a held result follows whichever host is visible
 * at that moment, also after a navigation.
 */
const screen = (page: Page) => page.locator('.page-host:visible')
/**
 * A missing key is read as the text 'null', which parses to null; the signed-out check relies on
 * that.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('USER_INFO') ?? 'null'))
const chatCalls = async (page: Page, api: string) => (await deviceCalls(page)).filter((c) => c.api === api)
const lastCode = async (mobile: string) => String((await (await fetch(`${origin}/__mock/sms?mobile=${mobile}`)).json()).code)
/**
 * Exact matching matters on the sign-in screen: by substring, '登录' would also find the '微信登录'
 * button, and a click on two matches fails.
 */
const button = (where: Locator, name: string) => where.getByRole('button', { name, exact: true })

/** Taps the SMS button of the screen on top and returns the code the stand-in sent. */
async function requestCode(page: Page, mobile: string, label = '获取验证码'): Promise<string> {
  // Counted before the tap, since the log may already hold earlier sends: with 1 logged before,
  // the poll waits for 2. The code is read only after the request and its toast, so an older code
  // for the same number is not picked up.
  const before = (await requestsTo(SEND_CODE)).length
  await button(screen(page), label).click()
  await expect.poll(async () => (await requestsTo(SEND_CODE)).length).toBe(before + 1)
  await expect.poll(() => toastText(page)).toBe('验证码发送成功')
  return lastCode(mobile)
}

/**
 * Expects the sign-in screen to be on top or opening. The closing wait on the entry address is
 * what proves success, so callers must not already be there.
 */
async function signIn(page: Page, mobile: string, password: string) {
  const s = screen(page)
  await s.getByPlaceholder('请输入手机号').fill(mobile)
  await s.getByPlaceholder('请输入密码(6~12位字母+数字)').fill(password)
  // A click toggles the box, so one that is already ticked must be left alone.
  if ((await s.getByRole('checkbox', { name: '已阅读并同意' }).getAttribute('aria-checked')) !== 'true') {
    await s.getByRole('checkbox', { name: '已阅读并同意' }).click()
  }
  await button(s, '登录').click()
  await expect.poll(() => address(page)).toBe(ENTRY)
}

async function openAccountSecurity(page: Page) {
  // Changing only the hash moves the running app to the screen without reloading the page.
  await page.evaluate(() => (location.hash = '#/pages/xitongshrzhi/cardAndSafe/cardAndSafe'))
  await screen(page).getByText('账号与安全').waitFor()
}

async function expectSignedOutOnMyCenter(page: Page) {
  await expect.poll(() => address(page)).toBe(MY_CENTER)
  // Read once, without polling, so the toast must still be showing when the address has changed.
  expect(await toastText(page)).toBe('退出登录')
  expect(await stored(page)).toBeNull()
  expect(await chatCalls(page, 'chat.logout')).toHaveLength(1)
}

describe('new accounts', () => {
  it('registers from the sign-in screen, shows the gift, and lands on the entry tab signed in without IM', async () => {
    const page = await open(SIGN_IN)
    await page.getByRole('link', { name: '注册账号' }).click()
    await expect.poll(() => address(page)).toBe('#/pages/dlzc/register/register')
    const s = screen(page)
    await s.getByPlaceholder('请输入手机号').fill('13811112222')
    const code = await requestCode(page, '13811112222')
    await s.getByPlaceholder('验证码', { exact: true }).fill(code)
    await s.getByPlaceholder('请输入密码').fill('abc123')
    await button(s, '注册').click()
    // The first submit has every field filled but the agreement unticked, so the refusal can only
    // be about the box. The same code then has to work on the second submit.
    await expect.poll(() => toastText(page)).toBe('请勾选协议')
    await s.getByRole('checkbox', { name: '已阅读并同意' }).click()
    await button(s, '注册').click()
    const gift = page.locator('.new-user-gift')
    await gift.waitFor()
    expect(await gift.innerText()).toMatch(/恭喜获得新人礼包\s*20\s*积分/)
    expect(await stored(page)).toMatchObject({ mobile: '13811112222' })
    await gift.click()
    await expect.poll(() => address(page)).toBe(ENTRY)
    expect(await chatCalls(page, 'chat.login')).toEqual([])
  })

  it('an unbound WeChat account binds a phone, gets the gift and the IM sign-in', async () => {
    const page = await open(SIGN_IN)
    await page.getByRole('checkbox', { name: '已阅读并同意' }).click()
    await page.getByRole('button', { name: '微信登录' }).click()
    await expect.poll(() => address(page)).toMatch(/^#\/pages\/tabBar\/user\/bind-phone\/index\?unionId=union-standin-1&/)
    const s = screen(page)
    await s.getByPlaceholder('请输入手机号').fill('13822223333')
    const code = await requestCode(page, '13822223333')
    await s.getByPlaceholder('请输入验证码').fill(code)
    await s.getByPlaceholder('请输入密码(6~12位字母+数字)').fill('abc123')
    await button(s, '确定').click()
    await expect.poll(() => toastText(page)).toBe('绑定成功')
    const user = await stored(page)
    expect(user).toMatchObject({ mobile: '13822223333', user_nickname: '微信用户' })
    // Polled because the chat sign-in may follow the storing of the user. Comparing the whole list
    // also demands a single login, with the numeric or text id passed as text.
    await expect.poll(async () => (await chatCalls(page, 'chat.login')).map((c) => c.args.userID)).toEqual([String(user.id)])
    await page.locator('.new-user-gift').click()
    await expect.poll(() => address(page)).toBe(ENTRY)
  })

  it('resets a forgotten password, then signs in with the new one', async () => {
    const page = await open(SIGN_IN)
    await page.getByRole('link', { name: '忘记密码' }).click()
    await expect.poll(() => address(page)).toBe('#/pages/dlzc/forgotPassword/forgotPassword')
    const s = screen(page)
    await s.getByPlaceholder('请输入手机号').fill('13700137000')
    const code = await requestCode(page, '13700137000')
    await s.getByPlaceholder('验证码').fill(code)
    await s.getByPlaceholder('请输入新密码').fill('new456')
    await button(s, '确定').click()
    await expect.poll(() => toastText(page)).toBe('修改成功')
    // The address helper returns the hash alone, so the leading slash of the constant is cut:
    // '/#/pages' becomes '#/pages'.
    await expect.poll(() => address(page)).toBe(SIGN_IN.slice(1))
    await signIn(page, '13700137000', 'new456')
  })
})

describe('account and security', () => {
  it('changes the password by a code to the bound phone; the session ends on "我的"', async () => {
    const page = await open(SIGN_IN)
    await signIn(page, '13900139000', 'abc123')
    await openAccountSecurity(page)
    await screen(page).getByRole('link', { name: '修改密码' }).click()
    await screen(page).getByRole('link', { name: '手机号验证修改' }).click()
    await expect.poll(() => address(page)).toBe('#/pages/xitongshrzhi/changePwdPhoneCode/changePwdPhoneCode?type=1')
    await screen(page).getByText('13900139000').waitFor()
    const code = await requestCode(page, '13900139000')
    // No number is typed on this screen, so the body shows that the code goes to the bound phone.
    expect((await requestsTo(SEND_CODE)).at(-1)!.body).toEqual({ is_test: 0, mobile: '13900139000', type: 6 })
    await screen(page).locator('.toskel-digital-password__input').fill(code)
    await button(screen(page), '下一步').click()
    await expect.poll(() => address(page)).toBe(`#/pages/xitongshrzhi/changePwdOldCode/changePwdOldCode?type=1&security_code=${code}`)
    await screen(page).getByPlaceholder('请输入新密码').waitFor()
    // A count does not wait, and would be 0 on a screen not yet drawn; the wait for the new
    // password field above gives this check its meaning.
    expect(await screen(page).getByPlaceholder('请输入旧密码').count()).toBe(0)
    await screen(page).getByPlaceholder('请输入新密码').fill('new456')
    await screen(page).getByPlaceholder('请再次输入新密码').fill('new456')
    await button(screen(page), '完成').click()
    await expectSignedOutOnMyCenter(page)

    await page.evaluate(() => (location.hash = '#/pages/tabBar/logoning/logoning'))
    await signIn(page, '13900139000', 'new456')
  })

  it('moves the account to a new phone after proving the old one', async () => {
    const page = await open(SIGN_IN)
    await signIn(page, '13800138000', 'abc123')
    await openAccountSecurity(page)
    await screen(page).getByRole('link', { name: '修改绑定手机号' }).click()
    await screen(page).getByText('修改绑定手机号').first().waitFor()
    // Two codes are needed: this one goes to the old phone and travels on in the address, the
    // later one goes to the new phone.
    const proof = await requestCode(page, '13800138000')
    await screen(page).locator('.toskel-digital-password__input').fill(proof)
    await button(screen(page), '下一步').click()
    await expect.poll(() => address(page)).toBe(`#/pages/xitongshrzhi/inputNewPhone/inputNewPhone?security_code=${proof}`)
    const s = screen(page)
    await s.getByPlaceholder('请输入新的手机号').fill('13833334444')
    const code = await requestCode(page, '13833334444', '获取短信验证')
    await s.getByPlaceholder('请输入验证码').fill(code)
    await button(s, '完成').click()
    await expectSignedOutOnMyCenter(page)

    await page.evaluate(() => (location.hash = '#/pages/tabBar/logoning/logoning'))
    // The password is the old one: only the number has changed.
    await signIn(page, '13833334444', 'abc123')
  })
})
