/*
 * Requests the seeded pictures through the app's own fetch, so no server has to listen. One test
 * gathers addresses from the fixtures, the state and the post details and loads each of them; the
 * others tie avatars to nicknames and cover unknown names and the chat video. The state is reset
 * before each test, because avatars, category badges and post photos are drawn from the records in
 * `db`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app } from './app'
import { db, resetDb } from './db'

const get = (path: string) => app.fetch(new Request(`http://127.0.0.1${path}`))

/** Every seeded picture address the stand-in hands out, with the pictures the stand-in chat client names. */
async function seededAddresses(): Promise<string[]> {
  const details = await Promise.all(
    db.posts.map(async (p) => {
      const res = await app.fetch(
        new Request('http://127.0.0.1/api/m2920/64099e3f5eea0', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ aid: p.aid }) }),
      )
      return JSON.stringify(await res.json())
    }),
  )
  const fixtures = import.meta.glob('../fixtures/*.ts', { eager: true })
  const text = [JSON.stringify(fixtures), JSON.stringify(db), ...details].join('\n')
  // The Set drops repeats, so an address found in several sources is requested once.
  const found = new Set(text.match(/\/upload\/seed\/[\w.-]+\.svg/g) ?? [])
  for (const name of ['group-decor', 'group-move', 'chat-clip-cover']) found.add(`/upload/seed/${name}.svg`)
  return [...found]
}

beforeEach(() => resetDb())

describe('seeded pictures', () => {
  it('are drawings without words or ids, of every kind the stand-in hands out', async () => {
    const addresses = await seededAddresses()
    for (const kind of ['avatar-', 'post-', 'cat-', 'ad-', 'msg-', 'contact-logo', 'idcard-', 'licence', 'fb-', 'payee-']) {
      // Each kind must turn up first; otherwise the loop below would pass without having checked
      // it.
      expect(addresses.some((a) => a.includes(`/seed/${kind}`)), kind).toBe(true)
    }
    for (const address of addresses) {
      const res = await get(address)
      expect(res.status, address).toBe(200)
      const body = await res.text()
      const words = [...body.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])
      // Spreading counts code points, so '水' passes, while 'A' fails on the pattern and '水电' on
      // its length of 2.
      expect(words.filter((w) => /[A-Za-z0-9]/.test(w) || [...w].length > 1), address).toEqual([])
    }
  })

  it('draw an avatar with the first character of the nickname shown beside it', async () => {
    for (const user of db.users.filter((u) => u.head_img.startsWith('/upload/seed/avatar-'))) {
      const body = await (await get(user.head_img)).text()
      expect(body.match(/<text[^>]*>([^<]*)<\/text>/)?.[1], user.head_img).toBe([...user.user_nickname][0])
    }
  })

  it('answer 404 for a name no picture is drawn for, and serve the chat video', async () => {
    expect((await get('/upload/seed/nothing-here.svg')).status).toBe(404)
    // This name fits the avatar pattern, so its 404 depends on the user lookup finding nobody.
    expect((await get('/upload/seed/avatar-999999.svg')).status).toBe(404)
    const clip = await get('/upload/seed/chat-clip.webm')
    expect([clip.status, clip.headers.get('Content-Type')]).toEqual([200, 'video/webm'])
  })
})
