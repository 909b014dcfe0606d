import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const read = (file: string) => readFileSync(join(process.cwd(), file), 'utf8')
/** The custom properties a sheet sets, by name. */
const setIn = (css: string) => Object.fromEntries([...css.matchAll(/(--van-[\w-]+):\s*([^;}]+)/g)].map(([, name, value]) => [name, value.trim()]))
const readIn = (css: string) => [...css.matchAll(/var\((--van-[\w-]+)\)/g)].map(([, name]) => name)

describe('the badge painted before the app', () => {
  it('has every base variable the kit\'s badge reads, with the kit\'s own values', () => {
    const badge = read('node_modules/vant/es/badge/index.css')
    const early = setIn(read('src/components/toskel-message-num/kit-badge-base.css'))
    const kit = setIn(read('node_modules/vant/es/style/css-variables.css').replace(/\.van-theme-dark\{[^}]*\}/, ''))
    // What the badge's sheet reads and does not set, and what those read in turn.
    const base = new Set(readIn(badge).filter((name) => !(name in setIn(badge))))
    for (const name of base) readIn(kit[name] ?? '').forEach((more) => base.add(more))
    expect(early).toEqual(Object.fromEntries([...base].map((name) => [name, kit[name]])))
  })
})
