/*
 * Checks two screens that sell for money, membership plans and points packages, through shared
 * helpers. On both the first entry is chosen after loading, a tap moves or removes the choice, and
 * buying creates an order whose answer fills the address of the money checkout. They differ when
 * nothing is chosen: the membership screen still asks the service, the points screen refuses by
 * itself. The last two groups run the same cases on both, with timing driven by the app clock.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { mountScreen, settle, toastText, useAppClock, useStandInService } from '@/test/screen'
import Member from './member.vue'
import PointRecharge from '../myPoints/pointRecharge.vue'

const PLANS = '/api/m2920/65221adfaae4c'
const ORDER_MEMBER = '/api/m2920/65222479d0821'
const PACKAGES = '/api/m2920/65225c0e31c94'
const ORDER_POINTS = '/api/m2920/6522603f86652'
const { signInAs, bodiesTo, presetNext } = useStandInService()
const paths = () => getCurrentPages().map((p) => p.url)

/**
 * Replaces the record that sign-in stored with a small one, so a field not passed is truly
 * missing. A field passed as undefined is missing too, because JSON.stringify drops it.
 */
function storeUser(fields: Record<string, unknown>) {
  const user = signInAs(1002)
  localStorage.setItem('USER_INFO', JSON.stringify({ id: user.id, user_token: user.user_token, user_nickname: '李女士', ...fields }))
}

async function open<T>(component: T, path: string) {
  const screen = mountScreen(component as any, { path })
  await settle()
  const w = screen.wrapper
  // The path decides which class marks a card, so one helper serves both screens. Cards are looked
  // up at each call, after any redraw.
  const cards = () => w.findAll(path.includes('member') ? '.member__plan' : '.recharge__pack')
  const chosen = () => cards().map((c) => c.classes().includes('is-chosen'))
  const buy = async () => {
    // The buy button is the last on the screen; a failed list puts its retry button above it.
    await w.findAll('.van-button').at(-1)!.trigger('click')
    await settle()
  }
  return { w, cards, chosen, buy }
}
const openMember = () => open(Member, 'pages/wode/member/member')
const openRecharge = () => open(PointRecharge, 'pages/wode/myPoints/pointRecharge')

