import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type ScriptedAnswer } from '@test/support/fake-platform'
import { createSimulatedOutsideSignIn } from '@/platform/sim/outside-sign-in'
import { createPhoneCodeLoginPage } from './page'

const ROUTE = 'pages/auth/phone_code_login'
const PHONE = '13912345678'

function setup() {
  const fake = fakePlatform({ route: ROUTE })
  fake.facilities.outsideSignIn = createSimulatedOutsideSignIn(() => ({
    outsideSignIn: { weixin: { unionId: 'union-A', openId: 'open-A' }, qq: { access_token: 'qq-tok', openid: 'qq-open' } },
  }))
  const page = createPhoneCodeLoginPage(fake.context(ROUTE))
  return { fake, page }
}

const bottom = (title: string) => ({ title, icon: 'none', position: 'bottom', duration: 3000 })
const token = (access_token: string): ScriptedAnswer => ({ status: 201, body: { access_token, expires_in: 3600 } })

describe('the SMS-code sign-in', () => {
  it('with the consent box unticked shows the consent toast and sends nothing', async () => {
    const { fake, page } = setup()
    page.state.phone = PHONE
    await page.formSubmit({ code: '4821' })
    expect(fake.toasts).toEqual([bottom('必须同意隐私政策与用户协议')])
    expect(fake.service.requests).toEqual([])
  })

  it('on 201 stores the session and switches to the me tab, leaving "登陆中" to the me tab', async () => {
    const { fake, page } = setup()
    fake.service.on('POST', '/phone_code/login', token('tok-sms'))
    page.checkboxTag()
    page.state.phone = PHONE
    await page.formSubmit({ code: '4821' })
    const [sent] = fake.service.sent('POST', '/phone_code/login')
    expect(sent.body).toEqual({ phone: PHONE, code: '4821' })
    expect(sent.headers).toEqual({})
    expect(fake.store.get('accessToken')).toBe('tok-sms')
    expect(fake.store.get('accessTokenExpiredAt')).toBe(String(fake.clock.now() + 3_600_000))
    expect(page.state.accessToken).toBe('tok-sms')
    expect(fake.moves).toEqual([{ kind: 'switchTab', path: 'pages/user/user' }])
    expect(fake.loadings).toEqual([{ title: '登陆中', mask: false }])
    expect(fake.events).toEqual(['showLoading:登陆中'])
  })

  it('sends an empty number and code unchanged', async () => {
    const { fake, page } = setup()
    fake.service.on('POST', '/phone_code/login', { status: 422, body: { message: '手机号不能为空', errors: { phone: ['手机号不能为空'] } } })
    page.checkboxTag()
    await page.formSubmit({ code: '' })
    expect(fake.service.sent('POST', '/phone_code/login')[0].body).toEqual({ phone: '', code: '' })
    expect(fake.toastTexts()).toEqual(['手机号不能为空'])
  })

  it.each<[string, ScriptedAnswer, string[]]>([
    ['a wrong code (422, its message)', { status: 422, body: { message: '验证码错误', errors: { code: ['验证码不正确'] } } }, ['验证码错误']],
    ['401', { status: 401, body: { message: '该手机号未注册' } }, ['该手机号未注册']],
    ['201 without a token', { status: 201, body: { message: '' } }, []],
    ['an answer without message', { status: 500, body: {} }, []],
    ['no answer', 'network', []],
  ])('on %s closes the indicator and shows %j', async (_case, reply, toasts) => {
    const { fake, page } = setup()
    fake.service.on('POST', '/phone_code/login', reply)
    page.checkboxTag()
    page.state.phone = PHONE
    await page.formSubmit({ code: '4821' })
    expect(fake.events).toEqual(['showLoading:登陆中', 'hideLoading', ...toasts.map((t) => 'toast:' + t)])
    expect(fake.moves).toEqual([])
    expect(fake.store.data.size).toBe(0)
    expect(page.state.phone).toBe(PHONE)
  })

  it('keeps the countdown going through a refused sign-in, and stops it when the page closes', async () => {
    const { fake, page } = setup()
    fake.service.on('POST', '/login/phone_send', { status: 201, body: {} })
    fake.service.on('POST', '/phone_code/login', { status: 422, body: { message: '验证码错误' } })
    page.state.phone = PHONE
    await page.phoneSendCode()
    expect(fake.service.sent('POST', '/login/phone_send')[0].body).toEqual({ phone: PHONE })
    fake.clock.advance(5000)
    page.checkboxTag()
    await page.formSubmit({ code: '0000' })
    fake.clock.advance(1000)
    expect(page.state.wait_timer).toBe(53)
    page.onUnload()
    fake.clock.advance(60_000)
    expect(page.state.wait_timer).toBe(53)
    expect(fake.clock.pending).toBe(0)
  })

  it('refuses to send to a malformed number', async () => {
    const { fake, page } = setup()
    page.state.phone = '1234'
    await page.phoneSendCode()
    expect(fake.toastTexts()).toEqual(['手机号格式不正确'])
    expect(page.state.error).toBe('手机号格式不正确')
    expect(fake.service.requests).toEqual([])
  })
})

