/*
 * Follows two roads of a signed-in user through the browser: paying for a membership, and tidying
 * up collections and own posts. Both tests read the visible screen and the hash of the address
 * after a step, then compare the recorded request bodies with what was clicked. In the payment
 * test the order number taken from the checkout address ties the cancelled attempt, the repeated
 * one and the result screen together.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { origin, requestsTo, serviceUser, toastText, useBrowser } from './harness'

const { openSignedIn: openAt } = useBrowser()
const openSignedIn = (userId: number, at: string) => openAt(userId, `/#/${at}`)
/**
 * Decoded, so that expected addresses can be written as plain text even where the app
 * percent-encodes a parameter.
 */
const address = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Matches whichever host is visible at the time of use, so a step that changes the screen is
 * followed by a wait for the new address or text before the next lookup.
 */
const screen = (page: Page) => page.locator('.page-host:visible')


describe('buying a membership with money', () => {
  it('orders a plan, survives a cancelled payment, pays by Alipay and returns to the plans', async () => {
    const page = await openSignedIn(1002, 'pages/wode/member/member')
    await screen(page).getByText('您当前未开通会员').waitFor()
    const plans = screen(page).locator('.member__plan')
    await expect.poll(() => plans.count()).toBe(4)
    await plans.nth(1).click()
    await screen(page).getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => address(page)).toMatch(/^#\/pages\/zhaohuogan\/payImmediately\/payImmediately\?pagetype=2&order_sn=VM\d+&money=78\.00$/)
    // The number differs from run to run, so it is read from the address; the match above has
    // already made sure that it is there.
    const sn = address(page).match(/order_sn=(VM\d+)/)![1]
    await screen(page).getByText('选择支付方式').waitFor()
    expect(await screen(page).locator('.pay__price').innerText()).toBe('￥78.00')

    // Makes the device answer the WeChat payment as cancelled. It has to be set before the button
    // is pressed, since the press starts the payment.
    await page.evaluate(() => ((window as any).__device.next['wechat.requestPayment'] = { ok: false, value: 'requestPayment:fail cancel' }))
    await screen(page).getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => toastText(page)).toBe('取消支付')
    expect(address(page)).toContain('payImmediately')

    // Second attempt from the same checkout: the cancel must have left the screen and its order
    // usable.
    await screen(page).getByRole('radio', { name: '支付宝支付' }).click()
    await screen(page).getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => address(page)).toBe(`#/pages/zhaohuogan/paymentResult/paymentResult?order_sn=${sn}`)
    await screen(page).getByText('支付宝支付').waitFor()
    expect(await screen(page).locator('.result__time').innerText()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Both attempts carry the same order number, in the order they were made, so a cancelled
    // payment is repeated on its order and doesn't open a new one.
    expect((await requestsTo('/api/m2920/652227f0d872f')).map((r) => r.body)).toEqual([
      { order_sn: sn, payType: 'wechat' },
      { order_sn: sn, payType: 'alipay' },
    ])
    // The user starts with 40 points and the plan adds 350, so 390 is expected, read from the
    // service and not from the screen.
    expect(await serviceUser(1002)).toMatchObject({ user_level: 1, score: 40 + 350 })

    await screen(page).locator('.qo-custom__back').click()
    await expect.poll(() => address(page)).toBe('#/pages/wode/member/member')
    await screen(page).getByText('您当前未开通会员').waitFor()
  })
})

describe('collections and own posts', () => {
  it('deletes a checked collection record, then finds an own worker post and its pin screen', async () => {
    const page = await openSignedIn(1001, 'pages/wode/wodeCollections/wodeCollections?type=0')
    const cards = screen(page).locator('.mcard')
    await expect.poll(() => cards.count()).toBe(4)
    const second = await cards.nth(1).locator('.mcard__title').innerText()
    await screen(page).getByRole('button', { name: '编辑' }).click()
    // Index 1 is the second card, the one whose title was read above, so the checkboxes have to
    // come in the order of the cards.
    await screen(page).getByRole('checkbox').nth(1).click()
    await screen(page).getByRole('button', { name: '删除' }).click()
    // The confirmation is looked up on the whole page, not inside the visible host as the buttons
    // before it.
    await page.getByText('确定删除当前内容？').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => cards.count()).toBe(3)
    expect(await screen(page).getByText(second).count()).toBe(0)
    expect((await requestsTo('/api/m2920/640fe04a41818')).map((r) => r.body)).toEqual([{ aid: '7002' }])
    // The edit button is back, so the deletion has also ended the editing mode.
    await screen(page).getByRole('button', { name: '编辑' }).waitFor()

    await page.goto(`${origin}/#/pages/wode/myRelease/myRelease`)
    await screen(page).getByRole('tab', { name: '生活发布' }).click()
    await screen(page).locator('.own-card--worker').waitFor()
    await screen(page).getByRole('button', { name: '信息置顶' }).click()
    await expect.poll(() => address(page)).toBe('#/pages/wode/informationTopping/informationTopping?pagetype=3&id=3010')
  })
})
