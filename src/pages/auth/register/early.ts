// The registration page opened by its address: its load's reads of the
// customer-service settings and the registration notes leave from the entry
// script. With an expired token the refresh goes first, and they are left to
// the page.

import type { FirstReads } from '@/service/first-reads'
import { entryAction } from '@/service/session'
import { SETTINGS_PATH, siteArticleCall } from '@/service/settings'

export const REGISTER_ARTICLE = 'app_register_info'

export const firstReads: FirstReads = (ctx) => {
  if (!entryAction(ctx.route, ctx.platform.store, ctx.platform.clock)) return
  void ctx.conn.get(SETTINGS_PATH)
  void ctx.conn.send(siteArticleCall(REGISTER_ARTICLE))
}
