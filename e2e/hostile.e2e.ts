/*
 * Feeds awkward content through preset service answers and checks what the real browser makes of
 * it: markup that tries to run or escape, ordinary formatting, an overlong title, and a padded
 * phone number. A preset is queued before the screen that requests it opens, so the order of those
 * calls matters. The markup scenario shares one tap-through check between two screens, while the
 * others measure computed styles, boxes or values directly. One scenario leaves the page aside and
 * compares the policy in the response header with the one in the HTML.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { HOSTILE_HTML as HOSTILE } from '../src/test/hostile-html'
import { expectPolicyRefusals, origin, presetNext, useBrowser } from './harness'

const { open, openSignedIn } = useBrowser()
const ARTICLE = '/api/m2920/62c393b950315'
const SYSTEM_ONE = '/api/m2920/62b91ba7de234'
const PLANS = '/api/m2920/65221adfaae4c'
const screen = (page: Page) => page.locator('.page-host:visible')

/** Taps everything the served text holds, then checks that nothing ran, nothing left and the bar is the app's. */
async function tapThroughAndCheck(page: Page): Promise<void> {
  const body = screen(page).locator('.rich-text')
  await body.getByText('正文').waitFor()
  const address = page.url()
  for (const text of ['脚本链接', '外链', '站内', '提交', '盖住']) {
    const target = body.getByText(text, { exact: true })
    // A text may be missing because its element was removed, which is fine, so it is tapped only
    // if found. The pictures below have no such check and must be present.
    if (await target.count()) await target.first().click()
  }
  for (const alt of ['图一', '地图']) await body.getByAltText(alt).click({ position: { x: 5, y: 5 } })
  // Gives a delayed navigation or script time to take effect before the checks.
  await page.waitForTimeout(300)

  // The whole address is compared, hash included, so a move to another screen inside the app fails
  // as well as a move to another site.
  expect(page.url()).toBe(address)
  expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined()
  const bar = screen(page).locator('.qo-custom__bar')
  expect(await bar.isVisible()).toBe(true)
  // Nothing of the served text lies over the bar or its back control.
  const back = await screen(page).locator('.qo-custom__back').boundingBox()
  // The point is the centre of the back control: a box at x 10, 40 wide, is probed at x 30. An
  // element from outside `.qo-custom` lying on top there makes `closest` return null and fails the
  // check.
  const onTop = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.qo-custom') !== null, [back!.x + back!.width / 2, back!.y + back!.height / 2])
  expect(onTop).toBe(true)
  // The long line wraps inside the screen, and the reversed file name reads as it is.
  const box = (await body.boundingBox())!
  // 390 is the viewport width that `open` sets.
  expect(box.x + box.width).toBeLessThanOrEqual(390)
  expect(await body.innerText()).toContain('gnp.exe')
  // These ranges are Unicode's direction controls. Under a right-to-left override `gnp.exe` would
  // be displayed as `exe.png`, so the letters must be there and the controls gone.
  expect(await body.innerText()).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/)
}

