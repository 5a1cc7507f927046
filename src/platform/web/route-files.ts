// Each page's own files, by route: the build writes this table into the
// document, and the entry script preloads the files of the page the address
// names from the start, instead of the app asking for them once it has run.
// It is kept small, as the document carries it on every start: each file is
// named once, with the files it needs with it, and a route names only its
// page's own chunk.

export const ROUTE_FILES_ID = 'route-files'

export interface RouteFilesTable {
  /** every file the table names, once, by its name in the build's assets folder */
  files: string[]
  /** for each file, the places of the files it needs with it: its static imports and its stylesheets */
  needs: number[][]
  /** route path → the place of its page's own chunk */
  routes: Record<string, number>
}

/** the chunks as the build made them (by name, with the names they need) and each route's own chunk */
export interface BuiltFiles {
  needs: Readonly<Record<string, readonly string[]>>
  routes: Readonly<Record<string, string>>
}

export function routeFilesTable(built: BuiltFiles): RouteFilesTable {
  const files: string[] = []
  const place = new Map<string, number>()
  const at = (file: string) => {
    if (!place.has(file)) place.set(file, files.push(file) - 1)
    return place.get(file)!
  }
  const routes = Object.fromEntries(Object.entries(built.routes).map(([route, file]) => [route, at(file)]))
  const needs: number[][] = []
  for (let i = 0; i < files.length; i++) needs[i] = (built.needs[files[i]] ?? []).map(at)
  return { files, needs, routes }
}

export interface RouteFile {
  href: string
  as: 'script' | 'style'
}

/** a route's files as the document preloads them, its chunk first; none for a route the table does not name, or for no table */
export function routeFiles(table: unknown, path: string): RouteFile[] {
  if (!table || typeof table !== 'object') return []
  const { files, needs, routes } = table as Partial<RouteFilesTable>
  if (!Array.isArray(files) || !routes || !Object.hasOwn(routes, path)) return []
  const seen = new Set<number>()
  const out: RouteFile[] = []
  const visit = (at: unknown) => {
    if (typeof at !== 'number' || seen.has(at)) return
    seen.add(at)
    const file = files[at]
    if (typeof file !== 'string' || !/^[\w.-]+\.(js|css)$/.test(file)) return
    out.push({ href: './assets/' + file, as: file.endsWith('.css') ? 'style' : 'script' })
    const next = Array.isArray(needs) ? needs[at] : null
    if (Array.isArray(next)) next.forEach(visit)
  }
  visit(routes[path])
  return out
}
