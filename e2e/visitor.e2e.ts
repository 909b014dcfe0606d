/*
 * Walks through what a visitor can do: browse the feed, sign in, unlock a phone number with
 * points, call it, report a post and view a shared one. The screens are driven as a user would,
 * while points, sent requests and device calls are read through the harness, so a test compares
 * what the page says with what really happened. `signIn` ends on the feed, where `openFirstCard`
 * has to start, so the two are called in that order.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { deviceCalls, nextFrame, PHOTOS, pickPhotos, requestsTo, serviceUser, toastText, useBrowser } from './harness'

const { open } = useBrowser()
const ENTRY = '#/pages/tabBar/findWork/findWork'
const REPORT = '/api/m2920/6526417910571'

const address = (page: Page) => new URL(page.url()).hash
const screen = (page: Page): Locator => page.locator('.page-host:visible')
// By visible text: icon glyphs take part in accessible names, so roles would not match.
const button = (page: Page, text: string) => screen(page).locator('button').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })

/**
 * Expects the sign-in page to be open. It returns once the hash is back on the feed, so a caller
 * can go straight to the cards.
 */
async function signIn(page: Page, mobile: string) {
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await page.getByPlaceholder('请输入密码(6~12位字母+数字)').fill('abc123')
  await page.getByRole('checkbox', { name: '已阅读并同意' }).click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => address(page)).toBe(ENTRY)
}

/** Opens the first card of the job feed posted by someone else, and waits for its detail. */
async function openFirstCard(page: Page): Promise<string> {
  const card = screen(page).locator('.listing-card').filter({ hasNotText: '张师傅' }).first()
  // Read before the click, while the card is on show; the title then tells when the detail of this
  // very post has loaded.
  const title = (await card.locator('.listing-card__title').innerText()).trim()
  await card.click()
  await expect.poll(() => address(page)).toMatch(/releaseJobSearchCompany\?id=\d+$/)
  await screen(page).getByText(title).first().waitFor()
  return title
}

