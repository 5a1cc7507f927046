// Each page's own files, by route: the build writes this table into the
// document, and the entry script preloads the files of the page the address
// names from the start, instead of the app asking for them once it has run.

export const ROUTE_FILES_ID = 'route-files'

export interface RouteFilesTable {
  /** every file the table names, once */
  files: string[]
  /** route path → its page's files, as places in `files` */
  routes: Record<string, number[]>
}

/** the table of these routes' files, each file named once */
export function routeFilesTable(pages: Readonly<Record<string, readonly string[]>>): RouteFilesTable {
  const files: string[] = []
  const place = new Map<string, number>()
  const routes: Record<string, number[]> = {}
  for (const [route, own] of Object.entries(pages)) {
    routes[route] = own.map((file) => {
      if (!place.has(file)) place.set(file, files.push(file) - 1)
      return place.get(file)!
    })
  }
  return { files, routes }
}

export interface RouteFile {
  href: string
  as: 'script' | 'style'
}

/** a route's files as the document preloads them; none for a route the table does not name, or for no table */
export function routeFiles(table: unknown, path: string): RouteFile[] {
  if (!table || typeof table !== 'object') return []
  const { files, routes } = table as Partial<RouteFilesTable>
  const own = Array.isArray(files) && routes && Object.hasOwn(routes, path) ? routes[path] : null
  if (!Array.isArray(own)) return []
  return own
    .map((at) => files![at])
    .filter((file): file is string => typeof file === 'string' && /^assets\/[\w.-]+\.(js|css)$/.test(file))
    .map((file) => ({ href: './' + file, as: file.endsWith('.css') ? 'style' : 'script' }))
}
