// The home's first reads started by the entry script, before the app has
// mounted and the page has loaded: the page's own start-up decision (guest,
// member, consent) with the page's own requests, only sooner. The page sends
// the same requests when it loads and takes these answers (platform/web/early).
// An expired token is left to the page: its refresh goes first.

import type { Platform } from '@/platform/types'
import { EARLY_KEEP_MS } from '@/platform/web/early'
import type { Answer, Connection } from '@/service/connection'
import { entryAction } from '@/service/session'
import { sessionKeys } from '@/service/session-keys'
import { userRequest } from '@/service/user'
import { CONTENT_READS, firstProductsCall, updateCheckCall } from './reads'

export const HOME = 'pages/index/index'

/** an early content answer by its path, with the time it came */
type InHand = Map<string, { answer: Answer; at: number }>
let inHand: InHand | null = null

/**
 * the early content answers that have come by the page's setup, so that its
 * first view is drawn with them rather than with placeholders; taken once,
 * and none that came later or longer ago than the HTTP layer holds them
 */
export function takeEarlyAnswers(now: number): Map<string, Answer> {
  const taken = new Map<string, Answer>()
  for (const [path, { answer, at }] of inHand ?? []) if (now - at <= EARLY_KEEP_MS) taken.set(path, answer)
  inHand = null
  return taken
}

/**
 * sends the home's load, as the page would: resolves true once all of it has
 * left (a page linked above the home may send its own reads then), false
 * when the page's load is to decide (an expired token: its refresh goes first)
 */
export interface HomeReadsContext {
  platform: Pick<Platform, 'store' | 'clock' | 'device'>
  conn: Connection
  /** a connection whose requests are held at once and leave once `gate` has settled */
  after(gate: Promise<unknown>): Connection
}

export async function homeFirstReads(ctx: HomeReadsContext): Promise<boolean> {
  const { store, clock, device } = ctx.platform
  const answers: InHand = (inHand = new Map())
  const keep = (path: string, answer: Promise<Answer>) => {
    void answer.then((a) => answers.set(path, { answer: a, at: clock.now() }))
    return answer
  }
  // the content load: the reads, then the update check, which the page sends
  // once the phone has said what it is and leaves here once the reads are
  // answered (as it did when the page sent it): not racing them to the service
  const content = async (member: boolean) => {
    const reads = CONTENT_READS.map((path) => keep(path, ctx.conn.get(path)))
    const products = firstProductsCall(member)
    reads.push(keep(products.path, ctx.conn.send(products)))
    const answered = Promise.all(reads)
    void ctx.after(answered).send(updateCheckCall(await device.info()))
    await answered
  }
  // first run on iOS: the consent comes before any content
  const consent = async (member: boolean) => {
    if (store.get(sessionKeys.agreement)) return content(member)
    if ((await device.info()).platform !== 'ios') await content(member)
  }
  const action = entryAction(HOME, store, clock)
  if (action === 'guest') await consent(false)
  else if (action === 'member') {
    const { user } = await userRequest(ctx)
    if (user) await consent(Boolean(user.id))
  } else return false
  return true
}
