/*
 * Follows the points through the app: earning them by sign-in, buying a package, spending them on
 * a phone number, and paying for the package in money; the cropping screen is tested at the end.
 * Balances are read from the service as well as from the screen, so a log row and the score behind
 * it must agree. Steps inside a test build on one another, while the tests open pages of their
 * own. Time, zone and platform are set when a page is opened, before the app starts.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { deviceCalls, origin, reloadApp, requestsTo, serviceUser, toastText, useBrowser } from './harness'

const SIGN = '/api/m2920/6520cd956883d'
const LOG = '/api/m2920/5d75bbc77d252'
const { open, openSignedIn: openAt } = useBrowser()
/**
 * Takes path and user in the reverse order of the harness function it wraps, and opens as Android
 * unless told otherwise.
 */
const openSignedIn = (path: string, userId: number, platform: 'android' | 'ios' = 'android') => openAt(userId, `/#/${path}`, { platform })

const address = (page: Page) => new URL(page.url()).hash
const screen = (page: Page): Locator => page.locator('.page-host:visible')
/**
 * The pattern is anchored, so a longer label that merely contains the text doesn't match, while
 * white space around it is allowed. The text goes into the pattern unescaped, so a label with
 * characters such as brackets would need escaping first.
 */
const button = (page: Page, text: string) => screen(page).locator('button').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })


describe('the points road: balance, task centre, daily sign-in, invitation', () => {
  it('signs in for today once, and saves the invitation QR code after asking', async () => {
    const page = await openSignedIn('pages/wode/myPoints/myPoints', 1001)
    await expect.poll(() => screen(page).locator('.my-points__balance strong').innerText()).toBe('120')
    await screen(page).locator('.my-points__row').first().waitFor()
    expect(await screen(page).locator('.my-points__change').first().innerText()).toMatch(/^[+-]\d+$/)

    await button(page, '任务中心').click()
    await expect.poll(() => address(page)).toBe('#/pages/wode/taskCenter/taskCenter')
    await button(page, '去签到').click()
    await expect.poll(() => address(page)).toBe('#/pages/wode/signIn/signIn')
    // A checked day before today's sign-in shows that the earlier record has been drawn, so the
    // press below acts on a loaded calendar.
    await screen(page).locator('.yx-calendar__cell.checked').first().waitFor()

    await button(page, '立即签到').click()
    await expect.poll(async () => (await requestsTo(SIGN)).length).toBe(1)
    expect(await toastText(page)).toBe('签到成功')
    await screen(page).locator('.yx-calendar__cell.today.checked').waitFor()
    await button(page, '立即签到').click()
    // Polled, because the toast of the first sign-in may still be showing when the second press is
    // answered.
    await expect.poll(() => toastText(page)).toBe('今日已签到，明天再来吧')

    // Back on the points screen the log starts again from page 1 and shows today's sign-in.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => address(page)).toBe('#/pages/wode/myPoints/myPoints')
    // One request from the first visit and one from coming back; a screen that merely reappeared
    // with its old rows would stay at one.
    await expect.poll(async () => (await requestsTo(LOG)).length).toBe(2)
    await expect.poll(() => screen(page).locator('.my-points__remark').first().innerText()).toBe('每日签到')

    await button(page, '任务中心').click()
    await button(page, '去邀请').click()
    await expect.poll(() => address(page)).toBe('#/pages/wode/inviteFriends/inviteFriends')
    const qr = screen(page).locator('img.invite__qr')
    // An image that failed to load is also complete, but with a natural width of 0. The expression
    // gives false while loading, 0 after a failure and the width on success, and just the last one
    // passes.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await button(page, '保存图片到相册').click()
    await page.locator('.van-dialog__message', { hasText: '访问相册/相机用于保存图片，是否允许打开相册/相机？' }).waitFor()
    await page.locator('.van-dialog__confirm').click()
    expect(await toastText(page)).toBe('图片保存成功')
    const saved = (await deviceCalls(page)).filter((c) => c.api === 'saveImageToPhotosAlbum')
    // The saved picture is handed to the device as a blob address made in the page, whose exact
    // value differs from run to run.
    expect(saved).toEqual([{ api: 'saveImageToPhotosAlbum', args: { filePath: expect.stringMatching(/^blob:/) } }])
  })
})

