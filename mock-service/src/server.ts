import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { existsSync, readFileSync } from 'node:fs'
import { relative, resolve } from 'node:path'
import { createApp } from './app'

export interface ServerOptions {
  port: number
  /** The built client to serve beside the service, if any. */
  distDir?: string
  host?: string
}

/** A build file name with its content hash: "name-<8 characters>.<ext>". */
const HASHED = /-[\w-]{8}\.\w+$/

/** Serves the stand-in service, and the built client when given, on one loopback port. */
export function startServer(options: ServerOptions): Promise<{ port: number; close: () => Promise<void> }> {
  const root = new Hono()
  // As every real host does: text goes out compressed to a client that accepts it.
  root.use('*', compress())
  root.route('/', createApp())
  if (options.distDir && existsSync(options.distDir)) {
    const dist = relative(process.cwd(), resolve(options.distDir)) || '.'
    // The build's own page policy, also sent as a header with the app's page.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(readFileSync(`${dist}/index.html`, 'utf8'))?.[1]
    if (policy) for (const page of ['/', '/index.html']) root.use(page, async (c, next) => (await next(), c.header('Content-Security-Policy', policy)))
    // Built files named by their content's hash never change: a browser keeps them for a year and
    // asks for none of them again. The page itself is asked for afresh each time.
    root.use('/assets/*', async (c, next) => {
      await next()
      if (c.res.status === 200 && HASHED.test(c.req.path)) c.header('Cache-Control', 'public, max-age=31536000, immutable')
    })
    for (const page of ['/', '/index.html']) root.use(page, async (c, next) => (await next(), c.header('Cache-Control', 'no-cache')))
    root.use('/*', serveStatic({ root: dist }))
    root.get('/', serveStatic({ path: `${dist}/index.html` }))
  }
  return new Promise((resolveStart) => {
    const server = serve({ fetch: root.fetch, port: options.port, hostname: options.host ?? '127.0.0.1' }, (info) => {
      resolveStart({
        port: info.port,
        close: () => new Promise<void>((r) => server.close(() => r())),
      })
    })
  })
}

const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)
if (isMain) {
  const port = Number(process.env.PORT ?? 8080)
  void startServer({ port, distDir: process.env.VELQO_DIST ?? 'dist' }).then((s) => {
    console.log(`Velqo stand-in service on http://127.0.0.1:${s.port}/`)
  })
}
