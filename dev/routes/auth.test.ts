import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import * as auth from './auth'
import * as settings from './settings'
import { BUYER_LOGIN, SELLER_LOGIN, TOKEN_LIFETIME_S } from '../data/users'
import { simulatedAccounts } from '../../src/platform/sim/outside-sign-in'

let app: RunningStandIn

beforeAll(async () => {
  app = await startStandIn({ port: 0, quiet: true, routes: [auth, settings] })
})
afterAll(() => app.close())
// Runs even when the expiry test fails halfway, so a shifted clock cannot spill into later tests.
afterEach(() => vi.useRealTimers())

/**
 * An empty token sends no Authorization header at all, which the "no token" case relies on. The
 * answer is parsed as JSON every time, so a route without a body would make this throw.
 */
async function call(method: 'GET' | 'POST', path: string, options: { body?: unknown; token?: string } = {}) {
  const res = await fetch(app.url + '/api' + path, {
    method,
    headers: {
      ...(options.token ? { Authorization: 'Bearer ' + options.token } : {}),
      ...(options.body ? { 'Content-Type': 'application/json' } : {}),
    },
    body: options.body ? JSON.stringify(options.body) : undefined,
  })
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & { data?: Record<string, unknown> } }
}

const login = (name: string, password: string) => call('POST', '/login', { body: { name, password } })

describe('the stand-in sign-in', () => {
  // The first two rows reach the same user, 1001, by different names; the third shows the e-mail
  // way with the seller, 1002.
  it.each([
    ['user name', BUYER_LOGIN.name, BUYER_LOGIN.password, 1001],
    ['phone', '13800000001', BUYER_LOGIN.password, 1001],
    ['e-mail', 'shangjia01@example.com', SELLER_LOGIN.password, 1002],
  ])('signs in by %s and answers /user with the record', async (_by, name, password, id) => {
    const signed = await login(name, password)
    expect(signed.status).toBe(201)
    expect(signed.body.expires_in).toBe(TOKEN_LIFETIME_S)
    const me = await call('GET', '/user', { token: String(signed.body.access_token) })
    expect(me.status).toBe(201)
    expect(me.body.data).toMatchObject({ id })
    // The stored user holds these fields, so their absence shows that the record is filtered
    // before it is sent.
    expect(me.body.data).not.toHaveProperty('password')
    expect(me.body.data).not.toHaveProperty('wechat_openid')
  })

  // A wrong password and an unknown name must give the same status and text, so the answer does
  // not tell which names exist. Empty fields are caught earlier, with 422.
  it.each([
    ['a wrong password', BUYER_LOGIN.name, 'nope', 401, '用户名或密码错误'],
    ['an unknown name', 'nobody', BUYER_LOGIN.password, 401, '用户名或密码错误'],
    ['an empty name', '', 'x', 422, '用户名不能为空'],
    ['an empty password', BUYER_LOGIN.name, '', 422, '密码不能为空'],
  ])('refuses %s', async (_case, name, password, status, message) => {
    const answer = await login(name, password)
    expect(answer.status).toBe(status)
    expect(answer.body.message).toBe(message)
  })

  it('renews an expired token, which /user no longer accepts', async () => {
    const old = String((await login(SELLER_LOGIN.name, SELLER_LOGIN.password)).body.access_token)
    // Only `Date` is faked; with the timers faked too, the HTTP calls could hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The lifetime is in seconds and the clock in milliseconds. The token was issued just before,
    // so it has reached its full lifetime here.
    vi.setSystemTime(Date.now() + TOKEN_LIFETIME_S * 1000)
    expect((await call('GET', '/user', { token: old })).status).toBe(401)
    // The expired token is still good for renewal, and the new one is then accepted by `/user`.
    const renewed = await call('POST', '/refresh', { token: old })
    expect(renewed.status).toBe(200)
    const me = await call('GET', '/user', { token: String(renewed.body.access_token) })
    expect(me.body.data).toMatchObject({ id: 1002, type: 2, shop_name: '岚栖优选旗舰店' })
  })

  it.each([['no token', ''], ['an unknown token', 'forged']])('answers 401 to %s', async (_case, token) => {
    expect((await call('POST', '/refresh', { token })).status).toBe(401)
    expect((await call('GET', '/user', { token })).status).toBe(401)
  })

  it('signs a linked WeChat account in and hands an unlinked one back', async () => {
    const { unionId, openId } = simulatedAccounts.weixin
    const linked = await call('POST', '/weixin_login', { body: { wechat_unionid: unionId, wechat_openid: openId } })
    expect(linked.status).toBe(201)
    const me = await call('GET', '/user', { token: String(linked.body.access_token) })
    expect(me.body.data).toMatchObject({ id: 1001, wechat_unionid: unionId })
    // Status 200 instead of 201 tells the caller that no account is linked; the ids come back and
    // no token is issued.
    const unlinked = await call('POST', '/weixin_login', { body: { wechat_unionid: 'new-u', wechat_openid: 'new-o' } })
    expect(unlinked).toEqual({ status: 200, body: { wechat_unionid: 'new-u', wechat_openid: 'new-o' } })
  })

  it('signs a linked QQ account in and hands an unlinked one back with its union id', async () => {
    const linked = await call('POST', '/qq_login', { body: { access_token: 't', qq_openid: simulatedAccounts.qq.openid } })
    expect(linked.status).toBe(201)
    const unlinked = await call('POST', '/qq_login', { body: { access_token: 't', qq_openid: 'other' } })
    // The union id is built from the open id sent, so `other` becomes `qq-union-other`.
    expect(unlinked).toEqual({ status: 200, body: { qq_unionid: 'qq-union-other', qq_openid: 'other' } })
  })

  it('reports the real-name state to the signed-in user', async () => {
    const token = String((await login(BUYER_LOGIN.name, BUYER_LOGIN.password)).body.access_token)
    // The path ends in a slash while the route is registered without one, so this also checks that
    // the server accepts both.
    expect(await call('GET', '/user/check_real_name/', { token })).toEqual({ status: 200, body: { message: '通过' } })
  })
})

describe('the stand-in settings and articles', () => {
  it('lists the settings as key and value', async () => {
    const answer = await call('GET', '/settings')
    expect(answer.status).toBe(200)
    // Other settings may stand beside this one; only its presence is checked.
    expect(answer.body.data).toEqual(expect.arrayContaining([{ key: 'wechat', value: 'lanqi_kefu01' }]))
  })

  it.each(['user_agreement', 'private_agreement', 'app_register_info'])('serves the article %s', async (key) => {
    const answer = await call('GET', '/site_articles/' + key)
    expect(answer.status).toBe(200)
    expect(answer.body.data).toMatchObject({ key, value: expect.stringMatching(/^<p>/) })
  })

  it('answers 404 for an unknown article', async () => {
    // `call` parses the body, so the 404 must carry JSON as well.
    expect((await call('GET', '/site_articles/nothing')).status).toBe(404)
  })
})
