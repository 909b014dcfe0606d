/*
 * Serves the signed-in user's messages, unread counts, profile changes and the two verification
 * forms. Unread ids and verification records live in module state keyed by user id, are filled in
 * on first use and are renewed by the reset callback. Asking for a message's detail removes its id
 * from the unread sets, which the category counts and the exported total then read. A submitted
 * verification updates both its record and the matching status on the user object.
 */
import type { Hono } from 'hono'
import { announcements, blankVerification, messageCategories, systemMessages, unreadAtStart, verifications, type SeedVerification } from '../../fixtures/member'
import { onReset, publicUser, type MockUser } from '../db'
import { endpoint, fail, ok, paged } from '../http'

/**
 * An id in a set is unread. Deleting an id that is already gone changes nothing, so opening a
 * message twice lowers the count once.
 */
type Unread = { announcements: Set<number>; system: Set<number> }
/**
 * Record 1 is the personal verification and record 2 the company one.
 */
const state = { records: new Map<number, { 1: SeedVerification; 2: SeedVerification }>(), unread: new Map<number, Unread>() }
onReset(() => {
  // Object.entries gives the ids as text, so they are turned back into numbers to match user.id.
  // The clone keeps submitted forms out of the fixture, or they would survive a reset.
  state.records = new Map(Object.entries(structuredClone(verifications)).map(([id, r]) => [Number(id), r]))
  state.unread = new Map()
})

/** The messages an account has not read; a message is read once its detail has been asked for. */
function unreadOf(user: MockUser): Unread {
  let u = state.unread.get(user.id)
  if (!u) {
    // Each user gets new sets; shared ones would let one user's reading lower another's count.
    u = { announcements: new Set(unreadAtStart.announcements), system: new Set(unreadAtStart.system) }
    state.unread.set(user.id, u)
  }
  return u
}

/** The categories with the account's unread count of each: announcements under 4, its own system messages under 1. */
function categoriesOf(user: MockUser) {
  const u = unreadOf(user)
  // The starting unread ids are the same for all users, so the owner test is what keeps other
  // users' messages out of the count.
  const ownUnread = systemMessages.filter((m) => m.user_id === user.id && u.system.has(m.aid)).length
  const num = (id: number) => (id === 4 ? u.announcements.size : id === 1 ? ownUnread : 0)
  return messageCategories.map((c) => ({ ...c, num: num(c.id) }))
}

/** The account's unread count over every category. */
export function unreadCount(user: MockUser): number {
  return categoriesOf(user).reduce((sum, c) => sum + c.num, 0)
}

function recordsOf(user: MockUser) {
  let r = state.records.get(user.id)
  if (!r) {
    // Two separate copies, so the forms share no object with each other or with the blank
    // template.
    r = { 1: { ...blankVerification }, 2: { ...blankVerification } }
    state.records.set(user.id, r)
  }
  return r
}

/**
 * Turns missing values into empty text, so a required field needs just one falsy test. A numeric 0
 * becomes "0" and counts as filled in.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** Messages, profile save and real-name verification. */
