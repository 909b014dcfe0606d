/*
 * Drives the mock service in-process and checks what publishing and pinning a post do to the
 * poster's points, to the stored posts and to the lists built from them. Each test signs in user
 * 1001, posts JSON to an endpoint by its id, then compares the answer, the rows in the shared
 * in-memory db, or both. The db is reset before each test, because publishing, charging and
 * pinning all change it in place.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app } from '../app'
import { db, resetDb, signIn, userById } from '../db'
import { chinaTime } from '../time'

/**
 * Hands the request straight to `app.fetch`, so no port is opened. It returns the parsed body with
 * `code`, `msg` and `data`; the HTTP status is not looked at.
 */
async function call(id: string, body: object, token: string) {
  const res = await app.fetch(
    new Request(`http://127.0.0.1/api/m2920/${id}`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'user-token': token }, body: JSON.stringify(body) }),
  )
  return res.json()
}

/**
 * A body that passes validation and, with an empty `zhiding_id`, asks for no pin. It is shared by
 * the tests and not covered by the reset, so spread it into a new object instead of changing it.
 */
const post = { title: '小区门口修自行车，电动车补胎', type: 1, mobile: '13900139000', dizhi: '人民广场', dizhi_lat: 31.23, dizhi_lng: 121.47, zhiding_id: '' }

beforeEach(() => resetDb())

describe('publishing and pinning with points', () => {
  // Each row overrides one field of the valid post, so the expected message can only come from
  // that field.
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
    // Rows are picked by owner and pin flag, not by a fixed aid, so the seeds may be renumbered as
    // long as both kinds of unpinned post exist.
    const own = db.posts.find((p) => p.user_id === 1001 && p.shifouzhiding === '0')!
    const foreign = db.posts.find((p) => p.user_id !== 1001 && p.shifouzhiding === '0')!
    const token = signIn(userById(1001)!)
    expect(await call('65210e3decb6f', { news_id: String(foreign.aid), setting_id: '1' }, token)).toMatchObject({ code: 0, msg: '信息不存在或已删除' })
    expect(foreign.shifouzhiding).toBe('0')
    expect(await call('65210e3decb6f', { news_id: String(own.aid), setting_id: '2' }, token)).toMatchObject({ code: 1 })
    expect(own.shifouzhiding).toBe('1')
    // One exact total covers both calls: 120 - 25 = 95 holds only if the second call took 25 and
    // the refused one took nothing.
    expect(userById(1001)!.score).toBe(120 - 25)
  })

  it('keeps every field it was published with, and shows exactly those', async () => {
    const token = signIn(userById(1001)!)
    const pictures = ['http://127.0.0.1/upload/u1.png', 'http://127.0.0.1/upload/u2.jpg']
    const sent = {
      ...post,
      type: '0',
      title: '门头灯箱安装，两米宽',
      daiyu: '元/天',
      newcategory_id: '40201,10101',
      dizhi_address: '上海市黄浦区人民大道200号',
      dizhi_province: '上海市',
      dizhi_city: '上海市',
      dizhi_district: '黄浦区',
      tuji: pictures.join(','),
      zhiding_id: 2,
    }
    const { data: paid } = await call('64098c6a6d3ca', sent, token)
    // Takes the highest aid as the post just published, which relies on aids being given out in
    // rising order.
    const aid = Math.max(...db.posts.map((p) => p.aid))
    // The stored forms differ from the sent ones: the comma-joined `tuji` becomes an array, the
    // number 2 becomes '2', and the `zhengshu` that was not sent becomes an empty list.
    expect(db.posts.find((p) => p.aid === aid)).toMatchObject({
      daiyu: '元/天',
      mobile: '13900139000',
      dizhi_address: '上海市黄浦区人民大道200号',
      dizhi_district: '黄浦区',
      tuji: pictures,
      zhengshu: [],
      zhiding_id: '2',
    })
    const { data: shown } = await call('64099e3f5eea0', { aid }, token)
    // The category ids come back as names in the order they were sent, 40201 before 10101.
    expect(shown).toMatchObject({ daiyu: '元/天', tuji: pictures, newcategory_name: ['灯具安装', '水电安装'], mobile: '13900139000', dizhi: '人民广场', xiangmujingyan: '', zhengshu: [] })

    // A pin bought with the post runs from now for the tier's three days.
    const { data: own } = await call('643763994a4f0', { news_type: 0 }, token)
    const row = own.data.find((r: { aid: number }) => r.aid === aid)
    // The list shows times to the minute, so the seconds are cut off: '2026-01-01 09:30:12'
    // becomes '2026-01-01 09:30'.
    expect(row).toMatchObject({ tuji: pictures, daiyu: '元/天', shifouzhiding: '1', create_time: paid.pay_time.slice(0, 16) })
    expect(row.expire_time).toBe(chinaTime().add(3, 'day').format('YYYY-MM-DD HH:mm'))
    const { data: feed } = await call('640861b2597ff', { type: 0, pagesize: 100 }, token)
    expect(feed.data.find((r: { aid: number }) => r.aid === aid)).toMatchObject({ tuji: pictures, dizhi: '人民广场' })
  })

  it('drops a pin once its days have run', async () => {
    const token = signIn(userById(1001)!)
    const pinned = db.posts.find((p) => p.user_id === 1001 && p.shifouzhiding === '1')!
    // Fetches the list anew on each call, so a later check sees a change made to the db in
    // between.
    const list = async () => (await call('640861b2597ff', { type: 0, pagesize: 100 }, token)).data.data as { aid: number; shifouzhiding: string }[]
    expect((await list())[0]).toMatchObject({ shifouzhiding: '1' })
    expect((await list()).find((r) => r.aid === pinned.aid)).toMatchObject({ shifouzhiding: '1' })
    // Moves the stored end into the past instead of faking the clock. The pin flag itself is left
    // alone, so the '0' expected below has to follow from the end time.
    pinned.zhiding_end = chinaTime().subtract(1, 'minute').format('YYYY-MM-DD HH:mm:ss')
    expect((await list()).find((r) => r.aid === pinned.aid)).toMatchObject({ shifouzhiding: '0' })
    const { data: own } = await call('643763994a4f0', { news_type: 0 }, token)
    expect(own.data.find((r: { aid: number }) => r.aid === pinned.aid)).toMatchObject({ shifouzhiding: '0', expire_time: '' })
  })

  it('invents no pictures or pay for a post sent without them', async () => {
    const token = signIn(userById(1001)!)
    await call('64098c6a6d3ca', { ...post, type: '0' }, token)
    const aid = Math.max(...db.posts.map((p) => p.aid))
    expect((await call('64099e3f5eea0', { aid }, token)).data).toMatchObject({ tuji: [], daiyu: '', zhengshu: [], ziwojieshao: '' })
  })
})
