/*
 * Publishes posts through the real forms and follows them to where they are shown again: feed, own
 * posts and detail. The helpers fill in the shared parts of a form, and each waits until the form
 * shows its result before the next step starts. The picture addresses found in the sent body are
 * the thread through a publishing test: the later screens must show the same ones, in the same
 * order. The last test pins an existing post, with a checkout of its own.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { origin, PHOTOS, pickPhotos, requestsTo, serviceUser, useBrowser } from './harness'

const { openSignedIn } = useBrowser()
const ENTRY = 'pages/tabBar/findWork/findWork'
const PUBLISH = '/api/m2920/64098c6a6d3ca'
const PIN = '/api/m2920/65210e3decb6f'

const address = (page: Page) => new URL(page.url()).hash
const screen = (page: Page) => page.locator('.page-host:visible')
const button = (page: Page, text: string) => screen(page).locator('button').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })


/**
 * The opener is both the field that opens the picker and the place where the chosen title must
 * appear, so the final poll confirms that the choice was taken over and not merely tapped.
 */
async function chooseTier(page: Page, opener: string, title: string) {
  await screen(page).locator(opener).click()
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: title }).click()
  // Gives the picker column time to settle on the tapped item; confirming while it still moves
  // could take another one.
  await page.waitForTimeout(400)
  await page.locator('.van-popup:visible .picker-header__ok').click()
  await expect.poll(() => screen(page).locator(opener).innerText()).toContain(title)
}

/**
 * Doubles as the search key: the test finds its own card among the user's posts by this text, so
 * it must not occur in another post.
 */
const TEXT = '春熙路商铺门头灯箱安装，约两米宽，需要高空作业证'
const PLACE = { name: '春熙路步行街', address: '四川省成都市锦江区春熙路北段8号' }
const UPLOADED = /\/upload\/u\d+\.png$/

/** Types the place into the address chooser, after the question asked off iOS. */
async function choosePlace(page: Page) {
  await screen(page).getByPlaceholder('请选择地址').click()
  await page.locator('.van-dialog__confirm').click()
  const chooser = page.locator('.place-chooser')
  await chooser.getByPlaceholder('请输入地点名称').fill(PLACE.name)
  await chooser.getByPlaceholder('请输入详细地址').fill(PLACE.address)
  // Confirming waits for the position, because the coordinates are sent along with the typed name
  // and address.
  await chooser.getByText('位置：当前定位').waitFor()
  await chooser.getByRole('button', { name: '确定' }).click()
  // The form shows the name alone; the detailed address is checked later, in the sent body.
  await expect.poll(() => screen(page).getByPlaceholder('请选择地址').inputValue()).toBe(PLACE.name)
}

/** Picks the two photos through the browser's own file picker. */
async function addPhotos(page: Page) {
  await pickPhotos(page, screen(page).getByAltText('添加图片'), PHOTOS)
  // Both tiles must be there before the helper returns, or the form could be submitted with a
  // picture missing.
  await expect.poll(() => screen(page).locator('.release__pictures div.release__tile').count()).toBe(2)
}

/** Every picture of the list has loaded; their addresses. */
const loaded = (pictures: Locator) =>
  pictures.evaluateAll((imgs: HTMLImageElement[]) => imgs.map((i) => i.complete && i.naturalWidth > 0 && i.src))

