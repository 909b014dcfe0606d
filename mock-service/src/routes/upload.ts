/*
 * Takes picture uploads into memory and serves them back, beside the seeded pictures and one video
 * clip. An accepted upload is stored in `db.uploads` under a name made of its id and file ending,
 * and the last route looks it up by that same name. The upload route checks the user token itself
 * before it reads the form.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Hono } from 'hono'
import { db, userByToken } from '../db'
import { fail, ok, originOf } from '../http'
import { seedPicture } from '../pictures'

const CHAT_CLIP = new Uint8Array(readFileSync(join(import.meta.dirname, '../../fixtures/chat-clip.webm')))

/**
 * Gives the file ending and doubles as the list of accepted types.
 */
const EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

/** Picture upload (multipart, field "file") and the uploaded files. */
export default function upload(app: Hono): void {
  app.post('/api/m2920/5fc615f7da92b', async (c) => {
    if (!userByToken(c.req.header('user-token'))) return c.json(fail('请先登录', -201))
    let file: unknown
    try {
      file = (await c.req.parseBody())['file']
    } catch {
      return c.json(fail('上传失败'))
    }
    if (!(file instanceof File) || file.size === 0) return c.json(fail('请选择要上传的图片'))
    const type = file.type || 'image/png'
    if (!EXT[type]) return c.json(fail('只能上传图片'))
    // The id is taken only after the checks, so a refused upload uses none up. Id 7 with a JPEG is
    // stored as 'u7.jpg'.
    const id = db.nextUploadId++
    const name = `u${id}.${EXT[type]}`
    db.uploads.set(name, { type, bytes: new Uint8Array(await file.arrayBuffer()) })
    return c.json(ok({ id, path: `${originOf(c)}/upload/${name}` }, '上传成功'))
  })

  // Must stay ahead of the `:name` route below, which would otherwise match this path and look the
  // clip up as a picture.
  app.get('/upload/seed/chat-clip.webm', (c) => c.body(CHAT_CLIP as unknown as ArrayBuffer, 200, { 'Content-Type': 'video/webm', 'Cache-Control': 'max-age=3600' }))

  app.get('/upload/seed/:name', (c) => {
    const picture = seedPicture(c.req.param('name').replace(/\.svg$/, ''))
    if (!picture) return c.text('not found', 404)
    return c.body(picture, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
  })

  // `:name` matches a single path segment, so addresses under /upload/seed/ do not reach this
  // lookup.
  app.get('/upload/:name', (c) => {
    const blob = db.uploads.get(c.req.param('name'))
    if (!blob) return c.text('not found', 404)
    return c.body(blob.bytes as unknown as ArrayBuffer, 200, { 'Content-Type': blob.type })
  })
}
