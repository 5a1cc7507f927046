// A tap that opens a campaign's detail sends the detail's first read at once,
// before the new page is built: the page then takes that answer rather than
// sending the same request a moment later (connection's read-ahead). The
// first read is the one the detail's load sends first: the account for a
// member, else the campaign itself.

import type { ReadAhead } from '@/service/connection'
import type { PageContext } from '@/service/page'
import { asId } from '@/service/ids'
import { sessionState } from '@/service/session'

/** a session this close to its expiry is left to the page, which decides a moment later */
const SESSION_MARGIN_MS = 1000

export function detailFirstRead(ctx: Pick<PageContext, 'platform'>, productId: string): ReadAhead | null {
  const id = asId(productId)
  if (id === null) return null
  const { store, clock } = ctx.platform
  const state = sessionState(store, clock)
  const soon = sessionState(store, { ...clock, now: () => clock.now() + SESSION_MARGIN_MS })
  if (state !== soon) return null
  return state === 'signed-in' ? { path: '/user', auth: true } : { path: `/products/${id}` }
}

/** sends the detail's first read for a push that has just been made to it */
export function readDetailAhead(ctx: Pick<PageContext, 'platform' | 'conn'>, productId: string): void {
  const call = detailFirstRead(ctx, productId)
  if (call) ctx.conn.readAhead(call)
}
