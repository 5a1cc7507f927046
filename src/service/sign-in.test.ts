/*
 * Runs the WeChat and QQ sign-ins from the outside facility to the final page move. A script tells
 * the simulated facility how login and user information turn out, and the fake service answers the
 * POST that follows. The status decides the rest: 201 with a token signs in, 200 opens
 * registration, anything else does nothing visible. The event log is compared as a whole, so the
 * order of raising and lowering the loading indicator counts too.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, type ScriptedAnswer } from '@test/support/fake-platform'
import { createSimulatedOutsideSignIn } from '@/platform/sim/outside-sign-in'
import { qqLogin, wechatLogin } from './sign-in'

type Script = Record<string, unknown>

/**
 * The script is the facility's behaviour per provider; 'absent' installs no simulated facility,
 * which the login functions treat like a failed sign-in.
 */
function setup(script: Script | 'absent' = {}) {
  const fake = fakePlatform({ route: 'pages/auth/phone_code_login' })
  if (script !== 'absent') fake.facilities.outsideSignIn = createSimulatedOutsideSignIn(() => ({ outsideSignIn: script }))
  return { fake, ctx: fake.context('pages/auth/phone_code_login') }
}

/**
 * The status must be 201, the success code outsideSignIn passes to the connection; a 200 with the
 * same body would count as an unlinked account.
 */
const token = { status: 201, body: { access_token: 'tok-1', expires_in: 7200 } }
/**
 * What loadFinish leaves in the event log, in its order. It is expected wherever the POST was
 * made, whatever the answer; paths that end earlier must not show it.
 */
const finish = ['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh']

describe('sign-in with WeChat', () => {
  const wechat = { weixin: { unionId: 'union-A', openId: 'open-A' } }

  it('signs a linked account in: the user information goes to the service, the token is stored, the me tab opens', async () => {
    const { fake, ctx } = setup(wechat)
    fake.service.on('POST', '/weixin_login', token)
    expect(await wechatLogin(ctx)).toEqual({ kind: 'signed-in', accessToken: 'tok-1' })
    const [sent] = fake.service.sent('POST', '/weixin_login')
    expect(sent.body).toEqual({ wechat_unionid: 'union-A', wechat_openid: 'open-A' })
    expect(sent.headers).toEqual({})
    expect(fake.store.get('accessToken')).toBe('tok-1')
    // expires_in is in seconds and the stored expiry in milliseconds: 7200 × 1000 = 7,200,000
    // after now. The equality needs the fake clock to stand still between the storing and this
    // line.
    expect(fake.store.get('accessTokenExpiredAt')).toBe(String(fake.clock.now() + 7_200_000))
    expect(fake.loadings).toEqual([{ title: '加载中', mask: true }])
    expect(fake.moves).toEqual([{ kind: 'switchTab', path: 'pages/user/user' }])
    expect(fake.events).toEqual(['showLoading:加载中', ...finish])
  })

  it('carries an unlinked account to registration with the ids the service answered', async () => {
    const { fake, ctx } = setup(wechat)
    // These ids differ from the union-A and open-A that were sent, so the move below can only have
    // them from the answer. The &, = and space must arrive in the query unescaped.
    fake.service.on('POST', '/weixin_login', { status: 200, body: { wechat_unionid: 'u&1=2', wechat_openid: 'o 2' } })
    expect(await wechatLogin(ctx)).toEqual({ kind: 'unlinked' })
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/register', query: { wechatUnionId: 'u&1=2', wechatOpenId: 'o 2' } }])
    // A 200 is not the expected 201, so completeSignIn is skipped and no token or expiry is
    // written.
    expect(fake.store.data.size).toBe(0)
    expect(fake.toasts).toEqual([])
    expect(fake.events).toEqual(['showLoading:加载中', ...finish])
  })

  // All three return before showLoading, so there is no indicator to lower and the event log stays
  // empty.
  it.each([
    ['cancelled', { weixin: { outcome: 'cancel' } }],
    ['failed', { weixin: { outcome: 'fail' } }],
    ['unavailable on this build', 'absent'],
  ] as const)('does nothing when the WeChat sign-in is %s', async (_case, script) => {
    const { fake, ctx } = setup(script)
    expect(await wechatLogin(ctx)).toEqual({ kind: 'none' })
    expect(fake.service.requests).toEqual([])
    expect(fake.events).toEqual([])
    expect(fake.moves).toEqual([])
  })

  it('closes the indicator and sends nothing when WeChat gives no user information', async () => {
    const { fake, ctx } = setup({ weixin: { userInfo: 'fail' } })
    expect(await wechatLogin(ctx)).toEqual({ kind: 'none' })
    expect(fake.service.requests).toEqual([])
    // The masked indicator is already up when the user information fails, so wechatLogin must
    // lower it itself. It calls hideLoading directly, and the other two events of loadFinish are
    // missing.
    expect(fake.events).toEqual(['showLoading:加载中', 'hideLoading'])
  })

  // None of these is ok or a 200, so the result stays 'none'. The messages in the bodies are not
  // read, but loadFinish still runs because it stands after the branches.
  it.each<[string, ScriptedAnswer]>([
    ['500 with a message', { status: 500, body: { message: '服务器错误' } }],
    ['422', { status: 422, body: { message: 'invalid', errors: { wechat_unionid: ['必填'] } } }],
    ['no answer', 'network'],
  ])('shows nothing on %s and closes the indicator', async (_case, reply) => {
    const { fake, ctx } = setup(wechat)
    fake.service.on('POST', '/weixin_login', reply)
    expect(await wechatLogin(ctx)).toEqual({ kind: 'none' })
    expect(fake.toasts).toEqual([])
    expect(fake.moves).toEqual([])
    expect(fake.store.data.size).toBe(0)
    expect(fake.events).toEqual(['showLoading:加载中', ...finish])
  })
})