describe('the visitor road: browse, sign in, unlock with points, dial', () => {
  it('buys a number with points and then calls it', async () => {
    const page = await open('/')
    await screen(page).locator('.listing-card').first().waitFor()
    await openFirstCard(page)
    await screen(page).locator('.detail__contact-wide').click()
    await expect.poll(() => screen(page).getByText('是否消耗5积分解锁电话号码？').isVisible()).toBe(true)
    await button(page, '立即支付').click()
    await expect.poll(() => toastText(page)).toBe('请登录后操作')
    await expect.poll(() => address(page)).toBe('#/pages/tabBar/logoning/logoning')
    await signIn(page, '13800138000')
    // Read after signing in and before paying, so the difference below is the price alone.
    const before = (await serviceUser(1001)).score

    // Signing in leads to the feed and not back to the post, so the card has to be opened again.
    await openFirstCard(page)
    const masked = await screen(page).locator('.detail__contact-text').innerText()
    expect(masked).toMatch(/\*{4}/)
    await screen(page).locator('.detail__contact-wide').click()
    await button(page, '立即支付').click()
    await expect.poll(() => address(page)).toMatch(/^#\/pages\/zhaohuogan\/payment\/paymentmobile\?info=/)
    await screen(page).getByText('电话解锁费用').waitFor()
    // The same label is pressed twice: the first one, in the post's dialog, leads to the checkout,
    // and this one pays.
    await button(page, '立即支付').click()
    await expect.poll(() => address(page)).toBe('#/pages/zhaohuogan/paymentResultPost/paymentResultPost?pagetype=2')
    await screen(page).getByText('支付成功').waitFor()
    // Read from the service and not from the screen, so it proves that the 5 points were really
    // taken.
    expect((await serviceUser(1001)).score).toBe(before - 5)

    await screen(page).locator('.qo-custom__back').click()
    await expect.poll(() => address(page)).toBe(ENTRY)
    await openFirstCard(page)
    // Eleven digits in a row can't match the masked form with its asterisks, so this passes once
    // the number is unlocked.
    await expect.poll(() => screen(page).locator('.detail__contact-text').innerText()).toMatch(/^联系方式：1\d{10}$/)
    const number = (await screen(page).locator('.detail__contact-text').innerText()).replace('联系方式：', '')
    await screen(page).locator('.detail__contact-wide').click()
    await screen(page).getByText(`是否拨打${number}?`).waitFor()
    await button(page, '立即拨打').click()
    // Looked up on the whole page, not inside the page host: this second question is a dialog of
    // its own that follows the app's.
    await page.getByText('是否确定允许拨打电话？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    // Comparing the full list of calls makes a second dial fail as well as a wrong number.
    await expect.poll(async () => (await deviceCalls(page)).filter((c) => c.api === 'makePhoneCall').map((c) => c.args)).toEqual([
      { phoneNumber: number },
    ])
  })

  it('tells a user without enough points and keeps the checkout', async () => {
    const page = await open('/#/pages/tabBar/logoning/logoning')
    await signIn(page, '13700137000')
    await openFirstCard(page)
    await screen(page).locator('.detail__contact-wide').click()
    // Too few points don't stop the visitor here; the checkout still opens and the refusal comes
    // with the second press.
    await button(page, '立即支付').click()
    await screen(page).getByText('电话解锁费用').waitFor()
    await button(page, '立即支付').click()
    await expect.poll(() => toastText(page)).toBe('积分不足，请先充值积分')
    expect(address(page)).toMatch(/paymentmobile/)
    // This account holds 2 points against a price of 5, and a refused payment must leave them as
    // they were.
    expect((await serviceUser(1003)).score).toBe(2)
  })
})

describe('reporting and the share landing screens', () => {
  it('reports a post with two pictures joined by a full-width comma', async () => {
    const page = await open('/#/pages/tabBar/logoning/logoning')
    await signIn(page, '13800138000')
    await openFirstCard(page)
    await screen(page).getByRole('button', { name: '分享' }).click()
    await button(page, '举报').click()
    await expect.poll(() => address(page)).toMatch(/^#\/pages\/zhaohuogan\/report\/report\?changeId=\d+$/)
    await screen(page).locator('textarea').fill('电话是空号，疑似虚假信息')
    await pickPhotos(page, screen(page).getByRole('button', { name: '添加图片' }), PHOTOS)
    // Submitting before both thumbnails show could send fewer than two pictures.
    await expect.poll(() => screen(page).locator('.image-grid__thumb').count()).toBe(2)
    await button(page, '提交').click()
    await expect.poll(() => address(page)).toMatch(/releaseJobSearchCompany/)
    const [report] = await requestsTo(REPORT)
    // Splitting on the full-width comma gives two parts only if that is the separator sent; an
    // ordinary comma would leave one.
    const pictures = String(report.body.image).split('，')
    expect(pictures).toHaveLength(2)
    // The names have to be those of uploaded files, not of the local ones that were picked.
    expect(pictures.every((p) => /\/upload\/u\d+\.png$/.test(p))).toBe(true)
    expect(report.body.content).toBe('电话是空号，疑似虚假信息')
  })

  it('shows a shared post with its controls hidden', async () => {
    const page = await open('/#/pages/share/share_zhaoshifu?id=3001')
    await screen(page).getByText('自我介绍').waitFor()
    await screen(page).getByText('项目经验').waitFor()
    expect(await screen(page).getByRole('button', { name: '分享' }).count()).toBe(0)
    expect(await screen(page).locator('.detail__actions').isVisible()).toBe(false)
    expect(await screen(page).locator('.detail__contact-btn').isVisible()).toBe(false)
    // `force` skips the wait for a visible button, which would run into the timeout here. The
    // press goes to the spot the hidden button takes up.
    await screen(page).locator('.detail__contact-btn').click({ force: true })
    // `count()` doesn't wait, so a popup gets a frame to appear before its absence is checked.
    await nextFrame(page)
    // Leaves out the price, so the question would be found whatever number of points it named.
    expect(await page.getByText('积分解锁电话号码').count()).toBe(0)
  })
})
