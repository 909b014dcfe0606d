/*
 * Checks that toasts leave open popups and live buttons uncovered. Each test brings a screen to
 * the point of refusal, starts `watchToastCover`, triggers the toast, reads its text and then
 * expects the function it got back to report nothing covered. The watch has to start before the
 * tap, or the toast's first frames could go unseen. Refusals come from the app's own checks, from
 * the service or from an answer queued with `presetNext`.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { presetNext, toastText, useBrowser, watchToastCover } from './harness'

const { open, openSignedIn } = useBrowser()

const address = (page: Page) => new URL(page.url()).hash
const screen = (page: Page) => page.locator('.page-host:visible')
/**
 * Also resolves at once when no toast is there. Called between two toasts, it keeps the next
 * `toastText` from reading the old one.
 */
const toastGone = (page: Page) => page.locator('.van-toast:visible').waitFor({ state: 'hidden' })

describe('toasts stand clear of an open popup', () => {
  it('a refused cancellation filing says why beside the confirm popup, which stays open', async () => {
    const page = await openSignedIn(1001, '/#/pages/xitongshrzhi/logOutRisk/logOutRisk?changeId=2&reason=x')
    await screen(page).getByRole('button', { name: '我已清楚风险，确定继续' }).click()
    const confirm = screen(page).locator('.confirm')
    await confirm.waitFor()
    // Queued before the click below, which sends the request; `code: 0` with a message makes the
    // answer a refusal.
    await presetNext({ path: '/api/m2920/60fa21d76a8f1', body: { code: 0, msg: '您的账户还有未完成的订单', data: [] } })
    const covered = await watchToastCover(page)
    await confirm.getByRole('button', { name: '确定' }).click()
    expect(await toastText(page)).toBe('您的账户还有未完成的订单')
    await toastGone(page)
    // Looked at after the toast has gone, so a popup that closed along with it would fail here.
    expect(await confirm.isVisible()).toBe(true)
    expect(await covered()).toEqual([])
  })
})

describe('toasts stand clear of the buttons still on screen', () => {
  it('the guest unlock question closes before "请登录后操作" shows', async () => {
    const page = await open('/')
    await screen(page).locator('.listing-card').first().click()
    await expect.poll(() => address(page)).toMatch(/releaseJobSearchCompany\?id=\d+$/)
    await screen(page).locator('.detail__contact-wide').click()
    const payButton = screen(page).locator('.detail__dialog button', { hasText: '立即支付' })
    await expect.poll(() => payButton.isEnabled()).toBe(true)
    const covered = await watchToastCover(page)
    await payButton.click()
    expect(await toastText(page)).toBe('请登录后操作')
    // Waiting for the move to the sign-in page first keeps the watch running across the page
    // change.
    await expect.poll(() => address(page)).toBe('#/pages/tabBar/logoning/logoning')
    expect(await covered()).toEqual([])
  })

  it('the sign-in error toasts stay off "登录"', async () => {
    const page = await open('/#/pages/tabBar/logoning/logoning')
    const login = page.getByRole('button', { name: '登录', exact: true })
    await login.waitFor()
    const covered = await watchToastCover(page, '.sign-in__submit')
    await login.click()
    expect(await toastText(page)).toBe('请输入手机号')
    await page.getByPlaceholder('请输入手机号').fill('13800138000')
    // Differs in its last digit from the password that signs in elsewhere, yet fits the format the
    // field asks for, so the refusal is about the password itself.
    await page.getByPlaceholder('请输入密码(6~12位字母+数字)').fill('abc124')
    await toastGone(page)
    await login.click()
    expect(await toastText(page)).toBe('请勾选协议')
    await page.getByRole('checkbox', { name: '已阅读并同意' }).click()
    await toastGone(page)
    await login.click()
    expect(await toastText(page)).toBe('密码错误')
    // No later step keeps the last toast under watch, so this pause does.
    await page.waitForTimeout(200)
    expect(await covered()).toEqual([])
  })

  it('a refusal with a message of thousands of characters shows a few lines of it, off "登录"', async () => {
    const page = await open('/#/pages/tabBar/logoning/logoning')
    const login = page.getByRole('button', { name: '登录', exact: true })
    await page.getByPlaceholder('请输入手机号').fill('13800138000')
    await page.getByPlaceholder('请输入密码(6~12位字母+数字)').fill('abc123')
    await page.getByRole('checkbox', { name: '已阅读并同意' }).click()
    // The message is 4 + 5 × 1000 = 5004 characters long.
    await presetNext({ path: '/api/m2920/5c78dbfd977cf', body: { code: 0, msg: `账号异常${'请联系客服'.repeat(1000)}`, data: [] } })
    const covered = await watchToastCover(page, '.sign-in__submit')
    await login.click()
    expect(await toastText(page)).toMatch(/^账号异常请联系客服/)
    const box = (await page.locator('.van-toast:visible').boundingBox())!
    // 844 / 4 is 211, so the whole text can't be laid out and the toast has to stay under 211px.
    expect(box.height).toBeLessThan(844 / 4)
    expect(await covered()).toEqual([])
  })
})
