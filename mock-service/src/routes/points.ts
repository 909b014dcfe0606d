import type { Hono } from 'hono'
import QRCode from 'qrcode'
import { db, onReset, type MockUser } from '../db'
import { endpoint, fail, ok, originOf } from '../http'
import { maskMobile } from './details'
import { absolute } from './listings'

interface LogRow {
  remark: string
  create_time: string
  type: 1 | 2
  change_score: number
}

interface Member {
  inviter: number
  head_img: string
  user_nickname: string
  create_time: string
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const timeText = (d: Date) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

function daysAgo(n: number, hour = 9, minute = 12): Date {
  const d = new Date()
  d.setDate(d.getDate() - n)
  d.setHours(hour, minute, 0, 0)
  return d
}

const LOG_SEED: [number, string, 1 | 2, number][] = [
  [1, '每日签到', 1, 1],
  [2, '分享工作详情', 1, 1],
  [2, '每日签到', 1, 1],
  [3, '解锁电话：急招小时工 商场保洁', 2, 5],
  [4, '每日签到', 1, 1],
  [5, '邀请好友注册成功', 1, 1],
  [6, '发布信息：承接水电安装维修', 2, 10],
  [7, '每日签到', 1, 1],
  [8, '购买积分套餐', 1, 100],
  [9, '信息置顶：承接水电安装维修', 2, 30],
  [10, '分享工人详情', 1, 1],
  [11, '每日签到', 1, 1],
  [12, '解锁电话：家电清洗 师傅上门', 2, 5],
  [13, '邀请好友注册成功', 1, 1],
  [15, '每日签到', 1, 1],
  [16, '发布信息：招聘搬家工人两名', 2, 10],
  [18, '分享工作详情', 1, 1],
  [20, '每日签到', 1, 1],
  [24, '会员赠送积分', 1, 20],
  [28, '新用户注册赠送', 1, 20],
]

const MEMBER_NAMES = ['刘小燕', '周师傅', '吴建华', '郑丽', '孙大勇', '马晓东', '朱红梅', '胡师傅', '林小姐', '何志强', '高远', '罗桂英', '梁晨', '宋师傅', '谢婷婷', '韩磊', '唐阿姨', '冯涛']

const state = {
  logs: new Map<number, LogRow[]>(),
  signed: new Map<number, Set<string>>(),
  members: [] as Member[],
}

onReset(() => {
  state.logs = new Map([[1001, LOG_SEED.map(([ago, remark, type, change_score], i) => ({ remark, type, change_score, create_time: timeText(daysAgo(ago, 8 + (i % 10), (i * 7) % 60)) }))]])
  // Signed on the days the log says, so the calendar and the log agree.
  state.signed = new Map([[1001, new Set(LOG_SEED.filter(([, r]) => r === '每日签到').map(([ago]) => dayText(daysAgo(ago))))]])
  state.members = MEMBER_NAMES.map((user_nickname, i) => ({
    inviter: 1001,
    user_nickname,
    head_img: `/upload/team/${i + 1}.svg`,
    create_time: timeText(daysAgo(i * 3 + 1, 10 + (i % 8), (i * 11) % 60)),
  }))
})

function logOf(user: MockUser): LogRow[] {
  const rows = state.logs.get(user.id) ?? []
  state.logs.set(user.id, rows)
  return rows
}

function addLog(user: MockUser, remark: string, type: 1 | 2, change: number): void {
  logOf(user).unshift({ remark, type, change_score: change, create_time: timeText(new Date()) })
}

/** One page of rows in the service's paged form. */
function paged<T>(rows: T[], body: Record<string, any>, pageSize = 15) {
  const size = Number(body.pagesize) > 0 ? Number(body.pagesize) : pageSize
  const page = Math.max(1, Number(body.page) || 1)
  const last = Math.max(1, Math.ceil(rows.length / size))
  return { total: rows.length, per_page: size, current_page: page, last_page: last, data: rows.slice((page - 1) * size, page * size) }
}

const money = (n: number) => n.toFixed(2)

const AVATAR_COLORS = ['#27AE60', '#F2994A', '#EB5757', '#9B51E0', '#2F80ED', '#56CCF2', '#F2C94C', '#002FA7']

/** A member's avatar: the first character of the nickname on a colour. */
function memberAvatar(n: number): string | null {
  const name = MEMBER_NAMES[n - 1]
  if (!name) return null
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
    const link = `${originOf(c)}/#/pages/share/share_register?invite_code=${encodeURIComponent(code)}&invite_mobile=${encodeURIComponent(maskMobile(inviter.mobile))}`
    const svg = await QRCode.toString(link, { type: 'svg', margin: 1, width: 280, color: { dark: '#1A1A1A', light: '#FFFFFF' } })
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml' })
  })

  app.get('/upload/team/:name', (c) => {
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
      const rows = logOf(user!).filter(
        (r) => (!type || String(r.type) === type) && (!from || r.create_time.slice(0, 10) >= from) && (!to || r.create_time.slice(0, 10) <= to),
      )
      return ok(paged(rows, body))
    },
    { auth: true },
  )

  endpoint(app, '6520d311079f7', ({ user }) => ok({ dayList: [...(state.signed.get(user!.id) ?? [])].sort() }), { auth: true })

  endpoint(
    app,
    '6520cd956883d',
    ({ user }) => {
      const today = dayText(new Date())
      const days = state.signed.get(user!.id) ?? new Set<string>()
      if (days.has(today)) return fail('今日已签到，明天再来吧')
      days.add(today)
      state.signed.set(user!.id, days)
      user!.score += 1
      addLog(user!, '每日签到', 1, 1)
      return ok([], '签到成功')
    },
    { auth: true },
  )

  endpoint(
    app,
    '652209f1e6a07',
    ({ user, origin }) => {
      const count = state.members.filter((m) => m.inviter === user!.id).length
      return ok({
        head: absolute(origin, user!.head_img),
        user_nickname: user!.user_nickname,
        withdrawal_money: user!.withdrawal_money,
        count,
        todayProfit: money(count ? 1.5 : 0),
        monthProfit: money(count * 2.5),
        totalProfit: money(count * 6.8),
      })
    },
    { auth: true },
  )

  endpoint(
    app,
    '6523d4d44f1d7',
    ({ body, user, origin }) => {
      const rows = state.members
        .filter((m) => m.inviter === user!.id)
        .map(({ head_img, user_nickname, create_time }) => ({ head_img: absolute(origin, head_img), user_nickname, create_time }))
      return ok(paged(rows, body))
    },
    { auth: true },
  )
}

