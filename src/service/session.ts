// The session on the phone: the token and its expiry in the store, read at
// the moment each decision is made. The login gate, the guest check, the
// token refresh, clear-cache and the end of a session.

import type { KeyValueStore, Clock } from '@/platform/types'
import type { PageContext } from './page'
import { toLogin } from '@/app/destinations'
import { sessionKeys } from './session-keys'
import { successToast } from './feedback'

export const LOGIN_ROUTE = 'pages/auth/login'

export type SessionState = 'signed-out' | 'signed-in' | 'expired'

export function sessionState(store: KeyValueStore, clock: Clock): SessionState {
  if (!store.get(sessionKeys.accessToken)) return 'signed-out'
  const expiry = Number(store.get(sessionKeys.accessTokenExpiredAt))
  // a missing or unreadable expiry counts as 0; the exact millisecond is expired
  const at = Number.isFinite(expiry) ? expiry : 0
  return clock.now() < at ? 'signed-in' : 'expired'
}

export function isSignedIn(ctx: Pick<PageContext, 'platform'>): boolean {
  return sessionState(ctx.platform.store, ctx.platform.clock) === 'signed-in'
}

/** stores `access_token`, then now + 1000 × `expires_in`, in that order; false when the answer lacks them */
export function storeTokenAnswer(ctx: Pick<PageContext, 'platform'>, body: Record<string, unknown>): boolean {
  const token = body.access_token
  // only a positive number of seconds: "", null, [] or true would store a token that expires at once
  const lifetime = body.expires_in
  if (typeof token !== 'string' || !token || typeof lifetime !== 'number' || !Number.isFinite(lifetime) || lifetime <= 0) return false
  const { store, clock } = ctx.platform
  store.set(sessionKeys.accessToken, token)
  store.set(sessionKeys.accessTokenExpiredAt, String(clock.now() + 1000 * lifetime))
  return true
}

/** runs the action when signed in; otherwise opens the login page and nothing else */
export function loginGate(ctx: PageContext, action: () => unknown): boolean {
  if (isSignedIn(ctx)) {
    void action()
    return true
  }
  ctx.moves.push(toLogin())
  return false
}

export function guestCheck<T>(ctx: PageContext, member: () => T, guest: () => T): T {
  return isSignedIn(ctx) ? member() : guest()
}

/** POST /refresh with the old token; on 200 stores the new one and goes on, else nothing at all */
export async function refreshToken(ctx: PageContext, then: () => unknown): Promise<boolean> {
  const answer = await ctx.conn.post('/refresh', { auth: true, success: 200 })
  if (!answer.ok || !storeTokenAnswer(ctx, answer.body)) return false
  await then()
  return true
}

/** empties the store but the session; consent counts as given from then on */
export function clearCache(ctx: Pick<PageContext, 'platform'>): void {
  const { store, feedback } = ctx.platform
  const keep = [sessionKeys.accessToken, sessionKeys.accessTokenExpiredAt, sessionKeys.userId].map(
    (key) => [key, store.get(key)] as const,
  )
  store.clear()
  for (const [key, value] of keep) store.set(key, value)
  store.set(sessionKeys.agreement, 'agree_agreement')
  successToast(feedback, '清理缓存成功', 1500)
}

/** a refused token: the session keys go, consent and the search history stay */
export function removeSession(store: KeyValueStore): void {
  store.remove(sessionKeys.accessToken)
  store.remove(sessionKeys.accessTokenExpiredAt)
  store.remove(sessionKeys.userId)
}

/** logout and account cancellation: the session keys go, the rest stays */
export function endSession(ctx: PageContext): void {
  removeSession(ctx.platform.store)
  ctx.moves.push(toLogin())
}

// The pages that renew an expired token when they open or show, and what each
// does in each state. `member` is the page's own GET /user and content.
export interface RenewalRow {
  when: 'load' | 'show'
  noToken: 'guest' | 'login' | 'nothing'
  expired: 'member' | 'back'
  valid: 'member' | 'nothing' | 'back'
}

const lists: RenewalRow = { when: 'load', noToken: 'guest', expired: 'member', valid: 'member' }
const gatedOnShow: RenewalRow = { when: 'show', noToken: 'login', expired: 'member', valid: 'member' }
const signIn: RenewalRow = { when: 'load', noToken: 'nothing', expired: 'back', valid: 'nothing' }

export const renewingPages: Readonly<Record<string, RenewalRow>> = {
  'pages/index/index': lists,
  'pages/product/list': lists,
  'pages/product/search_list': lists,
  'pages/exc_product/list': lists,
  'pages/exc_product/search_list': lists,
  'pages/user/user': gatedOnShow,
  'pages/user/seller/service/service': gatedOnShow,
  'pages/auth/login': signIn,
  'pages/auth/phone_code_login': signIn,
  'pages/auth/register': { when: 'load', noToken: 'nothing', expired: 'back', valid: 'back' },
  'pages/auth/forget_password_send': { when: 'show', noToken: 'nothing', expired: 'back', valid: 'back' },
}

export interface RenewalBranches {
  guest?: () => unknown
  member?: () => unknown
}

export type EntryAction = RenewalRow['noToken' | 'expired' | 'valid']

/**
 * what a renewing page does as it opens in the session as it stands: null
 * while its token waits to be renewed (the refresh goes first), undefined for
 * a page outside the table
 */
export function entryAction(route: string, store: KeyValueStore, clock: Clock): EntryAction | null | undefined {
  const row = renewingPages[route]
  if (!row) return undefined
  const state = sessionState(store, clock)
  return state === 'signed-out' ? row.noToken : state === 'signed-in' ? row.valid : null
}

/** the entry decision of a renewing page, by its row of the table */
export async function renewOnEntry(ctx: PageContext, branches: RenewalBranches): Promise<void> {
  const row = renewingPages[ctx.route]
  if (!row) throw new Error('not a renewing page: ' + ctx.route)
  const act = async (what: EntryAction) => {
    if (what === 'guest') await branches.guest?.()
    else if (what === 'member') await branches.member?.()
    else if (what === 'login') ctx.moves.push(toLogin())
    else if (what === 'back') ctx.moves.back(1)
  }
  const now = entryAction(ctx.route, ctx.platform.store, ctx.platform.clock)
  if (now) await act(now)
  else await refreshToken(ctx, () => act(row.expired))
}
