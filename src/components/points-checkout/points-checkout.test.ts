/*
 * Runs one set of tests over the three points checkouts, which differ in component, query and pay
 * call but must treat the price alike. Each entry of the table describes one checkout, and open
 * mounts it and gets it to the point where only the price decides whether it can be paid. The
 * tests then delay, fail, refuse or shorten the price answer and check the amount, the pay button
 * and the requests sent. Charges are counted from the bodies that reached the service.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { encodeJsonQuery } from '@/util/query'
import PinCheckout from '@/pages/wode/ImmediatePayment/ImmediatePayment.vue'
import PublishCheckout from '@/pages/zhaohuogan/payment/payment.vue'
import UnlockCheckout from '@/pages/zhaohuogan/payment/paymentmobile.vue'
import { jobPostRecord } from '@/test/post-record'
import { mountScreen, settle, useAppClock, useStandInService } from '@/test/screen'
import { db } from '../../../mock-service/src/db'

const QUOTE = '/api/m2920/651f803dc2268'
const SWITCHES = '/api/m2920/60e561cd51d26'
const { signInAs, bodiesTo, presetNext } = useStandInService()
enableAutoUnmount(afterEach)

interface Checkout {
  component: Component
  path: string
  query: () => string
  /** Where its price comes from; the quote for all three. */
  pricePaths: string[]
  /**
   * The call that spends the points; the tests count requests to it to tell whether anything was
   * charged.
   */
  pay: string
  /** The amount and points once the price has come. */
  priced: string
}

const checkouts: Record<string, Checkout> = {
  // Opened with a crafted fee of 0: only the service's fee may show.
  unlock: {
    component: UnlockCheckout,
    path: 'pages/zhaohuogan/payment/paymentmobile',
    query: () => `info=${encodeJsonQuery({ id: 2001, score: 0 })}`,
    pricePaths: [QUOTE, SWITCHES],
    pay: '/api/m2920/640febf6b16f1',
    priced: '5积分',
  },
  pin: {
    component: PinCheckout,
    path: 'pages/wode/ImmediatePayment/ImmediatePayment',
    query: () => `news_id=${db.posts.find((p) => p.user_id === 1001)!.aid}&zd_id=3`,
    pricePaths: [QUOTE],
    pay: '/api/m2920/65210e3decb6f',
    priced: '50积分',
  },
  publish: {
    component: PublishCheckout,
    path: 'pages/zhaohuogan/payment/payment',
    // This record also claims a total of 0, yet the screen must show the 35 points from the quote.
    query: () => `info=${encodeJsonQuery({ ...jobPostRecord({ aid: 2, title: '置顶3天' }), total_score: 0 })}`,
    pricePaths: [QUOTE],
    pay: '/api/m2920/64098c6a6d3ca',
    priced: '35积分',
  },
}

async function open(c: Checkout) {
  const screen = mountScreen(c.component, { path: c.path, query: c.query() })
  await screen.fire('show')
  // Where a checkout has an agreement box it is ticked here, so that missing consent is not what
  // stops a payment in the tests below.
  const tick = screen.wrapper.find('.agreement__mark')
  if (tick.exists()) await tick.trigger('click')
  const payButton = () => screen.wrapper.findAll('button').find((b) => b.text() === '立即支付')!
  const amount = () => screen.wrapper.find('.checkout__amount')
  async function tapPay(): Promise<void> {
    await payButton().trigger('click')
    await settle()
  }
  return { ...screen, payButton, amount, tapPay }
}

describe.each(Object.entries(checkouts))('the %s checkout', (_name, c) => {
  it('shows a loading mark and cannot be paid until the price has come', async () => {
    signInAs(1001)
    // Each price call is held for 150 ms. The unlock checkout has two, and its price is still due
    // at 150 ms in all, so they have to run side by side: one after the other would take 300 ms.
    for (const path of c.pricePaths) await presetNext({ path, delayMs: 150 })
    const clock = useAppClock()
    const s = await open(c)
    expect(s.amount().find('.van-loading').exists()).toBe(true)
    expect(s.amount().text()).not.toMatch(/\d积分/)
    expect(s.wrapper.text()).not.toContain('当前积分')
    expect(s.payButton().attributes('disabled')).toBeDefined()
    // A tap made too early must be dropped, not kept for later: the last check finds no pay
    // request even after the price has arrived.
    await s.tapPay()
    await clock.pass(149)
    expect(s.amount().text()).not.toContain(c.priced)
    await clock.pass(1)
    expect(s.amount().text()).toContain(c.priced)
    expect(s.wrapper.text()).toContain('（当前积分：120)')
    expect(s.payButton().attributes('disabled')).toBeUndefined()
    expect(bodiesTo(c.pay)).toEqual([])
  })

  // Runs once per price call, so the unlock checkout is tested with the quote failing and again
  // with the switches failing.
  it.each(c.pricePaths)('when %s fails, says so with a retry and charges nothing; the retry brings the price', async (failing) => {
    signInAs(1001)
    await presetNext({ path: failing, status: 500 })
    const s = await open(c)
    expect(s.amount().text()).toMatch(/重试/)
    expect(s.amount().text()).not.toContain('积分')
    expect(s.wrapper.text()).not.toContain('当前积分')
    expect(s.payButton().attributes('disabled')).toBeDefined()
    await s.tapPay()
    expect(bodiesTo(c.pay)).toEqual([])
    // The balance in the service is still the 120 points it started with, which confirms that
    // nothing was taken.
    expect(db.users.find((u) => u.id === 1001)!.score).toBe(120)

    await s.amount().find('button').trigger('click')
    await settle()
    expect(bodiesTo(failing)).toHaveLength(2)
    expect(s.amount().text()).toContain(c.priced)
    await s.tapPay()
    expect(bodiesTo(c.pay)).toHaveLength(1)
  })

  it('a refused quote says the refusal in the failure view', async () => {
    signInAs(1001)
    await presetNext({ path: QUOTE, body: { code: 0, msg: '报价维护中', data: null } })
    const s = await open(c)
    // The refusal text is polled for up to two seconds, since the failure view need not be drawn
    // yet when open returns.
    await expect.poll(() => s.amount().find('.qo-load-state').text(), { timeout: 2000 }).toContain('报价维护中')
    expect(s.payButton().attributes('disabled')).toBeDefined()
  })

  it('an accepted answer without the points figure is no price', async () => {
    signInAs(1001)
    // Code 1 and a total of 35 look like a good quote, but the user's own points are not among the
    // figures. The checkout must stay unpayable and not show a balance.
    await presetNext({ path: QUOTE, body: { code: 1, msg: '', data: { total_score: 35, fabuScore: 10, zhidingScore: 50 } } })
    const s = await open(c)
    expect(s.wrapper.text()).not.toContain('当前积分')
    expect(s.payButton().attributes('disabled')).toBeDefined()
  })
})
