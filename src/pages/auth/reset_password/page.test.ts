/*
 * Checks the last step of the password reset on the page object alone, with a signed-in fake
 * platform and the phone and code kept in its store. The load tests script the user read and the
 * repeated check, then compare moves, toasts and the remaining code key. The submit tests look at
 * the request and at what a success or a failure leaves in the store.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, type ScriptedAnswer } from '@test/support/fake-platform'
import { createResetPasswordPage } from './page'

const ROUTE = 'pages/auth/reset_password'
const PHONE = '13912345678'
const user = { status: 201, body: { data: { id: 1001, type: 1, phone: PHONE } } }

/**
 * The visitor is signed in and has both keys by default. Passing {} gives the state of a page
 * opened again after the keys were removed, with the session still valid.
 */
function setup(kept: Record<string, string> = { phone: PHONE, code: '4821' }) {
  const fake = fakePlatform({ route: ROUTE, signedIn: { token: 'tok-reset', expiresIn: 600_000 } })
  for (const [key, value] of Object.entries(kept)) fake.store.set(key, value)
  const page = createResetPasswordPage(fake.context(ROUTE))
  return { fake, page }
}

const step1 = [{ kind: 'push', path: 'pages/auth/forget_password_send', query: {} }]

describe('the reset page on load', () => {
  // The first row echoes the phone as a number while the store holds text, and the two must still
  // count as equal. An answered check removes the code key whether or not it matches, but only a
  // mismatch leads to step 1. A refusal also leads there, yet keeps the key, and silence changes
  // nothing.
  it.each<[string, ScriptedAnswer, unknown[], string[], string]>([
    ['an echo equal to the kept keys', { status: 200, body: { phone: 13912345678, code: '4821' } }, [], [], ''],
    ['another code', { status: 200, body: { phone: PHONE, code: '0000' } }, step1, [], ''],
    ['a refused check', { status: 401, body: { message: '验证已过期' } }, step1, ['验证已过期'], '4821'],
    ['no answer to the check', 'network', [], [], '4821'],
  ])('with %s: moves %j, toasts %j, code key %j', async (_case, check, moves, toasts, code) => {
    const { fake, page } = setup()
    fake.service.on('GET', '/user', user)
    fake.service.on('POST', '/forget_password/verify_phone_again', check)
    await page.onLoad()
    const [sent] = fake.service.sent('POST', '/forget_password/verify_phone_again')
    expect(sent.headers).toEqual({ Authorization: 'Bearer tok-reset' })
    // The check sends no body, only the token. The service echoes the phone and code, and the
    // comparison with the kept keys happens on this side.
    expect(sent.body).toBeUndefined()
    expect(page.state.userInfo.id).toBe(1001)
    expect(fake.moves).toEqual(moves)
    expect(fake.toastTexts()).toEqual(toasts)
    expect(fake.store.get('code')).toBe(code)
  })

  // Even a complete echo cannot match keys that are no longer there, so the visitor has to start
  // over.
  it('opened again after its keys were removed pushes step 1', async () => {
    const { fake, page } = setup({})
    fake.service.on('GET', '/user', user)
    fake.service.on('POST', '/forget_password/verify_phone_again', { status: 200, body: { phone: PHONE, code: '4821' } })
    await page.onLoad()
    expect(fake.moves).toEqual(step1)
  })

  // The 401 is an answer, so the page knows there is no user and leaves. The check that would
  // follow is never sent, and no toast appears.
  it('goes back one page at once when the session gives no user, and checks nothing', async () => {
    const { fake, page } = setup()
    fake.service.on('GET', '/user', { status: 401, body: { message: 'Unauthenticated.' } })
    await page.onLoad()
    expect(fake.moves).toEqual([{ kind: 'back', count: 1 }])
    expect(fake.service.sent('POST', '/forget_password/verify_phone_again')).toEqual([])
    expect(fake.toasts).toEqual([])
  })

  // No answer says nothing about the session, so the page stays put, unlike after the 401 above.
  it('stays when GET /user is not answered at all', async () => {
    const { fake, page } = setup()
    fake.service.on('GET', '/user', 'network')
    await page.onLoad()
    expect(fake.moves).toEqual([])
  })
})

describe('setting the new password', () => {
  // The two passwords differ so that the test would notice if one field were sent in place of the
  // other.
  const form = { password: 'new&pw 1', password_confirmation: 'new&pw 2' }

  it('sends both fields as typed and ends on the me tab, signed in; the form works while the check runs', async () => {
    const { fake, page } = setup()
    fake.service.on('GET', '/user', user)
    // The check is held open across the submission, which proves that the form does not depend on
    // its result. It is released at the end so that the load can finish.
    const check = fake.service.hold('POST', '/forget_password/verify_phone_again')
    fake.service.on('POST', '/forget_password/reset_password', { status: 200, body: { message: '修改成功' } })
    const loading = page.onLoad()
    await page.formSubmit(form)
    const [sent] = fake.service.sent('POST', '/forget_password/reset_password')
    expect(sent.body).toEqual(form)
    expect(sent.headers).toEqual({ Authorization: 'Bearer tok-reset' })
    expect(fake.moves).toEqual([{ kind: 'switchTab', path: 'pages/user/user' }])
    expect(fake.store.get('accessToken')).toBe('tok-reset')
    await check.release({ status: 200, body: { phone: PHONE, code: '4821' } })
    await loading
  })

  it.each<[string, ScriptedAnswer, string[]]>([
    ['a refused password', { status: 422, body: { message: '两次输入的密码不一致', errors: { password: ['两次输入的密码不一致'] } } }, ['两次输入的密码不一致']],
    ['an answer without message', { status: 500, body: {} }, []],
    ['no answer', 'network', []],
  ])('on %s shows %j and keeps the session and the keys', async (_case, reply, toasts) => {
    const { fake, page } = setup()
    fake.service.on('POST', '/forget_password/reset_password', reply)
    await page.formSubmit(form)
    expect(fake.toastTexts()).toEqual(toasts)
    expect(fake.moves).toEqual([])
    // Four entries are the two kept keys plus the two of the session, so a failed attempt can be
    // repeated without a new code.
    expect(fake.store.data.size).toBe(4)
  })

  it('goes back one page by its arrow', () => {
    const { fake, page } = setup()
    page.back()
    expect(fake.moves).toEqual([{ kind: 'back', count: 1 }])
  })
})
