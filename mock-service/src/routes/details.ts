import type { Hono } from 'hono'
import type { SeedPost } from '../../fixtures/posts'
import { db, onReset, userById, type MockUser } from '../db'
import { endpoint, fail, ok } from '../http'
import { absolute, categoryNames, distanceKm, formatDistance } from './listings'
import { hasBought, setPostLookup } from './payment'

const PAY = ['180元/天', '35元/小时', '面议', '260元/天', '6500元/月', '50元/平方']
const SHARE_REWARD = 2

const state = {
  collected: new Map<number, Set<number>>(),
  shared: new Map<number, Set<number>>(),
  reports: [] as { user_id: number; news_id: string; content: string; image: string }[],
}
onReset(() => {
  state.collected = new Map()
  state.shared = new Map()
  state.reports = []
})

export const reports = () => state.reports

function postByAid(aid: unknown): SeedPost | undefined {
  return db.posts.find((p) => String(p.aid) === String(aid ?? ''))
}

function flagged(map: Map<number, Set<number>>, user: MockUser | undefined, aid: number): boolean {
  return Boolean(user && map.get(user.id)?.has(aid))
}

function toggle(map: Map<number, Set<number>>, user: MockUser, aid: number): boolean {
  const set = map.get(user.id) ?? new Set<number>()
  map.set(user.id, set)
  if (set.has(aid)) {
    set.delete(aid)
    return false
  }
  set.add(aid)
  return true
}

/** A number the viewer has not bought shows only its first three and last four digits. */
export function maskMobile(mobile: string): string {
  return mobile.length >= 11 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '****'
}

function detail(p: SeedPost, viewer: MockUser | undefined, origin: string, from: [number, number] | null) {
  const poster = userById(p.user_id)
  const own = viewer?.id === p.user_id
  const bought = own || hasBought(viewer, p.aid)
  const seed = (name: string) => absolute(origin, `/upload/seed/${name}.svg`)
  return {
    id: p.aid,
    aid: p.aid,
    type: p.type,
    user_id: p.user_id,
    head_img: poster ? absolute(origin, poster.head_img) : '',
    user_user_nickname: poster?.user_nickname ?? '',
    user_name: poster?.user_name ?? '',
    certified: poster?.certified ?? -1,
    cert: poster?.certified ?? -1,
    sex: poster?.sex ?? 1,
    age: poster?.age ?? '',
    juli: from ? formatDistance(distanceKm(from[0], from[1], p.dizhi_lat, p.dizhi_lng)) : '',
    mobile: bought ? p.mobile : maskMobile(p.mobile),
    is_buy: bought ? 1 : 0,
    is_collect: flagged(state.collected, viewer, p.aid) ? 1 : 0,
    service_mobile: db.site.service_mobile,
    share_url: `${origin}/#/pages/share/${p.type === 0 ? 'share_zhaohuogan' : 'share_zhaoshifu'}?id=${p.aid}`,
    fabu_type_name: p.type === 0 ? '发活' : '找活',
    newcategory_name: p.newcategory_id.split(',').map((id) => categoryNames().get(id) ?? '').filter(Boolean),
    daiyu: p.type === 0 ? PAY[p.aid % PAY.length] : '',
    title: p.title,
    tuji: p.type === 0 && p.aid % 3 === 1 ? [seed(`post-${p.aid}-1`), seed(`post-${p.aid}-2`)] : [],
    create_time: p.create_time,
    dizhi_city: p.dizhi_city,
    dizhi: p.dizhi,
    ziwojieshao: p.type === 1 ? p.title : '',
    zhengshu: p.type === 1 && p.aid % 2 === 1 ? [seed(`cert-${p.aid}-1`), seed(`cert-${p.aid}-2`)] : [],
    xiangmujingyan: p.type === 1 ? `近三年在${p.dizhi_city.replace(/市辖区$/, '市')}承接同类项目五十余单，客户回头率高。` : '',
  }
}

/** Post detail, collecting, the share reward, deleting and reporting. */
export default function details(app: Hono): void {
  setPostLookup((aid) => postByAid(aid) !== undefined)

  endpoint(app, '64099e3f5eea0', ({ body, user, origin }) => {
    const p = postByAid(body.aid)
    if (!p) return fail('信息不存在或已删除')
    const lat = Number(body.lat)
    const lng = Number(body.lng)
    const from: [number, number] | null = body.lat && body.lng && Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null
    return ok(detail(p, user, origin, from))
  })

  endpoint(
    app,
    '640ed0acc996a',
    ({ body, user }) => {
      const p = postByAid(body.aid)
      if (!p) return fail('信息不存在或已删除')
      return ok([], toggle(state.collected, user!, p.aid) ? '收藏成功' : '已取消收藏')
    },
    { auth: true },
  )

  endpoint(
    app,
    '6520ebddc64d3',
    ({ body, user }) => {
      const p = postByAid(body.news_id)
      if (!p) return fail('信息不存在或已删除')
      if (flagged(state.shared, user, p.aid)) return fail('该信息已领取过分享奖励')
      toggle(state.shared, user!, p.aid)
      user!.score += SHARE_REWARD
      return ok([], `分享成功，获得${SHARE_REWARD}积分`)
    },
    { auth: true },
  )

  endpoint(
    app,
    '6409aaae94db2',
    ({ body, user }) => {
      const p = postByAid(body.aid)
      if (!p) return fail('信息不存在或已删除')
      if (p.user_id !== user!.id) return fail('只能删除自己发布的信息')
      db.posts = db.posts.filter((x) => x !== p)
      return ok([], '删除成功')
    },
    { auth: true },
  )

  endpoint(
    app,
    '6526417910571',
    ({ body, user }) => {
      const content = String(body.content ?? '').trim()
      if (!content) return fail('请输入举报内容')
      if (content.length > 200) return fail('举报内容不能超过200字')
      state.reports.push({ user_id: user!.id, news_id: String(body.news_id ?? ''), content, image: String(body.image ?? '') })
      return ok([], '举报成功')
    },
    { auth: true },
  )
}
