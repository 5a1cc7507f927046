import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type ScriptedAnswer } from '@test/support/fake-platform'
import { createLoginPage, CONSENT_NEEDED } from './page'

const ROUTE = 'pages/auth/login'

function setup(options: { confirmAnswers?: boolean[] } = {}) {
  const fake = fakePlatform({ route: ROUTE, ...options })
  const page = createLoginPage(fake.context(ROUTE))
  return { fake, page }
}

const form = { name: 'buyer01', password: 'p&ss=1 ?' }
const bottom = (title: string) => ({ title, icon: 'none', position: 'bottom', duration: 3000 })

describe('the password sign-in', () => {
  it.each([
    ['typed fields', form],
    ['empty fields', { name: '', password: '' }],
  ])('with the consent box unticked shows the consent toast and sends nothing (%s)', async (_case, typed) => {
    const { fake, page } = setup()
    await page.formSubmit(typed)
    expect(fake.toasts).toEqual([bottom(CONSENT_NEEDED)])
    expect(CONSENT_NEEDED).toBe('必须同意隐私政策与用户协议')
    expect(fake.service.requests).toEqual([])
    expect(fake.loadings).toEqual([])
  })

  it('on 201 stores the session, switches to the me tab, then closes "登陆中"', async () => {
    const { fake, page } = setup()
    fake.service.on('POST', '/login', { status: 201, body: { access_token: 'tok-9', expires_in: 3600 } })
    page.checkboxTag()
    await page.formSubmit(form)
    const [sent] = fake.service.sent('POST', '/login')
    expect(sent.body).toEqual({ name: 'buyer01', password: 'p&ss=1 ?' })
    expect(sent.headers).toEqual({})
    // the password travels in the body only
    expect(sent.url).toBe('https://api.test/api/login')
    expect(fake.loadings).toEqual([{ title: '登陆中', mask: false }])
    expect(fake.store.get('accessToken')).toBe('tok-9')
    expect(fake.store.get('accessTokenExpiredAt')).toBe(String(fake.clock.now() + 3_600_000))
    expect(page.state.accessToken).toBe('tok-9')
    expect(fake.moves).toEqual([{ kind: 'switchTab', path: 'pages/user/user' }])
    expect(fake.events).toEqual(['showLoading:登陆中', 'hideLoading'])
  })

  it.each<[string, string[], ScriptedAnswer]>([
    ['401', ['用户名或密码错误'], { status: 401, body: { message: '用户名或密码错误' } }],
    ['401 naming the service', ['云杉工坊提醒您：密码错误'], { status: 401, body: { message: '云杉工坊提醒您：密码错误' } }],
    ['422 (its message, not a field error)', ['用户名不能为空'], { status: 422, body: { message: '用户名不能为空', errors: { password: ['密码不能为空'] } } }],
    ['500', ['服务器开小差了'], { status: 500, body: { message: '服务器开小差了' } }],
    ['an answer without message', [], { status: 403, body: {} }],
    ['an answer that is not JSON', [], { status: 502, text: '<html>Bad Gateway</html>' }],
    ['no answer', [], 'network'],
    ['a time-out', [], 'timeout'],
  ])('on %s closes the indicator and shows %j', async (_case, toasts, reply) => {
    const { fake, page } = setup()
    fake.service.on('POST', '/login', reply)
    page.checkboxTag()
    await page.formSubmit(form)
    expect(fake.events).toEqual(['showLoading:登陆中', 'hideLoading', ...toasts.map((t) => 'toast:' + t)])
    expect(fake.toasts).toEqual(toasts.map(bottom))
    expect(fake.dialogs).toEqual([])
    expect(fake.moves).toEqual([])
    expect(fake.store.data.size).toBe(0)
  })

  it.each([
    [true, [{ kind: 'push', path: 'pages/auth/forget_password_send', query: {} }]],
    [false, []],
  ])('a refusal naming the service asks first; confirm %s', async (yes, moves) => {
    const { fake, page } = setup({ confirmAnswers: [yes] })
    const message = '账号已冻结，请联系云杉工坊客服或找回密码'
    fake.service.on('POST', '/login', { status: 403, body: { message } })
    page.checkboxTag()
    await page.formSubmit(form)
    expect(fake.dialogs).toEqual([{ title: '提示', content: message }])
    expect(fake.moves).toEqual(moves)
    expect(fake.toasts).toEqual([])
    // the indicator stays up under the dialog and closes after it
    expect(fake.events).toEqual(['showLoading:登陆中', 'hideLoading'])
  })

  it('keeps the session of an earlier sign-in when a later one fails', async () => {
    const { fake, page } = setup()
    fake.service.on('POST', '/login', { status: 401, body: { message: '密码错误' } })
    fake.service.once('POST', '/login', { status: 201, body: { access_token: 'first', expires_in: 60 } })
    page.checkboxTag()
    await page.formSubmit(form)
    await page.formSubmit(form)
    expect(fake.store.get('accessToken')).toBe('first')
    expect(page.state.accessToken).toBe('first')
  })

  it('overwrites a stored session on a new sign-in', async () => {
    const { fake, page } = setup()
    fake.storeSession({ token: 'old', expiresIn: 0 })
    fake.service.on('POST', '/login', { status: 201, body: { access_token: 'new', expires_in: 60 } })
    page.checkboxTag()
    await page.formSubmit(form)
    expect(fake.store.get('accessToken')).toBe('new')
    expect(fake.store.get('accessTokenExpiredAt')).toBe(String(fake.clock.now() + 60_000))
  })
})

