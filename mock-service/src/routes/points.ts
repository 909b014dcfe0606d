/*
 * Covers the points history, the daily sign-in and team promotion, including the invitation QR
 * codes and member avatars drawn as SVG. The days signed in and the team list are module state,
 * rebuilt on reset from the points log and the team fixture. A sign-in adds to both the day set
 * and the points log, so the two tell the same story. An invited registration enters through
 * joinTeam, while promotion income is summed from the balance log.
 */
import type { Hono } from 'hono'
import QRCode from 'qrcode'
import { team, type SeedMember } from '../../fixtures/team'
import { addPoints, db, onReset, type MockUser } from '../db'
import { endpoint, fail, ok, originOf, paged } from '../http'
import { chinaTime, DAY, now } from '../time'
import { maskMobile } from './details'
import { absolute } from './listings'

/**
 * Serves as the remark written at sign-in and as the mark by which a reset finds those rows again,
 * so it must match the remarks in the seeded log.
 */
const SIGN_IN = '每日签到'
/**
 * Matched as a prefix, so a booked remark may carry more text after it.
 */
const TEAM_INCOME = '团队推广收益'
const INVITE_REWARD = 1

const state = {
  /** user id → the days signed in, kept beside the log's sign-in rows */
  signed: new Map<number, Set<string>>(),
  members: [] as SeedMember[],
}

onReset(() => {
  state.signed = new Map()
  // The points log must already be back to its seeded rows when this runs, or the day sets would
  // be built from the old ones.
  for (const r of db.pointsLog) {
    if (r.remark !== SIGN_IN) continue
    // Set.add returns the set, so a new or existing one is stored back in one step. The first ten
    // characters of the time are the day: "2026-12-30 09:05" gives "2026-12-30".
    state.signed.set(r.user_id, (state.signed.get(r.user_id) ?? new Set<string>()).add(r.create_time.slice(0, 10)))
  }
  // joinTeam changes this list in place; without the clone, new members would stay in the fixture
  // and shift the avatar numbers.
  state.members = structuredClone(team)
})

/** A user registered with the inviter's code joins the inviter's team and earns the inviter a point. */
export function joinTeam(inviter: MockUser, member: MockUser): void {
  // Put at the front so the newest member is listed first. Nickname and picture are copied now, so
  // a later profile change does not show here.
  state.members.unshift({ inviter: inviter.id, user_nickname: member.user_nickname, head_img: member.head_img, create_time: now() })
  addPoints(inviter, INVITE_REWARD, '邀请好友注册成功')
}


const money = (n: number) => n.toFixed(2)

const AVATAR_COLORS = ['#27AE60', '#F2994A', '#EB5757', '#9B51E0', '#2F80ED', '#56CCF2', '#F2C94C', '#002FA7']

