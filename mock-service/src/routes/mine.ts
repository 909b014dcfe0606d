/*
 * Lists what belongs to the signed-in user: own posts, collected posts and posts whose phone
 * number was bought; it also deletes collections. The three lists share one path: read the wanted
 * kind from the request, gather the posts, build rows on the shared detail function and cut out a
 * page. Collections and purchases hold post ids, so the posts are looked up on each request and
 * the rows show their present state.
 */
import type { Hono } from 'hono'
import type { SeedPost } from '../../fixtures/posts'
import { db, pinnedNow, type MockUser } from '../db'
import { endpoint, ok, paged } from '../http'
import { collectionsOf, detail, removeCollections } from './details'
import { boughtBy } from './payment'

/**
 * Indexed by the numeric sex code; a code outside the list falls back to empty text where it is
 * used.
 */
const SEX = ['', '男', '女']


/**
 * Anything but 1, a missing value included, means kind 0, so a request without a kind is not
 * refused.
 */
const kindOf = (v: unknown): 0 | 1 => (String(v) === '1' ? 1 : 0)
/**
 * Both sides become text because purchases hold ids as strings and collections hold them as
 * numbers.
 */
const postByAid = (aid: number | string) => db.posts.find((p) => String(p.aid) === String(aid))

/** When a running pin ends; nothing once it is not pinned. */
const pinExpiry = (p: SeedPost) => (pinnedNow(p) === '1' ? p.zhiding_end.slice(0, 16) : '')

/**
 * Values such as 0 and -1 both read as 未实名; 1 alone counts as verified.
 */
const certifiedText = (v: unknown) => (String(v) === '1' ? '已实名' : '未实名')

function province(address: string): string {
  // The lazy match stops at the first suffix found: 浙江省杭州市 gives 浙江省, and 上海市浦东新区 gives 上海市. An
  // address with none of them is returned whole.
  return address.match(/^(.+?(省|自治区|市))/)?.[1] ?? address
}

/** A collection record with the fields of its post that the collections list names, and no others. */
function collectionRow(record: { aid: number; news_id: number; create_time: string }, p: SeedPost, viewer: MockUser, origin: string) {
  const d = detail(p, viewer, origin, null)
  // Rows of worker posts show certification and sex as words; rows of job posts pass the detail's
  // values on unchanged.
  const worker = p.type === 1
  return {
    aid: record.aid,
    news_id: p.aid,
    news_title: p.title,
    fabu_type: d.fabu_type_name,
    category_name: d.newcategory_name,
    mobile: d.mobile,
    address: p.dizhi,
    news_dizhi_province: province(p.dizhi),
    head_img: d.head_img,
    user_nickname: d.user_user_nickname,
    certified: worker ? certifiedText(d.certified) : d.certified,
    sex: worker ? SEX[Number(d.sex)] ?? '' : d.sex,
    age: d.age,
    create_time: record.create_time,
    shifouzhiding: pinnedNow(p),
  }
}

/** The signed-in user's own posts, collections and follows, and purchased phone numbers. */
export default function mine(app: Hono): void {
  endpoint(
    app,
    '643763994a4f0',
    ({ user, body, origin }) => {
      const kind = kindOf(body.news_type)
      // The filter returns a new array, so sorting does not reorder db.posts. The pin fields
      // follow the spread so that the state at this moment replaces a detail value of the same
      // name.
      const rows = db.posts
        .filter((p) => p.user_id === user!.id && p.type === kind)
        .sort((a, b) => b.create_time.localeCompare(a.create_time))
        .map((p) => ({ ...detail(p, user, origin, null), shifouzhiding: pinnedNow(p), expire_time: pinExpiry(p) }))
      return ok(paged(rows, body))
    },
    { auth: true },
  )

  endpoint(
    app,
    '640ed529b1308',
    ({ user, body, origin }) => {
      // The fallback applies when news_type is null or undefined; an empty news_type stays and
      // means kind 0.
      const kind = kindOf(body.news_type ?? body.type)
      // An empty array drops a record whose post is gone or of the other kind. This happens before
      // paging, so pages are cut from rows that exist.
      const rows = collectionsOf(user!).flatMap((record) => {
        const p = postByAid(record.news_id)
        return p && p.type === kind ? [collectionRow(record, p, user!, origin)] : []
      })
      return ok(paged(rows, body))
    },
    { auth: true },
  )

  endpoint(
    app,
    '640fe04a41818',
    ({ user, body }) => {
      // Takes one id or a comma-joined list; "3,,5" becomes "3" and "5".
      const ids = String(body.aid ?? '').split(',').filter(Boolean)
      const removed = removeCollections(user!, ids)
      // Finding nothing to delete is still a successful answer, told apart by its message.
      return removed ? ok([], '删除成功') : ok([], '没有可删除的记录')
    },
    { auth: true },
  )

  endpoint(
    app,
    '642a2f8f85441',
    ({ user, body, origin }) => {
      const kind = kindOf(body.type)
      // boughtBy returns a new array with the latest last, so reversing it in place gives newest
      // first and leaves the stored purchases alone.
      const rows = boughtBy(user!)
        .reverse()
        .flatMap((aid) => {
          const p = postByAid(aid)
          if (!p || p.type !== kind) return []
          // The request names no position to measure from: the rows carry no distance.
          const d = detail(p, user, origin, null)
          // The worded values must follow the spread, since they replace the detail's own
          // fabu_type and sex.
          return [{ ...d, fabu_type: d.fabu_type_name, sex: SEX[Number(d.sex)] ?? '', distance: d.juli, certified_text: certifiedText(d.certified) }]
        })
      return ok(paged(rows, body))
    },
    { auth: true },
  )
}