describe('membership screen', () => {
  // 0, '0' and the empty string show the card without a membership. A level missing from the
  // record shows the member lines, like level 1, so the test for no membership has to compare
  // these values and not just look for a falsy one.
  it.each([
    [0, ['您当前未开通会员', '开通会员赠送积分']],
    ['0', ['您当前未开通会员', '开通会员赠送积分']],
    ['', ['您当前未开通会员', '开通会员赠送积分']],
    [1, ['有效期：2027-06-30', '累计赠送积分：350']],
    [undefined, ['有效期：2027-06-30', '累计赠送积分：350']],
  ])('a stored level %j shows %j on the card', async (level, lines) => {
    storeUser({ user_level: level, expire: '2027-06-30', total_zengsong_score: 350 })
    const { w } = await openMember()
    expect(w.findAll('.member__line').map((l) => l.text())).toEqual(lines)
  })

  it('chooses the first plan, lets a tap un-choose it, and still orders with nothing chosen', async () => {
    storeUser({ user_level: 0 })
    const { w, cards, chosen, buy } = await openMember()
    expect(cards().map((c) => c.text())).toEqual(['月度会员￥30.00￥50.00送100积分', '季度会员￥78.00￥150.00送350积分', '半年会员￥138.00￥300.00送800积分', '年度会员￥238.00￥600.00送2000积分'])
    expect(w.text()).toContain('1、专属身份标识')
    expect(chosen()).toEqual([true, false, false, false])
    await cards()[2].trigger('click')
    expect(chosen()).toEqual([false, false, true, false])
    // A second tap on the same card removes the choice, leaving no plan chosen.
    await cards()[2].trigger('click')
    expect(chosen()).toEqual([false, false, false, false])
    await buy()
    // The order goes out with an empty plan id, and the toast below is the service's refusal.
    expect(bodiesTo(ORDER_MEMBER)).toEqual([{ user_renew_id: '' }])
    expect(toastText()).toBe('请选择会员套餐')
    expect(paths()).toEqual(['/pages/wode/member/member'])
  })

  it('opens the money checkout with the membership order', async () => {
    storeUser({ user_level: 0 })
    const { cards, buy } = await openMember()
    await cards()[1].trigger('click')
    await buy()
    // The second card sends plan id 2, whose price of 78.00 returns in the checkout address.
    expect(bodiesTo(ORDER_MEMBER)).toEqual([{ user_renew_id: 2 }])
    // The digits of the order number are left open, as the service makes them up; the rest of the
    // address is fixed.
    expect(paths()[1]).toMatch(/^\/pages\/zhaohuogan\/payImmediately\/payImmediately\?pagetype=2&order_sn=VM\d+&money=78\.00$/)
  })

  it('sends a visitor to sign in 300 ms after saying so, and orders nothing', async () => {
    // Nobody is signed in here, which makes the user a visitor.
    const { buy } = await openMember()
    // Taken over only after the screen has loaded but before the purchase, so the 300 ms delay
    // falls under the test's control.
    const clock = useAppClock()
    await buy()
    expect(toastText()).toBe('请登录后操作')
    expect(paths()).toEqual(['/pages/wode/member/member'])
    // One millisecond short of the delay the stack must be unchanged; the next one opens the
    // sign-in screen on top.
    await clock.pass(299)
    expect(paths()).toEqual(['/pages/wode/member/member'])
    await clock.pass(1)
    expect(paths()).toEqual(['/pages/wode/member/member', '/pages/tabBar/logoning/logoning'])
    expect(bodiesTo(ORDER_MEMBER)).toEqual([])
  })

  it('opens no sign-in screen when the membership screen closed before the 300 ms', async () => {
    const { w, buy } = await openMember()
    const clock = useAppClock()
    await buy()
    w.unmount()
    // Goes past the 300 ms, so a timer that outlived the screen would show up as a second page.
    await clock.pass(320)
    expect(paths()).toEqual(['/pages/wode/member/member'])
  })

  it('shows a refused plan list and chooses nothing', async () => {
    storeUser({ user_level: 0 })
    await presetNext({ path: PLANS, body: { code: 0, msg: '会员功能维护中', data: [] } })
    const { cards } = await openMember()
    expect(toastText()).toBe('会员功能维护中')
    expect(cards()).toHaveLength(0)
  })
})

describe('points-package screen', () => {
  it('shows the stored balance, 0 without one', async () => {
    storeUser({})
    const { w } = await openRecharge()
    expect(w.find('.recharge__balance').text()).toBe('当前积分 0')
    expect(w.findAll('.recharge__pack')[0].text()).toBe('50积分¥5.00')
  })

  it('refuses to order with nothing chosen, on the device', async () => {
    storeUser({ score: 40 })
    const { w, cards, buy } = await openRecharge()
    expect(w.find('.recharge__balance').text()).toBe('当前积分 40')
    // The first package is already chosen after loading, so this tap removes the choice.
    await cards()[0].trigger('click')
    await buy()
    expect(toastText()).toBe('请选择需要购买的套餐！')
    // The refusal comes from the screen itself: no order was sent.
    expect(bodiesTo(ORDER_POINTS)).toEqual([])
  })

  it('opens the money checkout with the answer\'s sn as the order number', async () => {
    storeUser({ score: 40 })
    const { cards, chosen, buy } = await openRecharge()
    expect(chosen()[0]).toBe(true)
    await cards()[4].trigger('click')
    await buy()
    // The fifth card sends package id 5, and its price of 88.00 returns in the checkout address.
    expect(bodiesTo(ORDER_POINTS)).toEqual([{ scoresetting_id: 5 }])
    expect(paths()[1]).toMatch(/^\/pages\/zhaohuogan\/payImmediately\/payImmediately\?pagetype=1&order_sn=VP\d+&money=88\.00$/)
  })

  it('says why the package list was refused and then refuses to order', async () => {
    storeUser({})
    await presetNext({ path: PACKAGES, body: { code: 0, msg: '充值暂未开放', data: [] } })
    const { w, cards, buy } = await openRecharge()
    expect(toastText()).toBe('充值暂未开放')
    expect(w.find('.qo-load-state').text()).toContain('充值暂未开放')
    expect(cards()).toHaveLength(0)
    // With no packages loaded there is nothing to choose, so buying ends in the same refusal as
    // after removing the choice.
    await buy()
    expect(toastText()).toBe('请选择需要购买的套餐！')
  })
})

