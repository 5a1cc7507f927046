/*
 * Plans the merging of chunks for one made-up build and checks which group each module lands in.
 * The build is described as plain chunks with their sizes and imports, planned once when the
 * module loads, and the tests only look modules up in that one result. A change to a chunk's size
 * or imports can therefore move groups in several tests at once.
 */
import { describe, expect, it } from 'vitest'
import { planGroups, type PassChunk } from '../scripts/fewer-files'

const KIB = 1024

/**
 * The defaults describe a plain shared chunk with code and no stylesheet; `more` is spread last,
 * so it overrides them.
 */
function chunk(fileName: string, modules: Record<string, number>, more: Partial<PassChunk> = {}): PassChunk {
  return { fileName, isEntry: false, isDynamicEntry: false, imports: [], dynamicImports: [], modules, hasCss: false, hasJs: true, ...more }
}
/**
 * A page is loaded on demand and always imports boot besides its own chunks, so boot counts as
 * loaded wherever a page is.
 */
const page = (fileName: string, imports: string[], size = 2 * KIB) => chunk(fileName, { [`/src/pages/${fileName}/index.vue`]: size }, { isDynamicEntry: true, imports: ['boot', ...imports] })

// the entry and the app it loads; the home, and five pages over shared chunks of several sizes
const build: PassChunk[] = [
  chunk('entry', { '/src/app/main.ts': 9 * KIB, '/src/app/early.ts': 2 * KIB }, { isEntry: true, imports: ['early'], dynamicImports: ['boot', 'a/early'] }),
  chunk('early', { '/src/service/connection.ts': 3 * KIB }),
  chunk('boot', { '/src/app/boot.ts': 1 * KIB, '/vue.js': 60 * KIB }, { isDynamicEntry: true, imports: ['entry', 'runtime'] }),
  chunk('runtime', { '/runtime.js': 300 }),
  page('index/index', ['card', 'grid']),
  chunk('card', { '/src/ui/card.vue': 3 * KIB }, { hasCss: true }),
  chunk('grid', { '/src/ui/grid.vue': 2 * KIB }, { hasCss: true }),
  // small pieces that the same two pages load
  page('a', ['icon', 'button', 'button-style', 'a/calls']),
  // page a's first reads, which the entry loads beside the app when an address names the page
  chunk('a/early', { '/src/pages/a/early.ts': 100 }, { isDynamicEntry: true, imports: ['entry', 'a/calls'] }),
  chunk('a/calls', { '/src/pages/a/calls.ts': 400 }),
  page('b', ['icon', 'button', 'button-style']),
  chunk('icon', { '/vant/icon.mjs': 800 }),
  chunk('button', { '/vant/button.mjs': 1200 }),
  chunk('button-style', { '/vant/button/style.mjs': 0 }, { hasCss: true, hasJs: false }),
  // a large library two other pages share, and a small piece one of them shares with the two above
  page('c', ['editor']),
  page('d', ['editor', 'icon']),
  chunk('editor', { '/quill.js': 150 * KIB }),
]
/**
 * The planner can't tell the app's chunk or the entry page from the data alone; these two tests
 * point them out by file name.
 */
const groups = planGroups(build, { isApp: (c) => c.fileName === 'boot', isEntryPage: (c) => c.fileName === 'index/index' })
/**
 * Gives undefined for a module that no group takes, which means its chunk stays as it was.
 */
const group = (id: string) => groups.get(id)

describe('merging the small shared chunks', () => {
  it('keeps what the start loads together under its two names', () => {
    // connection.ts sits in a separate chunk that the entry imports statically, so both always
    // load together and one file will do.
    expect(['/src/app/main.ts', '/src/app/early.ts', '/src/service/connection.ts'].map(group)).toEqual(['entry', 'entry', 'entry'])
    expect(['/src/app/boot.ts', '/vue.js', '/runtime.js'].map(group)).toEqual(['boot', 'boot', 'boot'])
  })

  it('merges small chunks loaded by the same pages, a chunk of stylesheets alone with the code it styles', () => {
    // The match has to come first: it proves there is a group, while the equality below would also
    // hold if both modules had none.
    expect(group('/vant/button.mjs')).toMatch(/^shared-/)
    expect(group('/vant/button/style.mjs')).toBe(group('/vant/button.mjs'))
  })

  it('merges what the home loads: every page opened over it loads it too', () => {
    expect(group('/src/ui/card.vue')).toMatch(/^shared-/)
    // Only the home imports card and grid, so they share one set of loaders.
    expect(group('/src/ui/grid.vue')).toBe(group('/src/ui/card.vue'))
  })

  it('does not make pages load a large chunk they do not use to save a file', () => {
    expect(group('/quill.js')).toBeUndefined()
    // Since the editor has no group, this also says that the icon does have one, though pages a, b
    // and d load it.
    expect(group('/vant/icon.mjs')).not.toBe(group('/quill.js'))
  })

  it('leaves what the entry loads beside the app as it is, so that it never waits for the app', () => {
    // Small as it is (400 bytes), it is also imported by a/early, which the entry loads; grouped
    // with code that needs boot, it would hold those first reads back.
    expect(group('/src/pages/a/calls.ts')).toBeUndefined()
    expect(group('/src/pages/a/early.ts')).toBeUndefined()
  })

  it('leaves each page in its own chunk', () => {
    for (const name of ['index/index', 'a', 'b', 'c', 'd']) expect(group(`/src/pages/${name}/index.vue`)).toBeUndefined()
  })
})
