// Builds the app against the stand-in service and serves both on one loopback port.
import { spawnSync, spawn } from 'node:child_process'

const port = process.env.PORT || '8080'
const host = `http://127.0.0.1:${port}`
const env = {
  ...process.env,
  VITE_HOST_SWITCH: '2',
  VITE_MOCK_HOST: host,
  VITE_DEVICE_STANDIN: process.env.VITE_DEVICE_STANDIN ?? '1',
}
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env })
if (build.status !== 0) process.exit(build.status ?? 1)
const server = spawn('npx', ['tsx', 'mock-service/src/server.ts'], { stdio: 'inherit', env: { ...env, PORT: port } })
server.on('exit', (code) => process.exit(code ?? 0))
console.log(`Open ${host}/ in a browser.`)
