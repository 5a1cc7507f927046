// The entry script: the home's first reads leave before the app's own code
// has been parsed and run; the app follows from its own chunk and takes
// their answers when the home page loads.
import { createEarlyStart } from '@/platform/web/early'
import { firstTab } from '@/platform/web/hash'
import { Connection } from '@/service/connection'
import { HOME, homeFirstReads } from '@/pages/index/index/early'
import { appConfig, settings, tabPaths } from './config'

const early = createEarlyStart(appConfig.timeouts.request)
const deep = early.linkedPath === null ? null : { path: early.linkedPath }
if (firstTab(deep, tabPaths, appConfig.entryPage) === HOME) {
  void homeFirstReads({ platform: early.platform, conn: new Connection(early.platform, settings) })
}
void import('./boot').then((boot) => boot.start(early.http))
