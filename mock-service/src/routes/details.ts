/*
 * Serves post details and what a user does with a post: collecting, sharing, deleting and
 * reporting. Posts are looked up in `db.posts`, while collections, claimed share rewards and
 * reports are held in the module's `state`, which the reset hook rebuilds from the fixtures.
 * `detail` joins a post with its poster, the viewer's purchases and collections and, when a
 * position is given, the distance.
 */
import type { Hono } from 'hono'
import { collections as seedCollections } from '../../fixtures/collections'
import type { SeedPost } from '../../fixtures/posts'
import { addPoints, db, onReset, userById, type MockUser } from '../db'
import { endpoint, fail, now, ok } from '../http'
import { absolute, categoryNames, distanceKm, formatDistance } from './listings'
import { hasBought } from './payment'

const SHARE_REWARD = 1

/** A collection record: its own id, the collected post and when. */
export interface CollectRecord {
  aid: number
  news_id: number
  create_time: string
}

const FIRST_COLLECT_ID = 7001

const state = {
  /** user id → records, newest first */
  collected: new Map<number, CollectRecord[]>(),
  nextCollectId: FIRST_COLLECT_ID,
  shared: new Map<number, Set<number>>(),
  reports: [] as { user_id: number; news_id: string; content: string; image: string }[],
}
// Restarting the id counter along with the lists gives the seeded records the same ids after each
// reset, from 7001 up.
onReset(() => {
  state.collected = new Map()
  state.nextCollectId = FIRST_COLLECT_ID
  for (const seed of seedCollections) {
    const list = state.collected.get(seed.user_id) ?? []
    // Seeds are appended in fixture order, while later collects go to the front, so the fixture
    // has to list each user's records newest first.
    list.push({ aid: state.nextCollectId++, news_id: seed.news_id, create_time: seed.create_time })
    state.collected.set(seed.user_id, list)
  }
  state.shared = new Map()
  state.reports = []
})

/** The user's collection records, newest first. */
export function collectionsOf(user: MockUser): CollectRecord[] {
  // A user without records gets a fresh empty array that is not stored; changes are saved by
  // setting a new list in the map.
  return state.collected.get(user.id) ?? []
}

/** Removes the user's records with these ids; returns how many went. */
export function removeCollections(user: MockUser, ids: string[]): number {
  const list = collectionsOf(user)
  // `ids` holds record ids (`aid`), not post ids. Ids that match nothing are ignored and do not
  // count in the result.
  const kept = list.filter((r) => !ids.includes(String(r.aid)))
  state.collected.set(user.id, kept)
  return list.length - kept.length
}

/**
 * Returns the new state: true when the post is now collected, false when it was just removed.
 */
function toggleCollected(user: MockUser, aid: number): boolean {
  const list = collectionsOf(user)
  if (list.some((r) => r.news_id === aid)) {
    state.collected.set(user.id, list.filter((r) => r.news_id !== aid))
    return false
  }
  state.collected.set(user.id, [{ aid: state.nextCollectId++, news_id: aid, create_time: now() }, ...list])
  return true
}

export const reports = () => state.reports

function postByAid(aid: unknown): SeedPost | undefined {
  // Compared as text, so a request may send the id as a number or a string.
  return db.posts.find((p) => String(p.aid) === String(aid ?? ''))
}

function flagged(map: Map<number, Set<number>>, user: MockUser | undefined, aid: number): boolean {
  return Boolean(user && map.get(user.id)?.has(aid))
}

/** A number the viewer has not bought shows only its first three and last four digits. */
export function maskMobile(mobile: string): string {
  // 13900139000 becomes 139****9000. Anything shorter than eleven characters is hidden whole, as
  // seven visible digits would give most of it away.
  return mobile.length >= 11 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '****'
}

/**
 * Builds the answer for one viewer. `viewer` may be undefined and `from` null: the number is then
 * masked, the collect flag is 0 and the distance is blank. `origin` makes the image paths
 * absolute.
 */
export function detail(p: SeedPost, viewer: MockUser | undefined, origin: string, from: [number, number] | null) {
  // The poster may not be found, hence the fallback for each field taken from it.
  const poster = userById(p.user_id)
  const own = viewer?.id === p.user_id
  // Owners count as buyers of their own post, so they see the full number without paying.
  const bought = own || hasBought(viewer, p.aid)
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
    is_collect: viewer && collectionsOf(viewer).some((r) => r.news_id === p.aid) ? 1 : 0,
    service_mobile: db.site.service_mobile,
    share_url: `${origin}/#/pages/share/${p.type === 0 ? 'share_zhaohuogan' : 'share_zhaoshifu'}?id=${p.aid}`,
    fabu_type_name: p.type === 0 ? '发活' : '找活',
    newcategory_name: p.newcategory_id.split(',').map((id) => categoryNames().get(id) ?? '').filter(Boolean),
    daiyu: p.daiyu,
    title: p.title,
    tuji: p.tuji.map((path) => absolute(origin, path)),
    create_time: p.create_time,
    dizhi_city: p.dizhi_city,
    dizhi: p.dizhi,
    ziwojieshao: p.ziwojieshao,
    zhengshu: p.zhengshu.map((path) => absolute(origin, path)),
    xiangmujingyan: p.xiangmujingyan,
  }
}

/** Post detail, collecting, the share reward, deleting and reporting. */
export default function details(app: Hono): void {
  endpoint(app, '64099e3f5eea0', ({ body, user, origin }) => {
    const p = postByAid(body.aid)
    if (!p) return fail('信息不存在或已删除')
    const lat = Number(body.lat)
    const lng = Number(body.lng)
    // `Number('')` is 0, a finite value, so the raw fields are tested too; otherwise a blank
    // position would be measured from 0,0.
    const from: [number, number] | null = body.lat && body.lng && Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null
    return ok(detail(p, user, origin, from))
  })

  endpoint(
    app,
    '640ed0acc996a',
    ({ body, user }) => {
      const p = postByAid(body.aid)
      if (!p) return fail('信息不存在或已删除')
      return ok([], toggleCollected(user!, p.aid) ? '收藏成功' : '已取消收藏')
    },
    { auth: true },
  )

  endpoint(
    app,
    '6520ebddc64d3',
    ({ body, user }) => {
      const p = postByAid(body.news_id)
      if (!p) return fail('信息不存在或已删除')
      // The reward is paid once per user and post; a second share of the same post is refused.
      if (flagged(state.shared, user, p.aid)) return fail('该信息已领取过分享奖励')
      // `Set.add` returns the set itself, so this creates the user's set on first use and stores
      // it in one step.
      state.shared.set(user!.id, (state.shared.get(user!.id) ?? new Set<number>()).add(p.aid))
      addPoints(user!, SHARE_REWARD, p.type === 0 ? '分享工作详情' : '分享工人详情')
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
      // Assigns a new array, so an array taken from `db.posts` earlier still holds the deleted
      // post.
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
      // Tested after trimming, so a report of spaces alone is refused and outer spaces do not
      // count towards the 200.
      if (!content) return fail('请输入举报内容')
      if (content.length > 200) return fail('举报内容不能超过200字')
      state.reports.push({ user_id: user!.id, news_id: String(body.news_id ?? ''), content, image: String(body.image ?? '') })
      return ok([], '举报成功')
    },
    { auth: true },
  )
}