describe('the sign-in calendar on a phone in another zone', () => {
  it('marks the service\'s day as today, the day the sign-in is recorded on', async () => {
    // Whatever the hour now, 08:00 in China today is still yesterday in Los Angeles.
    const chinaToday = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
    // The clock stands at 08:00 in China, which is midnight UTC and the afternoon of the day
    // before in Los Angeles. chinaToday adds 8 hours and then reads the UTC date, so at 20:00 UTC
    // it already gives the next day.
    const page = await openAt(1001, '/#/pages/wode/signIn/signIn', { timezoneId: 'America/Los_Angeles', fixedTime: `${chinaToday}T08:00:00+08:00` })
    const yesterday = new Date(Date.parse(chinaToday) - 24 * 3600_000).toISOString().slice(0, 10)
    // Checks the premise of the test: the browser's own day really is the earlier one. The Swedish
    // locale writes dates as year-month-day, the same form as yesterday.
    expect(await page.evaluate(() => new Date().toLocaleDateString('sv'))).toBe(yesterday)
    const today = screen(page).locator('.yx-calendar__cell.today')
    await expect.poll(() => today.getAttribute('aria-label')).toBe(chinaToday)
    await button(page, '立即签到').click()
    await expect.poll(() => toastText(page)).toBe('签到成功')
    await screen(page).locator(`.yx-calendar__cell.today.checked[aria-label="${chinaToday}"]`).waitFor()
    // Exactly one cell may be today; a calendar that marked the phone's day as well would show
    // two.
    expect(await screen(page).locator('.yx-calendar__cell.today').count()).toBe(1)
  })
})

describe('the points log explains the balance', () => {
  // Gives the rows as pairs of remark and change, in screen order. evaluateAll doesn't wait and
  // returns an empty list while nothing is drawn, so the callers poll.
  const rows = (page: Page) =>
    screen(page)
      .locator('.my-points__row')
      .evaluateAll((els) => els.map((el) => [el.querySelector('.my-points__remark')!.textContent!.trim(), el.querySelector('.my-points__change')!.textContent!.trim()]))

  it('adds a row for a bought points package and one for an unlocked number', async () => {
    const page = await openSignedIn('pages/wode/myPoints/pointRecharge', 1002)
    await screen(page).locator('.recharge__pack', { hasText: '100积分' }).click()
    await button(page, '立即购买').click()
    await expect.poll(() => address(page)).toMatch(/payImmediately/)
    await button(page, '立即支付').click()
    await expect.poll(() => address(page)).toMatch(/paymentResult/)

    await page.goto(`${origin}/#/pages/wode/myPoints/myPoints`)
    await expect.poll(async () => (await rows(page))[0]).toEqual(['购买积分套餐', '+100'])
    // 40 points at the start plus the 100 bought.
    expect((await serviceUser(1002)).score).toBe(140)

    await page.goto(`${origin}/#/pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany?id=2003`)
    const text = screen(page).locator('.detail__text').first()
    // The text is empty until the post has loaded. It must be there before the title is read,
    // since the title becomes part of the log row expected at the end.
    await expect.poll(() => text.innerText()).not.toBe('')
    const title = (await text.innerText()).trim()
    await screen(page).locator('.detail__contact-wide').click()
    await button(page, '立即支付').click()
    await screen(page).getByText('电话解锁费用').waitFor()
    // The same label is pressed a second time, so the wait for the fee comes in between; without
    // it this click could hit the earlier button again.
    await button(page, '立即支付').click()
    await screen(page).getByText('支付成功').waitFor()

    await page.goto(`${origin}/#/pages/wode/myPoints/myPoints`)
    // 140 less the 5 points for the number. The log must tell the same story, newest first: -5 on
    // top, then +100.
    expect((await serviceUser(1002)).score).toBe(135)
    await expect.poll(async () => (await rows(page)).slice(0, 2)).toEqual([
      [`解锁电话：${title}`, '-5'],
      ['购买积分套餐', '+100'],
    ])
    await page.screenshot({ path: 'test-results/points-log.png' })
  })
})

