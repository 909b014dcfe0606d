/*
 * Checks that the seeded records agree with one another and that two answers of the service show
 * what they should. The first two tests compare fixtures and `db` rows directly; the others go
 * through `app.fetch`. Records whose text does not match a pattern are skipped.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { systemMessages } from '../fixtures/member'
import { team } from '../fixtures/team'
import { app } from './app'
import { db, resetDb, signIn, userById } from './db'

beforeEach(() => resetDb())

const call = async (id: string, body: object, token: string) =>
  (await app.fetch(new Request(`http://127.0.0.1/api/m2920/${id}`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'user-token': token }, body: JSON.stringify(body) }))).json()

describe('the seeded story', () => {
  it('names only members of the account’s own team in its income', () => {
    for (const row of db.balanceLog) {
      // The lazy group stops at the first verb, so '好友小李开通会员' gives '小李'.
      const friend = /好友(.+?)(开通|购买)/.exec(row.remark)?.[1]
      if (friend) expect(team.filter((m) => m.inviter === row.user_id).map((m) => m.user_nickname), row.remark).toContain(friend)
    }
  })

  it('sends each account system messages about its own posts only', () => {
    for (const m of systemMessages) {
      const post = /发布的“(.+?)”/.exec(m.content)?.[1]
      // The post must have the same owner and title and be no newer than the message; the times
      // are compared as text.
      if (post) expect(db.posts.some((p) => p.user_id === m.user_id && p.title === post && p.create_time <= m.create_time), post).toBe(true)
    }
  })

  it('gives a company poster no sex and no age on the detail', async () => {
    const post = db.posts.find((p) => userById(p.user_id)!.user_nickname === '蓉城餐饮')!
    const { data } = await call('64099e3f5eea0', { aid: post.aid }, signIn(userById(1002)!))
    expect(data).toMatchObject({ user_user_nickname: '蓉城餐饮', sex: 0, age: 0 })
  })

  it('shows no session token in its state', async () => {
    // Signing in first creates a session, so there is a token that the state could show.
    signIn(userById(1001)!)
    const state = await (await app.fetch(new Request('http://127.0.0.1/__mock/state'))).text()
    // Finding a phone number proves the dump holds user data, so the next check cannot pass on an
    // empty answer.
    expect(state).toContain('13800138000')
    expect(state).not.toMatch(/tok-|user_token|password/)
  })
})
