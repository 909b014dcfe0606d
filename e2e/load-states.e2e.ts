/*
 * Makes the service refuse or fail a load, then checks what the screen says and how the load is
 * asked for again. Presets decide which request goes wrong. The feed scenario also reads the
 * service's request log, which shows repeated requests that the screen alone would not reveal.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { presetNext, requestsTo, useBrowser } from './harness'

const LIST = '/api/m2920/640861b2597ff'
const ENTRY = 'pages/tabBar/findWork/findWork'
const SYSTEM = '/api/m2920/62d27b7c624ae'
const MESSAGES = `pages/wode/systemMessages/systemMessages?id=1&title=${encodeURIComponent('系统消息')}`

const { open, openSignedIn } = useBrowser()
const screen = (page: Page) => page.locator('.page-host:visible')
/**
 * The page numbers asked for so far, in the order the log returns them.
 */
const pages = async () => (await requestsTo(LIST)).map((r) => r.body.page)

describe('a failed load says so and is asked again on a tap', () => {
  it('a refused feed page is not asked again by scrolling, only by a tap of the footer', async () => {
    const page = await open('/')
    const scroller = page.locator(`.page-host[data-page="${ENTRY}"] .page-host__scroll`)
    await screen(page).locator('.feed-card').first().waitFor()
    // Queued once the first cards are up, so that the refusal meets page 2 and not the first load.
    await presetNext({ path: LIST, body: { code: 0, msg: '服务繁忙，请稍后再试', data: null } })
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const footer = screen(page).locator('.load-more')
    await expect.poll(() => footer.innerText()).toBe('服务繁忙，请稍后再试')
    // Three more trips to the bottom, where an automatic retry would be triggered.
    for (let i = 0; i < 3; i++) {
      await scroller.evaluate((el) => el.scrollTo(0, 0))
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    }
    await footer.click()
    // Page 1, page 2 refused, then page 2 after the tap. A request caused by the scrolling would
    // add another 2.
    await expect.poll(pages).toEqual([1, 2, 2])
    await expect.poll(() => footer.innerText()).toBe('上拉加载更多')
  })

  it('a first load that failed shows why in place of the list, and the retry brings the rows', async () => {
    await presetNext({ path: SYSTEM, status: 500 })
    const page = await openSignedIn(1001, `/#/${MESSAGES}`)
    const failure = screen(page).locator('.qo-load-state')
    await expect.poll(() => failure.innerText()).toContain('网络异常，请稍后重试')
    // A failed load must not pass for an empty list.
    expect(await screen(page).innerText()).not.toContain('暂无数据')
    await failure.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => screen(page).locator('.message').count()).toBe(2)
    expect(await failure.count()).toBe(0)
  })

  it('a refusal with a very long message keeps its retry on the screen', async () => {
    // The 5000 letters have no break between them, so the message can overflow sideways as well as
    // push the button down.
    await presetNext({ path: SYSTEM, body: { code: 0, msg: `维护中${'y'.repeat(5000)}`, data: null } })
    const page = await openSignedIn(1001, `/#/${MESSAGES}`)
    const retry = screen(page).locator('.qo-load-state').getByRole('button', { name: '重新加载' })
    await retry.waitFor()
    const box = (await retry.boundingBox())!
    // The button's bottom edge has to lie within the viewport without scrolling.
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height)
  })
})