describe('money orders of both screens', () => {
  it.each([
    [openMember, ORDER_MEMBER, 2, 'VM7'],
    [openRecharge, ORDER_POINTS, 1, 'VP7'],
  ])('takes the order number from the field of its kind (%#)', async (opener, path, pagetype, sn) => {
    storeUser({ user_level: 0 })
    // Both number fields are filled with different values. Membership must take VM7 from order_sn
    // and points VP7 from sn, so reading the wrong field shows in the address.
    await presetNext({ path, body: { code: 1, msg: '', data: { order_sn: 'VM7', sn: 'VP7', money: '5.00' } } })
    const { buy } = await opener()
    await buy()
    expect(paths()[1]).toBe(`/pages/zhaohuogan/payImmediately/payImmediately?pagetype=${pagetype}&order_sn=${sn}&money=5.00`)
  })

  it.each([
    [openMember, ORDER_MEMBER],
    [openRecharge, ORDER_POINTS],
  ])('opens no checkout for an order answered after the screen closed (%#)', async (opener, path) => {
    storeUser({ user_level: 0 })
    await presetNext({ path, body: { code: 1, msg: '', data: { order_sn: 'VM8', sn: 'VP8', money: '5.00' } }, delayMs: 100 })
    const { w } = await opener()
    // Taken before the tap, so the 100 ms of the answer pass only when the test lets them.
    const clock = useAppClock()
    // The buy button is the last on the screen; a failed list puts its retry button above it.
    await w.findAll('.van-button').at(-1)!.trigger('click')
    // The order is already on its way here: one request is counted below, yet its late answer must
    // not add a page.
    w.unmount()
    await clock.pass(100)
    expect(bodiesTo(path)).toHaveLength(1)
    expect(paths()).toHaveLength(1)
  })
})

describe('membership plans and points packages: a slow or missing first answer', () => {
  it.each([
    ['the membership plans', PLANS, openMember, 4],
    ['the points packages', PACKAGES, openRecharge, 6],
  ])('%s show a loading mark while out, and a retry after no answer', async (_name, path, openScreen, count) => {
    storeUser({})
    // A failed answer that takes 400 ms gives time to see the loading mark first and the retry
    // after it.
    await presetNext({ path, status: 500, delayMs: 400 })
    // Needed before opening, since the list is requested while the screen mounts.
    const clock = useAppClock()
    const { w, cards } = await openScreen()
    expect(w.find('.qo-loading').exists()).toBe(true)
    // At 399 ms the answer is still out, so no retry may show; the last millisecond swaps the
    // loading mark for it.
    await clock.pass(399)
    expect(w.find('.qo-load-state').exists()).toBe(false)
    await clock.pass(1)
    expect(w.find('.qo-load-state').exists()).toBe(true)
    expect(w.find('.qo-loading').exists()).toBe(false)
    expect(cards()).toHaveLength(0)
    await w.find('.qo-load-state').trigger('click')
    await settle()
    // The failure was preset for one request, so the retry is the second and gets the seeded list
    // of 4 plans or 6 packages.
    expect(bodiesTo(path)).toHaveLength(2)
    expect(cards()).toHaveLength(count)
  })
})
