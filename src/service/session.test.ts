/*
 * Pins down the rules of the stored session: when a token counts as valid, which calls may write
 * or remove it, and where a page goes without one. The cases run on a fake platform whose store,
 * clock, service and moves can be read back. withToken places a token relative to the fake clock;
 * snapshot and storeLog then show what a call changed and in which order. The login gate, the
 * guest check and the renewal on entry all branch on the state that the first group defines, and
 * the renewal uses the same POST /refresh as the refresh group.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlatform, type Fake, type ScriptedAnswer } from '@test/support/fake-platform'
import {
  clearCache,
  endSession,
  guestCheck,
  isSignedIn,
  loginGate,
  refreshToken,
  renewingPages,
  renewOnEntry,
  sessionState,
  storeTokenAnswer,
} from './session'

/** stores a token whose expiry lies `offset` ms from now; null leaves the expiry out */
function withToken(fake: Fake, offset: number | null, token = 'old-token') {
  fake.store.set('accessToken', token)
  // The expiry is kept as text holding an absolute time in milliseconds. An offset of 0 gives
  // exactly now, which already counts as expired.
  if (offset !== null) fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + offset))
}

/** the store's writes and removals in order */
function storeLog(fake: Fake): string[] {
  const log: string[] = []
  // The real methods are bound before the spies replace them. Taken afterwards, `set` would be the
  // spy itself and would call itself without end.
  const set = fake.store.set.bind(fake.store)
  const remove = fake.store.remove.bind(fake.store)
  // The spy logs and still writes, so code under test can read back what it stored. Only calls
  // made after storeLog are logged, so prepare the store first.
  vi.spyOn(fake.store, 'set').mockImplementation((key, value) => {
    log.push(`set ${key}=${value}`)
    set(key, value)
  })
  vi.spyOn(fake.store, 'remove').mockImplementation((key) => {
    log.push(`remove ${key}`)
    remove(key)
  })
  return log
}

/**
 * Copies the entries into a new object, so later writes to the store do not change a snapshot
 * taken before.
 */
const snapshot = (fake: Fake) => Object.fromEntries(fake.store.data)

describe('the signed-in rule', () => {
  it.each([
    ['no token', undefined, '+60000', 'signed-out'],
    ['an empty token', '', '+60000', 'signed-out'],
    ['a token without expiry', 't', undefined, 'expired'],
    ['a token with an empty expiry', 't', '', 'expired'],
    ['a token with an unreadable expiry', 't', 'soon', 'expired'],
    ['an expiry one millisecond ago', 't', '-1', 'expired'],
    ['an expiry equal to now', 't', '+0', 'expired'],
    ['an expiry one millisecond ahead', 't', '+1', 'signed-in'],
    ['an expiry an hour ahead', 't', '+3600000', 'signed-in'],
  ])('%s reads as %s', (_case, token, expiry, expected) => {
    const fake = fakePlatform()
    // Undefined leaves the key out of the store, while an empty text is written; both must read as
    // signed out.
    if (token !== undefined) fake.store.set('accessToken', token)
    if (expiry !== undefined) {
      // A sign followed by digits is an offset from the fake clock, so '+1' is stored as now + 1.
      // Other texts, such as 'soon' and the empty one, are stored as they stand.
      const relative = /^[+-]\d+$/.test(expiry)
      fake.store.set('accessTokenExpiredAt', relative ? String(fake.clock.now() + Number(expiry)) : expiry)
    }
    expect(sessionState(fake.store, fake.clock)).toBe(expected)
    // isSignedIn folds the three states into two: 'expired' and 'signed-out' both give false.
    expect(isSignedIn(fake.context())).toBe(expected === 'signed-in')
  })

  it('notices an expiry only when it decides again', () => {
    const fake = fakePlatform()
    withToken(fake, 1000)
    expect(isSignedIn(fake.context())).toBe(true)
    // Moves the clock exactly onto the expiry. The store is untouched, so the changed verdict
    // comes from comparing the times again at the second call.
    fake.clock.advance(1000)
    expect(isSignedIn(fake.context())).toBe(false)
  })
})