describe('the login page controls', () => {
  it('starts unticked and toggles the consent box', () => {
    const { page } = setup()
    expect(page.state.checkbox).toBe(false)
    page.checkboxTag()
    expect(page.state.checkbox).toBe(true)
    page.checkboxTag()
    expect(page.state.checkbox).toBe(false)
  })

  it('goes back to the home tab', () => {
    const { fake, page } = setup()
    page.back()
    expect(fake.moves).toEqual([{ kind: 'switchTab', path: 'pages/index/index' }])
  })

  it.each([
    ['phoneCodeLogin', 'pages/auth/phone_code_login'],
    ['forgetPassword', 'pages/auth/forget_password_send'],
    ['register', 'pages/auth/register'],
    ['userAgreement', 'pages/about/user_agreement'],
    ['privateAgreement', 'pages/about/private_agreement'],
  ] as const)('%s pushes %s', (link, path) => {
    const { fake, page } = setup()
    page.open(link)
    expect(fake.moves).toEqual([{ kind: 'push', path, query: {} }])
  })

  it('does nothing for a page that is not built yet', () => {
    const fake = fakePlatform({ route: ROUTE, unbuilt: ['pages/auth/register'] })
    createLoginPage(fake.context(ROUTE)).open('register')
    expect(fake.moves).toEqual([])
  })
})

describe('the login page on load', () => {
  function withToken(offset: number | null) {
    const { fake, page } = setup()
    if (offset !== null) fake.storeSession({ token: 'old', expiresIn: offset })
    return { fake, page }
  }

  it.each([
    ['an expired token', -1],
    ['a token stored without expiry', 'none'],
  ] as const)('renews %s and returns at once to the page below', async (_case, offset) => {
    const { fake, page } = withToken(offset === 'none' ? null : offset)
    if (offset === 'none') fake.storeSession({ token: 'old', expiresIn: null })
    fake.service.on('POST', '/refresh', { status: 200, body: { access_token: 'renewed', expires_in: 60 } })
    await page.onLoad()
    expect(fake.service.sent('POST', '/refresh')[0].headers).toEqual({ Authorization: 'Bearer old' })
    expect(fake.store.get('accessToken')).toBe('renewed')
    expect(fake.moves).toEqual([{ kind: 'back', count: 1 }])
  })

  it.each([
    ['no token', null, undefined],
    ['a valid token', 60_000, undefined],
    ['an expired token the service refuses to renew', -1, { status: 401, body: { message: 'Unauthenticated.' } }],
  ] as const)('with %s stays and shows nothing', async (_case, offset, refresh) => {
    const { fake, page } = withToken(offset)
    if (refresh) fake.service.on('POST', '/refresh', refresh)
    await page.onLoad()
    await settle()
    expect(fake.service.requests).toHaveLength(refresh ? 1 : 0)
    expect(fake.moves).toEqual([])
    expect(fake.events).toEqual([])
  })
})