describe('hostile service content', () => {
  it('the agreement viewer and a message detail draw it harmlessly, and their back controls still work', async () => {
    // Covers this test alone, as the harness empties the list after each one. Refusals under any
    // other directive still fail it.
    expectPolicyRefusals('script-src-attr', 'style-src-elem')
    await presetNext({ path: ARTICLE, body: { code: 1, msg: '', data: { aid: 1, name: '', create_time: '', content: HOSTILE } } })
    const page = await open('/')
    // The address differs from the open page in its hash alone, so the document is not reloaded
    // and the entry screen stays beneath for the back control to return to.
    await page.goto(`${origin}/#/pages/dlzc/registrationAgreement/registrationAgreement?type=1`)
    await tapThroughAndCheck(page)
    await page.screenshot({ path: 'reports/hostile-agreement.png' })
    await screen(page).locator('.qo-custom__back').click()
    await expect.poll(() => new URL(page.url()).hash).toMatch(/findWork/)

    // The same markup now arrives through another endpoint and another screen, so both have to
    // hold it.
    await presetNext({ path: SYSTEM_ONE, body: { code: 1, msg: '', data: { aid: 1, title: '通知', description: '', content: HOSTILE, create_time: '' } } })
    await page.goto(`${origin}/#/pages/wode/messageDetails/messageDetails?aid=1&pagetype=2`)
    await tapThroughAndCheck(page)
  })

  it('the agreement viewer keeps the service\'s formatting, held inside the screen', async () => {
    // Nine top-level elements joined without text between them. The destructuring further down
    // names them by position, so a change in order or number here must be made there too.
    const FORMATTED = [
      '<p><font color="#ff0000">红字</font></p>',
      '<center>居中</center>',
      '<table border="1" cellspacing="0" width="300"><tbody><tr><td style="border: 2px solid #00f; width: 100px">格</td><td>格</td></tr></tbody></table>',
      '<table style="width: 2000px; border-collapse: collapse"><tbody><tr><td>宽表</td></tr></tbody></table>',
      '<img src="/static/images/2.png" width="120" alt="图一">',
      '<img src="/static/images/2.png" style="width: 200px" alt="图二">',
      '<img src="/static/images/2.png" style="width: 2000px" alt="图三">',
      '<p style="font-size: 18px; line-height: 2; margin: 12px 0 20px">正文</p>',
      '<p style="margin-left: -50px; margin-top: calc(0px - 40px); position: absolute; top: 0; z-index: 9">不越界</p>',
    ].join('')
    await presetNext({ path: ARTICLE, body: { code: 1, msg: '', data: { aid: 1, name: '', create_time: '', content: FORMATTED } } })
    const page = await open('/')
    await page.goto(`${origin}/#/pages/dlzc/registrationAgreement/registrationAgreement?type=1`)
    const body = screen(page).locator('.rich-text')
    await body.getByText('不越界').waitFor()
    // Waits until no picture is still loading, so that the widths are measured on a finished
    // layout. `complete` also turns true for a picture that failed to load.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.rich-text img')].every((img) => img.complete))
    const seen = await body.evaluate((box) => {
      // What the service sent, in its order: the sanitiser keeps no ids.
      const [font, center, table, wideTable, picture, styledPicture, widePicture, text, pushed] = box.children
      const cell = table.querySelector('td')!
      const of = (el: Element) => getComputedStyle(el)
      const width = (el: Element) => Math.round(el.getBoundingClientRect().width)
      return {
        box: Math.round(box.getBoundingClientRect().width),
        inner: Math.round(box.clientWidth - parseFloat(of(box).paddingLeft) - parseFloat(of(box).paddingRight)),
        font: of(font.firstElementChild!).color,
        center: of(center).textAlign,
        tableBorder: [of(table).borderTopWidth, of(table).borderTopStyle, width(table)],
        cellBorder: [of(cell).borderTopWidth, of(cell).borderTopStyle, of(cell).borderTopColor, width(cell)],
        wideTable: [width(wideTable), of(wideTable).borderCollapse],
        pictures: [width(picture), width(styledPicture), width(widePicture)],
        text: [of(text).fontSize, of(text).lineHeight, of(text).marginTop, of(text).marginBottom],
        // A plain paragraph's margins, as the first one has.
        held: [of(pushed).marginLeft, of(pushed).marginTop === of(font).marginTop, of(pushed).position, of(pushed).zIndex],
      }
    })
    // `box` and `inner` depend on the screen's own layout, so they are not compared with fixed
    // numbers; `inner` becomes the expected width of whatever was sent too wide.
    const { box, inner, ...styles } = seen
    expect(box).toBeLessThanOrEqual(390)
    // Sizes that fit are kept: pictures of 120 and 200, and a line height of 2 x 18px = 36px. The
    // table and picture sent at 2000px shrink to `inner`, and the last paragraph loses its
    // offsets, position and stacking.
    expect(styles).toEqual({
      font: 'rgb(255, 0, 0)',
      center: '-webkit-center',
      tableBorder: ['1px', 'outset', 300],
      cellBorder: ['2px', 'solid', 'rgb(0, 0, 255)', 100],
      wideTable: [inner, 'collapse'],
      pictures: [120, 200, inner],
      text: ['18px', '36px', '12px', '20px'],
      held: ['0px', true, 'static', 'auto'],
    })
  })

  it('the served page carries the same policy as a header and in its head', async () => {
    const res = await fetch(`${origin}/`)
    const header = res.headers.get('content-security-policy')
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(await res.text())?.[1]
    // A missing header gives null and a missing tag gives undefined, so the two cannot match by
    // both being absent.
    expect(header).toBe(meta)
    // The closing blank ends the origin, so a longer port that merely starts with the same digits
    // does not match.
    expect(header).toContain(`connect-src 'self' ${origin} `)
  })

  it('a plan title of three lines leaves the price in sight', async () => {
    const title = '超长会员套餐名称一直写下去写到三行为止还要再长一些才够三行'
    await presetNext({ path: PLANS, body: { code: 1, msg: '', data: [{ aid: 1, title, money: '30.00', line_money: '60.00', score: 100, check: 1 }, { aid: 2, title: '月卡', money: '10.00', line_money: '20.00', score: 10 }] } })
    // Signing in loads the app at `/` and reloads it before the member screen opens. The preset
    // has to be still unused by then.
    const page = await openSignedIn(1002, '/#/pages/wode/member/member')
    const plan = screen(page).locator('.member__plan').first()
    await plan.getByText('￥30.00').waitFor()
    const badge = (await plan.locator('.member__badge').boundingBox())!
    const price = (await plan.locator('.member__money').boundingBox())!
    // The height shows that the title really wrapped; without that, the comparison with the price
    // below would prove little.
    expect(badge.height).toBeGreaterThan(40)
    expect(badge.y + badge.height).toBeLessThanOrEqual(price.y)
    await page.screenshot({ path: 'reports/hostile-member.png' })
  })

  it('a phone number pasted with blanks around it is taken whole', async () => {
    const page = await open('/#/pages/tabBar/logoning/logoning')
    const phone = screen(page).locator('input[type="tel"]')
    await phone.click()
    // `insertText` enters all 13 characters in one input event without key presses, much as a
    // paste does. The 11 digits must remain.
    await page.keyboard.insertText(' 13800138000 ')
    expect(await phone.inputValue()).toBe('13800138000')
  })
})
