import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, extname, join, relative, sep } from 'node:path'
import { createHash } from 'node:crypto'
import { contentSecurityPolicy } from './scripts/csp-plugin'
import { imSecretWarning } from './src/config/im-secret-warning.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))
const staticDir = join(src, 'static')

const mime: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? walk(full) : [full]
  })
}

/** Serves and emits src/static as /static, the address the screens use for packaged pictures. */
function packagedPictures(): Plugin {
  return {
    name: 'velqo-static',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = decodeURIComponent((req.url ?? '').split('?')[0])
        if (!url.startsWith('/static/')) return next()
        const file = join(staticDir, url.slice('/static/'.length))
        if (!file.startsWith(staticDir)) return next()
        try {
          const body = readFileSync(file)
          res.setHeader('Content-Type', mime[extname(file)] ?? 'application/octet-stream')
          res.end(body)
        } catch {
          next()
        }
      })
    },
    generateBundle() {
      for (const file of walk(staticDir)) {
        this.emitFile({ type: 'asset', fileName: `static/${relative(staticDir, file)}`, source: readFileSync(file) })
      }
    },
  }
}

/** The icon font names a fallback on an outside host; the app fetches nothing from elsewhere. */
function noOutsideFonts(): Plugin {
  return {
    name: 'velqo-no-outside-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('vant') || !id.endsWith('.css')) return null
      return code.replace(/,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\("[^"]*"\)/g, '')
    },
  }
}

/**
 * The kit's icon font comes inline in its style sheet, which would make every first load carry it;
 * as a file of its own the browser fetches it only when an icon is drawn. The font is written to a
 * file and the sheet points at it by a relative address, so Vite serves it and emits it as an asset.
 */
function iconFontFile(): Plugin {
  const fontDir = fileURLToPath(new URL('./node_modules/.cache/velqo-icon-font', import.meta.url))
  return {
    name: 'velqo-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('vant') || !id.endsWith('.css')) return null
      return code.replace(/url\(["']?data:font\/(woff2?);[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/g, (_, ext: string, b64: string) => {
        const bytes = Buffer.from(b64, 'base64')
        const file = join(fontDir, `vant-icon-${createHash('sha256').update(bytes).digest('hex').slice(0, 8)}.${ext}`)
        if (!existsSync(file)) {
          mkdirSync(fontDir, { recursive: true })
          writeFileSync(file, bytes)
        }
        return `url("${relative(dirname(id.split('?')[0]), file).split(sep).join('/')}")`
      })
    },
  }
}

/** The entry screen's chunks are fetched beside the shell instead of after it has started. */
function preloadEntryScreen(file: string): Plugin {
  return {
    name: 'velqo-preload-entry-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk')
        const entry = chunks.find((c) => c.facadeModuleId?.endsWith(file))
        if (!entry) return []
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (name: string) => {
          const chunk = chunks.find((c) => c.fileName === name)
          if (!chunk || chunk.isEntry || scripts.has(name)) return
          scripts.add(name)
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
          chunk.imports.forEach(visit)
        }
        visit(entry.fileName)
        return [
          ...[...scripts].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
          ...[...styles].map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

/** Layout units: "Nrpx" in style sheets becomes a share of the app column's width. */
const rpxUnits = {
  postcssPlugin: 'velqo-rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc(var(--rpx) * $1)')
    }
  },
}

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), packagedPictures(), noOutsideFonts(), iconFontFile(), imSecretWarning(), preloadEntryScreen('src/pages/tabBar/findWork/findWork.vue'), contentSecurityPolicy()],
  publicDir: false,
  resolve: { alias: { '@': src } },
  css: { postcss: { plugins: [rpxUnits] } },
  build: { outDir: process.env.VELQO_OUT_DIR || 'dist', target: 'es2020', chunkSizeWarningLimit: 800 },
})
