import { describe, expect, it } from 'vitest'
import { createSimulatedOutsideSignIn } from '@/platform/sim/outside-sign-in'
import { fakePlatform, settle, type ScriptedAnswer } from '@test/support/fake-platform'
import { createSocialPage } from './page'

const ROUTE = 'pages/user/social/social'

const linkedToWechat = { id: 1001, type: 1, wechat_unionid: 'sim-wechat-union-1', qq_unionid: null }

function setup(options: { platform?: 'ios' | 'android'; signedIn?: boolean; script?: Record<string, unknown> } = {}) {
  const fake = fakePlatform({ route: ROUTE, device: { platform: options.platform ?? 'android' }, signedIn: (options.signedIn ?? true) })
  fake.facilities.outsideSignIn = createSimulatedOutsideSignIn(() => ({ outsideSignIn: options.script ?? {} }))
  const page = createSocialPage(fake.context(ROUTE))
  return { fake, page }
}

const finish = ['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh']

describe('the binding page on load', () => {
  it.each([
    ['android', ['微信', 'QQ']],
    ['ios', ['微信', 'QQ', '苹果']],
  ] as const)('on %s shows the rows %j', async (platform, names) => {
    const { page } = setup({ platform })
    await page.onLoad()
    expect(page.rows().map((r) => r.name)).toEqual(names)
  })

  it('loads the record behind the gate and shows each flag', async () => {
    const { fake, page } = setup()
    fake.service.on('GET', '/user', { status: 201, body: { data: linkedToWechat } })
    await page.onLoad()
    await settle()
    expect(fake.service.sent('GET', '/user')[0].headers).toEqual({ Authorization: 'Bearer tok' })
    expect([page.isBound('weixin'), page.isBound('qq'), page.isBound('apple')]).toEqual([true, false, false])
    expect(fake.events).toEqual(finish)
  })

  it('signed out opens the login page and asks nothing', async () => {
    const { fake, page } = setup({ signedIn: false })
    await page.onLoad()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    expect(fake.service.requests).toEqual([])
  })

  it.each<[string, ScriptedAnswer]>([
    ['401', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['no answer', 'timeout'],
  ])('a user answer of %s leaves the rows unlinked, shows nothing and ends the pull-down', async (_case, reply) => {
    const { fake, page } = setup()
    fake.service.on('GET', '/user', reply)
    await page.onPullDownRefresh()
    expect(page.state.userInfo).toEqual({})
    expect(fake.toasts).toEqual([])
    expect(fake.events).toEqual(finish)
  })
})

describe('linking', () => {
  it.each([
    ['bindWechat', 'weixin', '/user/bind_weixin/callback'],
    ['bindQq', 'qq', '/user/bind_qq/callback'],
    ['bindApple', 'apple', '/user/bind_apple/callback'],
  ] as const)('%s marks the row linked at once on 200, before any reload', async (op, provider, path) => {
    const { fake, page } = setup({ platform: 'ios' })
    fake.service.on('POST', path, { status: 200, body: {} })
    expect(page.isBound(provider)).toBe(false)
    await page[op]()
    expect(page.isBound(provider)).toBe(true)
    expect(fake.service.sent('GET', '/user')).toEqual([])
  })

  it('a linked row links again: a refusal shows the message and the flag stays', async () => {
    const { fake, page } = setup()
    fake.service.on('GET', '/user', { status: 201, body: { data: linkedToWechat } })
    fake.service.on('POST', '/user/bind_weixin/callback', { status: 422, body: { message: '该微信已绑定其他帐号' } })
    await page.onLoad()
    await settle()
    await page.bindWechat()
    expect(fake.service.sent('POST', '/user/bind_weixin/callback')).toHaveLength(1)
    expect(fake.toastTexts()).toEqual(['该微信已绑定其他帐号'])
    expect(page.state.userInfo.wechat_unionid).toBe('sim-wechat-union-1')
  })

  it('a refusal leaves an unlinked row unlinked', async () => {
    const { fake, page } = setup()
    fake.service.on('POST', '/user/bind_qq/callback', { status: 500, body: { message: '绑定失败' } })
    await page.bindQq()
    expect(page.isBound('qq')).toBe(false)
    expect(fake.toastTexts()).toEqual(['绑定失败'])
  })

  it('a cancelled sign-in changes nothing', async () => {
    const { fake, page } = setup({ script: { weixin: { outcome: 'cancel' } } })
    await page.bindWechat()
    expect(page.isBound('weixin')).toBe(false)
    expect(fake.service.requests).toEqual([])
    expect(fake.events).toEqual([])
  })
})
