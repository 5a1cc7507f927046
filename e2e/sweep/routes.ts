// What the sweep opens: every route whose page folder exists, found on disk so
// that pages added later are swept too, and the query names the routes read.

import { readdirSync } from 'node:fs'
import path from 'node:path'
import { declaredQueryNames, routeTable, type RouteRecord } from '../../src/app/routes'
import { ROOT } from '../tools'

const PAGES = path.join(ROOT, 'src', 'pages')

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

/**
 * Every query name a route of the table declares, so that bad values reach
 * every page that takes an id or a text from its route.
 */
export function queryNames(): string[] {
  return declaredQueryNames()
}
