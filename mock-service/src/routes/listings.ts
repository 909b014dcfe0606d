/*
 * Answers the browsing requests for posts: a filtered, sorted and paged list, the category tree,
 * the known place nearest to a position, the hot cities and the release entry of an app. A list
 * request builds its filters once, picks one of two sort orders, cuts out a page and then shapes
 * that page's posts into response rows. Post sorting, row distances and the nearest-place lookup
 * all rest on the same distance function. Category ids are compared as text throughout, because
 * posts keep theirs as one comma-joined string.
 */
import type { Hono } from 'hono'
import { hotCities, places } from '../../fixtures/places'
import type { SeedPost } from '../../fixtures/posts'
import { db, pinnedNow, userById } from '../db'
import { endpoint, fail, ok, paged } from '../http'
import { narrowTree } from './search'

const EARTH_KM = 6371

/** Great-circle distance in km. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The arguments are degrees, while Math.sin and Math.cos take radians.
  const rad = Math.PI / 180
  // The haversine term runs from 0 for identical points to 1 for opposite ones. One degree of
  // longitude on the equator gives about 0.0000762 here and about 111.2 km as the result.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * EARTH_KM * Math.asin(Math.sqrt(a))
}

/** The service's distance text: metres below 1 km, else km with one decimal. */
export function formatDistance(km: number): string {
  // The unit is chosen before rounding: 0.35 gives "350m", 12.34 gives "12.3km", and 0.9996 still
  // takes the metre branch.
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`
}

/**
 * Makes 杭州市 and 杭州 compare equal; both sides of a comparison must pass through it.
 */
const cityKey = (name: string) => name.trim().replace(/(市辖区|市)$/, '')

/**
 * Flattens the three levels into one lookup. It is rebuilt on each call, so it follows the current
 * category tree.
 */
export function categoryNames(): Map<string, string> {
  const names = new Map<string, string>()
  for (const top of db.categories) {
    names.set(String(top.aid), top.name)
    for (const second of top.children) {
      names.set(String(second.aid), second.name)
      for (const third of second.thirdList) names.set(String(third.aid), third.name)
    }
  }
  return names
}

/** The ids of a category and everything below it. */
function subtree(aid: string): Set<string> {
  // The asked id is put in first, so a third-level id, or one that is not in the tree, still gives
  // a set of one.
  const out = new Set<string>([aid])
  for (const top of db.categories) {
    const topHit = String(top.aid) === aid
    for (const second of top.children) {
      // A hit is handed downwards: a matching top category takes in its second and third levels, a
      // matching second one just its own third level.
      const secondHit = topHit || String(second.aid) === aid
      if (secondHit) out.add(String(second.aid))
      for (const third of second.thirdList) if (secondHit) out.add(String(third.aid))
    }
  }
  return out
}

/**
 * Zero counts as not given, as number or as text, so category 0 means no filter and a coordinate
 * of exactly 0 means no position.
 */
const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '' && String(v) !== '0'

/**
 * No slash is added between the two parts, so a relative path must start with its own.
 */
export function absolute(origin: string, path: string): string {
  return /^https?:/.test(path) ? path : `${origin}${path}`
}

/**
 * Category ids without a known name are dropped, and a post whose poster is not found gets empty
 * texts and a certified value of -1.
 */
function listRow(p: SeedPost, origin: string, names: Map<string, string>, from: [number, number] | null) {
  const poster = userById(p.user_id)
  return {
    aid: p.aid,
    type: p.type,
    title: p.title,
    shifouzhiding: pinnedNow(p),
    newcategory_id: p.newcategory_id,
    newcategory_name: p.newcategory_id.split(',').map((id) => names.get(id) ?? '').filter(Boolean),
    dizhi: p.dizhi,
    dizhi_city: p.dizhi_city,
    distance: from ? formatDistance(distanceKm(from[0], from[1], p.dizhi_lat, p.dizhi_lng)) : '',
    head_img: poster ? absolute(origin, poster.head_img) : '',
    user_user_nickname: poster?.user_nickname ?? '',
    certified: poster?.certified ?? -1,
    create_time: p.create_time,
    fabu_type: p.type === 0 ? '发活' : '找活',
    tuji: p.tuji.map((path) => absolute(origin, path)),
  }
}

/** Posts and their filters, the category tree, the reverse geocode and the hot cities. */
export default function listings(app: Hono): void {
  endpoint(app, '640861b2597ff', ({ body, origin }) => {
    const lat = Number(body.dizhi_lat)
    const lng = Number(body.dizhi_lng)
    // Number('') is 0 and thus finite, so the presence test is needed to keep blank coordinates
    // from being measured as the point 0,0.
    const from: [number, number] | null = present(body.dizhi_lat) && present(body.dizhi_lng) && Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null
    // The sub-category wins when both are sent; with neither, the empty text switches the category
    // filter off.
    const pick = present(body.sub_newcategory_id) ? String(body.sub_newcategory_id) : present(body.newcategory_id) ? String(body.newcategory_id) : ''
    const wanted = pick ? subtree(pick) : null
    const title = String(body.title ?? '').trim()
    const city = present(body.dizhi_city) ? cityKey(String(body.dizhi_city)) : ''
    const names = categoryNames()
    // A keyword finds a post by its title or by the name of one of its categories.
    const matches = (p: SeedPost) => p.title.includes(title) || p.newcategory_id.split(',').some((id) => names.get(id)?.includes(title))

    // A parameter that was not given lets every post through, and the given ones must all hold.
    // The filter also makes a new array, so the in-place sorts below leave db.posts in its own
    // order.
    let rows = db.posts.filter(
      (p) =>
        (body.type === undefined || body.type === '' || String(p.type) === String(body.type)) &&
        (!title || matches(p)) &&
        (!city || cityKey(p.dizhi_city) === city) &&
        (!wanted || p.newcategory_id.split(',').some((id) => wanted.has(id))),
    )
    // Without a usable position, even source 1 falls through to the pinned-first order.
    if (String(body.source) === '1' && from) {
      const d = (p: SeedPost) => distanceKm(from[0], from[1], p.dizhi_lat, p.dizhi_lng)
      rows = rows.sort((a, b) => d(a) - d(b))
    } else {
      // Running pins come first; among equals the subtraction gives 0 and the later create_time
      // wins.
      rows = rows.sort((a, b) => Number(pinnedNow(b)) - Number(pinnedNow(a)) || b.create_time.localeCompare(a.create_time))
    }

    // Paging comes before row building, so posters and pictures are resolved just for the posts on
    // the page.
    const one = paged(rows, body)
    return ok({ ...one, data: one.data.map((p) => listRow(p, origin, names, from)) })
  })

  // The work-type choice screen asks for the whole tree by GET, every other screen by POST.
  endpoint(
    app,
    '64095227bac18',
    ({ body, origin }) => ok(narrowTree(db.categories, body).map((top) => ({ ...top, thumb: absolute(origin, top.thumb) }))),
    { methods: ['POST', 'GET'] },
  )

  endpoint(app, '64366a8a00592', ({ body }) => {
    const lat = Number(body.lat)
    const lng = Number(body.lng)
    if (!present(body.lat) || !present(body.lng) || !Number.isFinite(lat) || !Number.isFinite(lng)) return fail('定位信息有误')
    // Sorting works in place, so the shared fixture is copied first. The nearest entry is the
    // answer however far away it lies, and the list must hold at least one place.
    const nearest = [...places].sort((a, b) => distanceKm(lat, lng, a.lat, a.lng) - distanceKm(lat, lng, b.lat, b.lng))[0]
    const { province, city, district, address } = nearest
    return ok({ province, city, district, address })
  })

  endpoint(app, '654da11e10c93', () => ok([...hotCities]))

  endpoint(app, '5f3de8d284639', ({ body, c }) => {
    // The release check is a form post, never JSON.
    if (!(c.req.header('content-type') ?? '').includes('application/x-www-form-urlencoded')) return fail('参数错误')
    const latest = db.release[String(body.app_ident ?? '')]
    return latest ? ok(latest) : fail('未知的应用')
  })
}