describe('the outside sign-ins on the SMS-code page', () => {
  it.each([
    ['WeChat', 'wechatLogin', '/weixin_login', { wechat_unionid: 'union-A', wechat_openid: 'open-A' }],
    ['QQ', 'qqLogin', '/qq_login', { access_token: 'qq-tok', qq_openid: 'qq-open' }],
  ] as const)('%s signs in with the consent box unticked', async (_name, operation, path, body) => {
    const { fake, page } = setup()
    fake.service.on('POST', path, token('tok-outside'))
    await page[operation]()
    expect(fake.service.sent('POST', path)[0].body).toEqual(body)
    expect(page.state.checkbox).toBe(false)
    expect(page.state.accessToken).toBe('tok-outside')
    expect(fake.moves).toEqual([{ kind: 'switchTab', path: 'pages/user/user' }])
  })

  it('carries an unlinked QQ account to registration with its ids in the route', async () => {
    const { fake, page } = setup()
    fake.service.on('POST', '/qq_login', { status: 200, body: { qq_unionid: 'U&x=1 2', qq_openid: 'O/%3F' } })
    await page.qqLogin()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/register', query: { qqUnionId: 'U&x=1 2', qqOpenId: 'O/%3F' } }])
    expect(fake.toasts).toEqual([])
    expect(page.state.accessToken).toBe('')
  })
})

describe('the SMS-code page controls', () => {
  it.each([
    ['login', 'pages/auth/login'],
    ['forgetPassword', 'pages/auth/forget_password_send'],
    ['register', 'pages/auth/register'],
    ['userAgreement', 'pages/about/user_agreement'],
    ['privateAgreement', 'pages/about/private_agreement'],
  ] as const)('%s pushes %s', (link, path) => {
    const { fake, page } = setup()
    page.open(link)
    expect(fake.moves).toEqual([{ kind: 'push', path, query: {} }])
  })

  it('goes back to the home tab', () => {
    const { fake, page } = setup()
    page.back()
    expect(fake.moves).toEqual([{ kind: 'switchTab', path: 'pages/index/index' }])
  })
})

describe('the SMS-code page on load', () => {
  it.each([
    ['an expired token the service renews', -1, { status: 200, body: { access_token: 'renewed', expires_in: 60 } }, [{ kind: 'back', count: 1 }]],
    ['an expired token the service refuses', -1, { status: 401, body: { message: 'Unauthenticated.' } }, []],
    ['a valid token', 60_000, undefined, []],
    ['no token', null, undefined, []],
  ] as const)('with %s', async (_case, offset, refresh, moves) => {
    const { fake, page } = setup()
    if (offset !== null) fake.storeSession({ token: 'old', expiresIn: offset })
    if (refresh) fake.service.on('POST', '/refresh', refresh)
    await page.onLoad()
    await settle()
    expect(fake.moves).toEqual(moves)
    expect(fake.toasts).toEqual([])
  })
})
