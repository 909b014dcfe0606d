import { users as seedUsers, type SeedUser } from '../fixtures/users'
import { ads as seedAds, siteSwitches as seedSite } from '../fixtures/site'
import { posters } from '../fixtures/posters'
import { posts as seedPosts, type SeedPost } from '../fixtures/posts'
import { categories as seedCategories } from '../fixtures/categories'
import { release as seedRelease } from '../fixtures/release'
import { pointsLog as seedPointsLog, type PointsRow } from '../fixtures/points'
import { moneyLogs as seedMoneyLogs, type SeedMoneyLog } from '../fixtures/wallet'
import { MINUTE, now, started } from './time'

export type MockUser = SeedUser & { user_token: string; _mobile: string; qrcode: string }

export interface UploadedBlob {
  type: string
  bytes: Uint8Array
}

function clone<T>(v: T): T {
  return structuredClone(v)
}

function freshUsers(): MockUser[] {
  return [...seedUsers, ...posters].map((u) => ({ ...clone(u), user_token: '', _mobile: u.mobile, qrcode: `/upload/qr/${u.invite_code}.svg` }))
}

/** Extra state that route modules keep; each module resets its own part. */
type Resetter = () => void
const resetters: Resetter[] = []

export function onReset(fn: Resetter): void {
  resetters.push(fn)
  fn()
}

/** The stand-in service's whole state, in memory. */
export const db = {
  users: freshUsers(),
  /** token → user id */
  sessions: new Map<string, number>(),
  site: clone(seedSite),
  ads: clone(seedAds),
  uploads: new Map<string, UploadedBlob>(),
  nextUploadId: 1,
  posts: clone(seedPosts),
  categories: clone(seedCategories),
  release: clone(seedRelease),
  /** Every change of points, newest first. */
  pointsLog: clone(seedPointsLog),
  /** Every change of a wallet balance, newest first. */
  balanceLog: clone(seedMoneyLogs),
}

export function resetDb(): void {
  db.users = freshUsers()
  db.sessions = new Map()
  db.site = clone(seedSite)
  db.ads = clone(seedAds)
  db.uploads = new Map()
  db.nextUploadId = 1
  db.posts = clone(seedPosts)
  db.categories = clone(seedCategories)
  db.release = clone(seedRelease)
  db.pointsLog = clone(seedPointsLog)
  db.balanceLog = clone(seedMoneyLogs)
  for (const fn of resetters) fn()
}

const PLAIN_WORK = ['水电维修', '家庭保洁', '搬家拉货', '墙面翻新', '空调清洗', '门窗安装', '管道疏通', '家具组装']
const PLAIN_POSTERS = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012]

/**
 * Adds `count` plain posts of one type in Shanghai, older than every seeded post, for long lists.
 * Their texts differ in length, so their cards differ in height as real ones do.
 */
export function addPlainPosts(count: number, type: 0 | 1): SeedPost[] {
  const firstAid = Math.max(0, ...db.posts.map((p) => p.aid)) + 1
  // One post every ten minutes going back from two months before the start.
  const start = started.subtract(60, 'day')
  const added = Array.from({ length: count }, (_, i): SeedPost => {
    const work = PLAIN_WORK[i % PLAIN_WORK.length]
    const title = `${work}第${i + 1}单，${'上门服务，价格面议，'.repeat(i % 4)}当天可约`
    const address = `上海市浦东新区世纪大道${100 + (i % 900)}号`
    return {
      aid: firstAid + i,
      type,
      title,
      newcategory_id: '10101',
      daiyu: type === 0 ? '面议' : '',
      mobile: `139${String(10_000_000 + firstAid + i).slice(-8)}`,
      dizhi: address,
      dizhi_lat: Number((31.2304 + (i % 50) * 0.001).toFixed(6)),
      dizhi_lng: Number((121.4737 + (i % 30) * 0.001).toFixed(6)),
      dizhi_address: address,
      dizhi_province: '上海市',
      dizhi_city: '上海市',
      dizhi_district: '浦东新区',
      tuji: [],
      ziwojieshao: type === 1 ? title : '',
      xiangmujingyan: '',
      zhengshu: [],
      jingyan: '',
      user_id: PLAIN_POSTERS[i % PLAIN_POSTERS.length],
      create_time: start.subtract(i * 10, 'minute').format(MINUTE),
      shifouzhiding: '0',
      zhiding_id: '',
      zhiding_end: '',
    }
  })
  db.posts.push(...added)
  return added
}

export function userById(id: number | string): MockUser | undefined {
  return db.users.find((u) => String(u.id) === String(id))
}

/** Opens a session for the user and returns its token. */
export function signIn(user: MockUser): string {
  const token = `tok-${user.id}-${Math.random().toString(36).slice(2, 12)}`
  db.sessions.set(token, user.id)
  user.user_token = token
  return token
}

export function userByToken(token: string | undefined | null): MockUser | undefined {
  if (!token) return undefined
  const id = db.sessions.get(token)
  return id === undefined ? undefined : userById(id)
}

/** The user record as the service returns it (no password). */
export function publicUser(u: MockUser): Omit<MockUser, 'password' | 'unionid'> {
  const { password: _p, unionid: _u, ...rest } = u
  return rest
}

/** Changes the user's points and writes the change to the points log. */
export function addPoints(user: MockUser, delta: number, reason: string): PointsRow {
  user.score += delta
  const row: PointsRow = { user_id: user.id, remark: reason, create_time: now(), type: delta >= 0 ? 1 : 2, change_score: Math.abs(delta) }
  db.pointsLog.unshift(row)
  return row
}

const yuan = (n: number) => n.toFixed(2)

/** Changes the user's balance by whole fen and writes the change to the balance log. */
export function addBalance(user: MockUser, fen: number, reason: string): SeedMoneyLog {
  const before = Math.round((Number(user.user_money) || 0) * 100)
  user.user_money = yuan((before + fen) / 100)
  const row: SeedMoneyLog = {
    user_id: user.id,
    remark: reason,
    create_time: now(),
    change_money: yuan(fen / 100),
    before_money: yuan(before / 100),
    after_money: user.user_money,
    money_type: fen > 0 ? 1 : 2,
  }
  db.balanceLog.unshift(row)
  return row
}

/** A post is pinned while the pin last bought for it runs. */
export const pinnedNow = (p: SeedPost): '0' | '1' => (p.shifouzhiding === '1' && p.zhiding_end > now() ? '1' : '0')
