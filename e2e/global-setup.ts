import { spawnSync } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { createServer } from 'node:net'
import type { TestProject } from 'vitest/node'
import { startServer } from '../mock-service/src/server'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number }
      s.close(() => resolve(port))
    })
  })
}

export const IM_APP_ID = '1400000001'

/** Builds the app against a stand-in service on a free loopback port and serves both there. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const port = Number(process.env.E2E_PORT) || (await freePort())
  const origin = `http://127.0.0.1:${port}`
  const outDir = 'dist-e2e'
  // The same build as `npm start`, which must print no warning.
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    encoding: 'utf8',
    env: {
      ...process.env,
      // The test runner's own NODE_ENV would make it a development build of the framework.
      NODE_ENV: 'production',
      VITE_HOST_SWITCH: '2',
      VITE_MOCK_HOST: origin,
      VITE_DEVICE_STANDIN: '1',
      VELQO_OUT_DIR: outDir,
      // IM settings for the stand-in IM client; the key is made afresh for each run.
      VITE_IM_APP_ID: IM_APP_ID,
      VITE_CHAT_APP_ID: IM_APP_ID,
      VITE_IM_SECRET_KEY: randomBytes(32).toString('hex'),
    },
  })
  const printed = `${build.stdout}${build.stderr}`.trim()
  if (build.status !== 0) throw new Error(`the e2e build failed:\n${printed}`)
  if (printed) throw new Error(`the e2e build printed warnings:\n${printed}`)
  const server = await startServer({ port, distDir: outDir })
  project.provide('origin', origin)
  return () => server.close()
}

declare module 'vitest' {
  export interface ProvidedContext {
    origin: string
  }
}
