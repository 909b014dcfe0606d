import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { toastText, useBrowser, watchToastCover } from './harness'

const { open } = useBrowser()

const address = (page: Page) => new URL(page.url()).hash
const screen = (page: Page) => page.locator('.page-host:visible')
const toastGone = (page: Page) => page.locator('.van-toast:visible').waitFor({ state: 'hidden' })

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
    await page.getByPlaceholder('请输入密码(6~12位字母+数字)').fill('abc124')
    await toastGone(page)
    await login.click()
    expect(await toastText(page)).toBe('请勾选协议')
    await page.getByRole('checkbox', { name: '已阅读并同意' }).click()
    await toastGone(page)
    await login.click()
    expect(await toastText(page)).toBe('密码错误')
    await page.waitForTimeout(200)
    expect(await covered()).toEqual([])
  })
})
