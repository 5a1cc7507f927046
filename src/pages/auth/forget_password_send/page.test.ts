import { describe, expect, it } from 'vitest'
import { fakePlatform, type ScriptedAnswer } from '@test/support/fake-platform'
import { createForgetPasswordSendPage } from './page'

const ROUTE = 'pages/auth/forget_password_send'
const PHONE = '13912345678'

function setup() {
  const fake = fakePlatform({ route: ROUTE })
  const page = createForgetPasswordSendPage(fake.context(ROUTE))
  return { fake, page }
}

describe('the forgotten-password page on show', () => {
  it.each([
    ['no token', null, undefined, []],
    ['a valid token', 60_000, undefined, [{ kind: 'back', count: 1 }]],
    ['an expired token the service renews', -1, { status: 200, body: { access_token: 'renewed', expires_in: 60 } }, [{ kind: 'back', count: 1 }]],
    ['an expired token the service refuses', -1, { status: 401, body: { message: 'Unauthenticated.' } }, []],
  ] as const)('with %s moves %j and shows nothing', async (_case, offset, refresh, moves) => {
    const { fake, page } = setup()
    if (offset !== null) fake.storeSession({ token: 'old', expiresIn: offset })
    if (refresh) fake.service.on('POST', '/refresh', refresh)
    await page.onShow()
    expect(fake.moves).toEqual(moves)
    expect(fake.toasts).toEqual([])
  })
})

describe('verifying the phone', () => {
  const verified = { status: 201, body: { access_token: 'tok-reset', expires_in: 600, phone: PHONE, code: 4821 } }

  it('signs in, keeps the echo, opens step 2, and gives way at once when shown again', async () => {
    const { fake, page } = setup()
    fake.service.on('POST', '/forget_password/verify_phone', verified)
    expect(await page.formSubmit({ phone: PHONE, code: '4821' })).toBe(true)
    const [sent] = fake.service.sent('POST', '/forget_password/verify_phone')
    expect(sent.body).toEqual({ phone: PHONE, code: '4821' })
    expect(sent.headers).toEqual({})
    expect(Object.fromEntries(fake.store.data)).toEqual({
      accessToken: 'tok-reset',
      accessTokenExpiredAt: String(fake.clock.now() + 600_000),
      phone: PHONE,
      code: '4821',
    })
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/reset_password', query: {} }])
    // no indicator on this page
    expect(fake.events).toEqual([])

    await page.onShow()
    expect(fake.moves.at(-1)).toEqual({ kind: 'back', count: 1 })
  })

  it.each<[string, ScriptedAnswer, string[]]>([
    ['a code for another number', { status: 422, body: { message: '验证码不正确', errors: { code: ['验证码不正确'] } } }, ['验证码不正确']],
    ['an unknown number', { status: 404, body: { message: '该手机号未注册' } }, ['该手机号未注册']],
    ['no answer', 'network', []],
  ])('on %s shows %j, stores nothing and stays', async (_case, reply, toasts) => {
    const { fake, page } = setup()
    fake.service.on('POST', '/forget_password/verify_phone', reply)
    expect(await page.formSubmit({ phone: PHONE, code: '1111' })).toBe(false)
    expect(fake.toastTexts()).toEqual(toasts)
    expect(fake.store.data.size).toBe(0)
    expect(fake.moves).toEqual([])
  })

  it('sends the code to the typed number; a 401 shows its message', async () => {
    const { fake, page } = setup()
    fake.service.on('POST', '/forget_password/phone_send', { status: 401, body: { message: '该手机号未绑定账号', errors: { phone: ['x'] } } })
    page.state.phone = PHONE
    await page.phoneSendCode()
    expect(fake.service.sent('POST', '/forget_password/phone_send')[0].body).toEqual({ phone: PHONE })
    expect(fake.toastTexts()).toEqual(['该手机号未绑定账号'])
    expect(page.state.wait_timer).toBe(false)
  })

  it('counts down after a send and stops when the page closes', async () => {
    const { fake, page } = setup()
    fake.service.on('POST', '/forget_password/phone_send', { status: 201, body: {} })
    page.state.phone = PHONE
    await page.phoneSendCode()
    fake.clock.advance(59_000)
    expect(page.state.wait_timer).toBe(0)
    await page.phoneSendCode()
    page.onUnload()
    fake.clock.advance(5000)
    expect(page.state.wait_timer).toBe(59)
    expect(fake.clock.pending).toBe(0)
  })
})
