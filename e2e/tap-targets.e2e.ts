/*
 * Checks in a real browser that touch controls have large enough targets and that a tap acts on
 * one thing. The first group puts small controls of its own over the start screen and reads the
 * notes `window.__measureTapTargets` returns, so it tests the measuring itself, not a screen. The
 * second group works on the app's own screens: it clicks through the city index and sends the two
 * presses of a double tap by coordinates, then reads scroll position, hash and open page hosts.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowser } from './harness'

const { open, openSignedIn } = useBrowser()

/**
 * A page host can be in the DOM while hidden, so `:visible` keeps lookups to the one on show.
 */
const screen = (page: Page) => page.locator('.page-host:visible')
/**
 * Decoded, so that an escaped hash compares equal to a path written out plainly.
 */
const address = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/** Puts a row of test controls over the screen, measures it once and takes it away. */
function measureRow(page: Page, html: string): Promise<string[]> {
  // The callback runs inside the browser and can't see variables of the test, so the markup goes
  // in as an argument.
  return page.evaluate(async (inner) => {
    const row = document.createElement('div')
    // Flex sets the controls side by side, so a `margin-left` in the markup is the exact gap
    // between two of them.
    row.style.cssText = 'position:fixed;z-index:9999;left:40px;top:300px;display:flex;padding:40px;background:#fff'
    row.innerHTML = inner
    document.body.append(row)
    // The row has to stay attached until the measuring resolves, so this is awaited before
    // `remove()`.
    const notes: string[] = await (window as any).__measureTapTargets()
    row.remove()
    return notes
  }, html)
}

