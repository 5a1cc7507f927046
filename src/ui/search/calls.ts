// The search page's one read, free of the screen and of Vue: its load sends
// it, and for a search page opened by its address the entry script sends it
// first (service/first-reads).

import type { FirstReads } from '@/service/first-reads'

export const HOT_KEYWORDS_PATH = '/hot_keywords'

export const searchFirstReads: FirstReads = (ctx) => void ctx.conn.get(HOT_KEYWORDS_PATH)