describe('the money checkout of a points package', () => {
  it("shows its order's amount after a reload, and still not the one a crafted address names", async () => {
    const page = await openSignedIn('pages/wode/myPoints/pointRecharge', 1002)
    await screen(page).locator('.recharge__pack', { hasText: '100积分' }).click()
    await button(page, '立即购买').click()
    await expect.poll(() => address(page)).toMatch(/payImmediately/)
    // A function, so that each poll reads the price anew, also after a reload.
    const price = () => screen(page).locator('.pay__amount').innerText()
    await expect.poll(price).toMatch(/^￥10\.00\s*费用$/)

    await reloadApp(page)
    await expect.poll(price).toMatch(/^￥10\.00\s*费用$/)
    // Just the hash differs, so this goto loads no new document; the reload after it makes the app
    // start from the changed address. The pattern replaces the amount up to the next ampersand.
    await page.goto(`${origin}/${address(page).replace(/money=[^&]*/, 'money=0.01')}`, { waitUntil: 'commit' })
    await reloadApp(page)
    // Makes sure the changed amount is still in the address when the price is read, or the next
    // check would prove nothing.
    expect(address(page)).toMatch(/money=0\.01$/)
    await expect.poll(price).toMatch(/^￥10\.00\s*费用$/)
    await button(page, '立即支付').click()
    await expect.poll(() => address(page)).toMatch(/paymentResult/)
  })
})

describe('the cropping screen', () => {
  // The picture is given inline, so the test needs no file. It is encoded before it goes into the
  // address, because characters such as + and = have a meaning in a query.
  const PICTURE =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAD0lEQVR4nGNg0F8OQhAKABTaA1nn5OXRAAAAAElFTkSuQmCC'
  const CROPPING = '/#/pages/toskel-built-in/image-cropping/image-cropping'

  it('centres the frame, moves the picture under it, and hands the cut back', async () => {
    const page = await open(`${CROPPING}?rectWidth=200&rectHeight=200&myImgUrl=${encodeURIComponent(PICTURE)}`)
    // Of the height, 844 - 50 = 794 is left, so a frame of 200 sits at x = (390 - 200) / 2 = 95
    // and y = (794 - 200) / 2 = 297.
    const box = page.locator('.cropper-crop-box')
    await box.waitFor()
    // 390 wide, 844 high less the 50-pixel bar.
    expect(await box.boundingBox()).toEqual({ x: 95, y: 297, width: 200, height: 200 })
    const picture = page.locator('.cropper-canvas')
    const before = await picture.boundingBox()
    // The drag starts inside the frame, which spans 95 to 295 across and 297 to 497 down. It ends
    // 235 - 195 = 40 further right and 430 - 400 = 30 further down, and the picture must have
    // moved by just that.
    await page.mouse.move(195, 400)
    await page.mouse.down()
    await page.mouse.move(235, 430, { steps: 4 })
    await page.mouse.up()
    const after = await picture.boundingBox()
    expect([after!.x - before!.x, after!.y - before!.y]).toEqual([40, 30])

    await page.getByRole('button', { name: '确定' }).click()
    // Opened from outside, the screen goes back to the entry tab.
    await expect.poll(() => address(page)).toBe('#/pages/tabBar/findWork/findWork')
  })

  // Opened without any parameter, so there is nothing to cut; the address is checked last to show
  // that the failure didn't leave the screen.
  it('without a picture the cut fails with the reason in a modal and the screen stays', async () => {
    const page = await open(CROPPING)
    await page.getByRole('button', { name: '确定' }).click()
    await page.locator('.van-dialog__header', { hasText: '温馨提示' }).waitFor()
    expect(await page.locator('.van-dialog__message').innerText()).toBe('图片尚未加载，无法裁剪')
    expect(address(page)).toBe('#/pages/toskel-built-in/image-cropping/image-cropping')
  })
})
