import { beforeEach, describe, expect, it } from 'vitest'
import { app } from '../app'
import { db, resetDb, signIn, userById } from '../db'

async function call(id: string, body: object, token: string) {
  const res = await app.fetch(
    new Request(`http://127.0.0.1/api/m2920/${id}`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'user-token': token }, body: JSON.stringify(body) }),
  )
  return res.json()
}

const post = { title: '小区门口修自行车，电动车补胎', type: 1, mobile: '13900139000', dizhi: '人民广场', dizhi_lat: 31.23, dizhi_lng: 121.47, zhiding_id: '' }

beforeEach(() => resetDb())

describe('publishing and pinning with points', () => {
  it.each([
    ['a bad phone', { mobile: '1390013900' }, '请输入正确的手机号'],
    ['no place', { dizhi: '' }, '请选择地址'],
    ['an unknown tier', { zhiding_id: 99 }, '置顶选项不存在'],
  ])('refuses %s and charges nothing', async (_, change, msg) => {
    const count = db.posts.length
    expect(await call('64098c6a6d3ca', { ...post, ...change }, signIn(userById(1001)!))).toMatchObject({ code: 0, msg })
    expect(db.posts).toHaveLength(count)
    expect(userById(1001)!.score).toBe(120)
  })

  it('pins only the owner’s post, for the tier’s price', async () => {
    const own = db.posts.find((p) => p.user_id === 1001 && p.shifouzhiding === '0')!
    const foreign = db.posts.find((p) => p.user_id !== 1001 && p.shifouzhiding === '0')!
    const token = signIn(userById(1001)!)
    expect(await call('65210e3decb6f', { news_id: String(foreign.aid), setting_id: '1' }, token)).toMatchObject({ code: 0, msg: '信息不存在或已删除' })
    expect(foreign.shifouzhiding).toBe('0')
    expect(await call('65210e3decb6f', { news_id: String(own.aid), setting_id: '2' }, token)).toMatchObject({ code: 1 })
    expect(own.shifouzhiding).toBe('1')
    expect(userById(1001)!.score).toBe(120 - 25)
  })
})
