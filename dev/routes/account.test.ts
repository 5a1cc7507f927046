/*
 * Runs the account routes on a real local server next to the auth routes and checks them by status
 * and body. One server serves the whole suite, and auth.reset() before each test brings back the
 * sample accounts, so a cancelled or linked account does not leak into the next test. Most tests
 * get a token through signIn, pass it to call, and read the effect back over HTTP.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import * as auth from './auth'
import * as account from './account'
import { BUYER_LOGIN, SELLER_LOGIN } from '../data/users'
import { simulatedAccounts } from '../../src/platform/sim/outside-sign-in'

let app: RunningStandIn

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so app.url can be read only after this resolves. The
  // auth module is loaded too because the account module registers no login path.
  app = await startStandIn({ port: 0, quiet: true, routes: [auth, account] })
})
afterAll(() => app.close())
beforeEach(() => auth.reset())

async function call(method: 'GET' | 'POST', path: string, options: { body?: unknown; token?: string } = {}) {
  const res = await fetch(app.url + '/api' + path, {
    method,
    headers: {
      ...(options.token ? { Authorization: 'Bearer ' + options.token } : {}),
      ...(options.body ? { 'Content-Type': 'application/json' } : {}),
    },
    body: options.body ? JSON.stringify(options.body) : undefined,
  })
  // Read as text first: a 204 has no body, and parsing an empty string as JSON would throw.
  const text = await res.text()
  return { status: res.status, body: (text ? JSON.parse(text) : {}) as Record<string, unknown> & { data?: Record<string, unknown> } }
}

async function signIn(login: { name: string; password: string }): Promise<string> {
  const answer = await call('POST', '/login', { body: login })
  // If the login is refused and carries no token, this returns the text 'undefined', so the
  // failure shows up in the caller's next request.
  return String(answer.body.access_token)
}

describe('the stand-in logout and cancellation', () => {
  it('logout answers 204 and the token no longer works nor renews', async () => {
    const token = await signIn(BUYER_LOGIN)
    expect((await call('POST', '/logout', { token })).status).toBe(204)
    expect((await call('GET', '/user', { token })).status).toBe(401)
    expect((await call('POST', '/refresh', { token })).status).toBe(401)
    expect((await call('POST', '/logout', { token })).status).toBe(401)
  })

  it('cancellation answers 204; the account cannot sign in again until the sample data is restored', async () => {
    const token = await signIn(SELLER_LOGIN)
    // A second token for the same account shows that cancellation ends every session tested here,
    // not just the calling token.
    const other = await signIn(SELLER_LOGIN)
    expect((await call('POST', '/disable', { token })).status).toBe(204)
    expect((await call('GET', '/user', { token: other })).status).toBe(401)
    expect((await call('POST', '/login', { body: SELLER_LOGIN })).status).toBe(401)
    auth.reset()
    expect((await call('POST', '/login', { body: SELLER_LOGIN })).status).toBe(201)
  })

  // The token is checked before the fields, so the QQ path without a body gives 401 and not 422.
  it.each(['/logout', '/disable', '/user/bind_qq/callback'])('%s without a token is 401', async (path) => {
    expect((await call('POST', path)).status).toBe(401)
  })
})

describe('the stand-in binding callbacks', () => {
  it.each([
    ['/user/bind_weixin/callback', { wechat_unionid: 'wx-new', wechat_openid: 'wx-open' }, 'wechat_unionid', 'wx-new'],
    ['/user/bind_qq/callback', { access_token: 'qq-token', qq_openid: 'qq-new' }, 'qq_unionid', 'qq-union-qq-new'],
    ['/user/bind_apple/callback', { apple_openid: 'apple-new' }, 'apple_openid', 'apple-new'],
  ])('%s links the account; GET /user then shows the flag', async (path, body, flag, value) => {
    const token = await signIn(SELLER_LOGIN)
    expect(await call('POST', path, { token, body })).toEqual({ status: 200, body: { message: '绑定成功' } })
    const me = await call('GET', '/user', { token })
    expect(me.body.data?.[flag]).toBe(value)
    // The binding handlers store these two open ids on the user, but GET /user must not give them
    // out.
    expect(me.body.data).not.toHaveProperty('wechat_openid')
    expect(me.body.data).not.toHaveProperty('qq_openid')
  })

  it('refuses an account linked to someone else, and lets the owner link it again', async () => {
    // These ids already belong to the buyer. The seller is refused, while the buyer passes because
    // takenBy skips the user who is asking.
    const body = { wechat_unionid: simulatedAccounts.weixin.unionId, wechat_openid: simulatedAccounts.weixin.openId }
    const seller = await signIn(SELLER_LOGIN)
    expect(await call('POST', '/user/bind_weixin/callback', { token: seller, body })).toEqual({
      status: 422,
      body: { message: '该微信已绑定其他帐号' },
    })
    const buyer = await signIn(BUYER_LOGIN)
    expect((await call('POST', '/user/bind_weixin/callback', { token: buyer, body })).status).toBe(200)
  })

  it.each([
    ['/user/bind_weixin/callback', { wechat_unionid: 'u' }, '微信授权信息缺失'],
    ['/user/bind_qq/callback', { qq_openid: 'o' }, 'QQ授权信息缺失'],
    ['/user/bind_apple/callback', {}, '苹果授权信息缺失'],
  ])('%s refuses missing ids with 422', async (path, body, message) => {
    const token = await signIn(BUYER_LOGIN)
    const answer = await call('POST', path, { token, body })
    expect(answer.status).toBe(422)
    expect(answer.body.message).toBe(message)
  })
})
