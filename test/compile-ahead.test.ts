/*
 * Runs the compile-ahead plugin by hand over a small made-up module graph and checks which chunks
 * get the hint line and a hash of their own. Each build makes a new plugin and calls its hooks in
 * the order a bundler would: the root, the module graph, the chunk hashes, then the written
 * bundle. The plugin keeps what it learns in the earlier hooks for the later ones, so that order
 * has to stay. The tests read the hashes and the final code side by side.
 */
import { describe, expect, it } from 'vitest'
import type { Plugin } from 'vite'
import { compileAheadOfFirstUse } from '../vite.config'

type Hook = (this: unknown, ...args: unknown[]) => unknown
/**
 * A Rollup hook may be a plain function or an object with a handler; both forms come out as a
 * function, so the plugin can change form without breaking the tests.
 */
const hook = (plugin: Plugin, name: 'configResolved' | 'buildStart' | 'augmentChunkHash' | 'generateBundle') => {
  const h = plugin[name] as Hook | { handler: Hook }
  return typeof h === 'function' ? h : h.handler
}

// the entry imports the app lazily; the home and the detail share a module with a page loaded on demand
const graph: Record<string, { isEntry?: boolean; importedIds?: string[]; dynamicallyImportedIds?: string[] }> = {
  '/r/src/app/main.ts': { isEntry: true, importedIds: ['/r/src/app/early.ts'], dynamicallyImportedIds: ['/r/src/app/boot.ts'] },
  '/r/src/app/early.ts': {},
  '/r/src/app/boot.ts': { importedIds: ['/r/node_modules/vue.js'], dynamicallyImportedIds: ['/r/src/pages/user/user/index.vue'] },
  '/r/node_modules/vue.js': {},
  '/r/src/pages/index/index/index.vue': { importedIds: ['/r/src/ui/card.ts'], dynamicallyImportedIds: ['/r/src/ui/swiper.vue'] },
  '/r/src/ui/card.ts': {},
  '/r/src/ui/swiper.vue': {},
  '/r/src/pages/product/detail/index.vue': { importedIds: ['/r/src/ui/detail-page.ts', '/r/src/ui/shared.ts'] },
  '/r/src/ui/detail-page.ts': {},
  '/r/src/ui/shared.ts': {},
  '/r/src/pages/user/user/index.vue': { importedIds: ['/r/src/ui/shared.ts', '/r/src/ui/cold.ts'] },
  '/r/src/ui/cold.ts': {},
}
/**
 * The shared module has a chunk of its own because the detail, which is warm, and the user page,
 * which is not, both import it.
 */
const chunks: Record<string, string[]> = {
  main: ['/r/src/app/main.ts', '/r/src/app/early.ts'],
  boot: ['/r/src/app/boot.ts', '/r/node_modules/vue.js'],
  home: ['/r/src/pages/index/index/index.vue', '/r/src/ui/card.ts'],
  swiper: ['/r/src/ui/swiper.vue'],
  detail: ['/r/src/pages/product/detail/index.vue', '/r/src/ui/detail-page.ts'],
  shared: ['/r/src/ui/shared.ts'],
  user: ['/r/src/pages/user/user/index.vue', '/r/src/ui/cold.ts'],
}

function build() {
  const plugin = compileAheadOfFirstUse('pages/index/index', ['pages/product/detail'])
  const ctx = {
    getModuleIds: () => Object.keys(graph)[Symbol.iterator](),
    // Fills in the fields an entry of the graph leaves out, so the plugin finds arrays to walk; an
    // id outside the graph gives null, as Rollup does.
    getModuleInfo: (id: string) => (graph[id] ? { importedIds: [], dynamicallyImportedIds: [], isEntry: false, ...graph[id] } : null),
  }
  hook(plugin, 'configResolved').call(ctx, { root: '/r' })
  hook(plugin, 'buildStart').call(ctx)
  // Taken before generateBundle, as in Rollup, where code changed in that last hook no longer
  // alters a chunk's hashed name. The hint therefore has to enter the hash here.
  const hashes = Object.fromEntries(Object.entries(chunks).map(([name, moduleIds]) => [name, hook(plugin, 'augmentChunkHash').call(ctx, { moduleIds })]))
  const bundle = Object.fromEntries(
    Object.entries(chunks).map(([name, moduleIds]) => [`assets/${name}.js`, { type: 'chunk', fileName: `assets/${name}.js`, moduleIds, code: `export const ${name} = 1\n` }]),
  )
  // The hook edits the chunks of this object in place, so code() reads the text after the edit.
  hook(plugin, 'generateBundle').call(ctx, {}, bundle)
  return { hashes, code: (name: string) => bundle[`assets/${name}.js`].code }
}

describe('compiling ahead of first use', () => {
  it('hints the start\'s chunks and the warm pages\' (shared ones too) at their first line, not a page loaded on demand nor the entry page\'s lazy parts', () => {
    const { code } = build()
    // main reaches boot only through a lazy import, yet boot is hinted; the lazy imports of boot
    // (user) and of the home (swiper) are not followed. The exact match also proves the hint
    // stands first and once.
    for (const name of ['main', 'boot', 'home', 'detail', 'shared']) expect(code(name)).toBe(`//# allFunctionsCalledOnLoad\nexport const ${name} = 1\n`)
    for (const name of ['user', 'swiper']) expect(code(name)).toBe(`export const ${name} = 1\n`)
  })

  it('gives a hinted chunk a name of its own: its hash takes the hint in, the others\' nothing', () => {
    const { hashes } = build()
    expect(Object.entries(hashes).filter(([, h]) => h).map(([name]) => name)).toEqual(['main', 'boot', 'home', 'detail', 'shared'])
  })
})
