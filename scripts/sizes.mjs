// After `vite build`: what a first visit downloads. The initial JS is the
// entry chunk, the app chunk it starts at once (a dynamic import of the entry
// itself), and everything those import statically; the rest loads lazily,
// the first reads of a page other than the home among them (the entry loads
// them only when the address names such a page).

import { readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'

const outDir = path.resolve(process.env.OUT_DIR || 'dist')
const manifestFile = path.join(outDir, '.vite', 'manifest.json')

let manifest
try {
  manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))
} catch (err) {
  console.error(`cannot read ${manifestFile} (is build.manifest on?): ${err.message}`)
  process.exit(1)
}

const initial = new Set()
const css = new Set()
function visit(key) {
  if (initial.has(key) || !manifest[key]) return
  initial.add(key)
  const chunk = manifest[key]
  for (const file of chunk.css ?? []) css.add(file)
  for (const imported of chunk.imports ?? []) visit(imported)
}
const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry)
if (entries.length === 0) {
  console.error(`no entry chunk in ${manifestFile}`)
  process.exit(1)
}
// the app's chunk, which the entry imports dynamically: by its name, since the
// build groups it with the modules it imports (scripts/fewer-files.ts)
const APP_CHUNK = entries.flatMap((k) => manifest[k].dynamicImports ?? []).find((k) => manifest[k]?.name === 'boot')
if (!APP_CHUNK) {
  console.error(`no app chunk (src/app/boot.ts) in ${manifestFile}`)
  process.exit(1)
}
for (const k of entries) visit(k)
visit(APP_CHUNK)

const gzipped = (file) => gzipSync(readFileSync(path.join(outDir, file)), { level: 9 }).length
// two places: a budget must not be met by rounding
const kib = (bytes) => (bytes / 1024).toFixed(2)

const initialJs = new Set([...initial].map((k) => manifest[k].file))
const jsBytes = [...initialJs].reduce((sum, f) => sum + gzipped(f), 0)
const cssBytes = [...css].reduce((sum, f) => sum + gzipped(f), 0)
const lazy = new Set(
  Object.values(manifest)
    .map((c) => c.file)
    .filter((f) => f.endsWith('.js') && !initialJs.has(f)),
)

const largestOf = (files) => files.map((f) => [f, gzipped(f)]).sort((a, b) => b[1] - a[1])[0] ?? ['none', 0]
// a route's own chunk: the one built from its page's screen
const routeChunks = Object.entries(manifest)
  .filter(([key]) => /^src\/pages\/.+\/index\.vue$/.test(key))
  .map(([, chunk]) => chunk.file)
const route = largestOf(routeChunks)
const anyLazy = largestOf([...lazy])

console.log(`initial JS: ${kib(jsBytes)} KiB gzip, initial CSS: ${kib(cssBytes)} KiB gzip`)
console.log(`largest route chunk: ${kib(route[1])} KiB gzip (${route[0]})`)
console.log(`lazy chunks: ${lazy.size}, the largest: ${kib(anyLazy[1])} KiB gzip (${anyLazy[0]})`)
