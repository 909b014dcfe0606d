/*
 * Checks that the endpoints refuse values of the wrong JSON type or body encoding. `send` posts a
 * raw body under a chosen content type as user 1001, and `json` wraps it for JSON bodies. Each
 * test starts from a reset database, which the fixed score of 120 depends on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app } from '../app'
import { db, resetDb, signIn, userById } from '../db'

async function send(id: string, body: string, contentType: string) {
  const headers = { 'Content-Type': contentType, 'user-token': signIn(userById(1001)!) }
  const res = await app.fetch(new Request(`http://127.0.0.1/api/m2920/${id}`, { method: 'POST', headers, body }))
  return res.json()
}
const json = (id: string, body: object) => send(id, JSON.stringify(body), 'application/json')

/**
 * Complete apart from `type`, which each case adds, so the refusal can be put down to that field.
 */
const post = { title: '小区门口修自行车，电动车补胎', mobile: '13900139000', dizhi: '人民广场', dizhi_lat: 31.23, dizhi_lng: 121.47, zhiding_id: '' }
const binding = { real_name: '张三', account_type: 'alipay', qrcode: '/upload/u1.png', code: '1234', mobile: '13800138000' }

beforeEach(() => resetDb())

// The service is written apart from this one: a kind sent as text where it wants a number (or the
// other way round) is a fault of the client, and the stand-in says so instead of guessing.
describe('kinds and flags must come with the type the service reads', () => {
  it.each([
    ['a worker post as the text "1"', '64098c6a6d3ca', { ...post, type: '1' }, '发布类型有误'],
    ['a job post as the number 0', '64098c6a6d3ca', { ...post, type: 0 }, '发布类型有误'],
    ['a phone unlock with `types` "0"', '640febf6b16f1', { news_id: 1, types: '0' }, '参数错误'],
    ['a points payment record with `type` "1"', '64375d8e143c6', { sn: '', type: '1' }, '参数错误'],
    ['a points payment record without `type`', '64375d8e143c6', { sn: '' }, '参数错误'],
    ['a payee binding with `type` "2"', '652517a97d9a3', { ...binding, type: '2' }, '账户类型错误'],
  ])('refuses %s', async (_, id, body, msg) => {
    // The message alone would not show that a refused request left things untouched, so the number
    // of posts and the points are compared too.
    const count = db.posts.length
    expect(await json(id, body)).toMatchObject({ code: 0, msg })
    expect(db.posts).toHaveLength(count)
    expect(userById(1001)!.score).toBe(120)
  })

  it('answers the release check only when it is form-encoded', async () => {
    // The same field and value go out twice; only the encoding differs.
    expect(await json('5f3de8d284639', { app_ident: 'user-android' })).toMatchObject({ code: 0, msg: '参数错误' })
    expect(await send('5f3de8d284639', 'app_ident=user-android', 'application/x-www-form-urlencoded')).toMatchObject({ code: 1, data: { is_take: expect.anything() } })
  })
})
