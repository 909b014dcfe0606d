/*
 * Follows money through the wallet: withdrawing, binding a payee account, reading the records and
 * showing a very long balance. `openWallet` starts each test with the balance loaded, and
 * `withdraw` takes it from the wallet page through the form. The steps depend on each other, since
 * a channel needs a bound account first and both helpers count on the wallet being on show.
 * Screens are compared with the bodies the service received.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { origin, PHOTOS, pickPhotos, presetNext, requestsTo, toastText, useBrowser } from './harness'

const WALLET = 'pages/wallet/my-wallet/index'
const WITHDRAW = 'pages/wallet/withdraw'
const APPLY = '/api/m2920/65251d45c7f73'
const BIND = '/api/m2920/652517a97d9a3'
const USER = '/api/m2920/5c78c4772da97'

const { openSignedIn } = useBrowser()

const address = (page: Page) => new URL(page.url()).hash
/**
 * Picks a page by its path and not by visibility, so a locator such as `wallet` can be made once
 * and used again after other pages have come and gone.
 */
const on = (page: Page, path: string) => page.locator(`.page-host[data-page="${path}"]`)

/** Opens the wallet signed in as a seeded user, with a session the stand-in accepts. */
async function openWallet(userId: number): Promise<Page> {
  const page = await openSignedIn(userId, `/#/${WALLET}`)
  // The amount is empty until the balance arrives, and a plain read afterwards would pick that up.
  await expect.poll(() => on(page, WALLET).locator('.wallet__money').innerText()).not.toBe('')
  return page
}

/**
 * Starts from the wallet page and leaves the outcome to the caller, which expects a refusal in one
 * case and success in the other.
 */
async function withdraw(page: Page, channel: '微信' | '支付宝', amount: string) {
  await on(page, WALLET).getByText('提现', { exact: true }).click()
  const form = on(page, WITHDRAW)
  await form.locator('.withdraw__channel', { hasText: channel }).click()
  // The placeholder ends with the current balance, so just its beginning is matched.
  await form.getByPlaceholder(/^账户余额/).fill(amount)
  await form.getByRole('button', { name: '提现', exact: true }).click()
}

