import type { Hono } from 'hono'
import { pinTiers, publishFee } from '../../fixtures/pin-tiers'
import type { SeedPost } from '../../fixtures/posts'
import { addPoints, db, onReset, type MockUser } from '../db'
import { endpoint, fail, now, ok } from '../http'
import { chinaTime, TIME } from '../time'

interface PointsPayment {
  userId: number
  /** 0 publishing or phone unlock, 1 pin. */
  type: 0 | 1
  score: number
  paytime: string
}

const state = { bought: new Map<number, Set<string>>(), payments: [] as PointsPayment[] }
onReset(() => {
  state.bought = new Map()
  state.payments = []
})

/** The aids of the posts whose phone numbers the user has bought, latest last. */
export function boughtBy(user: MockUser): string[] {
  return [...(state.bought.get(user.id) ?? [])]
}

/** Registered by the money area: the record of a paid money order, by its number. */
let moneyRecord: (user: MockUser, sn: string) => PaymentRecordAnswer | null = () => null
export function setMoneyRecordLookup(fn: typeof moneyRecord): void {
  moneyRecord = fn
}

export interface PaymentRecordAnswer {
  paytime: string
  pay_type: string
}

/** Whether the user has bought the phone number of the post. */
export function hasBought(user: MockUser | undefined, aid: unknown): boolean {
  return Boolean(user && state.bought.get(user.id)?.has(String(aid)))
}

/** Charges points, one log row per item; null when the user has too few for all of them. */
function charge(user: MockUser, items: [reason: string, score: number][], type: 0 | 1): PointsPayment | null {
  const score = items.reduce((sum, [, s]) => sum + s, 0)
  if (user.score < score) return null
  for (const [reason, s] of items) if (s) addPoints(user, -s, reason)
  const payment = { userId: user.id, type, score, paytime: now() }
  state.payments.push(payment)
  return payment
}

/** A pin bought now runs from now for the tier's days. */
function pin(post: SeedPost, tier: (typeof pinTiers)[number]): void {
  post.shifouzhiding = '1'
  post.zhiding_id = String(tier.aid)
  post.zhiding_end = chinaTime().add(tier.days, 'day').format(TIME)
}

const postByAid = (aid: string) => db.posts.find((p) => String(p.aid) === aid)

const tierOf = (aid: unknown) => pinTiers.find((t) => String(t.aid) === String(aid ?? ''))

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/** A comma-joined list of addresses as the form sends it. */
const list = (v: unknown) => text(v).split(',').map((s) => s.trim()).filter(Boolean)

/** Fee quotes, publishing, the phone unlock and pinning paid with points, and the record of a points payment. */
export default function payment(app: Hono): void {
  endpoint(
    app,
    '651f803dc2268',
    ({ user, body }) => {
      const zhidingScore = tierOf(body.zhiding_id)?.score ?? 0
      return ok({ total_score: publishFee + zhidingScore, userScore: user!.score, fabuScore: publishFee, zhidingScore })
    },
    { auth: true },
  )

  endpoint(
    app,
    '640febf6b16f1',
    ({ user, body }) => {
      if (body.types !== 0) return fail('参数错误')
      const aid = String(body.news_id ?? '')
      const post = postByAid(aid)
      if (!post) return fail('信息不存在或已删除')
      if (hasBought(user, aid)) return fail('您已解锁过该电话')
      const fee = Number(db.site.look_mobile_money) || 0
      const paid = charge(user!, [[`解锁电话：${post.title}`, fee]], 0)
      if (!paid) return fail('积分不足，请先充值积分')
      const set = state.bought.get(user!.id) ?? new Set<string>()
      set.add(aid)
      state.bought.set(user!.id, set)
      return ok({ pay_time: paid.paytime }, '支付成功')
    },
    { auth: true },
  )

  endpoint(
    app,
    '64375d8e143c6',
    ({ user, body }) => {
      // An empty type asks for a money order by its number; points payments are 0 or 1, as numbers.
      if (body.type === '') {
        const record = moneyRecord(user!, String(body.sn ?? ''))
        return record ? ok(record) : fail('暂无支付记录')
      }
      if (body.type !== 0 && body.type !== 1) return fail('参数错误')
      // Points payments carry no order number: one named is no points payment of this user.
      if (String(body.sn ?? '') !== '') return fail('暂无支付记录')
      const type = body.type
      const last = [...state.payments].reverse().find((p) => p.userId === user!.id && p.type === type)
      return last ? ok({ paytime: last.paytime, pay_type: '积分支付' }) : fail('暂无支付记录')
    },
    { auth: true },
  )

  endpoint(
    app,
    '64098c6a6d3ca',
    ({ user, body }) => {
      // A job post is the text "0", a worker post the number 1.
      const kind = body.type === '0' ? '0' : body.type === 1 ? '1' : ''
      if (!kind) return fail('发布类型有误')
      if (!text(body.title)) return fail(kind === '0' ? '请输入招工详情' : '请输入自我介绍')
      if (!/^1\d{10}$/.test(text(body.mobile))) return fail('请输入正确的手机号')
      const lat = Number(body.dizhi_lat)
      const lng = Number(body.dizhi_lng)
      if (!text(body.dizhi) || !Number.isFinite(lat) || !Number.isFinite(lng)) return fail('请选择地址')
      const tier = text(body.zhiding_id) ? tierOf(body.zhiding_id) : undefined
      if (text(body.zhiding_id) && !tier) return fail('置顶选项不存在')
      const title = text(body.title)
      const paid = charge(user!, [[`发布信息：${title}`, publishFee], [`信息置顶：${title}`, tier?.score ?? 0]], 0)
      if (!paid) return fail('积分不足，请先充值积分')
      const post: SeedPost = {
        aid: Math.max(0, ...db.posts.map((p) => p.aid)) + 1,
        type: kind === '0' ? 0 : 1,
        title,
        newcategory_id: text(body.newcategory_id),
        daiyu: text(body.daiyu),
        mobile: text(body.mobile),
        dizhi: text(body.dizhi),
        dizhi_lat: lat,
        dizhi_lng: lng,
        dizhi_address: text(body.dizhi_address),
        dizhi_province: text(body.dizhi_province),
        dizhi_city: text(body.dizhi_city),
        dizhi_district: text(body.dizhi_district),
        tuji: list(body.tuji),
        ziwojieshao: text(body.ziwojieshao),
        xiangmujingyan: text(body.xiangmujingyan),
        zhengshu: list(body.zhengshu),
        jingyan: text(body.jingyan),
        user_id: user!.id,
        create_time: paid.paytime.slice(0, 16),
        shifouzhiding: '0',
        zhiding_id: '',
        zhiding_end: '',
      }
      if (tier) pin(post, tier)
      db.posts.push(post)
      return ok({ pay_time: paid.paytime }, '发布成功')
    },
    { auth: true },
  )

  endpoint(
    app,
    '65210e3decb6f',
    ({ user, body }) => {
      const post = postByAid(text(body.news_id))
      if (!post || post.user_id !== user!.id) return fail('信息不存在或已删除')
      const tier = tierOf(body.setting_id)
      if (!tier) return fail('请选择置顶时长')
      if (!charge(user!, [[`信息置顶：${post.title}`, tier.score]], 1)) return fail('积分不足，请先充值积分')
      pin(post, tier)
      return ok([], '置顶成功')
    },
    { auth: true },
  )
}