describe('storing a token answer', () => {
  it('writes the token, then now + 1000 × expires_in', () => {
    const fake = fakePlatform()
    const log = storeLog(fake)
    const now = fake.clock.now()
    expect(storeTokenAnswer(fake.context(), { access_token: 'new', expires_in: 7200 })).toBe(true)
    // The lifetime is in seconds and the stored expiry in milliseconds: 7200 becomes 7200000 on
    // top of now. The order of the two writes is part of the rule.
    expect(log).toEqual(['set accessToken=new', `set accessTokenExpiredAt=${now + 7_200_000}`])
    expect(isSignedIn(fake.context())).toBe(true)
  })

  // A lifetime must be a positive number: the text '7200' and `true` are refused, although both
  // could be converted to one. The titles come from JSON.stringify, which writes NaN as null, so
  // two rows carry the same title.
  it.each<[string, Record<string, unknown>]>([
    ['no token', { expires_in: 60 }],
    ['an empty token', { access_token: '', expires_in: 60 }],
    ['no lifetime', { access_token: 'new' }],
    ...['', null, [], true, 0, -60, '7200', Number.NaN].map((value): [string, Record<string, unknown>] => [`a lifetime of ${JSON.stringify(value)}`, { access_token: 'new', expires_in: value }]),
  ])('with %s writes nothing', (_case, body) => {
    const fake = fakePlatform()
    // An old token is in place first, so that a half-done write, such as a new token with the old
    // expiry, would show up in the comparison.
    withToken(fake, -5)
    const before = snapshot(fake)
    expect(storeTokenAnswer(fake.context(), body)).toBe(false)
    expect(snapshot(fake)).toEqual(before)
  })
})

describe('the login gate', () => {
  it('runs the action when signed in, and moves nowhere', () => {
    const fake = fakePlatform()
    withToken(fake, 60_000)
    const action = vi.fn()
    // The gate's return value says whether the action ran, so a caller can tell a run from a move
    // to the login page.
    expect(loginGate(fake.context('pages/user/user_setup'), action)).toBe(true)
    expect(action).toHaveBeenCalledOnce()
    expect(fake.moves).toEqual([])
  })

  it.each([
    ['no token', 'pages/user/user_setup', null],
    ['an expired token', 'pages/user/buyer/apply_products_list', -1],
    ['a token without expiry', 'pages/index/index', 'no-expiry'],
  ] as const)('with %s pushes the login page from %s and does nothing else', (_case, route, offset) => {
    const fake = fakePlatform({ route })
    // Null stores no token, 'no-expiry' stores a token alone, and a number stores both. The three
    // must lead to the same result.
    if (offset !== null) withToken(fake, offset === 'no-expiry' ? null : offset)
    const before = snapshot(fake)
    const action = vi.fn()
    expect(loginGate(fake.context(route), action)).toBe(false)
    expect(action).not.toHaveBeenCalled()
    // The query is empty: the login page is not told which route the user came from.
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    expect(snapshot(fake)).toEqual(before)
    // Even an expired token brings no refresh here. The gate decides from the store alone, and it
    // leaves the old token where it is.
    expect(fake.service.requests).toEqual([])
    expect(fake.events).toEqual([])
  })
})

describe('the guest check', () => {
  it.each([
    ['signed in', 60_000, 'member'],
    ['expired', 0, 'guest'],
    ['signed out', null, 'guest'],
  ] as const)('%s runs the %s branch only', (_case, offset, branch) => {
    const fake = fakePlatform()
    // The expired row uses offset 0, the boundary at which the expiry equals now.
    if (offset !== null) withToken(fake, offset)
    const member = vi.fn(() => 'member')
    const guest = vi.fn(() => 'guest')
    // The result of the chosen branch is handed back to the caller, and a guest is not moved to
    // the login page.
    expect(guestCheck(fake.context(), member, guest)).toBe(branch)
    expect(member).toHaveBeenCalledTimes(branch === 'member' ? 1 : 0)
    expect(guest).toHaveBeenCalledTimes(branch === 'guest' ? 1 : 0)
    expect(fake.moves).toEqual([])
  })
})

