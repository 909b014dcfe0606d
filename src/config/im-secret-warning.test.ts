/*
 * Calls the plugin's configResolved hook directly with a hand-made config and counts the warnings
 * it logs, so no real build runs. Only the fields the hook reads are supplied, hence the casts.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ResolvedConfig } from 'vite'
import { imSecretWarning } from './im-secret-warning'

/**
 * Sixty characters of a repeated word, easy to find should the key ever show up in the output.
 */
const KEY = 'c0ffee'.repeat(10)

function buildWith(env: Record<string, string>): string[] {
  const warn = vi.fn()
  const plugin = imSecretWarning()
  const hook = plugin.configResolved as (config: ResolvedConfig) => void
  hook({ command: 'build', env, logger: { warn } } as unknown as ResolvedConfig)
  return warn.mock.calls.map(([text]) => String(text))
}

describe('the build warns when it carries the IM secret key to devices', () => {
  it.each([
    ['a build without the stand-ins and with the key', { VITE_IM_SECRET_KEY: KEY, VITE_DEVICE_STANDIN: '0', VITE_HOST_SWITCH: '0' }, 1],
    ['the same with another host', { VITE_IM_SECRET_KEY: KEY, VITE_DEVICE_STANDIN: '', VITE_HOST_SWITCH: '1' }, 1],
    ['a stand-in build with the key', { VITE_IM_SECRET_KEY: KEY, VITE_DEVICE_STANDIN: '1', VITE_HOST_SWITCH: '2' }, 0],
    ['a build without the key', { VITE_IM_SECRET_KEY: '', VITE_DEVICE_STANDIN: '0', VITE_HOST_SWITCH: '0' }, 0],
  ])('%s', (_case, env, warnings) => {
    const printed = buildWith(env)
    expect(printed).toHaveLength(warnings)
    // The dot does not match a line break, so the three parts must stand in this order on one
    // line.
    if (warnings) expect(printed[0]).toMatch(/VITE_IM_SECRET_KEY.*every device.*user signatures from a server/)
    expect(printed.join('')).not.toContain(KEY)
  })

  it('runs only for builds, not the dev server', () => {
    expect(imSecretWarning().apply).toBe('build')
  })
})