describe('wallet', () => {
  it('withdraws to the bound Alipay account, then shows the lower balances and the new record', async () => {
    const page = await openWallet(1001)
    const wallet = on(page, WALLET)
    expect(await wallet.locator('.wallet__money').innerText()).toBe('86.50')
    expect(await wallet.locator('.wallet__withdrawable-money').innerText()).toBe('30.00')
    await expect.poll(() => wallet.locator('.wallet-row').count()).toBe(15)

    await wallet.getByText('提现', { exact: true }).click()
    const form = on(page, WITHDRAW)
    await expect.poll(() => form.locator('.withdraw__settings').innerText()).toContain('起提金额10元, 提现收取1%的手续费')
    await form.getByText('全部', { exact: true }).click()
    // "全部" fills in the withdrawable 30.00, not the whole balance of 86.50.
    expect(await form.getByPlaceholder('账户余额30.00').inputValue()).toBe('30.00')
    await form.getByPlaceholder('账户余额30.00').fill('5')
    await form.getByRole('button', { name: '提现', exact: true }).click()
    await expect.poll(() => toastText(page)).toBe('单笔提现金额不能低于10元')
    await form.getByPlaceholder('账户余额30.00').fill('20')
    await form.getByRole('button', { name: '提现', exact: true }).click()

    // `address` here keeps the hash as the URL holds it, so the channel name is compared in its
    // escaped form.
    await expect.poll(() => address(page)).toBe(`#/pages/wallet/withdraw-success?type=${encodeURIComponent('支付宝')}&money=20.00`)
    const result = on(page, 'pages/wallet/withdraw-success')
    await expect.poll(() => result.innerText()).toContain('提现方式：支付宝')
    expect(await result.innerText()).toContain('提现金额：20.00元')
    // The refused 5 is in the list too, which shows that the minimum of 10 was answered by the
    // service and not stopped in the form.
    expect((await requestsTo(APPLY)).map((r) => r.body)).toEqual([
      { account_type: 'alipay', cash_fee: '5' },
      { account_type: 'alipay', cash_fee: '20' },
    ])

    await result.getByRole('button', { name: '返回' }).click()
    // 86.50 - 20 = 66.50, and the withdrawable part falls by the same 20, from 30.00 to 10.00.
    await expect.poll(() => wallet.locator('.wallet__money').innerText()).toBe('66.50')
    expect(await wallet.locator('.wallet__withdrawable-money').innerText()).toBe('10.00')
    await expect.poll(() => wallet.locator('.wallet-row').first().innerText()).toContain('提现到支付宝')
    // The 1% fee comes out of the amount and not on top of it: 20 × 0.01 = 0.20, which leaves
    // 19.80, and the two rows add up to 20.
    expect((await wallet.locator('.wallet-row__amount').allInnerTexts()).slice(0, 2)).toEqual(['-19.80', '-0.20'])

    await wallet.getByText('查看全部').click()
    const detail = on(page, 'pages/wallet/consumer-detail/index')
    await detail.getByRole('tab', { name: '收入记录' }).click()
    await expect.poll(async () => (await detail.locator('.wallet-row__amount').allInnerTexts()).every((t) => t.startsWith('+'))).toBe(true)
  })

  it('binds a WeChat payee account with the SMS code, then withdraws to it and follows the record', async () => {
    const page = await openWallet(1001)
    await withdraw(page, '微信', '10')
    await expect.poll(() => toastText(page)).toBe('请先绑定微信收款账户')
    await on(page, WITHDRAW).getByRole('button', { name: '返回' }).click()

    await on(page, WALLET).getByText('绑定账户').click()
    await on(page, 'pages/wallet/account-bind').getByText('微信').click()
    const form = on(page, 'pages/wallet/wechat-bind')
    await expect.poll(() => form.locator('.title-bar__title').innerText()).toBe('绑定微信')
    await form.getByText('获取验证码').click()
    await expect.poll(() => toastText(page)).toBe('发送成功')
    // Fetched after the "发送成功" toast, because the code has to be sent before it can be read.
    const sent = await (await fetch(`${origin}/__mock/sms?mobile=13800138000`)).json()
    await form.getByPlaceholder('请输入验证码').fill(sent.code)
    await pickPhotos(page, form.getByAltText('上传二维码'), PHOTOS.slice(0, 1), false)
    // The picture has to be in place before submitting, as its address goes out as `qrcode`.
    await form.locator('.bind__image').waitFor()
    await form.getByPlaceholder('请输入真实姓名').fill('张建国')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toastText(page)).toBe('绑定成功')
    // The page goes back by itself after the toast, so this allows more than the one second
    // `expect.poll` waits by default.
    await expect.poll(() => address(page), { timeout: 3000 }).toBe('#/pages/wallet/account-bind')
    expect((await requestsTo(BIND)).map((r) => r.body)).toEqual([
      { real_name: '张建国', account_type: 'wx', qrcode: expect.stringMatching(/\/upload\/u1\.png$/), code: sent.code, mobile: '13800138000', type: 2 },
    ])

    // Leads from the account page back to the wallet, where `withdraw` has to start.
    await page.locator('.title-bar__back:visible').click()
    await withdraw(page, '微信', '10')
    await expect.poll(() => on(page, 'pages/wallet/withdraw-success').innerText()).toContain('提现方式：微信')

    await page.locator('.title-bar__back:visible').click()
    await on(page, WALLET).getByText('提现', { exact: true }).click()
    await on(page, WITHDRAW).getByText('明细').click()
    const records = on(page, 'pages/wallet/withdraw-detail/index')
    // 1% of 10 is 0.10. The row names the fee in its text but shows the full 10.00 as its amount.
    await expect.poll(() => records.locator('.records__row').first().innerText()).toContain('提现到微信，手续费0.10元')
    expect(await records.locator('.records__row').first().innerText()).toContain('+10.00')
    expect(await records.locator('.records__row').first().innerText()).toContain('审核中')
    expect(await records.locator('.records__row').count()).toBe(6)
  })

  it('a 26-digit balance wraps inside its card, with two decimals, and "提现" stays on screen', async () => {
    // The balance is a string because a number is exact to about 16 digits and would lose the rest
    // of these 26. 0.1 + 0.2 gives 0.30000000000000004, which has to show as 0.30. Queued before
    // the wallet opens, so its first load gets this answer.
    await presetNext({ path: USER, body: { code: 1, msg: '', data: { user_money: '12345678901234567890123456', withdrawal_money: 0.1 + 0.2 } }, times: 5 })
    const page = await openWallet(1001)
    const wallet = on(page, WALLET)
    expect(await wallet.locator('.wallet__money').innerText()).toBe('12345678901234567890123456.00')
    expect(await wallet.locator('.wallet__withdrawable-money').innerText()).toBe('0.30')
    const pill = (await wallet.getByText('提现', { exact: true }).boundingBox())!
    expect(pill.x).toBeGreaterThanOrEqual(0)
    expect(pill.x + pill.width).toBeLessThanOrEqual(390)
    // The pill could fit while the long number still widened the page; this rules out sideways
    // scrolling.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390)
  })
})
