// Makes sure the end-to-end tests have a Chromium: found on PATH or in CHROME_PATH, or else installed
// from the Debian packages, as root or through sudo when that needs no password.
import { spawnSync } from 'node:child_process'
import { accessSync, constants, existsSync } from 'node:fs'
import { delimiter, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome']
const PACKAGES = ['chromium', 'fonts-noto-cjk']
const FIX = `sudo apt-get install ${PACKAGES.join(' ')}`

function onPath(name, env) {
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    const file = join(dir, name)
    try {
      accessSync(file, constants.X_OK)
      return file
    } catch {
      // not in this directory
    }
  }
  return null
}

/** The Chromium to run: CHROME_PATH when it exists, else the first known name on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROME_PATH && existsSync(env.CHROME_PATH)) return env.CHROME_PATH
  for (const name of NAMES) {
    const file = onPath(name, env)
    if (file) return file
  }
  return null
}

const run = (cmd, args, env) => spawnSync(cmd, args, { env, stdio: ['ignore', 'ignore', 'inherit'] }).status === 0

/** The command prefix that runs apt-get with root rights, or null when there is none. */
function rootPrefix(env) {
  const uid = spawnSync('id', ['-u'], { env, encoding: 'utf8' })
  if (uid.status === 0 && uid.stdout.trim() === '0') return []
  if (onPath('sudo', env) && run('sudo', ['-n', 'true'], env)) return ['sudo']
  return null
}

/** Finds Chromium, installing it when it can; returns its path, or null after saying what to run. */
export function ensureChromium(env = process.env, log = console) {
  const found = findChromium(env)
  if (found) return found
  const prefix = onPath('apt-get', env) ? rootPrefix(env) : null
  if (!prefix) {
    log.error(`No Chromium found for the end-to-end tests; install it with: ${FIX}`)
    return null
  }
  log.log(`No Chromium found: installing the Debian packages ${PACKAGES.join(' and ')} with ${[...prefix, 'apt-get'].join(' ')}`)
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' }
  const apt = (args) => (prefix.length ? run(prefix[0], ['apt-get', ...args], aptEnv) : run('apt-get', args, aptEnv))
  const installed = apt(['update', '-qq']) && apt(['install', '-y', '-qq', ...PACKAGES]) && findChromium(env)
  if (!installed) log.error(`Installing Chromium failed; install it with: ${FIX}`)
  return installed || null
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(ensureChromium() ? 0 : 1)
}
