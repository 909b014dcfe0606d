import { build, defineConfig, runnerImport, type IndexHtmlTransformContext, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, extname, join, relative, sep } from 'node:path'
import { createHash } from 'node:crypto'
import { contentSecurityPolicy } from './scripts/csp-plugin.ts'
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

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>

/** A screen's code files beyond the shell: its chunk, the chunks it imports, and their style sheets. */
function screenFiles(bundle: Bundle, file: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const entry = chunks.find((c) => c.facadeModuleId?.endsWith(file))
  const scripts = new Set<string>()
  const styles = new Set<string>()
  const visit = (name: string) => {
    const chunk = chunks.find((c) => c.fileName === name)
    if (!chunk || chunk.isEntry || scripts.has(name)) return
    scripts.add(name)
    chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
    chunk.imports.forEach(visit)
  }
  if (entry) visit(entry.fileName)
  return { scripts: [...scripts].map((f) => `/${f}`), styles: [...styles].map((f) => `/${f}`) }
}

/**
 * The page's first script and its style sheet, built on their own (a plain script with no imports)
 * and loaded from the app's origin ahead of the app: they start the entry feed's list request at
 * the first byte and paint its first cards. See src/early/early-start.ts.
 */
function earlyStart(entry: string, laterEntry: string, table: string): Plugin {
  let mode = 'production'
  let names = { js: '/early-start.js', css: '/early-start.css' }
  // The paints of screens the entry never shows, in a script of its own that only those screens fetch.
  let later = '/early-later.js'
  // In a build the script stands in the page itself (its hash goes into the page policy), so the
  // list request leaves with the page's first bytes rather than a round trip later.
  let inlineJs = ''
  // Its style sheet too: a file of its own would queue behind the code files the script starts fetching.
  let inlineCss = ''
  let earlyPaths: string[] = []
  // What each module imports, as the build parsed it: a screen draws icons when the kit's icon is among what it imports, at any depth.
  const imports = new Map<string, readonly string[]>()
  const drawsIcons = (root: string) => {
    const seen = new Set<string>()
    const visit = (id: string): boolean => {
      if (seen.has(id)) return false
      seen.add(id)
      return id.includes('/vant/es/icon/') || (imports.get(id) ?? []).some(visit)
    }
    return visit(root)
  }
  // The script reads a few settings; it gets their values as the app's settings module works them
  // out for this build, not the whole module with every screen's address.
  const settings = async () => {
    const load = <T,>(file: string) => runnerImport<T>(join(src, file), { configFile: false, mode, logLevel: 'error', resolve: { alias: { '@': src } } })
    const { module: main } = await load<typeof import('./src/config/index')>('config/index.ts')
    const { module: urls } = await load<typeof import('./src/config/apiUrls')>('config/apiUrls.ts')
    const { module: first } = await load<typeof import('./src/early/first-requests')>(table)
    earlyPaths = first.EARLY_PATHS
    const { API_BASE_URL, API_VERSION, PAGE_SIZE, STATIC_URL } = main.config
    // Of the screens that need a stored user, only those the script may start.
    const needLoginPages = main.config.needLoginPages.filter((page) => earlyPaths.includes(page.slice(1)))
    const paths = Object.fromEntries(first.EARLY_API_KEYS.map((key) => [key, urls.apiPath(key)]))
    return {
      '\0early-config': `export const config = ${JSON.stringify({ API_BASE_URL, API_VERSION, PAGE_SIZE, STATIC_URL, needLoginPages })}`,
      '\0early-api-urls': `const paths = ${JSON.stringify(paths)}\nexport function apiPath(key) { return paths[key] }`,
    }
  }
  // The later script brings its style rules in itself (see src/early/later.ts): a style sheet of its
  // own would be one more file fetched before its paint.
  const withStyle = (b: { js: string; css: string }) => `window.__laterStyle = ${JSON.stringify(b.css)};\n${b.js}`
  const bundle = async (root = entry) => {
    const modules: Record<string, string> = await settings()
    const out = await build({
      configFile: false,
      mode,
      logLevel: 'error',
      plugins: [
        {
          name: 'velqo-early-settings',
          enforce: 'pre',
          resolveId: (id) => (id === join(src, 'config') ? '\0early-config' : id === join(src, 'config/apiUrls') ? '\0early-api-urls' : null),
          load: (id) => modules[id] ?? null,
        },
      ],
      resolve: { alias: { '@': src } },
      css: { postcss: { plugins: [rpxUnits] } },
      build: {
        write: false,
        target: 'es2020',
        lib: { entry: root, formats: ['iife'], name: 'velqoEarly', fileName: () => 'early.js', cssFileName: 'early' },
      },
    })
    const files = (Array.isArray(out) ? out[0] : out) as { output: { fileName: string; type: string; code?: string; source?: string | Uint8Array }[] }
    const text = (ext: string) => {
      const file = files.output.find((f) => f.fileName.endsWith(ext))
      if (!file) throw new Error(`the early start build made no ${ext} file`)
      return String(file.code ?? (typeof file.source === 'string' ? file.source : Buffer.from(file.source ?? '').toString()))
    }
    return { js: text('.js'), css: text('.css') }
  }
  return {
    name: 'velqo-early-start',
    configResolved(config) {
      mode = config.mode
    },
    moduleParsed(info) {
      imports.set(info.id, info.importedIds)
    },
    configureServer(server) {
      const built = new Map<string, ReturnType<typeof bundle>>()
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0]
        const root = url === names.js || url === names.css ? entry : url === later ? laterEntry : ''
        if (!root) return next()
        if (!built.has(root)) built.set(root, bundle(root))
        void built.get(root)!.then((b) => {
          res.setHeader('Content-Type', url === names.css ? 'text/css' : 'text/javascript')
          res.end(url === names.css ? b.css : root === laterEntry ? withStyle(b) : b.js)
        }, next)
      })
    },
    async buildStart() {
      if (this.meta.watchMode) return
      const b = await bundle()
      if (/<\/script/i.test(b.js)) throw new Error('the early script cannot stand inline: it holds "</script"')
      if (/<\/style/i.test(b.css)) throw new Error('the early style sheet cannot stand inline: it holds "</style"')
      inlineJs = b.js
      inlineCss = b.css
      names = { js: '', css: '' }
      const l = withStyle(await bundle(laterEntry))
      later = `/assets/early-later-${createHash('sha256').update(l).digest('hex').slice(0, 8)}.js`
      this.emitFile({ type: 'asset', fileName: later.slice(1), source: l })
    },
    transformIndexHtml: {
      order: 'post',
      // The early script comes first in the head, where no style sheet holds it back from running. The app's own
      // files wait in a template, which the script puts in once the early cards are up, so that
      // neither their download nor the app's start-up holds the first paint.
      handler(html, ctx) {
        const head = html.indexOf('<head>') + '<head>'.length
        const first = head + (/<(link|script)\b/.exec(html.slice(head))?.index ?? 0)
        const appFile = /\s*<(?:script type="module"(?![^>]*\/@vite\/)[^>]*><\/script>|link rel="(?:stylesheet|modulepreload|preload)"[^>]*>)/g
        const appFiles = html.slice(first).match(appFile) ?? []
        if (!appFiles.some((tag) => tag.includes('<script'))) throw new Error('the page has no module script to start')
        const rest = html.slice(first).replace(appFile, '')
        // The app's own files (under "") and each early screen's ride on the script, which starts
        // fetching them at the first byte.
        const shell = appFiles.map((tag) => /(?:src|href)="([^"]+)"/.exec(tag)?.[1] ?? '').filter(Boolean)
        // The icon font rides on the list of a screen that draws icons: come after the screen's
        // first paint, it would move the icons it replaces.
        const iconFont = Object.keys(ctx.bundle ?? {}).find((name) => /vant-icon-[^/]*\.woff2$/.test(name))
        const files = Object.fromEntries([
          ['', shell],
          ...earlyPaths.map((path) => {
            const { scripts, styles } = screenFiles(ctx.bundle ?? {}, `src/${path}.vue`)
            const font = iconFont && drawsIcons(join(src, `${path}.vue`)) ? [`/${iconFont}`] : []
            return [path, [...scripts, ...styles, ...font].filter((file) => !shell.includes(file))]
          }),
        ])
        const data = `data-files='${JSON.stringify(files)}' data-later="${later}"`
        const script = inlineJs ? `<script ${data}>${inlineJs}</script>` : `<script ${data} src="${names.js}"></script>`
        const style = inlineCss ? `<style>${inlineCss}</style>` : `<link rel="stylesheet" href="${names.css}">`
        const early = `${script}\n    ${style}\n    `
        const template = `<template id="app-files">${appFiles.join('')}\n    </template>\n  `
        return html.slice(0, first) + early + rest.replace('</head>', `  ${template}</head>`)
      },
    },
  }
}

