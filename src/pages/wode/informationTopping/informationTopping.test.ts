/*
 * Checks the screen where a user picks how long a post stays pinned. The post id and the page type
 * come from the address; the chosen tier is added when the pin-fee checkout opens, and the page
 * type decides where the back button leads. The rules text is loaded separately and does not hold
 * up the choice.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import Topping from './informationTopping.vue'

const PATH = 'pages/wode/informationTopping/informationTopping'
const RULES = '/api/m2920/62c393b950315'
const { signInAs, bodiesTo, presetNext } = useStandInService()

let current: VueWrapper | null = null
afterEach(() => {
  current?.unmount()
  current = null
})

async function open(query: string) {
  const mounted = mountScreen(Topping, { path: PATH, query })
  // Kept before the wait, so the hook above unmounts the screen even when settling throws.
  current = mounted.wrapper
  await settle()
  return mounted.wrapper
}

const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text().trim() === text)!
/**
 * Only moves the picker to an entry. The choice does not count until the picker's header is
 * tapped, which each test does itself.
 */
const choose = async (w: VueWrapper, title: string) => {
  await w.find('.topping__value').trigger('click')
  await w.findAll('.van-picker-column__item').find((o) => o.text() === title)!.trigger('click')
}

describe('pin screen', () => {
  it('wants a choice, then opens the pin-fee checkout with the post and the tier', async () => {
    signInAs(1001)
    const w = await open('id=2006&pagetype=3')
    expect(bodiesTo(RULES)).toEqual([{ aid: '4' }])
    expect(w.find('.topping__rules').text()).not.toBe('')
    await button(w, '确认置顶').trigger('click')
    expect(toastText()).toBe('请选择置顶时长后操作！')

    await choose(w, '置顶7天')
    // Cancelling drops the entry just picked, so the field still asks for a choice.
    await w.find('.picker-header span').trigger('click')
    expect(w.find('.topping__value').text()).toBe('请选择')
    await choose(w, '置顶7天')
    await w.find('.picker-header__ok').trigger('click')
    expect(w.find('.topping__value').text()).toBe('置顶7天')
    await button(w, '确认置顶').trigger('click')
    // The id of the address becomes news_id, and 置顶7天 becomes zd_id 3. The checkout is pushed, so
    // the pin screen stays below it.
    expect(getCurrentPages().map((p) => p.url)).toEqual([`/${PATH}?id=2006&pagetype=3`, '/pages/wode/ImmediatePayment/ImmediatePayment?news_id=2006&zd_id=3'])
  })

  it('shows a refused rules answer and still offers the tiers', async () => {
    signInAs(1001)
    await presetNext({ path: RULES, body: { code: 0, msg: '文章不存在', data: [] } })
    const w = await open('id=2006&pagetype=3')
    expect(toastText()).toBe('文章不存在')
    expect(w.find('.topping__rules').text()).toBe('')
    // The tiers can be picked although the rules request was refused.
    await choose(w, '置顶1天')
    await w.find('.picker-header__ok').trigger('click')
    expect(w.find('.topping__value').text()).toBe('置顶1天')
  })

  it.each([
    ['1', ['/pages/tabBar/findWork/findWork']],
    ['2', ['/pages/tabBar/findMasterOne/findMasterOne']],
    ['3', ['/pages/wode/myRelease/myRelease']],
  ])('back with pagetype %s leads to %o', async (pagetype, expected) => {
    signInAs(1001)
    const w = await open(`id=2006&pagetype=${pagetype}`)
    // The screen as the own-post list pushes it.
    reLaunch('/pages/wode/myRelease/myRelease')
    // Rebuilds the stack as list plus pin screen, while the component mounted above stays in use.
    // Types 1 and 2 must then clear that stack down to one tab page, and type 3 must return to the
    // list below.
    navigateTo(`/${PATH}?id=2006&pagetype=${pagetype}`)
    await w.find('.qo-custom__back').trigger('click')
    expect(getCurrentPages().map((p) => p.url)).toEqual(expected)
  })
})
