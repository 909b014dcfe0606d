/*
 * Registers four small read endpoints that answer from `db`; the two that use `user!` pass `auth:
 * true`.
 */
import type { Hono } from 'hono'
import { db, publicUser } from '../db'
import { endpoint, fail, ok } from '../http'
import { unreadCount } from './member'

/** Ads, site switches, the signed-in user's own record and unread count. */
export default function core(app: Hono): void {
  endpoint(app, '62c7e3aba33c4', ({ body }) => {
    const list = db.ads[String(body.type_id ?? '')]
    // An empty ad list is truthy and still succeeds; only an unknown `type_id` fails.
    return list ? ok(list) : fail('广告位不存在')
  })

  endpoint(app, '60e561cd51d26', () => ok(db.site))

  endpoint(app, '62d1071033336', ({ user }) => ok({ all: unreadCount(user!) }), { auth: true })

  endpoint(app, '5c78c4772da97', ({ user }) => ok(publicUser(user!)), { auth: true })
}
