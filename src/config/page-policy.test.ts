/*
 * Checks the Content-Security-Policy text first by itself, for each host switch and with the
 * socket and IM settings, and then as placed in a page. Most checks compare whole directives, so a
 * source that is added, dropped or moved fails the test.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { pagePolicy, withPagePolicy } from './page-policy'

/**
 * The product host ends in a slash on purpose: the expected policies have none, which shows that
 * it was trimmed.
 */
const hosts = { VITE_PRODUCT_HOST: 'https://api.example.cn/', VITE_DEV_HOST: 'https://dev.example.cn', VITE_MOCK_HOST: 'http://127.0.0.1:8080', VITE_PAAS_URL: 'https://paas.example.cn' }
/**
 * The space after the name keeps "style-src" from matching "style-src-elem". A directive that is
 * missing gives undefined.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))

describe('page policy', () => {
  it.each([
    ['0', 'https://api.example.cn'],
    ['1', 'https://dev.example.cn'],
    ['2', 'http://127.0.0.1:8080'],
    ['3', 'https://paas.example.cn'],
  ])('switch %s lets the app reach its own origin, %s and https hosts (a release package may be on any)', async (hostSwitch, host) => {
    const policy = await pagePolicy({ ...hosts, VITE_HOST_SWITCH: hostSwitch })
    expect(directive(policy, 'connect-src')).toBe(`connect-src 'self' ${host} https: data: blob:`)
    expect(directive(policy, 'img-src')).toBe(`img-src 'self' ${host} https: data: blob:`)
    // The semicolon straight after 'self' shows that no other script source follows when there are
    // no inline scripts.
    expect(policy).toContain("script-src 'self';")
    expect(policy).toContain("object-src 'none'; frame-src 'none'; base-uri 'none'")
    expect(policy).toContain("style-src-elem 'self';")
  })

  it('holds nothing else: each directive in full', async () => {
    expect(await pagePolicy({ ...hosts, VITE_HOST_SWITCH: '1' })).toBe(
      [
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        "style-src-elem 'self'",
        "connect-src 'self' https://dev.example.cn https: data: blob:",
        "img-src 'self' https://dev.example.cn https: data: blob:",
        "media-src 'self' https://dev.example.cn https: blob:",
        "object-src 'none'",
        "frame-src 'none'",
        "base-uri 'none'",
      ].join('; '),
    )
  })

  it('adds the socket endpoint and, with an IM application id, the IM hosts', async () => {
    const policy = await pagePolicy({ ...hosts, VITE_HOST_SWITCH: '0', VITE_WEBSOCKET: 'wss://ws.example.cn/ws', VITE_IM_APP_ID: '1400000001' })
    // Fixes the order as well: own origin, host, socket, IM hosts, then the general schemes.
    expect(directive(policy, 'connect-src')).toMatch(/^connect-src 'self' https:\/\/api\.example\.cn wss:\/\/ws\.example\.cn\/ws https:\/\/\*\.im\.qcloud\.com wss:\/\/\*\.im\.qcloud\.com .* https: data: blob:$/)
    // An empty id reads as the number 0, and the IM hosts are added only above 0.
    expect(await pagePolicy({ ...hosts, VITE_IM_APP_ID: '' })).not.toContain('qcloud')
  })

  it('goes first after the charset and allows the page’s inline script and style sheet by their hashes alone', async () => {
    const script = 'window.__start = Date.now()'
    const style = '.early { color: red }'
    // Computed with Node's own hashing, apart from the Web Crypto call in the code under test, so
    // the two must agree.
    const hash = (text: string) => createHash('sha256').update(text).digest('base64')
    // The last script has a src, so it gets no hash; 'self' covers it.
    const page = `<head><meta charset="UTF-8" /><script>${script}</script><style>${style}</style><script type="module" src="/assets/index.js"></script></head>`
    const out = await withPagePolicy(page, hosts)
    // A policy in a meta element does not apply to content that comes before it, so it has to
    // precede the first script.
    expect(out.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(out.indexOf('<script'))
    const policy = /content="([^"]*)"/.exec(out)![1]
    expect(directive(policy, 'script-src')).toBe(`script-src 'self' 'sha256-${hash(script)}'`)
    expect(directive(policy, 'style-src-elem')).toBe(`style-src-elem 'self' 'sha256-${hash(style)}'`)
    // Without a charset element there is no place to insert the policy, and the call rejects
    // instead of returning a page without one.
    await expect(withPagePolicy('<head></head>', hosts)).rejects.toThrow()
  })
})
