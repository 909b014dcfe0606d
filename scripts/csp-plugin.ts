import type { Plugin } from 'vite'
import { withPagePolicy } from '../src/config/page-policy'

/** Writes the page's Content-Security-Policy into the built index.html, from the build's settings. */
export function contentSecurityPolicy(): Plugin {
  let env: Record<string, string | undefined> = {}
  return {
    name: 'velqo-content-security-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      env = config.env
    },
    transformIndexHtml: { order: 'post', handler: (html) => withPagePolicy(html, env) },
  }
}
