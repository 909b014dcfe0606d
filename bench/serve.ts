// The bench's own server: the stand-in service and the built client, optionally with a large feed of
// job posts (BENCH_POSTS) made from the seeded ones, so a long scroll has pages to load.
import { db } from '../mock-service/src/db'
import { startServer } from '../mock-service/src/server'

const extra = Number(process.env.BENCH_POSTS) || 0
const jobs = db.posts.filter((p) => p.type === 0)
const firstId = Math.max(...db.posts.map((p) => p.aid)) + 1
for (let i = 0; i < extra; i++) {
  const from = jobs[i % jobs.length]
  db.posts.push({ ...from, aid: firstId + i, shifouzhiding: '0', title: `${from.title}（${i + 1}）`, create_time: '2025-01-01 00:00' })
}

void startServer({ port: Number(process.env.PORT), distDir: process.env.VELQO_DIST }).then(() => console.log('up'))
