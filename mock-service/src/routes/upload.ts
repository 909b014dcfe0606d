import type { Hono } from 'hono'
import { db } from '../db'
import { fail, ok, originOf } from '../http'
import { userById, userByToken } from '../db'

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
    const id = db.nextUploadId++
    const name = `u${id}.${EXT[type]}`
    db.uploads.set(name, { type, bytes: new Uint8Array(await file.arrayBuffer()) })
    return c.json(ok({ id, path: `${originOf(c)}/upload/${name}` }, '上传成功'))
  })

  app.get('/upload/seed/:name', (c) => {
    const name = c.req.param('name').replace(/\.svg$/, '')
    return c.body(seedPicture(name), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
  })

  app.get('/upload/:name', (c) => {
    const blob = db.uploads.get(c.req.param('name'))
    if (!blob) return c.text('not found', 404)
    return c.body(blob.bytes as unknown as ArrayBuffer, 200, { 'Content-Type': blob.type })
  })
}

const PALETTE = ['#002FA7', '#2F80ED', '#27AE60', '#F2994A', '#EB5757', '#9B51E0', '#56CCF2', '#F2C94C']

/** A category's picture: a round badge with the category's first character. */
function categoryPicture(aid: string): string | null {
  const node = db.categories.find((c) => String(c.aid) === aid)
  if (!node) return null
  const color = PALETTE[node.aid % PALETTE.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88">
<circle cx="44" cy="44" r="44" fill="${color}" fill-opacity="0.12"/>
<circle cx="44" cy="44" r="30" fill="${color}"/>
<text x="44" y="54" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">${node.name[0]}</text>
</svg>`
}

/** Seed pictures drawn on the fly: a coloured card with a short label. */
function seedPicture(name: string): string {
  if (name.startsWith('cat-')) {
    const picture = categoryPicture(name.slice(4))
    if (picture) return picture
  }
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  const color = PALETTE[h % PALETTE.length]
  const avatar = name.startsWith('avatar')
  const label = avatar ? (userById(name.slice(7))?.user_name[0] ?? name.slice(-2)) : name.replace(/-/g, ' ').toUpperCase()
  const [w, hgt] = avatar ? [120, 120] : name.startsWith('ad') ? [750, 300] : [400, 300]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">
<rect width="100%" height="100%" fill="${color}"/>
<circle cx="${w * 0.8}" cy="${hgt * 0.3}" r="${Math.min(w, hgt) * 0.25}" fill="#fff" fill-opacity="0.15"/>
<text x="50%" y="${avatar ? "64%" : "55%"}" font-family="sans-serif" font-size="${Math.round(Math.min(w, hgt) / (avatar ? 2.4 : 5))}" fill="#fff" text-anchor="middle">${label}</text>
</svg>`
}