describe('publishing a post and pinning it', () => {
  it('publishes a job post with pictures and a pin tier, pays in points, and shows what it sent', async () => {
    const page = await openSignedIn(1001)
    await screen(page).locator('.feed-card').first().waitFor()
    // The score is taken before publishing, so the check after payment tests the difference and
    // not a fixed balance.
    const before = (await serviceUser(1001)).score
    await page.locator(`.page-host[data-page="${ENTRY}"] .listing-feed__publish`).click()
    await expect.poll(() => address(page)).toBe('#/pages/tabBar/recruitmentReleased/recruitmentReleased?type=1')
    await screen(page).getByText('需求发布').first().waitFor()

    await screen(page).getByPlaceholder('请输入手机号').fill('13900139000')
    await choosePlace(page)
    await screen(page).getByPlaceholder('请输入详细的内容').fill(TEXT)
    await addPhotos(page)
    await chooseTier(page, '.release__tier', '置顶3天')
    await screen(page).locator('.release__tick').click()
    await page.screenshot({ path: 'test-results/publish-form.png' })
    await button(page, '提交').click()

    await expect.poll(() => address(page)).toMatch(/^#\/pages\/zhaohuogan\/payment\/payment\?info=/)
    await screen(page).getByText('置顶费用').waitFor()
    // Pressed first without accepting the agreement: a toast must appear and the checkout must
    // stay open, since the next steps go on from it.
    await button(page, '立即支付').click()
    await expect.poll(() => page.locator('.van-toast:visible').innerText()).toBe('请勾选平台信息发布协议')
    await screen(page).locator('.agreement__mark').click()
    await page.screenshot({ path: 'test-results/publish-checkout.png' })
    await button(page, '立即支付').click()
    await expect.poll(() => address(page)).toBe('#/pages/zhaohuogan/paymentResultPost/paymentResultPost?pagetype=2')
    await screen(page).getByText('支付成功').waitFor()
    // The same 35 that the sent body carries as total_score, so what was announced is also what
    // was charged.
    expect((await serviceUser(1001)).score).toBe(before - 35)
    // Takes the first request to this path; the body is compared in part, so fields not named here
    // may hold anything.
    const [sent] = (await requestsTo(PUBLISH)).map((r) => r.body)
    // The place as typed, at the browser's position.
    expect(sent).toMatchObject({
      type: '0',
      zhiding_id: 2,
      total_score: 35,
      daiyu: '元/小时',
      dizhi: PLACE.name,
      dizhi_address: PLACE.address,
      dizhi_lat: 30.5728,
      dizhi_lng: 104.0668,
      dizhi_city: '成都市',
    })
    // The pictures travel as one string with commas between the addresses. Split, they are the
    // reference for feed, own posts and detail.
    const pictures = String(sent.tuji).split(',')
    expect(pictures).toEqual([expect.stringMatching(UPLOADED), expect.stringMatching(UPLOADED)])

    await screen(page).locator('.qo-custom__back').click()
    await expect.poll(() => address(page)).toBe(`#/${ENTRY}`)
    // The new post is expected at the top of the feed, so the first card is taken without
    // searching for it.
    const feedCard = screen(page).locator('.feed-card').first()
    await expect.poll(() => feedCard.innerText()).toContain('春熙路商铺门头灯箱安装')
    // A picture that hasn't loaded gives false in place of its address, so this equality holds
    // only when both are loaded and in the sent order.
    await expect.poll(() => loaded(feedCard.locator('.listing-card__picture'))).toEqual(pictures)
    await page.screenshot({ path: 'test-results/published-card.png' })

    // "我的发布" lists it with its pictures and three-day pin; its detail shows the pictures and the place,
    // and no pay chip: the form sends its wage unit alone, which names no pay.
    await page.goto(`${origin}/#/pages/wode/myRelease/myRelease`)
    const card = screen(page).locator('.own-card', { hasText: TEXT })
    await expect.poll(() => card.locator('.own-card__expire').innerText()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}到期$/)
    await expect.poll(() => loaded(card.locator('.own-card__pictures img'))).toEqual(pictures)
    await card.locator('.own-card__title').click()
    await expect.poll(() => address(page)).toMatch(/releaseJobSearchCompany\?id=\d+$/)
    const detail = screen(page)
    // Waiting for this chip first shows that the chips are drawn; the check that one is absent
    // would otherwise pass on an empty screen.
    await expect.poll(() => detail.locator('.detail__chip').allInnerTexts()).toContain('发活')
    expect(await detail.locator('.detail__chip').allInnerTexts()).not.toContain('元/小时')
    await expect.poll(() => loaded(detail.locator('img.detail__picture'))).toEqual(pictures)
    expect(await detail.locator('.detail__address').innerText()).toBe(PLACE.name)
    await page.screenshot({ path: 'test-results/published-detail.png' })
  })

  it('publishes a worker post with two chosen photos, shown on its card, in "我的发布" and on its detail', async () => {
    // Opens the worker form directly by its address and picks no pin tier, so this road covers a
    // plain post.
    const page = await openSignedIn(1001, '/#/pages/tabBar/recruitmentReleased/recruitmentReleased?type=2')
    await screen(page).getByText('生活发布').first().waitFor()
    await screen(page).getByPlaceholder('请输入手机号').fill('13900139000')
    await choosePlace(page)
    await screen(page).getByPlaceholder('请输入内容').fill('十年经验水电工，春熙路一带上门')
    await addPhotos(page)
    await screen(page).locator('.release__tick').click()
    await button(page, '提交').click()
    await expect.poll(() => address(page)).toMatch(/^#\/pages\/zhaohuogan\/payment\/payment\?info=/)
    await screen(page).locator('.agreement__mark').click()
    await button(page, '立即支付').click()
    await screen(page).getByText('支付成功').waitFor()
    const [sent] = (await requestsTo(PUBLISH)).map((r) => r.body)
    // The type is the number 1 here, while the job post above sends the string '0'; the comparison
    // tells numbers and strings apart, so the two can't be written alike.
    expect(sent).toMatchObject({ type: 1, dizhi: PLACE.name, dizhi_address: PLACE.address })
    const pictures = String(sent.tuji).split(',')
    expect(pictures).toEqual([expect.stringMatching(UPLOADED), expect.stringMatching(UPLOADED)])

    await page.goto(`${origin}/#/pages/wode/myRelease/myRelease`)
    // The own posts are split over tabs, so the worker post has to be looked for under this one.
    await screen(page).locator('.van-tab', { hasText: '生活发布' }).click()
    const card = screen(page).locator('.own-card', { hasText: '十年经验水电工' })
    await expect.poll(() => loaded(card.locator('.own-card__pictures img'))).toEqual(pictures)
    await page.screenshot({ path: 'test-results/published-own-posts.png' })
    await card.locator('.own-card__title').click()
    // A worker post leads to a different detail screen from a job post, with its own class for the
    // pictures, as the next check shows.
    await expect.poll(() => address(page)).toMatch(/releaseDetails\?id=\d+$/)
    const detail = screen(page)
    await expect.poll(() => loaded(detail.locator('img.detail__thumb'))).toEqual(pictures)
    expect(await detail.locator('.detail__address').innerText()).toBe(PLACE.name)
    await page.screenshot({ path: 'test-results/published-worker-detail.png' })
  })

  it('pins an own post through the pin screen and its checkout', async () => {
    const page = await openSignedIn(1001, '/#/pages/wode/informationTopping/informationTopping?id=2006&pagetype=3')
    await screen(page).getByText('置顶规则').waitFor()
    // Pressed before a duration is chosen, to see the toast that asks for one; the screen must
    // stay open for the choice that follows.
    await button(page, '确认置顶').click()
    await expect.poll(() => page.locator('.van-toast:visible').innerText()).toBe('请选择置顶时长后操作！')
    await chooseTier(page, '.topping__value', '置顶1天')
    await page.screenshot({ path: 'test-results/pin-screen.png' })
    await button(page, '确认置顶').click()
    // The post's number is handed on from the address of the pin screen, and the one-day tier
    // arrives as zd_id=1. Both come back as strings in the request checked below.
    await expect.poll(() => address(page)).toBe('#/pages/wode/ImmediatePayment/ImmediatePayment?news_id=2006&zd_id=1')
    await screen(page).getByText('（当前积分：120)').waitFor()
    await page.screenshot({ path: 'test-results/pin-checkout.png' })
    await button(page, '立即支付').click()
    await expect.poll(() => address(page)).toBe('#/pages/zhaohuogan/paymentResultPost/paymentResultPost?pagetype=1&order_sn=')
    expect((await requestsTo(PIN)).map((r) => r.body)).toEqual([{ news_id: '2006', setting_id: '1' }])
    await screen(page).locator('.qo-custom__back').click()
    // Going back must lead to the pin screen with the chosen tier still shown, not to an empty
    // form.
    await expect.poll(() => screen(page).locator('.topping__value').innerText()).toContain('置顶1天')
  })
})
