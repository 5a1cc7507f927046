// The bundler splits the lazy code by the exact set of pages that use it:
// some 145 shared chunks, 118 of them under 2 KiB, so that a page opened by
// its address loaded 40–60 files with the home beneath it. A phone's browser fetches six at a time
// from one host over HTTP/1.1, and every file costs a round trip: those
// files, not their bytes, held the page's first paint. This merges the small
// shared chunks into fewer, larger ones where the round trips saved outweigh
// the bytes a page then loads without using them.
//
// It works from an ordinary build's chunks (a first pass, not written):
// each shared chunk starts as a group of its own and the pair whose merge
// saves the most is merged, until no merge saves anything. The chunks the
// start loads (the entry's and the app's) keep their modules together by
// name, since with any group the bundler would otherwise split them apart.

import type { Plugin, Rollup } from 'vite'

/** what the planner needs of one chunk of the first pass */
export interface PassChunk {
  fileName: string
  isEntry: boolean
  isDynamicEntry: boolean
  imports: readonly string[]
  dynamicImports: readonly string[]
  /** module id → its rendered length */
  modules: Record<string, number>
  hasCss: boolean
  /** it is written as a script (not a chunk of stylesheets alone, which only its stylesheet replaces) */
  hasJs: boolean
}

/**
 * What one more file costs a page that loads it, in rendered bytes that it
 * would load without using them. A file costs a round trip over one of six
 * connections: some 25 ms on a slow phone network (150 ms each), about what
 * 5 KiB gzip (15 KiB of rendered code) take there at 1.6 Mbit/s. Weighed at
 * twice that, since a file also takes its turn on the main thread: of the
 * weights tried (8, 15, 30 and 60 KiB), this one gave the pages opened by a
 * link the fewest files before their first paint without adding to the home's.
 */
const FILE_COST = 30 * 1024

/** module id → the name of its group; a module not named stays where the bundler puts it */
export function planGroups(
  chunks: readonly PassChunk[],
  start: { isApp: (chunk: PassChunk) => boolean; isEntryPage: (chunk: PassChunk) => boolean },
): Map<string, string> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (from: PassChunk, into = new Set<string>()) => {
    const walk = (f: string) => {
      if (into.has(f)) return
      into.add(f)
      byName.get(f)?.imports.forEach(walk)
    }
    walk(from.fileName)
    return into
  }
  const names = new Map<string, string>()
  const name = (c: PassChunk, group: string) => Object.keys(c.modules).forEach((id) => names.set(id, group))

  const entries = chunks.filter((c) => c.isEntry)
  const entryFiles = new Set<string>()
  entries.forEach((c) => closure(c, entryFiles))
  const app = chunks.find(start.isApp)
  const appFiles = app ? closure(app) : new Set<string>()
  const atStart = new Set([...entryFiles, ...appFiles])
  // what the entry loads itself beside the app (a linked page's first reads)
  // must not come to import the app's chunk: it stays as the bundler makes it
  const early = new Set<string>()
  for (const e of entries) for (const f of e.dynamicImports) if (f !== app?.fileName) closure(byName.get(f)!, early)
  entryFiles.forEach((f) => early.delete(f))
  for (const f of entryFiles) name(byName.get(f)!, 'entry')
  for (const f of appFiles) if (!entryFiles.has(f)) name(byName.get(f)!, 'boot')

  // who loads each shared chunk: every lazily loaded chunk whose static imports
  // reach it, and every one loads the entry page's (the first tab, open
  // beneath any page a link opens, or already there when a tap pushes one)
  const lazy = chunks.filter((c) => c.isDynamicEntry && !atStart.has(c.fileName))
  const shared = chunks.filter((c) => !c.isEntry && !c.isDynamicEntry && !atStart.has(c.fileName) && !early.has(c.fileName))
  const entryPage = chunks.find(start.isEntryPage)
  const beneath = entryPage ? closure(entryPage) : new Set<string>()
  const index = new Map(shared.map((c, i) => [c.fileName, i]))
  const words = Math.ceil(lazy.length / 32)
  const users = shared.map(() => new Uint32Array(words))
  lazy.forEach((page, p) => {
    for (const f of closure(page, new Set(beneath))) {
      const i = index.get(f)
      if (i !== undefined) users[i][p >>> 5] |= 1 << (p & 31)
    }
  })
  const count = (bits: Uint32Array) => bits.reduce((n, w) => n + popcount(w), 0)

  interface Group {
    chunks: PassChunk[]
    users: Uint32Array
    n: number
    size: number
    css: boolean
    js: boolean
  }
  const groups: (Group | null)[] = shared.map((c, i) => ({
    chunks: [c],
    users: users[i],
    n: count(users[i]),
    size: Object.values(c.modules).reduce((s, n) => s + n, 0),
    css: c.hasCss,
    js: c.hasJs,
  }))
  const files = (g: { js: boolean; css: boolean }) => (g.js ? 1 : 0) + (g.css ? 1 : 0)
  /** what merging a and b saves over all the pages that load either */
  const saving = (a: Group, b: Group) => {
    let both = 0
    for (let w = 0; w < words; w++) both += popcount(a.users[w] & b.users[w])
    const onlyA = a.n - both
    const onlyB = b.n - both
    const merged = files({ js: a.js || b.js, css: a.css || b.css })
    const fileSaving = both * (files(a) + files(b) - merged) - onlyA * (merged - files(a)) - onlyB * (merged - files(b))
    return fileSaving * FILE_COST - (onlyA * b.size + onlyB * a.size)
  }
  for (;;) {
    let best = 0
    let pair: [number, number] | null = null
    for (let i = 0; i < groups.length; i++) {
      const a = groups[i]
      if (!a) continue
      for (let j = i + 1; j < groups.length; j++) {
        const b = groups[j]
        if (!b) continue
        const s = saving(a, b)
        if (s > best) {
          best = s
          pair = [i, j]
        }
      }
    }
    if (!pair) break
    const [i, j] = pair
    const a = groups[i]!
    const b = groups[j]!
    const u = a.users.map((w, k) => w | b.users[k])
    groups[i] = { chunks: [...a.chunks, ...b.chunks], users: u, n: count(u), size: a.size + b.size, css: a.css || b.css, js: a.js || b.js }
    groups[j] = null
  }
  groups.forEach((g, i) => {
    if (g && g.chunks.length > 1) g.chunks.forEach((c) => name(c, `shared-${i}`))
  })
  return names
}