describe('sign-in with QQ', () => {
  const qq = { qq: { access_token: 'qq-token', openid: 'qq-open' } }

  it("sends QQ's own token and open id and signs a linked account in", async () => {
    const { fake, ctx } = setup(qq)
    fake.service.on('POST', '/qq_login', token)
    expect(await qqLogin(ctx)).toEqual({ kind: 'signed-in', accessToken: 'tok-1' })
    const [sent] = fake.service.sent('POST', '/qq_login')
    // QQ's access_token goes into the body under the same name the service later uses for its own;
    // the 'tok-1' in the result is the service's.
    expect(sent.body).toEqual({ access_token: 'qq-token', qq_openid: 'qq-open' })
    expect(sent.headers).toEqual({})
    expect(fake.moves).toEqual([{ kind: 'switchTab', path: 'pages/user/user' }])
    expect(fake.events).toEqual(['showLoading:加载中', ...finish])
  })

  it('carries an unlinked account to registration as qqUnionId and qqOpenId', async () => {
    const { fake, ctx } = setup(qq)
    // qqLogin sends no union id, so QU can only come from this answer.
    fake.service.on('POST', '/qq_login', { status: 200, body: { qq_unionid: 'QU', qq_openid: 'QO' } })
    expect(await qqLogin(ctx)).toEqual({ kind: 'unlinked' })
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/register', query: { qqUnionId: 'QU', qqOpenId: 'QO' } }])
    expect(fake.toasts).toEqual([])
  })

  it('does nothing when the QQ sign-in is cancelled', async () => {
    const { fake, ctx } = setup({ qq: { outcome: 'cancel' } })
    expect(await qqLogin(ctx)).toEqual({ kind: 'none' })
    expect(fake.service.requests).toEqual([])
    expect(fake.events).toEqual([])
  })

  // The same weixin script ends wechatLogin without a request; qqLogin goes from login straight to
  // the POST.
  it('asks no user information of QQ', async () => {
    // a WeChat-only failure must not stop QQ
    const { fake, ctx } = setup({ ...qq, weixin: { userInfo: 'fail' } })
    fake.service.on('POST', '/qq_login', token)
    expect((await qqLogin(ctx)).kind).toBe('signed-in')
  })
})
