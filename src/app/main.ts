// The entry script: the first reads of the pages the address opens leave
// before the app's own code has been parsed and run, and those pages' code
// is fetched from the start; the app follows from its own chunk, and the
// pages take the answers when they load.
import { createEarlyStart, firstPainted, iconFontAfterFirstPage, preloadAfterPaint, preloadRouteFiles } from '@/platform/web/early'
import { firstTab } from '@/platform/web/hash'
import type { Query } from '@/platform/types'
import { Connection } from '@/service/connection'
import { HOME, homeFirstReads } from '@/pages/index/index/early'
import { appConfig, settings, tabPaths } from './config'
import { firstReadsOf } from './first-reads'

const early = createEarlyStart(appConfig.timeouts.request)
const ctx = {
  platform: early.platform,
  conn: new Connection(early.platform, settings),
  after: (gate: Promise<unknown>) => new Connection(early.after(gate), settings),
}

/** another page's first reads (from its `early.ts`), loaded at once; they leave when `after` says so */
function sendFirstReads({ path, query }: { path: string; query: Query }, after: Promise<boolean> = Promise.resolve(true)): void {
  const reads = firstReadsOf.get(path)?.()
  // without them the page sends its reads itself as it loads
  if (reads) Promise.all([reads, after]).then(([send, go]) => go && send({ ...ctx, route: path }, query)).catch(() => {})
}

const linked = early.linked
const tab = firstTab(linked, tabPaths, appConfig.entryPage)
// a page above the tab: its reads follow the tab's, as when the app opens it
const above = linked && linked.path !== tab ? linked : null
const home = tab === HOME ? homeFirstReads(ctx) : null
if (!home) sendFirstReads({ path: tab, query: {} })
// the pages' code a task later, once the reads of this task have left (the
// home's wait only for the phone's own answers): sent together, the preloads
// took the connections first. The home's files are in the document already.
setTimeout(() => {
  if (home && above) sendFirstReads(above, home)
  for (const path of [tab, above?.path]) if (path && path !== HOME) preloadRouteFiles(path)
}, 0)

// the app's own modules are imported once the reads above have left and the
// splash is on screen (before that they would hold its first paint back),
// not after the document's load, which the reads' answers hold. The document
// preloads their large files; the small ones come with the stylesheets just
// before.
void early.parsed
  .then(firstPainted)
  .then(() => {
    preloadAfterPaint()
    iconFontAfterFirstPage()
    return import('./boot')
  })
  // the app starts a task after its chunk has run: two shorter tasks
  // instead of one long one that holds any input back
  .then((boot) => setTimeout(() => void boot.start(early.http), 0))
