// A tap that opens a campaign's detail sends the detail's first read at once,
// before the new page is built: the page then takes that answer rather than
// sending the same request a moment later (connection's read-ahead). The
// first read is the one the detail's load sends first (first-read.ts).

import type { PageStack, Platform } from '@/platform/types'
import type { Destination } from '@/app/destinations'
import type { ReadAhead } from '@/service/connection'
import type { PageContext } from '@/service/page'
import { asId } from '@/service/ids'
import { sessionState } from '@/service/session'
import { detailFirstRead } from './first-read'

/** a session this close to its expiry is left to the page, which decides a moment later */
const SESSION_MARGIN_MS = 1000

/**
 * how long a push waits for the read it sent ahead: about a frame, too short
 * to be seen, and on a fast network long enough for the answer, so that the
 * page is built once, with its record, instead of empty and then again
 */
export const PUSH_HOLD_MS = 20

/** the detail's first read for this campaign, or null when the page would send none or decide otherwise a moment later */
export function detailReadAhead(ctx: { platform: Pick<Platform, 'store' | 'clock'> }, productId: string): ReadAhead | null {
  const id = asId(productId)
  if (id === null) return null
  const { store, clock } = ctx.platform
  const state = sessionState(store, clock)
  const soon = sessionState(store, { ...clock, now: () => clock.now() + SESSION_MARGIN_MS })
  if (state !== soon) return null
  return detailFirstRead(state === 'signed-in', id)
}

/** sends the detail's first read for a push that is about to be made to it; settles with its answer */
export function readDetailAhead(ctx: Pick<PageContext, 'platform' | 'conn'>, productId: string): Promise<unknown> | null {
  const call = detailReadAhead(ctx, productId)
  return call ? ctx.conn.readAhead(call) : null
}

/** stacks with a push waiting for its read: a second tap in that moment opens nothing more */
const holding = new WeakSet<PageStack>()

/** opens the detail `to` of this campaign: its first read at once, the push when it answers or PUSH_HOLD_MS have passed */
export function openDetailAhead(ctx: Pick<PageContext, 'platform' | 'conn' | 'moves'>, productId: string, to: Destination): void {
  const { stack, clock } = ctx.platform
  if (holding.has(stack)) return
  const answered = readDetailAhead(ctx, productId)
  if (!answered) {
    ctx.moves.push(to)
    return
  }
  const from = stack.current()
  const depth = stack.depth()
  holding.add(stack)
  let done = false
  const release = () => {
    if (done) return
    done = true
    clock.clearTimeout(timer)
    holding.delete(stack)
    // a back or a tab switch in that moment has moved away from the card
    if (stack.current() === from && stack.depth() === depth) ctx.moves.push(to)
  }
  const timer = clock.setTimeout(release, PUSH_HOLD_MS)
  answered.then(release, release)
}
