// The detail opened by its address: its first read (the one a tap on a
// campaign card sends ahead) leaves from the entry script.

import type { FirstReads } from '@/service/first-reads'
import { detailReadAhead } from '@/ui/product-detail/read-ahead'

export const firstReads: FirstReads = (ctx, query) => {
  const call = detailReadAhead(ctx, query.productId ?? '')
  if (call) void ctx.conn.get(call.path, { query: call.query, auth: call.auth })
}
