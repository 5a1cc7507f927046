import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { readdir, readFile, writeFile } from 'node:fs/promises'
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib'
import type { Plugin, Rollup } from 'vite'
import { appConfig } from './src/app/config.ts'
import { ROUTE_FILES_ID, routeFilesTable } from './src/platform/web/route-files.ts'
import { fewerFiles } from './scripts/fewer-files.ts'

// The entry tab's chunk stays lazy, but its files (and the app's) are
// preloaded with the document, not one by one as the app's code asks for
// them. Only the large scripts are in the document itself, as plain
// preloads (unlike module preloads they do not hold the document's load).
// The small ones and the stylesheets wait in a template that the entry
// script puts into the document once the splash is painted: in the document
// every response of a score of small files was handled before the home's
// first reads could leave after the load, and the stylesheets held the first
// paint back.
//
// Every other page's files go into a table in the document, by route, for
// the entry script to preload when the address names that route
// (platform/web/route-files): a page opened by a link does not wait for the
// app to ask for its code. The table leaves out what the document preloads
// already. The app preloads a page's scripts from the same table as it loads
// the page, so the bundler's own lists of them, in the app's chunk, are left
// out (`pageScriptsFromTable`); their stylesheets stay with the bundler, which
// puts them into the document before the page runs.
const AFTER_PAINT = 'after-paint'
const LARGE_SCRIPT = 8 * 1024
const PAGE_SCREEN = /\/src\/(pages\/.+)\/index\.vue$/
const pageChunks = new Set<string>()
const pageScriptsFromTable = (file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) =>
  hostType === 'js' && pageChunks.has(file) ? [] : deps
function preloadPages(entry: string, also: string[] = []): Plugin {
  return {
    name: 'preload-pages',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // before the dynamic imports' lists are written
      order: 'pre',
      handler(_, bundle) {
        pageChunks.clear()
        for (const c of Object.values(bundle)) if (c.type === 'chunk' && PAGE_SCREEN.test(c.facadeModuleId ?? '')) pageChunks.add(c.fileName)
      },
    },
    transformIndexHtml(html, ctx) {
      const bundle = ctx.bundle
      if (!bundle) return html
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
      const page = chunks.find((c) => c.facadeModuleId?.endsWith(entry))
      if (!page) return html
      const initial = new Set<string>()
      for (const c of chunks) {
        if (!c.isEntry) continue
        c.imports.forEach((f) => initial.add(f))
        initial.add(c.fileName)
      }
      /** a chunk's files beyond the initial ones: its own, its static imports' and their stylesheets */
      const filesOf = (fileName: string, js = new Set<string>(), css = new Set<string>()) => {
        const walk = (f: string) => {
          const chunk = bundle[f]
          if (!chunk || chunk.type !== 'chunk' || js.has(f) || initial.has(f)) return
          js.add(f)
          chunk.viteMetadata?.importedCss.forEach((c) => css.add(c))
          chunk.imports.forEach(walk)
        }
        walk(fileName)
        return { js, css }
      }
      const { js, css } = filesOf(page.fileName)
      // the entry page's own lazy parts of its first view come with it, not a round later
      for (const c of chunks) if (page.dynamicImports.includes(c.fileName) && also.some((a) => c.facadeModuleId?.endsWith(a))) filesOf(c.fileName, js, css)
      const preload = (as: string, f: string) => ({ tag: 'link', attrs: { rel: 'preload', as, crossorigin: true, href: './' + f } })
      const large = (f: string) => {
        const chunk = bundle[f]
        return chunk?.type === 'chunk' && chunk.code.length >= LARGE_SCRIPT
      }
      const later = [...[...js].filter((f) => !large(f)).map((f) => preload('script', f)), ...[...css].map((f) => preload('style', f))]
      // what the document preloads needs nothing more: the home's files and all they import
      const inDocument = new Set([...initial, ...js, ...css])
      const name = (f: string) => f.replace(/^assets\//, '')
      const needs: Record<string, string[]> = {}
      for (const c of chunks) {
        if (inDocument.has(c.fileName)) continue
        needs[name(c.fileName)] = [...c.imports, ...(c.viteMetadata?.importedCss ?? [])].filter((f) => !inDocument.has(f)).map(name)
      }
      const routes: Record<string, string> = {}
      for (const c of chunks) {
        const route = PAGE_SCREEN.exec(c.facadeModuleId ?? '')?.[1]
        if (route && !inDocument.has(c.fileName)) routes[route] = name(c.fileName)
      }
      // a script of data only: the entry script reads it, nothing runs it
      const table = JSON.stringify(routeFilesTable({ needs, routes })).replaceAll('<', '\\u003c')
      return {
        // the entry script runs as soon as it has come, as a plain page's
        // script does, not once the document has been read and drawn
        html: html.replace(/<script type="module" crossorigin src=/, '<script type="module" async crossorigin src='),
        // the template and the table after the body's content: read first,
        // they held its parse, and the splash's paint, back by a task or two
        tags: [
          ...[...js].filter(large).map((f) => ({ ...preload('script', f), injectTo: 'head' as const })),
          { tag: 'template', attrs: { id: AFTER_PAINT }, children: later, injectTo: 'body' as const },
          { tag: 'script', attrs: { type: 'application/json', id: ROUTE_FILES_ID }, children: table, injectTo: 'body' as const },
        ],
      }
    },
  }
}

