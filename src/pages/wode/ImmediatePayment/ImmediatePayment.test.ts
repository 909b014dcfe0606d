import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import { db } from '../../../../mock-service/src/db'
import Checkout from './ImmediatePayment.vue'

const QUOTE = '/api/m2920/651f803dc2268'
const PIN = '/api/m2920/65210e3decb6f'
const { signInAs, bodiesTo } = useStandInService()

/**
 * Finds a post of the user that is not pinned yet; the seeded data must hold one.
 */
const ownPost = (userId: number) => db.posts.find((p) => p.user_id === userId && p.shifouzhiding === '0')!

async function open(query: string) {
  const mounted = mountScreen(Checkout, { path: 'pages/wode/ImmediatePayment/ImmediatePayment', query })
  await mounted.fire('show')
  return mounted
}

describe('pin-fee checkout', () => {
  it('quotes the tier at every show and pins the post', async () => {
    signInAs(1001)
    // Held from before the payment, because a new search would skip the post once it is pinned.
    const post = ownPost(1001)
    const { wrapper, fire } = await open(`news_id=${post.aid}&zd_id=3`)
    expect(wrapper.text()).toContain('50积分')
    expect(wrapper.text()).toContain('信息置顶')
    expect(wrapper.text()).toContain('（当前积分：120)')
    // Changes the score in the service only, so the 100 shown after the next show must come from a
    // fresh quote.
    db.users.find((u) => u.id === 1001)!.score = 100
    await fire('show')
    expect(bodiesTo(QUOTE)).toEqual([{ zhiding_id: '3' }, { zhiding_id: '3' }])
    expect(wrapper.text()).toContain('（当前积分：100)')

    await wrapper.find('button.van-button').trigger('click')
    await settle()
    expect(bodiesTo(PIN)).toEqual([{ news_id: String(post.aid), setting_id: '3' }])
    expect(post.shifouzhiding).toBe('1')
    // The result screen stands alone on the stack: it has replaced the checkout, so going back
    // cannot reach a paid form.
    expect(getCurrentPages().map((p) => p.url)).toEqual(['/pages/zhaohuogan/paymentResultPost/paymentResultPost?pagetype=1&order_sn='])
  })

  it('without a tier asks with an empty one and shows the refusal', async () => {
    signInAs(1001)
    const { wrapper } = await open(`news_id=${ownPost(1001).aid}`)
    expect(bodiesTo(QUOTE)).toEqual([{ zhiding_id: '' }])
    await wrapper.find('button.van-button').trigger('click')
    await settle()
    expect(bodiesTo(PIN)).toEqual([{ news_id: String(ownPost(1001).aid), setting_id: '' }])
    expect(toastText()).toBe('请选择置顶时长')
    expect(getCurrentPages()).toHaveLength(1)
  })
})