export default function member(app: Hono): void {
  endpoint(app, '62d1059626e48', ({ user }) => ok(categoriesOf(user!)), { auth: true, methods: ['GET'] })

  endpoint(
    app,
    '62df872935d07',
    ({ body }) => ok(paged(announcements, body, announcements.length)),
    { auth: true },
  )

  endpoint(
    app,
    '62d27b7c624ae',
    ({ user, body }) => {
      // Any msgtype other than 2 answers with an empty list, not with a failure.
      const rows = text(body.msgtype) === '2' ? systemMessages.filter((m) => m.user_id === user!.id) : []
      return ok(paged(rows, body))
    },
    { auth: true, methods: ['GET'] },
  )

  endpoint(
    app,
    '62df87507f625',
    ({ user, body }) => {
      const row = announcements.find((a) => String(a.aid) === text(body.aid))
      if (!row) return fail('公告不存在')
      unreadOf(user!).announcements.delete(row.aid)
      return ok(row)
    },
    { auth: true },
  )
  endpoint(
    app,
    '62b91ba7de234',
    ({ user, body }) => {
      // The owner test is part of the search, so another user's message gets the same answer as
      // one that does not exist.
      const row = systemMessages.find((m) => String(m.aid) === text(body.aid) && m.user_id === user!.id)
      if (!row) return fail('消息不存在')
      unreadOf(user!).system.delete(row.aid)
      return ok(row)
    },
    { auth: true },
  )

  endpoint(
    app,
    '5cb54af125f1c',
    ({ user, body }) => {
      const u = user!
      // The id sent must be the user's own, and the write below goes to the signed-in user in any
      // case.
      if (String(body.user_id) !== String(u.id)) return fail('用户信息不匹配')
      if (!text(body.user_name)) return fail('请输入姓名')
      if (!/^\d{4}-\d{2}-\d{2}$/.test(text(body.birthday))) return fail('请选择生日')
      const sex = Number(body.sex)
      // The checks all come before this write, so a refused save changes nothing. A blank picture
      // keeps the old one, and any sex other than 2 is stored as 1.
      Object.assign(u, {
        head_img: text(body.head_img) || u.head_img,
        user_name: text(body.user_name),
        sex: sex === 2 ? 2 : 1,
        birthday: text(body.birthday),
      })
      return ok({ userinfo: publicUser(u) }, '修改成功')
    },
    { auth: true },
  )

  endpoint(
    app,
    '62c68a0331682',
    ({ user, body }) => {
      const kind = Number(body.auth_type)
      // This test also narrows kind to 1 or 2, which the typed index below needs.
      if (kind !== 1 && kind !== 2) return fail('认证类型错误')
      return ok(recordsOf(user!)[kind])
    },
    { auth: true },
  )

  endpoint(
    app,
    '640945afe3127',
    ({ user, body }) => {
      const u = user!
      const records = recordsOf(u)
      // Status 0 means in review and 1 means completed, and both close the form. Any other status
      // lets the user submit, including again after an earlier attempt.
      const status = Number(records[1].status)
      if (status === 0 || status === 1) return fail(status === 0 ? '认证审核中，请勿重复提交' : '您已完成个人认证')
      if (!text(body.name) || !text(body.mobile)) return fail('请完善认证信息')
      if (!/^\d{17}[\dXx]$/.test(text(body.idcard_no))) return fail('身份证号格式错误')
      // The old record is spread first so that fields this form does not send are kept, while an
      // earlier reason is cleared.
      records[1] = { ...records[1], status: 0, reason: '', name: text(body.name), idcard_no: text(body.idcard_no), mobile: text(body.mobile) }
      // Post rows read this field on the user, not the record, so the two must change together.
      u.certified = 0
      return ok([], '提交成功')
    },
    { auth: true },
  )

  endpoint(
    app,
    '64093d3318e8b',
    ({ user, body }) => {
      const u = user!
      const records = recordsOf(u)
      const status = Number(records[2].status)
      if (status === 0 || status === 1) return fail(status === 0 ? '认证审核中，请勿重复提交' : '您已完成企业认证')
      // quyu, dizhi and business_id are stored below but may be blank, so they are not in this
      // list.
      const required = ['name', 'idcard_no', 'idcard_front', 'mobile', 'idcard_reverse', 'mechanism_name', 'business_license']
      if (required.some((k) => !text(body[k]))) return fail('请完善认证信息')
      const fields = Object.fromEntries(
        ['name', 'idcard_no', 'idcard_front', 'mobile', 'idcard_reverse', 'mechanism_name', 'quyu', 'dizhi', 'business_license', 'business_id'].map((k) => [
          k,
          text(body[k]),
        ]),
      )
      // All ten form fields are present in fields, so an optional one left blank overwrites its
      // earlier value.
      records[2] = { ...records[2], ...fields, status: 0, reason: '' }
      u.company_certified = 0
      return ok([], '提交成功')
    },
    { auth: true },
  )
}
