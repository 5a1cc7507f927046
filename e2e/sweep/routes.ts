// What the sweep opens: every route whose page folder exists, found on disk so
// that pages added later are swept too, and the query names the app reads.

import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { routeTable, type RouteRecord } from '../../src/app/routes'
import { ROOT } from '../tools'

const PAGES = path.join(ROOT, 'src', 'pages')
const SRC = path.join(ROOT, 'src')

/** route paths of the folders under src/pages that hold an index.vue */
export function pageFolders(): string[] {
  return (readdirSync(PAGES, { recursive: true }) as string[])
    .filter((f) => path.basename(f) === 'index.vue')
    .map((f) => 'pages/' + path.dirname(f).split(path.sep).join('/'))
    .sort()
}

export function sweptRoutes(): RouteRecord[] {
  const folders = new Set(pageFolders())
  return routeTable.filter((r) => folders.has(r.path))
}

/** the folders that no route of the table names (a page that can never open) */
export function strayFolders(): string[] {
  const known = new Set(routeTable.map((r) => r.path))
  return pageFolders().filter((f) => !known.has(f))
}

// names that only appear in tests of the query builder or as request filters
const NOT_ROUTE_QUERY = new Set(['x', 'b', 'ss', 'length', 'from', 'page'])

/**
 * The query names the app's sources read or write in route links, so that bad
 * values reach every page that takes an id or a keyword from its route.
 */
export function queryNames(): string[] {
  const names = new Set(['id', 'productId', 'modelId', 'userId', 'applyProductId', 'keyword', 'search', 'statusId'])
  const files = (readdirSync(SRC, { recursive: true }) as string[]).filter(
    (f) => /\.(ts|vue)$/.test(f) && !/\.test\.ts$/.test(f),
  )
  const patterns = [/\bquery\.([A-Za-z_]\w*)/g, /\bquery\[['"]([A-Za-z_]\w*)['"]\]/g, /[?&]([A-Za-z_]\w*)=/g]
  for (const f of files) {
    const source = readFileSync(path.join(SRC, f), 'utf8')
    for (const re of patterns) for (const m of source.matchAll(re)) names.add(m[1])
  }
  return [...names].filter((n) => !NOT_ROUTE_QUERY.has(n)).sort()
}
