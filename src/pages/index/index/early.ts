// The home's first reads started by the entry script, before the app has
// mounted and the page has loaded: the page's own start-up decision (guest,
// member, consent) with the page's own requests, only sooner. The page sends
// the same requests when it loads and takes these answers (platform/web/early).
// An expired token is left to the page: its refresh goes first.

import type { Platform } from '@/platform/types'
import type { Connection } from '@/service/connection'
import { renewingPages, sessionState } from '@/service/session'
import { sessionKeys } from '@/service/session-keys'
import { userRequest } from '@/service/user'
import { CONTENT_READS, firstProductsCall } from './reads'

export const HOME = 'pages/index/index'

export async function homeFirstReads(ctx: { platform: Pick<Platform, 'store' | 'clock' | 'device'>; conn: Connection }): Promise<void> {
  const { store, clock, device } = ctx.platform
  const row = renewingPages[HOME]
  const content = (member: boolean) => {
    for (const path of CONTENT_READS) void ctx.conn.get(path)
    void ctx.conn.send(firstProductsCall(member))
  }
  // first run on iOS: the consent comes before any content
  const consent = async (member: boolean) => {
    if (store.get(sessionKeys.agreement)) return content(member)
    if ((await device.info()).platform !== 'ios') content(member)
  }
  const state = sessionState(store, clock)
  if (state === 'signed-out' && row?.noToken === 'guest') return consent(false)
  if (state === 'signed-in' && row?.valid === 'member') {
    const { user } = await userRequest(ctx)
    if (user) await consent(Boolean(user.id))
  }
}
