import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { addPlainPosts, db, publicUser, resetDb, signIn, userById } from './db'
import { readBody } from './http'
import auth from './routes/auth'
import core from './routes/core'
import details from './routes/details'
import payment from './routes/payment'
import settings from './routes/settings'
import upload from './routes/upload'
import member from './routes/member'
import listings from './routes/listings'
import search from './routes/search'
import wallet from './routes/wallet'
import points from './routes/points'
import publish from './routes/publish'
import mine from './routes/mine'
import money from './routes/money'

/** Route modules, one per area of the service. */
// search goes ahead of listings: it notes the keyword of a post-list request before the list answers.
const areas = [core, upload, auth, search, listings, details, payment, wallet, points, publish, money, mine, member, settings]

interface Preset {
  status: number
  body?: unknown
  text?: string
  delayMs?: number
  times: number
}

export interface LoggedRequest {
  method: string
  path: string
  body: Record<string, any>
  token: string | null
  time: number
}

const presets = new Map<string, Preset[]>()
export const requestLog: LoggedRequest[] = []
const LOG_LIMIT = 500

export function createApp(): Hono {
  const app = new Hono()

  app.use(
    '/api/*',
    cors({ origin: (o) => o || '*', allowHeaders: ['Content-Type', 'user-token'], allowMethods: ['GET', 'POST', 'OPTIONS'] }),
  )

  // Request log and answers preset by tests (status, body, delay), consumed in order.
  app.use('/api/*', async (c, next) => {
    if (c.req.method === 'OPTIONS') return next()
    const path = new URL(c.req.url).pathname
    const body = await readBody(c)
    requestLog.push({ method: c.req.method, path, body, token: c.req.header('user-token') ?? null, time: Date.now() })
    if (requestLog.length > LOG_LIMIT) requestLog.shift()
    const queue = presets.get(path)
    const preset = queue?.[0]
    if (preset) {
      if (--preset.times <= 0) queue!.shift()
      if (preset.delayMs) await new Promise((r) => setTimeout(r, preset.delayMs))
      if (preset.text !== undefined) return c.body(preset.text, preset.status as 200)
      if (preset.body !== undefined) return c.json(preset.body, preset.status as 200)
      if (preset.status !== 200) return c.body(null, preset.status as 200)
    }
    return next()
  })

  for (const area of areas) area(app)

  app.post('/__mock/reset', (c) => {
    resetDb()
    presets.clear()
    requestLog.length = 0
    return c.json({ ok: true })
  })

  /** {posts, type?}: adds that many plain posts (type 0 job posts by default) for tests of long lists. */
  app.post('/__mock/seed', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { posts?: unknown; type?: unknown }
    const count = Number(body.posts)
    if (!Number.isInteger(count) || count < 1 || count > 5000) return c.json({ ok: false }, 400)
    const added = addPlainPosts(count, body.type === 1 ? 1 : 0)
    return c.json({ ok: true, first: added[0].aid, last: added[added.length - 1].aid })
  })

  /** {path, status?, body?, text?, delayMs?, times?}: how the next request(s) to path are answered. */
  app.post('/__mock/next', async (c) => {
    const p = (await c.req.json()) as Partial<Preset> & { path: string }
    const queue = presets.get(p.path) ?? []
    queue.push({ status: p.status ?? 200, body: p.body, text: p.text, delayMs: p.delayMs, times: p.times ?? 1 })
    presets.set(p.path, queue)
    return c.json({ ok: true })
  })

  app.get('/__mock/requests', (c) => {
    const path = c.req.query('path')
    return c.json(path ? requestLog.filter((r) => r.path === path) : requestLog)
  })

  /** {user_id}: opens a session for a seeded user, as a sign-in would, for tests that start signed in. */
  app.post('/__mock/session', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { user_id?: number }
    const user = userById(body.user_id ?? '')
    if (!user) return c.json({ ok: false }, 404)
    return c.json({ token: signIn(user), user: publicUser(user) })
  })

  app.get('/__mock/state', (c) => c.json({ users: db.users.map(({ password: _p, user_token: _t, ...u }) => u) }))

  return app
}

export const app = createApp()
