/*
 * Answers the feedback, account cancellation and download endpoints from memory. A submission is
 * validated, stored under the user's id and read back by the matching list or status endpoint.
 * Feedback pictures are sent as upload ids, which are resolved against the uploads held in `db`.
 * Handlers that read `user!` depend on the `auth: true` passed with them.
 */
import type { Hono } from 'hono'
import { cancellationReasons, downloadLinks, feedbackRecords, feedbackTypes } from '../../fixtures/settings'
import { db, onReset } from '../db'
import { endpoint, fail, now, ok } from '../http'
import { absolute } from './listings'

/**
 * `typeId` is turned into a title only when the list is read, while `pictures` already holds full
 * addresses. An empty `replay` means unanswered.
 */
interface Feedback {
  typeId: number
  body: string
  pictures: string[]
  update_time: string
  replay: string
}

const state = {
  feedback: new Map<number, Feedback[]>(),
  /** Cancellation application status by user id. */
  cancellations: new Map<number, { status: string; reason: string; unset_type: string }>(),
}
onReset(() => {
  // Object keys are text, so `Number(id)` is needed for lookups by the numeric user id to match.
  // The clone keeps later `unshift` calls from altering the fixture.
  state.feedback = new Map(Object.entries(structuredClone(feedbackRecords)).map(([id, list]) => [Number(id), list]))
  state.cancellations = new Map()
})

/** The stored upload with this id, as its address. */
function uploadPath(origin: string, id: string): string | null {
  // The dot ends the id: for id 1 the prefix 'u1.' matches 'u1.png' but not 'u12.png'.
  for (const name of db.uploads.keys()) if (name.startsWith(`u${id}.`)) return `${origin}/upload/${name}`
  return null
}

/** Feedback, account cancellation and the app's download addresses. */
export default function settings(app: Hono): void {
  endpoint(app, '62b90766cb14b', () => ok({ data: feedbackTypes }))

  endpoint(
    app,
    '5cc3f28296cf0',
    ({ body, user, origin }) => {
      const text = String(body.body ?? '').trim()
      const type = feedbackTypes.find((t) => String(t.id) === String(body.operationsuggestionstype_id ?? ''))
      if (!type) return fail('请选择反馈类型')
      if (!text) return fail('请输入反馈内容')
      // Counted after trimming: 240 characters pass and 241 are refused.
      if (text.length > 240) return fail('反馈内容不能超过240字')
      // Splitting an empty text gives one empty entry, which the filter removes, so no pictures is
      // valid; '3,,5' gives two ids.
      const ids = String(body.thumb ?? '').split(',').filter(Boolean)
      if (ids.length > 9) return fail('最多上传9张图片')
      const pictures = ids.map((id) => uploadPath(origin, id))
      // One unknown id refuses the whole submission before anything is stored, which is also what
      // makes the cast to `string[]` below hold.
      if (pictures.includes(null)) return fail('图片不存在')
      const list = state.feedback.get(user!.id) ?? []
      list.unshift({ typeId: type.id, body: text, pictures: pictures as string[], update_time: now(), replay: '' })
      // Needed for a user's first feedback, when `list` is a new array that the map does not hold
      // yet.
      state.feedback.set(user!.id, list)
      return ok([], '提交成功')
    },
    { auth: true },
  )

  endpoint(
    app,
    '5cb97ad30ea88',
    ({ user, origin }) =>
      ok({
        data: (state.feedback.get(user!.id) ?? []).map((f) => ({
          head_img: absolute(origin, user!.head_img),
          body: f.body,
          imgList: f.pictures.map((p) => absolute(origin, p)),
          type: feedbackTypes.find((t) => t.id === f.typeId)?.title ?? '',
          update_time: f.update_time,
          is_replay: f.replay ? 1 : 0,
          replay: f.replay,
        })),
      }),
    { auth: true },
  )

  endpoint(app, '61e53ff1f2406', () => ok(cancellationReasons), { auth: true })

  endpoint(
    app,
    '60fa21d76a8f1',
    ({ body, user }) => {
      const reason = String(body.reason ?? '')
      const unsetType = String(body.unset_type ?? '')
      if (!cancellationReasons.some((r) => String(r.aid) === unsetType)) return fail('请选择注销原因')
      if (!reason.trim()) return fail('请填写注销原因')
      // Keyed by user, so a new application replaces the earlier one.
      state.cancellations.set(user!.id, { status: '1', reason, unset_type: unsetType })
      return ok([], '提交成功')
    },
    { auth: true },
  )

  endpoint(
    app,
    '60fa2181a3e84',
    ({ user }) => {
      const filed = state.cancellations.get(user!.id)
      // A user who has filed nothing gets status '-1' and an empty reason, not an error.
      return ok({ status: filed?.status ?? '-1', rule: '', reason: filed?.reason ?? '' })
    },
    { auth: true },
  )

  endpoint(app, '64ab778b5f940', () => ok({ ...downloadLinks }))
}
