import type { Hono } from 'hono'
import type { TopLevel } from '../../fixtures/categories'
import { onReset, userByToken } from '../db'
import { endpoint, ok, readBody } from '../http'

interface HistoryItem {
  aid: number
  keywords: string
}

const KEEP = 10
const seedHistory: Record<number, string[]> = {
  1001: ['水电安装', '开荒保洁', '搬家'],
  1002: ['钟点工', '月嫂'],
}

const state = { history: new Map<number, HistoryItem[]>(), nextAid: 1 }
onReset(() => {
  state.history = new Map()
  state.nextAid = 1
  for (const [id, words] of Object.entries(seedHistory)) state.history.set(Number(id), words.map((keywords) => ({ aid: state.nextAid++, keywords })))
})

/** The service remembers a user's keyword, newest first, once per keyword. */
function remember(userId: number, keywords: string): void {
  const list = (state.history.get(userId) ?? []).filter((h) => h.keywords !== keywords)
  state.history.set(userId, [{ aid: state.nextAid++, keywords }, ...list].slice(0, KEEP))
}

/** The tree narrowed to one top-level node (`cat_id`) and to the names holding `catename`. */
export function narrowTree(tree: TopLevel[], body: { cat_id?: unknown; catename?: unknown }): TopLevel[] {
  const catId = body.cat_id === undefined || body.cat_id === '' ? '' : String(body.cat_id)
  const name = String(body.catename ?? '').trim()
  const byId = catId ? tree.filter((top) => String(top.aid) === catId) : tree
  if (!name) return byId
  return byId.flatMap((top) => {
    if (top.name.includes(name)) return [top]
    const children = top.children.flatMap((second) => {
      if (second.name.includes(name)) return [second]
      const thirdList = second.thirdList.filter((third) => third.name.includes(name))
      return thirdList.length ? [{ ...second, thirdList }] : []
    })
    return children.length ? [{ ...top, children }] : []
  })
}

/** The search history of the signed-in user; searching the post list by a title adds to it. */
export default function search(app: Hono): void {
  // Runs ahead of the post list itself, as the service records a search when it answers one.
  app.post('/api/m2920/640861b2597ff', async (c, next) => {
    const user = userByToken(c.req.header('user-token'))
    const title = String((await readBody(c)).title ?? '').trim()
    if (user && title) remember(user.id, title)
    await next()
  })

  endpoint(app, '6427e1a15281c', ({ user }) => ok(user ? (state.history.get(user.id) ?? []) : []))

  endpoint(app, '642fb520cd1af', ({ body, user }) => {
    if (user) {
      const aid = String(body.aid ?? '')
      state.history.set(user.id, aid ? (state.history.get(user.id) ?? []).filter((h) => String(h.aid) !== aid) : [])
    }
    return ok([], '删除成功')
  })
}
