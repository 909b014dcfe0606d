import type { Context, Hono } from 'hono'
import { userByToken, type MockUser } from './db'

export interface Answer {
  code: number | string
  msg: string
  data: unknown
}

export const ok = (data: unknown = [], msg = '操作成功'): Answer => ({ code: 1, msg, data })
export const fail = (msg: string, code: number | string = 0, data: unknown = []): Answer => ({ code, msg, data })

export interface EndpointContext {
  body: Record<string, any>
  user: MockUser | undefined
  c: Context
  /** The origin the request came to, for absolute picture addresses. */
  origin: string
}

export type EndpointHandler = (ctx: EndpointContext) => Answer | Response | Promise<Answer | Response>

export interface EndpointOptions {
  /** Answers -201 without a valid session token. */
  auth?: boolean
  /** The methods the service answers; any other finds no endpoint. POST unless said. */
  methods?: ('POST' | 'GET')[]
}

export async function readBody(c: Context): Promise<Record<string, any>> {
  if (c.req.method === 'GET') return c.req.query()
  const type = c.req.header('content-type') ?? ''
  try {
    if (type.includes('application/json')) {
      const v = await c.req.json()
      return v && typeof v === 'object' ? v : {}
    }
    if (type.includes('form')) return (await c.req.parseBody()) as Record<string, any>
    const text = await c.req.text()
    return text ? JSON.parse(text) : {}
  } catch {
    return {}
  }
}

export function originOf(c: Context): string {
  return new URL(c.req.url).origin
}

/** Registers an endpoint id under the version segment. */
export function endpoint(app: Hono, id: string, handler: EndpointHandler, options: EndpointOptions = {}): void {
  app.on(options.methods ?? ['POST'], `/api/m2920/${id}`, async (c) => {
    const user = userByToken(c.req.header('user-token'))
    if (options.auth && !user) return c.json(fail('请先登录', -201))
    const body = await readBody(c)
    const out = await handler({ body, user, c, origin: originOf(c) })
    return out instanceof Response ? out : c.json(out)
  })
}

const positive = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : null
}

/** One page of rows in the service's paged form; a body without page fields gets the first page. */
export function paged<T>(rows: T[], body: Record<string, unknown>, pageSize = 15) {
  const size = positive(body.pagesize ?? body.list_rows) ?? pageSize
  const page = positive(body.page) ?? 1
  return {
    total: rows.length,
    per_page: size,
    current_page: page,
    last_page: Math.max(1, Math.ceil(rows.length / size)),
    data: rows.slice((page - 1) * size, page * size),
  }
}

/** True for a value that means "yes" whether sent as number or text. */
export const truthy = (v: unknown) => v !== undefined && v !== null && v !== '' && String(v) !== '0'

export { now } from './time'