describe('the tap-target check', () => {
  it('reports a control under 44 x 44 and passes a small one whose target the app widens', async () => {
    const page = await open('/')
    await page.locator('[role="tab"]').first().waitFor()
    // With gaps of 80px the centres of the 20px boxes lie 100px apart, so a 44px target round the
    // button stays clear of its neighbours' centres.
    const found = await measureRow(
      page,
      '<input type="checkbox" aria-label="bare" style="width:20px;height:20px;margin:0">' +
        '<button type="button" aria-label="widened" style="width:20px;height:20px;margin-left:80px;padding:0;border:0">·</button>' +
        // A plain span takes no taps and is no control.
        '<span aria-label="plain" style="display:block;width:20px;height:20px;margin-left:80px"></span>',
    )
    // The list must hold this one note, which also proves that "widened" and "plain" raised none.
    expect(found).toEqual([expect.stringMatching(/^pages\/tabBar\/findWork\/findWork: input "bare" 20x20 \(/)])
    // An element that takes clicks is a control however it is marked up.
    const listened = await page.evaluate(async () => {
      const spot = document.createElement('span')
      spot.setAttribute('aria-label', 'clickable')
      spot.style.cssText = 'position:fixed;z-index:9999;left:100px;top:500px;width:20px;height:20px'
      // A listener added this way leaves no attribute behind, so the markup alone doesn't show
      // that this span takes clicks.
      spot.addEventListener('click', () => {})
      document.body.append(spot)
      const notes: string[] = await (window as any).__measureTapTargets()
      spot.remove()
      return notes
    })
    expect(listened).toEqual([expect.stringMatching(/^pages\/tabBar\/findWork\/findWork: span "clickable" 20x20 \(/)])
  })

  it('reports a widened target over the centre of the control beside it, and measures a moving box once it rests', async () => {
    const page = await open('/')
    await page.locator('[role="tab"]').first().waitFor()
    const found = await measureRow(
      page,
      '<button type="button" aria-label="first" style="width:20px;height:20px;padding:0;border:0">1</button>' +
        '<button type="button" aria-label="second" style="width:20px;height:20px;padding:0;border:0">2</button>',
    )
    // The buttons touch, so their centres are 20px apart, while a 44px target reaches 22px from
    // its own centre. The later button lies on top, hence "second" covers "first". `toContain`
    // leaves room for other notes about the pair.
    expect(found).toContain('pages/tabBar/findWork/findWork: button "second" covers the centre of button "first"')
    const moved = await page.evaluate(async () => {
      const row = document.createElement('div')
      row.style.cssText = 'position:fixed;z-index:9999;left:40px;top:300px;width:300px;height:100px;background:#fff'
      const style = 'position:absolute;top:40px;width:20px;height:20px;padding:0;border:0'
      row.innerHTML =
        `<button type="button" aria-label="still" style="${style};left:20px"></button>` +
        `<button type="button" aria-label="sliding" style="${style};left:30px;transition:left 300ms linear"></button>`
      document.body.append(row)
      const box = row.lastElementChild as HTMLElement
      // Reading the box forces a layout with `left: 30px`. Without it the browser could merge both
      // values of `left` into one style change and run no transition.
      box.getBoundingClientRect()
      // It starts over the still one's centre and comes to rest clear of it.
      box.style.left = '200px'
      const notes: string[] = await (window as any).__measureTapTargets()
      // Read after the measuring, so it shows where the box was once the notes were made.
      const left = Math.round(box.getBoundingClientRect().left)
      row.remove()
      return { notes, left }
    })
    // The row starts at 40 and the box rests 200 into it, which gives 240. A note about "still",
    // or a smaller `left`, would mean the box was measured while it was moving.
    expect(moved).toEqual({ notes: [], left: 240 })
  })
})

describe('taps land where the finger is', () => {
  it('each letter of the city index scrolls its own group to the top; a letter without one leaves the list', async () => {
    const page = await open('/#/pages/zhaohuogan/city_list/city_list', { platform: 'ios' })
    const list = screen(page).locator('.zam__list')
    await screen(page).locator('.zam__heading').first().waitFor()
    const groups = await screen(page).locator('.zam__heading').allInnerTexts()
    // The group's heading at the top of the list, or as near as the list's end lets it come.
    const atGroup = (letter: string) =>
      list.evaluate((el, l) => {
        // The `!` holds because `atGroup` is called just for letters found among the headings.
        const heading = el.querySelector<HTMLElement>(`[data-letter="${l}"]`)!
        // With a heading at 5000 in a list 5200 high that shows 600, the furthest scroll is 4600,
        // so 4600 counts as arrived. The 1px margin allows for fractional scroll positions.
        return Math.abs(el.scrollTop - Math.min(heading.offsetTop, el.scrollHeight - el.clientHeight)) < 1
      }, letter)
    for (const letter of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ') {
      // Taken anew for each letter, since the letters before it have already moved the list.
      const before = await list.evaluate((el) => el.scrollTop)
      await screen(page).locator('.zam__letter', { hasText: letter }).click()
      if (groups.includes(letter)) await expect.poll(() => atGroup(letter), { timeout: 2000 }).toBe(true)
      else expect(await list.evaluate((el) => el.scrollTop)).toBe(before)
    }
  })

  it.each([
    ['我的收藏', 'pages/wode/wodeCollections/wodeCollections?type=0', '.mcard'],
    ['我的发布', 'pages/wode/myRelease/myRelease', '.own-card'],
  ])('a double tap on "%s" opens that list once and nothing under the second tap', async (label, path, card) => {
    const page = await openSignedIn(1001, '/#/pages/tabBar/myCenter/myCenter')
    const cell = screen(page).getByText(label, { exact: true })
    // Once opened before, the list comes up at once, as a second tap finds it.
    await cell.click()
    await screen(page).locator(card).first().waitFor()
    await page.goBack()
    // Measured while the cell is on show; the presses below go to this point, whatever lies there
    // by then.
    const box = (await cell.boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    await page.mouse.click(x, y)
    await screen(page).locator(card).first().waitFor()
    // Makes sure something tappable lies under the point. Otherwise the second tap would hit
    // nothing and the test would pass without proving anything.
    expect(await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('[data-url], .mcard, .own-card'), [x, y])).toBe(true)
    // The second press of a double tap, as the browser counts it.
    await page.mouse.down({ clickCount: 2 })
    await page.mouse.up({ clickCount: 2 })
    // Had the second tap gone through, it would have opened what lay under it by the next frame.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))))
    expect(address(page)).toBe(`#/${path}`)
    // Counts hosts besides the tabs, so a list opened twice would show up as 2 even though the
    // hash is the same.
    expect(await page.locator('.page-host:not(.page-host--tab)').count()).toBe(1)
  })
})
