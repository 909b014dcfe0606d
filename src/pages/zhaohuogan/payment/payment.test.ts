/*
 * Checks the screen that charges points for publishing a job post. The post arrives encoded in the
 * query, a quote gives the fee for the chosen tier, and paying sends the post with the quoted
 * total, but only once the agreement is ticked. Success announces `updatedate` and puts the result
 * page in place of the checkout. Balances and posts are read from the mock service's store, which
 * the publish call changes.
 */
import { describe, expect, it } from 'vitest'
import { encodeJsonQuery } from '@/util/query'
import { events } from '@/platform/events'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { jobPostRecord } from '@/test/post-record'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import { db } from '../../../../mock-service/src/db'
import Checkout from './payment.vue'

const QUOTE = '/api/m2920/651f803dc2268'
const PUBLISH = '/api/m2920/64098c6a6d3ca'
const { signInAs, bodiesTo, presetNext } = useStandInService()

const record = jobPostRecord

function open(info: string) {
  return mountScreen(Checkout, { path: 'pages/zhaohuogan/payment/payment', query: `info=${info}` })
}

/**
 * Does not settle, so a test can act while the publish request is still running.
 */
const pay = (w: ReturnType<typeof open>['wrapper']) => w.find('button.van-button').trigger('click')

describe('publish-fee checkout', () => {
  it('quotes with the tier, wants the agreement, then publishes the record with the quoted total', async () => {
    signInAs(1001)
    let reloads = 0
    events.$on('updatedate', () => reloads++)
    const { wrapper } = open(encodeJsonQuery(record({ aid: 2, title: '置顶3天' })))
    await settle()
    expect(bodiesTo(QUOTE)).toEqual([{ zhiding_id: 2 }])
    // The large amount is what the publish call charges: the fee and the tier together.
    expect(wrapper.find('.checkout__number').text()).toBe('35')
    expect(wrapper.findAll('.fees__row').map((r) => r.text())).toEqual(['发布费用10积分/条', '置顶费用置顶3天25积分'])
    expect(wrapper.text()).toContain('（当前积分：120)')

    await pay(wrapper)
    expect(toastText()).toBe('请勾选平台信息发布协议')
    // The missing tick is caught on the screen, so no publish request leaves it.
    expect(bodiesTo(PUBLISH)).toEqual([])

    await wrapper.find('.agreement__mark').trigger('click')
    await pay(wrapper)
    await settle()
    const sent = bodiesTo(PUBLISH)
    // Compares the keys as an ordered list, so an added, missing or moved field fails the test.
    expect(Object.keys(sent[0])).toEqual([
      'title', 'type', 'daiyu', 'mobile', 'dizhi', 'newcategory_id', 'dizhi_lat', 'dizhi_lng', 'dizhi_address', 'dizhi_province',
      'dizhi_city', 'dizhi_district', 'tuji', 'zhiding_id', 'total_score', 'jingyan', 'ziwojieshao', 'xiangmujingyan', 'zhengshu',
    ])
    expect(sent[0]).toMatchObject({ type: '0', zhiding_id: 2, total_score: 35, tuji: '/upload/a.png,/upload/b.png', dizhi_lat: 31.195 })
    expect(reloads).toBe(1)
    expect(getCurrentPages().map((p) => p.url)).toEqual(['/pages/zhaohuogan/paymentResultPost/paymentResultPost?pagetype=2'])
    // The balance of 120 shown above, less the 35 charged.
    expect(db.users.find((u) => u.id === 1001)!.score).toBe(85)
    expect(db.posts.at(-1)).toMatchObject({ title: '徐汇区老房翻新，需要泥瓦工两名', user_id: 1001, shifouzhiding: '1' })
  })

  it('without a tier: no pin row, and the publish call names no tier', async () => {
    signInAs(1001)
    const { wrapper } = open(encodeJsonQuery(record({ aid: '', title: '' })))
    await settle()
    expect(bodiesTo(QUOTE)).toEqual([{ zhiding_id: '' }])
    expect(wrapper.text()).not.toContain('置顶费用')
    await wrapper.find('.agreement__mark').trigger('click')
    await pay(wrapper)
    await settle()
    // Without a tier the total is the publish fee alone, and the tier is sent empty as it was in
    // the quote.
    expect(bodiesTo(PUBLISH)[0]).toMatchObject({ zhiding_id: '', total_score: 10 })
  })

  it('paid while the agreement lies over it: gives way to the result once it shows again', async () => {
    signInAs(1001)
    const { wrapper } = open(encodeJsonQuery(record({ aid: '', title: '' })))
    await settle()
    await wrapper.find('.agreement__mark').trigger('click')
    // Delays the answer by 40 ms, long enough for the agreement to be opened over the checkout
    // first.
    await presetNext({ path: PUBLISH, delayMs: 40 })
    await pay(wrapper)
    await wrapper.find('.agreement__link').trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    const urls = () => getCurrentPages().map((p) => p.route.path)
    // The payment is done by now, but replacing the top page here would take away the agreement
    // being read, so the checkout waits until it is on top again.
    expect(urls()).toEqual(['pages/zhaohuogan/payment/payment', 'pages/dlzc/registrationAgreement/registrationAgreement'])
    navigateBack()
    await settle()
    expect(urls()).toEqual(['pages/zhaohuogan/paymentResultPost/paymentResultPost'])
    // Coming back only finishes the move to the result; publishing again would charge twice.
    expect(bodiesTo(PUBLISH)).toHaveLength(1)
  })

  it('keeps the tick when the agreement text is tapped, and stays on a refusal', async () => {
    signInAs(1003)
    const { wrapper } = open(encodeJsonQuery(record({ aid: '', title: '' })))
    await settle()
    await wrapper.find('.agreement__link').trigger('click')
    expect(getCurrentPages().at(-1)!.url).toBe('/pages/dlzc/registrationAgreement/registrationAgreement?type=6')
    // The link sits beside the mark, and opening the text must not count as agreeing to it.
    expect(wrapper.find('.agreement__mark').attributes('aria-checked')).toBe('false')
    await wrapper.find('.agreement__mark').trigger('click')
    await pay(wrapper)
    await settle()
    expect(toastText()).toBe('积分不足，请先充值积分')
    // Checkout and agreement are both still there, so the refusal led to no result page.
    expect(getCurrentPages()).toHaveLength(2)
  })
})