describe('the token refresh', () => {
  it('on 200 sends the old token, stores the new one in order, then goes on', async () => {
    const fake = fakePlatform()
    withToken(fake, -1000, 'old-token')
    fake.service.on('POST', '/refresh', { status: 200, body: { access_token: 'new-token', expires_in: 3600 } })
    // Logging starts after withToken, so the log holds just the writes made by the refresh.
    const log = storeLog(fake)
    const now = fake.clock.now()
    const seen: string[] = []
    // The continuation reads the store itself. If it ran before the new token was stored, `seen`
    // would hold 'old-token'.
    const ok = await refreshToken(fake.context(), () => seen.push(fake.store.get('accessToken')))
    expect(ok).toBe(true)
    const [sent] = fake.service.sent('POST', '/refresh')
    // The token is sent although it has expired; the service decides whether it can still be
    // renewed.
    expect(sent.headers).toEqual({ Authorization: 'Bearer old-token' })
    expect(sent.body).toBeUndefined()
    expect(log).toEqual(['set accessToken=new-token', `set accessTokenExpiredAt=${now + 3_600_000}`])
    // the continuation runs after both keys are stored
    expect(seen).toEqual(['new-token'])
    expect(fake.events).toEqual([])
  })

  // Only a 200 with a usable token renews the session. The 201 row carries a complete token answer
  // and is still turned down.
  it.each<[string, ScriptedAnswer]>([
    ['401', { status: 401, body: { message: 'Token has expired and can no longer be refreshed' } }],
    ['500', { status: 500, body: { message: 'Server Error' } }],
    ['201 with a token', { status: 201, body: { access_token: 'new-token', expires_in: 3600 } }],
    ['200 that is not JSON', { status: 200, text: '<html>gateway</html>' }],
    ['200 without a token', { status: 200, body: { data: {} } }],
    ['no answer (network)', 'network'],
    ['no answer (time-out)', 'timeout'],
  ])('on %s changes nothing, shows nothing and does not go on', async (_case, answer) => {
    const fake = fakePlatform()
    withToken(fake, -1000)
    // An unrelated key is stored as well, so the comparison would also catch a failure that clears
    // more than the session.
    fake.store.set('historyKeywords', '["连衣裙"]')
    fake.service.on('POST', '/refresh', answer)
    const before = snapshot(fake)
    const then = vi.fn()
    // A failure, the network ones included, resolves to false instead of rejecting, so callers
    // need no catch for it.
    expect(await refreshToken(fake.context(), then)).toBe(false)
    expect(then).not.toHaveBeenCalled()
    expect(snapshot(fake)).toEqual(before)
    expect(fake.events).toEqual([])
    expect(fake.moves).toEqual([])
  })

  it('lets the last of two answers win', async () => {
    const fake = fakePlatform()
    withToken(fake, -1000)
    const first = fake.service.hold('POST', '/refresh')
    const second = fake.service.hold('POST', '/refresh')
    // Both refreshes start before either is answered, so two requests go out, both with the old
    // token. Simultaneous refreshes are not merged into one.
    const done = Promise.all([refreshToken(fake.context(), () => {}), refreshToken(fake.context(), () => {})])
    await second.release({ status: 200, body: { access_token: 'B', expires_in: 10 } })
    // The first request is answered last, so its token 'A' overwrites 'B'. The order of the
    // answers decides, not the order of the requests.
    await first.release({ status: 200, body: { access_token: 'A', expires_in: 10 } })
    await done
    expect(fake.service.sent('POST', '/refresh').map((r) => r.headers.Authorization)).toEqual([
      'Bearer old-token',
      'Bearer old-token',
    ])
    expect(fake.store.get('accessToken')).toBe('A')
  })
})

describe('clear-cache', () => {
  // The key `stray` is not among the session keys, so its removal shows that clearing is not
  // limited to known names.
  const others = { agreement: '', historyKeywords: '["连衣裙","凉鞋"]', phone: '13800000000', code: '123456', stray: 'x' }

  it('while signed in keeps the session, drops the rest and stores the consent', () => {
    const fake = fakePlatform()
    withToken(fake, 60_000, 'live')
    fake.store.set('userId', '12')
    for (const [key, value] of Object.entries(others)) fake.store.set(key, value)
    // Read before the clearing, because the expiry must come back as the same text and not be
    // computed anew.
    const expiry = fake.store.get('accessTokenExpiredAt')
    clearCache(fake.context())
    expect(snapshot(fake)).toEqual({ accessToken: 'live', accessTokenExpiredAt: expiry, userId: '12', agreement: 'agree_agreement' })
    expect(isSignedIn(fake.context())).toBe(true)
    expect(fake.toasts).toEqual([{ title: '清理缓存成功', icon: 'success', position: 'default', duration: 1500 }])
  })

  it('while signed out writes the session keys back empty and stays signed out', () => {
    const fake = fakePlatform()
    for (const [key, value] of Object.entries(others)) fake.store.set(key, value)
    clearCache(fake.context())
    // The three session keys exist with empty values here, whereas endSession removes them. Code
    // that tests for a key's presence would see a difference; sessionState reads an empty token as
    // signed out.
    expect(snapshot(fake)).toEqual({ accessToken: '', accessTokenExpiredAt: '', userId: '', agreement: 'agree_agreement' })
    expect(sessionState(fake.store, fake.clock)).toBe('signed-out')
    expect(fake.toastTexts()).toEqual(['清理缓存成功'])
  })
})

