import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

// The entry tab's chunk stays lazy, but its files are fetched alongside the
// app's own instead of after it has run.
function preloadEntryPage(entry: string): Plugin {
  return {
    name: 'preload-entry-page',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml(html, ctx) {
      const bundle = ctx.bundle
      if (!bundle) return html
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
      const page = chunks.find((c) => c.facadeModuleId?.endsWith(entry))
      if (!page) return html
      const initial = new Set<string>()
      for (const c of chunks) if (c.isEntry) c.imports.forEach((f) => initial.add(f)), initial.add(c.fileName)
      const js = new Set<string>()
      const css = new Set<string>()
      const walk = (fileName: string) => {
        const chunk = bundle[fileName]
        if (!chunk || chunk.type !== 'chunk' || js.has(fileName) || initial.has(fileName)) return
        js.add(fileName)
        chunk.viteMetadata?.importedCss.forEach((f) => css.add(f))
        chunk.imports.forEach(walk)
      }
      walk(page.fileName)
      return [
        ...[...js].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: './' + f }, injectTo: 'head' as const })),
        ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: './' + f }, injectTo: 'head' as const })),
      ]
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), preloadEntryPage('src/pages/index/index/index.vue')],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  build: { outDir: process.env.OUT_DIR || 'dist', target: 'es2020', chunkSizeWarningLimit: 600, manifest: true },
  test: {
    server: { deps: { inline: [/vant[\/]es[\/].*style/, /vant/] } },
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