/** A member's avatar: the first character of the nickname on a colour. */
function memberAvatar(n: number): string | null {
  // Numbering starts at 1, so 1 is the first fixture entry; 0, NaN and numbers past the end find
  // no name.
  const name = team[n - 1]?.user_nickname
  if (!name) return null
  // The colours repeat after eight: number 9 gives 9 % 8 = 1, the same colour as number 1.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" fill="${AVATAR_COLORS[n % AVATAR_COLORS.length]}"/>
<text x="60" y="77" font-family="sans-serif" font-size="50" fill="#fff" text-anchor="middle">${name[0]}</text>
</svg>`
}

/** Points log, daily sign-in, team promotion with its pictures (invitation QR codes, member avatars). */
export default function points(app: Hono): void {
  // The invitation QR code leads to the invitation landing screen with the inviter's code.
  app.get('/upload/qr/:name', async (c) => {
    const code = c.req.param('name').replace(/\.svg$/, '')
    const inviter = db.users.find((u) => u.invite_code === code)
    if (!inviter) return c.text('not found', 404)
    // Whoever scans the code can read this link, so it carries the masked phone number. Both
    // values are encoded to keep them from breaking the query.
    const link = `${originOf(c)}/#/pages/share/share_register?invite_code=${encodeURIComponent(code)}&invite_mobile=${encodeURIComponent(maskMobile(inviter.mobile))}`
    const svg = await QRCode.toString(link, { type: 'svg', margin: 1, width: 280, color: { dark: '#1A1A1A', light: '#FFFFFF' } })
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml' })
  })

  app.get('/upload/team/:name', (c) => {
    // A name that is not a number becomes NaN and ends in the 404 below.
    const svg = memberAvatar(Number(c.req.param('name').replace(/\.svg$/, '')))
    return svg ? c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' }) : c.text('not found', 404)
  })

  endpoint(
    app,
    '5d75bbc77d252',
    ({ body, user }) => {
      const type = String(body.type ?? '')
      const from = String(body.start_time ?? '')
      const to = String(body.end_time ?? '')
      // Blank filters let every row of the user through. Days are compared as text without their
      // time, so both ends are included: a row from 23:59 on the end date is kept.
      const rows = db.pointsLog.filter(
        (r) => r.user_id === user!.id && (!type || String(r.type) === type) && (!from || r.create_time.slice(0, 10) >= from) && (!to || r.create_time.slice(0, 10) <= to),
      )
      return ok(paged(rows.map(({ user_id: _u, ...r }) => r), body))
    },
    { auth: true },
  )

  // A set keeps the order of insertion, so the days are copied and sorted into date order.
  endpoint(app, '6520d311079f7', ({ user }) => ok({ dayList: [...(state.signed.get(user!.id) ?? [])].sort() }), { auth: true })

  endpoint(
    app,
    '6520cd956883d',
    ({ user }) => {
      const today = chinaTime().format(DAY)
      // On a first sign-in this set is not in the map yet, which is why it is stored below.
      const days = state.signed.get(user!.id) ?? new Set<string>()
      // Nothing is awaited between this test and the add, so two requests cannot both pass it on
      // the same day.
      if (days.has(today)) return fail('今日已签到，明天再来吧')
      days.add(today)
      state.signed.set(user!.id, days)
      addPoints(user!, 1, SIGN_IN)
      return ok([], '签到成功')
    },
    { auth: true },
  )

  endpoint(
    app,
    '652209f1e6a07',
    ({ user, origin }) => {
      const count = state.members.filter((m) => m.inviter === user!.id).length
      // The promotion income is what the balance log booked for it.
      const income = db.balanceLog.filter((r) => r.user_id === user!.id && r.remark.startsWith(TEAM_INCOME))
      const today = chinaTime().format(DAY)
      // The prefix sets the period: "2026-12-30" picks one day and "2026-12" the whole month.
      const since = (prefix: string) => income.filter((r) => r.create_time.startsWith(prefix))
      // Adds in whole hundredths to avoid floating-point drift: 0.1 and 0.2 become 10 and 20, and
      // the sum prints as "0.30".
      const sum = (rows: typeof income) => money(rows.reduce((total, r) => total + Math.round(Number(r.change_money) * 100), 0) / 100)
      return ok({
        head: absolute(origin, user!.head_img),
        user_nickname: user!.user_nickname,
        withdrawal_money: user!.withdrawal_money,
        count,
        todayProfit: sum(since(today)),
        monthProfit: sum(since(today.slice(0, 7))),
        totalProfit: sum(income),
      })
    },
    { auth: true },
  )

  endpoint(
    app,
    '6523d4d44f1d7',
    ({ body, user, origin }) => {
      // The inviter id is used for the filter but left out of the rows, and the order of the team
      // list is kept.
      const rows = state.members
        .filter((m) => m.inviter === user!.id)
        .map(({ head_img, user_nickname, create_time }) => ({ head_img: absolute(origin, head_img), user_nickname, create_time }))
      return ok(paged(rows, body))
    },
    { auth: true },
  )
}

