/*
 * Drives bindOutsideAccount from the platform's sign-in to the service's callback, with a scripted
 * sign-in and a fake service. Each case checks the returned flag along with what was sent or
 * shown: an answer from the service always ends the indicators, while a sign-in that yields no ids
 * stops before any request. The isBound table at the end covers which flag values count as a link.
 */
import { describe, expect, it } from 'vitest'
import type { OutsideProvider } from '@/platform/outside-sign-in'
import { createSimulatedOutsideSignIn } from '@/platform/sim/outside-sign-in'
import { fakePlatform, type ScriptedAnswer } from '@test/support/fake-platform'
import { bindOutsideAccount, isBound } from './outside-binding'

/**
 * The sign-in facility is replaced before the context is used; `script` sets its outcome by
 * provider, so a test changes only the provider it needs.
 */
function setup(script: Record<string, unknown> = {}) {
  const fake = fakePlatform({ route: 'pages/user/social/social', signedIn: true })
  fake.facilities.outsideSignIn = createSimulatedOutsideSignIn(() => ({ outsideSignIn: script }))
  return { fake, ctx: fake.context() }
}

const ids = {
  weixin: { unionId: 'wx-union', openId: 'wx-open' },
  qq: { access_token: 'qq-token', openid: 'qq-open' },
  apple: { openid: 'apple-open' },
}

/**
 * The events loadFinish leaves, in order. They are expected after success and failure alike, once
 * a request was sent.
 */
const finish = ['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh']

describe('binding an outside account', () => {
  // The body's field names differ by provider: WeChat sends both ids from userInfo, QQ its access
  // token and openid, Apple the openid alone.
  it.each<[OutsideProvider, string, Record<string, string>]>([
    ['weixin', '/user/bind_weixin/callback', { wechat_unionid: 'wx-union', wechat_openid: 'wx-open' }],
    ['qq', '/user/bind_qq/callback', { access_token: 'qq-token', qq_openid: 'qq-open' }],
    ['apple', '/user/bind_apple/callback', { apple_openid: 'apple-open' }],
  ])('%s sends the ids of its sign-in to %s with the bearer token; 200 is success', async (provider, path, body) => {
    const { fake, ctx } = setup(ids)
    fake.service.on('POST', path, { status: 200, body: { message: '绑定成功' } })
    expect(await bindOutsideAccount(ctx, provider)).toBe(true)
    const [sent] = fake.service.requests
    expect([sent.method, sent.path, sent.headers, sent.body]).toEqual(['POST', path, { Authorization: 'Bearer tok' }, body])
    expect(fake.events).toEqual(finish)
  })

  // Success is exactly 200, so a 201 counts as a refusal and its message is shown. Without a
  // message, or without an answer, there is no toast but the indicators still end.
  it.each<[string, ScriptedAnswer, string[]]>([
    ['a refusal', { status: 422, body: { message: '该微信已绑定其他帐号' } }, ['该微信已绑定其他帐号']],
    ['201 instead of 200', { status: 201, body: { message: 'Created' } }, ['Created']],
    ['a refusal without message', { status: 500, text: 'oops' }, []],
    ['no answer', 'network', []],
  ])('after %s is false, shows %j as the error toast and ends the indicators', async (_case, reply, toasts) => {
    const { fake, ctx } = setup(ids)
    fake.service.on('POST', '/user/bind_weixin/callback', reply)
    expect(await bindOutsideAccount(ctx, 'weixin')).toBe(false)
    expect(fake.toasts).toEqual(toasts.map((title) => ({ title, icon: 'none', position: 'bottom', duration: 3000 })))
    // The toast comes before the indicators end, so the order of the list matters.
    expect(fake.events).toEqual([...toasts.map((t) => 'toast:' + t), ...finish])
  })

  // No ids means an early return, before the request and before loadFinish, hence no events at
  // all. In the last case it is the userInfo step that fails.
  it.each<[string, OutsideProvider, Record<string, unknown>]>([
    ['a cancelled WeChat sign-in', 'weixin', { weixin: { outcome: 'cancel' } }],
    ['a failed QQ sign-in', 'qq', { qq: { outcome: 'fail' } }],
    ['a cancelled Apple sign-in', 'apple', { apple: { outcome: 'cancel' } }],
    ['a WeChat without user information', 'weixin', { weixin: { userInfo: 'fail' } }],
  ])('%s sends and shows nothing', async (_case, provider, script) => {
    const { fake, ctx } = setup(script)
    expect(await bindOutsideAccount(ctx, provider)).toBe(false)
    expect(fake.service.requests).toEqual([])
    expect(fake.events).toEqual([])
  })

  it('does nothing on a phone without the sign-in facility', async () => {
    const { fake, ctx } = setup()
    delete fake.facilities.outsideSignIn
    expect(await bindOutsideAccount(ctx, 'qq')).toBe(false)
    expect(fake.service.requests).toEqual([])
  })
})

describe('isBound', () => {
  // The flag may be an id or a plain true; null, an empty text and a missing field all mean no
  // link.
  it.each([
    [{ wechat_unionid: 'u' }, true],
    [{ wechat_unionid: true }, true],
    [{ wechat_unionid: null }, false],
    [{ wechat_unionid: '' }, false],
    [{}, false],
  ])('%j → %s', (user, bound) => {
    expect(isBound(user as object, 'weixin')).toBe(bound)
  })
})