function popcount(w: number): number {
  w -= (w >>> 1) & 0x55555555
  w = (w & 0x33333333) + ((w >>> 2) & 0x33333333)
  return (((w + (w >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24
}

function passChunks(output: readonly (Rollup.OutputChunk | Rollup.OutputAsset)[]): PassChunk[] {
  return output
    .filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
    .map((c) => ({
      fileName: c.fileName,
      isEntry: c.isEntry,
      isDynamicEntry: c.isDynamicEntry,
      imports: c.imports,
      dynamicImports: c.dynamicImports,
      modules: Object.fromEntries(Object.entries(c.modules).map(([id, m]) => [id, m.renderedLength])),
      hasCss: (c.viteMetadata?.importedCss.size ?? 0) > 0,
      // only a chunk of stylesheets alone is dropped for its stylesheet; one that
      // only imports others stays a file
      hasJs: !((c.viteMetadata?.importedCss.size ?? 0) > 0 && c.exports.length === 0 && Object.values(c.modules).every((m) => m.renderedLength === 0)),
    }))
}

const FIRST_PASS = 'FEWER_FILES_FIRST_PASS'

/**
 * Builds once as usual without writing, plans the groups from its chunks, and
 * hands them to the build itself. `appModule` is the app's chunk, which the
 * entry imports dynamically.
 */
export function fewerFiles(appModule: string, entryPage: string, configFile: string): Plugin {
  return {
    name: 'fewer-files',
    apply: 'build',
    async config(_, env) {
      if (process.env[FIRST_PASS]) return
      const { build } = await import('vite')
      process.env[FIRST_PASS] = '1'
      let chunks: PassChunk[] = []
      // taken before the stylesheet plugin drops the chunks that hold only stylesheets
      const snapshot: Plugin = {
        name: 'fewer-files-first-pass',
        generateBundle: {
          order: 'pre',
          handler(_, bundle) {
            chunks = passChunks(Object.values(bundle))
          },
        },
      }
      try {
        await build({ configFile, mode: env.mode, logLevel: 'silent', build: { write: false }, plugins: [snapshot] })
      } finally {
        delete process.env[FIRST_PASS]
      }
      const has = (c: PassChunk, module: string) => c.isDynamicEntry && Object.keys(c.modules).some((id) => id.endsWith(module))
      const groups = planGroups(chunks, { isApp: (c) => has(c, appModule), isEntryPage: (c) => has(c, entryPage) })
      return {
        build: {
          rolldownOptions: {
            // the groups keep each entry's exports as they are, only adding to a chunk
            preserveEntrySignatures: 'allow-extension',
            output: { codeSplitting: { groups: [{ name: (id: string) => groups.get(id) ?? null, includeDependenciesRecursively: false }] } },
          },
        },
      }
    },
  }
}