/**
 * The shell and the entry screen in one chunk, with what they import: on a slow link every file
 * costs a round trip, and the entry screen is what nearly every start shows. Other screens keep
 * their own chunks.
 */
function firstScreenGroup(roots: string[]) {
  const files = roots.map((root) => join(fileURLToPath(new URL('.', import.meta.url)), root))
  // The bundler's own runtime helpers come along, rather than in a file of their own.
  return { name: 'app', test: (id: string) => files.includes(id) || id.includes('rolldown/runtime') }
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
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    packagedPictures(),
    noOutsideFonts(),
    iconFontFile(),
    imSecretWarning(),
    earlyStart('src/early/early-start.ts', 'src/early/later-paints.ts', 'early/first-requests.ts'),
    // Last, so that it sees the page as it is served.
    contentSecurityPolicy(),
  ],
  publicDir: false,
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': src } },
  css: { postcss: { plugins: [rpxUnits] } },
  build: {
    outDir: process.env.VELQO_OUT_DIR || 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // Every browser the app serves has module preload but iOS before 17, which then just fetches the
    // modules as they are imported; without the polyfill the entry needs no file of its own before the app's.
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: [firstScreenGroup(['src/main.ts', 'src/pages/tabBar/findWork/findWork.vue'])] } } },
  },
})