describe('ending the session', () => {
  it('removes the three session keys in order, keeps the rest and opens the login page', () => {
    const fake = fakePlatform({ route: 'pages/user/user_setup' })
    withToken(fake, 60_000)
    fake.store.set('userId', '12')
    fake.store.set('agreement', 'agree_agreement')
    fake.store.set('historyKeywords', '["凉鞋"]')
    // Started after the store is filled, so the log shows the removals alone. A removal of any
    // other key would also appear in it.
    const log = storeLog(fake)
    endSession(fake.context('pages/user/user_setup'))
    expect(log).toEqual(['remove accessToken', 'remove accessTokenExpiredAt', 'remove userId'])
    expect(snapshot(fake)).toEqual({ agreement: 'agree_agreement', historyKeywords: '["凉鞋"]' })
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
  })
})

describe('renewal on entry', () => {
  type Session = 'none' | 'expired' | 'valid'
  const refreshed = { status: 200, body: { access_token: 'new-token', expires_in: 3600 } }

  async function enter(route: string, session: Session, refresh: ScriptedAnswer = refreshed) {
    const fake = fakePlatform({ route })
    // 'valid' lies a minute ahead and 'expired' one millisecond back; 'none' leaves the store
    // without a token.
    if (session !== 'none') withToken(fake, session === 'valid' ? 60_000 : -1)
    // The refresh answer is scripted for all sessions, so a count of 0 means that the renewal
    // chose not to ask.
    fake.service.on('POST', '/refresh', refresh)
    const ran: string[] = []
    await renewOnEntry(fake.context(route), { guest: () => ran.push('guest'), member: () => ran.push('member') })
    // Moves are flattened to short texts such as 'back 1' or 'push pages/auth/login', which keeps
    // the table rows readable.
    const moves = fake.moves.map((m) => (m.kind === 'back' ? `back ${m.count}` : `${m.kind} ${m.path}`))
    return { ran, moves, refreshes: fake.service.sent('POST', '/refresh').length, fake }
  }

  // The columns are route, session, branches run, moves and refresh requests. Without a token some
  // pages run the guest branch, others push the login page, and the sign-in pages stay. An expired
  // token costs one refresh, after which the sign-in pages go back. With a valid token the login
  // page stays put, while the register page goes back at once.
  it.each([
    ['pages/index/index', 'none', ['guest'], [], 0],
    ['pages/index/index', 'valid', ['member'], [], 0],
    ['pages/index/index', 'expired', ['member'], [], 1],
    ['pages/product/search_list', 'none', ['guest'], [], 0],
    ['pages/exc_product/list', 'expired', ['member'], [], 1],
    ['pages/user/user', 'none', [], ['push pages/auth/login'], 0],
    ['pages/user/user', 'valid', ['member'], [], 0],
    ['pages/user/seller/service/service', 'expired', ['member'], [], 1],
    ['pages/auth/login', 'none', [], [], 0],
    ['pages/auth/login', 'valid', [], [], 0],
    ['pages/auth/login', 'expired', [], ['back 1'], 1],
    ['pages/auth/phone_code_login', 'expired', [], ['back 1'], 1],
    ['pages/auth/register', 'none', [], [], 0],
    ['pages/auth/register', 'valid', [], ['back 1'], 0],
    ['pages/auth/register', 'expired', [], ['back 1'], 1],
    ['pages/auth/forget_password_send', 'valid', [], ['back 1'], 0],
  ] as const)('%s with %s token: runs %j, moves %j, refreshes %i', async (route, session, ran, moves, refreshes) => {
    const result = await enter(route, session)
    expect(result.ran).toEqual(ran)
    expect(result.moves).toEqual(moves)
    expect(result.refreshes).toBe(refreshes)
  })

  it.each(['pages/index/index', 'pages/user/user', 'pages/auth/login', 'pages/auth/register'])(
    '%s stays where it is when the renewal fails',
    async (route) => {
      const result = await enter(route, 'expired', { status: 401, body: { message: 'Unauthenticated.' } })
      // After a failed renewal neither branch runs: an expired session is not treated as a guest,
      // even on a page that serves guests.
      expect(result.ran).toEqual([])
      expect(result.moves).toEqual([])
      expect(result.fake.events).toEqual([])
    },
  )

  it('serves only the pages of its table', async () => {
    const fake = fakePlatform()
    // A route outside the table rejects instead of quietly doing nothing, so a page that calls
    // this needs an entry in renewingPages.
    await expect(renewOnEntry(fake.context('pages/product/detail'), {})).rejects.toThrow()
    expect(renewingPages['pages/product/detail']).toBeUndefined()
  })
})
