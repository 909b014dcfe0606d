// The bench's own server: the stand-in service and the built client, optionally with a large feed of
// plain job posts (BENCH_POSTS), so a long scroll has pages to load.
import { addPlainPosts } from '../mock-service/src/db'
import { startServer } from '../mock-service/src/server'

const extra = Number(process.env.BENCH_POSTS) || 0
if (extra > 0) addPlainPosts(extra, 0)

void startServer({ port: Number(process.env.PORT), distDir: process.env.VELQO_DIST }).then(() => console.log('up'))
