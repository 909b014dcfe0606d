/*
 * Runs the set-up script in a child Node process on a PATH of fake shell commands, then checks its
 * exit status, its output and the commands it called. fakeMachine creates a temporary directory
 * and keeps it in bin, runScript reads the call log back from there, and afterEach deletes it. A
 * test must therefore build its machine before running the script, and build only one, since bin
 * remembers just the latest directory.
 */
import { spawnSync } from 'node:child_process'
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'

const SCRIPT = join(dirname(fileURLToPath(import.meta.url)), 'ensure-chromium.mjs')
let bin = ''

afterEach(() => rmSync(bin, { recursive: true, force: true }))

/** A PATH of fake commands only, so the machine's own Chromium is hidden; each call is recorded. */
function fakeMachine(commands: Record<string, string>): string {
  bin = mkdtempSync(join(tmpdir(), 'ensure-chromium-'))
  for (const [name, body] of Object.entries(commands)) {
    const file = join(bin, name)
    // The fake logs its name and arguments before its body runs, so a call is recorded even when
    // the body exits with an error.
    writeFileSync(file, `#!/bin/sh\necho "${name} $*" >> "${bin}/calls"\n${body}\n`)
    chmodSync(file, 0o755)
  }
  return bin
}

// apt-get's install puts a chromium beside the fake commands.
const aptGet = `[ "$1" = install ] && printf '#!/bin/sh\\n' > "\${0%/*}/chromium" && /bin/chmod +x "\${0%/*}/chromium"; exit 0`
/**
 * When allowed, the -n probe succeeds at once and any other call runs its arguments as a command.
 * When not, even the probe fails, as it does when a password is needed.
 */
const sudo = (allowed: boolean) => (allowed ? `[ "$1" = -n ] && exit 0\nexec "$@"` : 'exit 1')
const uid = (n: number) => `echo ${n}`

function runScript(path: string, extra: Record<string, string> = {}) {
  // Node is started by its full path because the fake PATH has no node. The env replaces the real
  // one, so a CHROME_PATH set on the machine can't leak in.
  const out = spawnSync(process.execPath, [SCRIPT], { env: { PATH: path, ...extra }, encoding: 'utf8' })
  let calls: string[] = []
  try {
    calls = readFileSync(join(bin, 'calls'), 'utf8').trim().split('\n')
  } catch {
    // nothing was called
  }
  return { status: out.status, stdout: out.stdout.trim(), stderr: out.stderr.trim(), calls }
}

describe('the end-to-end set-up step', () => {
  it.each([
    [
      'through sudo without a password',
      { id: uid(1000), sudo: sudo(true) },
      'sudo apt-get',
      // the fake sudo runs the fake apt-get, so both record the call
      ['sudo -n true', 'sudo apt-get update -qq', 'apt-get update -qq', 'sudo apt-get install -y -qq chromium fonts-noto-cjk', 'apt-get install -y -qq chromium fonts-noto-cjk'],
    ],
    ['as root', { id: uid(0) }, 'apt-get', ['apt-get update -qq', 'apt-get install -y -qq chromium fonts-noto-cjk']],
  ])('installs the packages %s, saying so in one line, and then finds Chromium', (_, commands, how, expected) => {
    const path = fakeMachine({ ...commands, 'apt-get': aptGet })
    const result = runScript(path)
    expect(result).toMatchObject({ status: 0, stderr: '' })
    expect(result.stdout).toBe(`No Chromium found: installing the Debian packages chromium and fonts-noto-cjk with ${how}`)
    expect(result.calls.filter((c) => !c.startsWith('id '))).toEqual(expected)
    // The first run left a fake chromium in the same directory, so a second run finds it and
    // prints nothing.
    expect(runScript(path).stdout).toBe('')
  })

  it.each([
    ['sudo asks for a password', { id: uid(1000), sudo: sudo(false), 'apt-get': aptGet }],
    ['there is no sudo', { id: uid(1000), 'apt-get': aptGet }],
    ['there is no apt-get', { id: uid(0) }],
  ])('stops with the one command that fixes it when %s', (_, commands) => {
    const result = runScript(fakeMachine(commands))
    expect(result).toMatchObject({ status: 1, stdout: '' })
    expect(result.stderr).toBe('No Chromium found for the end-to-end tests; install it with: sudo apt-get install chromium fonts-noto-cjk')
    expect(result.calls.filter((c) => c.startsWith('apt-get'))).toEqual([])
  })

  it('installs nothing when CHROME_PATH names a browser', () => {
    const path = fakeMachine({ id: uid(0), 'apt-get': aptGet, browser: 'exit 0' })
    // Empty calls show that not even id ran: the browser is found before any check for root
    // rights.
    expect(runScript(path, { CHROME_PATH: join(bin, 'browser') })).toMatchObject({ status: 0, stdout: '', calls: [] })
  })
})
