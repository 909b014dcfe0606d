/*
 * Tests the post detail, phone unlock, collect and delete endpoints through `app.fetch`, without a
 * running server. `call` sends the request, `tokenOf` opens a session for a seeded user, and
 * `detail` reads a post back to show what an action changed. The database is reset before each
 * test, so the points start from the seeded values.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app } from '../app'
import { db, resetDb, signIn, userById } from '../db'

async function call(id: string, body: object, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers['user-token'] = token
  const res = await app.fetch(new Request(`http://127.0.0.1/api/m2920/${id}`, { method: 'POST', headers, body: JSON.stringify(body) }))
  return res.json()
}

const detail = (aid: number, token?: string) => call('64099e3f5eea0', { aid }, token)
const tokenOf = (id: number) => signIn(userById(id)!)

beforeEach(() => resetDb())

describe('post detail and phone unlock', () => {
  it('hides the number until bought, charges once, and refuses when points run short', async () => {
    // The post must belong to neither user, because owners see their own number without buying it.
    const post = db.posts.find((p) => p.user_id !== 1001 && p.user_id !== 1003)!
    const buyer = tokenOf(1001)
    const before = await detail(post.aid, buyer)
    expect(before.data).toMatchObject({ is_buy: 0, mobile: expect.stringMatching(/^\d{3}\*{4}\d{4}$/) })

    expect(await call('640febf6b16f1', { news_id: post.aid, types: 0 }, buyer)).toMatchObject({ code: 1 })
    expect((await detail(post.aid, buyer)).data).toMatchObject({ is_buy: 1, mobile: post.mobile })
    expect(userById(1001)!.score).toBe(120 - 5)
    // A second purchase is refused, and the score stays at 115 rather than falling to 110.
    expect(await call('640febf6b16f1', { news_id: post.aid, types: 0 }, buyer)).toMatchObject({ code: 0 })
    expect(userById(1001)!.score).toBe(115)

    expect(await call('640febf6b16f1', { news_id: post.aid, types: 0 }, tokenOf(1003))).toEqual({ code: 0, msg: '积分不足，请先充值积分', data: [] })
    // Without a token the answer is -201, distinct from the plain 0 of a refused purchase.
    expect(await call('640febf6b16f1', { news_id: post.aid, types: 0 })).toMatchObject({ code: -201 })
  })

  // Either side of the limit: exactly 5 points are enough and leave 0, while 4 are refused and
  // stay 4.
  it.each([
    [5, 1, 0],
    [4, 0, 4],
  ])('with %i points against the fee of 5 answers code %i and leaves %i', async (points, code, left) => {
    const post = db.posts.find((p) => p.user_id !== 1003)!
    userById(1003)!.score = points
    expect(await call('640febf6b16f1', { news_id: post.aid, types: 0 }, tokenOf(1003))).toMatchObject({ code })
    expect(userById(1003)!.score).toBe(left)
  })

  it('lets only the owner delete, and toggles the collect flag', async () => {
    const own = db.posts.find((p) => p.user_id === 1001)!
    // Tried by a stranger first, while the post still exists, so the refusal is about ownership.
    expect(await call('6409aaae94db2', { aid: own.aid }, tokenOf(1002))).toMatchObject({ code: 0 })
    const owner = tokenOf(1001)
    expect((await call('640ed0acc996a', { aid: own.aid }, owner)).msg).toBe('收藏成功')
    expect((await detail(own.aid, owner)).data.is_collect).toBe(1)
    // The same request sent again undoes the collection.
    expect((await call('640ed0acc996a', { aid: own.aid }, owner)).msg).toBe('已取消收藏')
    expect(await call('6409aaae94db2', { aid: own.aid }, owner)).toMatchObject({ code: 1, msg: '删除成功' })
    expect(await detail(own.aid, owner)).toMatchObject({ code: 0 })
  })
})
