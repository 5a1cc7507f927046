// A page's first reads: the requests its load sends before any answer has
// come. For a page opened by its address the entry script sends them as soon
// as it runs, long before the app has loaded; the page sends the same
// requests when it loads and takes those answers (platform/web/early). Each
// page that has them declares them in an `early.ts` beside its load, built
// from the same calls, so that they are the page's own requests in its own
// order.

import type { Platform, Query } from '@/platform/types'
import type { Connection } from './connection'

export interface FirstReadsContext {
  /** no Vue, no screens: what the entry script has before the app */
  platform: Pick<Platform, 'store' | 'clock' | 'device'>
  conn: Connection
  /** the route path of the page */
  route: string
}

/** sends the page's first reads for this query at once, or nothing where its load would decide otherwise */
export type FirstReads = (ctx: FirstReadsContext, query: Query) => void
