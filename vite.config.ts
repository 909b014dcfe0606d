import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, extname } from 'node:path'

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
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), packagedPictures(), noOutsideFonts()],
  publicDir: false,
  resolve: { alias: { '@': src } },
  css: { postcss: { plugins: [rpxUnits] } },
  build: { outDir: process.env.VELQO_OUT_DIR || 'dist', target: 'es2020', chunkSizeWarningLimit: 800 },
})
