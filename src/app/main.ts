// The entry script: the home's first reads leave before the app's own code
// has been parsed and run; the app follows from its own chunk and takes
// their answers when the home page loads.
import { createEarlyStart, firstPainted, iconFontAfterFirstPage, preloadAfterPaint } from '@/platform/web/early'
import { firstTab } from '@/platform/web/hash'
import { Connection } from '@/service/connection'
import { HOME, homeFirstReads } from '@/pages/index/index/early'
import { appConfig, settings, tabPaths } from './config'

const early = createEarlyStart(appConfig.timeouts.request)
const deep = early.linkedPath === null ? null : { path: early.linkedPath }
if (firstTab(deep, tabPaths, appConfig.entryPage) === HOME) {
  void homeFirstReads({ platform: early.platform, conn: new Connection(early.platform, settings) })
}
// the app's own modules are imported after the load, once the reads above
// have left (a module fetched before it would hold the load, and them,
// back), and once the splash is on screen. The document preloads their
// large files; the small ones come with the stylesheets just before.
void early.loaded
  .then(firstPainted)
  .then(() => {
    preloadAfterPaint()
    iconFontAfterFirstPage()
    return import('./boot')
  })
  // the app starts a task after its chunk has run: two shorter tasks
  // instead of one long one that holds any input back
  .then((boot) => setTimeout(() => void boot.start(early.http), 0))