// Vant inlines its icon font into its CSS (34 KiB gzip of the critical CSS).
// The build moves it into a file of its own, and its @font-face into a
// template that the entry script puts into the document once the first page
// has drawn (early.ts): neither the splash's paint nor the page's content
// waits for the font's bytes. The icons keep their square box meanwhile and
// draw nothing until the font has come (font-display: block, as before).
// The stylesheet is edited as a source, before the bundler names its output
// files after their content; only the document is written afterwards.
const ICON_FONT = 'icon-font'
export function iconFontFile(): Plugin {
  const face = /@font-face\{[^}]*font-family:vant-icon;[^}]*\}/
  const inlined = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) ?format\("woff2"\)(,url\([^)]*\) ?format\("woff"\))?/
  let font: { face: string; bytes: Buffer } | null = null
  return {
    name: 'icon-font-file',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      font = null
    },
    transform(code, id) {
      if (!/\.css($|\?)/.test(id)) return null
      const found = face.exec(code)
      const data = found && inlined.exec(found[0])
      if (!found || !data) return null
      font = { face: found[0], bytes: Buffer.from(data[1], 'base64') }
      return {
        code:
          code.replace(face, '').replace('.van-icon:before{display:inline-block}', '.van-icon:before{display:inline-block;width:1em}') +
          `html:not(.${ICON_FONT}) .van-icon:before{visibility:hidden}`,
        map: null,
      }
    },
    // after the document has been written
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const html = bundle['index.html']
        if (!font || html?.type !== 'asset') return
        const file = this.getFileName(this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font.bytes }))
        const fontFace = font.face.replace(inlined, `src:url(./${file}) format("woff2")`).replace('font-display:auto', 'font-display:block')
        html.source = String(html.source).replace('</head>', `  <template id="${ICON_FONT}"><style>${fontFace}</style></template>\n  </head>`)
      },
    },
  }
}

// V8 compiles a function at its first call, and a tap's work is mostly
// first calls: the push, the page host for a page above the tabs, the
// detail's setup, load and first render. The chunks that the start loads and
// those of the pages loaded ahead while idle (the warm pages) carry V8's
// explicit compile hint, so that they are compiled whole as they load, before
// the tap. A page loaded on demand stays lazy: at once it runs only a part of
// its code.
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n'
export function compileAheadOfFirstUse(entryPage: string, warmPages: readonly string[]): Plugin {
  let eager: Set<string> | null = null
  let root = ''
  const pageModule = (page: string) => path.resolve(root, 'src', page, 'index.vue')
  function hinted(this: Rollup.PluginContext, moduleIds: readonly string[]): boolean {
    if (!eager) {
      const info = (id: string) => this.getModuleInfo(id)
      const seen = new Set<string>()
      const walk = (id: string) => {
        if (seen.has(id)) return
        seen.add(id)
        info(id)?.importedIds.forEach(walk)
      }
      const entries = [...this.getModuleIds()].filter((id) => info(id)?.isEntry)
      // the start (the entry, the app it imports, the entry page) and the warm pages
      ;[...entries, ...entries.flatMap((id) => info(id)?.dynamicallyImportedIds ?? []), pageModule(entryPage), ...warmPages.map(pageModule)].forEach(walk)
      eager = seen
    }
    return moduleIds.some((id) => eager!.has(id))
  }
  return {
    name: 'compile-ahead-of-first-use',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    buildStart() {
      eager = null
    },
    // the hint is written after the minifier, which drops comments; a hinted
    // chunk's name follows from its content all the same
    augmentChunkHash(chunk) {
      if (hinted.call(this, chunk.moduleIds)) return EAGER_COMPILE
    },
    generateBundle: {
      // after the preload helper's own rewriting of the chunks
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && hinted.call(this, chunk.moduleIds)) chunk.code = EAGER_COMPILE + chunk.code
      },
    },
  }
}

// Production hosts send the build compressed: next to every text file the
// build writes its brotli and gzip copies, for a host to send as they are.
function precompress(): Plugin {
  let outDir = ''
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.write ? path.resolve(config.root, config.build.outDir) : ''
    },
    async closeBundle() {
      if (!outDir) return
      const files = await readdir(outDir, { recursive: true })
      await Promise.all(
        files
          .filter((f) => /\.(html|js|css|svg|json)$/.test(f) && !f.startsWith('.vite'))
          .map(async (f) => {
            const file = path.join(outDir, f)
            const source = await readFile(file)
            await writeFile(file + '.br', brotliCompressSync(source, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } }))
            await writeFile(file + '.gz', gzipSync(source, { level: 9 }))
          }),
      )
    },
  }
}

export default defineConfig({
  base: './',
  // every component here, Vant's included, is written with setup(): the
  // options API's runtime is left out of the build
  define: { __VUE_OPTIONS_API__: 'false' },
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), preloadPages(`src/${appConfig.entryPage}/index.vue`, [`src/${appConfig.entryPage}/HomeSwiper.vue`]), iconFontFile(), compileAheadOfFirstUse(appConfig.entryPage, appConfig.warmPages), precompress(), fewerFiles('src/app/boot.ts', `src/${appConfig.entryPage}/index.vue`, fileURLToPath(import.meta.url))],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: process.env.OUT_DIR || 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    manifest: true,
    modulePreload: { resolveDependencies: pageScriptsFromTable },
  },
  test: {
    server: { deps: { inline: [/vant[/\\]es[/\\].*style/, /vant/] } },
    // the tests' own helpers, for test files at any folder depth
    alias: { '@test': fileURLToPath(new URL('./test', import.meta.url)) },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'dev/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['e2e/**/*.e2e.ts'],
          environment: 'node',
          globalSetup: ['e2e/setup.ts'],
          testTimeout: 60000,
          hookTimeout: 120000,
          fileParallelism: false,
        },
      },
    ],
  },
})
