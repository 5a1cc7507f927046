/*
 * Exercises step 2 of the password change, first its load and then its submit. The load cases
 * script the user record and the repeat check of the current phone, then look at the moves, the
 * toasts and the stored code. The submit cases post a new password and look at where the page goes
 * or what it shows. Each case starts from setup, which fills the store the way step 1 leaves it.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, type ScriptedAnswer } from '@test/support/fake-platform'
import { createAccountResetPasswordPage } from './page'

const ROUTE = 'pages/user/account_safe/reset_password'
const PHONE = '13912345678'
const user = { status: 201, body: { data: { id: 1001, phone: PHONE } } }
/**
 * The one move expected whenever the check does not pass: back to step 1.
 */
const step1 = [{ kind: 'push', path: 'pages/user/account_safe/reset_password_send', query: {} }]

/**
 * Both options count as on unless they are exactly false, so setup() gives a signed-in user with
 * the keys kept.
 */
function setup(options: { signedIn?: boolean; kept?: boolean } = {}) {
  const fake = fakePlatform({ route: ROUTE, signedIn: options.signedIn !== false })
  if (options.kept !== false) {
    fake.store.set('phone', PHONE)
    fake.store.set('code', '4821')
  }
  const page = createAccountResetPasswordPage(fake.context(ROUTE))
  return { fake, page }
}

describe('the password change, step 2 on load', () => {
  it('sends a signed-out user to the login page and asks nothing', async () => {
    const { fake, page } = setup({ signedIn: false })
    await page.onLoad()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    expect(fake.service.requests).toEqual([])
  })

  // The first row echoes the code as the number 4821 while the store holds the text '4821', and
  // still passes, so the comparison is by value. The last column is the stored code afterwards: a
  // 200 leaves it empty whether or not the keys matched, while a refused check leaves '4821' in
  // place.
  it.each<[string, boolean, ScriptedAnswer, unknown[], string[], string]>([
    ['keys equal to the echo', true, { status: 200, body: { phone: PHONE, code: 4821 } }, [], [], ''],
    ['keys that differ', true, { status: 200, body: { phone: PHONE, code: '1234' } }, step1, [], ''],
    ['keys removed earlier', false, { status: 200, body: { phone: PHONE, code: '4821' } }, step1, [], ''],
    ['a refused check', true, { status: 403, body: { message: '请先验证当前手机' } }, step1, ['请先验证当前手机'], '4821'],
  ])('with %s: moves %j, toasts %j, code key %j', async (_case, kept, check, moves, toasts, code) => {
    const { fake, page } = setup({ kept })
    fake.service.on('GET', '/user', user)
    fake.service.on('POST', '/user/verify_current_phone_again', check)
    await page.onLoad()
    const [sent] = fake.service.sent('POST', '/user/verify_current_phone_again')
    // The number comes from the user record and not from the store: the row with the keys removed
    // sends it too.
    expect(sent.body).toEqual({ phone: PHONE })
    expect(sent.headers).toEqual({ Authorization: 'Bearer tok' })
    expect(fake.moves).toEqual(moves)
    expect(fake.toastTexts()).toEqual(toasts)
    expect(fake.store.get('code')).toBe(code)
  })

  it('skips the check when GET /user fails: the keys stay', async () => {
    const { fake, page } = setup()
    fake.service.on('GET', '/user', { status: 500, body: { message: 'x' } })
    await page.onLoad()
    // With no user record there is no number to check, so the page neither clears the keys nor
    // goes back to step 1.
    expect(fake.service.sent('POST', '/user/verify_current_phone_again')).toEqual([])
    expect(fake.store.get('code')).toBe('4821')
    expect(fake.moves).toEqual([])
  })
})

describe('the password change, step 2 submit', () => {
  // Five characters against six, and not equal: a check on the page would stop this form, so its
  // arrival at the service shows there is none.
  const form = { password: '12345', password_confirmation: '123456' }

  it('sends both fields as typed, unchecked, and opens a new account-security hub; the form works while the check runs', async () => {
    const { fake, page } = setup()
    fake.service.on('GET', '/user', user)
    // The check stays unanswered until release, so formSubmit below runs while onLoad is still
    // waiting.
    const check = fake.service.hold('POST', '/user/verify_current_phone_again')
    fake.service.on('POST', '/user/reset_password', { status: 200, body: {} })
    const loading = page.onLoad()
    await page.formSubmit(form)
    const [sent] = fake.service.sent('POST', '/user/reset_password')
    expect(sent.body).toEqual(form)
    expect(sent.headers).toEqual({ Authorization: 'Bearer tok' })
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/account_safe', query: {} }])
    expect(fake.toasts).toEqual([])
    // Released with matching keys after the assertions, so the pending load can end before the
    // case does.
    await check.release({ status: 200, body: { phone: PHONE, code: '4821' } })
    await loading
  })

  // The 422 carries both a message and a password error, and the message is the one shown. With no
  // answer at all no toast is expected.
  it.each<[string, ScriptedAnswer, string[]]>([
    ['a refused password (its message, not a field error)', { status: 422, body: { message: '密码长度为6-18位', errors: { password: ['密码至少6位'] } } }, ['密码长度为6-18位']],
    ['no answer', 'network', []],
  ])('on %s shows %j and stays', async (_case, reply, toasts) => {
    const { fake, page } = setup()
    fake.service.on('POST', '/user/reset_password', reply)
    await page.formSubmit(form)
    expect(fake.toastTexts()).toEqual(toasts)
    expect(fake.moves).toEqual([])
  })
})
